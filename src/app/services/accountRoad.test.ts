/*
 * Checks what happens to local progress and the sync queue when the account on a device changes
 * through signing in, signing out or deletion. A store update becomes queued events, a sync pushes
 * them, and the test server files them under whichever session is current when the push arrives.
 * The central rule is that one account's events never reach another account, while progress made
 * as a guest moves into the account signed in to. Most cases begin with user A signed in and one
 * change still waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthClient, AuthResult, AuthUser } from '../../account/client';
import { withPair } from '../../state/fixtures';
import { addToPairList } from '../../state/pairs';
import { initialState } from '../../state/record';
import { MemoryPersistence } from '../../storage/memory';
import type {
  PullRequest,
  PullResponse,
  PushRequest,
  PushResponse,
  SyncTransport,
} from '../../sync/contract';
import { FakeSyncServer } from '../../sync/testing';
import { openTestServices, setOnline, testUser } from '../testSupport';
import {
  adoptAccount,
  deleteAccount,
  signInAndAdopt,
  signOut,
  syncBeforeSignOut,
} from './accountRoad';

/** The sync server as the page's cookie sees it: each account has its own event log. */
class SessionServer implements SyncTransport {
  /**
   * Plays the part of the cookie; null means nobody is signed in. It is read when a push arrives,
   * so the same events count for a different user once this has changed.
   */
  session: string | null = null;
  /**
   * Remembers who was signed in for each push, which the merged log cannot tell.
   */
  readonly received: { user: string | null; ids: string[] }[] = [];
  private readonly accounts = new Map<string | null, FakeSyncServer>();

  /**
   * Creates an account's log on first use. null is a key too, so pushes without a session get a
   * log of their own.
   */
  private account(): FakeSyncServer {
    if (!this.accounts.has(this.session)) this.accounts.set(this.session, new FakeSyncServer());
    return this.accounts.get(this.session)!;
  }

  get log() {
    return [...this.accounts.values()].flatMap((server) => server.log);
  }

  /**
   * Recorded before it is handed on, so a push counts as received even if the inner server rejects
   * it.
   */
  push(request: PushRequest): Promise<PushResponse> {
    this.received.push({ user: this.session, ids: request.events.map((event) => event.id) });
    return this.account().push(request);
  }

  pull(request: PullRequest): Promise<PullResponse> {
    return this.account().pull(request);
  }

  idsFor(user: string): string[] {
    return this.received.filter((push) => push.user === user).flatMap((push) => push.ids);
  }
}

const userB: AuthUser = { id: 'user-b', username: 'bo', email: 'bo@example.com' };
/**
 * Has the same id as testUser, so adopting it counts as signing in again and not as a change of
 * account.
 */
const userA: AuthUser = { id: testUser.id, username: testUser.username, email: testUser.email };

/**
 * The session changes only when the returned function runs, as it would with a real login answer.
 * A sync made before that call still belongs to the old account.
 */
function signInAs(server: SessionServer, user: AuthUser): () => Promise<AuthResult> {
  return async () => {
    server.session = user.id;
    return { ok: true, user };
  };
}

async function signedInAsA() {
  const server = new SessionServer();
  server.session = userA.id;
  const opened = await openTestServices(withPair({}, { account: testUser }), server);
  // Progress of A that is still in the outbox.
  opened.store.update((s) => addToPairList(s, 'missionsDone', 'm1'));
  // Waits until the change has been written before the ids of the queue's entries are read as
  // pendingOfA.
  await opened.store.flush();
  const pendingOfA = [...opened.sync.entries.keys()];
  return { ...opened, server, pendingOfA };
}

// The online flag is shared by all cases, and some of them switch it off.
afterEach(() => setOnline(true));

