// The page's offline lessons: one `createOfflineLessons` over the shell bridge, the content
// loaders and the audio module, and the hook through which the offline controls redraw.

import { useSyncExternalStore } from 'react';
import { loadAudioManifest, setAudioUrlResolver } from '../../audio';
import type { ContentSourceProvider } from '../../content';
import { ContentError, loadKernel, loadLexicon, loadPack, sharedContentCache } from '../../content';
import type { AudioManifest } from '../../data/content';
import { contentKeys } from '../../data/content';
import { logWarn } from '../../telemetry';
import { nativeBridge, nativeServerOrigin } from './bridge';
import { createOfflineLessons } from './offlineLessons';

function isManifest(value: unknown): value is AudioManifest {
  if (typeof value !== 'object' || value === null) return false;
  const files = (value as { files?: unknown }).files;
  return typeof files === 'object' && files !== null && !Array.isArray(files);
}

/**
 * A manifest load that tells "this language has no clips" (none) from "the manifest could not
 * be loaded" (a failure). The audio module answers none for both and keeps that answer for the
 * run, so when it has none the content cache is asked again: a key the index does not list
 * means no clips; any other failure fails the download rather than keeping a lesson without
 * its clips.
 */
export function strictManifestLoader(
  loadShared: (lang: string) => Promise<AudioManifest | null>,
  source: ContentSourceProvider,
): (lang: string) => Promise<AudioManifest | null> {
  return async (lang) => {
    const shared = await loadShared(lang);
    if (shared) return shared;
    const cache = await source();
    const key = contentKeys.audio(lang);
    if (!(await cache.hasContentKey(key))) return null;
    const value = await cache.contentJson(key);
    if (!isManifest(value)) throw new ContentError(`Audio manifest ${key} has no files`);
    return value;
  };
}

const offline = createOfflineLessons({
  shell: nativeBridge,
  serverOrigin: nativeServerOrigin,
  loadPack: (target, native) => loadPack(target, native),
  loadKernel: (lang) => loadKernel(lang),
  loadLexicon: (lang) => loadLexicon(lang),
  loadManifest: strictManifestLoader(loadAudioManifest, sharedContentCache),
  setResolver: setAudioUrlResolver,
  warn: logWarn,
  now: () => Date.now(),
});

/** Loads the registry and hands the clip resolver to the audio module; fails without a data directory. */
export const initOfflineStore = (): Promise<void> => offline.initOfflineStore();

/** True when the lesson is on the device; false when it failed or was downloading already. */
export const downloadLesson = (missionId: string, native: string, target: string) =>
  offline.downloadLesson(missionId, native, target);

export const lessonDownloadState = (missionId: string) => offline.lessonDownloadState(missionId);

export const offlineUsage = () => offline.offlineUsage();

/** Removes the lesson and the clips no other lesson needs. */
export const removeLessonDownload = (missionId: string): Promise<void> =>
  offline.removeLessonDownload(missionId);

/** Removes every clip and lesson. */
export const clearOfflineAudio = (): Promise<void> => offline.clearOfflineAudio();

/** The change counter; the calling component is drawn again after every change. */
export function useOfflineVersion(): number {
  return useSyncExternalStore(offline.subscribe, offline.version, offline.version);
}
