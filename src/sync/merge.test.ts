/*
 * Checks the merge case by case: a test builds a frozen state, feeds it pulled events and compares
 * the resulting state, stamps and count of taken events. Most cases go through a shortcut with
 * offset 0, so server times are device times; those about clock shift call the merge directly.
 * Events from `pulled` fall at 1 000 on the pair `fa>en` unless a test says otherwise. Checks with
 * `toBe` are deliberate: parts that a merge does not change must stay the same objects.
 */
import { describe, expect, it } from 'vitest';
import type { AppState, PairState, Settings } from '../state';
import { createPair, defaultSettings, initialState } from '../state';
import { deepFreeze } from '../state/testing';
import { applyRemoteEvents, ensurePair, unionIds } from './merge';
import { card, pulled } from './testing';

/**
 * Only pairs created by the merge carry this time. It lies far from the event times, so a wrong
 * creation time shows up.
 */
const NOW = 500_000;

/** A frozen state with the given pairs (the first one active). */
function stateWith(pairs: Record<string, Partial<PairState>> = {}, extra: Partial<AppState> = {}) {
  // Pairs are created at 0, so a removal at a later time deletes them unless a test sets
  // `createdAt`. `extra` is spread last and can replace any part of the state.
  const base = initialState('fa');
  const built: Record<string, PairState> = {};
  for (const [key, fields] of Object.entries(pairs)) {
    const [l1, l2] = key.split('>');
    built[key] = { ...createPair(l1, l2, 0), ...fields };
  }
  // Freezing turns a write into the input state into an error instead of a silent change.
  return deepFreeze({ ...base, pairs: built, activePair: Object.keys(built)[0] ?? null, ...extra });
}

const merge = (state: AppState, events: Parameters<typeof applyRemoteEvents>[1], stamps = {}) =>
  applyRemoteEvents(state, events, stamps, 0, NOW);

