// The first three steps of the learning road, drawn from the start-up module.

export { GoalStep } from './GoalStep';
export { LanguageStep } from './LanguageStep';
export { StartStep } from './StartStep';
