// The two owner tabs: the operators (add by e-mail, reset an authenticator, remove with an inline
// confirmation; owners are the server's and show no actions) and the audit log. E-mail addresses
// go into paths as one encoded segment.
import { type FormEvent, useState } from 'react';
import s from './admin.module.css';
import { type AdminFetch, failureMessage, readJson, segment, useAdminGet } from './api';
import { formatAdminDate } from './format';
import { SectionError, TableFrame } from './frame';
import type { AdminRecord, AuditEntry } from './types';

/**
 * The table is drawn from what the server returned, never from a local edit: add and act send a
 * change and then call reload, so a new or removed row appears once the list has been read again.
 * One status line serves both kinds of change, and a later result replaces the earlier one.
 */
export function AdminsPanel({ api }: { api: AdminFetch }) {
  // data can still be absent while the first answer is awaited, so the uses below fall back to
  // empty lists.
  const { data, error, reload } = useAdminGet<{ admins: AdminRecord[]; owners: string[] }>(
    api,
    '/admins',
  );
  const [email, setEmail] = useState('');
  const [status, setStatus] = useState<string | null>(null);
  // Holds the e-mail of the row that asks for confirmation, or null. As it is one value and not a
  // set, pressing Remove on a second row takes the question away from the first.
  const [confirming, setConfirming] = useState<string | null>(null);

  // Handles the form's submit; the browser has by then checked that the field is filled and looks
  // like an e-mail address.
  const add = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The field stays editable during the request, so the address is kept aside: the status then
    // names the one that was sent, not what the field holds by the time the answer arrives.
    const typed = email;
    let res: Response;
    try {
      res = await api('/admins', { method: 'POST', body: { email: typed } });
    } catch {
      // A rejected request changes nothing here: the address stays in the field, the old status
      // stays, and the list is not read again.
      return;
    }
    // The body is read for both outcomes but matters for a refusal, where its message is preferred
    // and the fixed text steps in if failureMessage finds none.
    const body = await readJson(res);
    if (res.ok) {
      setStatus(`${typed} can now sign in as an admin.`);
      setEmail('');
    } else setStatus(failureMessage(body) ?? 'Could not add.');
    // Runs after a refusal too, so the table also catches up with changes made elsewhere.
    reload();
  };

  // Shared by removal (DELETE on the row's path) and the authenticator reset (POST on the same
  // path plus /reset-code). The caller passes the sentence for success because it knows the
  // address; a refusal gets one general text, and the answer's body is not read.
  const act = async (path: string, method: string, success: string) => {
    let res: Response;
    try {
      res = await api(path, { method, body: {} });
    } catch {
      // A rejected request leaves the confirmation open, so the same button can be pressed again.
      return;
    }
    setStatus(res.ok ? success : 'That did not work.');
    // Closes the open confirmation whether the server agreed or refused; another removal has to
    // begin with Remove again.
    setConfirming(null);
    reload();
  };

  // The server sends the owners' addresses as a list of its own, and the match with a row is by
  // exact string.
  const owners = data?.owners ?? [];
  // The last cell of a row tests three cases in this order: an owner gets a plain label, a row
  // under confirmation gets Confirm remove and Cancel, and the others get Reset code and Remove.
  // The owner test has to stay first, as it is what keeps the buttons off those rows. Reset code
  // is disabled while has_code is false, since there is no authenticator to reset.
  return (
    <section className={s.panel} aria-labelledby="admins-title">
      <h2 id="admins-title">Admins</h2>
      <p className={s.muted}>
        Add someone by email. They sign in at /admin with the Google account for that address and
        set up an authenticator code on their first visit. Owners are set on the server
        (ADMIN_OWNERS).
      </p>
      <form className={s.filters} onSubmit={add}>
        <label className={s.grow}>
          Email address
          <input type="email" required value={email} onChange={(e) => setEmail(e.target.value)} />
        </label>
        <button type="submit" className={s.primary}>
          Add admin
        </button>
      </form>
      {status && (
        <p role="status" className={s.muted}>
          {status}
        </p>
      )}
      {error && <SectionError />}
      <TableFrame labelledBy="admins-title">
        <table className={s.table}>
          <thead>
            <tr>
              <th scope="col">Email</th>
              <th scope="col">Role</th>
              <th scope="col">Google account</th>
              <th scope="col">Authenticator</th>
              <th scope="col">Added</th>
              <th scope="col">
                <span className={s.visuallyHidden}>Actions</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {(data?.admins ?? []).map((a) => {
              // Both actions of the row build on this path. The address is encoded so that a
              // character with a meaning in URLs, such as a slash, cannot split it into further
              // path parts.
              const path = `/admins/${segment(a.email)}`;
              return (
                <tr key={a.email}>
                  <th scope="row">{a.email}</th>
                  <td>{a.role}</td>
                  <td>{a.google ? `yes (${a.username ?? ''})` : 'not signed in yet'}</td>
                  <td>{a.has_code ? 'set up' : 'not yet'}</td>
                  <td>
                    {formatAdminDate(a.added_at)}
                    {a.added_by && <span className={s.muted}> by {a.added_by}</span>}
                  </td>
                  <td>
                    {owners.includes(a.email) ? (
                      <span className={s.muted}>owner</span>
                    ) : confirming === a.email ? (
                      <span className={s.actions}>
                        <button
                          type="button"
                          className={s.danger}
                          onClick={() => act(path, 'DELETE', `${a.email} is no longer an admin.`)}
                        >
                          Confirm remove
                        </button>
                        <button
                          type="button"
                          className={s.ghost}
                          onClick={() => setConfirming(null)}
                        >
                          Cancel
                        </button>
                      </span>
                    ) : (
                      <span className={s.actions}>
                        <button
                          type="button"
                          className={s.secondary}
                          disabled={!a.has_code}
                          onClick={() =>
                            act(
                              `${path}/reset-code`,
                              'POST',
                              `${a.email} will set up a new authenticator code at their next sign-in.`,
                            )
                          }
                        >
                          Reset code
                        </button>
                        <button
                          type="button"
                          className={s.ghost}
                          onClick={() => setConfirming(a.email)}
                        >
                          Remove
                        </button>
                      </span>
                    )}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </TableFrame>
    </section>
  );
}

/**
 * Reads the log when the tab is opened and offers no reload of its own; leaving the tab and coming
 * back mounts the panel again and asks anew.
 */
export function AuditPanel({ api }: { api: AdminFetch }) {
  const { data, error } = useAdminGet<{ entries: AuditEntry[] }>(api, '/audit');
  // Rows keep the order in which the server sent them; nothing is sorted here. A detail of null or
  // undefined leaves its cell blank, while values such as 0, false or an empty string are still
  // printed as JSON.
  return (
    <section className={s.panel} aria-labelledby="audit-title">
      <h2 id="audit-title">Audit log</h2>
      <p className={s.muted}>
        Every admin sign-in, failed code, data view and change, newest first.
      </p>
      {error && <SectionError />}
      <TableFrame labelledBy="audit-title">
        <table className={s.table}>
          <thead>
            <tr>
              <th scope="col">Time</th>
              <th scope="col">Who</th>
              <th scope="col">Action</th>
              <th scope="col">Target</th>
              <th scope="col">Detail</th>
            </tr>
          </thead>
          <tbody>
            {(data?.entries ?? []).map((e) => (
              <tr key={e.id}>
                <td>{formatAdminDate(e.at)}</td>
                <td>{e.actor}</td>
                <th scope="row">{e.action}</th>
                <td>{e.target ?? '—'}</td>
                <td>
                  {e.detail !== null && e.detail !== undefined && (
                    <code>{JSON.stringify(e.detail)}</code>
                  )}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </TableFrame>
    </section>
  );
}
