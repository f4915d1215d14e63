/*
 * Drives LogsPanel through a fake api and a fake clock, so that the moment of each load and the
 * order of the answers are in the test's hands. A test renders the panel, moves the clock past the
 * 300 ms delay with wait, finds the recorded request and settles it with answer. Since a request
 * stays open until it is answered, an older one can be made to answer after a newer one. The
 * checks look at the request paths and at what a user would see, not at the panel's state.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogsPanel } from './LogsPanel';
import { answer, fakeAdminApi } from './testing';
import type { AdminLogEntry } from './types';

/**
 * The four add up to 10, the total that the first test looks for.
 */
const counts = { debug: 1, info: 2, warn: 3, error: 4 };
/**
 * Has to match the panel's wording exactly: several checks expect this text to be absent, and
 * those would pass unnoticed if the two drifted apart.
 */
const empty = 'No entries match these filters. That is usually good news.';

/**
 * Only id and message vary, so the tests tell entries apart by their message.
 */
function entry(id: number, message: string): AdminLogEntry {
  return {
    id,
    at: '2030-01-01T00:00:00.000Z',
    level: 'warn',
    source: 'client',
    event: 'sync.failed',
    message,
  };
}

/**
 * The async act lets promise callbacks and the state changes they cause settle before the next
 * check; moving the clock outside it could leave the screen a step behind.
 */
async function wait(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

// Must come before render, as the panel starts its first timer on mounting.
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives later tests the real clock back even if this one failed halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('LogsPanel', () => {
  // Pins both sides of the delay: nothing has been sent at 299 ms, and one more millisecond sends
  // the request.
  it('asks 300 ms after opening, with the handed-over user, and shows the total', async () => {
    const { api, last } = fakeAdminApi();
    render(<LogsPanel api={api} initialUser="ann@example.com" />);
    await wait(299);
    expect(api).not.toHaveBeenCalled();
    // No answer yet: the empty text waits for one.
    expect(screen.queryByText(empty)).toBeNull();
    await wait(1);
    const first = last(/^\/logs/);
    // The starting filters as a query: the empty source and search are left out, and the at sign
    // of the user is encoded as %40.
    expect(first.path).toBe('/logs?hours=72&limit=100&level=warn&user=ann%40example.com');
    await answer(first, 200, { logs: [], counts, next: null });
    expect(screen.getByText(empty)).toBeTruthy();
    // 1 + 2 + 3 + 4 = 10; none of the single counts contains that text.
    expect(screen.getByRole('group', { name: 'Entries in this period' }).textContent).toContain(
      '10',
    );
  });

  it('drops an answer that a newer filter has superseded, and keeps the empty text back until the new one', async () => {
    const { api, requests } = fakeAdminApi();
    render(<LogsPanel api={api} initialUser="" />);
    await wait(300);
    await act(async () => {
      screen.getByRole('searchbox', { name: 'Search' }).focus();
    });
    const search = screen.getByRole('searchbox', { name: 'Search' }) as HTMLInputElement;
    await act(async () => {
      // React reads the value through its own setter, so set it as the browser would.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      // Called on the input itself, the prototype's setter bypasses the one React puts on the
      // element, so React sees a changed value when the event arrives. The event has to bubble,
      // because React listens at the root.
      setter?.call(search, 'boom');
      search.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await wait(300);
    // The first request is still unanswered here, so two loads are open at once.
    expect(requests.map((r) => r.path)).toEqual([
      '/logs?hours=72&limit=100&level=warn',
      '/logs?hours=72&limit=100&level=warn&q=boom',
    ]);
    await answer(requests[1], 200, { logs: [], counts, next: null });
    expect(screen.getByText(empty)).toBeTruthy();
    // The first, older load answers last: it must not bring back entries of the old filter.
    await answer(requests[0], 200, { logs: [entry(1, 'stale')], counts, next: '1' });
    expect(screen.queryByText('stale')).toBeNull();
    // The late answer carried a cursor of '1'; had it been accepted, this button would be there.
    expect(screen.queryByRole('button', { name: 'Load older entries' })).toBeNull();
  });

  it('appends an older page and drops it when a refresh has superseded it', async () => {
    const { api, requests } = fakeAdminApi();
    render(<LogsPanel api={api} initialUser="" />);
    await wait(300);
    await answer(requests[0], 200, { logs: [entry(2, 'newest')], counts, next: '2' });
    await act(async () => {
      screen.getByRole('button', { name: 'Load older entries' }).click();
    });
    // The cursor '2' from the first answer comes back as before=2, with the filters unchanged.
    expect(requests[1].path).toBe('/logs?hours=72&limit=100&level=warn&before=2');
    await answer(requests[1], 200, { logs: [entry(1, 'older')], counts, next: null });
    // One flag per row, in screen order: the older page stands below the entry that was already
    // listed.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent?.includes('older'))).toEqual([
      false,
      true,
    ]);

    await act(async () => {
      screen.getByRole('button', { name: 'Refresh' }).click();
    });
    // Refresh loads at once; the wait is there to show that no delayed second load follows, so the
    // slice holds one request.
    await wait(300);
    const [refresh, again] = requests.slice(2);
    expect(refresh.path).toBe('/logs?hours=72&limit=100&level=warn');
    expect(again).toBeUndefined();
    await answer(refresh, 200, { logs: [entry(3, 'fresh')], counts, next: null });
    // A refresh replaces both pages instead of adding to them: two rows become one.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('keeps the list on a 403 and says the admin session has ended', async () => {
    const { api, requests } = fakeAdminApi();
    render(<LogsPanel api={api} initialUser="" />);
    await wait(300);
    await answer(requests[0], 200, { logs: [entry(1, 'kept')], counts, next: null });
    await act(async () => {
      screen.getByRole('button', { name: 'Refresh' }).click();
    });
    // No wait is needed before this, because the click has sent the request already.
    await answer(requests[1], 403, { error: { message: 'no' } });
    expect(screen.getByRole('alert').textContent).toBe(
      'Your admin session has ended. Reload the page and enter a new code.',
    );
    expect(screen.getByText('kept')).toBeTruthy();
    // The list is not empty and the phase is not idle, so the empty text must stay away.
    expect(screen.queryByText(empty)).toBeNull();
  });

  it('draws outside texts as text, never as markup', async () => {
    const { api, requests } = fakeAdminApi();
    const { container } = render(<LogsPanel api={api} initialUser="" />);
    await wait(300);
    await answer(requests[0], 200, {
      logs: [{ ...entry(1, '<img src=x onerror=alert(1)>'), context: { html: '<b>x</b>' } }],
      counts,
      next: null,
    });
    await act(async () => {
      // Among the buttons only the head of the entry has aria-expanded, so this finds it without
      // knowing its label.
      screen.getByRole('button', { expanded: false }).click();
    });
    // Looks for real elements: the message would have made an img and the context a b if either
    // had been parsed as HTML.
    expect(container.querySelector('img, b')).toBeNull();
    expect(screen.getByRole('region', { name: 'Context of sync.failed' }).textContent).toContain(
      '<b>x</b>',
    );
  });
});
