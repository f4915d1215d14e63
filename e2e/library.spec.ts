// The library and its overlays end to end in Chromium against the stand-in server: browsing and
// paging the word list, searching in both scripts, stars that survive a reload and reach the
// server, the item sheet, problem reports from the sheet and from a session card (each received
// once), the SOS sheet from the shell, and the library in the Persian interface on a phone.
import type { Page } from '@playwright/test';
import { enMessages as en } from '../src/i18n/en';
import { faMessages as fa } from '../src/i18n/fa';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { stubSpeech } from './support/speech';
import { editStoredState } from './support/state';
import {
  englishToFrench,
  englishToPersian,
  passSyncQuietTime,
  pulledEvents,
  zeroStart,
} from './support/steps';

const rows = (page: Page) => page.locator('[data-screen="LibraryScreen"] ul > li');

async function frenchLearner(page: Page) {
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'lib');
  await expectSignedInOn(page, '/app');
}

async function eventsOf(page: Page, kind: string) {
  return (await pulledEvents(page)).filter((event) => event.kind === kind);
}

test('the word list pages with show-more, and a star survives a reload and reaches the server', async ({
  page,
}) => {
  await page.clock.install();
  await frenchLearner(page);
  await page.goto('/app/library');
  await expect(page.getByRole('heading', { name: en.library.title })).toBeVisible();
  await expect(rows(page)).toHaveCount(60);
  await page.getByRole('button', { name: /^Show more/ }).click();
  await expect(rows(page)).toHaveCount(180);
  // A change of the filters starts again at the first page.
  const band = page.getByRole('radiogroup', { name: en.library.band });
  await band.getByRole('radio', { name: '90%' }).click();
  await expect(rows(page)).toHaveCount(60);
  await band.getByRole('radio', { name: en.library.bandAll }).click();

  await page.getByRole('searchbox', { name: en.library.search }).fill('merci');
  const merci = rows(page)
    .filter({ hasText: /^merci/ })
    .first();
  await expect(merci).toBeVisible();
  const star = merci.getByRole('button', { name: /^Star “merci/ });
  await star.click();
  await expect(star).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('status').filter({ hasText: en.library.starredToast })).toBeVisible();

  await page.reload();
  await page.getByRole('radio', { name: en.library.starred }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('merci');

  await passSyncQuietTime(page);
  await expect
    .poll(async () => (await eventsOf(page, 'star')).map((event) => event.body))
    .toEqual([expect.objectContaining({ starred: true })]);

  await rows(page).first().getByRole('button', { name: /^Star/ }).click();
  await expect(page.getByText(en.library.noStars)).toBeVisible();
});

test('a report from the item sheet and one from a session card each reach the server once', async ({
  page,
}) => {
  await page.clock.install();
  await frenchLearner(page);
  await page.goto('/app/library');
  await page.getByRole('searchbox', { name: en.library.search }).fill('merci');
  await rows(page)
    .filter({ hasText: /^merci/ })
    .first()
    .getByRole('button')
    .first()
    .click();
  const sheet = page.getByRole('dialog', { name: en.library.tabs.lemma });
  await expect(sheet.getByRole('heading', { name: en.item.memoryBySkill })).toBeVisible();
  await sheet.getByRole('button', { name: en.box.add }).click();
  await expect(sheet.getByRole('button', { name: en.box.inBox })).toBeDisabled();

  await sheet.getByRole('button', { name: en.session.report }).click();
  const form = page.getByRole('dialog', { name: en.report.title });
  await form.getByRole('radio', { name: en.report.kinds.audio }).click();
  await form.getByRole('textbox', { name: en.report.note }).fill('The clip is cut short.');
  await form.getByRole('button', { name: en.report.send }).dblclick();
  await expect(form).toBeHidden();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: en.app.close }).click();
  await expect(sheet).toBeHidden();

  // A practice card of the first session reports its own item.
  await page.goto('/app/session');
  await page.getByRole('button', { name: en.mission.showText }).click();
  await page.getByRole('radiogroup').getByRole('radio').first().click();
  await page.getByRole('button', { name: en.session.check }).click();
  await page.getByRole('button', { name: en.app.continue }).click();
  await page.getByRole('button', { name: en.app.continue }).click();
  await page.getByRole('button', { name: en.session.report }).click();
  await form.getByRole('button', { name: en.report.send }).click();
  await expect(form).toBeHidden();

  await passSyncQuietTime(page);
  await expect
    .poll(async () => (await eventsOf(page, 'report')).length, { timeout: 15_000 })
    .toBe(2);
  const [fromSheet, fromCard] = (await eventsOf(page, 'report')).map((event) => event.body);
  expect(fromSheet).toMatchObject({ kind: 'audio', note: 'The clip is cut short.' });
  expect(fromCard).toMatchObject({ kind: 'meaning', note: '' });
  expect(fromCard.itemId).toEqual(expect.any(String));
});

test('the SOS sheet opens from the shell and holds a phrase up full screen', async ({ page }) => {
  await frenchLearner(page);
  await page.goto('/app/library');
  await page.getByRole('button', { name: en.nav.sos }).first().click();
  const sheet = page.getByRole('dialog', { name: en.sos.title });
  await expect(sheet.getByText(en.sos.intro)).toBeVisible();
  await sheet.getByRole('button', { name: en.sos.pocket }).first().click();
  const card = page.getByRole('dialog', { name: en.sos.pocket });
  await expect(card).toBeVisible();
  await expect(sheet).toBeHidden();
  await card.getByRole('button', { name: en.app.close }).click();
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('in the Persian interface on a phone, the library reads right to left and "ي" finds "ی"', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await stubSpeech(page, ['en-US', 'fa-IR']);
  await zeroStart(page, englishToPersian, 'libfa');
  await editStoredState(
    page,
    (state) => {
      state.uiLang = 'fa';
    },
    null,
  );
  await page.goto('/app/library');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: fa.library.title })).toBeVisible();
  await page.getByRole('searchbox', { name: fa.library.search }).fill('مي');
  await expect(rows(page).first()).toContainText('می');
  // The list fits the phone: no row is wider than the page.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBeLessThanOrEqual(0);
  await page.screenshot({ path: test.info().outputPath('library-fa.png') });
});
