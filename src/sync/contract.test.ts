// @vitest-environment node
// Runs without a DOM on purpose: the server validates pushed events with this module under Node.

import { describe, expect, it } from 'vitest';
import {
  ContractError,
  cardProblems,
  eventProblems,
  parsePullResponse,
  parsePushResponse,
  type SyncEvent,
} from './contract';
import { sampleCard as card, sampleBodies } from './testing';

/**
 * Holds hex letters, so the upper-case row below really changes it; an id of digits alone would
 * leave that row testing nothing. It also carries the dashes that another row strips out.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';
/** One valid event of every kind. */
const valid: Record<SyncEvent['kind'], SyncEvent> = {
  review: { id: ID, kind: 'review', pair: 'fa>en', at: 5, body: sampleBodies.review },
  settings: { id: ID, kind: 'settings', at: 0, body: sampleBodies.settings },
  pair: { id: ID, kind: 'pair', pair: 'fa>en', at: 1, body: sampleBodies.pair },
  placement: { id: ID, kind: 'placement', pair: 'fa>en', at: 1, body: sampleBodies.placement },
  checkpoint: { id: ID, kind: 'checkpoint', pair: 'fa>en', at: 1, body: sampleBodies.checkpoint },
  progress: { id: ID, kind: 'progress', pair: 'fa>en', at: 1, body: sampleBodies.progress },
  report: { id: ID, kind: 'report', pair: 'fa>en', at: 1, body: sampleBodies.report },
  star: { id: ID, kind: 'star', pair: 'fa>en', at: 1, body: sampleBodies.star },
  leitner: { id: ID, kind: 'leitner', pair: 'fa>en', at: 1, body: sampleBodies.leitner },
  pairRemoved: {
    id: ID,
    kind: 'pairRemoved',
    pair: 'ar>fa',
    at: 1,
    body: sampleBodies.pairRemoved,
  },
};

type Kind = SyncEvent['kind'];

/** The valid event of a kind with some top-level or body fields replaced (undefined removes). */
function variant(
  kind: Kind,
  body: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
) {
  // Both levels are fresh copies, so the deletes below touch neither `valid` nor the shared sample
  // bodies. The tables call this while tests are being collected, so a change leaking into `valid`
  // would reach the other tests too. Deeper values are replaced whole: a row that alters one field
  // of `state` has to spread `card` itself.
  const event: Record<string, unknown> = {
    ...valid[kind],
    body: { ...valid[kind].body, ...body },
    ...top,
  };
  // `event.body` is read after `top` is applied. Passing `body: undefined` in `top` would
  // therefore make `Object.keys` throw, and the row for a missing body is written out as a literal
  // instead.
  for (const fields of [event, event.body as Record<string, unknown>]) {
    // An undefined value becomes an absent key, as it would after a trip through JSON. Only these
    // two levels are cleaned: `{ ...card, lastReview: undefined }` keeps its key inside `state`.
    // `Object.keys` returns a finished list, so deleting during the loop skips nothing.
    for (const key of Object.keys(fields)) if (fields[key] === undefined) delete fields[key];
  }
  return event;
}

