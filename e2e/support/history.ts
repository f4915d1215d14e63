// What the long-history checks share, in the end-to-end tests and the browser benchmarks alike:
// the pack items a due `hear` review can show, and the timing of Continue to the next card.
import type { Locator } from '@playwright/test';
import { enMessages as en } from '../../src/i18n/en';

/** Items of the French sample pack that a `hear` review can show. */
export const reviewIds = [
  'fr:chunk:bonjour',
  'fr:lemma:salut',
  'fr:lemma:merci',
  'fr:lemma:bien',
  'fr:lemma:nom',
  'fr:chunk:comment-allez-vous',
  'fr:chunk:je-m-appelle',
  'fr:chunk:enchante',
];

/**
 * Presses the answer banner's Continue and gives the milliseconds from the press to the first
 * frame in which the banner has gone and the next question's Check is in the page, so the save of
 * the answer counts when it blocks that frame.
 */
export function timeContinueToNextCard(continueButton: Locator): Promise<number> {
  return continueButton.evaluate(
    (button: HTMLElement, checkName: string) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        button.click();
        const drawn = () =>
          !button.isConnected &&
          [...document.querySelectorAll('button')].some((b) => b.textContent?.trim() === checkName);
        const frame = () =>
          requestAnimationFrame(() => {
            if (drawn()) resolve(performance.now() - start);
            else frame();
          });
        frame();
      }),
    en.session.check,
  );
}
