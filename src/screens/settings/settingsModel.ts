// What the settings controls write: each control's value turned into the stored one, and the
// state operations that lay it over the current state. Pure, so the rounding and the empty
// choices are checked as tables; the screen only wires them to the store's update.

import { pairKey } from '../../state/ids';
import { activePairOf, updateActivePair } from '../../state/pairs';
import type { AppState, PairState, Settings, VowelMarks } from '../../state/types';
import { isUiLanguage } from '../../state/types';

/** The state with the settings fields of `patch` laid over the current ones; the same state when
 * nothing differs, so an unchanged control sends no sync event. */
export function patchSettings(state: AppState, patch: Partial<Settings>): AppState {
  const current = state.settings as unknown as Record<string, unknown>;
  const changed = Object.entries(patch).some(([key, value]) => current[key] !== value);
  return changed ? { ...state, settings: { ...state.settings, ...patch } } : state;
}

/** The target retention as stored: two decimals exactly, so 0.87 is 0.87. */
export function retentionValue(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The rest-day select's value: empty for none, else the weekday 0 (Sunday) to 6. */
export function restWeekdayValue(text: string): number | null {
  return /^[0-6]$/.test(text) ? Number(text) : null;
}

/** The vowel-mark select's value: `always` and `never` as chosen, `auto` for anything else. */
export function vowelsValue(text: string): VowelMarks {
  return text === 'always' || text === 'never' ? text : 'auto';
}

/** A time input's text as stored: hours and minutes as "19:00", or null when emptied. */
export function reminderValue(text: string): string | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? `${match[1]}:${match[2]}` : null;
}

export function setUiLanguage(state: AppState, code: string): AppState {
  return isUiLanguage(code) && code !== state.uiLang ? { ...state, uiLang: code } : state;
}

/** The active pair changed by fn; the same state when fn keeps the pair, so nothing is saved. */
function changeActivePair(state: AppState, fn: (pair: PairState) => PairState): AppState {
  const pair = activePairOf(state);
  return pair === null || fn(pair) === pair ? state : updateActivePair(state, fn);
}

/** The daily-minutes slider moved: a whole number of minutes for the active pair. */
export function setDailyMinutes(state: AppState, minutes: number): AppState {
  const value = Math.round(minutes);
  return changeActivePair(state, (pair) =>
    pair.dailyMinutes === value ? pair : { ...pair, dailyMinutes: value },
  );
}

export function setReminder(state: AppState, text: string): AppState {
  const value = reminderValue(text);
  return changeActivePair(state, (pair) =>
    pair.reminder === value ? pair : { ...pair, reminder: value },
  );
}

/** Makes another stored pair active, and nothing else. */
export function switchPair(state: AppState, key: string): AppState {
  const pair = state.pairs[key];
  if (!pair || state.activePair === key) return state;
  return { ...state, activePair: pairKey(pair.l1, pair.l2) };
}

/** The whole state as the downloaded file holds it: standard JSON indented by two spaces. */
export function progressExportText(state: AppState): string {
  return JSON.stringify(state, null, 2);
}

export const progressFileName = 'senvo-progress.json';
