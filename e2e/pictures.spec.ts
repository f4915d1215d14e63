// The mascot pictures and the brand mark on Today, through the network going and coming back:
// once fetched they stay shown offline, and one that failed to load offline is fetched again
// when the page is back online, without a reload.
import type { Page } from '@playwright/test';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { englishToFrench, zeroStart } from './support/steps';

/** Every mascot picture drawn on the page has loaded, and the brand symbol is drawn. */
async function picturesShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    // Pictures inside closed sheets are not drawn, so a lazy one there is never fetched.
    const images = [
      ...document.querySelectorAll<HTMLImageElement>('picture[data-pose] img'),
    ].filter((img) => img.getClientRects().length > 0);
    const logos = [...document.querySelectorAll<SVGUseElement>('svg use')].filter(
      (use) => use.getAttribute('href')?.startsWith('/brand/') && use.getClientRects().length > 0,
    );
    return (
      images.length > 0 &&
      images.every((img) => img.complete && img.naturalWidth > 0) &&
      logos.length > 0 &&
      logos.every((use) => use.getBBox().width > 0)
    );
  });
}

test.use({ viewport: { width: 1280, height: 800 } });

test('pictures stay offline, and ones that failed come back online without a reload', async ({
  page,
  context,
}) => {
  await zeroStart(page, englishToFrench, 'pic');
  await expectSignedInOn(page, '/app');
  await expect.poll(() => picturesShown(page)).toBe(true);

  // Fetched once, they are kept: leaving Today and coming back offline still shows them. (The
  // other page is visited online first, so its code is at hand.)
  await page.getByRole('link', { name: 'Path' }).first().click();
  await expectSignedInOn(page, '/app/path');
  await page.goBack();
  await expectSignedInOn(page, '/app');
  await context.setOffline(true);
  await page.getByRole('link', { name: 'Path' }).first().click();
  await expectSignedInOn(page, '/app/path');
  await page.goBack();
  await expectSignedInOn(page, '/app');
  await expect.poll(() => picturesShown(page)).toBe(true);
  await context.setOffline(false);

  // Pictures that could not be fetched (the page drawn while they were out of reach) are
  // asked for again when the page comes back online.
  const block = (route: { abort: (code: string) => Promise<void> }) =>
    route.abort('internetdisconnected');
  await context.route('**/mascot/**', block);
  await context.route('**/brand/**', block);
  await page.reload();
  await expectSignedInOn(page, '/app');
  await expect(page.locator('picture[data-pose] img[data-failed="true"]').first()).toBeAttached();
  await context.setOffline(true);
  await context.unroute('**/mascot/**');
  await context.unroute('**/brand/**');
  await context.setOffline(false);
  await expect.poll(() => picturesShown(page)).toBe(true);
});
