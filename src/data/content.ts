// The content contracts: the shapes of content packs, frequency kernels, lexicons and audio
// manifests as the server's content area ships them, the built-in facts about which content
// exists, and `pickLocalized`, through which every multilingual text of the content is read.
//
// Only a few fields of a pack are checked when it is loaded (see `validatePack`); the others are
// typed here as the screens that read them expect them, and stay optional where a pack may lack
// them. A checked pack or kernel carries a brand, so raw JSON can never pass for checked data.

import type { CheckpointMilestone, LanguageCode, Milestone, UiLanguage } from '../state/types';
import { isUiLanguage } from '../state/types';

// ---- mascot poses ---------------------------------------------------------------------------

/** The poses `Mascot` can draw; a pack whose mission names another pose is rejected. */
export const MASCOT_POSES = [
  'morning',
  'movie',
  'chef',
  'sleepy',
  'listening',
  'laptop',
  'idea',
  'planner',
  'explorer',
  'camera',
  'thumbsup',
  'shy',
  'confused',
  'party',
  'love',
  'skater',
  'workout',
  'traveler',
  'artist',
  'astronaut',
] as const;
export type MascotPose = (typeof MASCOT_POSES)[number];

const poseSet: ReadonlySet<string> = new Set(MASCOT_POSES);

export function isMascotPose(value: unknown): value is MascotPose {
  return typeof value === 'string' && poseSet.has(value);
}

// ---- localized texts ------------------------------------------------------------------------

/** Language code → text. Always read through `pickLocalized`. */
export type LocalizedText = Readonly<Record<string, string>>;

/** Language code → list of option texts, one order for every language (`en` as fallback). */
export type LocalizedOptions = Readonly<Record<string, readonly string[]>>;

/**
 * The text for `lang`, else the one for `en`, else the first value that is a text, else ''.
 * An empty text for `lang` counts as its text: it does not fall back.
 */
export function pickLocalized(map: LocalizedText | null | undefined, lang: string): string {
  if (map == null) return '';
  const own = map as Record<string, unknown>;
  if (Object.hasOwn(own, lang) && typeof own[lang] === 'string') return own[lang];
  if (Object.hasOwn(own, 'en') && typeof own.en === 'string') return own.en;
  for (const value of Object.values(own)) {
    if (typeof value === 'string') return value;
  }
  return '';
}

// ---- content packs --------------------------------------------------------------------------

export type ItemType = 'lemma' | 'chunk';

/** SOS categories, in the order the SOS sheet shows them. */
export const SOS_CATEGORIES = ['understand', 'forgot', 'time', 'confirm', 'end'] as const;
export type SosCategory = (typeof SOS_CATEGORIES)[number];

export interface PackExample {
  text: string;
  gloss?: LocalizedText;
}

export interface PackItem {
  /** Unique within the pack; never contains "|" (memory keys join id and skill with it). */
  id: string;
  type?: ItemType;
  /** SOS category of an SOS phrase; absent on other items. */
  sos?: SosCategory | string;
  text: string;
  /** Lemma texts the item stands for, first one first; equal to kernel lemma texts. */
  lemmas: readonly string[];
  gloss?: LocalizedText;
  note?: LocalizedText;
  forms?: readonly string[];
  examples?: readonly PackExample[];
  rank?: number;
  freq?: number;
  milestone?: Milestone;
}

export interface DialogueLine {
  /** `them` or `you` set the bubble's side; other names are carried as they are. */
  speaker: string;
  text: string;
  gloss?: LocalizedText;
}

export interface GistQuestion {
  q: LocalizedText;
  options: LocalizedOptions;
  correct: number;
}

export interface UseTurn {
  them: string;
  options: readonly string[];
  correct: number;
}

export interface PackMission {
  id?: string;
  title?: LocalizedText;
  canDo?: LocalizedText;
  you?: LocalizedText;
  them?: LocalizedText;
  pose: MascotPose;
  /** Ids of the mission's new items, in order; all of them items of the pack. */
  items: readonly string[];
  dialogue?: readonly DialogueLine[];
  gist?: GistQuestion;
  use?: UseTurn;
  pattern?: string;
  story?: string;
  partner?: string;
  beginnerFirst?: boolean;
}

