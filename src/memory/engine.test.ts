/*
 * Checks the engine that turns a graded answer into the next memory state, from its option limits
 * through scheduling, recall chance and card conversion to the engines shared per retention. Times
 * are offsets from the fixed t0, so results don't depend on the clock. Many cases start from a
 * state that `reviewed` builds by replaying grades through `newState` and `review`. Exact due
 * times are asserted on engines without fuzz, and the scheduler library itself serves as the
 * reference for recall chance.
 */
import { fsrs, generatorParameters } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../state/testing';
import { createMemoryEngine, engineFor, fromCard, toCard } from './engine';
import { dayMs, type Grade, type MemoryState } from './types';

const t0 = Date.UTC(2024, 4, 1, 9);
const hour = 3_600_000;
const minute = 60_000;

/**
 * Grades land at t0, t0 + gap and so on, whatever due time each review returned. The final gap is
 * added but unused, so two grades a day apart leave `lastReview` at t0 + 1 day.
 */
function reviewed(engine = createMemoryEngine(), grades: Grade[] = ['good', 'good'], gap = dayMs) {
  let state = engine.newState(t0);
  let at = t0;
  for (const grade of grades) {
    state = engine.review(state, grade, at).state;
    at += gap;
  }
  return state;
}

describe('createMemoryEngine', () => {
  // NaN is not nullish, so the `?? 0.9` default doesn't replace it and it reaches the range check.
  // The string is refused rather than converted.
  it.each([0.69, 0.98, Number.NaN, '0.9'])('refuses target retention %s', (value) => {
    expect(() => createMemoryEngine({ targetRetention: value as number })).toThrow(
      new RangeError(`targetRetention must be within [0.70, 0.97], got ${String(value)}`),
    );
  });

  it.each([0.7, 0.97, undefined])('accepts target retention %s', (value) => {
    expect(createMemoryEngine({ targetRetention: value }).targetRetention).toBe(value ?? 0.9);
  });

  // A lower target lets recall fall further before the next review is due, hence the longer
  // interval.
  it('schedules longer intervals for a lower retention', () => {
    const low = reviewed(createMemoryEngine({ targetRetention: 0.7 }), ['good', 'good', 'good']);
    const high = reviewed(createMemoryEngine({ targetRetention: 0.97 }), ['good', 'good', 'good']);
    expect(low.scheduledDays).toBeGreaterThan(high.scheduledDays);
  });
});

