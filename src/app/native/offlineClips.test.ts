/*
 * Checks which texts `missionClipTexts` collects from a pack, and in what order. One fixture mixes
 * spoken lines with translations, headings and other strings that must stay out, and the tests
 * vary the mission id or drop lists from that pack.
 */
import { describe, expect, it } from 'vitest';
import type { ContentPack } from '../../data/content';
import { missionClipTexts } from './offlineClips';

/**
 * `title.text`, `gloss.text` and `summary.text` have a spoken field name under a skipped parent,
 * so they stay out. The `gist` options sit one level deeper, under `en`, so the walk sees the
 * field `en` and not `options`.
 */
const pack = {
  lang: 'en',
  items: [
    {
      id: 'i2',
      text: 'Goodbye',
      lemmas: ['goodbye'],
      examples: [{ text: 'Goodbye, Sam.', gloss: { fa: 'x' } }],
    },
    { id: 'other', text: 'Never mind', lemmas: ['mind'] },
    {
      id: 'i1',
      text: 'Hello',
      lemmas: ['hello'],
      gloss: { fa: 'سلام', text: 'not target speech' },
    },
  ],
  missions: [
    {
      id: 'm1',
      title: { en: 'Greetings', text: 'A title is never spoken' },
      pose: 'morning',
      items: ['i1', 'i2'],
      dialogue: [
        { speaker: 'them', text: '… hello there', gloss: { fa: 'x' } },
        { speaker: 'you', text: 'Hello' },
        { speaker: 'them', text: '…' },
      ],
      gist: { q: { en: 'Who?' }, options: { en: ['A friend', 'A cat'] }, correct: 0 },
      use: { them: 'How are you?', options: ['Fine, thanks', 'Hello'], correct: 0 },
      pattern: 'p1',
      story: 's1',
      partner: 'r1',
    },
    { id: 'bare', pose: 'idea', items: [] },
  ],
  patterns: [
    {
      id: 'p1',
      explain: { en: 'explained', say: 'never' },
      rows: [{ label: 'I', parts: [['am', 'stem']], say: 'I am' }],
      drills: [{ sentence: 'I ___ here', options: ['am', 'is'], correct: 0 }],
      summary: { text: 'no' },
    },
    { id: 'p2', rows: [{ say: 'not this pattern' }] },
  ],
  stories: [{ id: 's1', sentences: [{ text: 'Sam is here.' }], questions: [] }],
  partners: [
    {
      id: 'r1',
      turns: [{ them: 'Hi!', options: [{ text: 'Hi, Sam', ok: true, recast: 'Hi there, Sam' }] }],
    },
  ],
} as unknown as ContentPack;

describe('missionClipTexts', () => {
  it('walks the mission, its items in pack order, and its pattern, story and partner', () => {
    // '… hello there' loses its ellipsis, and a lone '…' becomes empty and is dropped. Item i1
    // adds no entry, since the dialogue already gave 'Hello'.
    expect(missionClipTexts(pack, 'm1')).toEqual([
      'hello there',
      'Hello',
      'How are you?',
      'Fine, thanks',
      'Goodbye',
      'Goodbye, Sam.',
      'I am',
      'am',
      'is',
      'Sam is here.',
      'Hi!',
      'Hi, Sam',
    ]);
  });

  // m9 is not found and returns at once; `bare` is walked, but its id and pose are not spoken
  // fields.
  it.each([
    ['an unknown mission', 'm9'],
    ['a mission with nothing to say', 'bare'],
  ])('gives nothing for %s', (_name, id) => {
    expect(missionClipTexts(pack, id)).toEqual([]);
  });

  it('reads a pack without patterns, stories or partners as having none', () => {
    const { patterns, stories, partners, ...rest } = pack as unknown as Record<string, unknown>;
    // Confirms the fixture had these lists, so leaving them out changes the input; m1 still names
    // p1, s1 and r1.
    expect([patterns, stories, partners].every(Array.isArray)).toBe(true);
    const texts = missionClipTexts(rest as unknown as ContentPack, 'm1');
    expect(texts).toContain('Goodbye');
    expect(texts).not.toContain('Sam is here.');
  });
});
