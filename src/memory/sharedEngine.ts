// The run's shared memory engines, one per target retention rounded to two decimals, which the
// app services hand to every screen. They answer recall chances, due dates and new memories
// themselves, so start-up and Today do not carry the FSRS scheduler library; grading an answer
// goes to the full engine (`./engine`), whose module the answer-recording code imports and
// which announces itself here as it loads.

import {
  checkRetention,
  decayFactor,
  defaultDecayWeight,
  newMemoryState,
  retrievabilityCurve,
} from './curve';
import type { MemoryEngine } from './types';

let schedulingEngineFor: ((targetRetention: number) => MemoryEngine) | null = null;

/** Called by the full engine's module when it loads. */
export function provideSchedulingEngines(
  engineFor: (targetRetention: number) => MemoryEngine,
): void {
  schedulingEngineFor = engineFor;
}

const { decay, factor } = decayFactor(defaultDecayWeight);
const retrievability = retrievabilityCurve(decay, factor);

// Process-wide: the settings screen offers eleven retentions, so this never grows large.
const engines = new Map<number, MemoryEngine>();

/** The shared engine for a retention rounded to two decimals; it schedules with fuzz on. */
export function sharedEngineFor(targetRetention: number): MemoryEngine {
  const rounded = checkRetention(Math.round(targetRetention * 100) / 100);
  let engine = engines.get(rounded);
  if (!engine) {
    engine = {
      targetRetention: rounded,
      newState: newMemoryState,
      review(state, grade, reviewTime) {
        if (!schedulingEngineFor) throw new Error('The memory scheduler has not been loaded');
        return schedulingEngineFor(rounded).review(state, grade, reviewTime);
      },
      retrievability,
      isDue: (state, now) => state.due <= now,
    };
    engines.set(rounded, engine);
  }
  return engine;
}
