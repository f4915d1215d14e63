/*
 * Runs `createContentCache` against an in-memory file store and a stubbed server, so a case can
 * check the value handed out, the text left on the device and the requests that were made. `setup`
 * wires the three together. Its `make` builds further caches over the same store and server, which
 * plays the part of a later run of the app, because the loaded index lives inside one cache
 * instance. The first group has a server with a usable index; the second covers what happens when
 * the index request, its answer or its write fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FileStore } from '../app/native/fileStore';
import { FileStoreError } from '../app/native/fileStore';
import { createMemoryFileStore } from '../app/native/fileStore.memory';
import { createContentCache } from './cache';
import { OfflineContentError } from './errors';
import { origin, stubContentServer } from './testServer';

const index = (files: Record<string, unknown>) => ({ version: 3, files });
const pack = { lang: 'en', items: [], missions: [] };

/**
 * `routes` is spread last, so a case can replace a default answer by naming its path. Passing
 * `undefined` for `files` selects a new memory store. Building the cache sends no request; the
 * index is fetched by the first call on it.
 */
function setup(files: FileStore = createMemoryFileStore(), routes: Record<string, object> = {}) {
  const server = stubContentServer({
    '/content/index.json': index({ 'pack/en/fa': 'pack-en-fa.v1.json', 'kernel/en': 'k-en.json' }),
    '/content/pack-en-fa.v1.json': pack,
    '/content/k-en.json': { W: 1 },
    ...routes,
  });
  // Each cache starts with an empty index slot, so calling this twice gives two index fetches over
  // one shared store.
  const make = () => createContentCache({ files, serverOrigin: origin, fetch: server.fetch });
  return { server, files, make, cache: make() };
}

/**
 * Hands back the error so that a case can make several checks on one failure, and throws when the
 * promise fulfils, so a missing failure cannot pass unnoticed.
 */
