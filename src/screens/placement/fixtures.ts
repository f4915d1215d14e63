// Test fixtures of the placement screens: a small English kernel and a pack whose placement
// record has made-up words, Persian glosses, patterns and a listening section.

import type { ContentPack } from '../../data/content';
import { kernel, pack } from '../../engine/fixtures';

export const words = [
  'the',
  'and',
  'house',
  'water',
  'friend',
  'window',
  'journey',
  'courage',
  'harvest',
  'glacier',
  'lantern',
  'meadow',
] as const;

export const smallKernel = kernel(
  words.map((word, i) => [word, 1000 / (i + 1)] as const),
  { words: 4000 },
);

export const glosses: Readonly<Record<string, string>> = {
  the: 'حرف تعریف',
  and: 'و',
  house: 'خانه',
  water: 'آب',
  friend: 'دوست',
  window: 'پنجره',
};

export function placementPack(placement: Record<string, unknown> = {}): ContentPack {
  return pack([], [], {
    placement: {
      pseudo: ['blick', 'snorp'],
      glosses: { fa: glosses },
      patterns: [
        { sentence: 'I ___ a student.', options: ['am', 'is', 'are'] },
        { sentence: 'They ___ here.', options: ['is', 'are'] },
      ],
      listening: {
        clip: ['Hello.', 'My name is Sam.'],
        questions: [
          { q: { en: 'What is his name?', fa: 'اسمش چیست؟' }, options: { fa: ['سم', 'تام'] } },
        ],
      },
      ...placement,
    },
  });
}
