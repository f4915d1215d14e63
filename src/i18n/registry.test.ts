/*
 * Tests the registry from both ends: `loadCatalog` with spied loaders, to see when it loads,
 * stores or rejects, and `moduleCatalogLoader` with small hand-made module maps, followed by the
 * real locale modules. The spies take effect because `loadCatalog` looks up `catalogLoaders[lang]`
 * at call time. The map of held catalogs is shared by all the tests and is not reset between them,
 * so their order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enMessages } from './en';
import { faMessages } from './fa';
import type { Messages } from './messages';
import {
  catalogLanguage,
  catalogLoaders,
  catalogs,
  isCatalogLoaded,
  loadCatalog,
  moduleCatalogLoader,
} from './registry';

// Held catalogs last for the page's life, so every test here loads a language of its own.
const stand = (marker: string): Messages => ({
  ...enMessages,
  nav: { ...enMessages.nav, label: marker },
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('catalog registry', () => {
  // This has to run before the tests that load `es`, `tr` and `hi`, since each of those adds a key
  // to the same map.
  it('starts with Persian then English', () => {
    expect([...catalogs.keys()]).toEqual(['fa', 'en']);
    expect(catalogs.get('fa')).toBe(faMessages);
    expect(catalogs.get('en')).toBe(enMessages);
    expect(catalogLanguage('fa')).toBe('fa');
  });

  // `de` stays unheld throughout: the later tests that use it call a loader directly, and only
  // `loadCatalog` stores a result.
  it.each(['de', 'nl', 'xx', ''])('shows English for %j until its catalog is held', (lang) => {
    expect(isCatalogLoaded(lang)).toBe(false);
    expect(catalogLanguage(lang)).toBe('en');
  });

  it('loads a language once and holds it', async () => {
    const catalog = stand('es');
    const loader = vi.spyOn(catalogLoaders, 'es').mockResolvedValue(catalog);
    await loadCatalog('es');
    await loadCatalog('es');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(catalogs.get('es')).toBe(catalog);
    expect(catalogLanguage('es')).toBe('es');
  });

  it('does nothing for a held catalog or a code that is no interface language', async () => {
    const fa = vi.spyOn(catalogLoaders, 'fa');
    await loadCatalog('fa');
    // `nl` has no entry in `catalogLoaders`; the `isUiLanguage` check returns before the lookup,
    // so the call resolves instead of throwing.
    await loadCatalog('nl');
    expect(fa).not.toHaveBeenCalled();
    expect(isCatalogLoaded('nl')).toBe(false);
  });

  it('rejects when the loader fails, holds nothing, and tries again next time', async () => {
    const loader = vi
      .spyOn(catalogLoaders, 'tr')
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(stand('tr'));
    await expect(loadCatalog('tr')).rejects.toThrow('offline');
    // The rejected `await` leaves `loadCatalog` before `held.set`, so no trace of the failure
    // remains and the next call passes the `held.has` check again.
    expect(isCatalogLoaded('tr')).toBe(false);
    await loadCatalog('tr');
    expect(loader).toHaveBeenCalledTimes(2);
    expect(catalogs.get('tr')?.nav.label).toBe('tr');
  });

  it('lets two loads in flight both finish, the second one stored', async () => {
    const first = stand('first');
    const second = stand('second');
    vi.spyOn(catalogLoaders, 'hi').mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    // Both calls pass the `held.has` check before either loader has answered, so both load; the
    // first resumes first, and the `held.set` of the second overwrites its catalog.
    await Promise.all([loadCatalog('hi'), loadCatalog('hi')]);
    expect(catalogs.get('hi')).toBe(second);
  });
});

describe('catalog modules', () => {
  const catalog = stand('de');

  it('takes the export named by the language code', async () => {
    const load = moduleCatalogLoader({ './locales/de.ts': async () => ({ de: catalog }) }, 'de');
    await expect(load()).resolves.toBe(catalog);
  });

  it.each([
    ['a missing module', {}, 'No catalog module for language de'],
    [
      'a module without that export',
      { './locales/de.ts': async () => ({ default: catalog }) },
      'The catalog module of de offers no catalog named de',
    ],
    [
      'a module that cannot be fetched',
      {
        './locales/de.ts': async () => {
          // The loader adds no handling of its own around the import, so this error reaches the
          // caller with its text unchanged.
          throw new TypeError('Failed to fetch dynamically imported module');
        },
      },
      'Failed to fetch dynamically imported module',
    ],
  ])('rejects for %s', async (_, modules, text) => {
    await expect(moduleCatalogLoader(modules, 'de')()).rejects.toThrow(text);
  });

  it.each(['ar', 'de', 'es', 'fr', 'hi', 'id', 'ja', 'pt', 'ru', 'tr', 'zh'] as const)(
    'loads the %s module, whose only export is its catalog',
    async (code) => {
      const module: Record<string, unknown> = await import(`./locales/${code}.ts`);
      expect(Object.keys(module)).toEqual([code]);
      // Identity holds because importing a module again gives the same instance, so the loader and
      // the direct import above see one catalog object.
      await expect(catalogLoaders[code]()).resolves.toBe(module[code]);
    },
  );

  it('has a loader for every interface language', () => {
    // Sorted because the loaders are declared in another order, starting with `fa` and `en`; the
    // list must grow with each new interface language.
    expect(Object.keys(catalogLoaders).sort()).toEqual([
      'ar',
      'de',
      'en',
      'es',
      'fa',
      'fr',
      'hi',
      'id',
      'ja',
      'pt',
      'ru',
      'tr',
      'zh',
    ]);
  });
});
