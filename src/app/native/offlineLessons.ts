// Offline lessons: single missions kept on the device with their content and every clip they
// can play. Content goes into the content cache by loading it; clips are copied into the data
// directory by the shell's downloader, up to six at a time per lesson, and shared between the
// lessons of one target language. The registry says which clips are on the device; the audio
// module asks the resolver registered here before it streams a clip from the server.
//
// Every change of the registry (a finished download, a removal, a clear) runs on one serial
// chain and builds on the registry current at that moment, so concurrent downloads and removals
// never overwrite each other's work.

import { clipIdIn } from '../../audio/keys';
import type { AudioManifest, ContentPack } from '../../data/content';
import type { FileDownload } from './bridge';
import type { FileStore } from './fileStore';
import { missionClipTexts } from './offlineClips';
import type { LessonDownloadState, OfflineRegistry, OfflineUsage } from './offlineRegistry';
import {
  clipKey,
  clipKeyPath,
  clipPath,
  emptyRegistry,
  isFlatClipId,
  isLanguageSegment,
  offlineAudioDir,
  parseRegistry,
  registryPath,
  serializeRegistry,
  usageOf,
  withoutLesson,
} from './offlineRegistry';

export const clipWorkers = 6;
export const clipConnectTimeoutMs = 15_000;
export const clipReadTimeoutMs = 30_000;

/** A device clip's page address; its promise while the address is still being made. */
export type ClipResolver = (lang: string, clipId: string) => string | null | Promise<string | null>;

export interface OfflineDeps {
  /** The shell's file store and downloader, read at each use. */
  shell(): { files: FileStore; download: FileDownload };
  serverOrigin(): string;
  loadPack(target: string, native: string): Promise<ContentPack>;
  /** The frequency list; its failure is ignored. */
  loadKernel(lang: string): Promise<unknown>;
  loadLexicon(lang: string): Promise<unknown>;
  /** The language's manifest; none when the language has none; fails when it cannot be loaded. */
  loadManifest(lang: string): Promise<AudioManifest | null>;
  setResolver(resolver: ClipResolver | null): void;
  warn(event: string, message: string, context: Record<string, unknown>): void;
  /** The system clock. */
  now(): number;
}

export interface OfflineLessons {
  initOfflineStore(): Promise<void>;
  downloadLesson(missionId: string, native: string, target: string): Promise<boolean>;
  lessonDownloadState(missionId: string): LessonDownloadState;
  offlineUsage(): OfflineUsage;
  removeLessonDownload(missionId: string): Promise<void>;
  clearOfflineAudio(): Promise<void>;
  subscribe(listener: () => void): () => void;
  /** The change counter: one up per notification. */
  version(): number;
  /** Completes when the page addresses being prepared for the resolver are ready. */
  settled(): Promise<void>;
}

