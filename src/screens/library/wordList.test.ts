/*
 * Checks the library's list functions as plain input and output: merging the frequency list with
 * the pack, the pack-only tabs, the filters, the bands and the search folding. The small builders
 * below make words and lists whose ids, glosses and ranks show which source a row came from.
 * Merged rows are compared as one-line strings, so a wrong id, text, gloss, rank or order fails in
 * one assertion. The filter tests share one set of rows and levels, which is fine because
 * `filterRows` collects its result in a new array.
 */
import { describe, expect, it } from 'vitest';
import type { FrequencyKernel, Lexicon, PackItem } from '../../data/content';
import { kernel, pack, pair, placement } from '../../engine/fixtures';
import { normalizeText } from '../../i18n/normalizeText';
import { memoryState } from '../../state/fixtures';
import {
  bandOfRank,
  buildWordList,
  filterRows,
  packRows,
  type RowFilter,
  rowLevels,
  searchKey,
  type WordListRow,
} from './wordList';

/**
 * By default the only lemma is the text itself, so a word meets its frequency row by lemma key
 * unless `extra`, spread last, says otherwise. The `-fa` ending marks a gloss that came from the
 * pack.
 */
const word = (id: string, text: string, rank: number, extra: Partial<PackItem> = {}) => ({
  id,
  type: 'lemma' as const,
  text,
  lemmas: [text],
  rank,
  freq: 1,
  gloss: { fa: `${text}-fa` },
  ...extra,
});

/** "id text gloss rank" of each row, as one line. */
const shown = (rows: readonly WordListRow[]) =>
  rows.map((row) => `${row.id} ${row.text} ${row.gloss || '-'} ${row.rank}`);

/**
 * Four lemmas with a third milestone of 3, so `far` is in the list but beyond the cut. Ranks
 * follow position, from 1.
 */
const list3 = kernel(
  [
    ['the', 60],
    ['i', 30],
    ['go', 10],
    ['far', 5],
  ],
  { milestones: [1, 2, 3] },
);
/**
 * Glosses are matched to lemmas by position, so their order must be that of `list3`.
 */
const lexicon: Lexicon = { lang: 'en', gloss: { fa: ['را', 'من', 'رفتن', 'دور'] } };

describe('buildWordList', () => {
  // One trace: `en:w:going` has the lemma `go`, so it offers itself under `en:lemma:go` and fills
  // that row, which keeps its own id and rank 3 instead of 90. Both ids are then marked as placed,
  // so the word is not appended. With `go1` and `go2` the key is already taken when the second
  // comes, so `go2` is appended with its own rank 8.
  it.each<{
    name: string;
    kernel: FrequencyKernel | null;
    items: Partial<PackItem>[];
    lexicon?: Lexicon | null;
    rows: string[];
  }>([
    {
      name: 'neither a list nor a pack gives nothing',
      kernel: null,
      items: [],
      rows: [],
    },
    {
      name: 'the first M3 lemmas, glossed from the lexicon; the English "i" reads "I"',
      kernel: list3,
      items: [],
      lexicon,
      rows: ['en:lemma:the the را 1', 'en:lemma:i I من 2', 'en:lemma:go go رفتن 3'],
    },
    {
      name: 'an M3 of 0 takes every lemma; no lexicon leaves glosses empty',
      kernel: kernel([
        ['a', 2],
        ['b', 1],
      ]),
      items: [],
      rows: ['en:lemma:a a - 1', 'en:lemma:b b - 2'],
    },
    {
      name: '"i" keeps its case in another language',
      kernel: kernel([['i', 1]], {}, 'fr'),
      items: [],
      rows: ['fr:lemma:i i - 1'],
    },
    {
      name: 'a pack word with a lemma id inside the list fills its row and is not appended',
      kernel: list3,
      items: [word('en:lemma:go', 'go!', 40)],
      rows: ['en:lemma:the the - 1', 'en:lemma:i I - 2', 'en:lemma:go go! go!-fa 3'],
    },
    {
      name: 'a pack word matching by lemma key fills the row, which keeps the lemma id and rank',
      kernel: list3,
      items: [word('en:w:going', 'going', 90, { lemmas: ['go'] })],
      rows: ['en:lemma:the the - 1', 'en:lemma:i I - 2', 'en:lemma:go going going-fa 3'],
    },
    {
      name: 'two words with one lemma key: the first fills the row, the second is appended',
      kernel: list3,
      items: [
        word('en:a:go1', 'go one', 7, { lemmas: ['go'] }),
        word('en:b:go2', 'go two', 8, { lemmas: ['go'] }),
      ],
      rows: [
        'en:lemma:the the - 1',
        'en:lemma:i I - 2',
        'en:lemma:go go one go one-fa 3',
        'en:b:go2 go two go two-fa 8',
      ],
    },
    {
      name: 'a word whose id is a lemma beyond the first n is appended with its own rank',
      kernel: list3,
      items: [word('en:lemma:far', 'far', 4, { lemmas: ['distant'] })],
      rows: [
        'en:lemma:the the - 1',
        'en:lemma:i I - 2',
        'en:lemma:go go - 3',
        'en:lemma:far far far-fa 4',
      ],
    },
    {
      name: 'an appended "i" keeps its case; equal ranks put the frequency row first',
      kernel: list3,
      items: [word('x', 'i', 2, { lemmas: ['ego'] })],
      rows: ['en:lemma:the the - 1', 'en:lemma:i I - 2', 'x i i-fa 2', 'en:lemma:go go - 3'],
    },
    {
      name: 'without a list the pack words come sorted by rank; chunks and SOS phrases stay out',
      kernel: null,
      items: [
        word('b', 'bee', 9),
        word('a', 'ay', 3),
        { id: 'c', type: 'chunk', text: 'a chunk', rank: 1 },
        word('s', 'help', 1, { sos: 'understand' }),
      ],
      rows: ['a ay ay-fa 3', 'b bee bee-fa 9'],
    },
  ])('$name', ({ kernel: list, items, lexicon: lex = null, rows }) => {
    // The pack is built for each case, so a case without items passes an empty pack, not null.
    expect(shown(buildWordList(list, pack(items), lex, 'fa'))).toEqual(rows);
  });

  // Rows are made by list position, and the set of placed ids only holds back pack words. Row ids
  // are therefore not unique, which code that keys on them has to allow for.
  it('keeps both rows of a list that holds one lemma text twice', () => {
    const twice = kernel([
      ['go', 2],
      ['go', 1],
    ]);
    expect(buildWordList(twice, null, null, 'fa').map((row) => row.id)).toEqual([
      'en:lemma:go',
      'en:lemma:go',
    ]);
  });
});

