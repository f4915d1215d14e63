// Time-based one-time codes for the admins' second factor (RFC 6238 over RFC 4226: HMAC-SHA-1,
// six digits, 30-second steps) and the sealing of their secrets at rest. A secret is 20 random
// bytes, shown to the admin once in base32; the database only ever holds it sealed with
// AES-256-GCM under a key derived from ADMIN_SECRET_KEY, bound to the admin's e-mail so a sealed
// secret copied onto another admin's row does not open.
import { createCipheriv, createDecipheriv, createHash, createHmac, randomBytes } from 'node:crypto';

export const stepSeconds = 30;
export const codeDigits = 6;
const base32Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

export function base32Encode(bytes: Buffer): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const byte of bytes) {
    value = (value << 8) | byte;
    bits += 8;
    while (bits >= 5) {
      out += base32Alphabet[(value >>> (bits - 5)) & 31];
      bits -= 5;
    }
  }
  if (bits > 0) out += base32Alphabet[(value << (5 - bits)) & 31];
  return out;
}

export function base32Decode(text: string): Buffer {
  const clean = text.replace(/[\s=]/g, '').toUpperCase();
  let bits = 0;
  let value = 0;
  const out: number[] = [];
  for (const ch of clean) {
    const index = base32Alphabet.indexOf(ch);
    if (index < 0) throw new RangeError(`Not a base32 character: "${ch}"`);
    value = (value << 5) | index;
    bits += 5;
    if (bits >= 8) {
      out.push((value >>> (bits - 8)) & 255);
      bits -= 8;
    }
  }
  return Buffer.from(out);
}

/** The HOTP value of `counter` (RFC 4226 dynamic truncation), as six digits. */
export function hotp(secret: Buffer, counter: number): string {
  const message = Buffer.alloc(8);
  message.writeBigUInt64BE(BigInt(counter));
  const mac = createHmac('sha1', secret).update(message).digest();
  const offset = mac[mac.length - 1] & 0x0f;
  const binary = mac.readUInt32BE(offset) & 0x7fffffff;
  return String(binary % 10 ** codeDigits).padStart(codeDigits, '0');
}

export function stepAt(nowMs: number): number {
  return Math.floor(nowMs / 1000 / stepSeconds);
}

/**
 * The step whose code `code` is, looking at the current step and one either side, or null. The
 * caller refuses a step it has already accepted, so a code works once.
 */
export function matchStep(secret: Buffer, code: string, nowMs: number): number | null {
  if (!/^\d{6}$/.test(code)) return null;
  const now = stepAt(nowMs);
  for (const step of [now, now - 1, now + 1]) {
    if (step >= 0 && hotp(secret, step) === code) return step;
  }
  return null;
}

export function newSecret(): Buffer {
  return randomBytes(20);
}

/** The key URI authenticator apps read from the QR code. */
export function otpauthUri(secretBase32: string, email: string): string {
  const issuer = 'Senvo Admin';
  const label = `${encodeURIComponent(issuer)}:${encodeURIComponent(email)}`;
  const query = new URLSearchParams({
    secret: secretBase32,
    issuer,
    algorithm: 'SHA1',
    digits: String(codeDigits),
    period: String(stepSeconds),
  });
  return `otpauth://totp/${label}?${query.toString().replace(/\+/g, '%20')}`;
}

function sealingKey(adminSecretKey: string): Buffer {
  return createHash('sha256').update(`senvo-admin-totp\u0000${adminSecretKey}`, 'utf8').digest();
}

/** "v1.iv.tag.ciphertext", each part base64url. */
export function sealSecret(secret: Buffer, adminSecretKey: string, emailKey: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealingKey(adminSecretKey), iv);
  cipher.setAAD(Buffer.from(emailKey, 'utf8'));
  const sealed = Buffer.concat([cipher.update(secret), cipher.final()]);
  const parts = [iv, cipher.getAuthTag(), sealed].map((part) => part.toString('base64url'));
  return ['v1', ...parts].join('.');
}

/** The secret, or null when it was sealed under another key or for another admin. */
export function openSecret(
  sealed: string,
  adminSecretKey: string,
  emailKey: string,
): Buffer | null {
  const [version, iv, tag, data] = sealed.split('.');
  if (version !== 'v1' || !iv || !tag || data === undefined) return null;
  try {
    const decipher = createDecipheriv(
      'aes-256-gcm',
      sealingKey(adminSecretKey),
      Buffer.from(iv, 'base64url'),
    );
    decipher.setAAD(Buffer.from(emailKey, 'utf8'));
    decipher.setAuthTag(Buffer.from(tag, 'base64url'));
    return Buffer.concat([decipher.update(Buffer.from(data, 'base64url')), decipher.final()]);
  } catch {
    return null;
  }
}
