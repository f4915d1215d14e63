/*
 * Runs the recording of an answer against a real progress store and memory engine, then reads the
 * result back from the store. Each test builds a state, wraps it in services with a fixed clock,
 * records one or more answers and looks at the active pair's logs, memory, day counters or points.
 * The cases differ mainly in what the state holds beforehand: no memory for the item, an earlier
 * one, or no active pair at all.
 */
import { describe, expect, it } from 'vitest';
import type { Attempt } from '../../../components/question/types';
import { createMemoryEngine } from '../../../memory/engine';
import type { MemoryEngine } from '../../../memory/types';
import { dayKey } from '../../../state/days';
import { fixtureNow, memoryState, withPair } from '../../../state/fixtures';
import { activePairOf } from '../../../state/pairs';
import { initialState } from '../../../state/record';
import { ProgressStore } from '../../../state/store';
import { deepFreeze } from '../../../state/testing';
import type { AppState } from '../../../state/types';
import { recordAttempt } from './recordAttempt';

const engine = createMemoryEngine();
const right: Attempt = Object.freeze({
  correct: true,
  dontKnow: false,
  latencyMs: 1200,
  replays: 0,
});
/**
 * Being wrong settles the grade as again before time or replays are looked at; the latency still
 * reaches the log.
 */
const wrong: Attempt = Object.freeze({
  correct: false,
  dontKnow: false,
  latencyMs: 800,
  replays: 1,
});

/**
 * The clock stands still at `at`, so every answer recorded through one set of services gets the
 * same time. The engine can be swapped to watch its calls.
 */
function services(state: AppState, at = fixtureNow, eng: MemoryEngine = engine) {
  const store = new ProgressStore(null, 'fa', state);
  return { store, now: () => at, engine: eng };
}

/**
 * The assertion holds only for states with an active pair; the test without one reads the store
 * directly.
 */
const pairOf = (s: { store: ProgressStore }) => activePairOf(s.store.get())!;

describe('recordAttempt', () => {
  // With no memory stored under "w1|hear", the answer counts as a new item and not as a retrieval,
  // and the five points come even though the grade is again.
  it('records a first answer as new and earns the new-item points whatever the grade', () => {
    const s = services(withPair());
    expect(recordAttempt(s, 'w1', 'hear', 'listenMeaning', wrong)).toBe('again');
    const pair = pairOf(s);
    expect(pair.logs).toHaveLength(1);
    expect(pair.logs[0]).toMatchObject({
      itemId: 'w1',
      skill: 'hear',
      format: 'listenMeaning',
      grade: 'again',
      latencyMs: 800,
      at: fixtureNow,
      retrievabilityBefore: 0,
    });
    expect(pair.memory['w1|hear'].reps).toBe(1);
    expect(pair.days[dayKey(fixtureNow)]).toMatchObject({ newItems: 1, retrievals: 0 });
    expect(s.store.get().points).toBe(5);
  });

  // The stored review lies three days back. An answer in 1200 ms without replays is within the
  // 4500 ms of cloze, hence easy. The expected state comes from the same engine given the same
  // three inputs, so the test checks what was passed on and stored, not the scheduling itself.
  it('reviews the stored memory and keeps it as the log entry’s starting point', () => {
    const before = memoryState({ lastReview: fixtureNow - 3 * 86_400_000 });
    const s = services(withPair({ memory: { 'w1|read': before } }));
    expect(recordAttempt(s, 'w1', 'read', 'cloze', right)).toBe('easy');
    const pair = pairOf(s);
    const expected = engine.review(before, 'easy', fixtureNow);
    expect(pair.memory['w1|read']).toEqual(expected.state);
    expect(pair.logs[0].retrievabilityBefore).toBeCloseTo(expected.retrievabilityBefore, 3);
    expect(pair.days[dayKey(fixtureNow)]).toMatchObject({ newItems: 0, retrievals: 1, correct: 1 });
  });

  // The stored review is a minute ahead of the clock, so the engine must be given that later time,
  // while the log keeps the clock's own.
  it('raises a review time that reads earlier than the last review', () => {
    const seen: number[] = [];
    const spy: MemoryEngine = {
      ...engine,
      // Notes the time and passes the call on, so the store still receives a real outcome.
      review: (state, grade, at) => {
        seen.push(at);
        return engine.review(state, grade, at);
      },
    };
    const last = fixtureNow + 60_000;
    const s = services(
      withPair({ memory: { 'w1|hear': memoryState({ lastReview: last }) } }),
      fixtureNow,
      spy,
    );
    recordAttempt(s, 'w1', 'hear', 'listenMeaning', right);
    expect(seen).toEqual([last]);
    expect(pairOf(s).logs[0].at).toBe(fixtureNow);
  });

  // Identity, not equality, is compared: the store must still hold the very same object, so no
  // update may have replaced it.
  it('does nothing without an active pair', () => {
    const state = deepFreeze(initialState('fa'));
    const s = services(state);
    expect(recordAttempt(s, 'w1', 'hear', 'listenMeaning', right)).toBeNull();
    expect(s.store.get()).toBe(state);
  });

  // Item, skill, attempt and clock time are the same in both calls, so an id derived from those
  // alone would collide.
  it('gives every answer its own log id', () => {
    const s = services(withPair());
    recordAttempt(s, 'w1', 'hear', 'listenMeaning', right);
    recordAttempt(s, 'w1', 'hear', 'listenMeaning', right);
    const [a, b] = pairOf(s).logs;
    expect(a.id).not.toBe(b.id);
  });
});
