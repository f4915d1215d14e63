// What the device keeps: a change reloaded away at once is still there, and two tabs of the app
// over one browser profile (one database) never lose each other's changes. The changes are
// made through the page's hooks, with the very state operations the screens call.
import type { Page } from '@playwright/test';
import { expect, expectSignedInOn, hook, test } from './support/fixtures';
import { englishToFrench, pulledEvents, zeroStart } from './support/steps';

interface Progress {
  points: number;
  pairs: Record<string, { starred?: string[]; logs: { id: string; itemId: string }[] }>;
  activePair: string;
}

const progress = (page: Page) => hook<Progress>(page, 'state');
const active = (p: Progress) => p.pairs[p.activePair];

test('what was just earned survives a reload at once, ten times in a row', async ({ page }) => {
  await zeroStart(page, englishToFrench, 'rl');
  await expectSignedInOn(page, '/app');
  let points = (await progress(page)).points;
  for (let round = 0; round < 10; round++) {
    await hook(page, 'earn', 7);
    await page.reload();
    await expectSignedInOn(page, '/app');
    points += 7;
    expect((await progress(page)).points, `after reload ${round + 1}`).toBe(points);
  }
});

test('a star in one tab and a graded answer in another both stay, and reach the server once', async ({
  page,
  context,
}) => {
  await zeroStart(page, englishToFrench, 'tt');
  await expectSignedInOn(page, '/app');
  const other = await context.newPage();
  await other.addInitScript(() => {
    (globalThis as Record<string, unknown>).__SENVO_TEST__ = true;
  });
  await other.goto('/app');
  await expectSignedInOn(other, '/app');

  // Made together, so each tab's save finds the other's commit in storage, or is found by it.
  const [, logId] = await Promise.all([
    hook(page, 'star', 'fr:lemma:bonjour'),
    hook<string>(other, 'review', 'fr:lemma:merci'),
  ]);

  for (const tab of [page, other]) {
    // Each tab takes in what the other committed, without a reload.
    await expect
      .poll(async () => {
        const pair = active(await progress(tab));
        return [pair.starred ?? [], pair.logs.map((l) => l.id)];
      })
      .toEqual([['fr:lemma:bonjour'], [logId]]);
  }

  await Promise.all([page.reload(), other.reload()]);
  for (const tab of [page, other]) {
    await expectSignedInOn(tab, '/app');
    const pair = active(await progress(tab));
    expect(pair.starred).toEqual(['fr:lemma:bonjour']);
    expect(pair.logs.map((l) => l.id)).toEqual([logId]);
  }

  await hook(page, 'syncNow');
  await hook(other, 'syncNow');
  await expect
    .poll(async () => {
      const events = await pulledEvents(page);
      return [
        events.filter((e) => e.kind === 'star' && e.body.itemId === 'fr:lemma:bonjour').length,
        events.filter((e) => e.kind === 'review' && e.id === logId).length,
      ];
    })
    .toEqual([1, 1]);
});
