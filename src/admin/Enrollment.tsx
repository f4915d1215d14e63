// First-visit enrolment: the server makes the key of the time-based codes; the console shows it
// as a QR code and as text, and the first accepted code confirms it. The key lives only in this
// view: it is neither stored nor logged, and a new visit asks the server again.
import { useEffect, useMemo, useState } from 'react';
import s from './admin.module.css';
import { type AdminFetch, readJson } from './api';
import { AdminCodeForm } from './CodeForm';
import { groupKey } from './format';
import { AdminGate } from './frame';
import { qrDrawing } from './qr';
import type { AdminMe } from './types';

/**
 * The part of the answer to /enroll that is used: secret is shown for typing, otpauth is drawn as
 * the QR code.
 */
interface Enrolment {
  secret: string;
  otpauth: string;
}

/**
 * The drawing is worked out again only when text changes, not on each redraw of the parent.
 */
export function AuthenticatorQr({ text }: { text: string }) {
  const { size, path } = useMemo(() => qrDrawing(text), [text]);
  // A QR code needs a light margin, by the standard four modules on each side, so 8 over the whole
  // width: a size of 33 gives a box of 41, scaled to 200 pixels. The fixed white and black keep
  // the contrast whatever the colours of the page.
  const box = size + 8;
  return (
    <svg
      className={s.qr}
      role="img"
      aria-label="QR code for your authenticator app"
      viewBox={`0 0 ${box} ${box}`}
      width={200}
      height={200}
    >
      <rect width={box} height={box} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}

/**
 * Starts the enrolment on mount, then shows key and code form together. The form sends the first
 * code to /verify as at an ordinary sign-in, and onDone makes the gate ask for the next state.
 */
export function AdminEnrollment({
  api,
  me,
  onDone,
}: {
  api: AdminFetch;
  me: AdminMe;
  onDone: () => void;
}) {
  // Null until the key has arrived; with failed still false, just the welcome text is shown
  // meanwhile.
  const [enrolment, setEnrolment] = useState<Enrolment | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    api('/enroll', { method: 'POST', body: {} })
      .then(async (res) => {
        // A refused answer becomes undefined and so ends in the same failed state as a malformed
        // one.
        const body = res.ok ? ((await readJson(res)) as Partial<Enrolment> | undefined) : undefined;
        if (!live) return;
        // Both texts must be there before anything is shown, since the steps offer the QR code and
        // the typed key side by side.
        if (typeof body?.secret === 'string' && typeof body.otpauth === 'string') {
          setEnrolment({ secret: body.secret, otpauth: body.otpauth });
        } else setFailed(true);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    // After unmounting, or when api changes and a new request starts, the old answer must no
    // longer set state: its key could replace the newer one on screen.
    return () => {
      live = false;
    };
  }, [api]);

  return (
    <AdminGate title="Protect your admin access">
      <p>
        Welcome, <strong>{me.email}</strong>. Admin sign-in needs a second step: a code from an
        authenticator app (Google Authenticator, Microsoft Authenticator, 1Password, Authy…).
      </p>
      {failed && (
        <p role="alert" className={s.alert}>
          Could not start the setup. Reload the page.
        </p>
      )}
      {enrolment && !failed && (
        <>
          <ol className={s.steps}>
            <li>In the app, add an account and scan this QR code.</li>
            <li>
              Or type this key: <code className={s.key}>{groupKey(enrolment.secret)}</code>
            </li>
            <li>Enter the 6-digit code the app shows.</li>
          </ol>
          <AuthenticatorQr text={enrolment.otpauth} />
          <AdminCodeForm api={api} onDone={onDone} />
          <p className={s.muted}>
            Keep the app on your phone: you will need a new code every time you open the admin
            panel. If you lose the phone, an owner can reset your code.
          </p>
        </>
      )}
    </AdminGate>
  );
}