describe('signing in to another account', () => {
  it('syncs the old account under its own session, then starts the new one afresh', async () => {
    const { store, sync, server, pendingOfA } = await signedInAsA();
    // Guards the checks below: with no pending ids, arrayContaining([]) would match any array and
    // the loop would never run.
    expect(pendingOfA.length).toBeGreaterThan(0);

    const result = await signInAndAdopt({ store, sync, online: true }, signInAs(server, userB));

    expect(result.ok).toBe(true);
    // Holds only if the old account is synced before the sign-in function is called, because that
    // call switches the session to B.
    expect(server.idsFor(userA.id)).toEqual(expect.arrayContaining(pendingOfA));
    for (const id of pendingOfA) expect(server.idsFor(userB.id)).not.toContain(id);
    const state = store.get();
    expect(state.account).toEqual({ kind: 'user', ...userB });
    expect(state.pairs).toEqual({});
    expect(sync.status().pending).toBe(0);
    // The user id is kept in persistence as well as in the store's account, and both must name the
    // new user.
    expect(await sync.options.persistence.getMeta('sync.user')).toBe(userB.id);
  });

  it('offline, the old progress is dropped rather than pushed into the new account', async () => {
    const { store, sync, server, pendingOfA } = await signedInAsA();
    // The road functions take `online` as an argument while the environment has a flag of its own,
    // so a case sets both to the same value.
    setOnline(false);
    await signInAndAdopt({ store, sync, online: false }, signInAs(server, userB));
    setOnline(true);
    // This is the real test: with B's session active and the network back, anything of A left in
    // the queue would now go to B.
    await sync.sync();

    expect(store.get().pairs).toEqual({});
    for (const id of pendingOfA) expect(server.idsFor(userB.id)).not.toContain(id);
    // Reads the stored outbox, since events left there could be pushed later even if the queue in
    // memory is empty.
    expect(await sync.options.persistence.outboxAll()).toEqual([]);
  });

  it('signing in again to the same account keeps the progress', async () => {
    const { store, sync, server } = await signedInAsA();
    const before = store.get().pairs;
    await adoptAccount({ store, sync, online: true }, userA);
    // Compared by identity: the pairs must not be reset and rebuilt, not even with equal content.
    expect(store.get().pairs).toBe(before);
    expect(store.get().account).toEqual({ kind: 'user', ...userA });
    expect(server.received.length).toBeGreaterThan(0);
  });

  it('a failed sign-in changes nothing', async () => {
    const { store, sync } = await signedInAsA();
    const before = store.get();
    const result = await signInAndAdopt({ store, sync, online: true }, async () => ({
      ok: false,
      reason: 'wrong',
    }));
    expect(result).toEqual({ ok: false, reason: 'wrong' });
    // The very same state object, so a refused sign-in has not updated the store at all.
    expect(store.get()).toBe(before);
  });
});

describe('a guest signing in', () => {
  it('carries the guest progress into the account', async () => {
    const server = new SessionServer();
    const { store, sync } = await openTestServices(withPair(), server);
    store.update((s) => addToPairList(s, 'missionsDone', 'm1'));
    const result = await signInAndAdopt({ store, sync, online: true }, signInAs(server, userB));
    expect(result.ok).toBe(true);
    expect(store.get().pairs['fa>en'].missionsDone).toEqual(['m1']);
    expect(server.log.some((e) => e.kind === 'progress' && e.pair === 'fa>en')).toBe(true);
    // No push may have gone out under the null session. The line above shows that events did
    // arrive, as `every` would also pass on an empty list.
    expect(server.received.every((push) => push.user === userB.id)).toBe(true);
  });

  it('carries it also after signing out of another account on this device', async () => {
    const server = new SessionServer();
    server.session = userA.id;
    const { store, sync } = await openTestServices(withPair({}, { account: testUser }), server);
    // Signing out needs only logout from the client here, hence the cast of a one-method object.
    const account = { logout: async () => true } as unknown as AuthClient;
    await signOut({ store, sync, account, online: true });
    // The fake logout does not touch the server, so the test ends the session itself.
    server.session = null;
    expect(store.get().account).toEqual({ kind: 'guest' });

    // Progress as a guest, then a sign-in as someone else.
    store.update((s) => ({
      ...addToPairList(
        { ...s, activePair: 'fa>en', pairs: withPair().pairs },
        'missionsDone',
        'g1',
      ),
    }));
    await store.flush();
    await signInAndAdopt({ store, sync, online: true }, signInAs(server, userB));

    // Exactly the guest's mission, with nothing left over from the account signed out of before.
    expect(store.get().pairs['fa>en'].missionsDone).toEqual(['g1']);
    const progress = server.log.filter((e) => e.kind === 'progress');
    expect(progress.some((e) => (e.body as { missions: string[] }).missions.includes('g1'))).toBe(
      true,
    );
    expect(sync.status().pending).toBe(0);
  });

  it('stores the research consent of a registration', async () => {
    const server = new SessionServer();
    const { store, sync } = await openTestServices(initialState('en'), server);
    await adoptAccount({ store, sync, online: true }, userB, { researchConsent: true });
    expect(store.get().settings.researchConsent).toBe(true);
  });
});

