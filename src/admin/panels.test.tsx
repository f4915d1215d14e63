/*
 * Renders each panel against a fake admin API whose requests stay pending until answered, then
 * checks both the screen and what the panel sent. `requests` keeps the sending order, so an index
 * names one exact request and a length check shows that nothing more went out. Timer steps, direct
 * clicks and answers run inside `act`, so the assertions after them see the redrawn screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdminsPanel } from './AdminsPanel';
import { answer, fakeAdminApi } from './testing';
import type { AdminRecord } from './types';
import { UsersPanel } from './UsersPanel';

afterEach(() => {
  // The typing test leaves fake timers on; without this the tests after it would run on a stopped
  // clock.
  vi.useRealTimers();
});

describe('UsersPanel', () => {
  const page = (more: boolean) => ({ users: [], total: 60, more });

  it('asks at once, waits for a pause in typing, and sends page 0 on a sort change', async () => {
    vi.useFakeTimers();
    const { api, requests } = fakeAdminApi();
    render(<UsersPanel api={api} onLogs={() => {}} />);
    expect(requests.map((r) => r.path)).toEqual(['/users?q=&sort=created&page=0']);
    await answer(requests[0], 200, page(true));
    // The list in the answer is empty, so the 60 can only come from `total`.
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Users (60)');
    await act(async () => {
      screen.getByRole('button', { name: 'Next' }).click();
    });
    expect(requests[1].path).toBe('/users?q=&sort=created&page=1');

    const search = screen.getByRole('searchbox', { name: 'Search' });
    // Each change comes 200 ms after the one before. That is 800 ms in all with no request, which
    // holds only if every keystroke starts the wait again.
    for (const text of [' a', ' an', ' ann', ' ann ']) {
      fireEvent.change(search, { target: { value: text } });
      await act(async () => {
        vi.advanceTimersByTime(200);
      });
    }
    expect(requests).toHaveLength(2);
    await act(async () => {
      // 200 ms have already passed since the last change, so this step completes a pause of 300
      // ms.
      vi.advanceTimersByTime(100);
    });
    // The blanks around the text are trimmed, and the page falls back from 1 to 0 because a new
    // query has its own pages.
    expect(requests[2].path).toBe('/users?q=ann&sort=created&page=0');
    // A blank more is the same query: nothing is sent.
    fireEvent.change(search, { target: { value: ' ann  ' } });
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(requests).toHaveLength(3);

    fireEvent.change(search, { target: { value: 'annie' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Sort' }), { target: { value: 'seen' } });
    // No time passes after typing "annie", so the sort change goes out at once and still carries
    // the settled query "ann".
    expect(requests[3].path).toBe('/users?q=ann&sort=seen&page=0');
  });

  it('opens a drawer that Escape closes and a click inside does not', async () => {
    const { api, requests, last } = fakeAdminApi();
    render(<UsersPanel api={api} onLogs={() => {}} />);
    const row = {
      id: 'u1',
      username: 'ann',
      email: 'ann@example.com',
      google: true,
      password: true,
      created_at: '2030-01-01T00:00:00Z',
      last_seen_at: null,
      pairs: [],
      events: 1234,
    };
    await answer(requests[0], 200, { users: [row], total: 1, more: false });
    expect(screen.getByRole('row', { name: /ann/ }).textContent).toContain('Google + Password');
    expect(screen.getByRole('row', { name: /ann/ }).textContent).toContain('1,234');
    await act(async () => {
      screen.getByRole('button', { name: 'ann' }).click();
    });
    // `last` throws when no request matches, so this line fails if the click asked for nothing.
    // The request is left unanswered: the drawer has to open, take focus and close while its
    // details are still pending.
    expect(last('/users/u1')).toBeTruthy();
    const dialog = screen.getByRole('dialog');
    expect(document.activeElement?.textContent).toBe('Close');
    fireEvent.click(dialog);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    // The key goes to the document and not to the dialog, so closing must not depend on where the
    // focus is.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AdminsPanel', () => {
  // One row per case: an owner, an admin without a code, and an admin with a code whose address
  // has a "+" that must be escaped in a path.
  const admins: AdminRecord[] = [
    {
      email: 'boss@example.com',
      role: 'admin',
      google: true,
      username: null,
      has_code: true,
      added_at: null,
      added_by: null,
    },
    {
      email: 'a@example.com',
      role: 'admin',
      google: false,
      username: null,
      has_code: false,
      added_at: '2030-01-01T00:00:00Z',
      added_by: 'boss@example.com',
    },
    {
      email: 'b+ops@example.com',
      role: 'admin',
      google: true,
      username: 'bee',
      has_code: true,
      added_at: '2030-01-01T00:00:00Z',
      added_by: null,
    },
  ];

  it('shows owners without actions and moves the one removal confirmation between rows', async () => {
    const { api, requests, last } = fakeAdminApi();
    render(<AdminsPanel api={api} />);
    await answer(requests[0], 200, { admins, owners: ['boss@example.com'] });
    // The first row is the table's header; after the slice, `rows[i]` belongs to `admins[i]`.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows[0].querySelectorAll('button')).toHaveLength(0);
    expect(rows[0].lastElementChild?.textContent).toBe('owner');
    expect(rows[0].textContent).toContain('yes ()');
    const reset = (i: number) =>
      [...rows[i].querySelectorAll('button')].find((b) => b.textContent === 'Reset code');
    // There is no code to reset where `has_code` is false.
    expect(reset(1)?.disabled).toBe(true);
    expect(reset(2)?.disabled).toBe(false);

    // Looks inside one row because the button names repeat from row to row. A missing button is
    // passed over silently, so the assertions afterwards have to notice it.
    const press = async (row: HTMLElement, name: string) =>
      act(async () => {
        [...row.querySelectorAll('button')].find((b) => b.textContent === name)?.click();
      });
    await press(rows[1], 'Remove');
    await press(rows[2], 'Remove');
    expect(screen.getAllByRole('button', { name: 'Confirm remove' })).toHaveLength(1);
    expect(rows[2].textContent).toContain('Confirm remove');
    await press(rows[2], 'Confirm remove');
    // The pattern's closing slash keeps the list request `/admins` out. The address is one path
    // segment, with "+" sent as %2B and "@" as %40.
    expect(last(/^\/admins\//).path).toBe('/admins/b%2Bops%40example.com');
    expect(last(/^\/admins\//).options?.method).toBe('DELETE');
    await answer(last(/^\/admins\//), 500);
    expect(screen.getByRole('status').textContent).toBe('That did not work.');
    // One request from the first drawing and one after the failed removal: the list is read again
    // even when the server answers 500.
    expect(requests.filter((r) => r.path === '/admins')).toHaveLength(2);
  });

  it('shows the server’s reason for a refused add and keeps the typed address', async () => {
    const { api, requests, last } = fakeAdminApi();
    render(<AdminsPanel api={api} />);
    await answer(requests[0], 200, { admins, owners: [] });
    const field = screen.getByRole('textbox', { name: 'Email address' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'new@example.com' } });
    fireEvent.submit(field.form as HTMLFormElement);
    // The list and the add share the path `/admins`; `last` takes the newest, which is the add.
    await answer(last('/admins'), 409, {
      error: { message: 'new@example.com is already an admin.' },
    });
    expect(screen.getByRole('status').textContent).toBe('new@example.com is already an admin.');
    expect(field.value).toBe('new@example.com');
    // Sent again without typing, so this second add relies on the address having been kept.
    fireEvent.submit(field.form as HTMLFormElement);
    const adds = requests.filter((r) => r.options?.method === 'POST');
    await answer(adds[1], 201, { email: 'new@example.com' });
    expect(screen.getByRole('status').textContent).toBe(
      'new@example.com can now sign in as an admin.',
    );
    expect(field.value).toBe('');
  });
});
