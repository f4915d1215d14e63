// What only a browser shows: the placement of mixed-direction text in a Persian learner's
// right-to-left interface, the wide shell's spacing, the mission's step tabs, and typed text
// drawn as it was typed.
import type { Locator, Page } from '@playwright/test';
import { faMessages as fa } from '../src/i18n/fa';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';
import { choosePair, persianToEnglish } from './support/steps';

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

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

test('a wide Today keeps the rail’s cards apart and every column clear of the top; the mission’s steps stand as tabs', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await persianLearner(page);
  await choosePair(page, persianToEnglish, fa);
  await page.getByRole('radio', { name: /انگلیسی/ }).click();
  await page.getByRole('button', { name: fa.start.fromZero }).click();
  await page.getByRole('button', { name: fa.result.save }).click();
  await expectSignedInOn(page, '/learn/script');

  await page.goto('/app');
  const rail = page.getByRole('complementary', { name: fa.today.strandsToday });
  const gauge = await box(rail.getByRole('region', { name: fa.progress.gaugeLabel }));
  const points = await box(rail.getByRole('region', { name: fa.progress.points }));
  const pairPill = await box(page.getByRole('button', { name: new RegExp(`^${fa.today.pair}`) }));
  const main = await box(page.locator('#main'));
  expect(points.y - (gauge.y + gauge.height)).toBeGreaterThanOrEqual(12);
  expect(gauge.y - main.y).toBeGreaterThanOrEqual(12);
  expect(pairPill.y - main.y).toBeGreaterThanOrEqual(12);

  // The mission's steps are a list drawn as four tabs: each icon above its label, no list numbers.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/app/session?only=mission');
  const steps = page.locator('ol[aria-label]').first().locator('li');
  await expect(steps).toHaveCount(4);
  for (const step of await steps.all()) {
    const icon = await box(step.locator('svg').first());
    const label = await box(step.locator('span').first());
    expect(icon.y + icon.height).toBeLessThanOrEqual(label.y + 0.5);
    expect(await step.evaluate((li) => getComputedStyle(li).listStyleType)).toBe('none');
  }
});

test('a typed user name keeps its x between digits', async ({ page }) => {
  await page.goto('/login');
  const field = page.getByRole('textbox', { name: 'Username or email' });
  await field.fill('ali96x280');
  // The field's text, measured in the field's own font settings and again with the UI font's
  // contextual alternates on: they differ only where an alternate would be drawn.
  const widths = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const measure = (calt: boolean) => {
      const span = document.createElement('span');
      span.textContent = input.value;
      span.style.font = style.font;
      span.style.fontFeatureSettings = calt ? '"calt" 1' : style.fontFeatureSettings;
      span.style.fontVariantLigatures = calt ? 'contextual' : style.fontVariantLigatures;
      span.style.position = 'absolute';
      document.body.append(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    return { field: measure(false), alternates: measure(true) };
  });
  expect(widths.field).not.toBeCloseTo(widths.alternates, 1);
});
