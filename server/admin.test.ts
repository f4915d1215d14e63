// @vitest-environment node

import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminCall, googleSignIn } from './adminTesting';
import { base32Decode, hotp, matchStep, openSecret, sealSecret } from './adminTotp';
import { type Answer, Client, errorOf, startTestServer, type TestServer } from './testing';

/**
 * The server is shared by most of the file, so enrolments, used steps and wrong-code counts stay
 * with an owner from one test to the next. Take care when reusing an address: `o2`, for example,
 * must still be without a confirmed code when the `needs-enrollment` case runs.
 */
const owners = [
  'o1@example.com',
  'o2@example.com',
  'o3@example.com',
  'o4@example.com',
  'o5@example.com',
];
const key = 'test key of the admin secrets';
/**
 * The clock starts five seconds into a 30-second step and moves only when a test moves it, by
 * whole steps each time, so a code cannot run out between computing and sending it.
 */
let clock = Date.UTC(2030, 0, 10, 12, 0, 5);
let server: TestServer;
/**
 * Makes user names and addresses unique, since accounts made by earlier tests remain in the shared
 * database.
 */
let seq = 0;

beforeAll(async () => {
  server = await startTestServer({
    googleStub: true,
    adminOwners: owners,
    adminSecretKey: key,
    // Passed as a function, so that every later change of `clock` reaches the running server.
    now: () => clock,
  });
});
afterAll(async () => {
  await server.stop();
});

const call = adminCall;

/**
 * `/me` answers 200 with a state even to a signed-out client, so this works at any stage of
 * admission.
 */
async function stateOf(client: Client): Promise<string> {
  return ((await call(client, 'GET', '/me')).json as { state: string }).state;
}

/** A Google-signed-in session of `email` that has enrolled; gives its secret. */
async function enrolled(email: string): Promise<{ client: Client; secret: Buffer }> {
  const client = new Client(server.url);
  await googleSignIn(client, email);
  const answer = await call(client, 'POST', '/enroll', {});
  expect(answer.status).toBe(200);
  // The answer carries the secret as base32 text, while `hotp` works on the raw bytes.
  const secret = base32Decode((answer.json as { secret: string }).secret);
  return { client, secret };
}

/**
 * `offsetSteps` picks a neighbouring step: -1 and 1 are still accepted at the current clock, 2 is
 * too far ahead.
 */
function codeAt(secret: Buffer, offsetSteps = 0): string {
  return hotp(secret, Math.floor(clock / 30_000) + offsetSteps);
}

/** Moves the clock to the next 30-second step, so a fresh code is available. */
function nextStep(): void {
  clock += 30_000;
}

/**
 * Uses up the code of the current step for this admin. A second verification by the same admin
 * needs a step not yet used, which is what `nextStep` provides.
 */
async function admittedOwner(email: string): Promise<Client> {
  const { client, secret } = await enrolled(email);
  expect((await call(client, 'POST', '/verify', { code: codeAt(secret) })).status).toBe(204);
  return client;
}

function fresh(prefix: string): string {
  seq += 1;
  return `${prefix}${seq}@example.com`;
}

describe('time-based codes', () => {
  it('match the RFC 6238 SHA-1 vectors, cut to six digits', () => {
    const secret = Buffer.from('12345678901234567890');
    // Second 59 falls in step 1, as 59 / 30 rounds down to 1. Codes are compared as text because
    // leading zeros count, as in `005924`.
    expect(
      [59, 1111111109, 1234567890, 2000000000].map((t) => hotp(secret, Math.floor(t / 30))),
    ).toEqual(['287082', '081804', '005924', '279037']);
  });

  it('accept the current step and one either side, nothing further', () => {
    const secret = Buffer.from('12345678901234567890');
    const now = 1234567890_000;
    const step = Math.floor(now / 30_000);
    // 1234567890 seconds is exactly the start of step 41152263, so steps 41152262 to 41152264
    // match and the ones beyond give null. The result is the matched step rather than a yes or no,
    // so a caller can tell which step a code belongs to.
    expect([-2, -1, 0, 1, 2].map((d) => matchStep(secret, hotp(secret, step + d), now))).toEqual([
      null,
      step - 1,
      step,
      step + 1,
      null,
    ]);
  });

  it('seal secrets so that only the same key and admin open them', () => {
    const secret = Buffer.from('twenty bytes secret!');
    const sealed = sealSecret(secret, key, 'a@example.com');
    expect(sealed).not.toContain(secret.toString('base64url'));
    expect(openSecret(sealed, key, 'a@example.com')).toEqual(secret);
    // A wrong key gives null instead of throwing. The next line shows that the address is bound
    // into the seal as well, so a sealed value moved to another admin's row would not open.
    expect(openSecret(sealed, `${key}x`, 'a@example.com')).toBeNull();
    expect(openSecret(sealed, key, 'b@example.com')).toBeNull();
  });
});

