// The reviews segment of the daily session: the due reviews of the plan, each built into a card
// once when the segment starts, run through the card runner. A review whose item the pack no
// longer holds is dropped; the others keep the seed of their position, so the same tasks give
// the same cards on every run.

import { useState } from 'react';
import { useAppState } from '../../../app/services/context';
import type { ContentPack } from '../../../data/content';
import type { ReviewKey } from '../../../engine/reviews';
import { activePairOf } from '../../../state/pairs';
import { type CardPack, cardForTask, type ExerciseCard } from './buildCard';
import { CardRunner } from './CardRunner';

export interface ReviewsSegmentProps {
  pack: ContentPack;
  tasks: readonly ReviewKey[];
  onDone: () => void;
  onProgress: (fraction: number) => void;
}

/** The cards of the due reviews; task n is drawn with seed n × 31 + 7. */
export function reviewCards(
  tasks: readonly ReviewKey[],
  pack: CardPack,
  nativeLang: string,
): ExerciseCard[] {
  const cards: ExerciseCard[] = [];
  tasks.forEach((task, n) => {
    const card = cardForTask(task, pack, nativeLang, n * 31 + 7);
    if (card) cards.push(card);
  });
  return cards;
}

export function ReviewsSegment({ pack, tasks, onDone, onProgress }: ReviewsSegmentProps) {
  const nativeLang = useAppState((state) => activePairOf(state)?.l1 ?? 'fa');
  const [cards] = useState(() => reviewCards(tasks, pack, nativeLang));
  return <CardRunner cards={cards} onProgress={onProgress} onDone={onDone} />;
}
