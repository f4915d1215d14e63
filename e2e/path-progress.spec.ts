// The path and progress screens end to end in Chromium against the stand-in server, for an
// English speaker new to French: the path's popovers with an item sheet from a chip, the jump
// to today's mission, and the progress chart's three ranges over seeded coverage records.
import type { Page } from '@playwright/test';
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { stubSpeech } from './support/speech';
import { editStoredState } from './support/state';
import { englishToFrench, zeroStart } from './support/steps';

async function frenchLearner(page: Page) {
  await stubSpeech(page, ['en-US', 'fr-FR']);
  await zeroStart(page, englishToFrench, 'path');
  await expectSignedInOn(page, '/app');
}

const nodes = (page: Page) => page.locator('li[data-x]');

test('the path opens popovers, an item sheet from a chip, and jumps to today', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 700 });
  await frenchLearner(page);
  await page.goto('/app/path');
  await expect(page.getByRole('heading', { name: en.path.title })).toBeVisible();
  await expect(nodes(page).first()).toHaveAttribute('data-state', 'active');
  await expect(nodes(page).nth(3)).toHaveAttribute('data-fog', 'true');

  const second = nodes(page).nth(1).getByRole('button').first();
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  const popover = page.getByRole('dialog').filter({ hasText: en.path.locked });
  await expect(popover).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('path.png') });
  await popover.getByRole('button').nth(1).click();
  const sheet = page.getByRole('dialog', { name: /Words|Chunks|SOS/ });
  await expect(sheet.getByRole('heading', { name: en.item.meaning })).toBeVisible();
  await sheet.getByRole('button', { name: en.app.close }).click();
  await expect(sheet).toBeHidden();
  await popover.getByRole('button', { name: en.app.close }).click();
  await expect(popover).toBeHidden();

  // Far down the page, the jump brings today's mission back and gives it the focus.
  await page.locator('main').evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await page.getByRole('button', { name: en.path.jump }).click();
  const active = nodes(page).first().getByRole('button').first();
  await expect(active).toBeFocused();
  await expect(active).toBeInViewport();
  await active.click();
  await expect(page).toHaveURL(/\/app\/session$/);
});

test('the progress chart shows 7 days, 30 days and everything recorded', async ({ page }) => {
  await frenchLearner(page);
  await editStoredState(
    page,
    (state) => {
      const pair = state.pairs[state.activePair as string];
      const key = (back: number) => {
        const d = new Date(Date.now() - back * 86_400_000);
        const pad = (n: number) => String(n).padStart(2, '0');
        return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
      };
      pair.coverage = [40, 20, 3].map((back) => ({ day: key(back), value: 0.05 }));
      pair.missionsDone = [];
    },
    null,
  );
  await page.goto('/app/progress');
  await expect(page.getByRole('heading', { name: en.progress.title })).toBeVisible();
  await expect(page.getByText(en.progress.empty)).toBeVisible();
  const dots = page.locator('svg[role="img"] circle');
  await expect(dots).toHaveCount(3);
  await page.getByRole('radio', { name: en.progress.range.week }).click();
  await expect(dots).toHaveCount(2);
  await page.getByRole('radio', { name: en.progress.range.all }).click();
  await expect(dots).toHaveCount(4);
  await page.getByRole('radio', { name: en.progress.range.month }).click();
  await expect(dots).toHaveCount(3);
  await expect(page.locator('[data-level]')).toHaveCount(112);
  await page.screenshot({ path: test.info().outputPath('progress.png'), fullPage: true });
  await page.getByRole('button', { name: en.path.checkpoint }).click();
  await expect(page).toHaveURL(/\/app\/checkpoint\/M1$/);
});
