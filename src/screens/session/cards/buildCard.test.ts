/*
 * Checks how buildCard picks a format, a prompt and options for one item, and how cardForTask
 * finds that item first. Small packs are made by word and packOf, with the right item usually
 * being run, id w0. Rules that must hold for any shuffle are tried over a range of seeds, and
 * several packs hold exactly as many usable distractors as a card needs, so a wrong skip shows up
 * as a missing option.
 */
import { describe, expect, it } from 'vitest';
import type { PackItem } from '../../../data/content';
import { createSeededRng, shuffleSeeded } from '../../../engine/rng';
import { deepFreeze } from '../../../state/testing';
import { buildCard, type CardPack, cardForTask } from './buildCard';

/**
 * The patch is spread last and replaces whole fields. A patched gloss therefore loses the default
 * Persian and English texts together, and an explicit undefined removes the gloss altogether.
 */
function word(n: number, patch: Partial<PackItem> = {}): PackItem {
  return {
    id: `w${n}`,
    type: 'lemma',
    text: `word${n}`,
    lemmas: [],
    gloss: { fa: `واژه${n}`, en: `gloss${n}` },
    ...patch,
  };
}

/**
 * The example starts with the word in upper case, so a cloze answer ("Run") can be told apart from
 * the item's own text ("run").
 */
const run = word(0, {
  text: 'run',
  gloss: { fa: 'دویدن' },
  examples: [{ text: 'Run! The bus is here.' }],
});

/**
 * Items such as run are shared between packs. Freezing them keeps one test from changing what
 * another one sees.
 */
function packOf(items: PackItem[]): CardPack {
  return deepFreeze({ lang: 'en', items });
}

const eight = packOf([run, ...[1, 2, 3, 4, 5, 6, 7].map((n) => word(n))]);
const texts = (card: { options: { text: string }[] }) => card.options.map((o) => o.text);

describe('buildCard formats', () => {
  it('asks for the meaning of a heard word in the native language', () => {
    const card = buildCard(run, 'hear', eight, 'fa', 1);
    expect(card).toMatchObject({
      format: 'listenMeaning',
      prompt: 'run',
      promptLang: 'en',
      audioText: 'run',
      answerText: 'دویدن',
      answerLang: 'fa',
      correctId: 'w0',
    });
    expect(card.options).toHaveLength(4);
    expect(card.options.every((o) => o.lang === 'fa')).toBe(true);
    expect(texts(card)).toContain('دویدن');
  });

  // The blank is spoken as an ellipsis and not as underscores, which is why prompt and audio text
  // differ.
  it('gaps the example for a read card and offers target texts', () => {
    const card = buildCard(run, 'read', eight, 'fa', 1);
    expect(card).toMatchObject({
      format: 'cloze',
      prompt: '___! The bus is here.',
      audioText: '…! The bus is here.',
      answerText: 'Run',
      answerLang: 'en',
    });
    // The right option shows the word as it stands in the sentence, not as the item spells it.
    expect(card.options.find((o) => o.id === 'w0')).toEqual({ id: 'w0', text: 'Run', lang: 'en' });
    expect(card.options.every((o) => o.lang === 'en')).toBe(true);
  });

  it('turns a cloze request without a gap into a meaning-to-word card', () => {
    // The format is passed explicitly because word(3) has no example: left to the skill,
    // formatForSkill would pick meaningTarget itself and the fallback inside buildCard would go
    // untested.
    const card = buildCard(word(3), 'read', eight, 'fa', 2, 'cloze');
    expect(card).toMatchObject({
      format: 'meaningTarget',
      prompt: 'واژه3',
      promptLang: 'fa',
      audioText: 'word3',
      answerText: 'word3',
      answerLang: 'en',
    });
  });

  it('shows a use card as a situation card with the gloss as its prompt', () => {
    const card = buildCard(run, 'use', eight, 'fa', 3);
    expect(card).toMatchObject({ format: 'situation', prompt: 'دویدن', answerText: 'run' });
  });

  // Repeats buildCard's draws by hand. One generator serves both shuffles, pool first and options
  // second, with the right item at the head of the second list. A fresh generator or another order
  // of calls would change the result.
  it('draws distractors, then the option order, from the card seed alone', () => {
    const card = buildCard(run, 'hear', eight, 'fa', 42);
    const random = createSeededRng(42);
    // Nothing in this pack repeats a text or a gloss, so no candidate is skipped and the first
    // three of the shuffled pool are the distractors.
    const distractors = shuffleSeeded(eight.items.slice(1), random).slice(0, 3);
    const order = shuffleSeeded([run, ...distractors], random).map((i) => i.id);
    expect(card.options.map((o) => o.id)).toEqual(order);
    expect(buildCard(run, 'hear', eight, 'fa', 42)).toEqual(card);
    expect(buildCard(run, 'hear', eight, 'fa', 43)).not.toEqual(card);
  });
});

