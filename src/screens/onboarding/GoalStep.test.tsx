/*
 * Drives the goal step through a rendered screen with a fixed clock, a frozen or fixture state and
 * a recorded history. Each test acts on the form by role or label, then looks at the dates shown,
 * at the saved pair in the store, or at the paths visited. Expected dates are counted in whole
 * days from the fixed clock, so a change to the plan's projection shows up here as well as a
 * change to the form.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { initialState } from '../../state/record';
import { deepFreeze } from '../../state/testing';
import type { PairState } from '../../state/types';
import { GoalStep } from './GoalStep';
import { renderScreen } from './testing';

const now = Date.UTC(2025, 0, 10, 9);
const day = 86_400_000;
/**
 * Formats a time as the English interface is expected to show it: in UTC, 79 days after the fixed
 * start comes out as March 30, 2025.
 */
const longDate = (ms: number) =>
  new Intl.DateTimeFormat('en-US', { day: 'numeric', month: 'long', year: 'numeric' }).format(ms);

/**
 * Opens the step on the fixture pair; the patch sets the saved values the form starts from.
 */
function open(patch: Partial<PairState> = {}) {
  return renderScreen(<GoalStep />, {
    state: withPair(patch, { uiLang: 'en' }),
    path: '/start/goal',
    now,
  });
}

const card = (name: RegExp) => screen.getByRole('radio', { name });
const continueButton = () =>
  screen.getByRole('button', { name: en.app.continue }) as HTMLButtonElement;

describe('GoalStep', () => {
  it('sends a learner without a pair to the language step', () => {
    const { history } = renderScreen(<GoalStep />, {
      state: deepFreeze(initialState('en')),
      path: '/start/goal',
      now,
    });
    // One entry, not two: the redirect replaces `/start/goal`, so Back cannot lead into a form
    // that has no pair.
    expect(history.entries).toEqual(['/start']);
  });

  it('shows the Basics date of each pace, with the hundred-day badge on 30 for fa>en', () => {
    open();
    // fa>en reaches Basics in 139, 79, 63 and 57 days at 15, 30, 45 and 60 minutes.
    for (const [name, days] of [
      [/Light/, 139],
      [/Steady/, 79],
      [/Fast/, 63],
      [/Intensive/, 57],
    ] as const) {
      expect(card(name).textContent).toContain(longDate(now + days * day));
    }
    expect(card(/Steady/).getAttribute('aria-checked')).toBe('true');
    expect(within(card(/Steady/)).getByText(en.goal.hundredDay)).toBeTruthy();
    // For this pair the 30-minute card carries the hundred-day badge, and no card is marked as
    // recommended.
    expect(screen.queryByText(en.goal.recommended)).toBeNull();
  });

  // 25 is not one of the presets, so the form has to open on the custom card. The 91 days expected
  // below are interpolated between the rows for 15 and 30 minutes: 139 − 0.8 × (139 − 79) = 91.
  it('opens a saved custom goal with its number in the field, ready to continue', () => {
    const { store, history } = open({ dailyMinutes: 25 });
    expect(card(new RegExp(en.goal.custom)).getAttribute('aria-checked')).toBe('true');
    const field = screen.getByLabelText(en.goal.customLabel) as HTMLInputElement;
    expect(field.value).toBe('25');
    // 25 minutes lie between the 15 and 30 rows: 1/15 − 1/25 over 1/15 − 1/30 is 0.8.
    expect(screen.getByRole('status').textContent).toContain(longDate(now + 91 * day));
    fireEvent.click(continueButton());
    expect(activePairOf(store.get())?.dailyMinutes).toBe(25);
    expect(history.entries.at(-1)).toBe('/placement');
  });

  it('refuses a custom number below 10 and says why', () => {
    open();
    fireEvent.click(card(new RegExp(en.goal.custom)));
    const field = screen.getByLabelText(en.goal.customLabel) as HTMLInputElement;
    // An empty field blocks Continue but raises no alert, because the learner has not typed
    // anything wrong yet.
    expect(continueButton().disabled).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    // 9 and 10 lie on either side of the lower limit, so the pair of changes pins it as inclusive.
    fireEvent.change(field, { target: { value: '9' } });
    expect(screen.getByRole('alert').textContent).toBe(en.goal.customError);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(continueButton().disabled).toBe(true);
    fireEvent.change(field, { target: { value: '10' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(continueButton().disabled).toBe(false);
  });

  it('takes Persian digits typed into the custom field as the number they write', () => {
    const { store } = open();
    fireEvent.click(card(new RegExp(en.goal.custom)));
    const field = screen.getByLabelText(en.goal.customLabel) as HTMLInputElement;
    // Sends the event a browser fires before inserting text and reports whether the form took it
    // over. It must be cancelable, or `defaultPrevented` would stay false whatever the handler
    // did. A dispatched event inserts no text itself, so a changed field value can come just from
    // the form's state.
    const type = (data: string) => {
      const event = new InputEvent('beforeinput', { data, bubbles: true, cancelable: true });
      fireEvent(field, event);
      return event.defaultPrevented;
    };
    expect(type('۲')).toBe(true);
    expect(type('۵')).toBe(true);
    // The first digit gives "2" and the second is appended to it. `fireEvent` lets React render in
    // between, so the handler finds the "2" already in the field.
    expect(field.value).toBe('25');
    // Latin digits are the field's own business.
    expect(type('0')).toBe(false);
    // The form left the event alone and the simulated event types nothing, so the value stays as
    // it was.
    expect(field.value).toBe('25');
    fireEvent.click(continueButton());
    expect(activePairOf(store.get())?.dailyMinutes).toBe(25);
  });

  it('saves the pace, the purposes in the order picked and the reminder', () => {
    const { store, history } = open({ reminder: null });
    fireEvent.click(card(/^Intensive/));
    // Media is picked first and pressed again at the end, which takes it out; travel and work keep
    // the order in which they were picked.
    fireEvent.click(screen.getByRole('button', { name: en.goal.domain.media }));
    fireEvent.click(screen.getByRole('button', { name: en.goal.domain.travel }));
    fireEvent.click(screen.getByRole('button', { name: en.goal.domain.work }));
    fireEvent.click(screen.getByRole('button', { name: en.goal.domain.media }));
    const reminder = screen.getByLabelText(en.goal.reminder) as HTMLInputElement;
    // A pair without a reminder still opens with 19:00 filled in, so the learner must clear the
    // field to have none. The empty text is saved as null.
    expect(reminder.value).toBe('19:00');
    fireEvent.change(reminder, { target: { value: '' } });
    fireEvent.click(continueButton());
    expect(activePairOf(store.get())).toMatchObject({
      dailyMinutes: 60,
      domains: ['travel', 'work'],
      reminder: null,
    });
    expect(history.entries).toEqual(['/start/goal', '/placement']);
  });

  it('goes back to the language step without saving', () => {
    const { store, history } = open();
    const before = store.get();
    fireEvent.click(card(/^Light/));
    fireEvent.click(screen.getByRole('button', { name: en.app.back }));
    expect(history.entries.at(-1)).toBe('/start');
    // The same object, not just an equal one: picking a card changes the form's own draft and
    // leaves the store untouched.
    expect(store.get()).toBe(before);
  });
});
