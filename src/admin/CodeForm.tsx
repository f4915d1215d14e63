// The six-digit code form of the gate: only six digits can be sent, one submit at a time; the
// server's refusal is shown under the field.
import { type FormEvent, useId, useState } from 'react';
import s from './admin.module.css';
import { type AdminFetch, failureMessage, readJson } from './api';

/**
 * Shown for a 429 in place of whatever message the answer carries.
 */
export const tooManyAttempts = 'Too many attempts. Wait 15 minutes, then try again.';

/**
 * The ids of the field and its message derive from useId, so two forms on one page would not share
 * them.
 */
export function AdminCodeForm({ api, onDone }: { api: AdminFetch; onDone: () => void }) {
  const id = useId();
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Repeats the button's disabled test, because a submit event can come by other ways than a
    // click. The code stays a string, so '012345' passes with its leading zero, while '12345'
    // stops here.
    if (busy || !/^\d{6}$/.test(code)) return;
    setBusy(true);
    setMessage(null);
    try {
      const res = await api('/verify', { method: 'POST', body: { code } });
      // In the gate onDone asks the server for the next step; this form does not decide what
      // follows.
      if (res.ok) onDone();
      else if (res.status === 429) setMessage(tooManyAttempts);
      else setMessage(failureMessage(await readJson(res)) ?? 'That code was not accepted.');
    } catch {
      setMessage('Cannot reach the server.');
    }
    // Reached after success, refusal and failure alike: the field is emptied for a fresh code,
    // while a message stays until the next submit.
    setBusy(false);
    setCode('');
  };

  return (
    <form className={s.codeForm} onSubmit={submit}>
      <label htmlFor={`${id}-code`}>6-digit code</label>
      <input
        id={`${id}-code`}
        className={s.codeInput}
        inputMode="numeric"
        autoComplete="one-time-code"
        pattern="[0-9]{6}"
        maxLength={6}
        value={code}
        onChange={(e) => setCode(e.target.value.replace(/\D/g, '').slice(0, 6))}
        aria-invalid={message !== null}
        aria-describedby={message !== null ? `${id}-msg` : undefined}
      />
      {message !== null && (
        <p id={`${id}-msg`} role="alert" className={s.alert}>
          {message}
        </p>
      )}
      <button type="submit" className={s.primary} disabled={busy || code.length !== 6}>
        {busy ? 'Checking…' : 'Continue'}
      </button>
    </form>
  );
}
