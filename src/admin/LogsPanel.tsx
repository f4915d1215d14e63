// The logs tab: filters that load 300 ms after their last change, the counts per level, the list
// newest first in pages of 100 with a cursor for older pages, and the export as JSON or text.
// Each load gets a number; an answer whose load a newer one has superseded (a filter change, a
// refresh, an older page, or leaving the tab) is dropped, and the empty-list text waits for an
// answer to the filters now in force.
import { useCallback, useEffect, useRef, useState } from 'react';
import s from './admin.module.css';
import { type AdminFetch, readJson } from './api';
import { downloadTextFile, formatClock, num } from './format';
import { LogList } from './LogList';
import {
  countButtons,
  exportName,
  exportText,
  formatLogEntries,
  type LogFilters,
  logLevelFilters,
  logPeriods,
  logSources,
  logsPath,
} from './logs';
import type { AdminLogEntry, LogCounts } from './types';

/**
 * State of the latest load. 'denied' is kept apart from 'error' because the operator needs a new
 * code then, not another try.
 */
type Phase = 'idle' | 'loading' | 'denied' | 'error';

/**
 * The shape expected of an answer; load itself checks just that logs is an array and next a
 * non-empty string.
 */
interface LogsAnswer {
  logs: AdminLogEntry[];
  counts: LogCounts;
  next?: string | null;
}

/**
 * A change of filters gives load a new identity, which restarts the delay and then loads the first
 * page; Refresh and Load older entries call load directly. The entries stay on screen during a
 * load and after a failed one. initialUser is read once, on mounting, and is an ordinary filter
 * from then on.
 */
