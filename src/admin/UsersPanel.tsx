// The users tab: a search that waits 300 ms after typing, three sort orders, paging by number,
// and the drawer of one user. The list keeps its rows while the next page loads.
import { useEffect, useState } from 'react';
import s from './admin.module.css';
import { type AdminFetch, useAdminGet } from './api';
import { formatAdminDate, num } from './format';
import { SectionError, TableFrame } from './frame';
import type { AdminUserRow } from './types';
import { UserDrawer } from './UserDrawer';
import { pairsText, signInText, sortChoices, usersPath } from './users';

/**
 * The answer's shape as this panel reads it; `useAdminGet` casts to it without checking.
 */
interface UsersAnswer {
  users: AdminUserRow[];
  total: number;
  /**
   * Enables Next. The panel never works out a last page from `total`, which is shown only in the
   * heading.
   */
  more: boolean;
}

/**
 * What is typed becomes `query` after the pause; `query`, `sort` and `page` together make the
 * path, and a changed path is what starts a load. Before the first answer the table is drawn with
 * no rows, and an error appears above whatever rows are already there.
 */
export function UsersPanel({ api, onLogs }: { api: AdminFetch; onLogs: (email: string) => void }) {
  // Follows the input at every keystroke, while `query` is the trimmed text the list was asked
  // for.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  const [sort, setSort] = useState('created');
  // Counts from zero; the pager shows `page + 1` and Previous stops at 0.
  const [page, setPage] = useState(0);
  // The id of the user whose drawer is shown; null unmounts the drawer and its state with it.
  const [open, setOpen] = useState<string | null>(null);

  // Each keystroke clears the timer before it, so "ann" typed quickly sends one search, not three.
  // Setting `query` runs the effect once more, and that run finds equal texts and changes nothing.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Trimmed before the comparison, so a blank typed after "ann" neither loads again nor loses
      // the page.
      const next = typed.trim();
      // The same text in force keeps its page; only a new text goes back to the first page.
      if (next !== query) {
        setQuery(next);
        setPage(0);
      }
    }, 300);
    return () => clearTimeout(timer);
  }, [typed, query]);

  const { data, error } = useAdminGet<UsersAnswer>(api, usersPath(query, sort, page));

  return (
    <section className={s.panel} aria-labelledby="users-title">
      <h2 id="users-title">
        {'Users '}
        {data && <span className={s.muted}>({num(data.total)})</span>}
      </h2>
      <div className={s.filters}>
        <label className={s.grow}>
          Search
          <input
            type="search"
            placeholder="username, email or user id"
            value={typed}
            onChange={(e) => setTyped(e.target.value)}
          />
        </label>
        <label>
          Sort
          <select
            value={sort}
            onChange={(e) => {
              setSort(e.target.value);
              // Another order puts other users on each page, so the old number means nothing. Both
              // updates happen in one event handler and React batches them, so no request pairs
              // the new order with the old page.
              setPage(0);
            }}
          >
            {sortChoices.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </label>
      </div>
      {error && <SectionError />}
      <TableFrame labelledBy="users-title">
        <table className={s.table}>
          <thead>
            <tr>
              <th scope="col">User</th>
              <th scope="col">Email</th>
              <th scope="col">Sign-in</th>
              <th scope="col">Joined</th>
              <th scope="col">Last active</th>
              <th scope="col">Pairs</th>
              <th scope="col">Events</th>
            </tr>
          </thead>
          <tbody>
            {(data?.users ?? []).map((u) => (
              <tr key={u.id}>
                <th scope="row">
                  <button type="button" className={s.linkButton} onClick={() => setOpen(u.id)}>
                    {u.username}
                  </button>
                </th>
                <td>{u.email}</td>
                <td>{signInText(u)}</td>
                <td>{formatAdminDate(u.created_at)}</td>
                <td>{formatAdminDate(u.last_seen_at)}</td>
                <td>{pairsText(u.pairs)}</td>
                <td>{num(u.events)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </TableFrame>
      <div className={s.pager}>
        <button
          type="button"
          className={s.secondary}
          disabled={page === 0}
          onClick={() => setPage((p) => Math.max(0, p - 1))}
        >
          Previous
        </button>
        <span className={s.muted}>Page {page + 1}</span>
        <button
          type="button"
          className={s.secondary}
          disabled={!data?.more}
          onClick={() => setPage((p) => p + 1)}
        >
          Next
        </button>
      </div>
      {open !== null && (
        <UserDrawer api={api} id={open} onClose={() => setOpen(null)} onLogs={onLogs} />
      )}
    </section>
  );
}
