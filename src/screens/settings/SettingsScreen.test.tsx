/*
 * Runs the whole settings screen against a real store, with a fake account service, and checks
 * what each click or change leaves in the store, the dialogs and the toast. The `settings` helper
 * mounts a signed-in learner with the pairs `fa>en` (active) and `en>fr`, and hands back the store
 * and sync queue for the assertions. The sign-out tests depend on order: a change has to be
 * waiting before the connection drops for the warning to appear. Connectivity is shared between
 * tests, so it is restored after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppServices } from '../../app/services/context';
import { fakeAccount, mountScreen, settle } from '../../app/signin/testing';
import { setOnline, testUser } from '../../app/testSupport';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { addToPairList } from '../../state/pairs';
import type { PairState } from '../../state/types';
import { SettingsScreen } from './SettingsScreen';

/**
 * Shows the current toast as text, and an empty string when there is none, so the tests can read
 * it without the app's own toast display.
 */
function ToastProbe() {
  return <output data-testid="toast">{useAppServices().overlays.toast ?? ''}</output>;
}

/**
 * The probe is mounted beside the screen so that both read the same services.
 */
function Screen() {
  return (
    <>
      <SettingsScreen />
      <ToastProbe />
    </>
  );
}

/**
 * `patch` changes the active pair `fa>en`. A test that needs to steer or inspect the account
 * service passes its own fake; otherwise each call gets a fresh one, because the default argument
 * is evaluated per call.
 */
async function settings(patch: Partial<PairState> = {}, account = fakeAccount()) {
  const mounted = await mountScreen(Screen, {
    path: '/app/settings',
    state: withPair(patch, { uiLang: 'en', account: testUser }),
    account,
  });
  await settle();
  return mounted;
}

const toast = () => screen.getByTestId('toast').textContent;
/**
 * Searches the `dialog` elements directly, so it finds closed ones too, which a role query would
 * leave out as hidden. `title` may be any text inside the dialog; the callers mostly pass a
 * sentence of its body.
 */
const dialog = (title: string) =>
  [...document.querySelectorAll('dialog')].find((d) => d.textContent?.includes(title));

// One test goes offline; without this reset the tests after it would start offline.
afterEach(() => setOnline(true));

describe('SettingsScreen controls', () => {
  it('stores the retention to two decimals, the rest day and the minutes the slider gives', async () => {
    // 120 lies above the slider's maximum of 60, so the text has to come from the stored value and
    // not from the position of the slider.
    const { store } = await settings({ dailyMinutes: 120 });
    expect(screen.getByText('120 min')).toBeTruthy();
    fireEvent.change(screen.getByRole('slider', { name: en.settings.retention }), {
      target: { value: '0.87' },
    });
    fireEvent.change(screen.getByLabelText(en.settings.restDay), { target: { value: '6' } });
    fireEvent.change(screen.getByRole('slider', { name: en.settings.daily }), {
      target: { value: '25' },
    });
    // This snapshot does not follow later writes, which make new state objects; the check after
    // the rest day is emptied therefore reads the store again.
    const state = store.get();
    expect(state.settings.targetRetention).toBe(0.87);
    expect(state.settings.restWeekday).toBe(6);
    expect(state.pairs['fa>en'].dailyMinutes).toBe(25);
    fireEvent.change(screen.getByLabelText(en.settings.restDay), { target: { value: '' } });
    expect(store.get().settings.restWeekday).toBeNull();
  });

  it('switches to another pair, and removes one only after its confirmation', async () => {
    const { store } = await settings();
    // `en>fr` is not the active pair here, so its removal is tried without touching the pair in
    // use.
    const remove = screen.getByRole('button', { name: 'Remove English → French' });
    fireEvent.click(remove);
    // The body text for a signed-in learner identifies the dialog. The same element is used again
    // for the second removal below, so the dialog has to stay in the document while closed.
    const confirm = dialog(en.settings.removePairBodyAccount) as HTMLDialogElement;
    expect(confirm.open).toBe(true);
    fireEvent.click(within(confirm).getByRole('button', { name: en.app.cancel }));
    expect(store.get().pairs['en>fr']).toBeDefined();

    // getByRole throws unless exactly one button matches, so this also checks that a single switch
    // button is shown for the two pairs.
    fireEvent.click(screen.getByRole('button', { name: en.settings.switchTo }));
    expect(store.get().activePair).toBe('en>fr');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Persian → English' }));
    fireEvent.click(within(confirm).getByRole('button', { name: en.settings.removePairConfirm }));
    expect(Object.keys(store.get().pairs)).toEqual(['en>fr']);
    // The removal leaves a numeric mark under the pair's key; only its type is checked, as the
    // number itself is not fixed by the test.
    expect(store.get().removedPairs?.['fa>en']).toBeTypeOf('number');
    expect(toast()).toBe(en.settings.pairRemoved);
  });
});

