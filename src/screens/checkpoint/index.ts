// The milestone checkpoint with its celebration, and the rules the achievements read.

export { CheckpointCelebration, type CheckpointCelebrationProps } from './CheckpointCelebration';
export { CheckpointScreen } from './CheckpointScreen';
export {
  checkpointGate,
  checkpointGateOf,
  checkpointPassScore,
  checkpointPlaysPerDialogue,
  checkpointRetryDays,
  checkpointRetryMs,
  routeMilestone,
} from './checkpointModel';
export { MilestoneCrest, type MilestoneCrestProps } from './MilestoneCrest';
