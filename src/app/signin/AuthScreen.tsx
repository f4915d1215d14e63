// The guests' sign-in page, the first thing a new install shows: log-in, registration and the
// Google hand-over. It is a page of its own, English and left to right whatever the interface
// language, with its texts written here rather than taken from a catalog.
//
// Log-in and sign-up are one screen on two paths, so switching between them keeps what was
// typed and whether a request is running; only the error goes.

import { type FormEvent, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { validateSignup } from '../../account/signup';
import { Button } from '../../components/Button';
import { controlStyles } from '../../components/controlStyles';
import { Icon } from '../../components/Icon';
import { Mascot } from '../../components/ui/Mascot';
import { screenStyles } from '../../components/ui/screenStyles';
import type { GoogleAuthResult } from '../native';
import {
  cancelGoogleSignIn,
  onGoogleAuthResult,
  startGoogleSignIn,
  takeGoogleSecret,
} from '../native';
import { useNavigate, useRoute } from '../router/RouterProvider';
import { useAppServices } from '../services';
import styles from './AuthScreen.module.css';
import { GoogleMark } from './GoogleMark';
import { waitForGoogleReturn } from './googleWait';
import { roadServices, signInThenRoute } from './road';
import {
  type AuthFailure,
  authErrorText,
  authFieldErrors,
  googleErrorText,
  googleErrorTexts,
} from './texts';

/**
 * Says which way of signing in holds the page. `google` spans both the wait for the browser and
 * the exchange that follows. Either value locks both buttons; the difference only decides which of
 * them shows the spinner.
 */
type Busy = 'form' | 'google' | null;

/**
 * Hidden from assistive technology, so the button around it has to bring its own label.
 */
function BackArrow() {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M19 12H5M12 19l-7-7 7-7" />
    </svg>
  );
}

/** The exchange's `wrong` means a code or secret the server did not take, not a bad password. */
function exchangeFailure(failure: AuthFailure): AuthFailure {
  // Other reasons pass through unchanged, so a rate limit, for instance, keeps its own text.
  return failure.reason === 'wrong' ? { reason: 'server' } : failure;
}

/** Viewports at most this high get the smaller hero (the sheet shrinks glow, title and gaps). */
const shortViewport = '(max-height: 680px)';

/**
 * Defined outside the component to keep one identity: `useSyncExternalStore` subscribes anew
 * whenever it is handed a different function. Where `matchMedia` does not exist, nothing is
 * subscribed and the returned function does nothing.
 */
function subscribeShort(onChange: () => void): () => void {
  const query = globalThis.matchMedia?.(shortViewport);
  query?.addEventListener?.('change', onChange);
  return () => query?.removeEventListener?.('change', onChange);
}

/**
 * Comparing with `true` turns a missing `matchMedia` into false. The limit is inclusive: a
 * viewport 680 pixels high is short, one of 681 is not.
 */
const readShort = () => globalThis.matchMedia?.(shortViewport).matches === true;

/**
 * `required` does not bring up the browser's own messages, since the form is `noValidate`; it
 * still tells assistive technology that the field must be filled in.
 */
const inputProps = {
  required: true,
  autoCapitalize: 'none',
  autoCorrect: 'off',
  spellCheck: false,
} as const;

