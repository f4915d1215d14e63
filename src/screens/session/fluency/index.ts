// The fluency segment of the daily session and its round numbers.

export { FluencySegment, type FluencySegmentProps } from './FluencySegment';
export {
  countDown,
  fluencyProgress,
  fluencyRates,
  fluencyRoundSeconds,
  fluencyRounds,
  roundShare,
} from './fluencyModel';
