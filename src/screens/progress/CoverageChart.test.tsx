/*
 * Renders the coverage chart and checks the drawing by reading coordinates, goal lines, labels and
 * dots back out of the SVG. A shared helper turns each render into plain arrays, and the cases
 * compare these with positions worked out from the plot box, x 48 to 308 and y 12 to 184. The
 * cases cover the choice of floor and labels, the time axis shared by both lines, and a single
 * point. Expected numbers are rounded to one decimal because the path data is written that way, so
 * a change to the plot box or the rounding has to be carried over here.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parsePath } from '../../components/testing/svgPath';
import { CoverageChart } from './CoverageChart';
import type { CoveragePoint } from './progressModel';

const day = 86_400_000;
/**
 * Midnight UTC, paired with the UTC-based `toISOString` in the date label, so the expected dates
 * do not shift with the machine's time zone.
 */
const t0 = Date.UTC(2025, 0, 1);

const labels = {
  you: 'You',
  plan: 'Plan',
  fmt: (v: number) => `${Math.round(v * 100)}%`,
  // Cuts month and day out of the ISO string: 2025-01-11T00:00:00.000Z becomes 01-11.
  date: (t: number) => new Date(t).toISOString().slice(5, 10),
};

/**
 * Draws both lines and collects what the cases compare. Elements come back in document order, so
 * the floor's grid line and label stand before those at 100 %.
 */
function chart(actual: CoveragePoint[], planLine: CoveragePoint[]) {
  const { container } = render(
    <CoverageChart actual={actual} planLine={planLine} labels={labels} />,
  );
  const svg = container.querySelector('svg') as SVGSVGElement;
  const points = (line: string) => {
    const d = svg.querySelector(`path[data-line="${line}"]`)?.getAttribute('d');
    // A line that is not drawn gives null, which differs from a drawn line with a single point.
    // Otherwise each path command becomes its pair of numbers.
    return d ? parsePath(d).map(({ args }) => args) : null;
  };
  const ys = (selector: string) =>
    [...svg.querySelectorAll(selector)].map((el) => Number(el.getAttribute('y1')));
  return {
    svg,
    actual: points('actual'),
    plan: points('plan'),
    grid: ys('line[data-grid]'),
    goals: [...svg.querySelectorAll('line[data-goal]')].map((el) => el.getAttribute('data-goal')),
    labels: [...svg.querySelectorAll('text')].map((el) => el.textContent),
    labelYs: [...svg.querySelectorAll('text')].map((el) => Number(el.getAttribute('y'))),
    dots: [...svg.querySelectorAll('circle title')].map((el) => el.textContent),
  };
}

describe('CoverageChart', () => {
  // Each case fixes the lowest value and follows it to the floor and labels. For 0.37, 37 − 10 =
  // 27 rounds down to 20. The scale is then 172 / 80 = 2.15 units per point, so the 5 points from
  // 90 to 95 take 10.75 units, under the gap of 12, and 95 % and 100 % go unlabelled. At floor 30
  // % the same step takes about 12.3 units and both labels appear. A floor of 80 % also drops the
  // 0.8 goal, which must lie strictly above the floor.
  it.each<{
    vmin: number;
    floor: number;
    labels: string[];
    goals: string[];
  }>([
    { vmin: 0.37, floor: 0.2, labels: ['20%', '80%', '90%'], goals: ['0.8', '0.9', '0.95'] },
    {
      vmin: 0.5,
      floor: 0.4,
      labels: ['40%', '80%', '90%', '95%', '100%'],
      goals: ['0.8', '0.9', '0.95'],
    },
    { vmin: 0.9, floor: 0.8, labels: ['80%', '90%', '95%', '100%'], goals: ['0.9', '0.95'] },
    { vmin: 0.15, floor: 0, labels: ['0%', '80%', '90%'], goals: ['0.8', '0.9', '0.95'] },
    { vmin: 0.35, floor: 0.2, labels: ['20%', '80%', '90%'], goals: ['0.8', '0.9', '0.95'] },
    {
      vmin: 0.41,
      floor: 0.3,
      labels: ['30%', '80%', '90%', '95%', '100%'],
      goals: ['0.8', '0.9', '0.95'],
    },
  ])(
    'lowest value $vmin: floor $floor, labels $labels',
    ({ vmin, floor, labels: texts, goals }) => {
      // The other points sit at 0.96, above every `vmin` in the table, so `vmin` alone sets the
      // floor.
      const drawn = chart(
        [
          { t: t0 + day, v: vmin },
          { t: t0 + 3 * day, v: 0.96 },
        ],
        [{ t: t0, v: 0.96 }],
      );
      // The grid lines lie at the floor (y 184) and at 100 % (y 12).
      expect(drawn.grid).toEqual([184, 12]);
      expect(drawn.goals).toEqual(goals);
      expect(drawn.labels).toEqual(texts);
      // The floor's label stands 3.5 units below its grid line: 184 + 3.5.
      expect(drawn.labelYs[0]).toBeCloseTo(187.5);
      // y(v) = 184 − (v − floor) / (1 − floor) × 172, to one decimal.
      const [, y] = drawn.actual?.[0] ?? [];
      expect(y).toBe(Number((184 - ((vmin - floor) / (1 - floor)) * 172).toFixed(1)));
    },
  );

  it('places points by time from the earliest to the latest over both lines', () => {
    const drawn = chart(
      [
        { t: t0 + 10 * day, v: 0.5 },
        { t: t0 + 20 * day, v: 0.6 },
      ],
      [
        { t: t0, v: 0.4 },
        { t: t0 + 40 * day, v: 0.8 },
      ],
    );
    // Floor 30 %: y(v) = 184 − (v − 0.3) / 0.7 × 172.
    expect(drawn.plan).toEqual([
      [48, 184 - (0.1 / 0.7) * 172].map((n) => Number(n.toFixed(1))),
      [308, Number((184 - (0.5 / 0.7) * 172).toFixed(1))],
    ]);
    // The axis spans the plan's 40 days, so day 10 lies at 48 + 10 / 40 × 260 = 113 and day 20 at
    // 178. Scaling the recorded line by its own dates would put these points at the edges instead.
    expect(drawn.actual).toEqual([
      [113, Number((184 - (0.2 / 0.7) * 172).toFixed(1))],
      [178, Number((184 - (0.3 / 0.7) * 172).toFixed(1))],
    ]);
    // Parsed numbers lose trailing zeros, so the raw string is matched to hold the one-decimal
    // format.
    expect(drawn.svg.querySelector('path[data-line="plan"]')?.getAttribute('d')).toMatch(
      /^M48\.0 \d+\.\d L308\.0 \d+\.\d$/,
    );
    expect(drawn.dots).toEqual(['01-11: 50%', '01-21: 60%']);
  });

  it('draws one dot and no line for a single point, over at least one day', () => {
    const drawn = chart([{ t: t0, v: 0.3 }], [{ t: t0, v: 0.3 }]);
    // The recorded line needs two points for a path. The plan line has no such condition and still
    // yields its single move command.
    expect(drawn.actual).toBeNull();
    // One plan point at tmin: x 48; the axis still spans a day, so nothing divides by zero.
    // Floor 20 %: y = 184 − 0.1 / 0.8 × 172.
    expect(drawn.plan).toEqual([[48, 162.5]]);
    expect(drawn.dots).toHaveLength(1);
    expect(drawn.svg.getAttribute('aria-label')).toBe('You / Plan');
  });
});