// A check answers with a list of texts and an empty list means valid. `toEqual` pins the wording
// and the order of the texts as well as their presence.
describe('eventProblems', () => {
  // `valid` is typed as a record over every kind, so a kind added to the contract fails type
  // checking until it has an event here, and then gets its own test through these keys.
  it.each(Object.keys(valid) as Kind[])('passes a valid %s event', (kind) => {
    expect(eventProblems(valid[kind])).toEqual([]);
  });

  // Several rows sit on the last accepted value, with a partner just past it in the refusal table:
  // a star id of 200 against 201, a note of 2,000 against 2,001, a box of 5 against 6.
  // `lastReview` may be null but not absent.
  it.each([
    ['a settings event without a pair', variant('settings'), []],
    ['an upper-case event id', variant('star', {}, { id: ID.toUpperCase() }), []],
    [
      'a card with lastReview null',
      variant('review', { state: { ...card, lastReview: null } }),
      [],
    ],
    ['a box of 5', variant('leitner', { box: 5 }), []],
    ['an empty review format', variant('review', { format: '' }), []],
    ['a 200-unit star id', variant('star', { itemId: 's'.repeat(200) }), []],
    ['a note of 2,000 units', variant('report', { note: 'n'.repeat(2000) }), []],
  ])('passes %s', (_label, event, expected) => {
    expect(eventProblems(event)).toEqual(expected);
  });

  // These rows show where checking stops. A value that is no record gives one text and nothing
  // more. A missing body ends the check before the pair is looked at, so `nope` goes unreported.
  // An unknown kind still needs a pair, because only settings may go without one, and so yields
  // two texts.
  it.each([
    ['not a record', null, ['event is not an object']],
    ['a list', [], ['event is not an object']],
    [
      'an id without dashes',
      variant('star', {}, { id: ID.replaceAll('-', '') }),
      ['event.id must be a UUID'],
    ],
    [
      'a negative time',
      variant('star', {}, { at: -1 }),
      ['event.at must be a non-negative number'],
    ],
    [
      'an infinite time',
      variant('star', {}, { at: Number.POSITIVE_INFINITY }),
      ['event.at must be a non-negative number'],
    ],
    [
      'a missing body, after the earlier problems',
      { id: 'x', kind: 'star', pair: 'nope', at: 'now' },
      [
        'event.id must be a UUID',
        'event.at must be a non-negative number',
        'event.body is not an object',
      ],
    ],
    [
      'a pair with a third part',
      variant('review', {}, { pair: 'fa>en>de' }),
      ['event.pair must look like fa>en'],
    ],
    [
      'an upper-case pair',
      variant('review', {}, { pair: 'FA>en' }),
      ['event.pair must look like fa>en'],
    ],
    [
      'an unknown kind without a pair',
      variant('star', {}, { kind: 'quiz', pair: undefined }),
      ['event.pair must look like fa>en', 'event.kind is unknown'],
    ],
    ['an unknown kind', variant('star', {}, { kind: 'quiz' }), ['event.kind is unknown']],
  ])('refuses %s', (_label, event, expected) => {
    expect(eventProblems(event)).toEqual(expected);
  });

  // Each row lists only the end of its texts, and a body with several bad fields must report all
  // of them, not just the first. `as const` keeps the kinds as literals, which the `Kind`
  // parameter of `variant` needs.
  it.each([
    ['review', { itemId: '' }, ['.itemId is required']],
    [
      'review',
      { skill: 'write', format: 3, grade: 'perfect', latencyMs: -1, retrievabilityBefore: 1.5 },
      [
        '.skill is invalid',
        '.format is required',
        '.grade is invalid',
        '.latencyMs must be ≥ 0',
        '.retrievabilityBefore must be in [0, 1]',
      ],
    ],
    ['review', { state: [] }, ['.state is not an object']],
    [
      'review',
      { state: { ...card, lastReview: undefined } },
      ['.state.lastReview must be a number or null'],
    ],
    [
      'settings',
      { uiLang: undefined, settings: [] },
      ['.uiLang is required', '.settings must be an object'],
    ],
    [
      'pair',
      { dailyMinutes: 0, domains: ['a', 1], reminder: undefined },
      [
        '.dailyMinutes must be > 0',
        '.domains must be strings',
        '.reminder must be a string or null',
      ],
    ],
    ['placement', { coverage: 1.01 }, ['.coverage must be in [0, 1]']],
    [
      'checkpoint',
      { milestone: 'M4', passed: 'yes', score: -0.1 },
      ['.milestone is invalid', '.passed must be a boolean', '.score must be in [0, 1]'],
    ],
    [
      'progress',
      { missions: 'm1', canDo: [null] },
      ['.missions must be strings', '.canDo must be strings'],
    ],
    ['report', { packVersion: 3 }, ['.packVersion must be a string']],
    ['report', { note: 'n'.repeat(2001) }, ['.note is longer than 2000']],
    ['star', { itemId: 's'.repeat(201) }, ['.itemId is required (≤ 200 characters)']],
    [
      'star',
      { itemId: '', starred: 1 },
      ['.itemId is required (≤ 200 characters)', '.starred must be a boolean'],
    ],
    ['leitner', { box: 2.5 }, ['.box must be an integer 0–5']],
    ['leitner', { box: -1 }, ['.box must be an integer 0–5']],
    [
      'leitner',
      { box: 6, due: -5 },
      ['.box must be an integer 0–5', '.due must be a non-negative number'],
    ],
  ] as const)('refuses a %s body with %j', (kind, body, texts) => {
    // The second argument replaces the default `event` prefix, so a fault in a batch names its
    // position: a box of 2.5 reads `events[3].body.box must be an integer 0–5`.
    expect(eventProblems(variant(kind, body), 'events[3]')).toEqual(
      texts.map((text) => `events[3].body${text}`),
    );
  });
});

describe('cardProblems', () => {
  it('lists every bad field in order', () => {
    // `NaN` has the type number, so a bare `typeof` test would let it through. The texts `'1'` and
    // `'0'` must be refused, not converted.
    expect(
      cardProblems(
        { ...card, phase: 'done', stability: '1', learningSteps: Number.NaN, lastReview: '0' },
        'c',
      ),
    ).toEqual([
      'c.phase is invalid',
      'c.stability must be a number',
      'c.learningSteps must be a number',
      'c.lastReview must be a number or null',
    ]);
  });
});

