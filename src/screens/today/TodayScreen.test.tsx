/*
 * Draws the whole Today screen for a prepared learner and checks it as a user would, by roles,
 * names and texts. Each test builds its state with learner, renders it through today, and then
 * reads the page, the store or the history. The clock is fixed, so day counts, due reviews and the
 * catch-up window come out as exact values. The second group starts from a pending return, which
 * opens the welcome-back dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setOnline } from '../../app/testSupport';
import { kernel, memories, memory, pack } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { dayKey } from '../../state/days';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { emptyDay } from '../../state/record';
import type { AppState, PairState, PendingReturn } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { TodayScreen } from './TodayScreen';

const day = 86_400_000;
const now = Date.UTC(2025, 0, 10, 9);

/**
 * Four items, one more than the three chips the mission card draws, so a learner who has studied
 * one still fills the row. The cast lets a mission with just these fields pass the type check.
 */
const content = pack(
  [
    { id: 'hello', type: 'lemma', text: 'hello', lemmas: ['hello'], rank: 1, freq: 500 },
    { id: 'bye', type: 'lemma', text: 'bye', lemmas: ['bye'], rank: 2, freq: 300 },
    { id: 'thanks', type: 'lemma', text: 'thanks', lemmas: ['thanks'], rank: 3, freq: 100 },
    { id: 'please', type: 'lemma', text: 'please', lemmas: ['please'], rank: 4, freq: 50 },
  ],
  [
    {
      id: 'greet',
      title: { en: 'Greetings', fa: 'سلام' },
      items: ['hello', 'bye', 'thanks', 'please'],
      minutes: 8,
    } as never,
  ],
);
const list = kernel([
  ['hello', 500],
  ['bye', 300],
]);

/**
 * Patches are spread last and so win over the defaults. Created two days before now, the pair is
 * on its third day.
 */
function learner(patch: Partial<PairState> = {}, state: Partial<AppState> = {}): AppState {
  return withPair(
    { l1: 'en', l2: 'fr', createdAt: now - 2 * day, planSaved: true, ...patch },
    { uiLang: 'en', ...state },
  );
}

/**
 * Leaving out pack and kernel keeps the content loading; fail makes the load end in an error
 * instead.
 */
async function today(state: AppState, options: { loading?: boolean; fail?: boolean } = {}) {
  const view = renderScreen(<TodayScreen />, {
    state,
    path: '/app',
    now,
    pack: options.loading ? undefined : content,
    kernel: options.loading ? undefined : list,
    failContent: options.fail,
  });
  // Lets pending promises and the updates they cause finish, so callers see the settled page.
  await act(async () => {});
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('TodayScreen', () => {
  it('shows the day, the start of the session, the mission and the memory queue', async () => {
    // One overdue memory for hello does two jobs: it is the review due, and it takes hello out of
    // the mission's new items, leaving 3 of 4.
    const state = learner({
      memory: memories([['hello', 'hear', memory({ due: now - day })]]),
    });
    const { history } = await today(state);

    // Two full days since creation make this day 3, as the first day counts as 1.
    expect(screen.getByText('Day 3 · Basics')).toBeTruthy();
    const mission = screen.getByRole('region', { name: 'Greetings' });
    expect(within(mission).getByText(en.today.firstMission)).toBeTruthy();
    expect(within(mission).getByText('3 new items · 8 min')).toBeTruthy();
    // The first three new items; hello is studied already.
    expect(
      within(mission)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      expect.stringContaining('bye'),
      expect.stringContaining('thanks'),
      expect.stringContaining('please'),
      en.today.missionOnly,
    ]);
    const queue = screen.getByRole('region', { name: en.today.memory });
    expect(within(queue).getByText('1 review due')).toBeTruthy();
    expect(within(queue).getByRole('button', { name: /hello/ }).textContent).toContain('#1');

    // The three clicks work in a row because the screen is rendered directly and stays up when the
    // path changes.
    fireEvent.click(button("Start Today's Session (30 min)"));
    fireEvent.click(button(en.today.short));
    fireEvent.click(button(en.today.missionOnly));
    expect(history.entries.slice(1)).toEqual([
      '/app/session',
      '/app/session?short=1',
      '/app/session?only=mission',
    ]);
  });

  it('says the session is done once today had one, and offers an extra one', async () => {
    // The day's record must sit under the key of the fixed now, or the screen would find no
    // session for today.
    const state = learner({ days: { [dayKey(now)]: { ...emptyDay, sessions: 1 } } });
    await today(state);
    expect(screen.getByText(en.today.doneTitle)).toBeTruthy();
    expect(screen.getByText('Tomorrow: no reviews and “Greetings”.')).toBeTruthy();
    expect(button(en.today.extra)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Start Today/ })).toBeNull();
  });

  it('holds back the start and the content cards while the content loads', async () => {
    await today(learner(), { loading: true });
    expect(screen.queryByRole('button', { name: /Start Today/ })).toBeNull();
    expect(screen.queryByRole('region', { name: en.today.memory })).toBeNull();
    expect(screen.getByRole('region', { name: en.today.ownStudy })).toBeTruthy();
  });

  it('offers no session it cannot run after a failed load, nor the content cards', async () => {
    // With the content loaded, fa to en brings up the Stage 0 card, as the table below shows, so
    // its absence here comes from the failed load.
    await today(learner({ placement: null, l1: 'fa', l2: 'en' }), { fail: true });
    expect(screen.getByText(en.app.error)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Start Today's Session/ })).toBeNull();
    expect(screen.queryByRole('button', { name: en.today.short })).toBeNull();
    expect(screen.queryByRole('region', { name: en.stage0.scriptTitle })).toBeNull();
    expect(screen.queryByRole('region', { name: en.today.memory })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Greetings' })).toBeNull();
  });

  // The first pair gets the card; in the second the script flag alone hides it, though sounds is
  // still open; the third gets none.
  it.each([
    [{ l1: 'fa', l2: 'en' }, true],
    [{ l1: 'fa', l2: 'en', stage0: { script: true, sounds: false } }, false],
    [{ l1: 'en', l2: 'fr' }, false],
  ] as const)('shows the Stage 0 card for %o: %s', async (patch, shown) => {
    const { history } = await today(learner(patch));
    const card = screen.queryByRole('region', { name: en.stage0.scriptTitle });
    expect(card !== null).toBe(shown);
    if (card) {
      fireEvent.click(within(card).getByRole('button', { name: en.app.continue }));
      expect(history.entries.at(-1)).toBe('/learn/script');
    }
  });

  it('warns when offline', async () => {
    // The online state outlives the test, so finally restores it even when an assertion fails.
    setOnline(false);
    try {
      await today(learner());
      expect(screen.getByText(en.today.offline)).toBeTruthy();
    } finally {
      setOnline(true);
    }
  });
});

