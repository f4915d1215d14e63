/*
 * Checks the icons at three levels: the path table as data, the `svg` that one `Icon` renders, and
 * the mirroring that stylesheets apply by text direction. The first level runs over every name in
 * `iconNames`, so a new icon is measured without adding a case. The last level changes styles and
 * root settings shared by the whole document, which is why that group cleans up after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { type IconName, iconNames, iconPaths, mirroredIcons } from './iconPaths';
import { installGlobalStyles, setRoot } from './testing/styles';
import { parsePath, pathOutline } from './testing/svgPath';

/**
 * Written out by hand and not derived from `iconNames`, so adding, removing or renaming an icon
 * must be repeated here. The order is free, since both sides are sorted before comparing.
 */
const expectedNames = [
  'play',
  'globe',
  'menu',
  'arrowForward',
  'mail',
  'speaker',
  'slow',
  'check',
  'close',
  'mic',
  'stop',
  'flame',
  'shield',
  'chevronForward',
  'chevronBack',
  'today',
  'path',
  'library',
  'progress',
  'lifebuoy',
  'headphones',
  'puzzle',
  'chat',
  'bolt',
  'star',
  'cards',
  'retry',
  'flag',
  'user',
  'settings',
  'search',
  'lock',
  'trophy',
  'plus',
  'info',
  'wifiOff',
  'eye',
  'eyeOff',
  'expand',
  'download',
  'trash',
  'clock',
  'sparkle',
  'book',
  'report',
  'send',
  'pause',
  'keyboard',
];

describe('icon set', () => {
  it('has the 48 named icons', () => {
    // Both lists are copied first because `sort` works in place and would reorder the shared
    // `iconNames`. A duplicate name fails too, as the lengths would differ.
    expect([...iconNames].sort()).toEqual([...expectedNames].sort());
  });

  // Half the stroke width must fit inside the 24-unit box, or the line is cut off.
  it.each(iconNames.map((name) => [name]))(
    '%s is valid path data that stays on the grid',
    (name) => {
      const d = iconPaths[name];
      // A single command could only be a move, which draws nothing.
      expect(parsePath(d).length).toBeGreaterThan(1);
      for (const [x, y] of pathOutline(d)) {
        // With a stroke 2 units wide, a point at 1 paints out to 0 and a point at 23 paints out to
        // 24, exactly the edges of the box.
        expect(x).toBeGreaterThanOrEqual(1);
        expect(x).toBeLessThanOrEqual(23);
        expect(y).toBeGreaterThanOrEqual(1);
        expect(y).toBeLessThanOrEqual(23);
      }
    },
  );
});

describe('Icon', () => {
  it('draws the path at the given size, stroked in the text colour, never focusable', () => {
    const { container } = render(<Icon name="star" size={18} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('18');
    expect(svg.getAttribute('height')).toBe('18');
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('stroke')).toBe('currentColor');
    expect(svg.getAttribute('stroke-width')).toBe('2');
    expect(svg.getAttribute('fill')).toBe('none');
    expect(svg.getAttribute('focusable')).toBe('false');
    expect(svg.hasAttribute('tabindex')).toBe(false);
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(iconPaths.star);
  });

  it('defaults to 24 px', () => {
    const { container } = render(<Icon name="plus" />);
    expect(container.querySelector('svg')!.getAttribute('width')).toBe('24');
  });

  it.each<IconName>(['play', 'stop', 'pause'])('fills %s as well as stroking it', (name) => {
    const { container } = render(<Icon name={name} />);
    expect(container.querySelector('svg')!.getAttribute('fill')).toBe('currentColor');
  });

  it('with a label is one image named by it', () => {
    render(<Icon name="lock" label="Locked" />);
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Locked' })).toBeTruthy();
  });

  it('without a label is hidden from assistive technology', () => {
    const { container } = render(<Icon name="lock" />);
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    expect(container.querySelector('svg')!.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['chevronBack', 'x', 'icon-mirror x'],
    ['send', undefined, 'icon-mirror'],
    ['check', 'x', 'x'],
    ['close', undefined, null],
  ] as const)('%s with class %s carries %s', (name, className, expected) => {
    // The mirror class comes before the caller's. With neither, the expected value is `null`,
    // meaning no `class` attribute, not an empty one.
    const { container } = render(<Icon name={name} className={className} />);
    expect(container.querySelector('svg')!.getAttribute('class')).toBe(expected);
  });

  it('draws an empty picture for an unknown name', () => {
    // The cast gets an unlisted name past the type checker. Rendering must not throw, and the
    // `svg` stays, without a path and unfilled.
    const { container } = render(<Icon name={'nope' as IconName} />);
    const svg = container.querySelector('svg')!;
    expect(svg.childElementCount).toBe(0);
    expect(svg.getAttribute('fill')).toBe('none');
  });
});

describe('icon mirroring', () => {
  // Starts as a no-op so that `afterEach` can call it even when a test fails before installing the
  // styles.
  let uninstall: () => void = () => {};
  afterEach(() => {
    uninstall();
    setRoot('fa', 'rtl', 'light');
  });

  // Reads the computed style, so styles must be installed and the root direction set before the
  // call. Each render has its own container, so the query finds this icon and not one from an
  // earlier pass of a loop.
  function transformOf(name: IconName): string {
    const { container } = render(<Icon name={name} />);
    return getComputedStyle(container.querySelector('svg')!).transform;
  }

  it('flips the icons that point along the reading direction in a right-to-left page', () => {
    uninstall = installGlobalStyles();
    setRoot('fa', 'rtl', 'light');
    for (const name of mirroredIcons) expect(transformOf(name)).toBe('scaleX(-1)');
    // These two are the counter-check: a rule that flipped every icon would pass the loop above
    // but fail here.
    expect(transformOf('check')).not.toBe('scaleX(-1)');
    expect(transformOf('close')).not.toBe('scaleX(-1)');
  });

  it('leaves them alone in a left-to-right page and inside a left-to-right run', () => {
    uninstall = installGlobalStyles();
    setRoot('en', 'ltr', 'light');
    expect(transformOf('chevronBack')).not.toBe('scaleX(-1)');
    // The root goes back to right-to-left, so the `dir="ltr"` span is the only thing left that can
    // prevent the flip.
    setRoot('fa', 'rtl', 'light');
    const { container } = render(
      <span dir="ltr">
        <Icon name="send" />
      </span>,
    );
    expect(getComputedStyle(container.querySelector('svg')!).transform).not.toBe('scaleX(-1)');
  });
});
