// Today and its root companion, both drawn from the start-up module.

export { AppOpenRecorder } from './AppOpenRecorder';
export { CatchUpModal, type CatchUpModalProps } from './CatchUpModal';
export { TodayScreen } from './TodayScreen';
export { type TodaySummary, todaySummary } from './todaySummary';
