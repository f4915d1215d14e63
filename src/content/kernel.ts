// The frequency kernel model, built from a checked kernel file. Pure: the learner model, the
// placement model and the word list read this, never the file.

import type { FrequencyKernel, KernelFile, KernelLemma } from '../data/content';
import { lemmaId } from '../data/content';

function level(expected: KernelFile['expected'], key: string): number {
  return Object.hasOwn(expected, key) ? expected[key] : 0;
}

/**
 * Rows stay in the file's order, which is rank order: readers take the first `milestoneN`
 * lemmas as a milestone's, and a lexicon's glosses follow the same positions. Two rows with
 * one lemma text share an id; both stay in `lemmas`.
 */
export function buildFrequencyKernel(lang: string, file: KernelFile): FrequencyKernel {
  const text: Record<string, string> = Object.create(null);
  const lemmas: KernelLemma[] = file.lemmas.map(([rank, lemma, freq]) => {
    const id = lemmaId(lang, lemma);
    text[id] = lemma;
    return { id, rank, freq };
  });
  return {
    lang,
    totals: { words: file.W, properNouns: file.P },
    lemmas,
    text,
    milestoneN: {
      M1: level(file.expected, '0.8'),
      M2: level(file.expected, '0.9'),
      M3: level(file.expected, '0.95'),
    },
  };
}
