/*
 * Pins down which segments buildSessionPlan returns, in which order, and how the review budget and
 * the query options feed into it. A small pack and a patched learner go through the real planner,
 * and describePlan reduces the result to short strings so that a whole plan fits in one table row.
 * Separate cases check the exact review tasks, the number of reviews a budget admits and the
 * parsing of the query. All times are relative to the fixture's now, so the results don't depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { ContentPack, PackItem } from '../../data/content';
import { memories, memory, now, pack, pair, recallEngine } from '../../engine/fixtures';
import { memoryKey } from '../../state/ids';
import type { MemoryState, PairState } from '../../state/types';
import {
  buildSessionPlan,
  planOptionsFromQuery,
  reviewBudgetSeconds,
  type SessionPlanOptions,
  type SessionSegment,
} from './plan';

const day = 86_400_000;
const story = (id: string) => ({ id, title: { en: id }, sentences: [{ text: `${id}.` }] });

// Six items; four carry an example, one of which has no text of its own.
const items: Partial<PackItem>[] = [
  { id: 'a', type: 'lemma', text: 'apple', examples: [{ text: 'An apple.' }] },
  { id: 'b', type: 'lemma', text: 'bread', examples: [{ text: 'Some bread.' }] },
  { id: 'c', type: 'lemma', text: 'cheese', examples: [{ text: '' }, { text: 'Cheese!' }] },
  { id: 'd', type: 'lemma', text: 'dates' },
  { id: 'e', type: 'lemma', text: 'eggs', examples: [{ text: 'Two eggs.' }] },
  { id: 'f', type: 'lemma', text: 'figs', examples: [] },
];

/**
 * The two missions cover opposite cases. m0 points at a pattern, story and partner that exist,
 * while m1 points at ids found in none of the lists, so it can add only itself. Stories s1 and s2
 * belong to no mission and are reachable only as unread stories.
 */
const fixture: ContentPack = pack(
  items,
  [
    {
      id: 'm0',
      items: ['a', 'b'],
      beginnerFirst: true,
      pattern: 'p0',
      story: 's0',
      partner: 'c0',
    },
    { id: 'm1', items: ['c', 'd'], pattern: 'nowhere', story: 'nowhere', partner: 'nowhere' },
  ],
  {
    patterns: [{ id: 'p0', drills: [] }],
    stories: [story('s0'), story('s1'), story('s2')],
    partners: [{ id: 'c0', turns: [] }],
  },
);

const due = memory({ due: now - day });
/**
 * Counts as studied, and so feeds fluency, without producing a review.
 */
const notDue = memory({ due: now + day });
/** Memories for the given item ids, under `read`. */
const studied = (ids: string[], state: MemoryState = notDue) =>
  memories(ids.map((id) => [id, 'read', state] as const));

const normal: SessionPlanOptions = { short: false, missionOnly: false };
const short: SessionPlanOptions = { short: true, missionOnly: false };
const missionOnly: SessionPlanOptions = { short: false, missionOnly: true };

/** Each segment as kind, with the id of its payload where it has one. */
function describePlan(plan: SessionSegment[]): string[] {
  // Payload ids are enough here because the planner passes on the pack's own records.
  return plan.map((segment) => {
    switch (segment.kind) {
      case 'reviews':
        return `reviews:${segment.tasks.map((t) => t.itemId).join(',')}`;
      case 'mission':
        return `mission:${segment.mission.id}`;
      case 'pattern':
        return `pattern:${segment.pattern.id}`;
      case 'story':
        return `story:${segment.story.id}`;
      case 'partner':
        return `partner:${segment.script.id}`;
      // Fluency is the one kind left, which is what lets TypeScript allow sentences here. A new
      // segment kind needs its own case above, or this line stops compiling unless that kind has
      // sentences too.
      default:
        return `fluency:${segment.sentences.join('|')}`;
    }
  });
}

