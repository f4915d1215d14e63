// The mission segment of the daily session and its pure parts.

export { AnticipateCountdown, anticipateSeconds } from './AnticipateCountdown';
export { chipText, highlightedItems, type LinePiece, splitHighlights } from './highlight';
export {
  indexedOptions,
  type LocalizedChoices,
  localizedChoices,
  type MissionLesson,
  type MissionStep,
  missionLesson,
  missionStepStrands,
  missionSteps,
} from './lesson';
export { MissionSegment, type MissionSegmentProps } from './MissionSegment';
