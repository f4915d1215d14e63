// The pattern segment of the daily session and its pure parts.

export { PatternIntro } from './PatternIntro';
export { PatternSegment, type PatternSegmentProps } from './PatternSegment';
export {
  drillAnswer,
  type MarkedText,
  markExample,
  partKind,
  patternProgress,
  patternTable,
  rowLabel,
} from './patternView';
