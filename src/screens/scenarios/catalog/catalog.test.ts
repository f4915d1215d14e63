// Every text of the scenario catalog against the rules of its form: four languages, trimmed and
// non-empty, each script's own punctuation, digits and letters, vowelled Arabic, and turns and
// dialogues built the way the player and the review box expect.

import { describe, expect, it } from 'vitest';
import { iconNames } from '../../../components/iconPaths';
import type { ScenarioTextMap } from '../types';
import { scenarioLanguages } from '../types';
import scenarioCatalog from './index';

/**
 * The checks run on the assembled catalog, so a scenario has to be listed in the index to be
 * covered by them.
 */
const { scenarios } = scenarioCatalog;

interface Located {
  where: string;
  text: ScenarioTextMap;
}

/**
 * Flattens titles, goals, phrases, dialogue lines, turns and replies into one list, each with a
 * place such as "cafe turn 2.1" for failure messages. The text objects are passed on by reference,
 * not copied, because titles are recognised later by identity. A phrase reused as a reply
 * therefore appears several times, once for each place.
 */
function textsOf(): Located[] {
  const out: Located[] = [];
  for (const s of scenarios) {
    out.push({ where: `${s.id} title`, text: s.title }, { where: `${s.id} goal`, text: s.goal });
    for (const [i, text] of s.phrases.entries()) out.push({ where: `${s.id} phrase ${i}`, text });
    for (const [i, text] of s.dialogue.entries()) out.push({ where: `${s.id} line ${i}`, text });
    for (const [i, turn] of s.roleplay.entries()) {
      out.push({ where: `${s.id} turn ${i}`, text: turn.them });
      for (const [j, text] of turn.options.entries())
        out.push({ where: `${s.id} turn ${i}.${j}`, text });
    }
  }
  return out;
}

const texts = textsOf();
/**
 * A set of objects, not strings: `titles.has(text)` holds for the very map stored as a title, so
 * another text with the same words would still need its end mark.
 */
const titles = new Set(scenarios.map((s) => s.title));

/**
 * A run of Arabic letters together with the marks on them; spaces and punctuation end it. The g
 * flag makes `match` return every word, while `vowelMark` has no g flag and so keeps no position
 * between `test` calls.
 */
const arabicWord = /[\u0621-\u064A]+[\u064B-\u0652\u0621-\u064A\u0670]*/g;
const vowelMark = /[\u064B-\u0652]/;

/** The faults of one text in one language, as readable lines. */
function faultsOf(text: string, lang: string, isTitle: boolean): string[] {
  const faults: string[] = [];
  if (text === '' || text !== text.trim()) faults.push('empty or untrimmed');
  const end = /[.?!؟]$/.test(text);
  // The rule flips for titles: "At the café" must not end in a mark, while a goal, phrase or line
  // must end in one of the four listed.
  if (isTitle ? end : !end) faults.push(isTitle ? 'title ends in punctuation' : 'no end mark');
  if (lang === 'en' || lang === 'fr') {
    if (text.includes("'")) faults.push('straight apostrophe');
    // Allows printable ASCII, accented Latin letters and the curly apostrophe. Dashes, guillemets
    // and no-break spaces all count as faults.
    if (/[^\x20-\x7E\u00C0-\u017F\u2019]/.test(text)) faults.push('character outside Latin');
  }
  if (lang === 'fr') {
    // French wants a plain space before ? and !, so "vous ?" passes and "vous?" fails. A no-break
    // space counts as whitespace for \S and would slip through here, hence the separate check that
    // follows.
    if (/\S[?!]/.test(text)) faults.push('no space before ? or !');
    if (/\u00A0|\u202F/.test(text)) faults.push('no-break space');
  }
  if (lang === 'en' && / [?!]/.test(text)) faults.push('space before ? or !');
  if (lang === 'fa' || lang === 'ar') {
    if (/[?,;0-9a-zA-Z]/.test(text)) faults.push('Latin punctuation, digit or letter');
  }
  if (lang === 'fa') {
    if (/[\u064A\u0643\u0660-\u0669\u064C-\u0652]/.test(text))
      faults.push('Arabic letter or digit');
    if (/ \u200C|\u200C |^\u200C|\u200C$/.test(text)) faults.push('stray non-joiner');
    if (/(^|\s)ن?می /.test(text)) faults.push('"می" written apart from its verb');
  }
  if (lang === 'ar') {
    if (/[\u06CC\u06A9\u06F0-\u06F9\u200C]/.test(text)) faults.push('Persian letter or digit');
    // `match` returns null when nothing is found, hence the empty fallback. One mark is enough for
    // a word to pass; full vowelling isn't verified.
    for (const word of text.match(arabicWord) ?? []) {
      if (!vowelMark.test(word)) faults.push(`unvowelled word ${word}`);
    }
  }
  return faults;
}