describe('settings', () => {
  it('takes a newer record over the defaults and the local fields, and raises its stamp', () => {
    const state = stateWith({}, { settings: { ...defaultSettings, vowels: 'always' } });
    // The record carries one field only, so `vowels` must survive from the local settings.
    const event = pulled('settings', { uiLang: 'en', settings: { targetRetention: 0.85 } });
    const result = merge(state, [event]);
    expect(result.state.settings).toEqual({
      ...defaultSettings,
      vowels: 'always',
      targetRetention: 0.85,
    });
    expect(result.state.uiLang).toBe('en');
    expect(result.stamps).toEqual({ settings: 1_000 });
    expect(result.applied).toBe(1);
  });

  // An equal time counts as not newer. The stamp check comes before both the language and the
  // settings, so neither may change.
  it('skips a record that is not newer than the stamp', () => {
    const state = stateWith();
    const event = pulled('settings', { uiLang: 'en', settings: { theme: 'dark' } });
    const result = merge(state, [event], { settings: 1_000 });
    expect(result.state).toBe(state);
    expect(result.applied).toBe(0);
  });

  // The language is checked apart from the settings: a bad code leaves `fa` in place, yet the rest
  // of the record is taken.
  it.each([
    ['xx', 'fa'],
    ['nl', 'nl'],
    [42, 'fa'],
  ])('with uiLang %j keeps the settings change and ends with %s', (uiLang, expected) => {
    const event = pulled('settings', { uiLang: uiLang as string, settings: { leagues: true } });
    const result = merge(stateWith(), [event]);
    expect(result.state.uiLang).toBe(expected);
    expect(result.state.settings.leagues).toBe(true);
  });

  // Pulled settings are outside input: an invalid field keeps the local value, so a bad event
  // cannot leave, say, a retention that the memory engine refuses at every start.
  it.each<[keyof Settings, unknown]>([
    ['theme', 'blue'],
    ['calendar', 'julian'],
    ['vowels', 'sometimes'],
    ['targetRetention', 0.5],
    ['targetRetention', 0.99],
    ['targetRetention', '0.9'],
    ['targetRetention', null],
    ['restWeekday', 7],
    ['restWeekday', -1],
    ['restWeekday', 2.5],
    ['restWeekday', '1'],
    ['slowRate', 0],
    ['slowRate', -0.5],
    ['slowRate', 'fast'],
    ['autoplay', 'yes'],
    ['transliteration', 0],
    ['researchConsent', null],
    ['leagues', 1],
  ])('keeps the local %s when the pulled value is %j', (field, value) => {
    const local: Settings = { ...defaultSettings, vowels: 'never', restWeekday: 3 };
    const state = stateWith({}, { settings: local });
    // The tested field comes after `leagues: true`, so in the `leagues` row the bad value replaces
    // the good one.
    const event = pulled('settings', { uiLang: 'fa', settings: { leagues: true, [field]: value } });
    const merged = merge(state, [event]).state.settings;
    // One bad field must not discard the valid ones beside it. The `leagues` row is left out
    // because there no valid field remains.
    if (field !== 'leagues') expect(merged.leagues).toBe(true);
    expect(merged[field]).toEqual(local[field]);
  });

  // These rows include the edges: retention is accepted at 0.7 and 0.97, and the rest day at 0 and
  // 6 or as null for none.
  it.each<[keyof Settings, unknown]>([
    ['targetRetention', 0.7],
    ['targetRetention', 0.97],
    ['restWeekday', null],
    ['restWeekday', 0],
    ['restWeekday', 6],
    ['slowRate', 1.25],
    ['vowels', 'auto'],
    ['theme', 'system'],
    ['calendar', 'gregory'],
  ])('takes a valid %s of %j', (field, value) => {
    // Starting from 3 makes null, 0 and 6 real changes, so a value that was ignored fails the
    // test.
    const state = stateWith({}, { settings: { ...defaultSettings, restWeekday: 3 } });
    const event = pulled('settings', { uiLang: 'fa', settings: { [field]: value } });
    expect(merge(state, [event]).state.settings[field]).toEqual(value);
  });

  it('ignores fields that settings do not have', () => {
    // `JSON.parse` makes `__proto__` an own key, as a pulled body would have it. In an object
    // literal it would set the prototype instead.
    const event = pulled('settings', {
      uiLang: 'fa',
      settings: JSON.parse('{"__proto__": {"x": 1}, "extra": true, "theme": "dark"}'),
    });
    const merged = merge(stateWith(), [event]).state.settings;
    expect(merged).toEqual({ ...defaultSettings, theme: 'dark' });
    // Copying that key by plain assignment would swap the prototype without adding an own field,
    // so the prototype is checked separately.
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  });
});

describe('pair removal', () => {
  it('removes the active and only pair, then takes only events newer than the tombstone', () => {
    const state = stateWith({ 'fa>en': { createdAt: 100, dailyMinutes: 45 } });
    // The pair was created at 100, before the removal at 2 000, so it goes. With no pair left the
    // active one becomes null.
    const removed = merge(state, [pulled('pairRemoved', {}, { at: 2_000 })]);
    expect(removed.state.pairs).toEqual({});
    expect(removed.state.activePair).toBeNull();
    expect(removed.state.removedPairs).toEqual({ 'fa>en': 2_000 });

    // A time equal to the tombstone is still too old. The check runs before the pair is ensured,
    // so a late event cannot bring the pair back.
    const old = pulled('star', { itemId: 'w1', starred: true }, { at: 2_000 });
    expect(merge(removed.state, [old], removed.stamps).state).toBe(removed.state);

    const newer = pulled('star', { itemId: 'w1', starred: true }, { at: 2_001 });
    const back = merge(removed.state, [newer], removed.stamps).state;
    expect(back.activePair).toBe('fa>en');
    // The pair returns empty: the old 45 daily minutes are gone. Its creation time is `NOW`, not
    // the event's 2 001, so a removal from 3 000 pulled later would not delete it.
    expect(back.pairs['fa>en']).toEqual({
      ...createPair('fa', 'en', NOW),
      starred: ['w1'],
    });
  });

  it('records the tombstone but keeps a pair created after the removal', () => {
    // Created at 5 000, after the removal at 2 000, so the pair stays the same object. The
    // tombstone is still stored, to keep out events from 2 000 or earlier.
    const state = stateWith({ 'fa>en': { createdAt: 5_000 } });
    const result = merge(state, [pulled('pairRemoved', {}, { at: 2_000 })]);
    expect(result.state.pairs['fa>en']).toBe(state.pairs['fa>en']);
    expect(result.state.removedPairs).toEqual({ 'fa>en': 2_000 });
    expect(result.applied).toBe(1);
  });

  it('moves the active pair to the first remaining one', () => {
    // `fa>en` is both the active pair and the one removed by default. The next active pair follows
    // the key order of the map.
    const state = stateWith({ 'fa>en': {}, 'fa>fr': {}, 'en>nl': {} });
    const result = merge(state, [pulled('pairRemoved', {}, { at: 10 })]);
    expect(Object.keys(result.state.pairs)).toEqual(['fa>fr', 'en>nl']);
    expect(result.state.activePair).toBe('fa>fr');
  });

  it('skips a removal not newer than the tombstone', () => {
    // The pair was created at 0, so the removal would delete it if the tombstone did not stop the
    // event first.
    const state = stateWith({ 'fa>en': {} }, { removedPairs: { 'fa>en': 3_000 } });
    expect(merge(state, [pulled('pairRemoved', {}, { at: 3_000 })]).state).toBe(state);
  });
});