/** One download under way. Removals mark what they take away, so it is not registered again. */
interface Run {
  failed: boolean;
  cleared: boolean;
  removed: Set<string>;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function createOfflineLessons(deps: OfflineDeps): OfflineLessons {
  let registry: OfflineRegistry = emptyRegistry;
  let base: string | null = null;
  const progress = new Map<string, number>();
  const running = new Map<string, Run>();
  const failed = new Set<string>();
  const listeners = new Set<() => void>();
  let counter = 0;
  let chain: Promise<unknown> = Promise.resolve();
  // Page addresses of clips on the device. A stored file's address may take a read (a blob in a
  // plain browser), so they are made ahead, and the resolver answers with the promise of one
  // that is not ready yet.
  const urls = new Map<string, string>();
  const preparing = new Map<string, Promise<void>>();

  function notify(): void {
    counter += 1;
    for (const listener of [...listeners]) listener();
  }

  function changeRegistry<T>(change: () => Promise<T>): Promise<T> {
    const next = chain.then(change);
    chain = next.catch(() => undefined);
    return next;
  }

  function prepare(keys: Iterable<string>): void {
    const dir = base;
    if (dir === null) return;
    for (const key of keys) {
      const path = clipKeyPath(key);
      if (!path || urls.has(key) || preparing.has(key)) continue;
      const job = deps
        .shell()
        .files.pageUrl(`${dir}/${path}`)
        .then((url) => {
          if (registry.sizes.has(key)) urls.set(key, url);
        })
        .catch(() => {
          // the clip streams from the server instead
        })
        .finally(() => preparing.delete(key));
      preparing.set(key, job);
    }
  }

  // A clip on the device resolves to its file from the first call: right after start-up or a
  // download, while its address is still being made, the answer is the promise of it.
  const resolve: ClipResolver = (lang, clipId) => {
    const key = clipKey(lang, clipId);
    if (!registry.sizes.has(key)) return null;
    const url = urls.get(key);
    if (url !== undefined) return url;
    prepare([key]);
    const job = preparing.get(key);
    if (!job) return null;
    return job.then(() => (registry.sizes.has(key) ? (urls.get(key) ?? null) : null));
  };

  async function initOfflineStore(): Promise<void> {
    const { files } = deps.shell();
    base = (await files.dataDirectory()).replace(/\/+$/, '');
    let loaded: OfflineRegistry | null = null;
    try {
      loaded = parseRegistry(await files.readText(registryPath));
    } catch {
      // no registry yet: nothing is on the device
    }
    registry = loaded ?? emptyRegistry;
    deps.setResolver(resolve);
    prepare(registry.sizes.keys());
    notify();
  }

  /** The lesson's clip ids in first-seen order; only flat names can become files. */
  function lessonClips(pack: ContentPack, missionId: string, manifest: AudioManifest | null) {
    const clips = new Set<string>();
    for (const text of missionClipTexts(pack, missionId)) {
      const id = clipIdIn(manifest, text);
      if (id !== null && isFlatClipId(id)) clips.add(id);
    }
    return [...clips];
  }

  async function fetchClips(missionId: string, l2: string, clips: string[], run: Run) {
    const { files, download } = deps.shell();
    const dir = base;
    const origin = deps.serverOrigin();
    const missing = clips.filter((id) => !registry.sizes.has(clipKey(l2, id)));
    try {
      await files.mkdir(`${offlineAudioDir}/${l2}`);
    } catch {
      // the download below makes the directory itself, or fails
    }
    const sizes = new Map<string, number>();
    let done = clips.length - missing.length;
    let cursor = 0;
    async function worker() {
      while (!run.failed && cursor < missing.length) {
        const id = missing[cursor++];
        const path = clipPath(l2, id);
        try {
          await download({
            url: `${origin}/audio/${l2}/${id}.mp3`,
            target: `${dir}/${path}`,
            connectTimeoutMs: clipConnectTimeoutMs,
            readTimeoutMs: clipReadTimeoutMs,
          });
        } catch (error) {
          run.failed = true;
          throw error;
        }
        let size = 0;
        try {
          size = (await files.stat(path)).size;
        } catch {
          // counted as 0 bytes
        }
        if (run.failed) return; // the download has ended; a late clip changes nothing
        sizes.set(clipKey(l2, id), size);
        done += 1;
        progress.set(missionId, done / clips.length);
        notify();
      }
    }
    await Promise.all(Array.from({ length: Math.min(clipWorkers, missing.length) }, worker));
    return sizes;
  }

  async function downloadLesson(missionId: string, l1: string, l2: string): Promise<boolean> {
    if (progress.has(missionId)) return false;
    failed.delete(missionId);
    progress.set(missionId, 0);
    const run: Run = { failed: false, cleared: false, removed: new Set() };
    running.set(missionId, run);
    notify();
    try {
      if (base === null) throw new Error('The offline store is not open');
      if (!isLanguageSegment(l2)) throw new Error(`Invalid target language ${l2}`);
      const pack = await deps.loadPack(l2, l1);
      await Promise.all([deps.loadKernel(l2).catch(() => null), deps.loadLexicon(l2)]);
      const manifest = await deps.loadManifest(l2);
      const clips = lessonClips(pack, missionId, manifest);
      const fetched = await fetchClips(missionId, l2, clips, run);
      const kept: string[] = [];
      await changeRegistry(async () => {
        const sizes = new Map(registry.sizes);
        for (const [key, size] of fetched) {
          // A clip removed while this download ran has lost its file, or may yet lose it.
          if (run.cleared || run.removed.has(key)) continue;
          sizes.set(key, size);
          kept.push(key);
        }
        let bytes = 0;
        for (const id of clips) {
          const key = clipKey(l2, id);
          bytes += fetched.get(key) ?? registry.sizes.get(key) ?? 0;
        }
        const lessons = new Map(registry.lessons);
        lessons.set(missionId, { l1, l2, clips, bytes, at: deps.now() });
        const next: OfflineRegistry = { v: 1, lessons, sizes };
        await deps.shell().files.writeText(registryPath, serializeRegistry(next));
        registry = next;
      });
      prepare(kept);
      return true;
    } catch (error) {
      run.failed = true;
      deps.warn('offline.download', errorText(error), { missionId });
      failed.add(missionId);
      return false;
    } finally {
      running.delete(missionId);
      progress.delete(missionId);
      notify();
    }
  }

  function removeLessonDownload(missionId: string): Promise<void> {
    return changeRegistry(async () => {
      const change = withoutLesson(registry, missionId);
      if (!change) return;
      const { files } = deps.shell();
      registry = change.registry;
      for (const key of change.dropped) {
        urls.delete(key);
        for (const run of running.values()) run.removed.add(key);
      }
      // The registry goes first: should the app stop between the two, it must not name files
      // that are gone. A failed write keeps the files, which the file on disk still names.
      await files.writeText(registryPath, serializeRegistry(registry));
      await Promise.all(
        change.dropped.map(async (key) => {
          const path = clipKeyPath(key);
          if (path) await files.deleteFile(path).catch(() => {});
        }),
      );
      notify();
    });
  }

  function clearOfflineAudio(): Promise<void> {
    return changeRegistry(async () => {
      const { files } = deps.shell();
      registry = emptyRegistry;
      urls.clear();
      for (const run of running.values()) run.cleared = true;
      await files.writeText(registryPath, serializeRegistry(registry));
      await files.removeDir(offlineAudioDir).catch(() => {});
      notify();
    });
  }

  return {
    initOfflineStore,
    downloadLesson,
    lessonDownloadState(missionId) {
      const value = progress.get(missionId);
      if (value !== undefined) return { kind: 'downloading', progress: value };
      if (registry.lessons.has(missionId)) return { kind: 'done' };
      if (failed.has(missionId)) return { kind: 'error' };
      return { kind: 'none' };
    },
    offlineUsage: () => usageOf(registry),
    removeLessonDownload,
    clearOfflineAudio,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    version: () => counter,
    async settled() {
      while (preparing.size > 0) await Promise.all([...preparing.values()]);
    },
  };
}