describe('the scenario catalog', () => {
  it('holds the six scenarios in their order, with their icons and id form', () => {
    expect(scenarios.map((s) => [s.id, s.icon])).toEqual([
      ['restaurant', 'chat'],
      ['cafe', 'flame'],
      ['hotel', 'lock'],
      ['shopping', 'sparkle'],
      ['pharmacy', 'lifebuoy'],
      ['transport', 'path'],
    ]);
    for (const s of scenarios) {
      // Letters alone keep the colon out of an id, and the colon is the separator in the card ids
      // of the review boxes. "cafe" and "restaurant" sit exactly at the two length limits.
      expect(s.id).toMatch(/^[a-z]{4,10}$/);
      expect(iconNames).toContain(s.icon);
    }
    expect(scenarioCatalog.version).toBe('seed-0.1.0');
  });

  it('gives every text map exactly the four languages, in order', () => {
    for (const { where, text } of texts) {
      // Dialogue lines carry `who` in front of their texts, so it is dropped before comparing.
      // Arrays compare in order, which makes the key order of each map part of the rule.
      const keys = Object.keys(text).filter((k) => k !== 'who');
      expect(keys, where).toEqual([...scenarioLanguages]);
    }
  });

  it('writes every text by the rules of its language', () => {
    // Faults are gathered and compared once at the end, so a single run lists every broken text
    // instead of stopping at the first.
    const faults: string[] = [];
    for (const { where, text } of texts) {
      for (const lang of scenarioLanguages) {
        for (const fault of faultsOf(text[lang], lang, titles.has(text)))
          faults.push(`${where} ${lang}: ${fault} (${text[lang]})`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('keeps the sizes: 8 phrases, 8 lines, 4 turns of 3 replies', () => {
    for (const s of scenarios) {
      expect([s.phrases.length, s.dialogue.length, s.roleplay.length], s.id).toEqual([8, 8, 4]);
      for (const turn of s.roleplay) expect(turn.options).toHaveLength(3);
    }
  });

  it('keeps phrases short and unique, within a scenario and across them', () => {
    // The map lives across all scenarios and remembers who used a phrase first, so a repeat fails
    // with that scenario's id as the received value.
    const seen = new Map<string, string>();
    for (const s of scenarios) {
      for (const phrase of s.phrases) {
        const words = phrase.en.split(' ').length;
        expect(words, phrase.en).toBeLessThanOrEqual(7);
        expect(seen.get(phrase.en), phrase.en).toBeUndefined();
        seen.set(phrase.en, s.id);
      }
    }
  });

  it('alternates the dialogue, the other party first and the learner last, without repeats', () => {
    for (const s of scenarios) {
      expect(s.dialogue.map((line) => line.who)).toEqual(
        s.dialogue.map((_, i) => (i % 2 === 0 ? 'staff' : 'you')),
      );
      // The speaker is part of the key: both parties may say the same words, but neither may say
      // the same line twice.
      const keys = s.dialogue.map((line) => `${line.who}|${line.en}`);
      expect(new Set(keys).size, s.id).toBe(keys.length);
    }
  });

  it('builds the role-play on the scenario: the opening line, a key phrase as the right reply', () => {
    for (const s of scenarios) {
      const first = s.dialogue[0];
      expect(s.roleplay[0].them.en, s.id).toBe(first.en);
      const phrases = s.phrases.map((p) => p.en);
      // All 64 ordered pairs of the eight phrases, glued with one space just as `joined` does it.
      // A right reply must be a phrase or one of these pairs, and at most one turn per scenario
      // may use a pair.
      const pairs = phrases.flatMap((a) => phrases.map((b) => `${a} ${b}`));
      let joinedTurns = 0;
      for (const turn of s.roleplay) {
        const right = turn.options[0].en;
        if (!phrases.includes(right)) {
          expect(pairs, `${s.id}: ${right}`).toContain(right);
          joinedTurns++;
        }
        // Distinct English replies could still share a translation, which would show the learner
        // two equal options, so each language is compared on its own.
        for (const lang of scenarioLanguages) {
          const options = turn.options.map((o) => o[lang]);
          expect(new Set(options).size, `${s.id} ${lang}`).toBe(options.length);
        }
      }
      expect(joinedTurns, s.id).toBeLessThanOrEqual(1);
    }
  });

  it('names the one made-up guest of the hotel where the booking is given', () => {
    const hotel = scenarios.find((s) => s.id === 'hotel');
    const named = (text: ScenarioTextMap) => text.en.includes('Lena Moradi');
    expect(hotel?.phrases.filter(named)).toHaveLength(1);
    // If the hotel were not found, the expression would be undefined rather than true, and the
    // test would fail instead of throwing.
    expect(hotel && named(hotel.dialogue[1])).toBe(true);
    // Two, because the name comes in the joined right reply of the first turn and again as a wrong
    // reply in the second.
    expect(hotel?.roleplay.flatMap((turn) => turn.options).filter(named)).toHaveLength(2);
    const elsewhere = texts.filter((x) => !x.where.startsWith('hotel') && named(x.text));
    expect(elsewhere).toEqual([]);
  });
});