export interface PatternExample {
  text: string;
  highlight?: string;
  gloss?: LocalizedText;
}

export type PatternPartKind = 'stem' | 'affix' | 'marker';

export interface PatternRow {
  label: string | LocalizedText;
  parts: readonly (readonly [string, PatternPartKind?] | readonly string[])[];
  say?: string;
}

export interface PatternDrill {
  /** Target-language sentence with "___" for the gap. */
  sentence: string;
  gloss?: LocalizedText;
  options: readonly string[];
  correct: number;
}

export interface PackPattern {
  id: string;
  title?: LocalizedText;
  examples?: readonly PatternExample[];
  explain?: LocalizedText;
  rows?: readonly PatternRow[];
  table?: readonly (readonly string[])[];
  tableL1?: Readonly<Record<string, readonly (readonly string[])[]>>;
  summary?: LocalizedText;
  drills?: readonly PatternDrill[];
}

export interface StoryQuestion {
  q: LocalizedText;
  options: LocalizedOptions;
  correct: number;
}

export interface PackStory {
  id: string;
  title?: LocalizedText;
  sentences: readonly { text: string }[];
  questions?: readonly StoryQuestion[];
}

export interface PartnerOption {
  text: string;
  ok: boolean;
  recast?: string;
}

export interface PartnerTurn {
  them: string;
  gloss?: LocalizedText;
  options: readonly PartnerOption[];
}

export interface PackPartner {
  id: string;
  goal?: LocalizedText;
  turns: readonly PartnerTurn[];
}

export interface CheckpointQuestion {
  q: LocalizedText;
  options: LocalizedOptions;
  correct: number;
}

export interface CheckpointDialogue {
  lines: readonly string[];
  questions: readonly CheckpointQuestion[];
}

export interface PlacementContent {
  /** Made-up words against guessing; may be empty. */
  pseudo: readonly string[];
  /** Lemma written form → form to show; a word without an entry is not tested. */
  display?: Readonly<Record<string, string>>;
  /** Native language → lemma written form → gloss. */
  glosses?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  patterns?: readonly { sentence: string; options: readonly string[] }[];
  listening?: {
    clip: readonly string[];
    questions: readonly { q: LocalizedText; options: LocalizedOptions }[];
  };
}

export interface Stage0Letter {
  glyph: string;
  upper?: string;
  forms?: { isolated: string; initial: string; medial: string; final: string };
  word: string;
  name?: string;
  say?: string;
}

export interface Stage0Contrast {
  label: string | LocalizedText;
  pairs: readonly (readonly [string, string])[];
}

export interface Stage0Content {
  script?: readonly Stage0Letter[];
  contrasts?: readonly Stage0Contrast[];
}

/** A content pack as its file holds it, before any check. */
export interface ContentPackData {
  /** Target language. */
  lang: string;
  version?: string;
  items: readonly PackItem[];
  missions: readonly PackMission[];
  patterns?: readonly PackPattern[];
  stories?: readonly PackStory[];
  partners?: readonly PackPartner[];
  /** Native language → word (as `normalizeText` gives it) → gloss. */
  wordGloss?: Readonly<Record<string, Readonly<Record<string, string>>>>;
  checkpoint?: Partial<Record<CheckpointMilestone, readonly CheckpointDialogue[]>>;
  placement?: PlacementContent;
  stage0?: Stage0Content;
}

declare const checkedBrand: unique symbol;
/** Marks a value that passed its check; only the validators hand such values out. */
export type Checked<T, Kind extends string> = T & { readonly [checkedBrand]: Kind };

/** A pack that passed `validatePack`: the very object parsed, unchanged. */
export type ContentPack = Checked<ContentPackData, 'pack'>;

// ---- frequency kernels ----------------------------------------------------------------------

