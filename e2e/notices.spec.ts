// The offline pill and the back-online toast take a strip of their own at the top of the page:
// on Today and in the session they cover none of the screen's controls.
import type { Locator, Page } from '@playwright/test';
import { expect, expectSignedInOn, test } from './support/fixtures';
import { englishToFrench, zeroStart } from './support/steps';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The controls of the page whose boxes `notice` overlaps (none is what every test expects). */
async function coveredBy(page: Page, notice: Locator): Promise<string[]> {
  const box = await notice.boundingBox();
  expect(box).not.toBeNull();
  const controls = page.locator(
    'main button:visible, main a:visible, main [role="progressbar"]:visible, main [role="radio"]:visible',
  );
  const covered: string[] = [];
  for (const control of await controls.all()) {
    const other = await control.boundingBox();
    if (other && box && overlap(box, other)) covered.push((await control.textContent()) ?? '?');
  }
  return covered;
}

for (const viewport of [
  { width: 1280, height: 800 },
  { width: 390, height: 844 },
]) {
  test(`notices cover no control on Today and in the session at ${viewport.width} px`, async ({
    page,
    context,
  }) => {
    await page.setViewportSize(viewport);
    await zeroStart(page, englishToFrench, 'ntc');
    await expectSignedInOn(page, '/app');
    const pill = page.locator('.offline-pill');

    await context.setOffline(true);
    await expect(pill).toBeVisible();
    expect(await coveredBy(page, pill)).toEqual([]);

    await context.setOffline(false);
    const toast = page.getByText('Back online. Progress synced.');
    await expect(toast).toBeVisible();
    expect(await coveredBy(page, toast)).toEqual([]);

    await page.getByRole('button', { name: /Start Today's Session/ }).click();
    await expectSignedInOn(page, '/app/session');
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await context.setOffline(true);
    await expect(pill).toBeVisible();
    expect(await coveredBy(page, pill)).toEqual([]);
    await context.setOffline(false);
    await expect(toast).toBeVisible();
    expect(await coveredBy(page, toast)).toEqual([]);
  });
}
