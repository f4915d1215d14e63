// Writes the sample content packs into server/content/packs/ from the hand-written sources in
// scripts/packs/:
//   npx tsx scripts/build-packs.ts        (after build-kernels.ts)
// It adds what comes from the kernel of the target language: each item's `rank` and `freq`
// (a chunk takes those of its rarest lemma) and `milestone` (the first milestone whose kernel
// size reaches the rank), and the placement's `display` and `glosses` for the words that the
// placement test can ask; it moves each question's right answer to a varied, seeded position
// (packs/answerOrder.ts). It refuses a pack whose lemmas, ids or references do not hold.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MASCOT_POSES } from '../src/data/content';
import type { KernelFile, KernelRow } from './kernelSource';
import { lexiconGlosses } from './lexiconGlosses';
import { placeAnswers } from './packs/answerOrder';
import type { SourcePack } from './packs/common';
import { enFa } from './packs/enFa';
import { faEn } from './packs/faEn';
import { frEn } from './packs/frEn';

export const sourcePacks: SourcePack[] = [enFa, faEn, frEn];

const contentDir = fileURLToPath(new URL('../server/content/', import.meta.url));

export function readKernel(lang: string): KernelFile {
  return JSON.parse(
    readFileSync(join(contentDir, 'kernels', `${lang}.json`), 'utf8'),
  ) as KernelFile;
}

/** The app's search and lookup form of a text (lower case, Persian letters, no joiner marks). */
export function normalizeWord(text: string): string {
  return text
    .normalize('NFC')
    .replace(/[\u064a\u0649]/g, '\u06cc')
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\u200c\u0640]/g, '')
    .replace(/[\u064b-\u0652\u0670]/g, '')
    .replace(/[\u0623\u0625\u0622\u0671]/g, '\u0627')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The kernel ranks the placement test draws its words from (240 log-spaced ranks). */
export function placementRanks(count: number): Set<number> {
  const ranks = new Set<number>();
  for (let i = 0; i < 240; i++) {
    ranks.add(Math.min(count, Math.max(1, Math.round(Math.exp((Math.log(count) * i) / 239)))));
  }
  return ranks;
}

function milestoneOf(rank: number, expected: Record<string, number>): string {
  if (rank <= (expected['0.8'] ?? 0)) return 'M1';
  if (rank <= (expected['0.9'] ?? 0)) return 'M2';
  if (rank <= (expected['0.95'] ?? 0)) return 'M3';
  return 'M4';
}

export function buildPack(source: SourcePack, kernel: KernelFile) {
  const problems: string[] = [];
  const rows = new Map<string, KernelRow>(kernel.lemmas.map((row) => [row[1], row]));
  const seen = new Set<string>();
  const items = source.items.map((item) => {
    if (item.id.includes('|')) problems.push(`item id ${item.id} contains "|"`);
    if (seen.has(item.id)) problems.push(`duplicate item ${item.id}`);
    seen.add(item.id);
    const found = item.lemmas.map((text) => {
      const row = rows.get(text);
      if (!row) problems.push(`${item.id}: lemma "${text}" is not in kernel/${source.lang}`);
      return row;
    });
    const known = found.filter((row): row is KernelRow => row !== undefined);
    // A chunk is as rare as its rarest word; a chunk of words the kernel lacks goes last.
    const rank = known.length ? Math.max(...known.map((r) => r[0])) : kernel.lemmas.length + 1;
    const freq = known.length ? Math.min(...known.map((r) => r[2])) : 0;
    return { ...item, rank, freq, milestone: milestoneOf(rank, kernel.expected) };
  });
  const poses: ReadonlySet<string> = new Set(MASCOT_POSES);
  const refs = {
    pattern: new Set(source.patterns.map((p) => p.id)),
    story: new Set(source.stories.map((s) => s.id)),
    partner: new Set(source.partners.map((p) => p.id)),
  };
  for (const m of source.missions) {
    if (!poses.has(m.pose as string)) problems.push(`mission ${m.id}: unknown pose ${m.pose}`);
    for (const id of m.items as string[])
      if (!seen.has(id)) problems.push(`mission ${m.id}: unknown item ${id}`);
    for (const kind of ['pattern', 'story', 'partner'] as const) {
      const ref = m[kind];
      if (ref !== undefined && !refs[kind].has(ref))
        problems.push(`mission ${m.id}: unknown ${kind} ${ref}`);
    }
  }
  if (problems.length > 0)
    throw new Error(`pack ${source.lang}/${source.native}:\n  ${problems.join('\n  ')}`);

  const wordGloss: Record<string, string> = {};
  for (const [word, gloss] of Object.entries(source.wordGloss))
    wordGloss[normalizeWord(word)] = gloss;

  // The words the test may ask: its log-spaced ranks, without the words a learner cannot
  // sensibly claim to know (names, affixes, debris of the source list).
  const { pseudo, skip, display: shown = {}, patterns, listening } = source.placement;
  const skipped = new Set(skip);
  const ranks = placementRanks(kernel.lemmas.length);
  const display: Record<string, string> = {};
  const glosses: Record<string, string> = {};
  const known = lexiconGlosses[source.lang]?.[source.native] ?? {};
  for (const [rank, text] of kernel.lemmas) {
    if (!ranks.has(rank) || skipped.has(text)) continue;
    display[text] = shown[text] ?? text;
    if (known[text]) glosses[text] = known[text];
  }
  const placed = placeAnswers(source, `${source.lang}-${source.native}`);
  return {
    lang: source.lang,
    version: source.version,
    items,
    missions: placed.missions,
    patterns: placed.patterns,
    stories: placed.stories,
    partners: placed.partners,
    wordGloss: { [source.native]: wordGloss },
    checkpoint: placed.checkpoint,
    placement: { pseudo, display, glosses: { [source.native]: glosses }, patterns, listening },
    ...(source.stage0 ? { stage0: source.stage0 } : {}),
  };
}

function main() {
  for (const source of sourcePacks) {
    const pack = buildPack(source, readKernel(source.lang));
    const file = join(contentDir, 'packs', `${source.lang}-${source.native}.json`);
    writeFileSync(file, `${JSON.stringify(pack, null, 1)}\n`);
    console.log(
      `pack/${source.lang}/${source.native}: ${pack.items.length} items, ${pack.missions.length} missions`,
    );
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