describe('keyed values', () => {
  it('takes a star only when it is newer than the stamp', () => {
    const state = stateWith({ 'fa>en': {} });
    const star = (at: number) => pulled('star', { itemId: 'w1', starred: true }, { at });
    // Stamps of stars are kept per pair and item, so a newer star on one item does not block
    // another item.
    const stamps = { 'star:fa>en:w1': 1_000 };
    expect(merge(state, [star(1_000)], stamps).applied).toBe(0);
    const taken = merge(state, [star(1_001)], stamps);
    expect(taken.state.pairs['fa>en'].starred).toEqual(['w1']);
    expect(taken.stamps['star:fa>en:w1']).toBe(1_001);
  });

  it('counts a star that agrees with the list without changing it', () => {
    const state = stateWith({ 'fa>en': { starred: ['w1'] } });
    const result = merge(state, [pulled('star', { itemId: 'w1', starred: true })]);
    expect(result.state).toBe(state);
    // `applied` counts events that pass their stamp, not changes to the state.
    expect(result.applied).toBe(1);
  });

  it('removes a card on box 0, and skips the same event pulled again by its stamp', () => {
    const state = stateWith({
      'fa>en': { leitner: { w1: { box: 3, due: 9 }, w2: { box: 1, due: 9 } } },
    });
    // Box 0 stands for a card that is no longer in the box, so the entry is deleted rather than
    // stored with a zero.
    const event = pulled('leitner', { itemId: 'w1', box: 0, due: 0 });
    const first = merge(state, [event]);
    expect(first.state.pairs['fa>en'].leitner).toEqual({ w2: { box: 1, due: 9 } });
    // The stamp is what remembers the deletion. Without it, an older event for `w1` could put the
    // card back.
    const second = merge(first.state, [event], first.stamps);
    expect(second.state).toBe(first.state);
    expect(second.applied).toBe(0);
  });

  it('moves a pulled card due time onto the device clock', () => {
    const state = stateWith({ 'fa>en': {} });
    const event = pulled(
      'leitner',
      { itemId: 'w1', box: 2, due: 90_000 },
      { at: 45_000, serverAt: 50_000 },
    );
    // The device time is 50 000 - 1 000 = 49 000, which is 4 000 after the event's own `at`. The
    // due time moves by the same 4 000, from 90 000 to 94 000, and the stamp takes 49 000.
    const result = applyRemoteEvents(state, [event], {}, 1_000, NOW);
    expect(result.state.pairs['fa>en'].leitner).toEqual({ w1: { box: 2, due: 94_000 } });
    expect(result.stamps).toEqual({ 'lt:fa>en:w1': 49_000 });
  });

  it('keeps a card id such as __proto__ as an ordinary key of the box', () => {
    // Plain assignment under this id would set the prototype of the box and lose the card, so the
    // merge has to define it as an own key.
    const event = pulled('leitner', { itemId: '__proto__', box: 2, due: 5 });
    const box = merge(stateWith({ 'fa>en': {} }), [event]).state.pairs['fa>en'].leitner!;
    expect(Object.keys(box)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(box)).toBe(Object.prototype);
  });

  it('replaces the pair settings of a newer pair event', () => {
    const state = stateWith({ 'fa>en': {} });
    const body = { dailyMinutes: 15, domains: ['travel'], reminder: '07:30' };
    const pair = merge(state, [pulled('pair', body)]).state.pairs['fa>en'];
    expect(pair).toMatchObject(body);
    // The same event with its own time as the stamp is a repeat and must leave the state object as
    // it is.
    expect(merge(state, [pulled('pair', body)], { 'pair:fa>en': 1_000 }).state).toBe(state);
  });
});

