// The review queue: picks the due reviews that matter most and packs them into a time budget.
// It runs over every memory of a pair whenever Today is drawn, so it computes each due
// candidate's retrievability once, sorts once and packs in a single greedy pass.

import { reviewPriority } from './level';
import type { MemoryEngine, ReviewCandidate } from './types';

export function buildReviewQueue<K>(
  engine: MemoryEngine,
  candidates: readonly ReviewCandidate<K>[],
  now: number,
  budgetSeconds: number,
): K[] {
  // Only due candidates can be taken, so the priority of the others is never needed.
  const order: number[] = [];
  const priority = new Float64Array(candidates.length);
  const due = new Float64Array(candidates.length);
  for (let i = 0; i < candidates.length; i++) {
    const { state, frequencyWeight } = candidates[i];
    if (!engine.isDue(state, now)) continue;
    priority[i] = reviewPriority(engine.retrievability(state, now), frequencyWeight);
    due[i] = state.due;
    order.push(i);
  }
  // Highest priority first, then earliest due, then input position.
  order.sort((a, b) => priority[b] - priority[a] || due[a] - due[b] || a - b);

  const taken: K[] = [];
  let total = 0;
  for (const i of order) {
    const seconds = candidates[i].expectedSeconds;
    // A candidate that would overrun the budget is skipped; a later, shorter one may still fit.
    if (total + seconds > budgetSeconds) continue;
    taken.push(candidates[i].key);
    total += seconds;
  }
  return taken;
}
