// The account page for a learner who is already signed in and opens /login or /signup, to sign
// in to another account or to create one. It speaks the UI language, offers the research
// consent on registration, and completes a Google sign-in on the web that comes back to it with
// the query parameter `google`.
//
// The mode is chosen once, from the path the screen opened on; afterwards only its own switch
// changes it, so a change of path while it is shown leaves the form as it is.

import { type FormEvent, useEffect, useId, useRef, useState } from 'react';
import type { AuthResult } from '../../account/client';
import { isGoogleOutcome } from '../../account/client';
import { validateSignup } from '../../account/signup';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Card } from '../../components/ui/Card';
import { Field, fieldErrorId } from '../../components/ui/Field';
import { Mascot } from '../../components/ui/Mascot';
import { SegmentedControl } from '../../components/ui/SegmentedControl';
import { SwitchRow } from '../../components/ui/SwitchRow';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import { useI18n } from '../../i18n/provider';
import { activePairOf } from '../../state/pairs';
import { useNavigate, useRoute } from '../router/RouterProvider';
import { useAppServices } from '../services';
import { FocusLayout } from '../shell';
import { roadServices, type SignInOptions, signInThenRoute } from './road';
import {
  type AccountKey,
  type AccountMode,
  accountErrorKey,
  accountErrorPlace,
  accountGoogleKey,
  signupFieldKey,
} from './texts';

/**
 * Maps the place an error shows at to its catalog key. The place is a field name such as `email`,
 * or `form` for the line above the submit button. Values are keys rather than texts, so the
 * message is looked up at render in the language shown at that moment.
 */
type Errors = Readonly<Record<string, AccountKey>>;

/**
 * One shared object for "no errors": setting it again when it is already the state keeps the same
 * reference, so React has no change to draw.
 */
const noErrors: Errors = Object.freeze({});

/**
 * Turns a failed answer into a map with a single entry, which replaces whatever errors were there.
 * The place depends on the mode as well as the answer, because log-in and sign-up show different
 * fields.
 */
function failureErrors(result: AuthResult, mode: AccountMode): Errors {
  if (result.ok) return noErrors;
  return { [accountErrorPlace(result, mode)]: accountErrorKey(result) };
}

