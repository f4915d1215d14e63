// The start step's choice as values: how the footer reads, whether it may be pressed, and
// where it leads.

import { hasKernel } from '../../data/content';
import type { SelfAssessment } from '../../state/types';

export type StartChoice = 'beginner' | 'placement';

export interface StartSelection {
  choice: StartChoice | null;
  self: SelfAssessment | null;
}

/** The placement test needs the target's frequency list. */
export function placementAvailable(target: string): boolean {
  return hasKernel(target);
}

export function startLabel(selection: StartSelection): 'begin' | 'fromZero' {
  return selection.choice === 'placement' ? 'begin' : 'fromZero';
}

export function canStart(selection: StartSelection): boolean {
  if (selection.choice === null) return false;
  return selection.choice !== 'placement' || selection.self !== null;
}

/** Where the footer leads: the zero start, or the test with the self-assessment as its prior. */
export function startExit(
  selection: StartSelection,
  target: string,
): { zero: true; to: string } | { zero: false; to: string } {
  if (selection.choice === 'placement' && selection.self !== null && placementAvailable(target)) {
    return { zero: false, to: `/placement/run?self=${selection.self}` };
  }
  return { zero: true, to: '/placement/result?zero=1' };
}
