// The settings screen end to end in Chromium against the stand-in server, for an English
// speaker new to French: every preference written at once, surviving a reload and reaching the
// server; the interface language (English kept whole while a catalog loads, Persian right to
// left); pairs switched and removed; the backup line offline and back; the progress file; the
// sign-out warning offline; account deletion; and an offline lesson from the path.
import { request as httpRequest, type Page } from '@playwright/test';
import { enMessages as en } from '../src/i18n/en';
import { faMessages as fa } from '../src/i18n/fa';
import { de } from '../src/i18n/locales/de';
import type { AppState } from '../src/state/types';
import {
  expect,
  expectSignedInOn,
  freshLearner,
  hook,
  type Learner,
  signUp,
  test,
} from './support/fixtures';
import { stubSpeech } from './support/speech';
import { editStoredState } from './support/state';
import {
  choosePair,
  englishToFrench,
  type PulledEvent,
  passSyncQuietTime,
  pulledEvents,
} from './support/steps';

/** A new learner of French, on the settings page; gives the learner's name and password. */
async function onSettings(page: Page, prefix: string): Promise<Learner> {
  // Both languages of the pair are stubbed before the first navigation, which happens inside
  // signUp.
  await stubSpeech(page, ['en-US', 'fr-FR']);
  const learner = freshLearner(prefix);
  await zeroStartAs(page, learner);
  await page.goto('/app/settings');
  await expect(page.getByRole('heading', { name: en.settings.title, level: 1 })).toBeVisible();
  // The road's own changes are backed up first, so the waiting counts below are the test's alone
  // (on a busy machine the debounced push of the road may not have run yet).
  await expect
    .poll(async () => {
      // Each try asks for a sync and then reads the count, so the poll itself drives the queue
      // down to zero. Tests that later expect exactly one waiting change depend on this.
      await hook(page, 'syncNow');
      return (await hook<{ pending: number }>(page, 'syncStatus')).pending;
    })
    .toBe(0);
  return learner;
}

/**
 * Signs up and takes the from-zero road to /app. Every click that changes the page is followed by
 * a wait for the next address, so no step looks for a button on the page before it. The path goes
 * into a regular expression in which only slashes are escaped, so the question mark of ?zero=1
 * needs its own backslash.
 */
async function zeroStartAs(page: Page, learner: Learner) {
  await signUp(page, learner);
  await expectSignedInOn(page, '/start');
  await choosePair(page, englishToFrench);
  await page.getByRole('radio', { name: /new to French/ }).click();
  await page.getByRole('button', { name: en.start.fromZero }).click();
  await expectSignedInOn(page, '/placement/result\\?zero=1');
  await page.getByRole('button', { name: en.result.save }).click();
  await expectSignedInOn(page, '/app');
}

/**
 * Gives a locator, not an element: it is looked up again at each use, so it follows the row
 * through phase changes.
 */
const statusRow = (page: Page) => page.getByRole('status').filter({ hasText: en.sync.title });
/**
 * Reads the phase once, without waiting; a caller that expects a change has to poll it.
 */
const syncPhase = async (page: Page) => (await hook<{ phase: string }>(page, 'syncStatus')).phase;

/**
 * Takes the last event of the kind in the order pulledEvents gives them, or undefined when there
 * is none yet. Callers therefore use ?. and poll until the event turns up.
 */
async function latest(page: Page, kind: string): Promise<PulledEvent | undefined> {
  const events = (await pulledEvents(page)).filter((event) => event.kind === kind);
  return events.at(-1);
}

test('preferences write at once, survive a reload and reach the server', async ({ page }) => {
  // Installed before the first page load, so the app's timers are set on this clock from the
  // start. The tests that call passSyncQuietTime all begin this way.
  await page.clock.install();
  await onSettings(page, 'prefs');
  const html = page.locator('html');

  await page.getByRole('radio', { name: en.settings.themes.dark }).click();
  await expect(html).toHaveAttribute('data-theme', 'dark');

  const retention = page.getByRole('slider', { name: en.settings.retention });
  await retention.fill('0.87');
  // Chosen by its visible label but read back by value: entry 5 of the weekday list has option
  // value '5' and is sent as the number 5.
  await page.getByLabel(en.settings.restDay).selectOption(en.settings.weekdays[5]);
  await page.getByRole('slider', { name: en.settings.daily }).fill('45');
  await expect(page.getByText('45 min', { exact: true })).toBeVisible();

  // No save button and no wait for a sync comes before this reload, so the values must already be
  // stored in the browser.
  await page.reload();
  await expect(html).toHaveAttribute('data-theme', 'dark');
  await expect(retention).toHaveValue('0.87');
  await expect(page.getByLabel(en.settings.restDay)).toHaveValue('5');
  await expect(page.getByRole('slider', { name: en.settings.daily })).toHaveValue('45');

  // toMatchObject compares just the named fields, so other settings in the event body do not
  // matter.
  await passSyncQuietTime(page);
  await expect
    .poll(async () => (await latest(page, 'settings'))?.body, { timeout: 15_000 })
    .toMatchObject({ settings: { theme: 'dark', targetRetention: 0.87, restWeekday: 5 } });
  // Daily minutes belong to the pair, so they arrive in an event of kind 'pair', apart from the
  // theme, retention and rest day above.
  await expect
    .poll(async () => (await latest(page, 'pair'))?.body, { timeout: 15_000 })
    .toMatchObject({ dailyMinutes: 45 });
});

