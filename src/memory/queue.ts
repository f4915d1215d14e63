// The review queue: picks the due reviews that matter most and packs them into a time budget.
// It runs over every memory of a pair whenever Today is drawn, so it computes each due
// candidate's retrievability once, orders once and packs in a single greedy pass.
//
// Ordering is the costly step: a comparator sort calls its function some 300,000 times for
// 20,000 candidates. A budget is filled from a heap instead, which orders only what it hands
// out; the whole list (an unlimited budget) comes from a radix sort of the negated priorities'
// bits, which is stable (equal priorities keep their input order) and compares nothing, after
// which only the few runs of equal priority are ordered by their due time.

import { reviewPriority } from './level';
import type { MemoryEngine, ReviewCandidate } from './types';

export function buildReviewQueue<K>(
  engine: MemoryEngine,
  candidates: readonly ReviewCandidate<K>[],
  now: number,
  budgetSeconds: number,
): K[] {
  // Only due candidates can be taken, so the priority of the others is never needed.
  const positions: number[] = [];
  const keys = new Float64Array(candidates.length);
  const due = new Float64Array(candidates.length);
  for (let i = 0; i < candidates.length; i++) {
    const { state, frequencyWeight } = candidates[i];
    if (!engine.isDue(state, now)) continue;
    const m = positions.length;
    const key = -reviewPriority(engine.retrievability(state, now), frequencyWeight);
    // Negative zero sorts before zero natively, while the two are equal priorities.
    keys[m] = key === 0 ? 0 : key;
    due[m] = state.due;
    positions.push(i);
  }
  const n = positions.length;
  const taken: K[] = [];
  let total = 0;
  const take = (k: number) => {
    const candidate = candidates[positions[k]];
    const seconds = candidate.expectedSeconds;
    // A candidate that would overrun the budget is skipped; a later, shorter one may still fit.
    if (total + seconds > budgetSeconds) return;
    taken.push(candidate.key);
    total += seconds;
  };

  if (budgetSeconds === Number.POSITIVE_INFINITY) {
    const order = priorityOrder(keys.subarray(0, n), due);
    for (let k = 0; k < n; k++) take(order[k]);
    return taken;
  }
  // A budget takes a few dozen reviews out of thousands: they are drawn from a heap, best
  // first, until the shortest review no longer fits what is left.
  let shortest = Number.POSITIVE_INFINITY;
  for (let k = 0; k < n; k++) {
    shortest = Math.min(shortest, candidates[positions[k]].expectedSeconds);
  }
  const heap = new PriorityHeap(keys, due, n);
  while (heap.size > 0 && !(total + shortest > budgetSeconds)) take(heap.pop());
  return taken;
}

/** A binary heap of positions 0 … n − 1, best first in the order of `priorityOrder`. */
class PriorityHeap {
  private readonly items: Int32Array;
  size: number;

  constructor(
    private readonly keys: Float64Array,
    private readonly due: Float64Array,
    n: number,
  ) {
    this.items = new Int32Array(n);
    for (let i = 0; i < n; i++) this.items[i] = i;
    this.size = n;
    for (let i = (n >> 1) - 1; i >= 0; i--) this.sink(i);
  }

  pop(): number {
    const top = this.items[0];
    this.size--;
    this.items[0] = this.items[this.size];
    this.sink(0);
    return top;
  }

  private before(a: number, b: number): boolean {
    const { keys, due } = this;
    return keys[a] !== keys[b] ? keys[a] < keys[b] : due[a] !== due[b] ? due[a] < due[b] : a < b;
  }

  private sink(from: number): void {
    const { items, size } = this;
    let i = from;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= size) return;
      const right = left + 1;
      const child = right < size && this.before(items[right], items[left]) ? right : left;
      if (!this.before(items[child], items[i])) return;
      const swap = items[i];
      items[i] = items[child];
      items[child] = swap;
      i = child;
    }
  }
}

/**
 * Positions 0 … n − 1 ordered by key ascending (highest priority first), then by due time
 * earliest first, then by position: the order of the comparator
 * `(a, b) => keys[a] - keys[b] || due[a] - due[b] || a - b`.
 */
export function priorityOrder(keys: Float64Array, due: Float64Array): Int32Array {
  const n = keys.length;
  // The keys' bits travel with their positions, so every pass reads its input in order.
  let { hi, lo } = orderedBits(keys);
  let order = new Int32Array(n);
  for (let i = 0; i < n; i++) order[i] = i;
  let nextOrder = new Int32Array(n);
  let nextHi = new Uint32Array(n);
  let nextLo = new Uint32Array(n);
  const counts = new Int32Array(digitRange + 1);
  // Least significant digit first; each pass is stable, so the earlier passes' order holds
  // among equal digits.
  for (let pass = 0; pass < passes; pass++) {
    const words = pass < passesPerWord ? lo : hi;
    const shift = (pass % passesPerWord) * digitBits;
    counts.fill(0);
    for (let k = 0; k < n; k++) counts[((words[k] >>> shift) & digitMask) + 1]++;
    // Every key shares this digit: the pass would change nothing.
    if (n === 0 || counts[((words[0] >>> shift) & digitMask) + 1] === n) continue;
    for (let d = 1; d <= digitRange; d++) counts[d] += counts[d - 1];
    for (let k = 0; k < n; k++) {
      const to = counts[(words[k] >>> shift) & digitMask]++;
      nextOrder[to] = order[k];
      nextHi[to] = hi[k];
      nextLo[to] = lo[k];
    }
    [order, nextOrder] = [nextOrder, order];
    [hi, nextHi] = [nextHi, hi];
    [lo, nextLo] = [nextLo, lo];
  }
  // Each run of equal keys holds its positions in input order; order it by due time.
  for (let start = 0; start < n; ) {
    let end = start + 1;
    while (end < n && keys[order[end]] === keys[order[start]]) end++;
    if (end - start > 1) {
      const run = Array.from(order.subarray(start, end));
      run.sort((a, b) => due[a] - due[b] || a - b);
      order.set(run, start);
    }
    start = end;
  }
  return order;
}

const digitBits = 11;
const digitRange = 1 << digitBits;
const digitMask = digitRange - 1;
const passesPerWord = Math.ceil(32 / digitBits);
const passes = 2 * passesPerWord;
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

/** Each number's 64 bits as two unsigned words that compare as the numbers do. */
function orderedBits(keys: Float64Array): {
  hi: Uint32Array<ArrayBuffer>;
  lo: Uint32Array<ArrayBuffer>;
} {
  const n = keys.length;
  const words = new Uint32Array(keys.slice().buffer);
  const [h, l] = littleEndian ? [1, 0] : [0, 1];
  const hi = new Uint32Array(n);
  const lo = new Uint32Array(n);
  for (let i = 0; i < n; i++) {
    const high = words[2 * i + h];
    const low = words[2 * i + l];
    // Negative numbers count down as their bits count up: flip them all; lift the positives.
    if (high >>> 31) {
      hi[i] = ~high >>> 0;
      lo[i] = ~low >>> 0;
    } else {
      hi[i] = (high | 0x80000000) >>> 0;
      lo[i] = low;
    }
  }
  return { hi, lo };
}