async function rejection(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

// Restores the clock even when the timeout case fails halfway, so later cases do not run on fake
// timers.
afterEach(() => {
  vi.useRealTimers();
});

describe('content cache, online', () => {
  it('fetches and keeps the index, downloads a file once and then reads the device', async () => {
    const { server, files, cache } = setup();
    expect(await cache.contentJson('pack/en/fa')).toEqual(pack);
    expect(JSON.parse(await files.readText('content/index.json'))).toEqual(
      index({ 'pack/en/fa': 'pack-en-fa.v1.json', 'kernel/en': 'k-en.json' }),
    );
    // Compared as exact text, because the cache stores the response body itself and not the value
    // it parsed.
    expect(await files.readText('content/pack-en-fa.v1.json')).toBe(JSON.stringify(pack));

    expect(await cache.contentJson('pack/en/fa')).toEqual(pack);
    expect(await cache.hasContentKey('kernel/en')).toBe(true);
    expect(server.count('/content/index.json')).toBe(1);
    expect(server.count('/content/pack-en-fa.v1.json')).toBe(1);
  });

  it('shares one index load between concurrent callers', async () => {
    const { server, cache } = setup();
    // The slot is filled synchronously by the first call, before any answer arrives, so all three
    // wait on one promise. The unlisted key `a` only yields false and does not reject the group.
    await Promise.all([
      cache.hasContentKey('a'),
      cache.contentJson('kernel/en'),
      cache.loadContentIndex(),
    ]);
    expect(server.count('/content/index.json')).toBe(1);
  });

  it('prunes the files a new index no longer lists, never index.json or directories', async () => {
    const { server, files, make } = setup();
    await make().contentJson('pack/en/fa');
    // The index never mentions this directory; it survives because pruning considers only entries
    // of kind `file`.
    await files.mkdir('content/keep-dir');
    server.route('/content/index.json', index({ 'pack/en/fa': 'pack-en-fa.v2.json' }));
    server.route('/content/pack-en-fa.v2.json', { ...pack, version: '2' });

    // The first cache would go on using its v1 index, so the new one is seen only through a new
    // cache.
    const next = make();
    expect(await next.contentJson('pack/en/fa')).toEqual({ ...pack, version: '2' });
    // Pruning is started but not awaited by the index load, so the v1 file may still be there when
    // `contentJson` resolves. The listing is polled until it is gone.
    await vi.waitFor(async () => {
      expect(await files.list('content')).toEqual([
        { name: 'index.json', kind: 'file' },
        { name: 'keep-dir', kind: 'directory' },
        { name: 'pack-en-fa.v2.json', kind: 'file' },
      ]);
    });
  });

  it('answers hasContentKey for an entry with an empty name, and reads it as no file', async () => {
    const { cache } = setup(undefined, { '/content/index.json': index({ 'lexicon/en': '' }) });
    // `hasContentKey` asks only whether the key is present, while `contentJson` also puts the
    // value through `isFlatFileName`. An entry can therefore exist and still lead to no file.
    expect(await cache.hasContentKey('lexicon/en')).toBe(true);
    expect(await cache.hasContentKey('lexicon/fa')).toBe(false);
    await expect(cache.contentJson('lexicon/en')).rejects.toThrow(
      new OfflineContentError('No content file for lexicon/en'),
    );
    await expect(cache.contentJson('lexicon/fa')).rejects.toThrow('No content file for lexicon/fa');
  });

  // The rows reach different parts of `isFlatFileName`. The slash, backslash and blank fail the
  // character pattern; `pack..json` and `index.json` pass it and are stopped by their own checks;
  // 42 fails the type check.
  it.each([
    ['a parent step', '../secret.json'],
    ['a folder', 'sub/pack.json'],
    ['a backslash', 'sub\\pack.json'],
    ['two dots inside', 'pack..json'],
    ['the index itself', 'index.json'],
    ['a blank', 'pack en.json'],
    ['a number', 42],
  ])(
    'refuses a file name with %s as no content file, without asking the server',
    async (_n, name) => {
      const { server, files, cache } = setup(undefined, {
        '/content/index.json': index({ 'pack/en/fa': name }),
      });
      await expect(cache.contentJson('pack/en/fa')).rejects.toThrow(
        new OfflineContentError('No content file for pack/en/fa'),
      );
      // The name is checked before it becomes a path or an address, so the index request is the
      // only one.
      expect(server.requests).toEqual([`${origin}/content/index.json`]);
      expect(await files.list('content')).toEqual([{ name: 'index.json', kind: 'file' }]);
    },
  );

  it('fails a download that is not JSON and keeps nothing of it', async () => {
    const { server, files, cache } = setup(undefined, {
      '/content/pack-en-fa.v1.json': { body: '<!doctype html><p>Sign in to the Wi-Fi</p>' },
    });
    const error = await rejection(cache.contentJson('pack/en/fa'));
    expect(error).toBeInstanceOf(OfflineContentError);
    // The pattern stops after `SyntaxError: ` because the rest of that message is worded by the
    // JavaScript engine.
    expect(error.message).toMatch(
      /^Content pack\/en\/fa is not on this device and could not be downloaded \(SyntaxError: /,
    );
    await expect(files.readText('content/pack-en-fa.v1.json')).rejects.toThrow(FileStoreError);

    // The failed text was parsed before any write, so nothing blocks a retry: the same cache finds
    // no file on the device and downloads again.
    server.route('/content/pack-en-fa.v1.json', pack);
    expect(await cache.contentJson('pack/en/fa')).toEqual(pack);
  });

  it('names the status and address of a failed download', async () => {
    const { cache } = setup(undefined, {
      '/content/index.json': index({ 'pack/en/fa': 'gone.json' }),
    });
    // `fetch` resolves for an HTTP error status, so `fetchText` turns it into an error itself.
    // `errorText` then adds the leading `Error: `.
    await expect(cache.contentJson('pack/en/fa')).rejects.toThrow(
      `Content pack/en/fa is not on this device and could not be downloaded (Error: HTTP 404 for ${origin}/content/gone.json)`,
    );
  });

  it('lets the file store error through when a download cannot be written', async () => {
    const memory = createMemoryFileStore();
    const full: FileStore = {
      ...memory,
      writeText: async (path, text) => {
        // The index write has to succeed here. If it failed too, the index load would reject first
        // and the content write would not be reached. That later write sits outside the download's
        // `try`, so its error arrives unwrapped.
        if (path !== 'content/index.json') throw new FileStoreError('unavailable', 'Disk full');
        return memory.writeText(path, text);
      },
    };
    const { cache } = setup(full);
    await expect(cache.contentJson('pack/en/fa')).rejects.toThrow(
      new FileStoreError('unavailable', 'Disk full'),
    );
  });

  it('throws the JSON error for a broken file on the device, every time, without fetching it', async () => {
    const { server, files, cache } = setup();
    // Written before the first call, so `contentJson` finds the text on the device and parses it
    // outside the download's `try`. The bare `SyntaxError` comes through, and the file stays
    // because the index still lists it.
    await files.writeText('content/pack-en-fa.v1.json', '{broken');
    await expect(cache.contentJson('pack/en/fa')).rejects.toThrow(SyntaxError);
    await expect(cache.contentJson('pack/en/fa')).rejects.toThrow(SyntaxError);
    expect(server.count('/content/pack-en-fa.v1.json')).toBe(0);
    expect(await files.readText('content/pack-en-fa.v1.json')).toBe('{broken');
  });
});

describe('content cache, without a usable index from the server', () => {
  it('serves the whole run from the device index when it starts offline', async () => {
    const { server, files, make } = setup();
    await make().contentJson('pack/en/fa');
    server.setOnline(false);

    // This cache asks for the index, fails, and takes the copy the first run stored. That copy
    // then fills its slot for good.
    const offline = make();
    expect(await offline.contentJson('pack/en/fa')).toEqual(pack);
    await expect(offline.contentJson('kernel/en')).rejects.toThrow(
      'Content kernel/en is not on this device and could not be downloaded (TypeError: Failed to fetch)',
    );
    server.setOnline(true);
    expect(await offline.contentJson('kernel/en')).toEqual({ W: 1 });
    // One request came from the first run and one from the failed offline attempt. Coming back
    // online adds none, since the slot is already filled.
    expect(server.count('/content/index.json')).toBe(2);
    expect(await files.list('content')).toHaveLength(3);
  });

  it('fails with "No content index" when offline with nothing stored, then recovers', async () => {
    const { server, cache } = setup();
    server.setOnline(false);
    await expect(cache.contentJson('pack/en/fa')).rejects.toThrow(
      new OfflineContentError('No content index (TypeError: Failed to fetch)'),
    );
    // With no stored index to fall back on, `loadIndex` empties the slot before it throws. This
    // second call therefore tries again, and the one after reconnecting succeeds on the same
    // cache.
    await expect(cache.hasContentKey('pack/en/fa')).rejects.toThrow(OfflineContentError);
    server.setOnline(true);
    expect(await cache.hasContentKey('pack/en/fa')).toBe(true);
  });

  // The first four answers have an accepted status but fail `parseContentIndex`; the 503 is
  // refused on its status before its body is read, so its text differs.
  it.each([
    ['a text version', { version: '3', files: {} }, 'Error: Invalid content index'],
    ['null files', { version: 3, files: null }, 'Error: Invalid content index'],
    ['no files', { version: 3 }, 'Error: Invalid content index'],
    ['an HTML page', { body: '<html></html>' }, 'Error: Invalid content index'],
    [
      'a failure status',
      { status: 503, body: '{}' },
      `Error: HTTP 503 for ${origin}/content/index.json`,
    ],
  ])('treats an index with %s as a failed fetch', async (_n, answer, text) => {
    const { server, files, make } = setup();
    const older = index({ 'pack/en/fa': 'pack-en-fa.v1.json' });
    await files.writeText('content/index.json', JSON.stringify(older));
    server.route('/content/index.json', answer);
    expect(await make().loadContentIndex()).toEqual(older);

    // Removing the stored index takes away the fallback and lets the reason surface. A new cache
    // is needed because the previous one already holds the older index.
    await files.deleteFile('content/index.json');
    await expect(make().loadContentIndex()).rejects.toThrow(`No content index (${text})`);
  });

  it('uses the older device index when the fetched one cannot be written', async () => {
    const memory = createMemoryFileStore();
    const older = index({ 'pack/en/fa': 'old.json' });
    await memory.writeText('content/index.json', JSON.stringify(older));
    const readOnly: FileStore = {
      ...memory,
      writeText: async () => {
        throw new FileStoreError('unavailable', 'Read-only');
      },
    };
    const { cache } = setup(readOnly);
    // The write happens inside the `try` of `loadIndex`, before the fetched index is returned. Its
    // failure leads to the stored copy, so the answer lists `old.json` although the server offered
    // `pack-en-fa.v1.json`.
    expect(await cache.loadContentIndex()).toEqual(older);
  });

  it('gives up on an index request after 8 seconds', async () => {
    // Must come before the load starts, since the timeout is set with whichever `setTimeout` is in
    // place then.
    vi.useFakeTimers();
    const files = createMemoryFileStore();
    // Never answers by itself; it settles only when the cache aborts the signal it passed in.
    const hanging = (_url: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('This operation was aborted', 'AbortError')),
        );
      });
    const cache = createContentCache({ files, serverOrigin: origin, fetch: hanging });
    let settled = false;
    // `rejection` attaches its handler at once, so the failure is not reported as unhandled while
    // the clock is being moved.
    const loading = rejection(cache.loadContentIndex()).finally(() => {
      settled = true;
    });
    // 7,999 ms and then 1 ms add up to `indexTimeoutMs`, which pins the limit from both sides. The
    // async form also lets promise callbacks run, so `settled` is up to date.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await loading;
    expect(error.message).toBe('No content index (AbortError: This operation was aborted)');
  });
});
