/*
 * Drives the gallery page in a real browser, in English and in Persian, to check its routes, the
 * arrow keys on the language cards and the Escape key on the bottom sheet. Each test loads the
 * page afresh through openGallery, so no pick or open sheet carries over. The card tests turn
 * positions into language codes through the shared order list, which therefore has to match the
 * cards on the page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

// The gallery's language cards in display order; the page starts with `ja` picked.
const order = ['en', 'fa', 'ja', 'ar', 'hi'] as const;

async function openGallery(page: Page, lang: 'en' | 'fa') {
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Senvo design-system gallery');
  if (lang === 'fa') {
    await page.getByRole('button', { name: 'فارسی' }).click();
    // Waits until the switch has reached the root element, so that no key press or direction check
    // runs against the left-to-right page.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
}

const cards = (page: Page) =>
  page.locator('[role="radiogroup"][aria-labelledby="g-langs"] [role="radio"]');

/**
 * Finds the first card with aria-checked "true" and translates its position into a code: the flags
 * false, false, false, true, false give index 3, so ar. With no card checked the index is -1 and
 * the result undefined, which matches no expected code.
 */
async function picked(cardList: Locator): Promise<string> {
  const checked = await cardList.evaluateAll((els) =>
    els.map((el) => el.getAttribute('aria-checked') === 'true'),
  );
  return order[checked.indexOf(true)];
}

test('/gallery draws the gallery, also with a trailing slash', async ({ page }) => {
  await openGallery(page, 'en');
  for (const id of [
    'g-buttons',
    'g-audio',
    'g-options',
    'g-gauge',
    'g-langs',
    'g-sheet',
    'g-frame',
  ]) {
    await expect(page.locator(`#${id}`)).toBeVisible();
  }
  await page.goto('/gallery/');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Senvo design-system gallery');
  await expect(page).toHaveURL(/\/gallery\/$/);
});

test.describe('language cards by keyboard', () => {
  // From ja at index 2, a step forward gives ar at 3 and a step back gives fa at 1. Left and right
  // swap their meaning in Persian; up and down are tried in English only.
  const cases = [
    // [page language, key, expected pick after one press from ja]
    ['en', 'ArrowRight', 'ar'],
    ['en', 'ArrowLeft', 'fa'],
    ['en', 'ArrowDown', 'ar'],
    ['en', 'ArrowUp', 'fa'],
    ['fa', 'ArrowLeft', 'ar'],
    ['fa', 'ArrowRight', 'fa'],
  ] as const;
  for (const [lang, key, expected] of cases) {
    test(`${key} in ${lang === 'fa' ? 'right-to-left' : 'left-to-right'} picks ${expected}`, async ({
      page,
    }) => {
      await openGallery(page, lang);
      const list = cards(page);
      // The codes are read by position, so a card more or less would shift the answers.
      await expect(list).toHaveCount(order.length);
      const group = page.locator('[role="radiogroup"][aria-labelledby="g-langs"]');
      expect(await group.evaluate((el) => getComputedStyle(el).direction)).toBe(
        lang === 'fa' ? 'rtl' : 'ltr',
      );

      // Focuses the card without a click, so the starting pick is the page's own and the key press
      // alone moves it.
      await list.nth(order.indexOf('ja')).focus();
      await page.keyboard.press(key);

      expect(await picked(list)).toBe(expected);
      await expect(list.nth(order.indexOf(expected))).toBeFocused();
      // Only the picked card is in the tab order.
      const stops = await list.evaluateAll((els) => els.filter((el) => el.tabIndex === 0).length);
      expect(stops).toBe(1);
    });
  }

  test('wraps at both ends in right-to-left', async ({ page }) => {
    await openGallery(page, 'fa');
    const list = cards(page);
    await list.nth(order.indexOf('ja')).focus();
    await page.keyboard.press('ArrowLeft'); // ar
    // The index runs 2, 3, 4 and then 0; the later ArrowRight goes from 0 back to 4.
    await page.keyboard.press('ArrowLeft'); // hi
    await page.keyboard.press('ArrowLeft'); // wraps to en
    expect(await picked(list)).toBe('en');
    await page.keyboard.press('ArrowRight'); // wraps back to hi
    expect(await picked(list)).toBe('hi');
  });
});

const openSheet = { en: 'Open SOS phrases', fa: 'باز کردن عبارت‌های اضطراری' } as const;

test.describe('bottom sheet', () => {
  for (const lang of ['en', 'fa'] as const) {
    test(`Escape asks the owner, who closes it (${lang})`, async ({ page }) => {
      await openGallery(page, lang);
      await page.getByRole('button', { name: openSheet[lang] }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      expect(await dialog.evaluate((el) => (el as HTMLDialogElement).open)).toBe(true);
      expect(await dialog.evaluate((el) => getComputedStyle(el).direction)).toBe(
        lang === 'fa' ? 'rtl' : 'ltr',
      );
      // The English sample sentences keep their own direction inside a Persian sheet.
      expect(
        await dialog
          .locator('p[lang="en"]')
          .first()
          .evaluate((el) => getComputedStyle(el).direction),
      ).toBe('ltr');

      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();

      // Opened again, it answers Escape again.
      await page.getByRole('button', { name: openSheet[lang] }).click();
      // This second opening works only if the first Escape also reset the state that the button
      // changes.
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
    });
  }
});
