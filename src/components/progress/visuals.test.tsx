/*
 * Renders the progress visuals and checks the SVG attributes, accessible names and states they
 * produce. Path texts are parsed back into numbers, so the expectations can be compared with the
 * same worked coordinates as the geometry tests. Small helpers render a gauge or a memory icon and
 * hand back the parts to inspect, while pure functions such as `readSession` are also called
 * directly. Tests that change the root's language and direction put them back to Persian, right to
 * left and light, either in a `finally` block or after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGlobalStyles, scopedSheet, setRoot } from '../testing/styles';
import { arcNumbers, parsePath } from '../testing/svgPath';
import { CoverageGauge, type CoverageGaugeProps } from './CoverageGauge';
import { ItemChip } from './ItemChip';
import { MemoryStateIcon } from './MemoryStateIcon';
import { readSession, SessionProgress } from './SessionProgress';
import { StrandRings } from './StrandRings';
import { StreakBadge, shownShields } from './StreakBadge';
import styles from './visuals.module.css';

/**
 * Renders a gauge with complete defaults, any of which `props` can replace. The meter is looked up
 * by the name "Coverage", so an override of `label` would make the lookup throw, as would a second
 * gauge of that name still on the page.
 */
function gauge(props: Partial<CoverageGaugeProps> = {}) {
  const view = render(
    <CoverageGauge
      value={0.846}
      valueText="84.6%"
      label="Coverage"
      caption="of everyday speech"
      delta="+1.2%"
      {...props}
    />,
  );
  const meter = screen.getByRole('meter', { name: 'Coverage' });
  const svg = view.container.querySelector('svg')!;
  // Direct children only, so a path inside a tick's group would not be counted. The first is the
  // track and the second, when drawn, the fill.
  const paths = [...svg.querySelectorAll(':scope > path')];
  const ticks = [...svg.querySelectorAll('g')];
  return { meter, svg, paths, ticks, container: view.container };
}

