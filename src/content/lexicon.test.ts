/*
 * Checks the lexicon loader over a real cache with a stubbed server, and the `useLexicon` hook
 * with hand-made loaders. The loader cases show that a failure becomes null and that the first
 * result for a language is kept. The hook cases control when each load resolves, so they can look
 * at the moments between a language change and the arrival of its lexicon.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileStore } from '../app/native/fileStore.memory';
import type { Lexicon } from '../data/content';
import { createContentCache } from './cache';
import { createLexiconLoader } from './lexicon';
import { origin, stubContentServer } from './testServer';
import { useLexicon } from './useLexicon';

const lexEn: Lexicon = { lang: 'en', gloss: { fa: ['را', 'بودن'] } };

function setup() {
  const server = stubContentServer({
    '/content/index.json': {
      version: 1,
      files: { 'lexicon/en': 'lex-en.json', 'lexicon/fr': 'lex-fr.json' },
    },
    '/content/lex-en.json': lexEn,
    '/content/lex-fr.json': { body: 'not json' },
  });
  const cache = createContentCache({
    files: createMemoryFileStore(),
    serverOrigin: origin,
    fetch: server.fetch,
  });
  // Each loader has its own map of loads, so a new one per case keeps results from leaking between
  // cases.
  return { server, load: createLexiconLoader(async () => cache) };
}

describe('loadLexicon', () => {
  it('loads a language once per run, concurrent callers included', async () => {
    const { server, load } = setup();
    const [a, b] = await Promise.all([load('en'), load('en')]);
    expect(a).toEqual(lexEn);
    // Identity, not equality: both calls receive the same stored promise and so the same object.
    expect(b).toBe(a);
    expect(await load('en')).toBe(a);
    expect(server.count('/content/lex-en.json')).toBe(1);
  });

  // Two routes to null: for `fa` the key is absent and no file is requested, while for `fr`
  // `contentJson` rejects and the loader's `catch` swallows it.
  it.each([
    ['a language the index does not list', 'fa'],
    ['a file that is not JSON', 'fr'],
  ])('gives none for %s', async (_n, lang) => {
    const { load } = setup();
    expect(await load(lang)).toBeNull();
  });

  it('gives none while offline with no index, and keeps it for the run', async () => {
    const { server, load } = setup();
    server.setOnline(false);
    expect(await load('en')).toBeNull();
    server.setOnline(true);
    // The cache itself would ask for the index again by now. The null stays because the loader
    // keeps the settled promise for `en`.
    expect(await load('en')).toBeNull();
  });
});

describe('useLexicon', () => {
  it('gives none for an empty language and loads nothing', () => {
    const load = vi.fn(async () => lexEn);
    const { result } = renderHook(() => useLexicon('', load));
    expect(result.current).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('never shows the previous language while the next one loads', async () => {
    // Holds the resolver of the pending `fr` load, so the test decides when that lexicon arrives.
    let resolveFr: (l: Lexicon) => void = () => {};
    const load = vi.fn((lang: string) =>
      lang === 'en'
        ? Promise.resolve(lexEn)
        : new Promise<Lexicon>((resolve) => {
            resolveFr = resolve;
          }),
    );
    const { result, rerender } = renderHook(({ lang }) => useLexicon(lang, load), {
      initialProps: { lang: 'en' },
    });
    await waitFor(() => expect(result.current).toEqual(lexEn));
    rerender({ lang: 'fr' });
    // Read straight after the rerender with `fr` still pending, so a leftover English lexicon
    // would show up here.
    expect(result.current).toBeNull();
    const lexFr = { lang: 'fr', gloss: {} };
    await act(async () => resolveFr(lexFr));
    expect(result.current).toBe(lexFr);
  });

  it('drops a result that arrives after the language changed', async () => {
    let resolveEn: (l: Lexicon) => void = () => {};
    const load = vi.fn((lang: string) =>
      lang === 'en'
        ? new Promise<Lexicon>((resolve) => {
            resolveEn = resolve;
          })
        : Promise.resolve({ lang: 'fr', gloss: {} }),
    );
    const { result, rerender } = renderHook(({ lang }) => useLexicon(lang, load), {
      initialProps: { lang: 'en' },
    });
    rerender({ lang: 'fr' });
    await waitFor(() => expect(result.current?.lang).toBe('fr'));
    // The English result lands last, after the French one is already shown, and must not replace
    // it.
    await act(async () => resolveEn(lexEn));
    expect(result.current?.lang).toBe('fr');
  });

  it('never shows a lexicon whose lang is not the one asked for', async () => {
    const load = vi.fn(async () => ({ lang: 'fa', gloss: {} }));
    const { result } = renderHook(() => useLexicon('en', load));
    await waitFor(() => expect(load).toHaveBeenCalled());
    // Gives the resolved load a chance to reach the hook. Without it, null could merely mean that
    // nothing had arrived yet.
    await act(async () => {});
    expect(result.current).toBeNull();
  });
});
