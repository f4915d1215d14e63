// The icon set: one path per icon on a 24-unit grid, drawn for a 2-unit stroke with round caps
// and joins (the caller's text colour). Drawn in-house, so there is no third-party licence to
// keep. Icons that point along the reading direction are drawn for left-to-right pages and
// flipped by the global `icon-mirror` rule in right-to-left ones.

export const iconPaths = {
  play: 'M7 4.5v15l12.5-7.5z',
  globe:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM3 12h18M12 3c2.4 2.5 3.7 5.5 3.7 9s-1.3 6.5-3.7 9M12 3c-2.4 2.5-3.7 5.5-3.7 9s1.3 6.5 3.7 9',
  menu: 'M4 6h16M4 12h16M4 18h16',
  arrowForward: 'M4 12h16M14 6l6 6-6 6',
  mail: 'M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM3.5 6.5L12 13l8.5-6.5',
  speaker:
    'M4 9h3l5-4v14l-5-4H4a1 1 0 0 1-1-1v-4a1 1 0 0 1 1-1zM15.5 8.5a5 5 0 0 1 0 7M18.5 5.5a9.5 9.5 0 0 1 0 13',
  slow: 'M4 15a6 6 0 0 1 12 0zM16 15h3a2 2 0 0 0 0-4h-1.5M6.5 15v3M13.5 15v3M2.5 15H4M8 11.5l2 1.5 2-1.5',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  close: 'M6 6l12 12M18 6L6 18',
  mic: 'M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7',
  stop: 'M7 6h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  flame:
    'M12 3c.5 3.5 5.5 5.5 5.5 11a5.5 5.5 0 0 1-11 0c0-2.5 1.2-4.2 2.5-5.5.3 2 1.3 3 2.5 3.5C11 9.5 11 6 12 3z',
  shield: 'M12 3l7.5 3v5.5c0 4.5-3.2 8.2-7.5 9.5-4.3-1.3-7.5-5-7.5-9.5V6z',
  chevronForward: 'M9 5l7 7-7 7',
  chevronBack: 'M15 5l-7 7 7 7',
  today:
    'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4',
  path: 'M4 21c3.5 0 6-1.2 6-3.8S7 13.5 7 11.5 9 8.5 12 8.5h5M17 12V3l4 2.5-4 2.5',
  library: 'M3 20h18M5 20V5h3v15M10 20V7h3v13M15.2 7.6l2.9-.8 3.1 12.3-2.9.8z',
  progress: 'M3.5 17a8.5 8.5 0 0 1 17 0M12 17l3.5-4.5',
  lifebuoy:
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6',
  headphones:
    'M4 15v-3a8 8 0 0 1 16 0v3M4 15a2 2 0 0 1 2-2h1v7H6a2 2 0 0 1-2-2zM20 15a2 2 0 0 0-2-2h-1v7h1a2 2 0 0 0 2-2z',
  puzzle: 'M4 7.5h4a2.5 2.5 0 1 1 5 0h4v4a2.5 2.5 0 1 1 0 5v3.5H4z',
  chat: 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z',
  bolt: 'M13 2.5L4.5 13.5H11l-1 8 8.5-11H12z',
  star: 'M12 3.1L14.47 9.2L21.04 9.66L15.99 13.9L17.58 20.29L12 16.8L6.42 20.29L8.01 13.9L2.96 9.66L9.53 9.2z',
  cards:
    'M8 4h11a1 1 0 0 1 1 1v12M5 7h11a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z',
  retry: 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9M4.5 4.5V9H9',
  flag: 'M5 21V4M5 4h11l-2 4 2 4H5',
  user: 'M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8zM4 20.5c0-3.6 3.6-6 8-6s8 2.4 8 6',
  settings:
    'M9.96 5.72L10.44 3.14L13.56 3.14L14.04 5.72A6.6 6.6 0 0 1 15 6.12L17.16 4.63L19.37 6.84L17.88 9A6.6 6.6 0 0 1 18.28 9.96L20.86 10.44L20.86 13.56L18.28 14.04A6.6 6.6 0 0 1 17.88 15L19.37 17.16L17.16 19.37L15 17.88A6.6 6.6 0 0 1 14.04 18.28L13.56 20.86L10.44 20.86L9.96 18.28A6.6 6.6 0 0 1 9 17.88L6.84 19.37L4.63 17.16L6.12 15A6.6 6.6 0 0 1 5.72 14.04L3.14 13.56L3.14 10.44L5.72 9.96A6.6 6.6 0 0 1 6.12 9L4.63 6.84L6.84 4.63L9 6.12A6.6 6.6 0 0 1 9.96 5.72zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  search: 'M10.5 4a6.5 6.5 0 1 0 0 13a6.5 6.5 0 1 0 0-13zM15.5 15.5L20 20',
  lock: 'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM8 11V7.5a4 4 0 0 1 8 0V11M12 15v2',
  trophy:
    'M7.5 4h9v5.5a4.5 4.5 0 0 1-9 0zM7.5 6h-3a3.5 3.5 0 0 0 3.4 4.4M16.5 6h3a3.5 3.5 0 0 1-3.4 4.4M12 14v4M8 20.5h8M9.5 20.5V18h5v2.5',
  plus: 'M12 5v14M5 12h14',
  info: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 11v5.5M12 7.5v.5',
  wifiOff:
    'M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.5 15.5a5 5 0 0 1 7 0M12 19h.01M3 3l18 18',
  eye: 'M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
  eyeOff:
    'M2 12s3.5-6.5 10-6.5S22 12 22 12s-3.5 6.5-10 6.5S2 12 2 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6zM3.5 3.5l17 17',
  expand: 'M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5',
  download: 'M12 4v11M7 10.5l5 5 5-5M5 20h14',
  trash: 'M4 7h16M10 3.5h4M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5',
  clock: 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 7v5l3.5 2',
  sparkle: 'M12 3c.7 5 3.3 8.3 9 9-5.7.7-8.3 3.3-9 9-.7-5.7-3.3-8.3-9-9 5.7-.7 8.3-4 9-9z',
  book: 'M12 6.5C10 5 7 4.5 3 5v13.5c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5zM12 6.5V20',
  report: 'M12 3.5L2.5 20h19zM12 10v4.5M12 17.5v.5',
  send: 'M21 3L10 14M21 3l-7 18-4-7-7-4z',
  pause: 'M7 5h3v14H7zM14 5h3v14h-3z',
  keyboard:
    'M3 6h18a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1zM6 10h.01M10 10h.01M14 10h.01M18 10h.01M7 14h10',
} as const satisfies Record<string, string>;

