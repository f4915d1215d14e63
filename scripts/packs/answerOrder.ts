// Where the right answer stands among a question's options. The hand-written sources list the
// right option first (and a partner turn its good reply first), which is easy to write and
// review; the screens show options in pack order, so the builder moves each right answer to a
// varied position before a pack is written. The positions come from a seeded generator, so the
// built files stay the same from one build to the next, and each kind of question spreads its
// right answers evenly over the positions, so no position takes the lion's share of any kind.
import { createSeededRng, type RandomSource, shuffleSeeded } from '../../src/engine/rng';

type Rec = Record<string, unknown>;

/** The kinds of multiple-choice question a pack holds, as the content check counts them. */
export type QuestionKind = 'gist' | 'use' | 'drill' | 'story' | 'checkpoint' | 'partner';

export interface PlacedPack {
  missions: Rec[];
  patterns: Rec[];
  stories: Rec[];
  partners: Rec[];
  checkpoint: Record<string, unknown[]>;
}

/** FNV-1a over the text: a stable seed per pack. */
function seedOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/**
 * Deals right-answer positions per kind of question: each time one of the positions used least
 * so far by that kind (among those the question has), a seeded draw among them. `note` counts
 * where the answer finally stands.
 */
function positionDealer(random: RandomSource) {
  const used = new Map<QuestionKind, number[]>();
  const countsOf = (kind: QuestionKind) => {
    const counts = used.get(kind) ?? [];
    used.set(kind, counts);
    return counts;
  };
  return {
    deal(kind: QuestionKind, count: number): number {
      const counts = countsOf(kind);
      const open = Array.from({ length: count }, (_, at) => at);
      const fewest = Math.min(...open.map((at) => counts[at] ?? 0));
      const least = open.filter((at) => (counts[at] ?? 0) === fewest);
      return least[Math.floor(random() * least.length)];
    },
    note(kind: QuestionKind, at: number): void {
      const counts = countsOf(kind);
      counts[at] = (counts[at] ?? 0) + 1;
    },
  };
}

/** The order that moves option `right` to `at`, the others shuffled around it. */
function orderFor(count: number, right: number, at: number, random: RandomSource): number[] {
  const others = shuffleSeeded(
    Array.from({ length: count }, (_, i) => i).filter((i) => i !== right),
    random,
  );
  others.splice(at, 0, right);
  return others;
}

function reorder<T>(list: readonly T[], order: readonly number[]): T[] {
  return order.map((i) => list[i]);
}

/** The same order applied to every language's list of a localized options map. */
function reorderOptions(options: unknown, order: readonly number[]): unknown {
  if (Array.isArray(options)) return reorder(options, order);
  const out: Record<string, unknown> = {};
  for (const [lang, list] of Object.entries(options as Record<string, unknown[]>))
    out[lang] = reorder(list, order);
  return out;
}

function optionCount(options: unknown): number {
  if (Array.isArray(options)) return options.length;
  const lists = Object.values(options as Record<string, unknown[]>);
  const counts = new Set(lists.map((list) => list.length));
  if (counts.size !== 1) throw new Error('localized options differ in length');
  return lists[0].length;
}

/** A partner turn's good reply: the first that reaches the aim without a better wording. */
export function goodReply(options: readonly Rec[]): number {
  const clean = options.findIndex((o) => o.ok === true && o.recast === undefined);
  return clean >= 0 ? clean : options.findIndex((o) => o.ok === true);
}

/** The pack's questions with their right answers moved to seeded, varied positions. */
export function placeAnswers<P extends PlacedPack>(pack: P, packKey: string): P {
  const random = createSeededRng(seedOf(packKey));
  const dealer = positionDealer(random);

  const question = (kind: QuestionKind, q: unknown): unknown => {
    if (q === undefined) return q;
    const record = q as Rec;
    const count = optionCount(record.options);
    const right = record.correct as number;
    if (count < 2) return q;
    const order = orderFor(count, right, dealer.deal(kind, count), random);
    dealer.note(kind, order.indexOf(right));
    return {
      ...record,
      options: reorderOptions(record.options, order),
      correct: order.indexOf(right),
    };
  };
  const questions = (kind: QuestionKind, list: unknown) =>
    Array.isArray(list) ? list.map((q) => question(kind, q)) : list;

  const missions = pack.missions.map((m) => {
    const placed: Rec = { ...m };
    if (m.gist !== undefined) placed.gist = question('gist', m.gist);
    if (m.use !== undefined) placed.use = question('use', m.use);
    return placed;
  });
  const patterns = pack.patterns.map((p) => ({ ...p, drills: questions('drill', p.drills) }));
  const stories = pack.stories.map((s) => ({ ...s, questions: questions('story', s.questions) }));
  const checkpoint: Record<string, unknown[]> = {};
  for (const [milestone, tasks] of Object.entries(pack.checkpoint)) {
    checkpoint[milestone] = tasks.map((task) => {
      const t = task as Rec;
      return { ...t, questions: questions('checkpoint', t.questions) };
    });
  }
  const partners = pack.partners.map((p) => ({
    ...p,
    turns: (p.turns as Rec[]).map((turn) => {
      const options = turn.options as Rec[];
      const right = goodReply(options);
      if (right < 0 || options.length < 2) return turn;
      const order = orderFor(options.length, right, dealer.deal('partner', options.length), random);
      const placed = reorder(options, order);
      // Another good reply may now stand before this one; the turn counts where the first is.
      dealer.note('partner', goodReply(placed));
      return { ...turn, options: placed };
    }),
  }));
  return { ...pack, missions, patterns, stories, partners, checkpoint };
}

export interface PlacedQuestion {
  kind: QuestionKind;
  /** Position of the right answer (of a partner turn's good reply). */
  at: number;
  /** The option texts by language; a list not given per language stands under "". */
  options: Record<string, string[]>;
}

/** Every multiple-choice question of a built or source pack, in pack order. */
export function packQuestions(pack: PlacedPack): PlacedQuestion[] {
  const out: PlacedQuestion[] = [];
  const add = (kind: QuestionKind, q: unknown) => {
    if (q === undefined) return;
    const { options, correct } = q as {
      options: string[] | Record<string, string[]>;
      correct: number;
    };
    out.push({ kind, at: correct, options: Array.isArray(options) ? { '': options } : options });
  };
  const each = (kind: QuestionKind, list: unknown) => {
    if (Array.isArray(list)) for (const q of list) add(kind, q);
  };
  for (const m of pack.missions) {
    add('gist', m.gist);
    add('use', m.use);
  }
  for (const p of pack.patterns) each('drill', p.drills);
  for (const s of pack.stories) each('story', s.questions);
  for (const tasks of Object.values(pack.checkpoint))
    for (const t of tasks) each('checkpoint', (t as Rec).questions);
  for (const p of pack.partners)
    for (const turn of p.turns as Rec[]) {
      const options = turn.options as Rec[];
      out.push({
        kind: 'partner',
        at: goodReply(options),
        options: { '': options.map((o) => `${o.ok ? '+' : '-'}${o.text} ${o.recast ?? ''}`) },
      });
    }
  return out;
}
