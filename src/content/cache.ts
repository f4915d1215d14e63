// The content cache: the one road by which lesson content reaches the app. The server's content
// area lists its files in `index.json`; the cache fetches that index once per run, keeps it and
// every content file it downloads in the file store under `content/`, and hands content out by
// key, from the device when the file is there and from the server otherwise.
//
// File names in the index are immutable versions: a file on the device is never fetched again.
// Content changes only when a new index names a new file, and the pruning after that index's
// fetch removes the files it no longer lists.

import type { FileStore } from '../app/native/fileStore';
import type { ContentIndex } from '../data/content';
import { parseRecord } from '../data/records';
import { errorText, OfflineContentError } from './errors';

export const indexTimeoutMs = 8_000;
export const fileTimeoutMs = 30_000;

const indexPath = 'content/index.json';

export type FetchFn = (url: string, init?: RequestInit) => Promise<Response>;

export interface ContentCacheDeps {
  files: Pick<FileStore, 'readText' | 'writeText' | 'list' | 'deleteFile'>;
  serverOrigin: string;
  fetch?: FetchFn;
}

export interface ContentCache {
  /** The parsed file that the index lists under the key. */
  contentJson(key: string): Promise<unknown>;
  /** Whether the index has an entry for the key, whatever its value. */
  hasContentKey(key: string): Promise<boolean>;
  loadContentIndex(): Promise<ContentIndex>;
}

/** A text counts as an index only when it parses and has a numeric version and a files object. */
export function parseContentIndex(text: string): ContentIndex | null {
  const value = parseRecord(text);
  if (value === null) return null;
  const { version, files } = value;
  if (typeof version !== 'number' || typeof files !== 'object' || files === null) return null;
  return value as unknown as ContentIndex;
}

/**
 * Index entries become paths on the device, so only flat names pass: letters, digits, ".",
 * "_" and "-", never "..", and never the index's own name, which a download would overwrite.
 */
export function isFlatFileName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    /^[A-Za-z0-9._-]+$/.test(name) &&
    !name.includes('..') &&
    name !== '.' &&
    name !== 'index.json'
  );
}

export function createContentCache(deps: ContentCacheDeps): ContentCache {
  const { files, serverOrigin } = deps;
  const fetchFn: FetchFn = deps.fetch ?? ((url, init) => globalThis.fetch(url, init));
  let slot: Promise<ContentIndex> | null = null;

  async function fetchText(url: string, timeoutMs: number): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetchFn(url, { signal: controller.signal });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`HTTP ${response.status} for ${url}`);
      }
      return await response.text();
    } finally {
      clearTimeout(timer);
    }
  }

  /** A file that cannot be read, or reads as something other than text, is not on the device. */
  async function readDevice(path: string): Promise<string | null> {
    try {
      const text: unknown = await files.readText(path);
      return typeof text === 'string' ? text : null;
    } catch {
      return null;
    }
  }

  async function prune(index: ContentIndex): Promise<void> {
    const kept = new Set(Object.values(index.files).filter((v) => typeof v === 'string'));
    let entries: Awaited<ReturnType<typeof files.list>>;
    try {
      entries = await files.list('content');
    } catch {
      return;
    }
    const stale = entries.filter(
      (e) => e.kind === 'file' && e.name !== 'index.json' && !kept.has(e.name),
    );
    await Promise.all(stale.map((e) => files.deleteFile(`content/${e.name}`).catch(() => {})));
  }

  async function loadIndex(): Promise<ContentIndex> {
    try {
      const text = await fetchText(`${serverOrigin}/content/index.json`, indexTimeoutMs);
      const index = parseContentIndex(text);
      if (!index) throw new Error('Invalid content index');
      await files.writeText(indexPath, text);
      void prune(index).catch(() => {});
      return index;
    } catch (error) {
      const stored = await readDevice(indexPath);
      const index = stored === null ? null : parseContentIndex(stored);
      if (index) return index;
      slot = null; // the next call asks the server again
      throw new OfflineContentError(`No content index (${errorText(error)})`);
    }
  }

  function loadContentIndex(): Promise<ContentIndex> {
    slot ??= loadIndex();
    return slot;
  }

  return {
    loadContentIndex,

    async hasContentKey(key) {
      const index = await loadContentIndex();
      return Object.hasOwn(index.files, key);
    },

    async contentJson(key) {
      const index = await loadContentIndex();
      const name = Object.hasOwn(index.files, key) ? index.files[key] : undefined;
      if (!isFlatFileName(name)) throw new OfflineContentError(`No content file for ${key}`);
      const path = `content/${name}`;
      const stored = await readDevice(path);
      if (stored !== null) return JSON.parse(stored);

      let text: string;
      let value: unknown;
      try {
        text = await fetchText(`${serverOrigin}/content/${name}`, fileTimeoutMs);
        // Parsed before it is kept: a proxy's page or an HTML fallback must not stay for good.
        value = JSON.parse(text);
      } catch (error) {
        throw new OfflineContentError(
          `Content ${key} is not on this device and could not be downloaded (${errorText(error)})`,
        );
      }
      await files.writeText(path, text);
      return value;
    },
  };
}
