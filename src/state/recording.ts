// Recording operations: points, strand minutes, sessions, coverage, reviews and the app open.
// Each acts on the active pair's record of the local day of `now` and copies only the path from
// the root to what it changes.

import { levelRank, masteryLevel } from '../memory/level';
import { dayMs } from '../memory/types';
import { dayKey } from './days';
import { memoryKey } from './ids';
import { activePairOf, updateActivePair } from './pairs';
import { emptyDay, pointValues } from './record';
import { advanceStreak, checkStreak, earnShieldProgress, isBalancedDay } from './streak';
import { setKey } from './tree';
import type { AppState, DayRecord, PairState, ReviewLog, ReviewRecord, Strand } from './types';

const coverageLimit = 400;

function round(x: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(x * f) / f;
}

/** The day's record, or the shared `emptyDay`. */
export function dayRecordOf(pair: PairState, day: string): DayRecord {
  return Object.hasOwn(pair.days, day) ? pair.days[day] : emptyDay;
}

/** The pair with the day's record replaced by fn of it; the same pair when fn changes nothing. */
export function updateDay(
  pair: PairState,
  day: string,
  fn: (d: DayRecord) => DayRecord,
): PairState {
  const before = dayRecordOf(pair, day);
  const after = fn(before);
  if (after === before) return pair;
  return { ...pair, days: setKey(pair.days, day, after) };
}

export type ReviewKind = 'normal' | 'levelUp' | 'recovery';

export function reviewPoints(kind: ReviewKind, correct: boolean): number {
  if (!correct) return 0;
  if (kind === 'levelUp') return pointValues.levelUp;
  if (kind === 'recovery') return pointValues.recovery;
  return pointValues.retrieval;
}

export function addPoints(state: AppState, n: number, now: number): AppState {
  if (!(n > 0)) return state;
  const day = dayKey(now);
  const withDay = updateActivePair(state, (pair) =>
    updateDay(pair, day, (d) => ({ ...d, points: d.points + n })),
  );
  return { ...withDay, points: state.points + n };
}

export function addStrandMinutes(
  state: AppState,
  strand: Strand,
  minutes: number,
  now: number,
): AppState {
  if (!(minutes > 0)) return state;
  const day = dayKey(now);
  const pair = activePairOf(state);
  if (pair === null) return state;

  const record = dayRecordOf(pair, day);
  const newMinutes = { ...record.minutes, [strand]: record.minutes[strand] + minutes };
  const becameBalanced = !record.balanced && isBalancedDay(newMinutes);
  const written = updateActivePair(state, (p) =>
    updateDay(p, day, (d) => ({
      ...d,
      minutes: newMinutes,
      balanced: d.balanced || becameBalanced,
    })),
  );

  let streak = advanceStreak(state.streak, day, newMinutes);
  if (becameBalanced) streak = earnShieldProgress(streak);
  const next = streak === state.streak ? written : { ...written, streak };
  return becameBalanced ? addPoints(next, pointValues.balance, now) : next;
}

export function recordSession(state: AppState, now: number): AppState {
  const day = dayKey(now);
  return updateActivePair(state, (pair) =>
    updateDay(pair, day, (d) => ({ ...d, sessions: d.sessions + 1 })),
  );
}

/** Today's coverage entry set to the value, moved to the end; the newest 400 entries stay. */
export function recordCoverage(state: AppState, value: number, now: number): AppState {
  const day = dayKey(now);
  const entry = { day, value: round(value, 4) };
  return updateActivePair(state, (pair) => {
    const list = pair.coverage;
    const last = list[list.length - 1];
    // Recording the same value again changes nothing; keep the list so no change is reported.
    if (
      last !== undefined &&
      last.day === day &&
      last.value === entry.value &&
      list.length <= coverageLimit &&
      list.findIndex((e) => e.day === day) === list.length - 1
    ) {
      return pair;
    }
    const kept = list.filter((e) => e.day !== day);
    kept.push(entry);
    return { ...pair, coverage: kept.length > coverageLimit ? kept.slice(-coverageLimit) : kept };
  });
}

/** Stores the engine's memory, appends the review log, counts the day and awards the points. */
export function recordReview(state: AppState, record: ReviewRecord, now: number): AppState {
  if (activePairOf(state) === null) return state;
  const day = dayKey(now);
  const correct = record.grade !== 'again';

  let kind: ReviewKind = 'normal';
  if (record.before && correct) {
    if (levelRank(masteryLevel(record.after)) > levelRank(masteryLevel(record.before))) {
      kind = 'levelUp';
    } else if (record.before.phase === 'relearning') {
      kind = 'recovery';
    }
  }
  const points = record.isNew ? pointValues.newItem : reviewPoints(kind, correct);

  const log: ReviewLog = {
    id: record.logId,
    itemId: record.itemId,
    skill: record.skill,
    format: record.format,
    grade: record.grade,
    latencyMs: Math.round(record.latencyMs),
    at: now,
    retrievabilityBefore: round(record.retrievabilityBefore, 3),
  };

  const reviewed = updateActivePair(state, (pair) => {
    // The log list is copied: the state before the review must keep its own list, which the
    // sync diff compares with the new one to find the new log.
    const logs = pair.logs.slice();
    logs.push(log);
    const withMemory: PairState = {
      ...pair,
      memory: setKey(pair.memory, memoryKey(record.itemId, record.skill), record.after),
      logs,
    };
    // The counts and the points land in one new day record, so the day map is copied once.
    return updateDay(withMemory, day, (d) => ({
      ...d,
      retrievals: record.isNew ? d.retrievals : d.retrievals + 1,
      correct: correct && !record.isNew ? d.correct + 1 : d.correct,
      newItems: record.isNew ? d.newItems + 1 : d.newItems,
      points: points > 0 ? d.points + points : d.points,
    }));
  });
  return points > 0 ? { ...reviewed, points: state.points + points } : reviewed;
}

/** Settles the streak at an app open and notes what the catch-up screen shows; always new. */
export function recordAppOpen(state: AppState, now: number, backlog: number): AppState {
  const check = checkStreak(state.streak, dayKey(now), state.settings.restWeekday);
  const away = state.lastOpen === null ? 0 : Math.floor((now - state.lastOpen) / dayMs);
  const pendingReturn =
    check.missedDays > 0 || away >= 2
      ? {
          missedDays: Math.max(check.missedDays, away),
          shieldsUsed: check.shieldsUsed,
          broken: check.broken,
          backlog,
        }
      : state.pendingReturn;
  return { ...state, streak: check.state, lastOpen: now, pendingReturn };
}
