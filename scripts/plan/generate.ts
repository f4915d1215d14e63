// Generates the time-to-goal table of the plan, src/engine/planTable.json:
//   npx tsx scripts/plan/generate.ts
// Six pairs carry hand-set rows that are kept exactly. Every other pair comes from a small model:
// - days to a milestone at m minutes a day = √(F² + (W / m)²), a soft floor F (no pace gets a
//   learner there faster) and study work W in minute-days; W is fixed by the days the pair
//   needs at 15 minutes, which is the target's figure for an unrelated native language times
//   the pair's affinity (same family, shared vocabulary, both Indo-European);
// - setup days (script and sounds) = the setup at 15 minutes × 15 / m, from the target's
//   spelling and the distance between the two scripts;
// - Comprehension (M3) is out of reach below the pace the reach table names for the pair.
// The table is checked against every rule of the plan before it is written.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TimeToGoalRow, TimeToGoalTable } from '../../src/engine/plan';
import { packPlanTable } from '../../src/engine/planPacking';
import { languageCodes, uiLanguages } from '../../src/state/types';
import { checkPlanTable } from './rules';

export const paces = [15, 30, 45, 60] as const;
export const natives: readonly string[] = uiLanguages;
export const targets: readonly string[] = languageCodes;

type Days = readonly [setup: number, m1: number, m2: number, m3: number | null];

/** Hand-set rows, kept exactly: pair → days at 15, 30, 45 and 60 minutes. */
export const fixedRows: Readonly<Record<string, readonly Days[]>> = {
  'fa>en': [
    [24, 139, 387, 1272],
    [12, 79, 183, 568],
    [8, 63, 126, 351],
    [6, 57, 98, 255],
  ],
  'en>fa': [
    [68, 248, 697, null],
    [34, 129, 310, 1009],
    [23, 93, 203, 637],
    [17, 76, 155, 456],
  ],
  'en>tr': [
    [8, 373, 1400, null],
    [4, 172, 619, null],
    [3, 119, 382, null],
    [2, 92, 275, null],
  ],
  'en>ru': [
    [32, 403, 1446, null],
    [16, 190, 644, null],
    [11, 131, 399, null],
    [8, 101, 288, 1135],
  ],
  'de>nl': [
    [12, 97, 285, 1143],
    [6, 62, 143, 514],
    [4, 54, 100, 321],
    [3, 52, 83, 237],
  ],
  'es>pt': [
    [8, 101, 297, 943],
    [4, 62, 146, 425],
    [3, 54, 102, 269],
    [2, 52, 84, 200],
  ],
};

/**
 * Days a learner with an unrelated native language needs at 15 minutes a day. Where M3 is out of
 * reach at 15 minutes its figure only anchors the curve for the faster paces.
 */
const targetDays: Readonly<Record<string, readonly [m1: number, m2: number, m3: number]>> = {
  en: [160, 450, 1400],
  zh: [345, 1200, 3400],
  hi: [240, 700, 1521],
  es: [175, 520, 1650],
  ar: [330, 1100, 3300],
  fr: [190, 560, 1480],
  pt: [180, 540, 1700],
  ru: [409, 1460, 5400],
  ja: [340, 1150, 2900],
  de: [210, 620, 1900],
  id: [150, 430, 1300],
  tr: [350, 1300, 4800],
  fa: [260, 760, 2200],
  nl: [144, 430, 1700],
};

/** Soft floors of the three milestones, in days. */
const floors = [50, 80, 190] as const;

const family: Readonly<Record<string, string>> = {
  en: 'germanic',
  de: 'germanic',
  nl: 'germanic',
  es: 'romance',
  fr: 'romance',
  pt: 'romance',
  ru: 'slavic',
  hi: 'indo-iranian',
  fa: 'indo-iranian',
  ar: 'semitic',
  tr: 'turkic',
  zh: 'sinitic',
  ja: 'japonic',
  id: 'austronesian',
};
const indoEuropean = new Set(['germanic', 'romance', 'slavic', 'indo-iranian']);

/** Pairs that share much vocabulary or writing across families, either way round. */
const sharedVocabulary = new Set([
  'ar-fa',
  'ar-tr',
  'fa-tr',
  'fa-hi',
  'ja-zh',
  'en-fr',
  'en-es',
  'en-pt',
]);

export function affinity(l1: string, l2: string): number {
  if (family[l1] === family[l2]) return 0.75;
  if (sharedVocabulary.has([l1, l2].sort().join('-'))) return 0.85;
  if (indoEuropean.has(family[l1]) && indoEuropean.has(family[l2])) return 0.9;
  return 1;
}

