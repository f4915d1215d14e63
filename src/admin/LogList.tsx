// The entries of the logs tab: one row head per entry that opens its detail. Every text here
// comes from devices or the server and is drawn as text.
import { useState } from 'react';
import s from './admin.module.css';
import { formatAdminDateTime, formatRelativeTime } from './format';
import { formatLogEntry, hasContext, present } from './logs';
import type { AdminLogEntry } from './types';

/**
 * Keeps which entries are open; the entries, the loading flag and the copied mark belong to the
 * parent.
 */
export function LogList({
  entries,
  loading,
  copied,
  onCopy,
}: {
  entries: AdminLogEntry[];
  loading: boolean;
  copied: string | null;
  onCopy: (key: string, text: string) => void;
}) {
  // Holds ids, not positions, so an open entry stays open when a refresh puts newer ones above it
  // or an older page is appended. An id whose entry has left the list remains in the set, and the
  // entry is open again if it returns.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const toggle = (key: string) =>
    setExpanded((old) => {
      // React compares state by identity: changing the old set in place and returning it would
      // cause no redraw.
      const next = new Set(old);
      // Set.delete tells whether the key was there, so one call both closes and tests. With '7'
      // open, toggling '7' removes it; toggling '8' deletes nothing and therefore adds it.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <ol className={s.logList} aria-busy={loading} data-loading={loading || undefined}>
      {entries.map((entry) => {
        // This string serves as the React key, as the member of expanded and as the value compared
        // with copied. LogDetail passes the same String(entry.id) to onCopy; if the two forms
        // differed, the button would never read Copied.
        const key = String(entry.id);
        const open = expanded.has(key);
        return (
          <li key={key} className={s.logRow} data-level={entry.level}>
            <button
              type="button"
              className={s.logHead}
              aria-expanded={open}
              onClick={() => toggle(key)}
            >
              <span className={s.badge} data-level={entry.level}>
                {entry.level}
              </span>
              <span className={s.mono}>
                {entry.source === 'server' ? 'server · ' : ''}
                {entry.event}
              </span>
              <span className={s.logMessage}>{entry.message}</span>
              <time dateTime={entry.at} title={formatAdminDateTime(entry.at)}>
                {formatRelativeTime(entry.at)}
              </time>
            </button>
            {open && <LogDetail entry={entry} copied={copied === key} onCopy={onCopy} />}
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Mounted only while its entry is open. A term whose value present rejects is left out with its
 * label, so an entry with few fields gives a short list; time and message are drawn in any case.
 */
function LogDetail({
  entry,
  copied,
  onCopy,
}: {
  entry: AdminLogEntry;
  copied: boolean;
  onCopy: (key: string, text: string) => void;
}) {
  // Either field is enough for the User row: an entry with an id but no name shows a dash followed
  // by the id.
  const hasUser = present(entry.username) || present(entry.userId);
  // The context is indented JSON inside a text node, which React escapes, so markup in it appears
  // as characters. The copy button takes its text from formatLogEntry, not from what is drawn
  // here.
  return (
    <div className={s.logDetail}>
      <dl className={s.terms}>
        <dt>Time</dt>
        <dd>{formatAdminDateTime(entry.at)}</dd>
        {present(entry.url) && (
          <>
            <dt>Page</dt>
            <dd>{entry.url}</dd>
          </>
        )}
        {hasUser && (
          <>
            <dt>User</dt>
            <dd>
              {present(entry.username) ? entry.username : '—'}{' '}
              <span className={s.muted}>{entry.userId}</span>
            </dd>
          </>
        )}
        {present(entry.appVersion) && (
          <>
            <dt>App</dt>
            <dd>{entry.appVersion}</dd>
          </>
        )}
        {present(entry.deviceId) && (
          <>
            <dt>Device</dt>
            <dd>{entry.deviceId}</dd>
          </>
        )}
        {present(entry.userAgent) && (
          <>
            <dt>Browser</dt>
            <dd>{entry.userAgent}</dd>
          </>
        )}
      </dl>
      <p className={s.wholeMessage}>{entry.message}</p>
      {hasContext(entry) && (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the context block scrolls by keyboard too.
        <section className={s.context} tabIndex={0} aria-label={`Context of ${entry.event}`}>
          <pre>{JSON.stringify(entry.context, null, 2)}</pre>
        </section>
      )}
      <button
        type="button"
        className={s.secondary}
        onClick={() => onCopy(String(entry.id), formatLogEntry(entry))}
      >
        {copied ? 'Copied' : 'Copy entry'}
      </button>
    </div>
  );
}
