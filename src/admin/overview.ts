// The overview's chart and pair rows, worked out from the server's figures.
import type { AdminOverview } from './types';

export interface SignupBar {
  day: string;
  count: number;
  x: number;
  y: number;
  height: number;
  label: string;
}

const dayMs = 86_400_000;

/** The 30 UTC days ending today, each a bar of the 600 × 160 chart over the baseline 130. */
export function signupBars(signups: AdminOverview['signups'], now: number): SignupBar[] {
  const counts = new Map(signups.map((s) => [s.day, s.n]));
  const days = Array.from({ length: 30 }, (_, i) =>
    new Date(now - (29 - i) * dayMs).toISOString().slice(0, 10),
  );
  const values = days.map((day) => counts.get(day) ?? 0);
  const max = Math.max(1, ...values);
  return days.map((day, i) => {
    const h = (values[i] / max) * 120;
    return {
      day,
      count: values[i],
      x: 20 * i + 3,
      y: 130 - h,
      height: Math.max(h, 1),
      label: `${day}: ${values[i]}`,
    };
  });
}

/** A pair key with its first ">" shown as an arrow, and its bar as a share of the largest. */
export function pairRows(pairs: AdminOverview['pairs']) {
  const largest = pairs[0]?.n || 1;
  return pairs.map((p) => ({
    pair: p.pair.replace('>', ' → '),
    n: p.n,
    percent: (p.n / largest) * 100,
  }));
}