describe('CoverageGauge', () => {
  it('large: track and fill as the worked numbers give them', () => {
    const { svg, paths } = gauge();
    expect(svg.getAttribute('viewBox')).toBe('0 0 180 180');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(paths).toHaveLength(2);
    // Both arcs start at −120°. The track runs the whole 240°, the fill 240 × 0.846 = 203.04°, so
    // both need the large-arc flag.
    const [track, fill] = paths.map((p) => arcNumbers(p.getAttribute('d')!));
    expect([track.from, track.to, track.rx, track.large]).toEqual([
      [31.11, 124],
      [148.89, 124],
      68,
      1,
    ]);
    expect([fill.from, fill.to, fill.large]).toEqual([[31.11, 124], [157.5, 81.76], 1]);
    expect(
      paths.map((p) => [p.getAttribute('stroke-width'), p.getAttribute('stroke-linecap')]),
    ).toEqual([
      ['12', 'round'],
      ['12', 'round'],
    ]);
  });

  it('large: ticks at 72°, 96° and 108°, the M1 marker a circle centred at (168.94, 64.35)', () => {
    const { ticks } = gauge();
    expect(ticks.map((t) => [t.getAttribute('data-name'), t.getAttribute('data-angle')])).toEqual([
      ['M1', '72.00'],
      ['M2', '96.00'],
      ['M3', '108.00'],
    ]);
    const circle = ticks[0].querySelector('circle')!;
    // M1 stands at −120 + 240 × 0.8 = 72°, and its marker centre lies on radius 83, outside the
    // track of radius 68.
    expect(['cx', 'cy', 'r'].map((a) => Number(circle.getAttribute(a)))).toEqual([
      168.94, 64.35, 4.5,
    ]);
    // The stem runs from radius 75 to the marker centre along the same angle.
    const stem = ticks[0].querySelector('line')!;
    expect(['x2', 'y2'].map((a) => Number(stem.getAttribute(a)))).toEqual([168.94, 64.35]);
    // Distance of the stem's inner end from the gauge centre (90, 90). One decimal of precision
    // leaves room for rounded coordinates.
    const r = Math.hypot(
      Number(stem.getAttribute('x1')) - 90,
      Number(stem.getAttribute('y1')) - 90,
    );
    expect(r).toBeCloseTo(75, 1);
  });

  it('large: the second marker is a rounded square, the third the same turned 45°', () => {
    const { ticks } = gauge();
    const [square, diamond] = [ticks[1], ticks[2]].map((t) => t.querySelector('rect')!);
    expect(['width', 'height', 'rx'].map((a) => square.getAttribute(a))).toEqual(['8', '8', '1.5']);
    expect(square.hasAttribute('transform')).toBe(false);
    // Half the side of 8 added to the corner gives the marker's centre. The turn has to be about
    // that point, or the diamond would swing away from its place on the gauge.
    const centre = [Number(diamond.getAttribute('x')) + 4, Number(diamond.getAttribute('y')) + 4];
    const turn = diamond
      .getAttribute('transform')!
      .match(/rotate\(([-\d.]+) ([-\d.]+) ([-\d.]+)\)/)!;
    expect(Number(turn[1])).toBe(45);
    expect(Number(turn[2])).toBeCloseTo(centre[0], 2);
    expect(Number(turn[3])).toBeCloseTo(centre[1], 2);
  });

  it('reports a rounded percentage and its value text', () => {
    // Only the number is derived from `value`, here 84.567 rounded to one decimal. The value text
    // is the helper's default, passed through unchanged.
    const { meter } = gauge({ value: 0.84567 });
    expect(meter.getAttribute('aria-valuemin')).toBe('0');
    expect(meter.getAttribute('aria-valuemax')).toBe('100');
    expect(meter.getAttribute('aria-valuenow')).toBe('84.6');
    expect(meter.getAttribute('aria-valuetext')).toBe('84.6%');
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'value %s draws no fill, reaches no tick and reports 0',
    (value) => {
      const { meter, paths, ticks } = gauge({ value });
      // The one path left is the track. Positive infinity counts as 0 rather than as a full gauge.
      expect(paths).toHaveLength(1);
      expect(ticks.map((t) => t.getAttribute('data-reached'))).toEqual(['false', 'false', 'false']);
      expect(meter.getAttribute('aria-valuenow')).toBe('0');
    },
  );

  it('a value above 1 fills the whole sweep, reaches every tick and reports 100', () => {
    const { meter, paths, ticks } = gauge({ value: 1.7 });
    const fill = arcNumbers(paths[1].getAttribute('d')!);
    // 1.7 is held at 1, so the fill ends where the track does instead of running on past it.
    expect(fill.to).toEqual([148.89, 124]);
    expect(ticks.every((t) => t.getAttribute('data-reached') === 'true')).toBe(true);
    expect(meter.getAttribute('aria-valuenow')).toBe('100');
  });

  // On the 240° sweep, 0.00004 gives 0.0096° and leaves only the track, while 0.0001 gives 0.024°
  // and adds a fill.
  it.each([
    [0.00004, 1],
    [0.0001, 2],
  ])('value %s draws %i paths (no fill for a sweep of at most 0.01°)', (value, count) => {
    expect(gauge({ value }).paths).toHaveLength(count);
  });

  it('reaches a tick at exactly its fraction', () => {
    const { ticks } = gauge({ value: 0.9 });
    // The comparison includes equality: 0.9 reaches M1 at 0.8 and M2 at 0.9, but not M3 at 0.95.
    expect(ticks.map((t) => t.getAttribute('data-reached'))).toEqual(['true', 'true', 'false']);
  });

  it('0.5 on the large gauge fills 120° with the large-arc flag cleared', () => {
    const fill = arcNumbers(gauge({ value: 0.5 }).paths[1].getAttribute('d')!);
    expect(fill.large).toBe(0);
    // From −120° a sweep of 120° ends at 0°, twelve o'clock, which is (90, 90 − 68) = (90, 22).
    expect(fill.to[0]).toBeCloseTo(90, 2);
    expect(fill.to[1]).toBeCloseTo(22, 2);
  });

  it('small: its own track and no ticks, caption or delta even when given', () => {
    const { svg, paths, ticks, container } = gauge({ size: 'sm', value: 0.84 });
    expect(svg.getAttribute('width')).toBe('64');
    const track = arcNumbers(paths[0].getAttribute('d')!);
    expect([track.from, track.to, track.rx]).toEqual([[18, 56.25], [46, 56.25], 28]);
    expect(paths[0].getAttribute('stroke-width')).toBe('6');
    expect(ticks).toHaveLength(0);
    // The helper still passes a caption and a delta, so finding the value text alone shows that
    // the small size drops both.
    expect(container.textContent).toBe('84.6%');
  });

  it('takes the milestones it is given', () => {
    const { ticks } = gauge({ milestones: [{ at: 0.5, name: 'Basics' }] });
    // The given list replaces the default ticks instead of adding to them. A fraction of 0.5
    // stands at −120 + 120 = 0°.
    expect(ticks.map((t) => [t.getAttribute('data-name'), t.getAttribute('data-angle')])).toEqual([
      ['Basics', '0.00'],
    ]);
  });

  it('on the hero panel switches to the hero colours', () => {
    // The colours are custom properties set by the stylesheet, so it has to be installed before
    // computed styles can show them.
    const uninstall = installGlobalStyles(
      scopedSheet('components/progress/visuals.module.css', styles),
    );
    try {
      setRoot('en', 'ltr', 'light');
      const plain = gauge().meter;
      expect(getComputedStyle(plain).getPropertyValue('--gauge-fill').trim()).toBe(
        'var(--color-primary-fill)',
      );
      // The first gauge stays mounted, so this one needs a name of its own for the lookup by role
      // to find a single meter.
      render(<CoverageGauge value={0.912} valueText="91%" label="Hero" onHero />);
      const meter = screen.getByRole('meter', { name: 'Hero' });
      expect(getComputedStyle(meter).getPropertyValue('--gauge-fill').trim()).toBe(
        'var(--color-accent-fill)',
      );
      expect(getComputedStyle(meter).getPropertyValue('--gauge-track').trim()).toBe(
        'rgb(255 255 255 / 0.18)',
      );
    } finally {
      // Runs even when an expectation fails, so neither the stylesheet nor the changed root
      // carries over into later tests.
      uninstall();
      setRoot('fa', 'rtl', 'light');
    }
  });
});

describe('StrandRings', () => {
  // The values cover a closed ring, two partial ones and an empty one, in the order the list is
  // expected to keep.
  const entries = [
    { key: 'input', label: 'Input', value: 1, valueText: '100%' },
    { key: 'language', label: 'Language', value: 0.6, valueText: '60%' },
    { key: 'output', label: 'Output', value: 0.35, valueText: '35%' },
    { key: 'fluency', label: 'Fluency', value: 0, valueText: '0%' },
  ] as const;
  // Circumference of a strand ring of radius 19, about 119.38, which is also the length of its
  // single dash.
  const C = 2 * Math.PI * 19;

  it('is a list of one marked ring per strand, in order, with its icon, label and value', () => {
    render(<StrandRings strands={entries} label="Today's balance" />);
    const list = screen.getByRole('list', { name: "Today's balance" });
    const items = [...list.querySelectorAll('li')];
    expect(items.map((li) => li.getAttribute('data-strand'))).toEqual([
      'input',
      'language',
      'output',
      'fluency',
    ]);
    expect(items.map((li) => li.querySelector('[data-icon]')!.getAttribute('data-icon'))).toEqual([
      'headphones',
      'puzzle',
      'chat',
      'bolt',
    ]);
    // The ring and icon add no text, so label and value text stand directly next to each other.
    expect(items[1].textContent).toBe('Language60%');
  });

  it('dashes each fill by its share: closed at 1, the whole circle left to the track at 0', () => {
    const { container } = render(<StrandRings strands={entries} label="x" />);
    // Each ring draws its track circle first and the fill over it, so index 1 is the fill.
    const fills = [...container.querySelectorAll('li')].map(
      (li) => li.querySelectorAll('circle')[1],
    );
    for (const fill of fills) {
      expect(Number(fill.getAttribute('stroke-dasharray'))).toBeCloseTo(119.38, 2);
      expect(fill.getAttribute('transform')).toBe('rotate(-90 24 24)');
      expect(fill.getAttribute('r')).toBe('19');
    }
    const offsets = fills.map((f) => Number(f.getAttribute('stroke-dashoffset')));
    expect(offsets[0]).toBe(0);
    // The offset is the share left unfilled: 0.6 done leaves 0.4 of 119.38, about 47.75.
    expect(offsets[1]).toBeCloseTo(C * 0.4, 6);
    expect(offsets[2]).toBeCloseTo(C * 0.65, 6);
    expect(offsets[3]).toBeCloseTo(C, 6);
    // An empty ring has no round cap that would leave a dot at twelve o'clock.
    expect(fills[3].getAttribute('stroke-linecap')).toBe('butt');
    expect(fills[2].getAttribute('stroke-linecap')).toBe('round');
  });
});

describe('SessionProgress', () => {
  const six = ['Reviews', 'Mission', 'Pattern', 'Story', 'Partner', 'Fluency'];

  it('six segments at the third, 40 % in: reports 40, two done, one active, three to do', () => {
    const { container } = render(
      <SessionProgress segments={six} current={2} within={0.4} label="Session" valueText="3 / 6" />,
    );
    const bar = screen.getByRole('progressbar', { name: 'Session' });
    // Two finished segments and 0.4 of the third make 2.4 of 6, which is 40 percent.
    expect(bar.getAttribute('aria-valuenow')).toBe('40');
    expect(bar.getAttribute('aria-valuetext')).toBe('3 / 6');
    // Only the segments carry `data-state`, not the bar around them, so the query gives the six in
    // order.
    const bars = [...container.querySelectorAll('[data-state]')];
    expect(bars.map((b) => b.getAttribute('data-state'))).toEqual([
      'done',
      'done',
      'active',
      'todo',
      'todo',
      'todo',
    ]);
    expect(bars.map((b) => b.getAttribute('title'))).toEqual(six);
    const fill = bars[2].firstElementChild as HTMLElement;
    expect(fill.style.inlineSize).toBe('40%');
    expect(bars.filter((b) => b.childElementCount > 0)).toHaveLength(1);
  });

  // Columns are segment count, current index, share within, expected percent and index of the
  // active segment, −1 for none. An index of −3 counts as 0, so half a segment of six gives 8.33,
  // rounded to 8. A share of 7 counts as 1, making 3 of 6, or 50. With no segments the divisor is
  // held at 1, so the result is 0 and not NaN.
  it.each([
    [6, 0, 0, 0, 0],
    [6, -3, 0.5, 8, 0],
    [6, 2, 7, 50, 2],
    [6, 2, Number.NaN, 33, 2],
    // Past the end nothing is under way: no active bar, and no share of one counts.
    [6, 6, 0.4, 100, -1],
    [6, 40, 0.9, 100, -1],
    [0, 0, 0.5, 0, -1],
  ])(
    '%i segments, current %s, within %s: %i %%, active bar %i',
    (n, current, within, percent, active) => {
      const reading = readSession(n, current, within);
      expect(reading.percent).toBe(percent);
      expect(reading.states.indexOf('active')).toBe(active);
    },
  );
});

describe('StreakBadge', () => {
  // Fractions are cut, not rounded, so 2.7 shows two. Infinity is limited to the maximum of three,
  // unlike a fraction of a ring, where it counts as 0. NaN would pass through `Math.min` and
  // `Math.max`, so it is caught before them.
  it.each([
    [5, 3],
    [2.7, 2],
    [-1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 3],
  ])('shields %s shows %s', (shields, shown) => {
    expect(shownShields(shields)).toBe(shown);
    const { container } = render(
      <StreakBadge state="active" daysText="14" shields={shields} label="x" />,
    );
    // The state must not be frozen here, since the leading icon would then be a shield too and
    // raise the count by one.
    expect(container.querySelectorAll('[data-icon="shield"]')).toHaveLength(shown);
  });

  it.each([
    ['active', 'flame'],
    ['pending', 'flame'],
    ['frozen', 'shield'],
  ] as const)('%s leads with the %s icon', (state, icon) => {
    render(<StreakBadge state={state} daysText="14" shields={1} label="14-day streak, 1 shield" />);
    const badge = screen.getByRole('img', { name: '14-day streak, 1 shield' });
    expect(badge.getAttribute('data-state')).toBe(state);
    // The leading icon comes first and is drawn at 20. With one shield also present, its position
    // and size tell it apart from the smaller one that is counted.
    const lead = badge.firstElementChild!;
    expect([lead.getAttribute('data-icon'), lead.getAttribute('width')]).toEqual([icon, '20']);
    expect(badge.textContent).toBe('14');
  });
});

describe('MemoryStateIcon', () => {
  // Renders an icon without a label and returns its SVG. The search stays within its own
  // container, so icons drawn earlier in the same test are not picked up.
  function draw(state: Parameters<typeof MemoryStateIcon>[0]['state']) {
    const { container } = render(<MemoryStateIcon state={state} />);
    return container.querySelector('svg')!;
  }

  it('new: an empty dashed circle', () => {
    const svg = draw('new');
    const circle = svg.querySelector('circle')!;
    expect(circle.getAttribute('stroke-dasharray')).toBe('2 2');
    expect(circle.getAttribute('fill')).toBe('none');
    // Neither a wedge nor a check is drawn at a fill of 0.
    expect(svg.querySelector('path')).toBeNull();
  });

  // The fills of 0.25, 0.5 and 0.75 become sweeps of 90°, 180° and 270° on a circle of radius 6.5
  // around (8, 8). They end at three, six and nine o'clock, for example (8 + 6.5, 8) = (14.5, 8).
  // Only 270° is above 180, so only it sets the large-arc flag.
  it.each([
    ['learning', [14.5, 8], 0],
    ['familiar', [8, 14.5], 0],
    ['secured', [1.5, 8], 1],
  ] as const)(
    '%s: a wedge from the centre through its share, ending at %j',
    (state, end, large) => {
      const svg = draw(state);
      // The dashed outline belongs to new items alone; once some share is filled the outline is
      // solid.
      expect(svg.querySelector('circle')!.hasAttribute('stroke-dasharray')).toBe(false);
      const commands = parsePath(svg.querySelector('path')!.getAttribute('d')!);
      expect(commands.map((c) => c.op)).toEqual(['M', 'L', 'A', 'Z']);
      expect(commands[0].args).toEqual([8, 8]);
      expect(commands[1].args).toEqual([8, 1.5]);
      // The skipped values are the second radius and the axis rotation.
      const [rx, , , largeFlag, sweep, x, y] = commands[2].args;
      expect([rx, largeFlag, sweep, x, y]).toEqual([6.5, large, 1, ...end]);
    },
  );

  it('automatic: a full disc with a check mark', () => {
    const svg = draw('automatic');
    expect(svg.querySelector('circle')!.getAttribute('fill')).toBe('currentColor');
    const check = svg.querySelector('path')!;
    // The lower-case commands are relative: from (5, 8.2) the stroke goes down to (7, 10.2), then
    // up to (11, 6). The path writes `l` once with two pairs, which are read as two commands.
    expect(parsePath(check.getAttribute('d')!).map((c) => [c.op, ...c.args])).toEqual([
      ['M', 5, 8.2],
      ['l', 2, 2],
      ['l', 4, -4.2],
    ]);
    expect(check.getAttribute('stroke-width')).toBe('1.6');
  });

  it('presumed: a filled diamond', () => {
    const rect = draw('presumed').querySelector('rect')!;
    // The square spans 4 to 12 on both axes, so its centre is (8, 8), the point it is turned about
    // and the middle of the 16-unit box.
    expect(['x', 'y', 'width', 'height', 'transform'].map((a) => rect.getAttribute(a))).toEqual([
      '4',
      '4',
      '8',
      '8',
      'rotate(45 8 8)',
    ]);
  });

  it('is a named image with a label and hidden without one', () => {
    render(<MemoryStateIcon state="secured" label="Secured" />);
    expect(screen.getByRole('img', { name: 'Secured' }).getAttribute('data-state')).toBe('secured');
    // This second icon has no label, so it is hidden from assistive technology instead of being an
    // image without a name.
    expect(draw('new').getAttribute('aria-hidden')).toBe('true');
  });
});

describe('ItemChip', () => {
  // The first test below switches the root to English, so it is put back even if that test fails.
  afterEach(() => {
    setRoot('fa', 'rtl', 'light');
  });

  it('is a button of the level icon, the isolated text in its language and the rank', async () => {
    const onClick = vi.fn();
    // With the page in English and left to right, the `rtl` found on the text has to come from the
    // chip's own `lang`.
    setRoot('en', 'ltr', 'light');
    render(
      <ItemChip
        text="سلام"
        lang="fa"
        state="familiar"
        stateLabel="Familiar"
        rankText="#88"
        onClick={onClick}
      />,
    );
    // A button is named by its content, so the icon's label comes first, then the text and the
    // rank. The pattern allows for any spacing between them.
    const chip = screen.getByRole('button', { name: /^Familiar\s*سلام\s*#88$/ });
    expect(chip.getAttribute('data-state')).toBe('familiar');
    const text = screen.getByText('سلام');
    expect([text.getAttribute('lang'), text.getAttribute('dir')]).toEqual(['fa', 'rtl']);
    expect(text.classList.contains('bidi-isolate')).toBe(true);
    expect(screen.getByText('#88').tagName).toBe('BDI');
    // `userEvent` works asynchronously, so the click has to be awaited before the calls are
    // counted.
    await userEvent.click(chip);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('leaves the rank out when none is given', () => {
    const { container } = render(
      <ItemChip text="okay" lang="en" state="presumed" stateLabel="Known" />,
    );
    // The rank's `bdi` element is left out entirely, so no empty element remains in the chip.
    expect(container.querySelector('bdi')).toBeNull();
  });
});
