// The first run of a Persian speaker learning English, end to end in Chromium against the
// stand-in server and its sample content: the language step, the daily goal with the projected
// dates of Basics, the start choice, the placement test, the result with the personal plan,
// Stage 0 and Today. The page clock is pinned, so the dates are those of the plan's fa>en rows
// (45 minutes a day: Basics in 63 days, Everyday in 126, Comprehension in 351); speech is stubbed.
import type { Page } from '@playwright/test';
import { faMessages as fa } from '../src/i18n/fa';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';
import { lastSpoken, stubSpeech } from './support/speech';
import { passSyncQuietTime, pulledEvents } from './support/steps';

const pinned = Date.UTC(2025, 2, 10, 12);
const day = 86_400_000;
const sep = '، ';

/** Persian digits, as the interface writes small whole numbers. */
const faDigits = (n: number) =>
  String(n).replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

/** Dates as the page's own Intl writes them in Persian (the solar calendar by default). */
function pageDate(page: Page, ms: number, options: Intl.DateTimeFormatOptions) {
  return page.evaluate(([at, opts]) => new Intl.DateTimeFormat('fa-IR', opts).format(at), [
    ms,
    options,
  ] as const);
}

/** Answers the vocabulary section: yes to every word, the first gloss of every confirmation. */
async function answerWords(page: Page) {
  const patterns = page.getByText(fa.placement.sectionPatterns, { exact: true });
  const confirm = page.getByRole('group', { name: fa.placement.verifyQ });
  for (let n = 1; n <= 30; n++) {
    const question = page.getByText(`${fa.placement.sectionVocab}${sep}${faDigits(n)}`, {
      exact: true,
    });
    await expect(question.or(patterns)).toBeVisible();
    if (await patterns.isVisible()) return n - 1;
    await page.keyboard.press('y');
    const next = page.getByText(`${fa.placement.sectionVocab}${sep}${faDigits(n + 1)}`, {
      exact: true,
    });
    await expect(confirm.or(next).or(patterns)).toBeVisible();
    if (await confirm.isVisible()) await page.keyboard.press('1');
  }
  throw new Error('The vocabulary section did not end within 30 answers');
}

test('a Persian speaker learning English walks from /start to Today', async ({ page }) => {
  await page.clock.install({ time: pinned });
  await stubSpeech(page, ['en-US', 'fa-IR']);
  await signUp(page, freshLearner('road'));
  await expectSignedInOn(page, '/start');

  // Step 1: choosing Persian switches the interface at once; English is then the target.
  await page.getByRole('radio', { name: /فارسی/ }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: fa.app.continue }).click();
  await expect(page.getByRole('radio', { name: /English/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: fa.app.continue }).click();

  // Step 2: the pace cards carry the Basics date of their pace.
  await expectSignedInOn(page, '/start/goal');
  const fast = page.getByRole('radio', { name: new RegExp(`^${fa.goal.pace.fast.name}${sep}`) });
  const longDate = { day: 'numeric', month: 'long', year: 'numeric' } as const;
  await expect(fast).toContainText(await pageDate(page, pinned + 63 * day, longDate));
  await expect(
    page.getByRole('radio', { name: new RegExp(`^${fa.goal.pace.light.name}${sep}`) }),
  ).toContainText(await pageDate(page, pinned + 139 * day, longDate));
  await fast.click();
  await page.getByRole('button', { name: fa.goal.domain.travel }).click();
  await page.getByRole('button', { name: fa.app.continue }).click();

  // Step 3: the placement test after a self-assessment.
  await expectSignedInOn(page, '/placement');
  await page.getByRole('radio', { name: new RegExp(fa.start.placementTitle) }).click();
  await page.getByRole('radio', { name: fa.start.self['few-words'] }).click();
  await page.getByRole('button', { name: fa.start.begin }).click();
  await expect(page).toHaveURL(/\/placement\/run\?self=few-words$/);

  const words = await answerWords(page);
  expect(words).toBeGreaterThanOrEqual(15);
  expect(words).toBeLessThanOrEqual(24);

  for (const sentence of [
    'She ___ a teacher.',
    'Can I ___ a coffee, please?',
    'Where ___ the shops?',
  ]) {
    await expect(page.getByText(sentence)).toBeVisible();
    await page.getByRole('list').getByRole('button').first().click();
  }
  await expect(page.getByText(fa.placement.sectionListening, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: fa.session.listen }).click();
  await expect
    .poll(() => lastSpoken(page))
    .toEqual({
      text: 'Hi, I’m Sam. Can I have a tea with milk, please? And how much is it?',
      lang: expect.stringMatching(/^en/),
      rate: 0.95,
    });
  await page.getByRole('button', { name: 'چای با شیر' }).click();
  await page.getByRole('button', { name: 'قیمت را' }).click();

  // Step 4: the result replaces the test in the history, with the plan at 45 minutes.
  await expectSignedInOn(page, '/placement/result');
  await expect(page.getByRole('meter')).toBeVisible();
  const plan = page.getByRole('list', { name: fa.result.planTitle }).getByRole('listitem');
  const monthYear = { month: 'short', year: 'numeric' } as const;
  for (const [row, days] of [
    [0, 63],
    [1, 126],
    [2, 351],
  ] as const) {
    await expect(plan.nth(row)).toContainText(await pageDate(page, pinned + days * day, monthYear));
    await expect(plan.nth(row)).toContainText(faDigits(days));
  }
  await page.getByRole('button', { name: fa.result.save }).click();

  // Persian and English scripts differ: Stage 0 comes before Today.
  await expectSignedInOn(page, '/learn/script');
  await page.getByRole('button', { name: fa.stage0.toMission }).click();
  await expectSignedInOn(page, '/learn/sounds');
  await page.getByRole('button', { name: fa.stage0.toMission }).click();
  await expectSignedInOn(page, '/app');

  // Past the sync's quiet time the server holds both events.
  await passSyncQuietTime(page);
  await expect
    .poll(async () => (await pulledEvents(page)).map((event) => event.kind), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['pair', 'placement']));
  const events = await pulledEvents(page);
  const pair = events.filter((event) => event.kind === 'pair').at(-1);
  expect(pair).toMatchObject({
    pair: 'fa>en',
    body: { dailyMinutes: 45, domains: ['travel'], reminder: '19:00' },
  });
  const placement = events.filter((event) => event.kind === 'placement').at(-1);
  expect(placement).toMatchObject({ pair: 'fa>en', body: { kind: 'test', self: 'few-words' } });
  expect((placement?.body.presumed as number[] | undefined)?.length).toBeGreaterThan(1000);
});
