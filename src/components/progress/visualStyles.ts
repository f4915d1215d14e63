// Class names of the progress visuals' sheet, by their source names.

import sheet from './visuals.module.css';

/**
 * `as const` keeps the names as literals, so the union type below follows this list.
 */
export const visualClassNames = [
  'gauge',
  'gaugeSvg',
  'gaugeTrack',
  'gaugeFill',
  'tick',
  'tickStem',
  'tickMarker',
  'gaugeTexts',
  'gaugeValue',
  'gaugeCaption',
  'gaugeDelta',
  'rings',
  'ring',
  'ringPicture',
  'ringTrack',
  'ringFill',
  'ringIcon',
  'ringLabel',
  'ringValue',
  'session',
  'sessionBar',
  'sessionFill',
  'streak',
  'streakDays',
  'streakShield',
  'memoryIcon',
  'memoryCheck',
  'chip',
  'chipText',
  'chipRank',
] as const;

export type VisualClassName = (typeof visualClassNames)[number];

/**
 * `Object.fromEntries` loses the literal keys, so the cast restores them. It doesn't check the
 * lookups: a name added to the list needs a class in the sheet too.
 */
export const visualStyles: Readonly<Record<VisualClassName, string>> = Object.freeze(
  Object.fromEntries(visualClassNames.map((name) => [name, sheet[name]])) as Record<
    VisualClassName,
    string
  >,
);