describe('the gate', () => {
  // Each setup is a function because this table is built while tests are being collected, before
  // `beforeAll` has started the server.
  const cases: [string, () => Promise<Client>][] = [
    ['signed-out', async () => new Client(server.url)],
    [
      'needs-google',
      async () => {
        const client = new Client(server.url);
        // The address is an owner's, but the session comes from a password. Registering with such
        // an address must not open the gate, so the state asks for Google.
        await client.register(`pw_owner${++seq}`, 'o1@example.com');
        return client;
      },
    ],
    [
      'not-admin',
      async () => {
        const client = new Client(server.url);
        await googleSignIn(client, fresh('stranger'));
        return client;
      },
    ],
    [
      'needs-enrollment',
      async () => {
        const client = new Client(server.url);
        await googleSignIn(client, 'o2@example.com');
        return client;
      },
    ],
    [
      'needs-code',
      async () => {
        // The enrolment belongs to the admin and the admission to one session: after `o3` is
        // admitted on one client, a new sign-in must still give a code. The capitals in the second
        // address show that case makes no difference to who the owner is.
        await admittedOwner('o3@example.com');
        nextStep();
        const again = new Client(server.url);
        await googleSignIn(again, 'O3@Example.com');
        return again;
      },
    ],
    [
      'ok',
      async () => {
        nextStep();
        return admittedOwner('o4@example.com');
      },
    ],
  ];

  it.each(cases)('/me names the state %s from the session', async (state, setup) => {
    const client = await setup();
    const me = await call(client, 'GET', '/me');
    expect(me.status).toBe(200);
    expect((me.json as { state: string }).state).toBe(state);
    if (state === 'ok') expect(me.json).toMatchObject({ email: 'o4@example.com', role: 'owner' });
  });

  it('answers disabled without owners or without the key', async () => {
    // Each entry takes away one of the two settings the admin area needs. It is spread last below,
    // so it wins over the full settings.
    for (const overrides of [{ adminOwners: [] }, { adminSecretKey: null }]) {
      const other = await startTestServer({
        googleStub: true,
        adminOwners: owners,
        adminSecretKey: key,
        ...overrides,
      });
      const client = new Client(other.url);
      await googleSignIn(client, 'o1@example.com');
      expect(await stateOf(client)).toBe('disabled');
      expect((await call(client, 'GET', '/overview')).status).toBe(403);
      // `afterAll` knows only the shared server, so this one has to be stopped here.
      await other.stop();
    }
  });

  it('refuses enrolment outside its state', async () => {
    const signedOut = new Client(server.url);
    // Without a session the answer is 401; the two signed-in accounts below get 403, as neither
    // may enrol.
    expect((await call(signedOut, 'POST', '/enroll', {})).status).toBe(401);
    const stranger = new Client(server.url);
    await googleSignIn(stranger, fresh('stranger'));
    expect((await call(stranger, 'POST', '/enroll', {})).status).toBe(403);
    const password = new Client(server.url);
    await password.register(`pw_enrol${++seq}`, fresh('pw'));
    expect((await call(password, 'POST', '/enroll', {})).status).toBe(403);
  });

  it('refuses a code of a step too far, a reused code, and locks after five wrong codes', async () => {
    const owner = 'o1@example.com';
    nextStep();
    const { client, secret } = await enrolled(owner);
    // Enrolling again is allowed as long as no code has been confirmed, and it replaces the secret
    // obtained just before.
    expect((await call(client, 'POST', '/enroll', {})).status).toBe(200);
    // Only the newest setup counts: the first secret no longer opens.
    expect((await call(client, 'POST', '/verify', { code: codeAt(secret) })).status).toBe(400);
    const { client: second, secret: newest } = await enrolled(owner);
    // The code is right for its secret but two steps ahead, so it counts as wrong.
    const farAway = await call(second, 'POST', '/verify', { code: codeAt(newest, 2) });
    expect([farAway.status, errorOf(farAway).message]).toEqual([
      400,
      'That code was not accepted.',
    ]);
    // The step before the current one is still in range. Accepting it confirms the enrolment,
    // marks that step as used and restarts the count of wrong codes.
    expect((await call(second, 'POST', '/verify', { code: codeAt(newest, -1) })).status).toBe(204);
    expect(await stateOf(second)).toBe('ok');

    // Another session of the same admin cannot replay the step that was just used.
    const third = new Client(server.url);
    await googleSignIn(third, owner);
    expect(await stateOf(third)).toBe('needs-code');
    // Once a code is confirmed, a new session cannot simply enrol again: that would let it swap
    // the secret without knowing a code.
    expect((await call(third, 'POST', '/enroll', {})).status).toBe(409);
    // This step is still in range, so the refusal can only come from its having been used by the
    // other session.
    const reused = await call(third, 'POST', '/verify', { code: codeAt(newest, -1) });
    expect(reused.status).toBe(400);
    for (let i = 0; i < 4; i++) {
      expect((await call(third, 'POST', '/verify', { code: '000000' })).status).toBe(400);
    }
    // The reuse and four guesses make five wrong codes since the accepted one, which started the
    // count again: now even the right code is refused until the window has passed.
    const locked = await call(third, 'POST', '/verify', { code: codeAt(newest, 1) });
    expect(locked.status).toBe(429);
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);
    // Fifteen minutes are 30 steps, which ends the lock and makes the current step a fresh one.
    clock += 15 * 60_000;
    expect((await call(third, 'POST', '/verify', { code: codeAt(newest) })).status).toBe(204);
  });

  it('counts the sixth wrong code in a row as locked, whatever the code', async () => {
    nextStep();
    const ownerClient = new Client(server.url);
    await googleSignIn(ownerClient, 'o2@example.com');
    // `o2` has signed in before but never confirmed a code, so it can still enrol; the lock
    // therefore also covers a setup that is not yet confirmed.
    const enrolment = await call(ownerClient, 'POST', '/enroll', {});
    const ownSecret = base32Decode((enrolment.json as { secret: string }).secret);
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) {
      statuses.push((await call(ownerClient, 'POST', '/verify', { code: '123456' })).status);
    }
    // The sixth attempt sends the right code, and 429 shows that the count is checked before the
    // code can admit anyone.
    statuses.push((await call(ownerClient, 'POST', '/verify', { code: codeAt(ownSecret) })).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400, 429]);
  });
});