describe('results', () => {
  const placement = {
    kind: 'test' as const,
    self: 'few-words' as const,
    coverage: 0.4,
    low: 0.3,
    high: 0.5,
    frontierRank: 900,
    at: 1,
    presumed: [0.9, 0.5],
  };

  it('applies a newer placement with the device time and marks the plan saved', () => {
    const state = stateWith({ 'fa>en': {} });
    const pair = merge(state, [pulled('placement', placement, { at: 700, serverAt: 800 })]).state
      .pairs['fa>en'];
    // Neither the body's `at` of 1 nor the event's 700 is kept. The stored time is the server time
    // on the device clock, 800, which later placements are compared with.
    expect(pair.placement).toEqual({ ...placement, at: 800 });
    expect(pair.planSaved).toBe(true);
  });

  it('skips a placement without its presumed list, or not newer than the local one', () => {
    const local = { ...placement, at: 800 };
    const state = stateWith({ 'fa>en': { placement: local } });
    const { presumed: _, ...withoutList } = placement;
    // Each event fails for one reason only: the first is newer but lacks the list, the second is
    // complete but ties with the local time of 800. Placements have no stamp; the stored `at`
    // decides.
    const events = [
      pulled('placement', withoutList as typeof placement, { at: 900 }),
      pulled('placement', placement, { at: 800 }),
    ];
    const result = merge(state, events);
    expect(result.state).toBe(state);
    expect(result.applied).toBe(0);
  });

  // The pair is ensured before the event's own checks run, so a rejected placement still leaves a
  // new, active pair behind while `applied` stays 0.
  it('creates the pair of an event that is then skipped', () => {
    const { presumed: _, ...withoutList } = placement;
    const result = merge(stateWith(), [pulled('placement', withoutList as typeof placement)]);
    expect(Object.keys(result.state.pairs)).toEqual(['fa>en']);
    expect(result.state.activePair).toBe('fa>en');
    expect(result.applied).toBe(0);
  });

  it('keeps the newer checkpoint result per milestone', () => {
    const state = stateWith({
      'fa>en': { checkpoint: { M1: { passed: false, score: 0.5, at: 2_000 } } },
    });
    // Milestones are compared one by one. M1 at 1 500 loses to the local result of 2 000, even
    // though it passed with a better score; M2 has no local result and is taken.
    const result = merge(state, [
      pulled('checkpoint', { milestone: 'M1', passed: true, score: 0.9 }, { at: 1_500 }),
      pulled('checkpoint', { milestone: 'M2', passed: true, score: 0.8 }, { at: 1_500 }),
    ]);
    expect(result.state.pairs['fa>en'].checkpoint).toEqual({
      M1: { passed: false, score: 0.5, at: 2_000 },
      M2: { passed: true, score: 0.8, at: 1_500 },
    });
    expect(result.applied).toBe(1);
  });

  it('unites progress lists in order and counts the event', () => {
    const state = stateWith({ 'fa>en': { missionsDone: ['m1'], canDo: ['m1'] } });
    const body = { missions: ['m1', 'm2'], patterns: ['p1'], stories: [], canDo: ['m1'] };
    const pair = merge(state, [pulled('progress', body)]).state.pairs['fa>en'];
    expect(pair.missionsDone).toEqual(['m1', 'm2']);
    expect(pair.patternsSeen).toEqual(['p1']);
    // `canDo` gains nothing, so the union returns the local list itself and the field is not
    // written. The event counts all the same, because progress has no stamp.
    expect(pair.canDo).toBe(state.pairs['fa>en'].canDo);
  });
});

