// The language picker of the first onboarding step, by keyboard: forward follows the reading
// direction of the grid as the browser computes it, which jsdom cannot do. Choosing a native
// language switches the interface to it, so Persian makes the page right to left.
import type { Locator, Page } from '@playwright/test';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';

const picker = (page: Page) => page.getByRole('radiogroup').first();

async function names(group: Locator): Promise<string[]> {
  return group.getByRole('radio').evaluateAll((els) => els.map((el) => el.textContent ?? ''));
}

async function checkedIndex(group: Locator): Promise<number> {
  const checked = await group
    .getByRole('radio')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-checked') === 'true'));
  return checked.indexOf(true);
}

/** Focuses the card whose text includes `label`, presses `key`, gives where the choice went. */
async function pressFrom(page: Page, label: string, key: string) {
  const group = picker(page);
  const all = await names(group);
  const from = all.findIndex((text) => text.includes(label));
  expect(from).toBeGreaterThanOrEqual(0);
  await group.getByRole('radio').nth(from).click();
  await expect(group.getByRole('radio').nth(from)).toHaveAttribute('aria-checked', 'true');
  const direction = await group.evaluate((el) => getComputedStyle(el).direction);
  await group.getByRole('radio').nth(from).focus();
  await page.keyboard.press(key);
  return { from, count: all.length, direction, group };
}

test.beforeEach(async ({ page }) => {
  await signUp(page, freshLearner('pick'));
  await expectSignedInOn(page, '/start');
});

test('left to right: ArrowRight goes forward, ArrowLeft back, wrapping', async ({ page }) => {
  const right = await pressFrom(page, 'English', 'ArrowRight');
  expect(right.direction).toBe('ltr');
  await expect.poll(() => checkedIndex(right.group)).toBe((right.from + 1) % right.count);
  await expect(right.group.getByRole('radio').nth((right.from + 1) % right.count)).toBeFocused();

  const left = await pressFrom(page, 'English', 'ArrowLeft');
  expect(left.direction).toBe('ltr');
  await expect.poll(() => checkedIndex(left.group)).toBe((left.from - 1 + left.count) % left.count);
});

test('right to left: ArrowLeft goes forward, ArrowRight back', async ({ page }) => {
  const forward = await pressFrom(page, 'فارسی', 'ArrowLeft');
  expect(forward.direction).toBe('rtl');
  await expect.poll(() => checkedIndex(forward.group)).toBe((forward.from + 1) % forward.count);

  const back = await pressFrom(page, 'فارسی', 'ArrowRight');
  expect(back.direction).toBe('rtl');
  await expect.poll(() => checkedIndex(back.group)).toBe((back.from - 1 + back.count) % back.count);
  await expect(
    back.group.getByRole('radio').nth((back.from - 1 + back.count) % back.count),
  ).toBeFocused();
});

test('only the chosen card is a tab stop', async ({ page }) => {
  const group = picker(page);
  const stops = await group
    .getByRole('radio')
    .evaluateAll((els) => els.filter((el) => (el as HTMLElement).tabIndex === 0).length);
  expect(stops).toBe(1);
});
