/*
 * Plays the admin area through one browser page while separate HTTP clients stand in for the
 * learners whose data it shows. The test seeds users, sync events, log entries and a contact
 * message through the API, then runs steps that share the owner's signed-in page. Steps lean on
 * each other: the logs step starts on the filtered list the users step opened, and the last step
 * removes the admin that an earlier one added. A tag taken from the clock goes into the seeded
 * usernames and messages, so exact counts hold beside other stored data.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { type APIRequestContext, type Page, request } from '@playwright/test';
import { sampleBodies } from '../src/sync/testing';
import { expect, expectSignedInOn, signUp, test } from './support/fixtures';
import { totp } from './support/totp';

// The run's server names this address as its one owner (e2e/support/globalSetup.ts).
const owner = 'owner@admin.test';
const password = 'correct-horse-42';
/**
 * Direct calls to the admin API send this header beside the session cookies, which `page.request`
 * shares with the page's browser context.
 */
const admin = { 'x-senvo-admin': '1' };

/**
 * Registers over HTTP and hands back the request context. It keeps the cookies the server set, so
 * later calls through it act as this learner, apart from whoever is signed in on the page.
 */
async function learnerApi(baseURL: string, username: string): Promise<APIRequestContext> {
  const api = await request.newContext({ baseURL });
  const answer = await api.post('/api/auth/register', {
    data: { username, email: `${username}@example.com`, password },
  });
  expect(answer.status()).toBe(201);
  return api;
}

/** From /admin on a signed-in learner's page: the Google stand-in, then enrolment with a code. */
async function passGate(page: Page, email: string): Promise<void> {
  await page.goto('/admin');
  await expect(page.getByRole('heading', { name: 'Admin sign-in' })).toBeVisible();
  await page.getByRole('link', { name: 'Continue with Google' }).click();
  await page.getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Protect your admin access' })).toBeVisible();
  const key = (await page.locator('ol code').textContent()) ?? '';
  // Spaces in the displayed key are dropped for this check only; `totp` below gets the text as
  // shown. A–Z and 2–7 are the base32 alphabet, and 32 characters of 5 bits make a 160-bit key. A
  // missing key became '' above and fails here.
  expect(key.replace(/ /g, '')).toMatch(/^[A-Z2-7]{32}$/);
  await expect(page.getByRole('img', { name: 'QR code for your authenticator app' })).toBeVisible();
  await page.getByLabel('6-digit code').fill(totp(key));
  await page.getByRole('button', { name: 'Continue' }).click();
  // Waiting for the navigation means the code was accepted, so callers can use `tab` straight
  // away.
  await expect(page.getByRole('navigation', { name: 'Admin sections' })).toBeVisible();
}

/**
 * A string matches part of the button's name; the pattern `/./` matches any name that isn't empty,
 * which is how the steps count or list all tabs.
 */
function tab(page: Page, name: string | RegExp) {
  return page.getByRole('navigation', { name: 'Admin sections' }).getByRole('button', { name });
}

/**
 * Finds the value beside a label: the nearest `dd` after the matching `dt`. The anchors keep
 * "Users" from matching a longer label, and the label goes into the pattern unescaped, so it must
 * hold no special characters.
 */
function figure(page: Page, label: string) {
  return page
    .locator('dt', { hasText: new RegExp(`^${label}$`) })
    .locator('xpath=following-sibling::dd[1]');
}