export function AccountScreen() {
  const services = useAppServices();
  const { account, online, state } = services;
  const { m } = useI18n();
  const { path, query } = useRoute();
  const navigate = useNavigate();
  const id = useId();

  // The initialiser runs on the first render only. `/login` gives the log-in form, and any other
  // path gives sign-up.
  const [mode, setMode] = useState<AccountMode>(() => (path === '/login' ? 'login' : 'signup'));
  const [identifier, setIdentifier] = useState('');
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  // Starts from the stored setting and is then held only here. It leaves the screen as an option
  // of a sign-up request; a log-in sends no consent at all.
  const [consent, setConsent] = useState(() => state.settings.researchConsent);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<Errors>(noErrors);
  // Read during the first render, so a screen opened with `google=ok` or `google=new` shows the
  // finishing notice and refuses a submit before the effect below has run.
  const [finishing, setFinishing] = useState(() => {
    const google = query.get('google');
    return google === 'ok' || google === 'new';
  });
  // A ref rather than state: the effect runs again once `navigate` has removed the query
  // parameter, and the mark must already be set by then without causing a render of its own.
  const handled = useRef(false);
  // Guards against a second request before the first one's busy flag has been drawn.
  const running = useRef(false);

  // The shared way to sign in, for the form and for the Google return. Routing after success is
  // left to `signInThenRoute`; only a failure comes back to this screen. `shownMode` is the mode
  // at the time of the request, so an error is placed for the form that was sent even if the
  // learner has switched since.
  async function run(
    request: () => Promise<AuthResult>,
    options: SignInOptions,
    shownMode: AccountMode,
  ) {
    // Set before the first await, so a submit arriving in the same tick already finds it.
    running.current = true;
    try {
      const result = await signInThenRoute(roadServices(services, navigate), request, options);
      if (!result.ok) setErrors(failureErrors(result, shownMode));
    } finally {
      // Runs after a throw too; otherwise the flag would stay set and every later submit would be
      // dropped without a word.
      running.current = false;
    }
  }

  // The effect depends on this string and not on the query object, so it runs on a changed value
  // and not on a new object with the same content.
  const googleValue = query.get('google');
  // biome-ignore lint/correctness/useExhaustiveDependencies: handled once per screen, on arrival.
  useEffect(() => {
    // A missing or unknown value returns before `handled` is set, so a real outcome that arrives
    // later on the same screen is still taken.
    if (handled.current || !isGoogleOutcome(googleValue)) return;
    handled.current = true;
    if (googleValue === 'ok' || googleValue === 'new') {
      // Already true when the screen opened with this value; needed when the value arrives while
      // the screen is shown.
      setFinishing(true);
      // The server has already moved the session to the Google account: nothing of the account
      // signed in so far may be pushed now, or it would land in the new one.
      void run(() => account.me(), { syncFirst: false }, mode).finally(() => setFinishing(false));
      return;
    }
    // No sign-in happened, so the session is still the account the device holds: its sync,
    // held at start-up for an `ok` or `new` return, may go on (a no-op when it was not held).
    if (state.account.kind === 'user') void services.sync?.setUser(state.account.id);
    // `denied` leaves the form without a message. Other failures show on the form line, as they
    // belong to no single field.
    if (googleValue !== 'denied') setErrors({ form: accountGoogleKey(googleValue) });
    // Drops the query by replacing the history entry, so going back or reloading does not bring
    // the same outcome up again.
    navigate(path, { replace: true });
  }, [googleValue]);

  async function submit(event: FormEvent) {
    event.preventDefault();
    // `busy` covers a drawn request, `running` one not drawn yet, and `finishing` a Google return.
    // The last does not disable the button, so this check is what holds the submit back.
    if (busy || running.current || finishing) return;
    if (mode === 'signup') {
      // Gives the name of one bad field or nothing, so at most one field is marked per attempt.
      // That name is also the key under which the field looks up its error.
      const bad = validateSignup(username, email, password);
      if (bad) {
        setErrors({ [bad]: signupFieldKey(bad) ?? 'serverError' });
        return;
      }
    } else if (identifier.trim() === '' || password === '') {
      // The identifier is trimmed for this test but the password is not: three blanks as
      // identifier stop here, while a password of blanks goes on to the request.
      setErrors({ form: 'identifierRequired' });
      return;
    }
    setErrors(noErrors);
    setBusy(true);
    // The request, its options and the place of an error all read this one value, so they cannot
    // disagree if the tab is switched while the answer is awaited.
    const submitted = mode;
    try {
      await run(
        () =>
          submitted === 'signup'
            ? account.register(username, email, password)
            : account.login(identifier, password),
        submitted === 'signup' ? { researchConsent: consent } : {},
        submitted,
      );
    } finally {
      setBusy(false);
    }
  }

  const pair = activePairOf(state);
  // Without an active pair, or with one whose plan is not saved, back leads to the placement
  // result instead of the settings.
  const back = () => navigate(pair?.planSaved ? '/app/settings' : '/placement/result');
  const signup = mode === 'signup';

  // Attributes shared by the inputs. The id must equal the one given to the surrounding `Field`,
  // since the error id is derived from it. Text runs left to right even in a right-to-left
  // interface, and `undefined` leaves an aria attribute out altogether.
  const input = (field: string) => {
    const error = errors[field];
    return {
      id: `${id}-${field}`,
      dir: 'ltr' as const,
      'aria-invalid': error ? true : undefined,
      'aria-describedby': error ? fieldErrorId(`${id}-${field}`) : undefined,
    };
  };
  const errorOf = (field: string) => (errors[field] ? m.account[errors[field]] : undefined);

  return (
    <FocusLayout>
      <div className={s.stack}>
        {state.account.kind === 'user' ? <TopBar onBack={back} backLabel={m.app.back} /> : null}

        <div className={s.heroHead}>
          <Mascot pose="laptop" size={72} />
          <div className={s.heroText}>
            <h1 className={s.title}>{signup ? m.account.title : m.account.loginTitle}</h1>
            <p className={s.lead}>{signup ? m.account.body : m.account.loginBody}</p>
          </div>
        </div>

        <SegmentedControl<AccountMode>
          label={m.account.title}
          options={[
            { value: 'signup', label: m.account.signupTab },
            { value: 'login', label: m.account.loginTab },
          ]}
          value={mode}
          onChange={(next) => {
            setMode(next);
            // An error may name a field the other form does not have. Typed values stay, because
            // their state lives in the screen and not in the inputs.
            setErrors(noErrors);
          }}
        />

        {finishing ? (
          <p className={s.notice} role="status" aria-live="polite">
            <Icon name="info" size={20} />
            <span>{m.account.googleFinishing}</span>
          </p>
        ) : null}

        <Card>
          <form className={s.stack} noValidate onSubmit={submit}>
            {signup ? (
              <>
                <Field
                  id={`${id}-username`}
                  label={m.account.username}
                  hint={m.account.usernameRule}
                  error={errorOf('username')}
                >
                  <input
                    {...input('username')}
                    maxLength={24}
                    autoComplete="username"
                    autoCapitalize="none"
                    spellCheck={false}
                    value={username}
                    onChange={(e) => setUsername(e.target.value)}
                  />
                </Field>
                <Field id={`${id}-email`} label={m.account.email} error={errorOf('email')}>
                  <input
                    {...input('email')}
                    type="email"
                    inputMode="email"
                    autoComplete="email"
                    value={email}
                    onChange={(e) => setEmail(e.target.value)}
                  />
                </Field>
              </>
            ) : (
              <Field
                id={`${id}-identifier`}
                label={m.account.identifier}
                error={errorOf('identifier')}
              >
                <input
                  {...input('identifier')}
                  autoComplete="username"
                  autoCapitalize="none"
                  spellCheck={false}
                  value={identifier}
                  onChange={(e) => setIdentifier(e.target.value)}
                />
              </Field>
            )}
            <Field
              id={`${id}-password`}
              label={m.account.password}
              hint={signup ? m.account.passwordRule : undefined}
              error={errorOf('password')}
            >
              <input
                {...input('password')}
                type={shown ? 'text' : 'password'}
                maxLength={128}
                autoComplete={signup ? 'new-password' : 'current-password'}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
              />
            </Field>
            <SwitchRow label={m.account.showPassword} checked={shown} onChange={setShown} />
            {signup ? (
              <SwitchRow label={m.account.research} checked={consent} onChange={setConsent} />
            ) : null}

            {errors.form ? (
              <p className={s.notice} role="alert">
                <Icon name="info" size={20} />
                <span>{m.account[errors.form]}</span>
              </p>
            ) : null}
            {!online ? <p className={s.small}>{m.account.offline}</p> : null}

            <Button type="submit" block disabled={busy || !online}>
              {busy ? m.account.working : signup ? m.account.create : m.account.signIn}
            </Button>
          </form>
        </Card>

        <p className={s.small}>{m.account.privacy}</p>
      </div>
    </FocusLayout>
  );
}