export function LogsPanel({ api, initialUser }: { api: AdminFetch; initialUser: string }) {
  const [filters, setFilters] = useState<LogFilters>(() => ({
    hours: 72,
    level: 'warn',
    source: '',
    search: '',
    user: initialUser,
  }));
  const [entries, setEntries] = useState<AdminLogEntry[]>([]);
  const [counts, setCounts] = useState<LogCounts | null>(null);
  const [cursor, setCursor] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [updatedAt, setUpdatedAt] = useState<number | null>(null);
  // The path, without cursor, of the filters that the last accepted answer belongs to.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  const [copied, setCopied] = useState<string | null>(null);
  // A ref and not state: a pending answer must see the current number at once, and a change of it
  // needs no redraw.
  const generation = useRef(0);
  const copyToken = useRef(0);

  const load = useCallback(
    (before?: string) => {
      // If load 1 is open when load 2 starts, the counter stands at 2, so answer 1 fails the test
      // below whenever it arrives and answer 2 passes.
      const run = ++generation.current;
      // Built without before, so an older page still counts as an answer to the same filters.
      const forFilters = logsPath(filters);
      setPhase('loading');
      api(logsPath(filters, before))
        .then(async (res) => {
          const body = res.ok ? ((await readJson(res)) as LogsAnswer | undefined) : undefined;
          // Tested after the body has been read, since a newer load can start during that wait as
          // well.
          if (run !== generation.current) return;
          // Has to come before the body test: a 403 leaves body undefined and would otherwise end
          // as a plain error.
          if (res.status === 403) return setPhase('denied');
          if (!body || !Array.isArray(body.logs)) return setPhase('error');
          // With a cursor the page goes below the entries already listed; without one it replaces
          // them all.
          setEntries((old) => (before ? [...old, ...body.logs] : body.logs));
          setCounts(body.counts);
          // A missing, null or empty next means there is no older page, and null hides the button.
          setCursor(typeof body.next === 'string' && body.next !== '' ? body.next : null);
          setUpdatedAt(Date.now());
          setAnsweredFor(forFilters);
          setPhase('idle');
        })
        .catch(() => {
          // A superseded load may fail unnoticed; its error must not cover the state of the newer
          // one.
          if (run === generation.current) setPhase('error');
        });
    },
    [api, filters],
  );

  // Runs on mounting and whenever load changes. The cleanup cancels the timer that is still
  // waiting, so typing 'boom' with less than 300 ms between the keys sends one request, not four.
  useEffect(() => {
    const timer = setTimeout(() => load(), 300);
    return () => clearTimeout(timer);
  }, [load]);
  // Kept apart from the timer effect and without dependencies, so that it runs on leaving alone:
  // the raised number makes an answer still under way fail its test.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  // Merges into the newest filters and returns a new object, which is what restarts the delay.
  const change = (patch: Partial<LogFilters>) => setFilters((f) => ({ ...f, ...patch }));
  // Where the browser offers no clipboard, the optional chain ends the whole expression and
  // nothing happens; a refused write is ignored too. The label changes to Copied only after the
  // write has succeeded.
  const copy = (key: string, text: string) => {
    navigator.clipboard?.writeText(text).then(
      () => {
        // Copy one entry at 0 ms and another at 1000 ms: the first timer fires at 1500, finds
        // token 2 instead of its own 1 and leaves the mark alone; the second clears it at 2500.
        const token = ++copyToken.current;
        setCopied(key);
        setTimeout(() => {
          if (copyToken.current === token) setCopied(null);
        }, 1500);
      },
      () => {},
    );
  };
  // One moment serves both the file name and the content. The export holds the entries loaded so
  // far, not all that match on the server.
  const download = () => {
    const now = new Date();
    downloadTextFile(exportName(now), exportText(now, filters, entries), 'application/json');
  };

  const loading = phase === 'loading';
  const total = counts ? counts.debug + counts.info + counts.warn + counts.error : 0;
  // During the 300 ms after a filter change no new load has begun, so an answer to the old filters
  // can still be accepted. Its path then differs from the current one, and the empty text stays
  // hidden.
  const answered = answeredFor === logsPath(filters);
  // Pressing the count button of the level in force sets level to '' and so lifts that filter; the
  // select beside it edits the same value, and the two stay in step.
  return (
    <section className={s.panel} aria-labelledby="logs-title">
      <div className={s.logsHead}>
        <div>
          <h2 id="logs-title">Logs</h2>
          <p className={s.muted}>
            {updatedAt === null ? 'Loading…' : `Updated ${formatClock(updatedAt)}`}
            {` · viewer ${num(entries.length)} listed`}
          </p>
        </div>
        <div className={s.actions}>
          <button type="button" className={s.secondary} disabled={loading} onClick={() => load()}>
            Refresh
          </button>
          <button
            type="button"
            className={s.secondary}
            disabled={entries.length === 0}
            onClick={download}
          >
            Download JSON
          </button>
          <button
            type="button"
            className={s.secondary}
            disabled={entries.length === 0}
            onClick={() => copy('all', formatLogEntries(entries))}
          >
            {copied === 'all' ? 'Copied' : 'Copy all as text'}
          </button>
        </div>
      </div>
      {counts && (
        <fieldset className={s.counts} aria-label="Entries in this period">
          {countButtons.map((b) => (
            <button
              key={b.level}
              type="button"
              className={s.count}
              data-level={b.level}
              aria-pressed={filters.level === b.level}
              onClick={() => change({ level: filters.level === b.level ? '' : b.level })}
            >
              <strong>{num(counts[b.level])}</strong>
              <span>{b.label}</span>
            </button>
          ))}
          <span className={s.count}>
            <strong>{num(total)}</strong>
            <span>total</span>
          </span>
        </fieldset>
      )}
      <fieldset className={s.filters} aria-label="Filters">
        <label>
          Period
          <select value={filters.hours} onChange={(e) => change({ hours: Number(e.target.value) })}>
            {logPeriods.map((p) => (
              <option key={p.value} value={p.value}>
                Last {p.label}
              </option>
            ))}
          </select>
        </label>
        <label>
          Level
          <select value={filters.level} onChange={(e) => change({ level: e.target.value })}>
            {logLevelFilters.map((l) => (
              <option key={l.value} value={l.value}>
                {l.label}
              </option>
            ))}
          </select>
        </label>
        <label>
          Source
          <select value={filters.source} onChange={(e) => change({ source: e.target.value })}>
            {logSources.map((o) => (
              <option key={o.value} value={o.value}>
                {o.label}
              </option>
            ))}
          </select>
        </label>
        <label className={s.grow}>
          Search
          <input
            type="search"
            placeholder="message, event or page"
            value={filters.search}
            onChange={(e) => change({ search: e.target.value })}
          />
        </label>
        <label>
          User
          <input
            type="search"
            placeholder="username, email or id"
            value={filters.user}
            onChange={(e) => change({ user: e.target.value })}
          />
        </label>
      </fieldset>
      {phase === 'error' && (
        <p role="alert" className={s.alert}>
          The logs could not be loaded. Check the connection and try Refresh.
        </p>
      )}
      {phase === 'denied' && (
        <p role="alert" className={s.alert}>
          Your admin session has ended. Reload the page and enter a new code.
        </p>
      )}
      {phase === 'idle' && answered && entries.length === 0 && (
        <p className={`${s.muted} ${s.center}`}>
          No entries match these filters. That is usually good news.
        </p>
      )}
      <LogList entries={entries} loading={loading} copied={copied} onCopy={copy} />
      {cursor !== null && (
        <p className={s.center}>
          <button
            type="button"
            className={s.secondary}
            disabled={loading}
            onClick={() => load(cursor)}
          >
            Load older entries
          </button>
        </p>
      )}
    </section>
  );
}