describe('buildSessionPlan', () => {
  // Each patch overrides a fresh learner, so a row names only what matters to it. Whether a story
  // appears depends on more than the story list: in catch-up with due reviews there is no mission
  // to supply one, and an unread story is offered only once some mission is done. That is why the
  // row with m1 done gets s0 and the otherwise equal row before it gets no story.
  it.each<[string, Partial<PairState>, SessionPlanOptions, string[]]>([
    [
      "a beginner's first session",
      {},
      normal,
      ['mission:m0', 'pattern:p0', 'story:s0', 'partner:c0'],
    ],
    [
      'every segment, in the fixed order',
      { memory: { ...studied(['b', 'c', 'e']), ...studied(['a'], due) } },
      normal,
      [
        'reviews:a',
        'mission:m0',
        'pattern:p0',
        'story:s0',
        'partner:c0',
        'fluency:An apple.|Some bread.|cheese',
      ],
    ],
    [
      'a seen pattern is left out; the mission keeps its own story even when read',
      { patternsSeen: ['p0'], storiesDone: ['s0'] },
      normal,
      ['mission:m0', 'story:s0', 'partner:c0'],
    ],
    [
      "ids the pack lacks add nothing; the first unread story stands in for the mission's",
      { missionsDone: ['m0'], storiesDone: ['s0'] },
      normal,
      ['mission:m1', 'story:s1'],
    ],
    ['every mission and story done', { missionsDone: ['m0', 'm1'] }, normal, ['story:s0']],
    [
      'nothing left at all',
      { missionsDone: ['m0', 'm1'], storiesDone: ['s0', 's1', 's2'] },
      normal,
      [],
    ],
    ['a short session with nothing done still reads the first story', {}, short, ['story:s0']],
    [
      'a short session never has a mission, partner or fluency',
      {
        memory: { ...studied(['b', 'c', 'e']), ...studied(['a'], due) },
        missionsDone: ['m0'],
        storiesDone: ['s0'],
      },
      short,
      ['reviews:a', 'story:s1'],
    ],
    [
      'mission-only: the mission alone, without its unseen pattern or due reviews',
      { memory: studied(['a'], due) },
      missionOnly,
      ['mission:m0'],
    ],
    ['mission-only with every mission done', { missionsDone: ['m0', 'm1'] }, missionOnly, []],
    [
      'catch-up with due reviews drops the mission and what hangs on it',
      { catchUpUntil: now + day, memory: studied(['a'], due) },
      normal,
      ['reviews:a'],
    ],
    [
      'catch-up with due reviews still reads an unread story',
      { catchUpUntil: now + day, memory: studied(['a'], due), missionsDone: ['m1'] },
      normal,
      ['reviews:a', 'story:s0'],
    ],
    [
      'catch-up without due reviews brings the mission as usual',
      { catchUpUntil: now + day, memory: studied(['a']) },
      normal,
      ['mission:m0', 'pattern:p0', 'story:s0', 'partner:c0'],
    ],
    [
      'a catch-up window that has ended is no catch-up',
      { catchUpUntil: now, memory: studied(['a'], due) },
      normal,
      ['reviews:a', 'mission:m0', 'pattern:p0', 'story:s0', 'partner:c0'],
    ],
    [
      'fluency needs two studied items with examples',
      { memory: studied(['a', 'd', 'f']) },
      normal,
      ['mission:m0', 'pattern:p0', 'story:s0', 'partner:c0'],
    ],
    [
      'fluency takes the first three such items in pack order',
      { memory: studied(['e', 'c', 'b', 'a']), missionsDone: ['m0', 'm1'] },
      normal,
      ['story:s0', 'fluency:An apple.|Some bread.|cheese'],
    ],
  ])('%s', (_, patch, options, expected) => {
    expect(
      describePlan(buildSessionPlan(pair(patch), fixture, recallEngine, now, options)),
    ).toEqual(expected);
  });

  it('treats absent pack lists as empty', () => {
    // Only one of the two studied items has an example, which is below the fluency minimum of two,
    // and neither is due. The mission names no pattern, story or partner, so it stands alone in
    // the plan.
    const bare = pack([{ id: 'a', examples: [{ text: 'A.' }] }, { id: 'b' }], [{ id: 'm0' }]);
    const learner = pair({ memory: studied(['a', 'b']) });
    expect(describePlan(buildSessionPlan(learner, bare, recallEngine, now, normal))).toEqual([
      'mission:m0',
    ]);
  });

  it('keeps the due reviews in the order of the review queue', () => {
    // The items have no frequency, so all priorities tie and the longest overdue comes first.
    const learner = pair({
      memory: {
        [memoryKey('a', 'hear')]: memory({ due: now - day }),
        [memoryKey('b', 'read')]: memory({ due: now - 3 * day }),
        [memoryKey('c', 'use')]: memory({ due: now - 2 * day }),
      },
      missionsDone: ['m0', 'm1'],
      storiesDone: ['s0', 's1', 's2'],
    });
    // Only the first segment is compared. A fluency segment follows it, since a, b and c are all
    // studied and have examples.
    const [first] = buildSessionPlan(learner, fixture, recallEngine, now, normal);
    expect(first).toEqual({
      kind: 'reviews',
      tasks: [
        { itemId: 'b', skill: 'read' },
        { itemId: 'c', skill: 'use' },
        { itemId: 'a', skill: 'hear' },
      ],
    });
  });
});

