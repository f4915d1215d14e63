// Layout that only a browser shows, in a Persian learner's right-to-left interface.
import type { Locator, Page } from '@playwright/test';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';

/** Where the text itself ends on the page, whatever the width of its element. */
const textEnd = (locator: Locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });

/** A new learner on the language step, with Persian chosen as the native language. */
async function persianLearner(page: Page) {
  await signUp(page, freshLearner('qa'));
  await expectSignedInOn(page, '/start');
  await page.getByRole('radio', { name: /فارسی/ }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

test('a Latin endonym stands at the start of a Persian card, like the name under it', async ({
  page,
}) => {
  await persianLearner(page);
  const english = page.getByRole('radio', { name: /English/ });
  const endonym = await textEnd(english.getByText('English', { exact: true }));
  const exonym = await textEnd(english.getByText('انگلیسی', { exact: true }));
  expect(Math.abs(endonym - exonym)).toBeLessThan(1.5);
});
