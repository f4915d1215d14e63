// The memory engine over the FSRS-6 scheduler, item levels, review priority and review queue.

export { createMemoryEngine, engineFor } from './engine';
export { levelRank, masteryLevel, reviewPriority } from './level';
export { buildReviewQueue } from './queue';
export * from './types';
