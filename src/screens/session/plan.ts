// The daily session's plan: which segments run, in the fixed order reviews, mission, pattern,
// story, partner, fluency, each only when it applies. Built once when a run starts and never
// changed while the learner answers, so the review queue is packed exactly once per run.

import type {
  ContentPack,
  PackMission,
  PackPartner,
  PackPattern,
  PackStory,
} from '../../data/content';
import { studiedItemIds } from '../../engine/learner';
import { nextMission } from '../../engine/mission';
import { dueReviews, type ReviewKey } from '../../engine/reviews';
import type { MemoryEngine } from '../../memory/types';
import type { PairState, Strand } from '../../state/types';

export type SegmentKind = 'reviews' | 'mission' | 'pattern' | 'story' | 'partner' | 'fluency';

/** The segment kinds in the order a plan holds them. */
export const segmentKinds: readonly SegmentKind[] = Object.freeze([
  'reviews',
  'mission',
  'pattern',
  'story',
  'partner',
  'fluency',
]);

/** One entry of the plan: a kind and its payload. */
export type SessionSegment =
  | { kind: 'reviews'; tasks: readonly ReviewKey[] }
  | { kind: 'mission'; mission: PackMission }
  | { kind: 'pattern'; pattern: PackPattern }
  | { kind: 'story'; story: PackStory }
  | { kind: 'partner'; script: PackPartner }
  | { kind: 'fluency'; sentences: readonly string[] };

/** The strand charged while a segment is shown; the mission overrides it step by step. */
export const segmentStrands: Readonly<Record<SegmentKind, Strand>> = Object.freeze({
  reviews: 'language',
  mission: 'input',
  pattern: 'language',
  story: 'input',
  partner: 'output',
  fluency: 'fluency',
});

export interface SessionPlanOptions {
  /** Reviews and one story. */
  short: boolean;
  /** The next mission alone. */
  missionOnly: boolean;
}

/** What the runner hands every segment view besides the pack and the payload. */
export interface SegmentCallbacks {
  onDone: () => void;
  onProgress: (fraction: number) => void;
  setStrand: (strand: Strand) => void;
}

/** Share of the daily minutes the reviews may take. */
export const reviewShare = Object.freeze({ normal: 0.4, short: 0.5, catchUp: 0.7 });

/** Fluency needs this many sentences at least, and uses this many at most. */
const fluencyMin = 2;
const fluencyMax = 3;

/** Reads the plan options from the session's query. */
export function planOptionsFromQuery(query: URLSearchParams): SessionPlanOptions {
  return { short: query.get('short') === '1', missionOnly: query.get('only') === 'mission' };
}

/** The review budget in seconds; a short session's share wins over catch-up's. */
export function reviewBudgetSeconds(pair: PairState, short: boolean, catchUp: boolean): number {
  const share = short ? reviewShare.short : catchUp ? reviewShare.catchUp : reviewShare.normal;
  return pair.dailyMinutes * 60 * share;
}

export function inCatchUp(pair: PairState, now: number): boolean {
  return pair.catchUpUntil !== null && pair.catchUpUntil > now;
}

function findStory(
  pair: PairState,
  pack: ContentPack,
  mission: PackMission | null,
  short: boolean,
): PackStory | null {
  const stories = pack.stories ?? [];
  // The mission's own story is read even when the learner has read it before.
  if (mission?.story !== undefined) {
    const own = stories.find((story) => story.id === mission.story);
    if (own) return own;
  }
  if (pair.missionsDone.length > 0) {
    const done = new Set(pair.storiesDone);
    const fresh = stories.find((story) => !done.has(story.id));
    if (fresh) return fresh;
  }
  return short ? (stories[0] ?? null) : null;
}

/** Texts to shadow: the first example of the first studied items that have one. */
export function fluencySentences(pair: PairState, pack: ContentPack): string[] {
  const sentences: string[] = [];
  const studied = studiedItemIds(pair, pack);
  for (const item of pack.items) {
    const first = item.examples?.[0];
    if (first === undefined || !studied.has(item.id)) continue;
    sentences.push(first.text ? first.text : item.text);
    if (sentences.length === fluencyMax) break;
  }
  return sentences;
}

export function buildSessionPlan(
  pair: PairState,
  pack: ContentPack,
  engine: MemoryEngine,
  now: number,
  options: SessionPlanOptions,
): SessionSegment[] {
  if (options.missionOnly) {
    const mission = nextMission(pair, pack);
    return mission ? [{ kind: 'mission', mission }] : [];
  }

  const { short } = options;
  const catchUp = inCatchUp(pair, now);
  const plan: SessionSegment[] = [];

  const tasks = dueReviews(pair, pack, engine, now, reviewBudgetSeconds(pair, short, catchUp));
  if (tasks.length > 0) plan.push({ kind: 'reviews', tasks });

  // Catch-up spends the day on what is due; new items wait until the reviews are done.
  const mission = short || (catchUp && tasks.length > 0) ? null : nextMission(pair, pack);
  if (mission) {
    plan.push({ kind: 'mission', mission });
    const pattern =
      mission.pattern === undefined || pair.patternsSeen.includes(mission.pattern)
        ? undefined
        : (pack.patterns ?? []).find((p) => p.id === mission.pattern);
    if (pattern) plan.push({ kind: 'pattern', pattern });
  }

  const story = findStory(pair, pack, mission, short);
  if (story) plan.push({ kind: 'story', story });

  if (mission?.partner !== undefined) {
    const script = (pack.partners ?? []).find((p) => p.id === mission.partner);
    if (script) plan.push({ kind: 'partner', script });
  }

  if (!short) {
    const sentences = fluencySentences(pair, pack);
    if (sentences.length >= fluencyMin) plan.push({ kind: 'fluency', sentences });
  }
  return plan;
}