describe('admitted requests', () => {
  let owner: Client;
  let admin: Client;
  // The plus sign means the address has to be encoded when it stands in a path, as
  // `helper%2Bops%40example.com`.
  const adminEmail = 'helper+ops@example.com';

  // The order matters: only an admitted owner may add an admin, and the new address can enrol only
  // after it has been added. It is added before it has ever signed in.
  beforeAll(async () => {
    nextStep();
    owner = await admittedOwner('o5@example.com');
    const added = await call(owner, 'POST', '/admins', { email: adminEmail });
    expect(added.status).toBe(201);
    nextStep();
    admin = await admittedOwner(adminEmail);
  });

  // Method, path and optional body. The users and admins named here need not exist, because a
  // refusal has to come before any look-up.
  const protectedRequests: [string, string, unknown?][] = [
    ['GET', '/overview'],
    ['GET', '/users?q=&sort=created&page=0'],
    ['GET', '/users/nobody'],
    ['POST', '/users/nobody/revoke-sessions', {}],
    ['GET', '/logs?hours=72&limit=100'],
    ['GET', '/contact'],
    ['GET', '/admins'],
    ['POST', '/admins', { email: 'x@example.com' }],
    ['DELETE', '/admins/x%40example.com', {}],
    ['POST', '/admins/x%40example.com/reset-code', {}],
    ['GET', '/audit'],
  ];

  it.each(protectedRequests)(
    '%s %s answers 401 signed out, 403 before the code',
    async (m, p, b) => {
      expect((await call(new Client(server.url), m, p, b)).status).toBe(401);
      // This owner was enrolled in `beforeAll`, so the new session lacks nothing but the code, and
      // 403 is due to that alone.
      const pending = new Client(server.url);
      await googleSignIn(pending, 'o5@example.com');
      expect(await stateOf(pending)).toBe('needs-code');
      expect((await call(pending, m, p, b)).status).toBe(403);
    },
  );

  // `/me` and `/verify` join the list because sessions that are not yet admitted can use them, yet
  // they need the header as well.
  it.each([...protectedRequests, ['GET', '/me'], ['POST', '/verify', { code: '123456' }]] as [
    string,
    string,
    unknown?,
  ][])('%s %s without the admin header is refused', async (m, p, b) => {
    // The last argument leaves the header out. The owner is fully admitted, so nothing else can
    // cause the refusal, and `admin_header` tells it apart from the other 403 answers.
    const answer = await call(owner, m, p, b, false);
    expect([answer.status, errorOf(answer).code]).toEqual([403, 'admin_header']);
  });

  it('refuses the owner requests to an admin who is no owner', async () => {
    expect(await call(admin, 'GET', '/me').then((a) => a.json)).toMatchObject({ role: 'admin' });
    // The paths name the admin's own address, which does exist, so 403 cannot stem from a missing
    // target. The requests must change nothing, as later tests still need this admin.
    for (const [m, p, b] of [
      ['GET', '/admins'],
      ['POST', '/admins', { email: 'y@example.com' }],
      ['DELETE', `/admins/${encodeURIComponent(adminEmail)}`, {}],
      ['POST', `/admins/${encodeURIComponent(adminEmail)}/reset-code`, {}],
      ['GET', '/audit'],
    ] as [string, string, unknown?][]) {
      expect((await call(admin, m, p, b)).status).toBe(403);
    }
    for (const p of ['/overview', '/users?q=&sort=created&page=0', '/logs', '/contact']) {
      expect((await call(admin, 'GET', p)).status).toBe(200);
    }
  });

  it('lets owners manage admins but never owners, and audits each step', async () => {
    // Owners come from the server's settings, so they can be neither removed nor reset nor added
    // through these requests.
    expect((await call(owner, 'DELETE', '/admins/o1%40example.com', {})).status).toBe(403);
    expect((await call(owner, 'POST', '/admins/o1%40example.com/reset-code', {})).status).toBe(403);
    expect((await call(owner, 'POST', '/admins', { email: 'o1@example.com' })).status).toBe(409);
    const again = await call(owner, 'POST', '/admins', { email: adminEmail });
    expect([again.status, errorOf(again).message]).toEqual([
      409,
      `${adminEmail} is already an admin.`,
    ]);
    const list = (await call(owner, 'GET', '/admins')).json as {
      admins: { email: string; role: string; has_code: boolean; google: boolean }[];
      owners: string[];
    };
    expect(list.owners).toEqual(owners);
    // The code and the Google sign-in recorded here come from the admission in `beforeAll`.
    expect(list.admins.find((a) => a.email === adminEmail)).toMatchObject({
      role: 'admin',
      has_code: true,
      google: true,
    });

    const path = `/admins/${encodeURIComponent(adminEmail)}`;
    expect((await call(owner, 'POST', `${path}/reset-code`, {})).status).toBe(200);
    // The admin's session was admitted before, yet the reset takes effect at once, without a new
    // sign-in.
    expect(await stateOf(admin)).toBe('needs-enrollment');
    expect((await call(owner, 'DELETE', path, {})).status).toBe(200);
    // The state is `not-admin` rather than `signed-out`: removal takes away the admin rights, not
    // the account's session.
    expect(await stateOf(admin)).toBe('not-admin');
    expect((await call(owner, 'DELETE', path, {})).status).toBe(404);

    const audit = (await call(owner, 'GET', '/audit')).json as {
      entries: { actor: string; action: string; target: string | null }[];
    };
    const actions = audit.entries.map((e) => `${e.action} ${e.target ?? ''}`.trim());
    // Entries come newest first, so the three latest steps appear in reverse: the removal, the
    // reset, then the look at the list. The second removal, which ended in 404, must not appear
    // above them.
    expect(actions.slice(0, 3)).toEqual([
      `admin.removed ${adminEmail}`,
      `admin.code_reset ${adminEmail}`,
      'view.admins',
    ]);
    expect(actions).toContain(`admin.added ${adminEmail}`);
    // No wrong code is sent in this test; the entries come from the gate tests, which ran on the
    // same server.
    expect(actions).toContain('code.failed');
    expect(actions).toContain('signin');
  });

  it('signs a learner out everywhere: their next sync answers 401', async () => {
    const learner = new Client(server.url);
    const reg = await learner.register(`learner${++seq}`);
    const id = (reg.json as { user: { id: string } }).user.id;
    const other = new Client(server.url);
    // This reuses the number from the registration above, so nothing may raise `seq` in between.
    // The password is the one the test client registers with when given none.
    await other.post('/api/auth/login', {
      identifier: `learner${seq}`,
      password: 'correct horse battery',
    });
    const pull = '/api/v1/sync/pull?deviceId=d1&since=0';
    // The pull has to work first, or the 401 answers at the end would prove nothing.
    expect((await learner.get(pull)).status).toBe(200);
    const detail = await call(owner, 'GET', `/users/${encodeURIComponent(id)}`);
    // Registration opened one session and the log-in on the second client another, so there are
    // two to revoke.
    expect((detail.json as { user: { sessions: number } }).user.sessions).toBe(2);
    const revoke = await call(
      owner,
      'POST',
      `/users/${encodeURIComponent(id)}/revoke-sessions`,
      {},
    );
    expect(revoke.json).toEqual({ revoked: 2 });
    expect((await learner.get(pull)).status).toBe(401);
    expect((await other.get(pull)).status).toBe(401);
  });

  it('lists the refused admin requests among the logs, as the server’s own entries', async () => {
    // Causes a refusal of its own, so the log has an entry to find even if no other test ran.
    await call(new Client(server.url), 'GET', '/audit');
    const answer = await call(owner, 'GET', '/logs?hours=1&limit=100&source=server&q=refused');
    const body = answer.json as { logs: { source: string; event: string; level: string }[] };
    expect(body.logs.length).toBeGreaterThan(0);
    expect(body.logs.every((e) => e.source === 'server' && e.event === 'admin.refused')).toBe(true);
  });

  it('keeps the authenticator secrets only sealed', async () => {
    // Opens the database file itself, read-only beside the running server, so the check sees what
    // is stored and not what an endpoint chooses to show.
    const db = new Database(join(server.dataDir, 'senvo.sqlite'), { readonly: true });
    const rows = db.prepare('SELECT sealed FROM admin_codes').all() as { sealed: string }[];
    db.close();
    // Needed because `every` is true for an empty list, so without rows the next check would pass
    // unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.sealed.startsWith('v1.'))).toBe(true);
  });
});

