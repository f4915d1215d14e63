// The app services context: provider, hook, the vowel-mark level, and the shared sign-in road.

export { AppServicesProvider, type AppServicesProviderProps } from './AppServicesProvider';
export {
  type AccountServices,
  type AdoptOptions,
  adoptAccount,
  type DeletionOutcome,
  deleteAccount,
  endSession,
  signInAndAdopt,
  signOut,
  syncBeforeSignOut,
  syncCurrentAccount,
} from './accountRoad';
export {
  type AppOverlays,
  type AppServices,
  AppServicesContext,
  type ContentLoaders,
  type ContentStatus,
  closedOverlays,
  useAppServices,
} from './context';
export { type ContentSlot, contentLoaders, type ServicesLoaders } from './useContentSlot';
export {
  applyVowelLevel,
  stripVowelMarks,
  type VowelLevel,
  vowelLevel,
  vowelThresholds,
} from './vowels';
