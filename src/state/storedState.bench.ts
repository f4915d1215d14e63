import { bench, describe } from 'vitest';
import { bigState } from './benchState';
import { checkStoredState } from './storedState';

// The check runs once per start, on the record as the storage hands it back.
const stored = structuredClone(bigState());

describe('the deep check of a stored state with 50,000 logs and 20,000 memories', () => {
  bench('checkStoredState', () => {
    checkStoredState(stored);
  });
});