describe('newState and review', () => {
  const engine = createMemoryEngine();

  it('starts a memory as new and due at once', () => {
    expect(engine.newState(t0)).toEqual({
      phase: 'new',
      stability: 0,
      difficulty: 0,
      due: t0,
      lastReview: null,
      reps: 0,
      lapses: 0,
      scheduledDays: 0,
      learningSteps: 0,
    });
  });

  // The learning steps are 1 and 10 minutes. Good on a new memory moves to step index 1, so it is
  // due after 10 minutes and `scheduledDays` stays 0.
  it('moves a new memory graded good into the second learning step, due in 10 minutes', () => {
    const { state, retrievabilityBefore } = engine.review(engine.newState(t0), 'good', t0);
    expect(retrievabilityBefore).toBe(0);
    expect(state).toMatchObject({
      phase: 'learning',
      learningSteps: 1,
      due: t0 + 10 * minute,
      lastReview: t0,
      reps: 1,
      scheduledDays: 0,
    });
    expect(state.stability).toBeGreaterThan(0);
  });

  // Again keeps the memory in the learning steps, while easy skips them and graduates at once.
  it.each<[Grade, string]>([
    ['again', 'learning'],
    ['easy', 'review'],
  ])('a first %s gives phase %s', (grade, phase) => {
    expect(engine.review(engine.newState(t0), grade, t0).state.phase).toBe(phase);
  });

  it('counts a lapse and relearns after a forgotten review', () => {
    // The first good reaches the last learning step and the second, a day later, graduates the
    // memory. Only a memory in review can lapse.
    const graduated = reviewed(engine, ['good', 'good']);
    expect(graduated.phase).toBe('review');
    const lapsed = engine.review(graduated, 'again', graduated.due).state;
    expect(lapsed).toMatchObject({
      phase: 'relearning',
      lapses: 1,
      due: graduated.due + 10 * minute,
    });
  });

  it('leaves the given state untouched', () => {
    // Module code runs in strict mode, so a write to a frozen state would throw instead of passing
    // unnoticed.
    const before = deepFreeze(reviewed(engine));
    expect(() => engine.review(before, 'hard', before.due)).not.toThrow();
  });

  // The guard compares with `<`, so two reviews at the same instant are allowed.
  it('accepts a review at exactly the last review time and refuses one a millisecond before', () => {
    const state = reviewed(engine, ['good']);
    expect(() => engine.review(state, 'good', state.lastReview!)).not.toThrow();
    expect(() => engine.review(state, 'good', state.lastReview! - 1)).toThrow(
      new RangeError(
        'Review time precedes the previous review (clock skew must be resolved before calling review).',
      ),
    );
  });

  it.each(['bad', 3, undefined])('refuses the grade %s', (grade) => {
    // The time check also throws a RangeError. A new state has no last review and passes it, so
    // the error here comes from the grade.
    expect(() => engine.review(engine.newState(t0), grade as Grade, t0)).toThrow(RangeError);
  });

  it('repeats the same fuzzed interval for the same review', () => {
    const fuzzed = createMemoryEngine({ fuzz: true });
    const state = reviewed(fuzzed, ['good', 'good', 'good'], 5 * dayMs);
    const a = fuzzed.review(state, 'good', state.due + hour);
    const b = fuzzed.review(state, 'good', state.due + hour);
    expect(a).toEqual(b);
    // FSRS leaves intervals under 2.5 days unfuzzed; on such a short one the equality above would
    // prove nothing about fuzz.
    expect(a.state.scheduledDays).toBeGreaterThan(2);
  });

  // With a stability of 40,000 days the uncapped intervals exceed the limit. Forcing hard < good <
  // easy after the cap could give 36,500, 36,501 and 36,502, which `clampInterval` brings back.
  it.each([false, true])('never schedules past 36,500 days (fuzz %s)', (fuzz) => {
    const capped = createMemoryEngine({ fuzz });
    const old: MemoryState = {
      phase: 'review',
      stability: 40_000,
      difficulty: 3,
      due: t0,
      lastReview: t0 - 36_500 * dayMs,
      reps: 10,
      lapses: 0,
      scheduledDays: 36_500,
      learningSteps: 0,
    };
    const days = (['hard', 'good', 'easy'] as const).map((grade) => {
      const next = capped.review(old, grade, t0).state;
      // The due time and the day count are clamped separately, so they must still agree.
      expect(next.due - t0).toBe(next.scheduledDays * dayMs);
      return next.scheduledDays;
    });
    expect(Math.max(...days)).toBeLessThanOrEqual(36_500);
    // Fuzz may pick an interval below the cap, so exact values hold only without it.
    if (!fuzz) expect(days).toEqual([36_500, 36_500, 36_500]);
  });

  it('uses the given weights', () => {
    const weights = [
      0.212, 1.2931, 2.3065, 8.2956, 6.4133, 0.8334, 3.0194, 0.001, 1.8722, 0.1666, 0.796, 1.4835,
      0.0614, 0.2629, 1.6483, 0.6014, 1.8729, 0.5425, 0.0912, 0.0658, 0.1542,
    ];
    // The first four FSRS weights are the initial stabilities for again, hard, good and easy.
    // Tripling index 2 takes a first good from 2.3065 to 6.9195.
    const custom = createMemoryEngine({ weights: weights.map((w, i) => (i === 2 ? w * 3 : w)) });
    const first = (e: ReturnType<typeof createMemoryEngine>) =>
      e.review(e.newState(t0), 'good', t0).state.stability;
    expect(first(createMemoryEngine({ weights }))).toBeCloseTo(first(engine), 6);
    expect(first(custom)).toBeCloseTo(3 * first(engine), 4);
  });
});