describe('signing out', () => {
  it('syncs, ends the session, pauses the queue and resets the store', async () => {
    const { store, sync, server, pendingOfA } = await signedInAsA();
    let loggedOut = false;
    // The assignment is also the return value, so the fake records the call and reports success in
    // one step.
    const account = { logout: async () => (loggedOut = true) } as unknown as AuthClient;
    await signOut({ store, sync, account, online: true });
    expect(server.idsFor(userA.id)).toEqual(expect.arrayContaining(pendingOfA));
    expect(loggedOut).toBe(true);
    expect(store.get().account).toEqual({ kind: 'guest' });
    // 'local' is the phase of a paused queue, which no longer syncs for any account.
    expect(sync.status().phase).toBe('local');
  });
});

describe('the sync before signing out', () => {
  it('counts the changes still waiting when offline, and pushes nothing', async () => {
    const { store, sync, server, pendingOfA } = await signedInAsA();
    setOnline(false);
    // The result is the number of changes not delivered, which is how many would be lost by
    // signing out now.
    await expect(syncBeforeSignOut({ store, sync, online: false })).resolves.toBe(
      pendingOfA.length,
    );
    expect(server.idsFor(userA.id)).toEqual([]);
    // The account is still there: this step only syncs and counts, and ending the session is left
    // to signOut.
    expect(store.get().account).toEqual(testUser);
  });

  it('counts nothing once the sync has delivered every change', async () => {
    const { store, sync, server, pendingOfA } = await signedInAsA();
    await expect(syncBeforeSignOut({ store, sync, online: true })).resolves.toBe(0);
    expect(server.idsFor(userA.id)).toEqual(expect.arrayContaining(pendingOfA));
  });
});

describe('deleting the account', () => {
  // `deleted` is the server's answer, and each case checks what the device does in response.
  const client = (deleted: boolean) =>
    ({ deleteAccount: vi.fn(async () => deleted) }) as unknown as AuthClient;

  it('changes nothing on the device when the server did not delete the account', async () => {
    const { store, sync, pendingOfA } = await signedInAsA();
    const before = store.get();
    const outcome = await deleteAccount({ store, sync, online: true, account: client(false) });
    expect(outcome).toBe('server');
    expect(store.get()).toBe(before);
    // The queue keeps its entries and stays active, so the user can carry on as before after a
    // refused deletion.
    expect(sync.status().pending).toBe(pendingOfA.length);
    expect(sync.status().phase).not.toBe('local');
  });

  it('resets the device once the server deleted the account', async () => {
    const { store, sync } = await signedInAsA();
    const outcome = await deleteAccount({ store, sync, online: true, account: client(true) });
    expect(outcome).toBe('deleted');
    expect(store.get().account).toEqual({ kind: 'guest' });
    expect(sync.status()).toMatchObject({ phase: 'local', pending: 0 });
  });

  it('says so when the stored progress could not be deleted', async () => {
    // Only clearing fails. Everything else works as in MemoryPersistence, so the case gets as far
    // as wiping the device.
    class StuckStorage extends MemoryPersistence {
      override clearAll(): Promise<void> {
        return Promise.reject(new Error('storage gone'));
      }
    }
    // Silences the expected report and records it for the check below. This file has no general
    // restore of mocks, so the case restores it itself.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened = await openTestServices(
      withPair({}, { account: testUser }),
      new FakeSyncServer(),
      new StuckStorage(),
    );
    const outcome = await deleteAccount({ ...opened, online: true, account: client(true) });
    // 'local' means the account is gone on the server but stored progress remains on the device.
    // The store in memory still goes back to a guest.
    expect(outcome).toBe('local');
    expect(opened.store.get().account).toEqual({ kind: 'guest' });
    expect(quiet).toHaveBeenCalledWith('Could not delete stored progress', expect.any(Error));
    quiet.mockRestore();
  });
});
