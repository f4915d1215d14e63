// What a mission teaches, fixed when its segment starts: the mission's items, the new ones
// among them, the items its dialogue marks, and the practice cards of the retrieve step.

import type { ChoiceOption } from '../../../components/question/types';
import type { ContentPack, LocalizedOptions, PackItem, PackMission } from '../../../data/content';
import { packItemIndex } from '../../../engine/derived';
import { missionNewItems } from '../../../engine/learner';
import type { PairState, Strand } from '../../../state/types';
import { buildCard, type ExerciseCard } from '../cards/buildCard';
import { highlightedItems } from './highlight';

export const missionSteps = ['listen', 'notice', 'retrieve', 'use'] as const;
export type MissionStep = (typeof missionSteps)[number];

export const missionStepStrands: Readonly<Record<MissionStep, Strand>> = Object.freeze({
  listen: 'input',
  notice: 'input',
  retrieve: 'language',
  use: 'output',
});

export interface MissionLesson {
  /** The mission's items found in the pack, in mission order. */
  items: PackItem[];
  /** Items still to be taught; none without an active pair. */
  newItems: PackItem[];
  /** The items marked in the dialogue: the new ones, or all when none is new. */
  highlightTargets: PackItem[];
  /** The highlight targets that the dialogue really marks. */
  noticeTargets: PackItem[];
  /** Hear then read of each new item; new item n uses the seeds n × 13 + 1 and n × 13 + 5. */
  cards: ExerciseCard[];
}

export function missionLesson(
  pair: PairState | null,
  pack: ContentPack,
  mission: PackMission,
): MissionLesson {
  const byId = packItemIndex(pack);
  const items = mission.items.flatMap((id) => byId.get(id) ?? []);
  const newItems = pair ? missionNewItems(pair, pack, mission) : [];
  const highlightTargets = newItems.length > 0 ? newItems : items;
  const lines = (mission.dialogue ?? []).map((line) => line.text);
  const native = pair?.l1 ?? 'fa';
  const cards = newItems.flatMap((item, n) => [
    buildCard(item, 'hear', pack, native, n * 13 + 1, 'listenMeaning'),
    buildCard(item, 'read', pack, native, n * 13 + 5),
  ]);
  return {
    items,
    newItems,
    highlightTargets,
    noticeTargets: highlightedItems(lines, highlightTargets),
    cards,
  };
}

export interface LocalizedChoices {
  texts: readonly string[];
  /** The language the texts are in. */
  lang: string;
}

/** The option texts of the native language, else the English ones; empty when neither has any. */
export function localizedChoices(
  options: LocalizedOptions | undefined,
  lang: string,
): LocalizedChoices {
  const own = options && Object.hasOwn(options, lang) ? options[lang] : undefined;
  if (Array.isArray(own) && own.length > 0) return { texts: own, lang };
  const en = options && Object.hasOwn(options, 'en') ? options.en : undefined;
  return { texts: Array.isArray(en) ? en : [], lang: 'en' };
}

/** Options of a question whose choices are plain texts: ids are the positions as text. */
export function indexedOptions(texts: readonly string[], lang: string): ChoiceOption[] {
  return texts.map((text, i) => ({ id: String(i), text, lang }));
}
