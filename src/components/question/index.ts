// The question widgets and the session sheet's layout roles.

export { ChoiceQuestion, type ChoiceQuestionProps } from './ChoiceQuestion';
export { ContentPending } from './ContentPending';
export { contentUnavailable } from './contentUnavailable';
export { continueVariant, FeedbackBanner, type FeedbackBannerProps } from './FeedbackBanner';
export { OptionList, type OptionListProps, optionResult } from './OptionList';
export { PromptHeader } from './PromptHeader';
export { type SessionRole, sessionRoles, sessionStyles } from './sessionStyles';
export type {
  AnswerText,
  Attempt,
  ChoiceOption,
  ContentStatus,
  FeedbackAnswer,
  FeedbackTone,
  Prompt,
  PromptAudio,
} from './types';
