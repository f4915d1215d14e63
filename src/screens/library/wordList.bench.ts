import { bench, describe } from 'vitest';
import type { Lexicon, PackItem } from '../../data/content';
import { kernel, pack, pair, placement } from '../../engine/fixtures';
import { memoryState } from '../../state/fixtures';
import { buildWordList, filterRows, rowLevels, searchKeys } from './wordList';

// A 10,000-lemma frequency list (all of it within M3), a 2,000-item pack on every fifth rank,
// half of them matched by id and half by lemma key, a full lexicon, and a learner who studied
// every tenth item.
const size = 10_000;
const list = kernel(
  Array.from({ length: size }, (_, i) => [`lemma${i}`, 1_000_000 / (i + 1)] as const),
  { words: 50_000_000, milestones: [2000, 5000, size] },
);
const items: Partial<PackItem>[] = Array.from({ length: 2000 }, (_, i) => ({
  id: i % 2 === 0 ? `en:lemma:lemma${5 * i}` : `en:word:${i}`,
  type: 'lemma',
  text: `word ${5 * i}`,
  lemmas: [`lemma${5 * i}`],
  rank: 5 * i + 1,
  freq: 1,
  gloss: { fa: `واژه ${i}` },
}));
const content = pack(items);
const lexicon: Lexicon = {
  lang: 'en',
  gloss: { fa: Array.from({ length: size }, (_, i) => `معنی ${i}`) },
};
const memory = Object.fromEntries(
  items
    .filter((_, i) => i % 10 === 0)
    .map((item) => [`${item.id}|hear`, memoryState({ stability: 30 })]),
);
const learner = pair({ memory, placement: placement(Array(size).fill(0.5)) });
const rows = buildWordList(list, content, lexicon, 'fa');
const levels = rowLevels(learner, rows);
const milestoneN = list.milestoneN;
// The screen makes the search keys when it builds the rows.
searchKeys(rows);

describe('word list', () => {
  bench('buildWordList, 10,000 lemmas and 2,000 pack words', () => {
    buildWordList(list, content, lexicon, 'fa');
  });

  bench('levels of every row', () => {
    rowLevels(learner, rows);
  });

  bench('search keys of every row, made with the rows', () => {
    searchKeys(rows.slice());
  });

  let n = 0;
  bench('refilter for one keystroke of search', () => {
    n = (n + 1) % 10;
    filterRows(rows, levels, { query: `lemma${n}`, chip: 'all', band: 'M2' }, [], milestoneN);
  });
});
