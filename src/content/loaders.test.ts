/*
 * Checks `loadPack` and `loadKernel` through a real cache whose index and files are generated from
 * a map of content keys. The stub server's request record shows which files were read, and so
 * where a load stopped. The pack cases cover the order of fallbacks and which failures end the
 * search; the kernel cases cover the built model and the refusals.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../app/native/fileStore.memory';
import { createContentCache } from './cache';
import { ContentError, NoPackError, OfflineContentError } from './errors';
import { loadKernel, loadPack } from './loaders';
import { origin, stubContentServer } from './testServer';

/**
 * `version` joins both languages, so a result reveals which pack was chosen. `extra` is spread
 * last and can replace a field, such as `missions`, to make a pack invalid.
 */
const packFor = (lang: string, native: string, extra: object = {}) => ({
  lang,
  version: `${lang}-${native}`,
  items: [{ id: 'w1', text: 'one', lemmas: ['one'] }],
  missions: [{ id: 'm1', pose: 'explorer', items: ['w1'] }],
  ...extra,
});

function contentFrom(files: Record<string, object>) {
  const routes: Record<string, object> = {};
  const names: Record<string, string> = {};
  for (const [key, value] of Object.entries(files)) {
    // The cache refuses names containing a slash, so `pack/ar/de` is served as `pack-ar-de.json`.
    const name = `${key.replaceAll('/', '-')}.json`;
    names[key] = name;
    routes[`/content/${name}`] = value;
  }
  routes['/content/index.json'] = { version: 1, files: names };
  const server = stubContentServer(routes);
  const cache = createContentCache({
    files: createMemoryFileStore(),
    serverOrigin: origin,
    fetch: server.fetch,
  });
  return { server, source: async () => cache };
}

describe('loadPack', () => {
  // The request is always for `ar` with native `de`. Each row drops the pack that won the row
  // before, which exposes the order: `de`, then `en`, then `fa`.
  it.each([
    ['the native language', ['pack/ar/de', 'pack/ar/en', 'pack/ar/fa'], 'ar-de'],
    ['English speakers', ['pack/ar/en', 'pack/ar/fa'], 'ar-en'],
    ['Persian speakers', ['pack/ar/fa'], 'ar-fa'],
  ])('falls back to the pack for %s', async (_n, keys, version) => {
    const files = Object.fromEntries(keys.map((k) => [k, packFor('ar', k.split('/')[2])]));
    const { source } = contentFrom(files);
    expect((await loadPack('ar', 'de', source)).version).toBe(version);
  });

  it('names the target when none of the three packs exists', async () => {
    const { source } = contentFrom({ 'pack/en/fa': packFor('en', 'fa') });
    // One promise is checked twice, so the load runs once. The class is checked as well because
    // `NoPackError` inherits its `name` from `ContentError`.
    const failure = loadPack('ar', 'de', source);
    await expect(failure).rejects.toThrow('No content pack for ar');
    await expect(failure).rejects.toBeInstanceOf(NoPackError);
  });

  it('fails when the first listed pack fails its check, without trying the next', async () => {
    const { source, server } = contentFrom({
      'pack/fr/de': packFor('fr', 'de', { missions: [{ pose: 'pirate', items: [] }] }),
      'pack/fr/en': packFor('fr', 'en'),
    });
    await expect(loadPack('fr', 'de', source)).rejects.toThrow(
      'Mission has unknown mascot pose pirate',
    );
    // Falling back is for packs the index does not list. A listed pack that is invalid ends the
    // load, so the valid English one is never requested.
    expect(server.count('/content/pack-fr-en.json')).toBe(0);
  });

  it('hands out the parsed pack unchanged, English by default', async () => {
    const raw = packFor('fa', 'en', { stage0: { script: [] } });
    const { source } = contentFrom({ 'pack/fa/en': raw });
    // `undefined` makes the native language take its default, which finds `pack/fa/en`.
    expect(await loadPack('fa', undefined, source)).toEqual(raw);
  });

  it('lets the cache failure through', async () => {
    const server = stubContentServer();
    server.setOnline(false);
    const cache = createContentCache({
      files: createMemoryFileStore(),
      serverOrigin: origin,
      fetch: server.fetch,
    });
    // An unreachable index must stay distinct from an unpublished pack: `OfflineContentError` is
    // not a `ContentError`, so the two can be told apart.
    await expect(loadPack('en', 'fa', async () => cache)).rejects.toThrow(OfflineContentError);
  });
});

describe('loadKernel', () => {
  // Irregular on purpose: the first row has an extra column, `the` occurs twice, and the `0.95`
  // level is text. `buildFrequencyKernel` copies whatever a level holds, so `many` must be dealt
  // with before it runs for `M3` to come out as 0.
  const kernelFile = {
    W: 10_000,
    P: 400,
    expected: { '0.8': 2, '0.9': 3, '0.95': 'many' },
    lemmas: [
      [1, 'the', 600, 0.06, 'extra'],
      [2, 'be', 400, 0.04],
      [3, 'the', 300, 0.03],
    ],
  };

  it('builds the model in the file order, with ids, texts, totals and milestone sizes', async () => {
    const { source } = contentFrom({ 'kernel/en': kernelFile });
    const kernel = await loadKernel('en', source);
    // Three rows give three lemmas but only two texts, because ranks 1 and 3 share the id
    // `en:lemma:the`.
    expect(kernel).toEqual({
      lang: 'en',
      totals: { words: 10_000, properNouns: 400 },
      lemmas: [
        { id: 'en:lemma:the', rank: 1, freq: 600 },
        { id: 'en:lemma:be', rank: 2, freq: 400 },
        { id: 'en:lemma:the', rank: 3, freq: 300 },
      ],
      text: { 'en:lemma:the': 'the', 'en:lemma:be': 'be' },
      milestoneN: { M1: 2, M2: 3, M3: 0 },
    });
    // `text` has no prototype, so a lookup of an inherited name such as `constructor` finds
    // nothing instead of a built-in function.
    expect(kernel.text.constructor).toBeUndefined();
  });

  it('builds a new model on every call', async () => {
    const { source } = contentFrom({ 'kernel/en': kernelFile });
    expect(await loadKernel('en', source)).not.toBe(await loadKernel('en', source));
  });

  it('refuses a language without a kernel before reading anything', async () => {
    const { source, server } = contentFrom({});
    await expect(loadKernel('de', source)).rejects.toThrow(
      new ContentError('No kernel data for de'),
    );
    // Not even the index was requested, so the language is refused before the cache is used.
    expect(server.requests).toEqual([]);
  });

  // Unlike `de`, `nl` gets as far as the cache, so the first row fails on the missing index entry.
  // In the second the file is read, and a `W` of zero counts as missing.
  it.each([
    ['not in the index', {}, 'No content file for kernel/nl'],
    [
      'with a W of zero',
      { 'kernel/nl': { ...kernelFile, W: 0, P: 0 } },
      'Kernel is missing W/P/expected/lemmas',
    ],
  ])('fails for a kernel %s', async (_n, files, message) => {
    const { source } = contentFrom(files);
    await expect(loadKernel('nl', source)).rejects.toThrow(message);
  });
});
