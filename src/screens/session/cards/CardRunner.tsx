// Runs a fixed list of exercise cards through the question widget, one at a time and forwards
// only. Each answer is graded and recorded when the learner leaves its feedback banner, exactly
// once per card: the position is marked answered before anything else happens, so a second
// Continue (a double tap, a key repeat, a slow draw) can neither record nor advance again.

import { useEffect, useRef, useState } from 'react';
import { useAppState, useServices } from '../../../app/services/context';
import { speak } from '../../../audio';
import { ChoiceQuestion } from '../../../components/question/ChoiceQuestion';
import type { Attempt } from '../../../components/question/types';
import { useI18n } from '../../../i18n/provider';
import type { ExerciseCard } from './buildCard';
import { toneForFormat } from './grading';
import { recordAttempt } from './recordAttempt';

export interface CardRunnerProps {
  cards: readonly ExerciseCard[];
  onProgress: (fraction: number) => void;
  onDone: () => void;
}

export function CardRunner({ cards, onProgress, onDone }: CardRunnerProps) {
  const services = useServices();
  const { m } = useI18n();
  const [index, setIndex] = useState(0);
  const answered = useRef(new Set<number>());
  const finished = useRef(false);
  const audioLang = services.pack?.lang ?? 'en';
  const autoplay = useAppState((state) => state.settings.autoplay);
  const card = index < cards.length ? cards[index] : null;

  // The latest callbacks, so that the effects below run once per card and not once per draw.
  const latest = useRef({ onDone, onProgress });
  latest.current = { onDone, onProgress };

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onDone();
  };

  // An empty list has nothing to answer: the segment ends at once instead of showing nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when the list is given.
  useEffect(() => {
    if (cards.length === 0) finish();
  }, [cards]);

  // Spoken once each time a card becomes current; not through the button, so not a replay.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per card, not per draw.
  useEffect(() => {
    if (card && card.format === 'listenMeaning' && autoplay) void speak(card.audioText, audioLang);
  }, [card]);

  if (!card) return null;

  const onAnswer = (attempt: Attempt) => {
    if (answered.current.has(index)) return;
    answered.current.add(index);
    recordAttempt(services, card.itemId, card.skill, card.format, attempt);
    latest.current.onProgress((index + 1) / cards.length);
    if (index + 1 >= cards.length) finish();
    else setIndex(index + 1);
  };

  return (
    <ChoiceQuestion
      questionId={`${card.itemId}|${card.skill}|${index}`}
      prompt={{
        instruction: m.session.format[card.format],
        text: card.prompt,
        lang: card.promptLang,
        audio: {
          label: m.session.playAudio,
          onPlay: () => void speak(card.audioText, audioLang),
        },
      }}
      options={card.options}
      correctId={card.correctId}
      answer={{ text: card.answerText, lang: card.answerLang }}
      toneFor={toneForFormat(card.format)}
      onDone={onAnswer}
      onReport={() => services.openReport(card.itemId)}
    />
  );
}
