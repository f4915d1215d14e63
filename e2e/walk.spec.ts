// What a learner sees on a phone once the pieces of the app meet: rows that keep their controls
// together and labels that stay clear of the buttons beside them.
import type { Locator, Page } from '@playwright/test';
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { englishToPersian, zeroStart } from './support/steps';

/** The interface language of the state record as the database holds it. */
const storedUiLang = (page: Page) =>
  page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('senvo', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const read = db.transaction('kv').objectStore('kv').get('state');
    const state = await new Promise<{ uiLang?: string } | undefined>((resolve, reject) => {
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    return state?.uiLang;
  });

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await zeroStart(page, englishToPersian, 'walk');
  await expectSignedInOn(page, '/learn/script');
});

test('on a phone, Today keeps its profile button on the row of the pair and day pills', async ({
  page,
}) => {
  await page.goto('/app');
  const pairPill = await box(page.getByRole('button', { name: new RegExp(`^${en.today.pair}`) }));
  const profile = await box(page.getByRole('button', { name: en.today.profile }));
  expect(
    Math.abs(profile.y + profile.height / 2 - (pairPill.y + pairPill.height / 2)),
  ).toBeLessThan(4);
});

test('on a phone, every mission title on the path ends before its download button', async ({
  page,
}) => {
  await page.goto('/app/path');
  const download = page.getByRole('button', { name: /download/i });
  await expect(download.first()).toBeVisible();
  const rows = page.locator('li[data-state]').filter({ has: download });
  expect(await rows.count()).toBeGreaterThan(3);
  for (const row of await rows.all()) {
    const textEnd = await row.locator('strong').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return Math.max(...[...range.getClientRects()].map((rect) => rect.right));
    });
    expect(textEnd).toBeLessThanOrEqual(
      (await box(row.getByRole('button', { name: /download/i }))).x,
    );
  }
});

test('on a phone, the checkpoint keeps its task count on one line in a French interface', async ({
  page,
}) => {
  await page.goto('/app/settings');
  await page.getByRole('combobox', { name: en.settings.uiLanguage }).selectOption('fr');
  // The choice is in the database before the page is left: this walk is about the checkpoint's
  // layout, not about a change made a few milliseconds before leaving.
  await expect.poll(() => storedUiLang(page)).toBe('fr');
  await page.goto('/app/checkpoint/M1');
  const line = page.getByText(/accomplies/);
  await expect(line).toBeVisible();
  const tops = await line.evaluate((el) => {
    const text = el.firstChild as Text;
    const range = document.createRange();
    range.setStart(text, text.length - 5);
    range.setEnd(text, text.length);
    return [...range.getClientRects()].map((rect) => Math.round(rect.top));
  });
  expect(new Set(tops).size).toBe(1);
});
