/*
 * Runs the account screen against a fake account client and reads the outcome from the store, the
 * location and the accessible markup. `learner` mounts it at a path and lets pending work settle,
 * so a test starts from a screen at rest; the path picks the first mode and may carry a `google`
 * outcome in its query. The second group covers those outcomes, in places with the sync mounted on
 * hold so that its release can be observed. Expected texts come from the English catalog, so the
 * state has to be in English too.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AuthResult } from '../../account/client';
import { en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { initialState } from '../../state/record';
import type { AppState } from '../../state/types';
import { setOnline, testUser } from '../testSupport';
import { AccountScreen } from './AccountScreen';
import { fakeAccount, mountScreen, newUser, ok, settle } from './testing';

// Puts connectivity back after each test so that an offline state cannot carry over.
afterEach(() => setOnline(true));

const t = en.account;
/**
 * The given state is spread first, so the language and the account override whatever it holds.
 */
const signedIn = (state: AppState = initialState('en')): AppState => ({
  ...state,
  uiLang: 'en',
  account: testUser,
});

/**
 * The defaults are evaluated on each call, so a test that passes no account gets its own
 * `fakeAccount()` result. Pass one built with an answer to decide what the server says.
 */
async function learner(path: string, account = fakeAccount(), state = signedIn()) {
  const mounted = await mountScreen(AccountScreen, { path, state, account });
  await settle();
  return { ...mounted, user: userEvent.setup() };
}

/**
 * Needs the screen in sign-up mode, or the label lookups throw. The values pass the local check,
 * so a following press on create reaches the client, and the consent switch is left untouched.
 */
async function fillSignup(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByLabelText(t.username), 'neo');
  await user.type(screen.getByLabelText(t.email), 'neo@example.com');
  await user.type(screen.getByLabelText(t.password), 'long-enough');
}