describe('retrievability and isDue', () => {
  const engine = createMemoryEngine();
  const state = reviewed(engine, ['good']);
  const last = state.lastReview!;

  // Without a last review there is no elapsed time to measure, so recall is 0 even with a positive
  // stability.
  it.each([
    ['a new memory', engine.newState(t0), t0 + dayMs],
    ['a reviewed memory without last review', { ...state, lastReview: null }, t0 + dayMs],
  ])('is 0 for %s', (_name, memory, at) => {
    expect(engine.retrievability(memory as MemoryState, at)).toBe(0);
  });

  // Days are full 24-hour spans from the last review, not calendar dates: 08:59 UTC the next
  // morning still counts as day 0 after a review at 09:00.
  it('stays 1 for the first whole day and then drops in daily steps', () => {
    expect(engine.retrievability(state, last + hour)).toBe(1);
    expect(engine.retrievability(state, last + dayMs - minute)).toBe(1);
    const day1 = engine.retrievability(state, last + dayMs);
    expect(day1).toBeLessThan(1);
    expect(engine.retrievability(state, last + 2 * dayMs - 1)).toBe(day1);
    expect(engine.retrievability(state, last + 2 * dayMs)).toBeLessThan(day1);
  });

  it("equals the scheduler's get_retrievability of the card", () => {
    const scheduler = fsrs(generatorParameters({ request_retention: 0.9 }));
    // The fixed seed makes the 3,000 generated cases the same on each run, so a failure can be
    // repeated.
    let seed = 12345;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Each pair is a stability in days and an elapsed time in milliseconds. The fixed ones cover
    // no time passed, a time before the review and one millisecond short of a day.
    const cases: [number, number][] = [
      [0.1234567891, 0],
      [250, -dayMs],
      [3.3, dayMs - 1],
    ];
    for (let i = 0; i < 3000; i++) cases.push([0.01 + next() * 400, next() * 500 * dayMs]);
    for (const [stability, elapsed] of cases) {
      const memory: MemoryState = { ...state, stability };
      const at = last + elapsed;
      // `toBe` demands the identical number, not a close one; `false` asks the scheduler for a
      // number instead of a percentage string. Generated times may hold fractions of a
      // millisecond, which `Date` drops without changing the whole-day count.
      expect(engine.retrievability(memory, at)).toBe(
        scheduler.get_retrievability(toCard(memory), new Date(at), false),
      );
    }
  });

  // Reading is lenient where `review` throws for the same time.
  it('treats a time before the last review as no time elapsed', () => {
    expect(engine.retrievability(state, last - dayMs)).toBe(1);
  });

  it('is due from its due time on', () => {
    expect(engine.isDue(state, state.due - 1)).toBe(false);
    expect(engine.isDue(state, state.due)).toBe(true);
  });
});

describe('card conversion', () => {
  it('round-trips every stored field', () => {
    const state: MemoryState = {
      phase: 'relearning',
      stability: 3.5,
      difficulty: 6.1,
      due: t0 + hour,
      lastReview: t0,
      reps: 7,
      lapses: 2,
      scheduledDays: 0,
      learningSteps: 1,
    };
    expect(fromCard(toCard(state))).toEqual(state);
    // The property must be absent, not just undefined. `elapsed_days` below is a constant 0,
    // because the memory state doesn't store it.
    expect(toCard({ ...state, lastReview: null })).not.toHaveProperty('last_review');
    expect(toCard(state).elapsed_days).toBe(0);
  });
});

describe('engineFor', () => {
  it('shares one fuzzing engine per retention rounded to two decimals', () => {
    // 0.901 becomes 90 hundredths and finds the engine already cached for 0.9, so both calls
    // return the same object.
    expect(engineFor(0.9)).toBe(engineFor(0.901));
    expect(engineFor(0.91)).not.toBe(engineFor(0.9));
    expect(engineFor(0.855).targetRetention).toBe(0.86);
  });

  // Rounding comes before the range check: 0.974 passes as 0.97, while 0.976 becomes 0.98 and is
  // refused with the rounded value in the message.
  it('throws for a retention out of range after rounding', () => {
    expect(() => engineFor(0.974)).not.toThrow();
    expect(() => engineFor(0.976)).toThrow('targetRetention must be within [0.70, 0.97], got 0.98');
  });
});