describe('review budget', () => {
  // 200 due reviews of 12 seconds each: the budget alone decides how many are taken.
  const many = pack(Array.from({ length: 200 }, (_, i) => ({ id: `w${i}` })));
  // Together these reviews need 2,400 seconds, more than the largest budget below, so the queue
  // can't run out before the budget does.
  const backlog = pair({
    memory: memories(Array.from({ length: 200 }, (_, i) => [`w${i}`, 'hear', due] as const)),
  });

  // Thirty minutes are 1,800 seconds: a share of 0.4 gives 720, 0.5 gives 900 and 0.7 gives 1,260.
  // The last row shows that a short session keeps its own share during catch-up.
  it.each<[string, Partial<PairState>, boolean, number]>([
    ['normal', {}, false, 720],
    ['short', {}, true, 900],
    ['catch-up', { catchUpUntil: now + day }, false, 1260],
    ['short during catch-up', { catchUpUntil: now + day }, true, 900],
  ])('%s: %i seconds with 30 daily minutes', (_, patch, isShort, seconds) => {
    const learner = { ...backlog, ...patch };
    // A null check is enough because the rows hold either no catch-up or one that ends tomorrow.
    // The planner also compares the end with now, so a row with a past end would make the two
    // disagree.
    const catchUp = learner.catchUpUntil !== null;
    expect(reviewBudgetSeconds(learner, isShort, catchUp)).toBe(seconds);
    const [reviews] = buildSessionPlan(learner, many, recallEngine, now, {
      short: isShort,
      missionOnly: false,
    });
    // The kind check narrows the union so that tasks can be read; any other first segment yields
    // false and fails. At 12 seconds each, 720 seconds admit 60 reviews and 1,260 admit 105.
    expect(reviews.kind === 'reviews' && reviews.tasks.length).toBe(seconds / 12);
  });
});

describe('planOptionsFromQuery', () => {
  it.each([
    ['', { short: false, missionOnly: false }],
    ['short=1', { short: true, missionOnly: false }],
    ['short=true', { short: false, missionOnly: false }],
    ['only=mission', { short: false, missionOnly: true }],
    ['only=story&short=1', { short: true, missionOnly: false }],
  ])('?%s', (query, expected) => {
    // The values must match exactly: short accepts 1 but not true, and an unknown value of only is
    // ignored without affecting short.
    expect(planOptionsFromQuery(new URLSearchParams(query))).toEqual(expected);
  });
});
