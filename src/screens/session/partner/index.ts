// The conversation-partner segment of the daily session and its pure chat logic.

export { PartnerSegment, type PartnerSegmentProps } from './PartnerSegment';
export {
  chooseReply,
  type PartnerState,
  partnerProgress,
  partnerStart,
  partnerTurns,
  type ReplyOutcome,
  type TranscriptLine,
} from './partnerModel';
