/*
 * Runs the shared cache against an in-memory file store and a stubbed server, showing that one
 * cache instance serves repeated calls until `configureContent` replaces the platform.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../app/native/fileStore.memory';
import { loadPack } from './loaders';
import { configureContent, sharedContentCache } from './source';
import { origin, stubContentServer } from './testServer';

const pack = { lang: 'en', items: [], missions: [] };

// Platform and cache live in module variables, so without this reset the next test would inherit
// the last stub server and store.
afterEach(() => configureContent({}));

describe('the shared content cache', () => {
  it('is built once from the configured platform and serves the default loaders', async () => {
    const server = stubContentServer({
      '/content/index.json': { version: 1, files: { 'pack/en/fa': 'p.json' } },
      '/content/p.json': pack,
    });
    const files = createMemoryFileStore();
    configureContent({ files, serverOrigin: origin, fetch: server.fetch });
    expect(await sharedContentCache()).toBe(await sharedContentCache());
    // No source is passed, so this goes through the shared cache; `pack/en/fa` matches on the
    // first language tried.
    expect(await loadPack('en', 'fa')).toEqual(pack);
    expect(await files.readText('content/p.json')).toBe(JSON.stringify(pack));
  });

  it('is built anew after the platform changes', async () => {
    configureContent({ files: createMemoryFileStore(), serverOrigin: origin });
    const first = await sharedContentCache();
    configureContent({ files: createMemoryFileStore(), serverOrigin: origin });
    expect(await sharedContentCache()).not.toBe(first);
  });
});