test('the interface stays whole in English while a catalog loads, and Persian runs right to left', async ({
  page,
}) => {
  await page.clock.install();
  await onSettings(page, 'uilang');
  const html = page.locator('html');
  // The promise callback runs at once, so release is already the real resolver when the route
  // below is set up; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Has to be in place before German is selected, or the catalog request would pass unheld. The
  // pattern fits a built file such as /assets/de-Ab_12.js, and the request waits there until
  // release() is called.
  await page.route(/\/assets\/de-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });

  await page.locator('#set-ui-lang').selectOption('de');
  // With the catalog still held, the lang attribute and the texts must both stay English: a
  // half-switched page would fail one of these three checks.
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('heading', { name: en.settings.title, level: 1 })).toBeVisible();
  await expect(page.getByText(de.settings.daily)).toHaveCount(0);
  release();
  await expect(html).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('heading', { name: de.settings.title, level: 1 })).toBeVisible();

  await page.locator('#set-ui-lang').selectOption('fa');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: fa.settings.title, level: 1 })).toBeVisible();
  // The page is in Persian by now, so the radio is found by its Persian name.
  await page.getByRole('radio', { name: fa.settings.calendars.gregory }).click();
  await page.screenshot({ path: test.info().outputPath('settings-fa.png'), fullPage: true });

  await page.reload();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('radio', { name: fa.settings.calendars.gregory })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await passSyncQuietTime(page);
  // German was selected earlier in this test, so the check needs the newest event. uiLang sits
  // beside settings in the body, not inside it.
  await expect
    .poll(async () => (await latest(page, 'settings'))?.body, { timeout: 15_000 })
    .toMatchObject({ uiLang: 'fa', settings: { calendar: 'gregory' } });
});