describe('contact messages', () => {
  // Valid in every field, so a test can spoil one at a time. The line break in the body must be
  // accepted.
  const message = { topic: 'bug', lang: 'fa', name: 'Sara', email: 's@example.com', body: 'a\nb' };

  it('keeps a valid message for the Messages tab and refuses bad fields', async () => {
    const other = await startTestServer({ adminOwners: owners, adminSecretKey: key });
    const client = new Client(other.url);
    const bad: [string, unknown][] = [
      ['topic', ''],
      ['lang', 'not a code'],
      ['name', 'x'.repeat(101)],
      ['email', 'nope'],
      ['body', 'x'.repeat(5001)],
    ];
    // Only one field is replaced in each round, so the field named in the answer has to be that
    // one.
    for (const [field, value] of bad) {
      const answer: Answer = await client.post('/api/contact', { ...message, [field]: value });
      expect([answer.status, errorOf(answer).field]).toEqual([400, field]);
    }
    expect((await client.post('/api/contact', message)).status).toBe(201);
    const statuses: number[] = [];
    for (let i = 0; i < 5; i++) statuses.push((await client.post('/api/contact', message)).status);
    // With the message sent just before, five valid ones get through and the next is refused.
    // Counting the five bad ones as well, the refused message is the eleventh request to this
    // server.
    expect(statuses).toEqual([201, 201, 201, 201, 429]);
    await other.stop();
  });
});
