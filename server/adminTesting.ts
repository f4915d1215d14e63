// Test helpers for the admin API: a Google sign-in through the stand-in provider, requests with
// the admin header, and a session that has enrolled and passed its first code.
import { expect } from 'vitest';
import { base32Decode, hotp } from './adminTotp';
import { Client } from './testing';

export function adminCall(
  client: Client,
  method: string,
  path: string,
  body?: unknown,
  header = true,
) {
  return client.request(method, `/api/admin${path}`, body, header ? { 'x-senvo-admin': '1' } : {});
}

export async function googleSignIn(client: Client, email: string): Promise<void> {
  const start = await client.get('/api/auth/google/start?return=%2Fadmin');
  const consent = new URL(start.headers.get('location') ?? '', client.base);
  const state = consent.searchParams.get('state') ?? '';
  const back = await client.get(
    `/api/auth/google/callback?state=${encodeURIComponent(state)}&code=${encodeURIComponent(email)}`,
  );
  expect(back.headers.get('location')).toMatch(/^\/admin\?google=(ok|new)$/);
}

/** A new session of `email` through Google that enrols and passes the code of `now`. */
export async function admittedSession(base: string, email: string, now: number): Promise<Client> {
  const client = new Client(base);
  await googleSignIn(client, email);
  const enrolment = await adminCall(client, 'POST', '/enroll', {});
  expect(enrolment.status).toBe(200);
  const secret = base32Decode((enrolment.json as { secret: string }).secret);
  const verified = await adminCall(client, 'POST', '/verify', {
    code: hotp(secret, Math.floor(now / 30_000)),
  });
  expect(verified.status).toBe(204);
  return client;
}