describe('SettingsScreen sign-out', () => {
  it('warns offline about the changes not backed up, and cancelling keeps everything', async () => {
    const account = fakeAccount();
    const { store, sync } = await settings({}, account);
    // Creates a change that still has to be sent. Without it the sign-out would go through at
    // once, as in the next test.
    act(() => store.update((s) => addToPairList(s, 'missionsDone', 'm1')));
    await settle();
    // Kept as read and not written as a fixed number, so the later check can show that cancelling
    // neither sent nor dropped anything.
    const waiting = sync.status().pending;
    expect(waiting).toBeGreaterThan(0);
    setOnline(false);
    await settle();

    // The screen offers more than one sign-out button. The first is used here and the second
    // further down, so both are shown to lead to the same warning.
    fireEvent.click(screen.getAllByRole('button', { name: en.account.signOut })[0]);
    await settle();
    const warning = dialog(en.account.signOutPendingBody) as HTMLDialogElement;
    expect(warning.open).toBe(true);
    // Matches the singular and the plural, since "1 change" and "2 changes" both contain the
    // number followed by "change".
    expect(warning.textContent).toContain(`${waiting} change`);
    fireEvent.click(within(warning).getByRole('button', { name: en.app.cancel }));
    await settle();
    expect(warning.open).toBe(false);
    expect(account.logout).not.toHaveBeenCalled();
    expect(store.get().account).toEqual(testUser);
    expect(store.get().pairs['fa>en'].missionsDone).toEqual(['m1']);
    expect(sync.status().pending).toBe(waiting);

    fireEvent.click(screen.getAllByRole('button', { name: en.account.signOut })[1]);
    await settle();
    fireEvent.click(within(warning).getByRole('button', { name: en.account.signOutAnyway }));
    await settle();
    // One call in total, so the cancelled attempt added none.
    expect(account.logout).toHaveBeenCalledTimes(1);
    expect(store.get().account).toEqual({ kind: 'guest' });
  });

  it('signs out at once when every change reached the server', async () => {
    const account = fakeAccount();
    const { store } = await settings({}, account);
    fireEvent.click(screen.getAllByRole('button', { name: en.account.signOut })[0]);
    await settle();
    // Passes whether the warning is closed or not in the document at all.
    expect(dialog(en.account.signOutPendingBody)?.open ?? false).toBe(false);
    expect(account.logout).toHaveBeenCalledTimes(1);
    expect(store.get().account).toEqual({ kind: 'guest' });
  });
});

describe('SettingsScreen account deletion', () => {
  // Opens the deletion dialog and gets past its first step with Continue, up to the field where
  // the word is typed. `button` is a function, so each call looks the button up again and reads
  // its state after the latest draw.
  async function toStepTwo(account = fakeAccount()) {
    const mounted = await settings({}, account);
    fireEvent.click(screen.getByRole('button', { name: en.settings.deleteAccount }));
    const box = dialog(en.settings.deleteAccountConfirm) as HTMLDialogElement;
    fireEvent.click(within(box).getByRole('button', { name: en.app.continue }));
    const input = within(box).getByLabelText(en.settings.deleteConfirm2) as HTMLInputElement;
    const button = () =>
      within(box).getByRole('button', { name: en.settings.deleteAccount }) as HTMLButtonElement;
    return { ...mounted, box, input, button };
  }

  // Spaces around the word are ignored, but the case and the whole word count.
  it.each([
    ['DELETE', true],
    ['  DELETE ', true],
    ['delete', false],
    ['DELET', false],
  ])('typing %j enables the button: %s', async (typed, enabled) => {
    const { input, button } = await toStepTwo();
    fireEvent.change(input, { target: { value: typed } });
    expect(button().disabled).toBe(!enabled);
  });

  it('keeps the learner signed in and the dialog as it was when the server refuses', async () => {
    const account = fakeAccount();
    // The refusal is a promise that resolves to false, not one that rejects.
    account.deleteAccount.mockResolvedValue(false);
    const { store, box, input, button } = await toStepTwo(account);
    fireEvent.change(input, { target: { value: 'DELETE' } });
    fireEvent.click(button());
    await settle();
    expect(toast()).toBe(en.account.serverError);
    expect(store.get().account).toEqual(testUser);
    // Dialog, typed word and enabled button all stay, so the learner can try again without typing.
    expect(box.open).toBe(true);
    expect(input.value).toBe('DELETE');
    expect(button().disabled).toBe(false);
  });

  it('resets the device and reports success once the server deleted the account', async () => {
    const { store, input, button } = await toStepTwo();
    fireEvent.change(input, { target: { value: 'DELETE' } });
    fireEvent.click(button());
    await settle();
    expect(store.get().account).toEqual({ kind: 'guest' });
    expect(toast()).toBe(en.app.saved);
  });
});