describe('packRows', () => {
  // One item for each mix of type and category: `s2` is a chunk that must stay out of the chunk
  // tab, and `s1` a lemma that must still reach the SOS tab.
  const content = pack([
    { id: 'c1', type: 'chunk', text: 'how are you' },
    { id: 's1', type: 'lemma', text: 'sorry?', sos: 'understand' },
    { id: 'w1', type: 'lemma', text: 'word' },
    { id: 's2', type: 'chunk', text: 'one moment', sos: 'time' },
  ]);
  it('gives chunks without SOS phrases, and every SOS phrase whatever its type', () => {
    expect(packRows(content, 'chunk', 'fa').map((row) => row.id)).toEqual(['c1']);
    expect(packRows(content, 'sos', 'fa').map((row) => row.id)).toEqual(['s1', 's2']);
    expect(packRows(null, 'sos', 'fa')).toEqual([]);
  });
});

describe('filterRows', () => {
  // The counts are cumulative and put exactly one row in each band: rank 1 in M1, rank 2 in M2,
  // rank 3 in M3.
  const counts = { M1: 1, M2: 2, M3: 3 };
  // `i` is left out on purpose, so its row has no pack item and, without a lexicon, an empty
  // gloss.
  const items = [
    word('en:lemma:the', 'the', 1, { gloss: { fa: 'یک' } }),
    word('en:lemma:go', 'go', 3),
  ];
  const rows = buildWordList(list3, pack(items), null, 'fa');
  // Each row gets its own standing: `the` has no memory but a high placement, `go` has a memory,
  // and `i` is only starred.
  const learner = pair({
    memory: { 'en:lemma:go|hear': memoryState({ stability: 30 }) },
    placement: placement([0.99, 0.99, 0.99]),
    starred: ['en:lemma:i'],
  });
  // Levels are matched to rows by index, here presumed, new, secured, so they must come from these
  // same rows in this order.
  const levels = rowLevels(learner, rows);
  // A default parameter replaces only undefined, so an explicit null still reaches `filterRows` as
  // "no list".
  const ids = (filter: Partial<RowFilter>, milestoneN: typeof counts | null = counts) =>
    filterRows(
      rows,
      levels,
      { query: '', chip: 'all', band: 'all', ...filter },
      learner.starred ?? [],
      milestoneN,
    ).map((row) => row.text);

  // The filters combine: a row has to pass the query, the chip and the band. The query is trimmed
  // and folded first, so "  GO " finds `go`.
  it.each<[Partial<RowFilter>, string[]]>([
    [{}, ['the', 'I', 'go']],
    [{ query: '  GO ' }, ['go']],
    [{ query: 'ي' }, ['the']], // Arabic yeh finds the Persian yeh of the gloss
    [{ chip: 'starred' }, ['I']],
    [{ chip: 'secured' }, ['go']],
    // A presumed word item; the row without an item stays new whatever the placement says.
    [{ chip: 'presumed' }, ['the']],
    [{ chip: 'new' }, ['I']],
    [{ chip: 'automatic' }, []],
    [{ band: 'M2' }, ['I']],
    [{ band: 'M3', chip: 'secured' }, ['go']],
  ])('%o lists %o', (filter, texts) => {
    expect(ids(filter)).toEqual(texts);
  });

  // With counts, band M1 would leave only `the`; without them there is nothing to measure a rank
  // against.
  it('lets every band pass without a frequency list', () => {
    expect(ids({ band: 'M1' }, null)).toEqual(['the', 'I', 'go']);
  });

  // Each limit belongs to its own band, and a rank past the third milestone has none, so such a
  // row disappears as soon as a band is chosen.
  it.each([
    [1, 'M1'],
    [2, 'M2'],
    [3, 'M3'],
    [4, null],
  ])('rank %i lies in band %s', (rank, band) => {
    expect(bandOfRank(rank, counts)).toBe(band);
  });
});

describe('searchKey', () => {
  // Samples for both paths: "Hello", "how are you" and "I" are plain ASCII and are only
  // lower-cased, while outer or double blanks, a tab, other letters and the empty string go
  // through `normalizeText`.
  it.each(['Hello', 'how are you', '  two  blanks ', 'I', 'ي ك', 'Ça va', 'tab\there', ''])(
    'folds %j as normalizeText does',
    (text) => {
      // The two must agree because `filterRows` folds the query with `normalizeText` but the rows
      // with `searchKey`; any difference would make a search miss rows that contain the text.
      expect(searchKey(text)).toBe(normalizeText(text));
    },
  );
});
