// The learning engine: learner model, teaching queue and next mission, placement model and the
// time-to-goal plan. Pure functions of their arguments; `now` and randomness come from callers.

export * from './learner';
export * from './mission';
export * from './placement';
export * from './placementBank';
export * from './placementTest';
export * from './plan';
export * from './queue';
export * from './reviews';
export * from './rng';
export * from './words';
