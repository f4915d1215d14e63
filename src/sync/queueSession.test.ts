// The queue syncs a device only with the account its state belongs to: each run asks the server
// whose session the requests carry, and a session of another account sends and merges nothing.
import { describe, expect, it, vi } from 'vitest';
import { MemoryPersistence } from '../storage/memory';
import { logWarn } from '../telemetry';
import type { SessionAnswer } from './contract';
import { SyncQueue } from './queue';
import { runOnQueueTestClock } from './queueTestClock';
import { events, FakeSyncServer, pulled, sampleBodies, testDevice } from './testing';
import { HttpError } from './transport';

vi.mock('../telemetry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../telemetry')>();
  return { ...actual, logInfo: vi.fn(), logWarn: vi.fn(), logError: vi.fn() };
});

/** The server as the page's cookie sees it: `signedIn` is whose session the requests carry. */
class SessionServer extends FakeSyncServer {
  signedIn: string | null = 'u1';
  asked = 0;
  whoAmI = async (): Promise<SessionAnswer> => {
    this.asked += 1;
    if (this.signedIn === null) throw new HttpError(401, 'Not signed in');
    return { userId: this.signedIn };
  };
}

async function signedInQueue() {
  const persistence = new MemoryPersistence();
  const server = new SessionServer();
  const onRemote = vi.fn(async () => ({}));
  const queue = await SyncQueue.open({
    persistence,
    transport: server,
    ...testDevice,
    onRemote,
  });
  await queue.setUser('u1');
  const listener = vi.fn();
  queue.subscribe(listener);
  return { queue, server, persistence, onRemote, listener };
}

runOnQueueTestClock(1_000_000);

describe('the session check of each run', () => {
  it('asks once per run, before the first push and pull', async () => {
    const { queue, server } = await signedInQueue();
    queue.enqueue([events.progress('m1')]);
    await queue.sync();
    await queue.sync();
    expect(server.asked).toBe(2);
    expect(server.pushes).toHaveLength(1);
    expect(server.pulls).toHaveLength(2);
  });

  it("sends and merges nothing under another account's session, keeps the outbox, and pauses", async () => {
    const { queue, server, persistence, onRemote, listener } = await signedInQueue();
    server.log.push(pulled('star', sampleBodies.star));
    const mine = events.progress('m1');
    queue.enqueue([mine]);
    server.signedIn = 'u2';

    await queue.sync();

    expect(server.pushes).toEqual([]);
    expect(server.pulls).toEqual([]);
    expect(onRemote).not.toHaveBeenCalled();
    expect(queue.status()).toMatchObject({ phase: 'signedOut', pending: 1, nextAttemptAt: null });
    expect((await persistence.outboxAll()).map((e) => e.id)).toEqual([mine.id]);
    expect(queue.foreignSession).toBe(true);
    expect(listener).toHaveBeenCalled();
    expect(logWarn).toHaveBeenCalledWith('sync.foreign_session', expect.any(String));
    // Paused: neither a later change nor a nudge sends anything.
    queue.enqueue([events.progress('m2')]);
    queue.nudge();
    await vi.runAllTimersAsync();
    expect(server.pushes).toEqual([]);

    // Signed in again to the device's own account, the kept changes go out.
    server.signedIn = 'u1';
    await queue.setUser('u1');
    expect(queue.foreignSession).toBe(false);
    await queue.sync();
    expect(server.pushes.flatMap((p) => p.events.map((e) => e.id))).toContain(mine.id);
    expect(onRemote).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a signed-out session', () => new HttpError(401, 'Not signed in'), 'signedOut'],
    ['no answer', () => new TypeError('Failed to fetch'), 'retrying'],
  ])('with %s sends nothing and keeps the outbox', async (_label, failure, phase) => {
    const { queue, server } = await signedInQueue();
    server.whoAmI = async () => {
      throw failure();
    };
    queue.enqueue([events.progress('m1')]);
    await queue.sync();
    expect(server.pushes).toEqual([]);
    expect(queue.status()).toMatchObject({ phase, pending: 1 });
    expect(queue.foreignSession).toBe(false);
  });

  it('drops a page pulled for a user the device has left during the pull', async () => {
    const { queue, server, onRemote } = await signedInQueue();
    server.log.push(pulled('star', sampleBodies.star));
    const pull = server.pull.bind(server);
    server.pull = async (request) => {
      const page = await pull(request);
      await queue.setUser(null);
      return page;
    };
    await queue.sync();
    expect(onRemote).not.toHaveBeenCalled();
    expect(queue.cursor).toBeNull();
  });

  it('stops pushing for a user changed mid-run and starts over under the new check', async () => {
    const { queue, server } = await signedInQueue();
    queue.batchSize = 1;
    const [first, second] = [events.progress('m1'), events.progress('m2')];
    queue.enqueue([first, second]);
    const received: [string | null, string[]][] = [];
    const push = server.push.bind(server);
    server.push = async (request) => {
      received.push([server.signedIn, request.events.map((e) => e.id)]);
      const answer = await push(request);
      if (received.length === 1) {
        server.signedIn = 'u2';
        void queue.setUser('u2');
      }
      return answer;
    };
    await queue.sync();
    // u1's second change was dropped with the change of user, never pushed into u2.
    expect(received).toEqual([['u1', [first.id]]]);
    expect(server.asked).toBe(2);
    expect(queue.status()).toMatchObject({ phase: 'idle', pending: 0 });
  });
});
