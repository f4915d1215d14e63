/*
 * Checks missionLesson in three situations, with new items, with all of them studied and without
 * an active pair, and then the two pure helpers for question options. Pack and pair are built once
 * at module level and shared; the test that needs another memory builds its own state.
 */
import { describe, expect, it } from 'vitest';
import { fixtureNow, memoryState } from '../../../state/fixtures';
import { activePairOf } from '../../../state/pairs';
import { buildCard } from '../cards/buildCard';
import { items, mission, testPack, testState } from '../cards/fixtures';
import { indexedOptions, localizedChoices, missionLesson } from './lesson';

const pack = testPack();
const pair = activePairOf(testState())!;
const [bus, , ticket] = items;

describe('missionLesson', () => {
  // The seeds follow from the position n of the new item: bus is n = 0 and gets 1 and 5, ticket is
  // n = 1 and gets 13 + 1 = 14 and 13 + 5 = 18.
  it('practises hear then read of each new item with the seeds 1, 5, 14, 18', () => {
    const lesson = missionLesson(pair, pack, mission);
    expect(lesson.newItems.map((i) => i.id)).toEqual(['bus', 'ticket']);
    expect(lesson.cards).toEqual([
      buildCard(bus, 'hear', pack, 'fa', 1, 'listenMeaning'),
      buildCard(bus, 'read', pack, 'fa', 5),
      buildCard(ticket, 'hear', pack, 'fa', 14, 'listenMeaning'),
      buildCard(ticket, 'read', pack, 'fa', 18),
    ]);
    expect(lesson.cards.map((c) => `${c.itemId}:${c.skill}`)).toEqual([
      'bus:hear',
      'bus:read',
      'ticket:hear',
      'ticket:read',
    ]);
    expect(lesson.noticeTargets.map((i) => i.id)).toEqual(['bus', 'ticket']);
  });

  // One reviewed skill is enough for an item to stop being new: bus has only hear here and ticket
  // only read. With newItems empty, the highlight targets fall back to all the mission's items.
  it('marks every mission item and practises nothing when all are studied', () => {
    const studied = activePairOf(
      testState({
        memory: {
          'bus|hear': memoryState({ lastReview: fixtureNow }),
          'ticket|read': memoryState({ lastReview: fixtureNow }),
        },
      }),
    )!;
    const lesson = missionLesson(studied, pack, mission);
    expect(lesson.newItems).toEqual([]);
    expect(lesson.cards).toEqual([]);
    expect(lesson.highlightTargets.map((i) => i.id)).toEqual(['bus', 'ticket']);
  });

  // The items are still found, because that lookup needs only the pack and the mission.
  it('teaches nothing without an active pair', () => {
    const lesson = missionLesson(null, pack, mission);
    expect(lesson.newItems).toEqual([]);
    expect(lesson.items.map((i) => i.id)).toEqual(['bus', 'ticket']);
  });
});

describe('question options', () => {
  it.each([
    [{ fa: ['الف'], en: ['a'] }, 'fa', { texts: ['الف'], lang: 'fa' }],
    [{ fa: [], en: ['a'] }, 'fa', { texts: ['a'], lang: 'en' }],
    [{ en: ['a', 'b'] }, 'de', { texts: ['a', 'b'], lang: 'en' }],
    [{ de: ['x'] }, 'fa', { texts: [], lang: 'en' }],
    [undefined, 'fa', { texts: [], lang: 'en' }],
  ])('%j in %s → %j', (options, lang, expected) => {
    // The lang in the result is that of the texts found, not the one asked for: a list that exists
    // only in en, asked for in de, comes back marked en.
    expect(localizedChoices(options, lang)).toEqual(expected);
  });

  it('gives positions as ids', () => {
    expect(indexedOptions(['x', 'y'], 'en')).toEqual([
      { id: '0', text: 'x', lang: 'en' },
      { id: '1', text: 'y', lang: 'en' },
    ]);
  });
});