describe('parsePushResponse', () => {
  it('returns a valid answer as it came, extra fields and all', () => {
    const answer = {
      serverTime: 10,
      results: [
        { id: 'a', status: 'accepted' },
        { id: 'b', status: 'rejected', reason: 'too old' },
      ],
      extra: true,
    };
    // `toBe` compares identity: the parser checks the answer and hands back the same object, so
    // unknown fields such as `extra` survive.
    expect(parsePushResponse(answer)).toBe(answer);
  });

  // A null result has neither id nor status, yet only the id is reported: one text per result
  // here.
  it.each([
    ['a text body', 'ok', ['body is not an object']],
    ['no fields', {}, ['serverTime must be a number', 'results must be an array']],
    [
      'bad results',
      {
        serverTime: 1,
        results: [null, { id: 2, status: 'accepted' }, { id: 'c', status: 'maybe' }],
      },
      ['results[0].id is required', 'results[1].id is required', 'results[2].status is invalid'],
    ],
  ])('refuses %s', (_label, answer, problems) => {
    const error = catchError(() => parsePushResponse(answer));
    expect(error.name).toBe('ContractError');
    expect(error.problems).toEqual(problems);
    expect(error.message).toBe(`Invalid push response: ${problems.join('; ')}`);
  });
});

/**
 * Returns the error so that its `problems` list can be compared, which `toThrow` with a text
 * cannot do. It works for synchronous parsers only; a rejected promise would pass by unseen.
 */
function catchError(run: () => unknown): ContractError {
  try {
    run();
  } catch (error) {
    if (error instanceof ContractError) return error;
    // Any other error, such as a `TypeError` inside a parser, fails the test as itself instead of
    // counting as a refusal.
    throw error;
  }
  // Reached only when `run` accepted the bad answer.
  throw new Error('expected a ContractError');
}

describe('parsePullResponse', () => {
  const pulled = (event: SyncEvent) => ({ ...event, serverAt: 100, deviceId: 'dev-2' });

  it('returns a valid page as it came', () => {
    const page = {
      serverTime: 1,
      cursor: 'c1',
      more: false,
      events: [pulled(valid.review), pulled(valid.settings)],
    };
    expect(parsePullResponse(page)).toBe(page);
  });

  it('refuses a whole page for one bad event, showing five problems and keeping all', () => {
    // Four bad fields in one event, so that with two page-level faults and one event lacking its
    // server fields the total is seven, past the five that the message shows.
    const bad = { ...pulled(valid.report), body: { itemId: 1, kind: 2, note: 3, packVersion: 4 } };
    const page = {
      serverTime: 'late',
      cursor: 7,
      more: false,
      events: [pulled(valid.star), bad, valid.leitner],
    };
    const error = catchError(() => parsePullResponse(page));
    expect(error.problems).toEqual([
      'serverTime must be a number',
      'cursor must be a string',
      'events[1].body.itemId must be a string',
      'events[1].body.kind must be a string',
      'events[1].body.note must be a string',
      'events[1].body.packVersion must be a string',
      'events[2] lacks serverAt/deviceId',
    ]);
    // The message ends at `events[1].body.note`; the `packVersion` text and the one for
    // `events[2]` are found only in `problems`.
    expect(error.message).toBe(`Invalid pull response: ${error.problems.slice(0, 5).join('; ')}`);
  });

  it('refuses a page with a report whose pack version is a number', () => {
    const page = {
      serverTime: 1,
      cursor: 'c',
      more: true,
      events: [pulled(variant('report', { packVersion: 12 }) as unknown as SyncEvent)],
    };
    expect(() => parsePullResponse(page)).toThrow(
      'Invalid pull response: events[0].body.packVersion must be a string',
    );
  });

  // The last row has an empty cursor and reports only the event, so an empty text is a valid
  // cursor. The number 5 gets one text, without a second about missing server fields.
  it.each([
    ['a list', [], ['body is not an object']],
    [
      'no fields',
      {},
      [
        'serverTime must be a number',
        'cursor must be a string',
        'more must be a boolean',
        'events must be an array',
      ],
    ],
    [
      'a non-record event',
      { serverTime: 1, cursor: '', more: false, events: [5] },
      ['events[0] is not an object'],
    ],
  ])('refuses %s', (_label, page, problems) => {
    expect(catchError(() => parsePullResponse(page)).problems).toEqual(problems);
  });
});
