// Pure lookups of the audio layer: the key under which a text's clip is listed in a language's
// audio manifest, the speech locale of a language and the voice chosen for it. The clip
// producer builds the manifests' keys by the same rule as `audioKey`, so the two must not drift.

import type { AudioManifest } from '../data/content';

/**
 * The manifest key of a text: NFC, Arabic yeh and kaf folded into their Persian forms, lower
 * case, and nothing left but letters and digits. A text that differs from a recorded one only
 * by case, blanks, punctuation, marks or the Arabic letter forms finds the same clip.
 */
export function audioKey(text: string): string {
  return text
    .normalize('NFC')
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]/gu, '');
}

/**
 * The clip id listed for the text, or none. A manifest is taken as the server ships it, so an
 * entry that is not a text counts as absent rather than being built into an address.
 */
export function clipIdIn(manifest: AudioManifest | null | undefined, text: string): string | null {
  const files = manifest?.files;
  if (typeof files !== 'object' || files === null) return null;
  const key = audioKey(text);
  if (!Object.hasOwn(files, key)) return null;
  const id: unknown = files[key];
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Locales handed to speech synthesis; other codes are passed as they are. */
export const speechLocales: Readonly<Record<string, string>> = {
  en: 'en-US',
  fa: 'fa-IR',
  ar: 'ar-SA',
  zh: 'zh-CN',
  ja: 'ja-JP',
};

export function speechLocale(lang: string): string {
  return Object.hasOwn(speechLocales, lang) ? speechLocales[lang] : lang;
}

/**
 * The first voice whose language tag, lower-cased, begins with the language code; none when
 * the list has no such voice (the engine then chooses by the utterance's locale).
 */
export function pickVoice<V extends { readonly lang: string }>(
  voices: readonly V[],
  lang: string,
): V | null {
  const code = lang.toLowerCase();
  return voices.find((voice) => voice.lang.toLowerCase().startsWith(code)) ?? null;
}