/** Rank, lemma text, frequency (running words, in the unit of `W`), a number nothing reads. */
export type KernelRow = readonly [number, string, number, number];

/** The cleaned kernel file that `validateKernel` builds. */
export interface KernelFileData {
  /** Running words of the corpus; > 0. */
  W: number;
  /** Running words that are proper nouns; 0 to `W`. */
  P: number;
  /** Coverage level ("0.8", "0.9", "0.95") → lemmas in rank order that reach it. */
  expected: Readonly<Record<string, number>>;
  lemmas: readonly KernelRow[];
}

export type KernelFile = Checked<KernelFileData, 'kernel'>;

export interface CorpusTotals {
  words: number;
  properNouns: number;
}

export interface KernelLemma {
  /** language + ":lemma:" + lemma text */
  id: string;
  rank: number;
  freq: number;
}

export interface MilestoneCounts {
  M1: number;
  M2: number;
  M3: number;
}

/** The ranked lemma list of a target language, as the learner model reads it. */
export interface FrequencyKernel {
  lang: string;
  totals: CorpusTotals;
  /** In the file's order, which is rank order. */
  lemmas: readonly KernelLemma[];
  /** Lemma id → lemma text (a record without prototype, so only lemma ids are found). */
  text: Readonly<Record<string, string>>;
  milestoneN: MilestoneCounts;
}

export function lemmaId(lang: string, lemma: string): string {
  return `${lang}:lemma:${lemma}`;
}

// ---- lexicons, audio manifests, the content index -------------------------------------------

/** Glosses of a kernel's lemmas: entry p of a list glosses the kernel lemma at position p. */
export interface Lexicon {
  lang: string;
  gloss: Readonly<Record<string, readonly string[]>>;
}

/** Audio key → clip id, for the clips under `/audio/<lang>/<clip id>.mp3`. */
export interface AudioManifest {
  files: Readonly<Record<string, string>>;
}

/** The content area's `index.json`: content key → file name. */
export interface ContentIndex {
  version: number;
  files: Readonly<Record<string, unknown>>;
}

/** Content keys, as the index names them. */
export const contentKeys = {
  pack: (target: string, native: string) => `pack/${target}/${native}`,
  kernel: (lang: string) => `kernel/${lang}`,
  audio: (lang: string) => `audio/${lang}`,
  lexicon: (lang: string) => `lexicon/${lang}`,
} as const;

// ---- which content exists -------------------------------------------------------------------

/** Target language → native languages that have lessons for it. */
export const LESSON_AVAILABILITY: Readonly<Partial<Record<LanguageCode, readonly UiLanguage[]>>> = {
  en: ['fa', 'fr', 'es', 'ar', 'de', 'tr', 'ru', 'ja', 'hi', 'pt', 'id', 'zh'],
  fa: ['en', 'fr', 'es', 'ar', 'de', 'tr', 'ru', 'ja', 'hi', 'pt', 'id', 'zh'],
  fr: ['fa', 'en', 'es', 'ar', 'de', 'tr', 'ru', 'ja', 'hi', 'pt', 'id', 'zh'],
  ar: ['fa', 'en', 'fr', 'es', 'de', 'tr', 'ru', 'ja', 'hi', 'pt', 'id', 'zh'],
  nl: ['fa', 'en', 'fr', 'es', 'ar', 'de', 'tr', 'ru', 'ja', 'hi', 'pt', 'id', 'zh'],
};

/** Languages that have a frequency kernel under `kernel/<code>`. */
export const KERNEL_LANGUAGES: readonly LanguageCode[] = ['en', 'fa', 'fr', 'ar', 'nl'];

export function hasKernel(lang: string): boolean {
  return (KERNEL_LANGUAGES as readonly string[]).includes(lang);
}

/** Mind the order: native language first. */
export function hasLessons(native: string, target: string): boolean {
  if (!isUiLanguage(native)) return false;
  const row = Object.hasOwn(LESSON_AVAILABILITY, target)
    ? LESSON_AVAILABILITY[target as LanguageCode]
    : undefined;
  return row?.includes(native) ?? false;
}
