// One user's drawer: the account, its synced activity, devices and recent log entries, the jump
// to all its log entries, and the two-step sign-out of every device. The user id goes into the
// path as one encoded segment.
import { useEffect, useRef, useState } from 'react';
import s from './admin.module.css';
import { type AdminFetch, readJson, segment, useAdminGet } from './api';
import { formatAdminDate, num } from './format';
import { SectionError } from './frame';
import type { AdminUserDetail } from './types';
import { pairsText, signInText } from './users';

/**
 * Loads the user on mount and keeps the sign-out's two steps in its own state, so closing the
 * drawer drops a half-made confirmation and the last status. Clicks inside the dialog bubble to
 * the backdrop too; comparing `target` with `currentTarget` keeps those from closing it. Devices
 * show the first eight characters of their id, and at most ten log entries are listed however many
 * arrive.
 */
export function UserDrawer({
  api,
  id,
  onClose,
  onLogs,
}: {
  api: AdminFetch;
  id: string;
  onClose: () => void;
  onLogs: (email: string) => void;
}) {
  // Shared by the load and the sign-out. An id such as `a/b` becomes `a%2Fb`, and an unchanged id
  // gives an equal string, so a render alone starts no new load.
  const path = `/users/${segment(id)}`;
  const { data, error, reload } = useAdminGet<AdminUserDetail>(api, path);
  // True after the first click, which swaps the button for the confirming one; no request is sent
  // until that second click.
  const [armed, setArmed] = useState(false);
  const [status, setStatus] = useState<string | null>(null);
  // The Close button is drawn in every state, also while loading or after an error, so the focus
  // has a target before any data is there.
  const close = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    close.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Listens on the document so that Escape works wherever the focus is. The cleanup removes this
    // same function; without it, closed drawers would go on calling their `onClose`.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  // Posts to the user's own path, words the outcome from the answer, then disarms and reloads.
  const revoke = async () => {
    let res: Response;
    try {
      // The empty object counts as a body for `adminFetch`, so the request carries the JSON
      // content type.
      res = await api(`${path}/revoke-sessions`, { method: 'POST', body: {} });
    } catch {
      return;
    }
    // The cast checks nothing. `readJson` gives undefined for a body that does not parse, and a
    // successful answer without a count then reads as 0 devices.
    const body = (await readJson(res)) as { revoked?: number } | undefined;
    setStatus(res.ok ? `Signed out of ${body?.revoked ?? 0} device(s).` : 'Could not sign out.');
    // A refused answer disarms as well, so another try takes both clicks again.
    setArmed(false);
    // The hook keeps the old data while it loads, so the drawer stays drawn and the device count
    // changes once the new answer is in.
    reload();
  };

  // Undefined until the first answer; the heading says "User" meanwhile, and the details wait for
  // it.
  const user = data?.user;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop's click is a pointer shortcut; Close and Escape do the same.
    // biome-ignore lint/a11y/useKeyWithClickEvents: Escape is handled for the whole page above.
    <div className={s.backdrop} onClick={(e) => e.target === e.currentTarget && onClose()}>
      <div className={s.drawer} role="dialog" aria-modal="true" aria-labelledby="drawer-title">
        <div className={s.drawerHead}>
          <h2 id="drawer-title">{user?.username ?? 'User'}</h2>
          <button ref={close} type="button" className={s.ghost} onClick={onClose}>
            Close
          </button>
        </div>
        {error && <SectionError />}
        {data && user && (
          <>
            <dl className={s.terms}>
              <dt>Email</dt>
              <dd>{user.email}</dd>
              <dt>User id</dt>
              <dd>
                <code>{user.id}</code>
              </dd>
              <dt>Sign-in</dt>
              <dd>{signInText(user)}</dd>
              <dt>Joined</dt>
              <dd>{formatAdminDate(user.created_at)}</dd>
              <dt>Last active</dt>
              <dd>{formatAdminDate(user.last_seen_at)}</dd>
              <dt>Signed-in devices</dt>
              <dd>{user.sessions}</dd>
              <dt>Pairs</dt>
              <dd>{pairsText(user.pairs)}</dd>
            </dl>
            <h3>Synced activity</h3>
            {data.activity.length === 0 ? (
              <p className={s.muted}>Nothing synced yet.</p>
            ) : (
              <ul className={s.lines}>
                {data.activity.map((a) => (
                  <li key={a.kind}>
                    <strong>{a.kind}</strong> · {num(a.n)} · last {formatAdminDate(a.last)}
                  </li>
                ))}
              </ul>
            )}
            <h3>Devices</h3>
            {data.devices.length === 0 ? (
              <p className={s.muted}>No devices yet.</p>
            ) : (
              <ul className={s.lines}>
                {data.devices.map((d) => (
                  <li key={d.id}>
                    <code>{d.id.slice(0, 8)}</code> · {num(d.events)} events · last{' '}
                    {formatAdminDate(d.last)}
                  </li>
                ))}
              </ul>
            )}
            <h3>Recent log entries</h3>
            {data.logs.length === 0 ? (
              <p className={s.muted}>No log entries.</p>
            ) : (
              <ul className={s.lines}>
                {data.logs.slice(0, 10).map((l) => (
                  <li key={l.id}>
                    <span className={s.badge} data-level={l.level}>
                      {l.level}
                    </span>{' '}
                    {l.event}: {l.message} <span className={s.muted}>{formatAdminDate(l.at)}</span>
                  </li>
                ))}
              </ul>
            )}
            <div className={s.actions}>
              <button
                type="button"
                className={s.secondary}
                onClick={() => {
                  // Hands over the e-mail address, not the id the drawer was opened with.
                  onLogs(user.email);
                  onClose();
                }}
              >
                All logs for this user
              </button>
              {armed ? (
                <button type="button" className={s.danger} onClick={revoke}>
                  Confirm: sign out everywhere
                </button>
              ) : (
                <button type="button" className={s.secondary} onClick={() => setArmed(true)}>
                  Sign out on all devices…
                </button>
              )}
            </div>
            {status && (
              <p role="status" className={s.muted}>
                {status}
              </p>
            )}
          </>
        )}
      </div>
    </div>
  );
}
