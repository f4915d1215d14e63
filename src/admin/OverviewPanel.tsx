// The overview tab: six key figures, the sign-ups of the last 30 UTC days and the learners per
// language pair.
import { useState } from 'react';
import s from './admin.module.css';
import { type AdminFetch, useAdminGet } from './api';
import { num } from './format';
import { SectionError } from './frame';
import { pairRows, signupBars } from './overview';
import type { AdminOverview } from './types';

/**
 * Renders one term with two descriptions, so it has to sit directly inside a `dl`, as it does
 * below. `num` groups the digits (1234 shows as 1,234), while the hint is printed as it comes.
 */
function Figure({ label, value, hint }: { label: string; value: number; hint: string }) {
  return (
    <div className={s.figure}>
      <dt className={s.figureLabel}>{label}</dt>
      <dd className={s.figureValue}>{num(value)}</dd>
      <dd className={s.muted}>{hint}</dd>
    </div>
  );
}

/**
 * The axis texts assume 20 units per bar: 30 bars fill the 600 units of the view box. Label `k`
 * belongs to bar 5k and stands at 100k + 10, so the third label (k = 2) marks bar 10 at x = 210.
 * The bars take their own `x` from `signupBars`, so a change of spacing there needs the same
 * change here.
 */
export function OverviewPanel({ api }: { api: AdminFetch }) {
  // Read once per mount, so a later render cannot shift the 30-day window under the loaded data.
  const [now] = useState(() => Date.now());
  const { data, error } = useAdminGet<AdminOverview>(api, '/overview');
  // Tested before the data: a failed first load leaves `data` undefined, and with the checks
  // swapped it would read as loading for good.
  if (error) return <SectionError />;
  if (!data) return <p className={s.muted}>Loading…</p>;
  const u = data.users;
  // A missing list becomes an empty one here and for the pairs; `users` has no such fallback and
  // must be in the answer.
  const bars = signupBars(data.signups ?? [], now);
  const pairs = pairRows(data.pairs ?? []);
  return (
    <section className={s.panel} aria-labelledby="overview-title">
      <h2 id="overview-title">Overview</h2>
      <dl className={s.figures}>
        <Figure
          label="Users"
          value={u.total}
          hint={`${u.google} Google · ${u.password} password`}
        />
        <Figure
          label="New this week"
          value={u.new7}
          hint={`${u.new1} today · ${u.new30} in 30 days`}
        />
        <Figure
          label="Active this week"
          value={u.active7}
          hint={`${u.active1} today · ${u.active30} in 30 days`}
        />
        <Figure label="Synced events" value={data.events} hint="reviews, progress, settings" />
        <Figure label="Errors (24 h)" value={data.errors24} hint="see Logs" />
        <Figure label="Messages" value={data.contact} hint="contact form" />
      </dl>
      <div className={s.card}>
        <h3>Sign-ups, last 30 days</h3>
        <svg
          className={s.chart}
          viewBox="0 0 600 160"
          role="img"
          aria-label={bars.map((b) => b.label).join(', ')}
        >
          {bars.map((b) => (
            <rect key={b.day} x={b.x} y={b.y} width={14} height={b.height} rx={3} className={s.bar}>
              <title>{b.label}</title>
            </rect>
          ))}
          {bars
            .filter((_, i) => i % 5 === 0)
            .map((b, k) => (
              <text key={b.day} x={20 * k * 5 + 10} y={150} textAnchor="middle" className={s.axis}>
                {b.day.slice(5)}
              </text>
            ))}
        </svg>
      </div>
      <div className={s.card}>
        <h3>Learners per language pair</h3>
        {pairs.length === 0 ? (
          <p className={s.muted}>No synced learning yet.</p>
        ) : (
          <ul className={s.pairs}>
            {pairs.map((p) => (
              <li key={p.pair} className={s.pairRow}>
                <span>{p.pair}</span>
                <span className={s.pairTrack}>
                  <span className={s.pairBar} style={{ width: `${p.percent}%` }} />
                </span>
                <strong>{p.n}</strong>
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}
