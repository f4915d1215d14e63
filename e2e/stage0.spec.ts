// An English speaker learning Persian starts from zero and works through both Stage 0 drills of
// the sample Persian pack before reaching Today: every letter answered right once (one round
// answered wrong on the way), every sound round answered from the word actually spoken.
// Speech is stubbed, so the test hears what the page asked to say.
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { lastSpoken, stubSpeech } from './support/speech';
import { englishToPersian, zeroStart } from './support/steps';

test('an English speaker learning Persian passes both Stage 0 drills on the way to Today', async ({
  page,
}) => {
  await stubSpeech(page, ['en-US', 'fa-IR']);
  // The feedback banner rises into place; without the motion each Continue is clickable at once.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await zeroStart(page, englishToPersian, 's0');

  // The letter drill: the card's heading is the letter asked for, shown as among the options.
  await expectSignedInOn(page, '/learn/script');
  const script = page.locator('[data-screen="ScriptModule"]');
  await expect(script.getByText('Reading readiness 0%')).toBeVisible();
  const options = script.getByRole('radiogroup', { name: en.stage0.whichLetter });
  const check = page.getByRole('button', { name: en.session.check });
  const next = page.getByRole('button', { name: en.app.continue });

  // The first round is answered wrong: the banner names the right letter, and the round passes.
  const first = (await script.getByRole('heading', { level: 2 }).textContent())?.trim() ?? '';
  await options.getByRole('radio').filter({ hasNotText: first }).first().click();
  await check.click();
  await expect(page.getByRole('region', { name: en.session.incorrect })).toContainText(
    `«${first}»`,
  );
  await next.click();

  let rounds = 1;
  while (await script.isVisible()) {
    const letter = (await script.getByRole('heading', { level: 2 }).textContent())?.trim() ?? '';
    await options.getByRole('radio', { name: letter, exact: true }).click();
    await check.click();
    await page.getByRole('region', { name: en.session.correct }).getByRole('button').click();
    rounds += 1;
    expect(rounds).toBeLessThanOrEqual(13);
  }
  // Twelve letters, the missed one back after the wrap: thirteen rounds in all.
  expect(rounds).toBe(13);

  // The sound drill: the word is hidden until answered, so the answer is what was spoken.
  await expectSignedInOn(page, '/learn/sounds');
  const sounds = page.locator('[data-screen="SoundContrasts"]');
  await expect(sounds.getByText('…')).toBeVisible();
  const words = sounds.getByRole('radiogroup', { name: en.stage0.whichWord });
  let soundRounds = 0;
  while (await sounds.isVisible()) {
    await sounds.getByRole('button', { name: en.session.playAudio }).click();
    await expect.poll(() => lastSpoken(page)).toMatchObject({ lang: expect.stringMatching(/^fa/) });
    const word = (await lastSpoken(page))?.text ?? '';
    await words.getByRole('radio', { name: word, exact: true }).click();
    await check.click();
    await page.getByRole('region', { name: en.session.correct }).getByRole('button').click();
    soundRounds += 1;
    expect(soundRounds).toBeLessThanOrEqual(9);
  }
  // Three contrasts of three pairs each.
  expect(soundRounds).toBe(9);

  await expectSignedInOn(page, '/app');
  await expect(page.locator('[data-screen="TodayScreen"]')).toBeVisible();
  // Both stages are done: Today shows no Stage 0 card, and the script stage is behind.
  await expect(page.getByRole('region', { name: en.stage0.scriptTitle })).toHaveCount(0);
  await expect(page.getByText(/^Day 1 · /)).toBeVisible();
  await expect(page.getByText(`Day 1 · ${en.milestone.S0}`)).toHaveCount(0);
});
