// Small builders that keep the scenario files readable: a dialogue line is a text map with
// its speaker in front, and a turn's other-party line is often a dialogue line without it.

import type { ScenarioLine, ScenarioTextMap } from '../types';

export function staff(text: ScenarioTextMap): ScenarioLine {
  return { who: 'staff', ...text };
}

export function you(text: ScenarioTextMap): ScenarioLine {
  return { who: 'you', ...text };
}

/** A dialogue line as a plain text map, for a role-play turn that opens with it. */
export function said(line: ScenarioLine): ScenarioTextMap {
  const { en, fa, fr, ar } = line;
  return { en, fa, fr, ar };
}
