import { bench, describe } from 'vitest';
import { recordReview } from '../state';
import { benchCard, benchNow, bigState } from '../state/benchState';
import { diffToEvents } from './diff';

const before = bigState();
const after = recordReview(
  before,
  {
    itemId: 'item-7',
    skill: 'read',
    grade: 'good',
    format: 'cloze',
    latencyMs: 900,
    before: benchCard(29),
    after: benchCard(29, benchNow),
    retrievabilityBefore: 0.8,
    isNew: false,
    logId: '11111111-1111-4111-8111-111111111111',
  },
  benchNow,
);
let n = 0;
const makeId = () => `id-${++n}`;

describe('diffToEvents', () => {
  // Goal: under 1 ms; only the path of the change is compared, the old log is not rescanned.
  bench('after one review, 50,000 logs', () => {
    diffToEvents(before, after, benchNow, makeId);
  });
});
