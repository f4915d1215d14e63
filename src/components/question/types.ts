// The records of one multiple-choice question: what a caller hands the widget and the
// `Attempt` it hands back. The widget measures and gives feedback; grading belongs to callers.

/** One answered question, made once and never changed. */
export interface Attempt {
  /** True only for Check with the right option selected, never for "I don't know". */
  readonly correct: boolean;
  readonly dontKnow: boolean;
  /** From the question's start to the answer, on the services' clock. */
  readonly latencyMs: number;
  /** Presses of the prompt's audio button before the answer. */
  readonly replays: number;
}

/** Colours, title and Continue style of the feedback; also the kind of its tone and vibration. */
export type FeedbackTone = 'correct' | 'almost' | 'incorrect';

export interface ChoiceOption {
  /** Unique within one question. */
  id: string;
  text: string;
  /** Language code of the text. */
  lang: string;
}

export interface PromptAudio {
  /** Accessible name of the audio button. */
  label: string;
  playing?: boolean;
  onPlay: () => void;
}

export interface Prompt {
  instruction?: string;
  text: string;
  lang: string;
  audio?: PromptAudio;
  align?: 'center' | 'start';
}

/** The right answer, shown in the feedback. */
export interface AnswerText {
  text: string;
  lang: string;
}

export interface FeedbackAnswer extends AnswerText {
  label: string;
}

export type { ContentStatus } from '../../app/services/context';
