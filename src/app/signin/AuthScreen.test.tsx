/*
 * Drives the guests' sign-in page as a learner would and checks what it shows, what it asks of the
 * account client, and where it ends. The native Google module is replaced by functions over one
 * shared `handOver` object: a test sets the stored secret or the start function there, then plays
 * the returning browser through `deliver`. That object is reset before each test, and the online
 * state is restored after each. A hand-over test therefore sets its secret before it delivers a
 * code, and lets the pending promises settle before it looks at the result.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthResult } from '../../account/client';
import { initialState } from '../../state/record';
import type { GoogleAuthResult } from '../native';
import { setOnline } from '../testSupport';
import { AuthScreen } from './AuthScreen';
import { setGoogleWaitLimit } from './googleWait';
import { fakeAccount, mountScreen, newUser, settle } from './testing';

// The hand-over as the screen sees it: results the test delivers, a secret the test stores.
const handOver = vi.hoisted(() => ({
  subscribers: new Set<(result: GoogleAuthResult) => void>(),
  secret: null as string | null,
  start: (async () => {}) as () => Promise<void>,
  cancelled: 0,
}));

// Vitest lifts this call above the imports, which is why `handOver` has to come from `vi.hoisted`:
// an ordinary constant would not exist yet.
vi.mock('../native', () => ({
  googleSecretTtlMs: 600_000,
  // Looks `start` up at the time of the call, so a test can swap it after the screen is mounted.
  startGoogleSignIn: () => handOver.start(),
  // Reading empties the store, so a second result with a code finds no secret and must end in the
  // too-long text.
  takeGoogleSecret: () => {
    const secret = handOver.secret;
    handOver.secret = null;
    return secret;
  },
  onGoogleAuthResult: (subscriber: (result: GoogleAuthResult) => void) => {
    handOver.subscribers.add(subscriber);
    return () => handOver.subscribers.delete(subscriber);
  },
  onGoogleBrowserClosed: () => () => {},
  cancelGoogleSignIn: () => {
    handOver.cancelled += 1;
  },
}));

// Clears the set in place and gives `start` a fresh spy, so call counts and subscribers of one
// test do not reach the next.
beforeEach(() => {
  handOver.subscribers.clear();
  handOver.secret = null;
  handOver.start = vi.fn(async () => {});
  handOver.cancelled = 0;
});

// The offline test changes a state that outlives its screen; without this the tests after it would
// find their buttons disabled.
afterEach(() => setOnline(true));

/**
 * Fills in the fields a test leaves out, so `deliver({})` means a return with neither code nor
 * error. `act` lets React draw the outcome before the assertions run.
 */
const deliver = (result: Partial<GoogleAuthResult>) =>
  act(async () => {
    // Loops over a copy, so a subscriber that leaves while being called does not disturb the loop.
    for (const subscriber of [...handOver.subscribers]) {
      subscriber({ code: null, isNew: false, error: null, ...result });
    }
  });

const failing = (result: AuthResult) => fakeAccount(result);
/**
 * The name must fit the page. On `/login` the button called "Sign up" is the link that switches
 * pages, not the submit button, and on `/signup` the same holds for "Log in".
 */
const submitButton = (name: 'Log in' | 'Sign up') => screen.getByRole('button', { name });
const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });

/**
 * Starts from a fresh Persian state, so English on the page cannot come from the interface
 * language. The default account is built anew on each call, which keeps its recorded calls apart
 * between tests.
 */
async function guest(path: '/login' | '/signup', account = fakeAccount()) {
  const mounted = await mountScreen(AuthScreen, { path, state: initialState('fa'), account });
  return { ...mounted, user: userEvent.setup() };
}

