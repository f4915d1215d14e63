// Exercise cards of the daily session: building, grading, recording, the card runner and the
// reviews segment.

export {
  buildCard,
  type CardOption,
  type CardPack,
  cardForTask,
  type ExerciseCard,
  formatForSkill,
  readableGloss,
  shuffleSeeded,
} from './buildCard';
export { CardRunner, type CardRunnerProps } from './CardRunner';
export { type ClozeGap, cleanItemText, findClozeGap } from './cloze';
export { expectedLatencyMs, gradeAttempt, toneForFormat, toneForGrade } from './grading';
export { ReviewsSegment, type ReviewsSegmentProps, reviewCards } from './ReviewsSegment';
export { type RecordServices, recordAttempt } from './recordAttempt';
