// The memory engine over the FSRS-6 scheduler, item levels, review priority and review queue.

export * from './types';