test('operators pass the gate, read users, logs and messages, and owners manage admins', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const base = baseURL ?? '';
  const tag = Date.now().toString(36);
  const prefix = `adm${tag}`;

  // Learners for the users list (27 share the prefix), one of them with events and logs.
  const fillers = await learnerApi(base, `${prefix}f0`);
  // f0 above and f1 to f25 here make 26 fillers; the main learner brings the prefix to 27, two
  // more than one page of 25 rows.
  for (let i = 1; i < 26; i++) {
    const answer = await fillers.post('/api/auth/register', {
      data: { username: `${prefix}f${i}`, email: `${prefix}f${i}@example.com`, password },
    });
    expect(answer.status()).toBe(201);
  }
  const mainName = `${prefix}main`;
  const learner = await learnerApi(base, mainName);
  const deviceId = randomUUID();
  const pushed = await learner.post('/api/v1/sync/push', {
    data: {
      deviceId,
      appVersion: '0.20.1',
      clientSentAt: Date.now(),
      events: [
        { id: randomUUID(), kind: 'settings', at: Date.now(), body: sampleBodies.settings },
        { id: randomUUID(), kind: 'star', pair: 'fa>en', at: Date.now(), body: sampleBodies.star },
      ],
    },
  });
  expect(pushed.ok()).toBe(true);
  const entry = (level: string, message: string, context?: unknown) => ({
    level,
    event: 'e2e.admin',
    message,
    at: Date.now(),
    url: '/app',
    context,
  });
  // One batch of 2 and five of 25 give 127 entries: one error and 126 warnings. The bulk numbers
  // run from 0 to 4 × 25 + 24 = 124, so "bulk 124" is the newest entry and the error is among the
  // oldest.
  const batches = [
    [
      entry('error', `boom-${tag}`, { html: '<script>alert(1)</script>' }),
      entry('warn', `slow-${tag}`),
    ],
    ...Array.from({ length: 5 }, (_, b) =>
      Array.from({ length: 25 }, (_, i) => entry('warn', `bulk-${tag} ${b * 25 + i}`)),
    ),
  ];
  // Sent one after another, so the batches reach the server in the order the later checks on
  // newest entries expect.
  for (const entries of batches) {
    const sent = await learner.post('/api/logs', {
      data: { appVersion: '0.20.1', deviceId, entries },
    });
    expect(sent.status()).toBe(204);
  }
  const contact = await learner.post('/api/contact', {
    data: {
      topic: 'bug',
      lang: 'fa',
      name: `Sara ${tag}`,
      email: 'sara@example.com',
      body: `<b>not bold ${tag}</b>\nsecond line`,
    },
  });
  expect(contact.status()).toBe(201);

  await test.step('a signed-in learner passes the Google stand-in and enrols', async () => {
    await signUp(page, { username: `own${tag}`, email: owner, password });
    await expectSignedInOn(page, '/start');
    await page.goto('/admin');
    await expect(page.getByRole('alert')).toHaveText(
      'Admins must sign in with Google, so we know the email address really is theirs.',
    );
    await passGate(page, owner);
    await expect(page).toHaveTitle('Admin · Senvo');
    await expect(tab(page, /./)).toHaveCount(6);
  });

  await test.step('the overview figures match the server’s data', async () => {
    // Other writes can land between the page's load and the API call. Each try leaves the Overview
    // and returns to it before comparing again, so a passing mismatch doesn't fail the test.
    await expect(async () => {
      await tab(page, 'Users').click();
      await tab(page, 'Overview').click();
      await expect(figure(page, 'Messages')).toBeVisible();
      const shown = await Promise.all(
        ['Users', 'Synced events', 'Messages'].map((l) => figure(page, l).textContent()),
      );
      const data = await (await page.request.get('/api/admin/overview', { headers: admin })).json();
      // The page's figures are compared as text, so the raw numbers need the same grouping: 1234
      // becomes "1,234".
      const format = new Intl.NumberFormat('en');
      expect(shown).toEqual(
        [data.users.total, data.events, data.contact].map((n) => format.format(n)),
      );
    }).toPass({ timeout: 20_000 });
  });

  await test.step('users search and page; the drawer signs a learner out everywhere', async () => {
    await tab(page, 'Users').click();
    // The spaces around the prefix check that the search ignores them.
    await page.getByRole('searchbox', { name: 'Search' }).fill(` ${prefix} `);
    await expect(page.getByRole('heading', { name: 'Users (27)' })).toBeVisible();
    const rows = page.getByRole('table').locator('tbody tr');
    await expect(rows).toHaveCount(25);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Page 2')).toBeVisible();
    await expect(rows).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();

    // Typed while page 2 is showing: the single match appears only if a new search goes back to
    // the first page.
    await page.getByRole('searchbox', { name: 'Search' }).fill(mainName);
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('fa>en');
    await page.getByRole('button', { name: mainName }).click();
    const drawer = page.getByRole('dialog', { name: mainName });
    await expect(drawer.getByText('Signed-in devices')).toBeVisible();
    await expect(drawer).toContainText(`bulk-${tag} 124`);
    // The learner has 127 entries, but the drawer lists just ten, "bulk 124" among them.
    await expect(drawer.locator('li', { hasText: 'e2e.admin' })).toHaveCount(10);
    await drawer.getByRole('button', { name: 'Sign out on all devices…' }).click();
    await drawer.getByRole('button', { name: 'Confirm: sign out everywhere' }).click();
    await expect(drawer.getByRole('status')).toHaveText('Signed out of 1 device(s).');
    // The same client, with the cookies it got at registration, must now be refused: its session
    // has ended on the server, not just in the drawer's list.
    const next = await learner.get(`/api/v1/sync/pull?deviceId=${deviceId}&since=0`);
    expect(next.status()).toBe(401);
    // Moves the page to the logs with this learner's address as the user filter; the next step
    // begins there.
    await drawer.getByRole('button', { name: 'All logs for this user' }).click();
  });

  await test.step('logs filter by user, level and text, page with the cursor and download', async () => {
    await expect(page.getByRole('searchbox', { name: 'User' })).toHaveValue(
      `${mainName}@example.com`,
    );
    const list = page.locator('section[aria-labelledby="logs-title"] ol > li');
    // The first load stops at 100 of the 127 entries; loading older ones adds the other 27, and
    // the button goes away once none are left.
    await expect(list).toHaveCount(100);
    const counts = page.getByRole('group', { name: 'Entries in this period' });
    await expect(counts.getByRole('button', { name: /errors/ })).toContainText('1');
    await expect(counts).toContainText('127');
    await page.getByRole('button', { name: 'Load older entries' }).click();
    await expect(list).toHaveCount(127);
    await expect(page.getByRole('button', { name: 'Load older entries' })).toHaveCount(0);

    // The wait starts before the click; started afterwards, it could miss a quick download.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download JSON' }).click();
    const file = await downloading;
    expect(file.suggestedFilename()).toMatch(/^senvo-logs-\d{4}-\d{2}-\d{2}T\d{6}\.json$/);
    const exported = JSON.parse(readFileSync(await file.path(), 'utf8'));
    // The download holds everything the filter matches, and it names the user it was filtered by.
    expect([exported.logs.length, exported.filters.user]).toEqual([127, `${mainName}@example.com`]);

    await page.getByRole('combobox', { name: 'Level' }).selectOption({ label: 'Errors only' });
    await page.getByRole('searchbox', { name: 'Search' }).fill(`boom-${tag}`);
    await expect(list).toHaveCount(1);
    await list.first().getByRole('button').first().click();
    const context = page.getByRole('region', { name: 'Context of e2e.admin' });
    // The tags must be readable as text. Had the string been parsed as HTML, they would be missing
    // from the region's text.
    await expect(context).toContainText('<script>alert(1)</script>');
    await page.getByRole('searchbox', { name: 'Search' }).fill(`nothing-${tag}`);
    await expect(
      page.getByText('No entries match these filters. That is usually good news.'),
    ).toBeVisible();
  });

  await test.step('a contact message reads as text', async () => {
    await tab(page, 'Messages').click();
    const card = page.locator('article', { hasText: `Sara ${tag}` });
    await expect(card).toContainText(`<b>not bold ${tag}</b>`);
    // No `b` element may exist in the card: the learner's markup has to stay plain characters.
    await expect(card.locator('b')).toHaveCount(0);
    await expect(card.getByRole('link', { name: 'sara@example.com' })).toHaveAttribute(
      'href',
      'mailto:sara@example.com',
    );
  });

  const helper = `helper${tag}@admin.test`;
  await test.step('the owner adds an admin', async () => {
    await tab(page, 'Admins').click();
    await page.getByRole('textbox', { name: 'Email address' }).fill(helper);
    await page.getByRole('button', { name: 'Add admin' }).click();
    await expect(page.getByRole('status')).toHaveText(`${helper} can now sign in as an admin.`);
    const row = page.getByRole('row', { name: new RegExp(helper) });
    await expect(row).toContainText('not signed in yet');
    // There is no code to reset until the new admin has enrolled.
    await expect(row.getByRole('button', { name: 'Reset code' })).toBeDisabled();
    // Matching the row's own header exactly picks the owner's row, not one that merely contains
    // the address. It offers no buttons, so an owner can't be removed or reset from here.
    const ownerRow = page
      .getByRole('row')
      .filter({ has: page.getByRole('rowheader', { name: owner, exact: true }) });
    await expect(ownerRow.getByRole('button')).toHaveCount(0);
    await expect(ownerRow.getByRole('cell').last()).toHaveText('owner');
  });

  await test.step('an admin who is no owner sees four tabs, and the server refuses the rest', async () => {
    // A context of its own has its own cookies, so the owner stays signed in on `page` for the
    // last step.
    const context = await browser.newContext({ baseURL: base });
    const other = await context.newPage();
    await signUp(other, { username: `hlp${tag}`, email: helper, password });
    await expectSignedInOn(other, '/start');
    await passGate(other, helper);
    await expect(tab(other, /./)).toHaveText(['Overview', 'Users', 'Logs', 'Messages']);
    // Hiding two tabs protects nothing by itself, so the calls behind them are made directly with
    // this admin's own session, and each must answer 403.
    for (const answer of [
      await other.request.get('/api/admin/admins', { headers: admin }),
      await other.request.get('/api/admin/audit', { headers: admin }),
      await other.request.post('/api/admin/admins', {
        headers: admin,
        data: { email: 'x@admin.test' },
      }),
      await other.request.post(`/api/admin/admins/${encodeURIComponent(owner)}/reset-code`, {
        headers: admin,
        data: {},
      }),
    ]) {
      expect(answer.status()).toBe(403);
    }
    await context.close();
  });

  await test.step('the owner resets that admin’s code, removes the admin, and the audit log lists it', async () => {
    // Leaving the Admins tab and coming back shows the list as it stands after the helper's
    // enrolment in the other context.
    await tab(page, 'Audit log').click();
    await tab(page, 'Admins').click();
    // A locator is looked up again at each use, so this one follows the row through the reset and
    // finds nothing after the removal.
    const row = page.getByRole('row', { name: new RegExp(helper) });
    await expect(row).toContainText(`yes (hlp${tag})`);
    await expect(row).toContainText('set up');
    await row.getByRole('button', { name: 'Reset code' }).click();
    await expect(page.getByRole('status')).toHaveText(
      `${helper} will set up a new authenticator code at their next sign-in.`,
    );
    await expect(row).toContainText('not yet');
    await row.getByRole('button', { name: 'Remove' }).click();
    await row.getByRole('button', { name: 'Confirm remove' }).click();
    await expect(page.getByRole('status')).toHaveText(`${helper} is no longer an admin.`);
    await expect(row).toHaveCount(0);

    await tab(page, 'Audit log').click();
    const audit = page.getByRole('table');
    // The helper's address carries this run's tag, so exactly one row per action is expected even
    // when the log holds older entries.
    for (const action of ['admin.added', 'admin.code_reset', 'admin.removed']) {
      await expect(
        audit.getByRole('row', { name: new RegExp(`${action}.*${helper}`) }),
      ).toHaveCount(1);
    }
    // Several rows can share these actions, as both admins signed in, hence `first()`.
    await expect(audit.getByRole('rowheader', { name: 'signin' }).first()).toBeVisible();
    await expect(audit.getByRole('rowheader', { name: 'view.users' }).first()).toBeVisible();
  });
});