describe('the distractor pool', () => {
  it('keeps to items of the same type and SOS-ness when there are three of them', () => {
    // Exactly three items, w1 to w3, match run in type and in having no sos. That is just enough
    // to keep the pool narrow, so every seed must give the same four ids.
    const mixed = packOf([
      run,
      ...[1, 2, 3].map((n) => word(n)),
      ...[4, 5, 6].map((n) => word(n, { type: 'chunk' })),
      word(7, { sos: 'forgot' }),
    ]);
    for (let seed = 0; seed < 20; seed++) {
      const ids = buildCard(run, 'hear', mixed, 'fa', seed).options.map((o) => o.id);
      expect(ids.sort()).toEqual(['w0', 'w1', 'w2', 'w3']);
    }
  });

  it('draws from every other item when fewer than three are alike', () => {
    // Only w1 and w2 are alike here, and two is below the limit of three, so the pool widens to
    // all four others.
    const mixed = packOf([
      run,
      word(1),
      word(2),
      word(3, { type: 'chunk' }),
      word(4, { sos: 'end' }),
    ]);
    // A card holds three of the four candidates at most, so the ids are gathered over many seeds
    // to show that each can be drawn.
    const seen = new Set<string>();
    for (let seed = 0; seed < 40; seed++) {
      for (const o of buildCard(run, 'hear', mixed, 'fa', seed).options) seen.add(o.id);
    }
    expect([...seen].sort()).toEqual(['w0', 'w1', 'w2', 'w3', 'w4']);
  });

  it('gives fewer options from a small pack, and one from a pack of one', () => {
    expect(buildCard(run, 'hear', packOf([run, word(1)]), 'fa', 1).options).toHaveLength(2);
    expect(buildCard(run, 'read', packOf([run]), 'fa', 1).options).toEqual([
      { id: 'w0', text: 'Run', lang: 'en' },
    ]);
  });
});

describe('options are never blank or ambiguous', () => {
  it('drops a distractor whose gloss repeats the right one', () => {
    // The spaces around the gloss are deliberate: the comparison has to see through them. The text
    // "word1" is unique, so only the gloss can rule this item out.
    const twin = word(1, { gloss: { fa: ' دویدن ' } });
    const pack = packOf([run, twin, word(2), word(3), word(4)]);
    for (let seed = 0; seed < 30; seed++) {
      for (const skill of ['hear', 'read', 'use'] as const) {
        const card = buildCard(run, skill, pack, 'fa', seed);
        expect(card.options.map((o) => o.id)).not.toContain('w1');
        // With w1 skipped, w2 to w4 are just enough. A full card shows that the next candidate
        // takes the free place.
        expect(card.options).toHaveLength(4);
      }
    }
  });

  it('drops a distractor whose text repeats one already shown', () => {
    // "RUN" clashes with the right answer, and "bus" with "Bus", though their glosses differ. That
    // leaves one of w2 and w3 plus w4 and w5, again exactly three.
    const pack = packOf([
      run,
      word(1, { text: 'RUN' }),
      word(2, { text: 'bus' }),
      word(3, { text: 'Bus', gloss: { fa: 'اتوبوس بزرگ' } }),
      word(4),
      word(5),
    ]);
    for (let seed = 0; seed < 30; seed++) {
      const card = buildCard(run, 'read', pack, 'fa', seed);
      const keys = card.options.map((o) => o.text.toLowerCase());
      expect(new Set(keys).size).toBe(keys.length);
      const ids = card.options.map((o) => o.id);
      expect(ids).not.toContain('w1');
      // Which of the two survives depends on the shuffle, so the test only forbids both together.
      expect(ids.includes('w2') && ids.includes('w3')).toBe(false);
      expect(card.options).toHaveLength(4);
    }
  });

  it('never offers an item without a gloss in the native language or English', () => {
    // w1 has only a German gloss, w2 a blank one and w3 none, so all three leave the pool. w4
    // stays because English stands in when Persian is missing.
    const pack = packOf([
      run,
      word(1, { gloss: { de: 'Wort' } }),
      word(2, { gloss: { fa: '  ' } }),
      word(3, { gloss: undefined }),
      word(4, { gloss: { en: 'only English' } }),
      word(5),
      word(6),
    ]);
    for (let seed = 0; seed < 30; seed++) {
      const card = buildCard(run, 'hear', pack, 'fa', seed);
      const ids = card.options.map((o) => o.id);
      expect(ids).not.toContain('w1');
      expect(ids).not.toContain('w2');
      expect(ids).not.toContain('w3');
      expect(card.options.every((o) => o.text.trim() !== '')).toBe(true);
      const english = card.options.find((o) => o.id === 'w4');
      if (english) expect(english.text).toBe('only English');
    }
  });
});

describe('cardForTask', () => {
  it('builds the task item with its skill, and nothing for an item the pack lost', () => {
    // No format is passed on, so the skill decides it, and the seed reaches buildCard unchanged.
    expect(cardForTask({ itemId: 'w0', skill: 'read' }, eight, 'fa', 7)).toEqual(
      buildCard(run, 'read', eight, 'fa', 7),
    );
    expect(cardForTask({ itemId: 'gone', skill: 'read' }, eight, 'fa', 7)).toBeNull();
  });
});