test('a pair is switched to and another removed, on every device', async ({ page }) => {
  await page.clock.install();
  await onSettings(page, 'pairs');
  // A second and a third pair, as if started on another day.
  await editStoredState(
    page,
    (state: AppState) => {
      // Each added pair copies the active one, with l1 and l2 rewritten to agree with its key and
      // an empty mission list. The cast relies on onSettings having left a pair active.
      const active = state.pairs[state.activePair as string];
      state.pairs['en>fa'] = { ...active, l1: 'en', l2: 'fa', missionsDone: [] };
      state.pairs['fa>en'] = { ...active, l1: 'fa', l2: 'en', missionsDone: [] };
    },
    null,
  );
  await page.goto('/app/settings');
  const pairs = page.getByRole('region', { name: en.settings.pairs });
  await expect(pairs.getByRole('listitem')).toHaveCount(3);

  // The key 'fa>en' is shown as Persian → English. It is not the active pair, which is still en>fr
  // here.
  await pairs.getByRole('button', { name: 'Remove Persian → English' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remove Persian → English?' });
  await dialog.getByRole('button', { name: en.settings.removePairConfirm }).click();
  await expect(dialog).toBeHidden();
  await expect(pairs.getByRole('listitem')).toHaveCount(2);

  // The switch button's name does not mention a pair, so the row is picked first and the button
  // inside it.
  await pairs
    .getByRole('listitem')
    .filter({ hasText: 'English → Persian' })
    .getByRole('button', {
      name: en.settings.switchTo,
    })
    .click();
  await expect(
    pairs
      .getByRole('listitem')
      .filter({ hasText: 'English → Persian' })
      .getByText(en.settings.active),
  ).toBeVisible();

  await page.reload();
  await expect(pairs.getByRole('listitem')).toHaveCount(2);
  expect((await hook<AppState>(page, 'state')).activePair).toBe('en>fa');
  await passSyncQuietTime(page);
  // A removal is identified by the event's pair field, not by its body.
  await expect
    .poll(async () => (await latest(page, 'pairRemoved'))?.pair, { timeout: 15_000 })
    .toBe('fa>en');
});

test('the backup line shows waiting changes offline and the backup after reconnecting', async ({
  page,
  context,
}) => {
  await onSettings(page, 'row');
  await expect(statusRow(page)).toHaveAttribute('data-phase', 'idle');
  await context.setOffline(true);
  // One switch makes one change; with the queue emptied by onSettings, the row must say exactly 1.
  await page.getByRole('switch', { name: en.settings.leagues }).click();
  await expect(statusRow(page)).toHaveAttribute('data-phase', 'offline');
  await expect(statusRow(page)).toContainText(en.sync.offline);
  await expect(statusRow(page)).toContainText('1 change waiting to back up');

  await context.setOffline(false);
  // Nothing here calls syncNow, so reconnecting alone has to start the backup; the longer timeout
  // leaves room for that.
  await expect(statusRow(page)).toHaveAttribute('data-phase', 'idle', { timeout: 15_000 });
  await expect(statusRow(page)).toContainText('Backed up. Last sync');
  await expect(statusRow(page)).not.toContainText('waiting');
});

test('the progress download holds the whole state', async ({ page }) => {
  await onSettings(page, 'export');
  // The wait starts before the click and is awaited after it, otherwise the download event could
  // fire with nobody listening.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.settings.export }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('senvo-progress.json');
  const text = await (await file.createReadStream()).toArray();
  // The chunks are joined before decoding, so a multi-byte character split between two of them
  // stays intact.
  const saved = JSON.parse(Buffer.concat(text).toString('utf8')) as AppState;
  // toEqual ignores properties that are undefined, which JSON leaves out of the file.
  expect(saved).toEqual(await hook<AppState>(page, 'state'));
  expect(saved.v).toBe(1);
  expect(saved.pairs['en>fr'].planSaved).toBe(true);
});

test('signing out offline warns of the waiting changes, and cancelling keeps them', async ({
  page,
  context,
}) => {
  await onSettings(page, 'out');
  await context.setOffline(true);
  await page.getByRole('switch', { name: en.settings.research }).click();
  await expect.poll(() => syncPhase(page)).toBe('offline');

  // Several buttons may match this name, and clicking an ambiguous locator fails. This attempt
  // takes the first match and the one after cancelling takes the last.
  await page.getByRole('button', { name: en.account.signOut }).first().click();
  const warning = page.getByRole('dialog', { name: en.account.signOut });
  await expect(warning).toContainText('1 change waiting to back up');
  await expect(warning).toContainText(en.account.signOutPendingBody);
  await warning.getByRole('button', { name: en.app.cancel }).click();
  await expect(warning).toBeHidden();
  await expect(page).toHaveURL(/\/app\/settings$/);
  const state = await hook<AppState>(page, 'state');
  expect(state.account.kind).toBe('user');
  expect(state.settings.researchConsent).toBe(true);
  expect((await hook<{ pending: number }>(page, 'syncStatus')).pending).toBe(1);

  // The context is still offline, so confirming must end the session in the browser without
  // reaching the server.
  await page.getByRole('button', { name: en.account.signOut }).last().click();
  await warning.getByRole('button', { name: en.account.signOutAnyway }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect((await hook<AppState>(page, 'state')).account.kind).toBe('guest');
});

test('deleting the account with the delete word removes it from the server', async ({ page }) => {
  const learner = await onSettings(page, 'del');
  await page.getByRole('button', { name: en.settings.deleteAccount }).click();
  const dialog = page.getByRole('dialog', { name: en.settings.deleteAccount });
  await dialog.getByRole('button', { name: en.app.continue }).click();
  // Searched inside the dialog, because the button that opened it has the same name.
  const final = dialog.getByRole('button', { name: en.settings.deleteAccount });
  await dialog.getByLabel(en.settings.deleteConfirm2).fill('delete');
  await expect(final).toBeDisabled();
  // The word is case-sensitive but spaces around it are ignored: 'delete' left the button
  // disabled, ' DELETE ' enables it.
  await dialog.getByLabel(en.settings.deleteConfirm2).fill(' DELETE ');
  await final.click();
  await expect(page).toHaveURL(/\/login$/);

  // A separate request context carries none of the page's cookies, so the answer depends on the
  // name and password alone.
  const api = await httpRequest.newContext({ baseURL: process.env.SENVO_E2E_URL });
  try {
    const login = await api.post('/api/auth/login', {
      data: { identifier: learner.username, password: learner.password },
    });
    expect(login.status()).toBe(401);
  } finally {
    await api.dispose();
  }
});

test('a lesson downloaded from the path shows in the settings totals until all are removed', async ({
  page,
}) => {
  await onSettings(page, 'dl');
  const section = page.getByRole('region', { name: en.downloads.section });
  await expect(section).toContainText(en.downloads.none);

  await page.goto('/app/path');
  const first = page.locator('li[data-x]').first();
  const title = (await first.locator('strong').first().textContent()) ?? '';
  // The button's name contains its state, so this locator stops matching once the download is
  // done; the check below looks for the new name.
  const button = first.getByRole('button', { name: `${title}: ${en.downloads.download}` });
  await button.click();
  await expect(
    first.getByRole('button', {
      name: `${title}: ${en.downloads.downloaded}. ${en.downloads.remove}`,
    }),
  ).toHaveAttribute('data-state', 'done');

  await page.goto('/app/settings');
  await expect(section).toContainText('1 lesson downloaded · 0 MB');
  await section.getByRole('button', { name: en.downloads.removeAll }).click();
  await expect(section).toContainText(en.downloads.none);

  await page.goto('/app/path');
  // Found by its data-state attribute, which works whatever name the button has now.
  await expect(page.locator('li[data-x]').first().locator('button[data-state]')).toHaveAttribute(
    'data-state',
    'none',
  );
});
