// The catalog registry. English and Persian are built in; the other interface languages each
// live in a module of their own under `locales/`, fetched the first time the language is
// chosen. A catalog once held stays for the life of the page, and a catalog is shown whole or
// not at all: there is no per-key fallback, so a language without its catalog shows English.

import { isUiLanguage, type UiLanguage } from '../state/types';
import { enMessages } from './en';
import { faMessages } from './fa';
import type { Messages } from './messages';

export type CatalogLoader = () => Promise<Messages>;

type ModuleLanguage = Exclude<UiLanguage, 'en' | 'fa'>;

// Vite splits each module into its own chunk. A language whose module is not in the tree yet
// simply has no entry here, and its loader rejects, which leaves the interface in English.
const catalogModules = import.meta.glob<Readonly<Record<string, unknown>>>([
  './locales/*.ts',
  '!./locales/*.test.ts',
]);

export type CatalogModules = Readonly<
  Record<string, () => Promise<Readonly<Record<string, unknown>>>>
>;

/** The loader of a module language: its module's export named by the language code. */
export function moduleCatalogLoader(modules: CatalogModules, code: string): CatalogLoader {
  return async () => {
    const load = modules[`./locales/${code}.ts`];
    if (!load) throw new Error(`No catalog module for language ${code}`);
    const module = await load();
    const catalog = module[code];
    if (typeof catalog !== 'object' || catalog === null) {
      throw new Error(`The catalog module of ${code} offers no catalog named ${code}`);
    }
    // The module is type-checked against `Messages` where it is written.
    return catalog as Messages;
  };
}

const moduleLoader = (code: ModuleLanguage) => moduleCatalogLoader(catalogModules, code);

/** One loader per interface language. */
export const catalogLoaders: Record<UiLanguage, CatalogLoader> = {
  fa: async () => faMessages,
  en: async () => enMessages,
  fr: moduleLoader('fr'),
  es: moduleLoader('es'),
  ar: moduleLoader('ar'),
  de: moduleLoader('de'),
  tr: moduleLoader('tr'),
  ru: moduleLoader('ru'),
  ja: moduleLoader('ja'),
  hi: moduleLoader('hi'),
  pt: moduleLoader('pt'),
  id: moduleLoader('id'),
  zh: moduleLoader('zh'),
};

const held = new Map<UiLanguage, Messages>([
  ['fa', faMessages],
  ['en', enMessages],
]);

/** The catalogs held so far; it only grows, and only through `loadCatalog`. */
export const catalogs: ReadonlyMap<UiLanguage, Messages> = held;

export function isCatalogLoaded(lang: string): boolean {
  return held.has(lang as UiLanguage);
}

/** The language whose catalog is shown for `lang`: itself once held, else English. */
export function catalogLanguage(lang: string): UiLanguage {
  return isCatalogLoaded(lang) ? (lang as UiLanguage) : 'en';
}

/** The held catalog of `lang`, or the English one. */
export function catalogFor(lang: string): Messages {
  return held.get(catalogLanguage(lang)) ?? enMessages;
}

/**
 * Loads and holds the catalog of an interface language; does nothing for one already held or
 * for a code that is no interface language. Rejects when the loader fails, holding nothing, so
 * the next call tries again. Loads in flight are not shared: two calls both load, and the second
 * stores an equal catalog over the first.
 */
export async function loadCatalog(lang: string): Promise<void> {
  if (!isUiLanguage(lang) || held.has(lang)) return;
  const catalog = await catalogLoaders[lang]();
  held.set(lang, catalog);
}