describe('CatchUpModal on Today', () => {
  // The dialog reads these numbers from the state as they are; no three due memories have to
  // exist.
  const away: PendingReturn = { missedDays: 5, shieldsUsed: 1, broken: false, backlog: 3 };

  it('offers catch-up mode for the backlog and opens the session with a four-day window', async () => {
    const { store, history } = await today(learner({}, { pendingReturn: away }));
    const dialog = screen.getByRole('dialog', { name: en.catchup.title });
    expect(within(dialog).getByText('You were away 5 days. Nothing is lost.')).toBeTruthy();
    expect(within(dialog).getByText(en.catchup.shieldUsed)).toBeTruthy();
    expect(within(dialog).queryByText(en.catchup.restart)).toBeNull();
    expect(within(dialog).getByText('3 reviews are waiting.')).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: en.catchup.start }));
    expect(store.get().pendingReturn).toBeNull();
    // Measured from the fixed clock: four days of 86,400,000 ms after now.
    expect(activePairOf(store.get())?.catchUpUntil).toBe(now + 4 * day);
    expect(history.entries.at(-1)).toBe('/app/session');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['the close button', en.app.close],
    ['continue as usual', en.catchup.normal],
  ])('is cleared by %s and leaves the learner on Today', async (_, name) => {
    // The opposite case: a broken streak shows the restart line, and a backlog of 0 removes the
    // catch-up button, so both ways out are plain closes.
    const { store, history } = await today(
      learner({}, { pendingReturn: { ...away, backlog: 0, broken: true, shieldsUsed: 0 } }),
    );
    const dialog = screen.getByRole('dialog', { name: en.catchup.title });
    expect(within(dialog).getByText(en.catchup.restart)).toBeTruthy();
    expect(within(dialog).queryByRole('button', { name: en.catchup.start })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name }));
    expect(store.get().pendingReturn).toBeNull();
    expect(activePairOf(store.get())?.catchUpUntil).toBeNull();
    expect(history.entries).toEqual(['/app']);
  });

  it('says at least one day away', async () => {
    // Zero missed days are raised to 1 by Math.max(1, 0), and the text takes its singular form.
    await today(learner({}, { pendingReturn: { ...away, missedDays: 0 } }));
    expect(screen.getByText('You were away 1 day. Nothing is lost.')).toBeTruthy();
  });
});
