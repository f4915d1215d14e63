// Continue → next card drawn, in Chromium, for a learner with 20,000 memories and 5,000, 50,000
// or 500,000 review logs, at full speed and with the CPU slowed four times (a phone-class
// device). Each figure runs from the press of Continue to the first frame in which the next
// card's question is in the page; the save of the answer is part of it when it blocks that frame.
import type { Page } from '@playwright/test';
import { enMessages as en } from '../../src/i18n/en';
import { expect, test } from '../support/fixtures';
import { reviewIds, timeContinueToNextCard } from '../support/history';
import { builds, learner, newPage, storeHistory, summary } from './history';

const logCounts = [5_000, 50_000, 500_000];
const cpuRates = [1, 4];

async function continueTimes(page: Page): Promise<number[]> {
  const continueButton = page.getByRole('button', { name: en.app.continue });
  const times: number[] = [];
  for (let card = 0; card < reviewIds.length - 1; card++) {
    await page.getByRole('button', { name: en.session.dontKnow }).click();
    await expect(continueButton).toBeVisible();
    // Let the answer's feedback settle (and any save it started end) before timing the press.
    await page.waitForTimeout(300);
    times.push(await timeContinueToNextCard(continueButton));
  }
  return times;
}

test('Continue → next card drawn', async ({ browser }) => {
  const { list, stop } = await builds();
  try {
    for (const build of list) {
      const { context, page } = await newPage(browser, build);
      await learner(page);
      const cdp = await context.newCDPSession(page);
      for (const logs of logCounts) {
        for (const rate of cpuRates) {
          await storeHistory(page, logs);
          await page.goto('/app/session');
          await expect(page.getByRole('button', { name: en.session.dontKnow })).toBeVisible({
            timeout: 120_000,
          });
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const times = await continueTimes(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          console.log(
            `${build.name}: ${logs.toLocaleString('en')} logs, CPU ${rate}×: ${summary(times)}`,
          );
        }
      }
      await context.close();
    }
  } finally {
    await stop();
  }
});
