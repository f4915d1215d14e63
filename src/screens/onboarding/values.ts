// The fixed choices of the onboarding: what the language is for, the four paces of the daily
// goal, and the self-assessment levels, which the placement test also takes as its prior.

import type { IconName } from '../../components/iconPaths';
import type { SelfAssessment } from '../../state/types';

export const goalDomains = ['travel', 'work', 'study', 'family', 'media'] as const;
export type GoalDomain = (typeof goalDomains)[number];

export type PaceKey = 'light' | 'steady' | 'fast' | 'intensive';

/** Daily minutes of each preset → its pace and icon. */
export const paceTable: Readonly<Record<number, { key: PaceKey; icon: IconName }>> = Object.freeze({
  15: { key: 'light', icon: 'clock' },
  30: { key: 'steady', icon: 'path' },
  45: { key: 'fast', icon: 'bolt' },
  60: { key: 'intensive', icon: 'flame' },
});

export const selfLevels: readonly SelfAssessment[] = Object.freeze([
  'none',
  'few-words',
  'simple-conversations',
  'more',
]);

export function isSelfLevel(value: unknown): value is SelfAssessment {
  return typeof value === 'string' && (selfLevels as readonly string[]).includes(value);
}
