// One multiple-choice question: prompt, options, Check and "I don't know", then the feedback
// banner. It measures the answer (latency from its display, replays of the prompt's audio),
// gives the immediate feedback (tone, vibration, banner) and hands the `Attempt` to its caller
// on Continue; it never grades. Only the first submission counts: the attempt is fixed then,
// and Check, Enter and "I don't know" do nothing more. A caller that runs several questions
// through one widget names each by `questionId`: a new id starts the question afresh (nothing
// chosen, no answer, the latency counted from then) while the widget and its parts stay mounted,
// so moving on redraws only what differs.

import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/services/context';
import { getAudioContext, haptic, playTone } from '../../audio/feedback';
import { useI18n } from '../../i18n/provider';
import { Button } from '../Button';
import { FeedbackBanner } from './FeedbackBanner';
import { OptionList } from './OptionList';
import { PromptHeader } from './PromptHeader';
import { sessionStyles } from './sessionStyles';
import type { AnswerText, Attempt, ChoiceOption, FeedbackTone, Prompt } from './types';
import { isQuestionKey } from './windowKeys';

export interface ChoiceQuestionProps {
  prompt: Prompt;
  options: readonly ChoiceOption[];
  correctId: string;
  answer: AnswerText;
  toneFor?: (attempt: Attempt) => FeedbackTone;
  allowDontKnow?: boolean;
  /** Placed between the prompt and the options. */
  extra?: ReactNode;
  onDone: (attempt: Attempt) => void;
  onReport?: () => void;
  /** Names the question shown; a new id starts a new question in the same widget. */
  questionId?: string;
}

const defaultTone = (attempt: Attempt): FeedbackTone => (attempt.correct ? 'correct' : 'incorrect');

const titleKey = { correct: 'correct', almost: 'almost', incorrect: 'incorrect' } as const;

export function ChoiceQuestion({
  prompt,
  options,
  correctId,
  answer,
  toneFor = defaultTone,
  allowDontKnow = true,
  extra,
  onDone,
  onReport,
  questionId,
}: ChoiceQuestionProps) {
  const { m, num } = useI18n();
  // The services' clock: the start time is taken again whenever the clock function changes.
  const { now } = useServices();
  const root = useRef<HTMLDivElement>(null);
  const start = useRef(0);
  const replays = useRef(0);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [result, setResult] = useState<{ attempt: Attempt; tone: FeedbackTone } | null>(null);
  // Mirrors of the state for the window listener and for presses that come faster than a draw.
  const selectedRef = useRef<string | null>(null);
  const answered = useRef<Attempt | null>(null);
  const handedOver = useRef(false);

  const [shownId, setShownId] = useState(questionId);
  if (shownId !== questionId) {
    // As a freshly mounted widget would: the mirrors go with the state they mirror.
    setShownId(questionId);
    setSelectedId(null);
    setResult(null);
    selectedRef.current = null;
    answered.current = null;
    handedOver.current = false;
    replays.current = 0;
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new question is timed from its display.
  useEffect(() => {
    start.current = now();
  }, [now, questionId]);

  const select = useCallback((id: string) => {
    if (answered.current) return; // the revealed answer stays as it was given
    selectedRef.current = id;
    setSelectedId(id);
  }, []);

  const submit = (dontKnow: boolean) => {
    if (answered.current) return;
    const chosen = selectedRef.current;
    if (!dontKnow && chosen === null) return;
    const attempt: Attempt = Object.freeze({
      correct: !dontKnow && chosen === correctId,
      dontKnow,
      latencyMs: Math.max(0, Math.round(now() - start.current)),
      replays: replays.current,
    });
    answered.current = attempt;
    const tone = toneFor(attempt);
    playTone(tone, getAudioContext());
    haptic(tone);
    setResult({ attempt, tone });
  };

  // The listener is installed once; it reads the latest submit through this ref.
  const latest = useRef({ submit, select, options, num });
  latest.current = { submit, select, options, num };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (answered.current || !isQuestionKey(event, root.current)) return;
      const { submit, select, options, num } = latest.current;
      if (event.key === 'Enter') {
        if (selectedRef.current === null) return;
        event.preventDefault();
        submit(false);
        return;
      }
      // Choosing by the key each option shows, in ASCII or in the interface's digits.
      const index = options.findIndex(
        (_, i) => event.key === String(i + 1) || event.key === num(i + 1),
      );
      if (index >= 0 && index < 9) {
        event.preventDefault();
        select(options[index].id);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const audio = prompt.audio
    ? {
        ...prompt.audio,
        onPlay: () => {
          replays.current += 1;
          prompt.audio?.onPlay();
        },
      }
    : undefined;

  const finish = () => {
    if (!result || handedOver.current) return;
    handedOver.current = true; // one answer, one hand-over: a double tap cannot grade twice
    onDone(result.attempt);
  };

  return (
    <div ref={root}>
      <PromptHeader {...prompt} audio={audio} />
      {extra}
      <OptionList
        label={prompt.instruction || prompt.text}
        options={options}
        selectedId={selectedId}
        onSelect={select}
        revealCorrectId={result ? correctId : null}
        formatKey={(n) => num(n)}
      />
      <div className={sessionStyles.actionBar}>
        <Button block disabled={selectedId === null} onClick={() => submit(false)}>
          {m.session.check}
        </Button>
        <div className={sessionStyles.secondaryActions}>
          {allowDontKnow ? (
            <Button variant="tertiary" size="sm" onClick={() => submit(true)}>
              {m.session.dontKnow}
            </Button>
          ) : (
            <span data-placeholder="" />
          )}
          {onReport ? (
            <Button variant="tertiary" size="sm" icon="report" onClick={onReport}>
              {m.session.report}
            </Button>
          ) : null}
        </div>
      </div>
      {result ? (
        <FeedbackBanner
          tone={result.tone}
          title={m.session[titleKey[result.tone]]}
          answer={
            result.tone === 'correct' ? undefined : { label: m.session.correctAnswer, ...answer }
          }
          continueLabel={m.app.continue}
          onContinue={finish}
        />
      ) : null}
    </div>
  );
}
