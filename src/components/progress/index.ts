// The progress visuals and their geometry helpers.

export { CountdownRing, type CountdownRingProps, countdownRadius } from './CountdownRing';
export {
  CoverageGauge,
  type CoverageGaugeProps,
  type GaugeGeometry,
  type GaugeSize,
  gaugeGeometry,
} from './CoverageGauge';
export {
  arcPath,
  arcTo,
  clampFraction,
  fixed2,
  gaugeAngle,
  gaugeMilestones,
  type MemoryLevel,
  type MilestoneTick,
  memoryFill,
  memoryLevels,
  type Point,
  polarPoint,
  ringOffset,
  strandIcons,
} from './geometry';
export { ItemChip, type ItemChipProps } from './ItemChip';
export { MemoryStateIcon, type MemoryStateIconProps, memoryWedgePath } from './MemoryStateIcon';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export {
  readSession,
  type SegmentState,
  SessionProgress,
  type SessionProgressProps,
  type SessionReading,
} from './SessionProgress';
export {
  type StrandRingEntry,
  StrandRings,
  type StrandRingsProps,
} from './StrandRings';
export { maxShownShields, StreakBadge, type StreakBadgeProps, shownShields } from './StreakBadge';
export { type VisualClassName, visualClassNames, visualStyles } from './visualStyles';
