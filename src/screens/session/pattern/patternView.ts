// The pure reading of a pattern record for its segment: the marked part of an example, the
// table of forms for the learner's language, the kind of each part of a form, and the answer
// a drill shows in its feedback.

import type {
  LocalizedText,
  PackPattern,
  PatternDrill,
  PatternPartKind,
  PatternRow,
} from '../../../data/content';
import { pickLocalized } from '../../../data/content';

export interface MarkedText {
  before: string;
  mark: string;
  after: string;
}

/** The text around the first occurrence of `highlight`; null when there is nothing to mark. */
export function markExample(text: string, highlight: string | undefined): MarkedText | null {
  if (!highlight) return null;
  const at = text.indexOf(highlight);
  if (at < 0) return null; // shown unmarked rather than marking a guess
  return {
    before: text.slice(0, at),
    mark: highlight,
    after: text.slice(at + highlight.length),
  };
}

/** The plain table of forms: the native language's own, else the shared one. */
export function patternTable(pattern: PackPattern, native: string): readonly (readonly string[])[] {
  const own =
    pattern.tableL1 && Object.hasOwn(pattern.tableL1, native) ? pattern.tableL1[native] : undefined;
  if (Array.isArray(own)) return own;
  return Array.isArray(pattern.table) ? pattern.table : [];
}

export function rowLabel(label: PatternRow['label'], native: string): string {
  return typeof label === 'string' ? label : pickLocalized(label as LocalizedText, native);
}

const partKinds: ReadonlySet<string> = new Set(['stem', 'affix', 'marker']);

export function partKind(part: PatternRow['parts'][number]): PatternPartKind | null {
  const kind = part[1];
  return typeof kind === 'string' && partKinds.has(kind) ? (kind as PatternPartKind) : null;
}

/** The drill's sentence with its gap filled by the right option. */
export function drillAnswer(drill: PatternDrill): string {
  return drill.sentence.replaceAll('___', (drill.options ?? [])[drill.correct] ?? '');
}

/** Progress of the segment: 0 on the introduction, then drill index ÷ number of drills. */
export function patternProgress(drill: number | null, drills: number): number {
  return drill === null ? 0 : drill / Math.max(1, drills);
}
