// Where the loaders find the content cache. The cache module and the file store are brought in
// on demand, when the first loader runs, and built once per run from the platform settings that
// start-up hands over (`configureContent`); without them, the page's own origin and the
// browser's file store serve.

import type { FileStore } from '../app/native/fileStore';
import type { ContentCache, FetchFn } from './cache';

/** What the loaders need of the cache. */
export type ContentSource = Pick<ContentCache, 'contentJson' | 'hasContentKey'>;
export type ContentSourceProvider = () => Promise<ContentSource>;

export interface ContentPlatform {
  /** The file store of the shell bridge; a plain browser's own store when absent. */
  files?: FileStore;
  /** Origin of the content area; the page's origin when absent. */
  serverOrigin?: string;
  fetch?: FetchFn;
}

let platform: ContentPlatform = {};
let shared: Promise<ContentCache> | null = null;

/** Sets the platform for the cache; a cache already built is dropped and built anew. */
export function configureContent(next: ContentPlatform): void {
  platform = next;
  shared = null;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

async function defaultFileStore(): Promise<FileStore> {
  if (globalThis.indexedDB) {
    const { createBrowserFileStore } = await import('../app/native/fileStore.browser');
    return createBrowserFileStore();
  }
  // No indexed database: content still loads for this run, and is fetched again next time.
  const { createMemoryFileStore } = await import('../app/native/fileStore.memory');
  return createMemoryFileStore();
}

/** The one content cache of the run. */
export function sharedContentCache(): Promise<ContentCache> {
  shared ??= (async () => {
    const [{ createContentCache }, files] = await Promise.all([
      import('./cache'),
      platform.files ?? defaultFileStore(),
    ]);
    return createContentCache({
      files,
      serverOrigin: platform.serverOrigin ?? pageOrigin(),
      fetch: platform.fetch,
    });
  })().catch((error: unknown) => {
    shared = null; // a module that failed to load is tried again by the next loader
    throw error;
  });
  return shared;
}
