// The native shell bridge's module: the bridge and its implementations, the start-up step
// `initNative`, the Google hand-over and the offline lessons. Start-up loads it on its own.

export type {
  AppEventDriver,
  DownloadRequest,
  FileDownload,
  InAppBrowser,
  NativeApp,
  ShellBridge,
  Unsubscribe,
} from './bridge';
export {
  configureNative,
  nativeApp,
  nativeBridge,
  nativeServerOrigin,
  setNativeBridge,
} from './bridge';
export type { BrowserBridgeOptions, WindowOpener } from './bridge.browser';
export { createBrowserBridge, windowInAppBrowser } from './bridge.browser';
export type { MemoryBridge } from './bridge.memory';
export { createMemoryBridge } from './bridge.memory';
export { createFetchDownload, DownloadError } from './download';
export type { FileEntry, FileKind, FileStat, FileStore } from './fileStore';
export { FileStoreError } from './fileStore';
export type { GoogleAuthResult } from './google';
export {
  cancelGoogleSignIn,
  googleSecretKey,
  googleSecretTtlMs,
  listenForAuthLinks,
  onGoogleAuthResult,
  onGoogleBrowserClosed,
  parseAuthLink,
  startGoogleSignIn,
  takeGoogleSecret,
} from './google';
export type { InitNativeOptions, SenvoTestHook } from './init';
export { initNative, installTestHooks, testFlagName } from './init';
export {
  clearOfflineAudio,
  downloadLesson,
  initOfflineStore,
  lessonDownloadState,
  offlineUsage,
  removeLessonDownload,
  useOfflineVersion,
} from './offline';
export { missionClipTexts } from './offlineClips';
export type { LessonDownloadState, OfflineLesson, OfflineUsage } from './offlineRegistry';
