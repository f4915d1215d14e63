// What each settings field may hold. A settings record can come from outside the running code
// (a pulled event, a stored record written by another build), so every reader tests a field
// against this table before taking it; the target retention above all, which the memory engine
// refuses outside its range.

import type { Settings } from './types';

type FieldCheck = (value: unknown) => boolean;

const oneOf =
  (...values: readonly unknown[]): FieldCheck =>
  (value) =>
    values.includes(value);
const isBoolean: FieldCheck = (value) => typeof value === 'boolean';

/** The check of every settings field. */
export const settingsFieldChecks: Readonly<Record<keyof Settings, FieldCheck>> = {
  theme: oneOf('system', 'light', 'dark'),
  targetRetention: (v) => typeof v === 'number' && v >= 0.7 && v <= 0.97,
  autoplay: isBoolean,
  slowRate: (v) => typeof v === 'number' && Number.isFinite(v) && v > 0,
  transliteration: isBoolean,
  restWeekday: (v) =>
    v === null || (Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 6),
  calendar: oneOf('persian', 'gregory'),
  researchConsent: isBoolean,
  leagues: isBoolean,
  vowels: oneOf('auto', 'always', 'never'),
};
