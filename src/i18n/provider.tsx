// Offers the localisation object to every screen. A language whose catalog is held shows at
// once; any other shows English while its catalog loads, then switches. A load that finishes
// after the language has changed again, or after the provider has gone, changes nothing here
// (the catalog is held all the same, so coming back to it is instant).

import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { type CalendarKind, isUiLanguage } from '../state/types';
import { isCatalogLoaded, loadCatalog } from './registry';
import { createI18n, type I18n } from './runtime';

export const I18nContext = createContext<I18n | null>(null);

export interface I18nProviderProps {
  /** The learner's interface language (`uiLang` of the state). */
  lang: string;
  /** The learner's calendar setting. */
  calendar?: CalendarKind;
  children?: ReactNode;
}

export function I18nProvider({ lang, calendar = 'persian', children }: I18nProviderProps) {
  // Bumped when the catalog of the current language arrives, to draw again.
  const [, setArrivals] = useState(0);
  const ready = isCatalogLoaded(lang);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `ready` remakes the value when the catalog of `lang` arrives; nothing else may.
  const value = useMemo(() => createI18n(lang, calendar), [lang, calendar, ready]);

  useEffect(() => {
    if (!isUiLanguage(lang) || isCatalogLoaded(lang)) return;
    let current = true;
    // A failed load is deliberately not caught: it reaches the page's report of unhandled
    // rejections, and English stays in use until the next change of language tries again.
    void loadCatalog(lang).then(() => {
      if (current) setArrivals((n) => n + 1);
    });
    return () => {
      current = false;
    };
  }, [lang]);

  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18n {
  const value = useContext(I18nContext);
  if (!value) throw new Error('useI18n must be used inside <I18nProvider>');
  return value;
}
