// Cold loads with the CPU slowed four times: the time from the start of the navigation to the
// sign-in heading of `/login` (a guest), and to Today's start button of `/app` (a signed-in
// learner), with the HTTP cache emptied before each load so every module is fetched again.
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { builds, learner, newPage, summary } from './history';

const loads = 5;
const rate = 4;

/** Notes, from the first script on, when an element matching the test first shows. */
async function watchFor(page: Page, selector: string, text: string): Promise<void> {
  await page.addInitScript(
    ([sel, want]) => {
      const w = globalThis as { __shownAt?: number };
      const check = () => {
        if (w.__shownAt !== undefined) return;
        for (const el of document.querySelectorAll(sel)) {
          if (el.textContent?.startsWith(want)) {
            w.__shownAt = performance.now();
            return;
          }
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    },
    [selector, text] as const,
  );
}

async function coldLoad(context: BrowserContext, page: Page, path: string): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(path);
  await page.waitForFunction(() => (globalThis as { __shownAt?: number }).__shownAt !== undefined);
  const ms = await page.evaluate(() => (globalThis as { __shownAt?: number }).__shownAt as number);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return ms;
}

test('cold load of /login and /app at 4× CPU', async ({ browser }) => {
  const { list, stop } = await builds();
  try {
    for (const build of list) {
      const login: number[] = [];
      for (let i = 0; i < loads; i++) {
        const { context, page } = await newPage(browser, build);
        await watchFor(page, 'h1', 'Log in to your account');
        login.push(await coldLoad(context, page, '/login'));
        await context.close();
      }
      console.log(`${build.name}: /login to the sign-in heading: ${summary(login)}`);

      const { context, page } = await newPage(browser, build);
      await learner(page);
      await watchFor(page, 'button', "Start Today's Session");
      const today: number[] = [];
      for (let i = 0; i < loads; i++) today.push(await coldLoad(context, page, '/app'));
      await expect(page).toHaveURL(/\/app$/);
      console.log(`${build.name}: /app to Today's start button: ${summary(today)}`);
      await context.close();
    }
  } finally {
    await stop();
  }
});
