// Keeps the page root's language, direction and theme in step with the state. The language is
// the catalog's in use, not the requested one, so the page reads English and left to right
// until a newly chosen catalog has arrived.

import { useEffect } from 'react';
import { applyDocumentLanguage } from '../../i18n/direction';
import { useI18n } from '../../i18n/provider';
import type { Theme } from '../../state/types';
import { useAppState } from '../services/context';

export function applyTheme(root: HTMLElement, theme: Theme): void {
  // `system` leaves the choice to the device's colour scheme.
  if (theme === 'light' || theme === 'dark') root.setAttribute('data-theme', theme);
  else root.removeAttribute('data-theme');
}

export function ThemeSync() {
  const { lang } = useI18n();
  const theme = useAppState((state) => state.settings.theme);

  useEffect(() => {
    applyDocumentLanguage(document, lang);
  }, [lang]);

  useEffect(() => {
    applyTheme(document.documentElement, theme);
  }, [theme]);

  return null;
}
