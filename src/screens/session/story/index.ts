// The story segment of the daily session and the pure reading logic beside it.

export { StorySegment, type StorySegmentProps } from './StorySegment';
export { SpeechRuns, speakInOrder } from './speechRun';
export {
  finishStory,
  lookUpWord,
  popoverPlace,
  storyKnownShare,
  storyMinutes,
  storyQuestions,
  storyWords,
} from './storyModel';
