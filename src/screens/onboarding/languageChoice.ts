// The language step's choices as values: which languages each sub-step offers, what is chosen
// when the step opens, and how choosing a native language or moving on changes the target.

import { pickUiLanguage } from '../../i18n/pickUiLanguage';
import { languageCodes, uiLanguages } from '../../state/types';

export interface LanguageChoice {
  /** 1 = native language, 2 = target language. */
  step: 1 | 2;
  native: string | null;
  target: string | null;
}

/** The learner's likely native language: the first browser language the interface speaks. */
export function detectNative(browserLanguages: readonly string[]): string {
  return pickUiLanguage(null, browserLanguages);
}

/** The detected language first, then the other interface languages in table order. */
export function nativeOptions(detected: string): string[] {
  return [detected, ...uiLanguages.filter((code) => code !== detected)];
}

/** Every language but the native one, in table order. */
export function targetOptions(native: string | null): string[] {
  return languageCodes.filter((code) => code !== native);
}

/** The default target for a native language: Persian for English speakers, else English. */
export function defaultTarget(native: string): string {
  return native === 'en' ? 'fa' : 'en';
}

/** What the step starts with: the active pair's languages, else the detected and default ones. */
export function initialLanguages(
  pair: { l1: string; l2: string } | null,
  uiLang: string,
  detected: string,
): LanguageChoice {
  return {
    step: 1,
    native: pair?.l1 ?? detected,
    target: pair?.l2 ?? (uiLang === 'en' ? 'fa' : 'en'),
  };
}

/** A new native language clears a target that is now the same language. */
export function chooseNative(choice: LanguageChoice, native: string): LanguageChoice {
  return { ...choice, native, target: choice.target === native ? null : choice.target };
}

/** Continue on the native sub-step: a missing or clashing target gets the default. */
export function leaveNativeStep(choice: LanguageChoice): LanguageChoice {
  if (choice.native === null) return choice;
  const target =
    choice.target === null || choice.target === choice.native
      ? defaultTarget(choice.native)
      : choice.target;
  return { ...choice, step: 2, target };
}

/** The pair the target sub-step may continue with, or null while it cannot. */
export function chosenPair(choice: LanguageChoice): { l1: string; l2: string } | null {
  if (choice.native === null || choice.target === null || choice.native === choice.target) {
    return null;
  }
  return { l1: choice.native, l2: choice.target };
}
