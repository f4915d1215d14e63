// Ids and key forms. Every id the app makes (review logs, sync events, reports, the device) is a
// version-4 UUID; keys are built by joining their parts with a fixed separator.

/** A random version-4 UUID, lower-case 8-4-4-4-12 hexadecimal. */
export function newUuid(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return uuidFromBytes(c.getRandomValues(new Uint8Array(16)));
}

/** Formats 16 random bytes as a version-4 UUID (exported for the fallback's test). */
export function uuidFromBytes(source: Uint8Array): string {
  const bytes = Uint8Array.from(source.subarray(0, 16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** Pair key: native code, ">", target code (`fa>en`). */
export function pairKey(l1: string, l2: string): string {
  return `${l1}>${l2}`;
}

/** Memory key: item id, "|", skill. */
export function memoryKey(itemId: string, skill: string): string {
  return `${itemId}|${skill}`;
}
