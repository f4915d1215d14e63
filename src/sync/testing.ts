// Test fixtures for the sync modules and the server's sync routes: events built from short
// descriptions, memory cards, a valid body of every kind, and an in-process stand-in for the sync
// server.

import type { MemoryState } from '../state';
import type {
  PulledEvent,
  PullRequest,
  PullResponse,
  PushRequest,
  PushResponse,
  SyncBodies,
  SyncEvent,
  SyncEventKind,
  SyncTransport,
} from './contract';
import { eventProblems } from './contract';

let counter = 0;

/** A fresh UUID-shaped id that sorts by creation, for readable tests. */
export function testId(): string {
  counter += 1;
  return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, '0')}`;
}

export function card(overrides: Partial<MemoryState> = {}): MemoryState {
  return {
    phase: 'review',
    stability: 5,
    difficulty: 5,
    due: 10_000,
    lastReview: 1_000,
    reps: 3,
    lapses: 0,
    scheduledDays: 5,
    learningSteps: 0,
    ...overrides,
  };
}

/** A card as a device sends it in a review event. */
export const sampleCard: MemoryState = Object.freeze({
  phase: 'review',
  stability: 3.2,
  difficulty: 5.1,
  due: 1_700_000_000_000,
  lastReview: 1_699_000_000_000,
  reps: 3,
  lapses: 0,
  scheduledDays: 3,
  learningSteps: 0,
});

/** One valid body of every event kind. */
export const sampleBodies: { readonly [K in SyncEventKind]: SyncBodies[K] } = Object.freeze({
  review: {
    itemId: 'w:hello',
    skill: 'hear',
    format: 'listenMeaning',
    grade: 'good',
    latencyMs: 1200,
    retrievabilityBefore: 0.9,
    state: sampleCard,
  },
  settings: { uiLang: 'fa', settings: { theme: 'dark' } },
  pair: { dailyMinutes: 15, domains: ['travel'], reminder: null },
  placement: { kind: 'zero', coverage: 0, low: 0, high: 0, frontierRank: 0, at: 1, presumed: [] },
  checkpoint: { milestone: 'M2', passed: true, score: 0.8 },
  progress: { missions: ['m1'], patterns: [], stories: [], canDo: ['scn:cafe'] },
  report: { itemId: 'w:hello', kind: 'audio', note: '', packVersion: '3' },
  star: { itemId: 'w:hello', starred: false },
  leitner: { itemId: 'w:hello', box: 0, due: 0 },
  pairRemoved: {},
});

interface EventOptions {
  id?: string;
  pair?: string;
  at?: number;
  /** Defaults to `at`. */
  serverAt?: number;
  deviceId?: string;
}

/** A pulled event of one kind; `pair` defaults to `fa>en`, times to 1,000. */
export function pulled<K extends SyncEventKind>(
  kind: K,
  body: SyncBodies[K],
  options: EventOptions = {},
): PulledEvent {
  const at = options.at ?? 1_000;
  const base = {
    id: options.id ?? testId(),
    kind,
    at,
    body,
    serverAt: options.serverAt ?? at,
    deviceId: options.deviceId ?? 'other-device',
  };
  if (kind === 'settings') return base as unknown as PulledEvent;
  return { ...base, pair: options.pair ?? 'fa>en' } as unknown as PulledEvent;
}

/** The pulled form of locally made events, as another device would receive them. */
export function asPulled(events: readonly SyncEvent[], offset = 0): PulledEvent[] {
  return events.map((event) => ({ ...event, serverAt: event.at + offset, deviceId: 'other' }));
}

/**
 * The device every queue test opens its queue as: one id and version, the clock the test's fake
 * timers drive, and a fixed random source so back-off delays repeat.
 */
export const testDevice = Object.freeze({
  deviceId: 'device-1',
  appVersion: '0.20.1',
  now: () => Date.now(),
  random: () => 0.5,
});

/**
 * An in-process stand-in for the sync server: it keeps events by id (insert or ignore), checks
 * each pushed event with the wire contract, and hands back other devices' events after a cursor
 * (the index in its log). `skew` puts its clock ahead of the device's; `failures` are thrown, one
 * per call, before anything else happens.
 */
export class FakeSyncServer implements SyncTransport {
  readonly log: PulledEvent[] = [];
  readonly pushes: PushRequest[] = [];
  readonly pulls: PullRequest[] = [];
  readonly failures: unknown[] = [];
  skew = 0;
  private readonly ids = new Set<string>();

  now(): number {
    return Date.now() + this.skew;
  }

  async push(request: PushRequest): Promise<PushResponse> {
    this.pushes.push(wire(request));
    if (this.failures.length > 0) throw this.failures.shift();
    const results: PushResponse['results'] = [];
    for (const event of wire(request.events)) {
      const problems = eventProblems(event);
      if (problems.length > 0) {
        results.push({ id: event.id, status: 'rejected', reason: problems.join('; ') });
      } else if (this.ids.has(event.id)) {
        results.push({ id: event.id, status: 'duplicate' });
      } else {
        this.ids.add(event.id);
        this.log.push({ ...event, serverAt: this.now(), deviceId: request.deviceId });
        results.push({ id: event.id, status: 'accepted' });
      }
    }
    return { serverTime: this.now(), results };
  }

  async pull(request: PullRequest): Promise<PullResponse> {
    this.pulls.push({ ...request });
    if (this.failures.length > 0) throw this.failures.shift();
    const limit = request.limit ?? 500;
    let index = request.since === undefined ? 0 : Number(request.since);
    const events: PulledEvent[] = [];
    while (index < this.log.length && events.length < limit) {
      const event = this.log[index];
      index += 1;
      if (event.deviceId !== request.deviceId) events.push(event);
    }
    return {
      serverTime: this.now(),
      cursor: String(index),
      more: index < this.log.length,
      events: wire(events),
    };
  }
}

/** A value as it looks after a trip over the wire. */
function wire<T>(value: T): T {
  return JSON.parse(JSON.stringify(value));
}

/** Local events of a few kinds, for queue tests. */
export const events = {
  star(itemId: string, at = 1_000, pair = 'fa>en'): SyncEvent {
    return { id: testId(), kind: 'star', pair, at, body: { itemId, starred: true } };
  },
  pair(dailyMinutes: number, at = 1_000, pair = 'fa>en'): SyncEvent {
    return {
      id: testId(),
      kind: 'pair',
      pair,
      at,
      body: { dailyMinutes, domains: [], reminder: null },
    };
  },
  progress(missionId: string, at = 1_000, pair = 'fa>en'): SyncEvent {
    const body = { missions: [missionId], patterns: [], stories: [], canDo: [] };
    return { id: testId(), kind: 'progress', pair, at, body };
  },
};
