// What the scenario screens and the review box share about the catalog: which pairs have
// scenarios, which text of a text map to show, the card id of a phrase, the order a turn's
// replies are shown in, and the one on-demand load of the catalog module per page life.

import type { Scenario, ScenarioLanguage, ScenarioTextMap } from './types';
import { scenarioLanguages } from './types';

function isScenarioLanguage(lang: string): lang is ScenarioLanguage {
  return (scenarioLanguages as readonly string[]).includes(lang);
}

export function hasScenarios(l1: string, l2: string): boolean {
  return l1 !== l2 && isScenarioLanguage(l1) && isScenarioLanguage(l2);
}

/** The text in that language, or the English one for a language outside the catalog's four. */
export function scenarioText(text: ScenarioTextMap, lang: string): string {
  return isScenarioLanguage(lang) ? text[lang] : text.en;
}

export function scenarioPhraseId(scenarioId: string, index: number): string {
  return `scn:${scenarioId}:${index}`;
}

export function completionKey(scenarioId: string): string {
  return `scn:${scenarioId}`;
}

const phraseIdForm = /^scn:([A-Za-z0-9_-]+):([0-9]+)$/;

/** The scenario id and phrase index of a phrase card id; null for any other id. */
export function parseScenarioPhraseId(id: string): { scenarioId: string; index: number } | null {
  const match = phraseIdForm.exec(id);
  return match ? { scenarioId: match[1], index: Number(match[2]) } : null;
}

/**
 * The stored indices of a turn's replies in the order shown. The right reply is stored first;
 * this moves it around from turn to turn, the same way on every visit and every device.
 */
export function replyOrder(scenarioId: string, turn: number, replies: number): number[] {
  let s = 0;
  for (let i = 0; i < scenarioId.length; i++) s += scenarioId.charCodeAt(i);
  const k = (s + 2 * turn + 1) % replies;
  const order = Array.from({ length: replies }, (_, j) => (j + k) % replies);
  return (s + turn) % 2 === 1 ? order.reverse() : order;
}

export type CatalogImport = () => Promise<{ default: { scenarios: Scenario[] } }>;

const importCatalog: CatalogImport = () => import('./catalog');

let pending: Promise<Scenario[]> | null = null;

/**
 * The catalog's scenarios. Every caller shares one load for the page's life; a failed load is
 * forgotten, so the next call (a retry, or the next screen that asks) fetches the module again.
 */
export function loadScenarios(load: CatalogImport = importCatalog): Promise<Scenario[]> {
  if (!pending) {
    const attempt = load().then((module) => module.default.scenarios);
    pending = attempt;
    attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
  }
  return pending;
}

/** Forgets the load, so a test starts from a page that has not fetched the catalog. */
export function resetScenarioLoad(): void {
  pending = null;
}