export function AuthScreen() {
  const services = useAppServices();
  const { account, online } = services;
  const { path } = useRoute();
  const navigate = useNavigate();
  // Derived from the path on each render, so navigation alone switches the form. Any path other
  // than `/signup` gives the log-in.
  const mode = path === '/signup' ? 'signup' : 'login';
  const id = useId();
  // The mascot takes its size as a number, so the media query is read here, not in the sheet.
  const short = useSyncExternalStore(subscribeShort, readShort, () => false);

  const [identifier, setIdentifier] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState<Busy>(null);
  const [error, setError] = useState<string | null>(null);

  // Remembers the mode of the last render to notice a switch. Setting state during render makes
  // React start over before it draws, so an old error never appears on the other form. Storing the
  // new mode first ends the repetition, as the condition is false the next time.
  const [modeShown, setModeShown] = useState(mode);
  if (modeShown !== mode) {
    setModeShown(mode);
    setError(null);
  }

  // Mirrors `busy` for code that cannot wait for a render: a second tap in the same tick, and the
  // wait callback, which would otherwise see the value from when it was created. Handlers that
  // start something write it at once, and each render brings it back in line with the state.
  const busyRef = useRef<Busy>(null);
  busyRef.current = busy;
  // Ends the current Google wait. It starts as an empty function, so it can be called whether or
  // not a wait was ever begun.
  const stopWaiting = useRef<() => void>(() => {});

  // Common end of the form and the Google exchange. `mapFailure` lets the caller reword a reason
  // before its text is chosen; by default the failure is used as it is.
  async function run(
    kind: 'form' | 'google',
    request: Parameters<typeof signInThenRoute>[1],
    mapFailure: (f: AuthFailure) => AuthFailure = (f) => f,
  ) {
    busyRef.current = kind;
    setBusy(kind);
    const result = await signInThenRoute(roadServices(services, navigate), request, {
      englishWithoutPlan: true,
    });
    // The error is set together with the release, so the unlocked form and its message appear in
    // one step.
    if (!result.ok) {
      setError(authErrorText(mapFailure(result)));
      setBusy(null);
    }
    // On success busy stays set while the screen is left.
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    // Reads the ref, so a second submit before the next render is dropped. The old error is
    // cleared only after this check, so a dropped submit changes nothing on the page.
    if (busyRef.current !== null || !online) return;
    setError(null);
    if (mode === 'login') {
      // Either one missing gives the same text, which asks for both. Only the identifier is
      // trimmed; blanks in a password count as typed.
      if (identifier.trim() === '' || password === '') {
        setError(authFieldErrors.identifier);
        return;
      }
      void run('form', () => account.login(identifier, password));
      return;
    }
    // Names one bad field or none. With a bad email and a password that is too short, only the
    // email's text shows.
    const bad = validateSignup(username, email, password);
    if (bad) {
      setError(authFieldErrors[bad]);
      return;
    }
    void run('form', () => account.register(username, email, password));
  }

  // Locks the page, begins the wait, then opens the browser and asks for the providers side by
  // side. The wait can end in five ways: a result, its own end, a browser that fails to open, a
  // server without Google, or the screen going away.
  function startGoogle() {
    if (busyRef.current !== null || !online) return;
    setError(null);
    busyRef.current = 'google';
    setBusy('google');
    // At most one wait is alive, so the callback of an earlier tap cannot free a later one.
    stopWaiting.current();
    // Belongs to this tap alone. A slow `providers` answer from an earlier tap finds its own flag
    // false and leaves the current attempt untouched.
    let waiting = true;
    const stopWait = waitForGoogleReturn((why) => {
      waiting = false;
      // Acts only while the page is still held by Google. Ends other than a timeout just free the
      // form without a text.
      if (busyRef.current !== 'google') return;
      setBusy(null);
      if (why === 'timeout') {
        cancelGoogleSignIn();
        setError(googleErrorTexts.expired);
      }
    });
    // Clears the flag as well as the wait, so whoever calls it also silences a `providers` answer
    // still on its way.
    const stop = () => {
      waiting = false;
      stopWait();
    };
    // Stored before the browser is opened, so a result or an unmount from here on can end this
    // wait.
    stopWaiting.current = stop;
    // Called inside the tap: the browser may only open its window within the learner's gesture.
    startGoogleSignIn().catch(() => {
      stop();
      setBusy(null);
      setError(googleErrorTexts.failed);
    });
    // A server without Google sends its "unavailable" by a deep link, which a plain browser
    // cannot follow; asking it directly ends that wait in every build.
    void account.providers().then(({ google }) => {
      // With Google available the answer changes nothing and the wait goes on; the same holds when
      // the wait is already over.
      if (google || !waiting) return;
      stop();
      cancelGoogleSignIn();
      setBusy(null);
      setError(googleErrorTexts.unavailable);
    });
  }

  const handleResult = useRef<(result: GoogleAuthResult) => void>(() => {});
  // Renewed on each render, so the single subscription below calls a handler that sees the current
  // services and navigation.
  handleResult.current = (result) => {
    // The wait ends before the result is looked at. Otherwise its timeout could free the form and
    // show the too-long text in the middle of the exchange.
    stopWaiting.current();
    // An error counts even if a code came with it, and an empty code counts as none. `denied` sets
    // the error to null, which also removes an older text.
    if (result.error !== null || !result.code) {
      setBusy(null);
      setError(result.error === 'denied' ? null : googleErrorText(result.error));
      return;
    }
    // Taken only once there is a code to use it with. Without a secret no request is made, and the
    // learner is told that the sign-in took too long.
    const secret = takeGoogleSecret();
    if (!secret) {
      setBusy(null);
      setError(googleErrorTexts.expired);
      return;
    }
    const code = result.code;
    // Also sets `google` as busy, which matters when the result came without a tap on this screen
    // or after its wait had ended.
    void run('google', () => account.exchangeApp(code, secret), exchangeFailure);
  };

  // Subscribes once for the life of the screen. Leaving takes back the subscription and ends a
  // running wait, so neither reaches a screen that is gone.
  useEffect(() => {
    const unsubscribe = onGoogleAuthResult((result) => handleResult.current(result));
    return () => {
      unsubscribe();
      stopWaiting.current();
    };
  }, []);

  const signup = mode === 'signup';
  // Applies to the submit and Google buttons only. The inputs, the eye button and the switch
  // between the pages stay usable while offline or during a request.
  const locked = busy !== null || !online;

  return (
    <main lang="en" dir="ltr" className={styles.page}>
      <div className={styles.topBar}>
        {signup ? (
          <button
            type="button"
            className={styles.back}
            aria-label="Back to log in"
            onClick={() => navigate('/login', { replace: true })}
          >
            <BackArrow />
          </button>
        ) : null}
      </div>

      <div className={styles.body}>
        <div className={styles.hero}>
          <div className={styles.mascotWrap}>
            <Mascot pose={signup ? 'party' : 'listening'} size={short ? 100 : signup ? 112 : 132} />
          </div>
          <p className={styles.brand}>Senvo</p>
        </div>
        <h1 className={styles.title}>
          {signup ? 'Create your account' : 'Log in to your account'}
        </h1>

        <form className={styles.form} noValidate onSubmit={submit}>
          {signup ? (
            <>
              <input
                {...inputProps}
                id={`${id}-username`}
                className={styles.input}
                aria-label="Username"
                placeholder="Username"
                autoComplete="username"
                value={username}
                onChange={(e) => setUsername(e.target.value)}
              />
              <input
                {...inputProps}
                id={`${id}-email`}
                className={styles.input}
                type="email"
                inputMode="email"
                aria-label="Email"
                placeholder="Email"
                autoComplete="email"
                value={email}
                onChange={(e) => setEmail(e.target.value)}
              />
            </>
          ) : (
            <input
              {...inputProps}
              id={`${id}-identifier`}
              className={styles.input}
              aria-label="Username or email"
              placeholder="Username or email"
              autoComplete="username"
              value={identifier}
              onChange={(e) => setIdentifier(e.target.value)}
            />
          )}
          <div className={styles.passwordWrap}>
            <input
              {...inputProps}
              id={`${id}-password`}
              className={styles.input}
              type={shown ? 'text' : 'password'}
              aria-label="Password"
              placeholder="Password"
              autoComplete={signup ? 'new-password' : 'current-password'}
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
            <button
              type="button"
              className={styles.eye}
              aria-label={shown ? 'Hide password' : 'Show password'}
              aria-pressed={shown}
              onClick={() => setShown((s) => !s)}
            >
              <Icon name="eye" size={20} />
            </button>
          </div>

          {error ? (
            <p role="alert" className={styles.error}>
              {error}
            </p>
          ) : null}

          <Button type="submit" block loading={busy === 'form'} disabled={locked}>
            {signup ? 'Sign up' : 'Log in'}
          </Button>
        </form>

        <div className={screenStyles.orDivider} aria-hidden="true">
          or
        </div>

        <button
          type="button"
          className={`${screenStyles.googleButton} ${styles.google}`}
          disabled={locked}
          aria-busy={busy === 'google' || undefined}
          onClick={startGoogle}
        >
          {busy === 'google' ? (
            <span
              className={`${controlStyles.spinner} ${styles.googleSpinner}`}
              aria-hidden="true"
            />
          ) : (
            <GoogleMark />
          )}
          <span>Continue with Google</span>
        </button>

        <p className={styles.switchLine}>
          {signup ? 'Already have an account?' : 'Don’t have an account?'}{' '}
          <button
            type="button"
            className={styles.link}
            onClick={() => navigate(signup ? '/login' : '/signup', { replace: true })}
          >
            {signup ? 'Log in' : 'Sign up'}
          </button>
        </p>

        {!online ? (
          <p role="status" className={styles.offline}>
            You are offline. Connect to the internet to log in.
          </p>
        ) : null}
      </div>
    </main>
  );
}
