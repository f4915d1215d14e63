// The interface languages loaded on demand, one row each: an English speaker learning French
// reaches Today, goes back to the first onboarding step and chooses the language as the native
// one. The interface switches to that catalog whole, the page's language and direction follow,
// and Today's streak reads with the language's own plural forms. The plural category and the
// number are taken from Chromium's own Intl, since its locale data is what the page uses.
import type { Page } from '@playwright/test';
import { enMessages as en } from '../src/i18n/en';
import { matchingBrace } from '../src/i18n/format';
import { languageInfo } from '../src/i18n/languages';
import { localeTag } from '../src/i18n/locales';
import { ar } from '../src/i18n/locales/ar';
import { de } from '../src/i18n/locales/de';
import { es } from '../src/i18n/locales/es';
import { fr } from '../src/i18n/locales/fr';
import { hi } from '../src/i18n/locales/hi';
import { id } from '../src/i18n/locales/id';
import { ja } from '../src/i18n/locales/ja';
import { pt } from '../src/i18n/locales/pt';
import { ru } from '../src/i18n/locales/ru';
import { tr } from '../src/i18n/locales/tr';
import { zh } from '../src/i18n/locales/zh';
import type { Messages } from '../src/i18n/messages';
import { expect, expectSignedInOn, freshLearner, hook, signUp, test } from './support/fixtures';
import { englishToFrench, zeroStart } from './support/steps';

interface LanguageRow {
  readonly code: string;
  readonly catalog: Messages;
  readonly dir: 'ltr' | 'rtl';
}

const languages: readonly LanguageRow[] = [
  { code: 'fr', catalog: fr, dir: 'ltr' },
  { code: 'de', catalog: de, dir: 'ltr' },
  { code: 'es', catalog: es, dir: 'ltr' },
  { code: 'ru', catalog: ru, dir: 'ltr' },
  { code: 'ar', catalog: ar, dir: 'rtl' },
  { code: 'pt', catalog: pt, dir: 'ltr' },
  { code: 'tr', catalog: tr, dir: 'ltr' },
  { code: 'id', catalog: id, dir: 'ltr' },
  { code: 'ja', catalog: ja, dir: 'ltr' },
  { code: 'zh', catalog: zh, dir: 'ltr' },
  { code: 'hi', catalog: hi, dir: 'ltr' },
];

/** The branch texts of the plural argument `name` of `text`, by selector. */
function branches(text: string, name: string): Map<string, string> {
  const open = text.indexOf(`{${name}, plural,`);
  const close = matchingBrace(text, open);
  const body = text.slice(text.indexOf('plural,', open) + 'plural,'.length, close);
  const found = new Map<string, string>();
  let pos = 0;
  while (pos < body.length) {
    const start = body.indexOf('{', pos);
    if (start < 0) break;
    const end = matchingBrace(body, start);
    found.set(body.slice(pos, start).trim(), body.slice(start + 1, end));
    pos = end + 1;
  }
  return found;
}

/** Replaces the plural argument `name` of `text` by the literal `reading`. */
function withReading(text: string, name: string, reading: string): string {
  const open = text.indexOf(`{${name}, plural,`);
  return text.slice(0, open) + reading + text.slice(matchingBrace(text, open) + 1);
}

/** How the page itself writes `n` in the language: its plural category and its digits. */
async function pageCount(page: Page, tag: string, n: number) {
  return page.evaluate(
    ([t, count]) => ({
      category: new Intl.PluralRules(t).select(count),
      number: new Intl.NumberFormat(t).format(count),
    }),
    [tag, n] as const,
  );
}

/** The streak label for `days` and no shields, as the catalog words it in the page's locale. */
async function expectedStreak(page: Page, row: LanguageRow, days: number): Promise<string> {
  const text = row.catalog.today.streakLabel;
  const { category, number } = await pageCount(page, localeTag(row.code) ?? row.code, days);
  const dayForms = branches(text, 'days');
  const dayText = (dayForms.get(category) ?? dayForms.get('other') ?? '').replaceAll('#', number);
  const noShields = branches(text, 'shields').get('=0') ?? '';
  return withReading(withReading(text, 'days', dayText), 'shields', noShields);
}

for (const row of languages) {
  test(`${row.code}: choosing it switches the interface, the page language and the plurals`, async ({
    page,
  }) => {
    await zeroStart(page, englishToFrench, `ui${row.code}`);
    await expectSignedInOn(page, '/app');

    await page.goto('/start');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.getByRole('radio', { name: new RegExp(languageInfo(row.code).endonym) }).click();

    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', row.code);
    await expect(html).toHaveAttribute('dir', row.dir);
    await expect(page.getByRole('button', { name: row.catalog.app.continue })).toBeVisible();
    await expect(page.getByRole('button', { name: en.app.continue, exact: true })).toHaveCount(0);

    // Back to Today inside the page, so the catalog now held is the one drawn.
    await page.evaluate(() => {
      history.pushState(null, '', '/app');
      dispatchEvent(new Event('senvo:navigate'));
    });
    await expectSignedInOn(page, '/app');
    await expect(page.getByRole('button', { name: row.catalog.today.profile })).toBeVisible();
    for (const days of [1, 2, 5, 21]) {
      await hook(page, 'setStreakDays', days);
      const label = await expectedStreak(page, row, days);
      await expect(page.getByRole('img', { name: label, exact: true })).toBeVisible();
    }
    expect(await html.getAttribute('dir')).toBe(row.dir);
  });
}

test('until the chosen catalog arrives the interface stays whole in English', async ({ page }) => {
  await signUp(page, freshLearner('uiwait'));
  await expectSignedInOn(page, '/start');
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fetched = 0;
  await page.route(/\/assets\/fr-[\w-]+\.js$/, async (route) => {
    fetched += 1;
    await held;
    await route.continue();
  });

  const card = page.getByRole('radio', { name: /Français/ });
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'true');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('button', { name: en.app.continue, exact: true })).toBeVisible();
  await expect(page.getByText(fr.lang.native)).toHaveCount(0);

  release();
  await expect(html).toHaveAttribute('lang', 'fr');
  await expect(page.getByRole('button', { name: fr.app.continue, exact: true })).toBeVisible();
  await expect(page.getByText(en.lang.native, { exact: true })).toHaveCount(0);
  expect(fetched).toBe(1);
});
