/*
 * Tests the admin console's fetch helper and its screens without a server. The first test swaps
 * the global `fetch` for a recorder. The others pass a fake API to the component and answer its
 * requests by hand, so they can look at the screen between a request and its reply.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AdminApp } from './AdminApp';
import { adminFetch } from './api';
import { answer, fakeAdminApi } from './testing';
import { UserDrawer } from './UserDrawer';

describe('the admin client', () => {
  it('sends the admin header on every request and a JSON body only when there is one', async () => {
    const calls: [string, RequestInit][] = [];
    const original = globalThis.fetch;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      calls.push([url, init]);
      return new Response('{}');
    }) as typeof fetch;
    try {
      await adminFetch('/me');
      // The path is handed over already encoded and must arrive unchanged. An empty object still
      // counts as a body, so '{}' and the content type are sent.
      await adminFetch('/admins/a%40b.c', { method: 'DELETE', body: {} });
    } finally {
      // Restored even when a call fails; otherwise later tests would run against the recorder.
      globalThis.fetch = original;
    }
    expect(calls.map(([url, init]) => [url, init.method, init.headers, init.body])).toEqual([
      ['/api/admin/me', 'GET', { 'x-senvo-admin': '1' }, undefined],
      [
        '/api/admin/admins/a%40b.c',
        'DELETE',
        { 'x-senvo-admin': '1', 'content-type': 'application/json' },
        '{}',
      ],
    ]);
    expect(
      calls.every(([, init]) => init.credentials === 'same-origin' && init.cache === 'no-store'),
    ).toBe(true);
  });
});

/** The console reads left to right in English even under a Persian learner's page root. */
function expectLeftToRightEnglish() {
  const main = screen.getByRole('main');
  expect([main.getAttribute('lang'), main.getAttribute('dir')]).toEqual(['en', 'ltr']);
}

describe('the gate', () => {
  // The first two rows end on the same heading, and only the alert tells them apart. The last row
  // shows that a 200 is not enough: an unreadable body leads to the connection screen.
  it.each([
    [401, { state: 'signed-out' }, 'Admin sign-in', null],
    [
      200,
      { state: 'not-admin' },
      'Admin sign-in',
      'The account you are signed in with is not on the admin list.',
    ],
    [200, { state: 'disabled' }, 'Admin panel is not configured', null],
    [200, 'not json', 'Cannot reach the server', null],
  ])('answered %d with %j shows "%s"', async (status, body, title, alert) => {
    const { api, last } = fakeAdminApi();
    render(<AdminApp api={api} />);
    expect(screen.getByText('Checking access…')).toBeTruthy();
    await answer(last('/me'), status, body);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expectLeftToRightEnglish();
    // `queryByRole` gives null where `getByRole` would throw, so rows without an alert can be
    // compared with null.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(alert);
    expect(document.title).toBe('Admin · Senvo');
    expect(document.head.querySelector('meta[name="robots"]')?.getAttribute('content')).toBe(
      'noindex, nofollow',
    );
  });

  it('sends only six digits, says so on 429 whatever the body, and reads /me again once accepted', async () => {
    const user = userEvent.setup();
    const { api, last, requests } = fakeAdminApi();
    render(<AdminApp api={api} />);
    await answer(last('/me'), 200, {
      state: 'needs-code',
      email: 'ann@example.com',
      role: 'admin',
    });
    const field = screen.getByLabelText('6-digit code') as HTMLInputElement;
    const submit = screen.getByRole('button', { name: 'Continue' }) as HTMLButtonElement;
    await user.type(field, '12a3');
    // The letter is dropped as it is typed, and three digits are too few to enable the button.
    expect([field.value, submit.disabled]).toEqual(['123', true]);
    await user.type(field, '4567');
    // '123' plus '4567' would be seven digits; the last one is cut off.
    expect(field.value).toBe('123456');
    await user.click(submit);
    expect(last('/verify').options?.body).toEqual({ code: '123456' });
    await answer(last('/verify'), 429, { error: { message: 'slow down' } });
    expect(screen.getByRole('alert').textContent).toBe(
      'Too many attempts. Wait 15 minutes, then try again.',
    );
    // The refused code is cleared, so the next one can be typed from the start without running
    // into the six-digit limit.
    expect(field.value).toBe('');

    await user.type(field, '654321');
    await user.click(submit);
    await answer(last('/verify'), 204);
    // One request came from mounting and one from the accepted code; the 429 caused none.
    expect(requests.filter((r) => r.path === '/me')).toHaveLength(2);
    // The code step stays until the new answer replaces it.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Enter your code');
    await answer(last('/me'), 200, { state: 'ok', email: 'ann@example.com', role: 'admin' });
    expectLeftToRightEnglish();
    const tabs = screen.getByRole('navigation', { name: 'Admin sections' });
    expect([...tabs.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Overview',
      'Users',
      'Logs',
      'Messages',
    ]);
  });
});

describe('the user drawer', () => {
  it('puts the user id into the path as one encoded segment', async () => {
    const { api, requests } = fakeAdminApi();
    render(<UserDrawer api={api} id="a/../b?x=1" onClose={() => {}} onLogs={() => {}} />);
    // Unencoded, the slashes and '..' could lead to another path and '?x=1' would become a query.
    // The dots stay as they are, harmless once the slashes around them are escaped.
    expect(requests[0].path).toBe('/users/a%2F..%2Fb%3Fx%3D1');
  });
});