const script: Readonly<Record<string, string>> = {
  en: 'latin',
  es: 'latin',
  fr: 'latin',
  pt: 'latin',
  de: 'latin',
  nl: 'latin',
  id: 'latin',
  tr: 'latin',
  ru: 'cyrillic',
  hi: 'devanagari',
  ar: 'arabic',
  fa: 'arabic',
  zh: 'han',
  ja: 'japanese',
};

/** Setup days at 15 minutes for the target's spelling and sounds alone. */
const spelling: Readonly<Record<string, number>> = {
  en: 12,
  zh: 28,
  hi: 12,
  es: 8,
  ar: 16,
  fr: 12,
  pt: 8,
  ru: 10,
  ja: 28,
  de: 9,
  id: 8,
  tr: 8,
  fa: 16,
  nl: 12,
};

/** Further setup days at 15 minutes for a new script. */
function scriptGap(l1: string, l2: string): number {
  const from = script[l1];
  const to = script[l2];
  if (from === to) return 0;
  if (to === 'latin') return 12;
  if (to === 'cyrillic') return 22;
  if (to === 'devanagari') return 40;
  if (to === 'arabic') return 52;
  if (to === 'han') return from === 'japanese' ? 10 : 60;
  return from === 'han' ? 20 : 60;
}

/** The lowest pace at which M3 is within reach; null when it never is. */
export function m3Reach(l1: string, l2: string): number | null {
  const except = (list: string[], inside: number | null, outside: number | null) =>
    list.includes(l1) ? inside : outside;
  switch (l2) {
    case 'en':
    case 'hi':
    case 'fr':
    case 'id':
      return 15;
    case 'tr':
      return null;
    case 'ru':
      return 60;
    case 'zh':
      return except(['ja'], 30, 45);
    case 'ar':
      return except(['tr', 'fa'], 30, 45);
    case 'es':
      return except(['fr', 'pt'], 15, 30);
    case 'pt':
      return except(['en', 'es', 'fr'], 15, 30);
    case 'nl':
      return except(['en', 'de'], 15, 30);
    default:
      return 30;
  }
}

function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** Days at `minutes` on the soft-floor curve through `daysAt15` days at 15 minutes. */
export function curveDays(daysAt15: number, floor: number, minutes: number): number {
  const work = 15 * Math.sqrt(daysAt15 ** 2 - floor ** 2);
  return roundHalfUp(Math.sqrt(floor ** 2 + (work / minutes) ** 2));
}

function modelRows(l1: string, l2: string): Days[] {
  const a = affinity(l1, l2);
  const setup15 = spelling[l2] + scriptGap(l1, l2);
  const reach = m3Reach(l1, l2);
  const [d1, d2, d3] = targetDays[l2].map((d) => d * a);
  return paces.map(
    (m): Days => [
      roundHalfUp((setup15 * 15) / m),
      curveDays(d1, floors[0], m),
      curveDays(d2, floors[1], m),
      reach !== null && m >= reach ? curveDays(d3, floors[2], m) : null,
    ],
  );
}

export function buildTimeToGoalTable(): TimeToGoalTable {
  const rows: TimeToGoalRow[] = [];
  for (const l2 of targets) {
    for (const l1 of natives) {
      if (l1 === l2) continue;
      const days = fixedRows[`${l1}>${l2}`] ?? modelRows(l1, l2);
      days.forEach(([setupDays, M1, M2, M3], i) => {
        rows.push({ l1, l2, minutes: paces[i], setupDays, days: { M1, M2, M3 } });
      });
    }
  }
  return {
    _doc:
      'Generated by scripts/plan/generate.ts; do not edit. Days from the start to each milestone ' +
      'at 15, 30, 45 and 60 minutes a day; null where the milestone is out of reach at that pace.',
    rows,
  };
}

/** One pair a line keeps the file's diffs readable. */
export function formatTable(table: TimeToGoalTable): string {
  const packed = packPlanTable(table, paces);
  const pairs = Object.entries(packed.pairs)
    .map(([key, rows]) => `  ${JSON.stringify(key)}: ${JSON.stringify(rows)}`)
    .join(',\n');
  return `{\n"_doc": ${JSON.stringify(packed._doc)},\n"minutes": ${JSON.stringify(packed.minutes)},\n"pairs": {\n${pairs}\n}\n}\n`;
}

export const tablePath = fileURLToPath(new URL('../../src/engine/planTable.json', import.meta.url));

function main() {
  const table = buildTimeToGoalTable();
  const problems = checkPlanTable(table.rows);
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  writeFileSync(tablePath, formatTable(table));
  console.log(`${table.rows.length} rows written to ${tablePath}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
