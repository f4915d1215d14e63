// Checks of one sync event and of the memory card a review carries. Each returns the full list
// of problems as texts (a path and what is wrong), empty when the value is valid. The texts are
// part of the wire: the server hands them back as rejection reasons, so they stay fixed.
// Pure; runs in the browser and on the server alike.

import { isRecord } from '../data/records';
import { grades, memoryPhases, skills } from '../state/types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const PAIR_KEY = /^[a-z]{2,3}>[a-z]{2,3}$/;
const MILESTONES: ReadonlySet<unknown> = new Set(['M1', 'M2', 'M3']);
const SKILLS: ReadonlySet<unknown> = new Set(skills);
const GRADES: ReadonlySet<unknown> = new Set(grades);
const PHASES: ReadonlySet<unknown> = new Set(memoryPhases);
const CARD_NUMBERS = [
  'stability',
  'difficulty',
  'due',
  'reps',
  'lapses',
  'scheduledDays',
  'learningSteps',
] as const;
const NOTE_LIMIT = 2_000;
const ITEM_ID_LIMIT = 200;

type Fields = Record<string, unknown>;

export { isRecord };

/** A finite number. */
export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

function inUnit(value: unknown): boolean {
  return isNumber(value) && value >= 0 && value <= 1;
}

function isCardItemId(value: unknown): boolean {
  return isText(value) && value.length >= 1 && value.length <= ITEM_ID_LIMIT;
}

/** Problems of a `MemoryState` at `path`. */
export function cardProblems(value: unknown, path: string): string[] {
  if (!isRecord(value)) return [`${path} is not an object`];
  const problems: string[] = [];
  if (!PHASES.has(value.phase)) problems.push(`${path}.phase is invalid`);
  for (const field of CARD_NUMBERS) {
    if (!isNumber(value[field])) problems.push(`${path}.${field} must be a number`);
  }
  if (value.lastReview !== null && !isNumber(value.lastReview)) {
    problems.push(`${path}.lastReview must be a number or null`);
  }
  return problems;
}

/** Problems of a body by kind, with B the body's path and P the event's. */
function bodyProblems(kind: unknown, body: Fields, B: string, P: string): string[] {
  const problems: string[] = [];
  const check = (ok: boolean, text: string) => {
    if (!ok) problems.push(B + text);
  };
  switch (kind) {
    case 'review':
      check(isText(body.itemId) && body.itemId !== '', '.itemId is required');
      check(SKILLS.has(body.skill), '.skill is invalid');
      check(isText(body.format), '.format is required');
      check(GRADES.has(body.grade), '.grade is invalid');
      check(isNumber(body.latencyMs) && body.latencyMs >= 0, '.latencyMs must be ≥ 0');
      check(inUnit(body.retrievabilityBefore), '.retrievabilityBefore must be in [0, 1]');
      problems.push(...cardProblems(body.state, `${B}.state`));
      break;
    case 'settings':
      check(isText(body.uiLang), '.uiLang is required');
      check(isRecord(body.settings), '.settings must be an object');
      break;
    case 'pair':
      check(isNumber(body.dailyMinutes) && body.dailyMinutes > 0, '.dailyMinutes must be > 0');
      check(isTextList(body.domains), '.domains must be strings');
      check(body.reminder === null || isText(body.reminder), '.reminder must be a string or null');
      break;
    case 'placement':
      check(inUnit(body.coverage), '.coverage must be in [0, 1]');
      break;
    case 'checkpoint':
      check(MILESTONES.has(body.milestone), '.milestone is invalid');
      check(typeof body.passed === 'boolean', '.passed must be a boolean');
      check(inUnit(body.score), '.score must be in [0, 1]');
      break;
    case 'progress':
      for (const field of ['missions', 'patterns', 'stories', 'canDo']) {
        check(isTextList(body[field]), `.${field} must be strings`);
      }
      break;
    case 'report':
      for (const field of ['itemId', 'kind', 'note', 'packVersion']) {
        check(isText(body[field]), `.${field} must be a string`);
      }
      check(
        !isText(body.note) || body.note.length <= NOTE_LIMIT,
        `.note is longer than ${NOTE_LIMIT}`,
      );
      break;
    case 'star':
      check(isCardItemId(body.itemId), `.itemId is required (≤ ${ITEM_ID_LIMIT} characters)`);
      check(typeof body.starred === 'boolean', '.starred must be a boolean');
      break;
    case 'leitner':
      check(isCardItemId(body.itemId), `.itemId is required (≤ ${ITEM_ID_LIMIT} characters)`);
      check(
        Number.isInteger(body.box) && (body.box as number) >= 0 && (body.box as number) <= 5,
        '.box must be an integer 0–5',
      );
      check(isNumber(body.due) && body.due >= 0, '.due must be a non-negative number');
      break;
    case 'pairRemoved':
      break;
    default:
      problems.push(`${P}.kind is unknown`);
  }
  return problems;
}

/** Problems of a `SyncEvent` at `path` ("event" for a lone event, "events[n]" in a page). */
export function eventProblems(value: unknown, path = 'event'): string[] {
  if (!isRecord(value)) return [`${path} is not an object`];
  const problems: string[] = [];
  if (!isText(value.id) || !UUID.test(value.id)) problems.push(`${path}.id must be a UUID`);
  if (!isNumber(value.at) || value.at < 0)
    problems.push(`${path}.at must be a non-negative number`);
  if (!isRecord(value.body)) {
    problems.push(`${path}.body is not an object`);
    return problems;
  }
  // Even a kind this version does not know must name a valid pair.
  if (value.kind !== 'settings' && (!isText(value.pair) || !PAIR_KEY.test(value.pair))) {
    problems.push(`${path}.pair must look like fa>en`);
  }
  problems.push(...bodyProblems(value.kind, value.body, `${path}.body`, path));
  return problems;
}
