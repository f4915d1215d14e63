// The placement test and its result in Chromium against the stand-in server: an English speaker
// learning French starts from zero, then takes the test after all; going back through the page
// history to the old zero-start address must leave the newer test result in place.
import { enMessages as en } from '../src/i18n/en';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';
import { choosePair, englishToFrench } from './support/steps';

test('a test taken after a zero start survives going back to the zero-start address', async ({
  page,
}) => {
  await page.addInitScript(() => {
    // Without speech synthesis the test speaks nothing, and must go on all the same.
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: undefined });
  });
  await signUp(page, freshLearner('plc'));
  await expectSignedInOn(page, '/start');
  await choosePair(page, englishToFrench);

  await page.getByRole('radio', { name: /new to French/ }).click();
  await page.getByRole('button', { name: en.start.fromZero }).click();
  await expect(page).toHaveURL(/\/placement\/result\?zero=1$/);
  await expect(page.getByText(en.result.startAt.M1)).toBeVisible();
  await expect(page.getByText(/^Likely range/)).toHaveCount(0);

  await page.getByRole('button', { name: en.result.retake }).click();
  await expectSignedInOn(page, '/placement');
  await page.getByRole('radio', { name: new RegExp(en.start.placementTitle) }).click();
  await page.getByRole('radio', { name: en.start.self.more }).click();
  await page.getByRole('button', { name: en.start.begin }).click();

  // The live estimate stays at 0 % while every word is answered no.
  await expect(page.getByText('Est. coverage 0%')).toBeVisible();
  const vocab = page.getByText(/^Vocabulary · \d+$/);
  for (let n = 1; n <= 30 && (await vocab.count()) > 0; n++) {
    await expect(vocab).toHaveText(`Vocabulary · ${n}`);
    await page.keyboard.press('n');
    await expect(vocab.or(page.getByText('Patterns', { exact: true }))).not.toHaveText(
      `Vocabulary · ${n}`,
    );
  }
  await expect(page.getByText('Est. coverage 0%')).toBeVisible();
  for (const sentence of [
    'Je ___ un café, s’il vous plaît.',
    'Vous ___ anglais ?',
    'Je voudrais ___ chambre.',
  ]) {
    await expect(page.getByText(sentence)).toBeVisible();
    await page.getByRole('list').getByRole('button').first().click();
  }
  for (const answer of ['A tea', 'The way']) {
    await page.getByRole('button', { name: answer }).click();
  }

  await expectSignedInOn(page, '/placement/result');
  await expect(page).not.toHaveURL(/zero=1/);
  await expect(page.getByText('Likely range 0%–0%')).toBeVisible();

  // Back past the retaken test to the zero-start entry: the test result is still the record.
  await page.goBack();
  await expectSignedInOn(page, '/placement');
  await page.goBack();
  await expect(page).toHaveURL(/\/placement\/result\?zero=1$/);
  await expect(page.getByText('Likely range 0%–0%')).toBeVisible();
  await page.reload();
  await expect(page.getByText('Likely range 0%–0%')).toBeVisible();
});