describe('AccountScreen form', () => {
  it('a registration stores the consent switch with the account', async () => {
    const { user, store, location } = await learner('/signup');
    await fillSignup(user);
    await user.click(screen.getByRole('switch', { name: t.research }));
    await user.click(screen.getByRole('button', { name: t.create }));
    await settle();

    // The client's user carries no `kind`; the screen adds it when storing the account.
    expect(store.get().account).toEqual({ kind: 'user', ...newUser });
    expect(store.get().settings.researchConsent).toBe(true);
    // The initial state has no saved plan, so the learner goes to the start; the `google=ok` test
    // below shows the other way, with a saved plan leading to the app.
    expect(location()).toBe('/start');
  });

  it('a log-in leaves the consent setting alone', async () => {
    const { user, store, account } = await learner('/login');
    await user.type(screen.getByLabelText(t.identifier), 'neo');
    await user.type(screen.getByLabelText(t.password), 'long-enough');
    await user.click(screen.getByRole('button', { name: t.signIn }));
    await settle();

    expect(account.login).toHaveBeenCalledWith('neo', 'long-enough');
    expect(store.get().settings.researchConsent).toBe(false);
  });

  it('a bad field from the local check shows under that field, and no request goes', async () => {
    const { user, account } = await learner('/signup');
    await user.type(screen.getByLabelText(t.username), '_bad');
    await user.click(screen.getByRole('button', { name: t.create }));

    const input = screen.getByLabelText(t.username);
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Going through `aria-describedby` makes this fail when the text is on the page but not tied
    // to its input. The lookup works while the attribute holds a single id.
    const described = document.getElementById(input.getAttribute('aria-describedby') ?? '');
    expect(described?.textContent).toBe(t.usernameRule);
    expect(account.register).not.toHaveBeenCalled();
  });

  it.each<[AuthResult, string, string]>([
    [{ ok: false, reason: 'taken', field: 'username' }, t.username, t.usernameTaken],
    [{ ok: false, reason: 'taken', field: 'email' }, t.email, t.emailTaken],
  ])('a server answer %o shows under its field', async (answer, label, text) => {
    const { user } = await learner('/signup', fakeAccount(answer));
    await fillSignup(user);
    await user.click(screen.getByRole('button', { name: t.create }));
    await settle();

    const input = screen.getByLabelText(label);
    expect(document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent).toBe(
      text,
    );
    // The button must be usable again after a refusal, so the learner can correct the field and
    // resend.
    expect(screen.getByRole('button', { name: t.create }).hasAttribute('disabled')).toBe(false);
  });

  it('wrong credentials go to the form notice', async () => {
    // This answer names no field, so its text belongs to the form as a whole.
    const { user } = await learner('/login', fakeAccount({ ok: false, reason: 'wrong' }));
    await user.type(screen.getByLabelText(t.identifier), 'neo');
    await user.type(screen.getByLabelText(t.password), 'long-enough');
    await user.click(screen.getByRole('button', { name: t.signIn }));
    await settle();

    expect(screen.getByRole('alert').textContent).toBe(t.wrongCredentials);
  });

  it('a change of path does not change the mode; its switch does, clearing the errors', async () => {
    const { user, history } = await learner('/login');
    // Pressing with empty fields raises a local error, which the mode switch further down must
    // clear.
    await user.click(screen.getByRole('button', { name: t.signIn }));
    expect(screen.getByRole('alert').textContent).toBe(t.identifierRequired);

    // The address now says sign-up while the log-in field stays, so the mode is taken from the
    // path at mount and not followed afterwards.
    act(() => history.replace('/signup'));
    expect(screen.getByLabelText(t.identifier)).toBeTruthy();

    await user.click(screen.getByRole('radio', { name: t.signupTab }));
    expect(screen.getByLabelText(t.username)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('back goes to the settings once the plan is saved, else to the placement result', async () => {
    const saved = await learner('/login', fakeAccount(), signedIn(withPair({ planSaved: true })));
    await saved.user.click(screen.getByRole('button', { name: en.app.back }));
    // The full entry list shows that the settings were pushed on top of the log-in page and did
    // not replace it.
    expect(saved.history.entries).toEqual(['/login', '/app/settings']);
    // The first screen has to go before the second mounts, or two back buttons would match and the
    // query would throw.
    saved.view.unmount();

    const unsaved = await learner('/login');
    await unsaved.user.click(screen.getByRole('button', { name: en.app.back }));
    expect(unsaved.location()).toBe('/placement/result');
  });
});

describe('AccountScreen after a Google return', () => {
  it.each([
    ['expired', t.googleExpired],
    ['unavailable', t.googleUnavailable],
    ['failed', t.googleFailed],
  ])('google=%s shows its text and drops the query', async (value, text) => {
    const { location } = await learner(`/login?google=${value}`);
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(location()).toBe('/login');
    expect(screen.getByLabelText(t.identifier)).toBeTruthy();
  });

  it('google=denied shows nothing and drops the query', async () => {
    const { location } = await learner('/signup?google=denied');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(location()).toBe('/signup');
  });

  // One value shows a text and the other does not, yet both must end the hold.
  it.each(['denied', 'expired'])(
    'google=%s lets the sync held at start-up go on for the account signed in',
    async (value) => {
      // Mounted directly because `learner` has no way to pass `holdSync`.
      const { sync } = await mountScreen(AccountScreen, {
        path: `/login?google=${value}`,
        state: signedIn(),
        holdSync: true,
      });
      await settle();
      // The phase tells the two cases apart: `idle` here after the release, `local` in the next
      // test while the hold lasts.
      expect(sync.status().phase).toBe('idle');
    },
  );

  it('google=ok keeps the held sync paused until the returned account is adopted', async () => {
    const account = fakeAccount();
    // A promise that never settles freezes the screen between asking who is signed in and adopting
    // the answer.
    account.me.mockReturnValue(new Promise<AuthResult>(() => {}));
    const { sync } = await mountScreen(AccountScreen, {
      path: '/login?google=ok',
      state: signedIn(),
      account,
      holdSync: true,
    });
    await settle();
    expect(account.me).toHaveBeenCalledOnce();
    expect(sync.status().phase).toBe('local');
  });

  it('a value outside the outcomes is ignored and stays', async () => {
    const { location, account } = await learner('/login?google=maybe');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(account.me).not.toHaveBeenCalled();
    // Unlike the known outcomes above, an unknown value is not dropped from the address.
    expect(location()).toBe('/login?google=maybe');
  });

  it('google=ok asks who is signed in and goes on with that account, consent untouched', async () => {
    // `kind` is taken off to match what the client returns; the stored account must equal
    // `testUser` with it put back.
    const { kind: _, ...same } = testUser;
    // A saved plan with both `stage0` marks set is what leads on to `/app`.
    const { account, store, location } = await learner(
      '/login?google=ok',
      fakeAccount(ok(same)),
      signedIn(withPair({ planSaved: true, stage0: { script: true, sounds: true } })),
    );
    expect(account.me).toHaveBeenCalledOnce();
    expect(store.get().account).toEqual(testUser);
    expect(store.get().settings.researchConsent).toBe(false);
    expect(location()).toBe('/app');
  });

  it('a failed google=new shows the failure and the notice goes', async () => {
    await learner('/signup?google=new', fakeAccount({ ok: false, reason: 'server' }));
    expect(screen.getByRole('alert').textContent).toBe(t.serverError);
    // The finishing notice must not stay beside the error, as if the sign-in were still under way.
    expect(screen.queryByText(t.googleFinishing)).toBeNull();
  });
});
