// Test hooks that change the progress as the screens do, through the store's update with the
// state operations themselves, so the end-to-end tests of saving can make a change and reload
// within one step: what a screen records when the learner earns points, a star, a graded answer.

import { toggleStar } from '../../state/box';
import { newUuid } from '../../state/ids';
import { addPoints, recordReview } from '../../state/recording';
import type { ProgressStore } from '../../state/store';
import type { MemoryState } from '../../state/types';
import type { SyncQueue } from '../../sync/queue';

function learnedCard(now: number): MemoryState {
  return {
    phase: 'learning',
    stability: 0.5,
    difficulty: 5,
    due: now + 600_000,
    lastReview: now,
    reps: 1,
    lapses: 0,
    scheduledDays: 0,
    learningSteps: 1,
  };
}

export function progressTestHooks(store: ProgressStore, sync: SyncQueue) {
  return {
    earn: (points: number) => store.update((state) => addPoints(state, points, Date.now())),
    star: (itemId: string) => store.update((state) => toggleStar(state, itemId)),
    review: (itemId: string) => {
      const logId = newUuid();
      const now = Date.now();
      store.update((state) =>
        recordReview(
          state,
          {
            itemId,
            skill: 'read',
            grade: 'good',
            format: 'meaningTarget',
            latencyMs: 1200,
            after: learnedCard(now),
            retrievabilityBefore: 0,
            isNew: true,
            logId,
          },
          now,
        ),
      );
      return logId;
    },
    syncNow: () => sync.sync(),
  };
}
