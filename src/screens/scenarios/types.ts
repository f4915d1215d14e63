// The shape of the built-in role-play scenarios. The data itself lives in its own module
// (`catalog/`), loaded on demand; these types are all the screens import from it up front.

/** The languages every text of the catalog is written in. */
export const scenarioLanguages = Object.freeze(['en', 'fa', 'fr', 'ar'] as const);
export type ScenarioLanguage = (typeof scenarioLanguages)[number];

/** One text per scenario language, each non-empty and trimmed. */
export interface ScenarioTextMap {
  en: string;
  fa: string;
  fr: string;
  ar: string;
}

/** A line of the model conversation: the other party (`staff`) or the learner (`you`). */
export interface ScenarioLine extends ScenarioTextMap {
  who: 'staff' | 'you';
}

/** A role-play turn: what the other party says, and the replies; option 0 is the right one. */
export interface RoleplayTurn {
  them: ScenarioTextMap;
  options: ScenarioTextMap[];
}

export interface Scenario {
  /** ASCII letters, digits, "_" and "-": it stands in routes, phrase ids and completion keys. */
  id: string;
  icon: string;
  title: ScenarioTextMap;
  goal: ScenarioTextMap;
  /** Append-only: a phrase's position is its card id in learners' review boxes. */
  phrases: ScenarioTextMap[];
  dialogue: ScenarioLine[];
  roleplay: RoleplayTurn[];
}

export interface ScenarioCatalog {
  _doc: string;
  version: string;
  scenarios: Scenario[];
}