/**
 * The union of keys of the table above, so adding an entry there extends it and removing or
 * renaming one makes each use of the old name fail the type check, including the lists in
 * `mirroredIcons` and `filledIcons`. This depends on `satisfies`, which checks that the values are
 * strings but keeps the literal keys. Annotating the table as `Record<string, string>` instead
 * would widen this type to `string`, and a misspelt icon name would then compile.
 */
export type IconName = keyof typeof iconPaths;

/**
 * `Object.keys` is typed as `string[]`, hence the cast; it holds because the table is a plain
 * literal whose own keys are exactly the union. The order is that of the table (`play`, `globe`,
 * `menu` and so on), since string keys keep their insertion order; a key that looks like a whole
 * number would jump to the front. The list is built once at module load, and `readonly` guards it
 * at compile time only.
 */
export const iconNames = Object.keys(iconPaths) as readonly IconName[];

/** Icons that point along the reading direction, flipped in right-to-left pages. */
export const mirroredIcons: ReadonlySet<IconName> = new Set<IconName>([
  'chevronForward',
  'chevronBack',
  'path',
  'send',
  'play',
  'arrowForward',
]);

/** Icons drawn filled as well as stroked. */
export const filledIcons: ReadonlySet<IconName> = new Set<IconName>(['play', 'stop', 'pause']);

/**
 * Takes `unknown` so that a value read from data can be tested before it has a type. `Icon` calls
 * it first and lets the result gate its later lookups: the mirror class, the fill and the path are
 * chosen only for a known name. The match is exact and case-sensitive, so `'play'` passes while
 * `'Play'`, `''` and `undefined` do not.
 */
export function isIconName(name: unknown): name is IconName {
  // Both halves are needed. `Object.hasOwn` turns its key into a string, so without the `typeof`
  // test the array `['play']` would pass as an icon name. An `in` check would also see inherited
  // members: `'toString'` would count as known, and `Icon` would then hand a function to the
  // path's `d` attribute.
  return typeof name === 'string' && Object.hasOwn(iconPaths, name);
}
