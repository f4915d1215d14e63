// Text direction of the page and of foreign-language runs inside it. Styles are written in
// logical (start/end) terms, so the direction attribute is all a subtree needs to flip.

import { rtlLanguages } from '../state/types';

export type TextDirection = 'rtl' | 'ltr';

/** "rtl" for the right-to-left languages; any other text, unknown codes included, is "ltr". */
export function textDirection(lang: string): TextDirection {
  return rtlLanguages.has(lang) ? 'rtl' : 'ltr';
}

/** Sets the page root's language and direction; callers pass the language of the catalog shown. */
export function applyDocumentLanguage(doc: Document, lang: string): void {
  const root = doc.documentElement;
  root.setAttribute('lang', lang);
  root.setAttribute('dir', textDirection(lang));
}

/** Global class that isolates an element's text for the bidirectional algorithm. */
export const bidiIsolateClass = 'bidi-isolate';

export interface BidiAttributes {
  readonly lang: string;
  readonly dir: TextDirection;
  readonly className: string;
}

/**
 * Attributes for an element holding text in another language than the interface: the run keeps
 * its own direction and cannot reorder the sentence around it (an English word in Persian text).
 */
export function bidiProps(lang: string): BidiAttributes {
  return { lang, dir: textDirection(lang), className: bidiIsolateClass };
}