describe('reviews', () => {
  // The card was reviewed at 45 000 and is due at 90 000. Overrides come last, so a test can
  // replace the whole card.
  const body = (overrides = {}) => ({
    itemId: 'w1',
    skill: 'read' as const,
    format: 'cloze',
    grade: 'good' as const,
    latencyMs: 1200,
    retrievabilityBefore: 0.8,
    state: card({ due: 90_000, lastReview: 45_000 }),
    ...overrides,
  });

  it('moves the log and card onto the device clock', () => {
    const state = stateWith({ 'fa>en': {} });
    const event = pulled('review', body(), { at: 45_000, serverAt: 50_000 });
    // Device time is 49 000 and the shift is 4 000. The log takes 49 000, while the card's due
    // time and last review both move by the shift, which keeps the interval between them.
    const pair = applyRemoteEvents(state, [event], {}, 1_000, NOW).state.pairs['fa>en'];
    expect(pair.logs).toEqual([
      {
        id: event.id,
        itemId: 'w1',
        skill: 'read',
        format: 'cloze',
        grade: 'good',
        latencyMs: 1200,
        at: 49_000,
        retrievabilityBefore: 0.8,
      },
    ]);
    expect(pair.memory['w1|read']).toEqual(card({ due: 94_000, lastReview: 49_000 }));
  });

  it('skips a log id already present even when its card is newer', () => {
    const state = stateWith({
      'fa>en': {
        logs: [
          {
            id: 'log-1',
            itemId: 'w1',
            skill: 'read',
            format: 'cloze',
            grade: 'good',
            latencyMs: 1,
            at: 5,
            retrievabilityBefore: 1,
          },
        ],
        memory: { 'w1|read': card({ lastReview: 5 }) },
      },
    });
    // The pulled card was reviewed at 45 000 and the local one at 5, so only the log id can stop
    // it. That check comes before the cards are compared.
    const result = merge(state, [pulled('review', body(), { id: 'log-1', at: 45_000 })]);
    expect(result.state).toBe(state);
    expect(result.applied).toBe(0);
  });

  it('keeps the local card when it was reviewed later, and sorts logs by time keeping ties', () => {
    const local = card({ lastReview: 60_000 });
    const state = stateWith({ 'fa>en': { memory: { 'w1|read': local } } });
    // No pulled card wins: two were reviewed at 45 000, before the local 60 000, and one has no
    // review time, which counts as oldest. The logs are added regardless, and `b` stays before `c`
    // because they tie at 45 000.
    const events = [
      pulled('review', body(), { id: 'b', at: 45_000 }),
      pulled('review', body({ state: card({ lastReview: null }) }), { id: 'a', at: 30_000 }),
      pulled('review', body(), { id: 'c', at: 45_000 }),
    ];
    const pair = merge(state, events).state.pairs['fa>en'];
    expect(pair.memory['w1|read']).toBe(local);
    expect(pair.logs.map((log) => log.id)).toEqual(['a', 'b', 'c']);
  });

  it('merges pulled logs between stored ones, and sorts a stored list that was out of order', () => {
    const log = (id: string, at: number) => ({
      id,
      itemId: 'w9',
      skill: 'use' as const,
      format: 'cloze',
      grade: 'good' as const,
      latencyMs: 1,
      at,
      retrievabilityBefore: 1,
    });
    // The page itself is out of time order, so the pulled logs need sorting as well as merging.
    const events = [
      pulled('review', body(), { id: 'p2', at: 20 }),
      pulled('review', body(), { id: 'p1', at: 10 }),
    ];
    const sorted = stateWith({ 'fa>en': { logs: [log('a', 10), log('b', 20), log('c', 30)] } });
    // On equal times the stored log comes first: `a` before `p1` at 10, and `b` before `p2` at 20.
    expect(merge(sorted, events).state.pairs['fa>en'].logs.map((l) => l.id)).toEqual([
      'a',
      'p1',
      'b',
      'p2',
      'c',
    ]);
    // The same logs stored out of order must give the same list. A merge that trusted the stored
    // order would leave `c` at the front.
    const unsorted = stateWith({ 'fa>en': { logs: [log('c', 30), log('a', 10), log('b', 20)] } });
    expect(merge(unsorted, events).state.pairs['fa>en'].logs.map((l) => l.id)).toEqual([
      'a',
      'p1',
      'b',
      'p2',
      'c',
    ]);
  });

  it('takes a card with a review time over a local card without one', () => {
    // A missing review time ranks below any number, so the pulled card replaces this one.
    const state = stateWith({ 'fa>en': { memory: { 'w1|read': card({ lastReview: null }) } } });
    const pair = merge(state, [pulled('review', body(), { at: 45_000 })]).state.pairs['fa>en'];
    expect(pair.memory['w1|read'].lastReview).toBe(45_000);
  });
});