describe('AuthScreen form', () => {
  it('is an English, left-to-right page whatever the interface language', async () => {
    await guest('/login');
    const main = screen.getByRole('main');
    expect(main.getAttribute('lang')).toBe('en');
    expect(main.getAttribute('dir')).toBe('ltr');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Log in to your account');
  });

  // Three blanks are not an empty string, so this passes only if the identifier is trimmed before
  // the check. The password is filled in to leave the identifier as the sole cause.
  it('an identifier of blanks asks for both without a request', async () => {
    const { user, account } = await guest('/login');
    await user.type(screen.getByLabelText('Username or email'), '   ');
    await user.type(screen.getByLabelText('Password'), 'secret-pass');
    await user.click(submitButton('Log in'));

    expect(screen.getByRole('alert').textContent).toBe(
      'Enter your username or email and your password.',
    );
    expect(account.login).not.toHaveBeenCalled();
  });

  // Both the email and the five-letter password are bad, yet one alert must show, and it must be
  // the email's.
  it('sign-up reports only the first bad field', async () => {
    const { user, account } = await guest('/signup');
    await user.type(screen.getByLabelText('Username'), 'good_name');
    await user.type(screen.getByLabelText('Email'), 'not-an-email');
    await user.type(screen.getByLabelText('Password'), 'short');
    await user.click(submitButton('Sign up'));

    expect(screen.getByRole('alert').textContent).toBe('Enter a valid email address.');
    expect(account.register).not.toHaveBeenCalled();
  });

  // The empty identifier provokes the error first. Password and screen state survive because the
  // two paths share one component; the way back is tested through the arrow button, found by its
  // aria-label.
  it('switching to sign-up keeps the typed password and clears the error', async () => {
    const { user, location } = await guest('/login');
    await user.type(screen.getByLabelText('Password'), 'kept-password');
    await user.click(submitButton('Log in'));
    expect(screen.queryByRole('alert')).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Sign up' }));

    expect(location()).toBe('/signup');
    expect(screen.queryByRole('alert')).toBeNull();
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('kept-password');
    await user.click(screen.getByRole('button', { name: 'Back to log in' }));
    expect(location()).toBe('/login');
  });

  // Each row is a refused registration with a different reason. The form must be usable again
  // afterwards, as a lock left in place would leave the learner no second try.
  it.each<[AuthResult, string]>([
    [{ ok: false, reason: 'wrong' }, 'Wrong username, email or password.'],
    [{ ok: false, reason: 'taken', field: 'username' }, 'This username is taken. Try another one.'],
    [{ ok: false, reason: 'rate_limited' }, 'Too many attempts. Please wait a few minutes.'],
  ])('a failed answer shows its text and frees the form (%o)', async (answer, text) => {
    const { user } = await guest('/signup', failing(answer));
    await user.type(screen.getByLabelText('Username'), 'taken_name');
    await user.type(screen.getByLabelText('Email'), 'a@example.com');
    await user.type(screen.getByLabelText('Password'), 'long-enough');
    await user.click(submitButton('Sign up'));
    await settle();

    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(submitButton('Sign up').hasAttribute('disabled')).toBe(false);
  });

  it('a sign-up before any plan ends on /start with the interface in English', async () => {
    const { user, account, store, location } = await guest('/signup');
    await user.type(screen.getByLabelText('Username'), ' Neo ');
    await user.type(screen.getByLabelText('Email'), 'neo@example.com');
    await user.type(screen.getByLabelText('Password'), 'long-enough');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByRole('button', { name: 'Hide password' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await user.click(submitButton('Sign up'));
    await settle();

    // The blanks around the name reach the client as typed: the screen validates the name but does
    // not trim it.
    expect(account.register).toHaveBeenCalledWith(' Neo ', 'neo@example.com', 'long-enough');
    expect(store.get().account).toEqual({ kind: 'user', ...newUser });
    // The state began as Persian, so `en` here shows that the sign-in itself changed the interface
    // language.
    expect(store.get().uiLang).toBe('en');
    expect(location()).toBe('/start');
  });

  it('offline: both buttons are disabled and the offline line shows', async () => {
    // Set before mounting, so the very first render is already offline.
    setOnline(false);
    await guest('/login');
    expect(screen.getByRole('status').textContent).toBe(
      'You are offline. Connect to the internet to log in.',
    );
    expect(submitButton('Log in').hasAttribute('disabled')).toBe(true);
    expect(googleButton().hasAttribute('disabled')).toBe(true);
  });
});

describe('AuthScreen with Google', () => {
  // The fake start settles at once, yet the page stays busy: opening the browser is not the end of
  // the wait, only a result is. The password form is locked as well in the meantime.
  it('busy from the tap until a result; denied shows nothing', async () => {
    const { user } = await guest('/login');
    await user.click(googleButton());

    expect(handOver.start).toHaveBeenCalledOnce();
    expect(googleButton().getAttribute('aria-busy')).toBe('true');
    expect(submitButton('Log in').hasAttribute('disabled')).toBe(true);

    await deliver({ error: 'denied' });
    expect(googleButton().hasAttribute('disabled')).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // An unknown error and an empty result share the general text. In none of these rows may a code
  // be exchanged, not even in the last, where there is a code but no secret.
  it.each([
    [{ error: 'unverified' }, 'This Google account’s email is not verified.'],
    [{ error: 'something-new' }, 'Google sign-in did not work. Please try again.'],
    [{}, 'Google sign-in did not work. Please try again.'],
    // A code with no stored secret: too late, or the same link a second time.
    [{ code: 'abc' }, 'Google sign-in took too long. Please try again.'],
  ])('a result %o shows its text', async (result, text) => {
    const { user, account } = await guest('/login');
    await user.click(googleButton());
    await deliver(result);

    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(account.exchangeApp).not.toHaveBeenCalled();
  });

  // For a password log-in `wrong` blames the learner's input. After an exchange nothing was typed,
  // so the same reason must not show the password text.
  it('an exchange refused as wrong reads as a server failure', async () => {
    const { user, account } = await guest('/login', failing({ ok: false, reason: 'wrong' }));
    await user.click(googleButton());
    handOver.secret = 'verifier';
    await deliver({ code: 'abc' });
    await settle();

    expect(account.exchangeApp).toHaveBeenCalledWith('abc', 'verifier');
    expect(screen.getByRole('alert').textContent).toBe(
      'The server could not be reached. Please try again.',
    );
  });

  // There is no tap before the result: the screen accepts a hand-over it did not start itself, as
  // long as a secret is stored.
  it('a successful exchange signs the guest in', async () => {
    const { store, location } = await guest('/login');
    handOver.secret = 'verifier';
    await deliver({ code: 'abc', isNew: true });
    await settle();

    expect(store.get().account).toEqual({ kind: 'user', ...newUser });
    expect(location()).toBe('/start');
  });

  it('a browser that cannot open shows the failure text', async () => {
    const { user } = await guest('/login');
    // Replaced after mounting; the async function turns the throw into a rejected promise, which
    // is the form in which the screen expects the failure.
    handOver.start = vi.fn(async () => {
      throw new Error('blocked');
    });
    await user.click(googleButton());
    await settle();

    expect(screen.getByRole('alert').textContent).toBe(
      'Google sign-in did not work. Please try again.',
    );
    expect(googleButton().hasAttribute('disabled')).toBe(false);
  });

  // No result is delivered here. The answer of `providers` alone has to end the wait, free both
  // buttons and cancel the started sign-in once.
  it('a server without Google frees the form at once with the unavailable text', async () => {
    const account = fakeAccount();
    account.providers.mockResolvedValue({ google: false });
    const { user } = await guest('/login', account);
    await user.click(googleButton());
    await settle();

    expect(screen.getByRole('alert').textContent).toBe(
      'Google sign-in is not available right now. Use your username and password.',
    );
    expect(googleButton().hasAttribute('disabled')).toBe(false);
    expect(submitButton('Log in').hasAttribute('disabled')).toBe(false);
    expect(handOver.cancelled).toBe(1);
  });

  it('a wait that runs out frees the form with the too-long text', async () => {
    const { user } = await guest('/signup');
    // A limit of 20 ms against a pause of 60 ms lets the wait run out on real timers.
    setGoogleWaitLimit(20);
    try {
      await user.click(googleButton());
      await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    } finally {
      // The limit belongs to the module and not to the screen, so it is put back even when the
      // test fails; otherwise later waits would end after 20 ms.
      setGoogleWaitLimit(null);
    }
    expect(screen.getByRole('alert').textContent).toBe(
      'Google sign-in took too long. Please try again.',
    );
    expect(submitButton('Sign up').hasAttribute('disabled')).toBe(false);
    expect(handOver.cancelled).toBe(1);
    // A result after the wait ended still counts: it carries its own outcome.
    await deliver({ error: 'denied' });
    expect(googleButton().hasAttribute('disabled')).toBe(false);
  });

  // A subscriber left behind would go on handling results for a screen that is gone.
  it('stops listening when the screen goes', async () => {
    const { view } = await guest('/login');
    expect(handOver.subscribers.size).toBe(1);
    view.unmount();
    expect(handOver.subscribers.size).toBe(0);
  });
});
