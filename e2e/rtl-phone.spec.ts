// The Persian interface on a phone-sized window: mixed-direction text reads in one order. A
// percentage shows its sign on the same side in the gauge as in the sentences beside it, and
// Latin letters offered as options start at the option's own start side, drawn large.
import type { Page } from '@playwright/test';
import { faMessages as fa } from '../src/i18n/fa';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';
import { choosePair, persianToEnglish } from './support/steps';

test.use({ viewport: { width: 390, height: 844 } });

/** Whether the percent sign of each text holding one is drawn left of the digits before it. */
async function signsLeftOfDigits(page: Page, selector: string): Promise<boolean[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements.flatMap((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const found: boolean[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const sign = text.indexOf('٪');
        if (sign < 1) continue;
        const rect = (at: number) => {
          const range = document.createRange();
          range.setStart(node as Text, at);
          range.setEnd(node as Text, at + 1);
          return range.getBoundingClientRect();
        };
        found.push(rect(sign).right <= rect(sign - 1).left + 1);
      }
      return found;
    }),
  );
}

test('Persian on a phone: one order for percentages, Latin options beside their start', async ({
  page,
}) => {
  await signUp(page, freshLearner('rtl'));
  await expectSignedInOn(page, '/start');
  await choosePair(page, persianToEnglish, fa);
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: fa.start.fromZero }).click();
  await expectSignedInOn(page, '/placement/result\\?zero=1');

  const result = '[data-screen="ResultScreen"]';
  const gauge = await signsLeftOfDigits(page, `${result} [role="meter"], ${result} [role="img"]`);
  const sentences = await signsLeftOfDigits(page, `${result} p`);
  expect(sentences.length).toBeGreaterThan(0);
  expect(gauge.length).toBeGreaterThan(0);
  expect(new Set([...gauge, ...sentences])).toEqual(new Set([true]));

  await page.getByRole('button', { name: fa.result.save }).click();
  await expectSignedInOn(page, '/learn/script');
  const options = page.getByRole('radiogroup', { name: fa.stage0.whichLetter }).getByRole('radio');
  await expect(options.first()).toBeVisible();
  for (const option of await options.all()) {
    const [button, text, size] = await option.evaluate((el) => {
      const run = el.querySelector('[lang]') as HTMLElement;
      return [
        el.getBoundingClientRect().right,
        run.getBoundingClientRect().right,
        Number.parseFloat(getComputedStyle(run).fontSize),
      ];
    });
    // The start side of a right-to-left option is its right: the letter stands there, not at
    // the far left, whatever the letter's own direction.
    expect(button - text).toBeLessThan(80);
    expect(size).toBeGreaterThanOrEqual(28);
  }
});