describe('pairs and sharing', () => {
  it('skips events of a pair key outside the language codes without creating anything', () => {
    const state = stateWith();
    // One key has a bad first code and the other a bad second code, so both halves are checked.
    const events = [
      pulled('star', { itemId: 'w1', starred: true }, { pair: 'xx>en' }),
      pulled('pair', { dailyMinutes: 5, domains: [], reminder: null }, { pair: 'fa>zz' }),
    ];
    const result = merge(state, events);
    expect(result.state).toBe(state);
    // The events are dropped before their stamps are raised, so a skipped pair leaves no trace
    // there either.
    expect(result.stamps).toEqual({});
  });

  it('ignores reports and keeps untouched pairs as the same objects', () => {
    const state = stateWith({ 'fa>en': {}, 'fa>fr': {} });
    const report = pulled('report', { itemId: 'w', kind: 'audio', note: '', packVersion: '1' });
    // A report is passed over before its pair is looked at, so it neither creates a pair nor
    // counts.
    expect(merge(state, [report]).state).toBe(state);
    const star = pulled('star', { itemId: 'w1', starred: true }, { pair: 'fa>fr' });
    const next = merge(state, [star]).state;
    // Only the starred pair is rebuilt, and inside it only the changed field. Code that compares
    // by reference can thus tell what a pull touched.
    expect(next.pairs['fa>en']).toBe(state.pairs['fa>en']);
    expect(next.pairs['fa>fr'].logs).toBe(state.pairs['fa>fr'].logs);
    expect(next.settings).toBe(state.settings);
  });

  it('does not modify the stamps it was given', () => {
    // Writing to a frozen object throws in a module, so the merge must raise its stamps in a copy.
    const stamps = Object.freeze({ settings: 1 });
    const result = merge(stateWith(), [pulled('settings', { uiLang: 'fa', settings: {} })], stamps);
    expect(stamps).toEqual({ settings: 1 });
    expect(result.stamps).toEqual({ settings: 1_000 });
  });
});

describe('helpers', () => {
  it('unionIds gives the local list itself when nothing is added', () => {
    const local = ['a', 'b'];
    // Callers rely on this identity: `unionInto` compares references to decide whether a field
    // needs writing.
    expect(unionIds(local, ['b', 'a'])).toBe(local);
    // `c` is added once although it comes twice, since each new id joins the known set at once.
    expect(unionIds(local, ['c', 'a', 'c'])).toEqual(['a', 'b', 'c']);
  });

  it('ensurePair creates a pair of two language codes only', () => {
    const state = stateWith();
    // The last argument becomes the creation time, which later decides whether a removal deletes
    // the pair.
    expect(ensurePair(state, 'fa>en', 7)?.pairs['fa>en'].createdAt).toBe(7);
    // A key must consist of exactly two codes, so a third part is refused even though each part is
    // valid.
    expect(ensurePair(state, 'fa>en>fr', 7)).toBeUndefined();
    expect(ensurePair(state, 'xx>en', 7)).toBeUndefined();
  });
});
