// The closing turn of a mission: the other speaker's line, five seconds to think, then the
// replies as a question. Its answer is handed to the segment, which records and completes. A
// turn without replies cannot be asked, so it is skipped and the step ends with Continue.

import { useEffect, useState } from 'react';
import { speak } from '../../../audio';
import { Button } from '../../../components/Button';
import { ChoiceQuestion } from '../../../components/question/ChoiceQuestion';
import { sessionStyles } from '../../../components/question/sessionStyles';
import type { Attempt } from '../../../components/question/types';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { UseTurn } from '../../../data/content';
import { bidiProps } from '../../../i18n/direction';
import { useI18n } from '../../../i18n/provider';
import { AnticipateCountdown } from './AnticipateCountdown';
import { indexedOptions } from './lesson';

export interface UseStepProps {
  use: UseTurn | undefined;
  /** Target language. */
  lang: string;
  autoplay: boolean;
  /** The answer given, or null when the turn had nothing to ask. */
  onComplete: (attempt: Attempt | null) => void;
}

export function UseStep({ use, lang, autoplay, onComplete }: UseStepProps) {
  const { m } = useI18n();
  const [asking, setAsking] = useState(false);
  const line = use?.them ?? '';
  const replies = Array.isArray(use?.options) ? use.options : [];
  const run = bidiProps(lang);

  // biome-ignore lint/correctness/useExhaustiveDependencies: spoken once, when the step begins.
  useEffect(() => {
    if (autoplay && line !== '') void speak(line, lang);
  }, []);

  const bubble =
    line !== '' ? (
      <ol className={sessionStyles.dialogue}>
        <li className={sessionStyles.bubble} data-who="them">
          <p
            lang={run.lang}
            dir={run.dir}
            className={`${run.className} ${sessionStyles.bubbleText}`}
          >
            {line}
          </p>
        </li>
      </ol>
    ) : null;

  if (!use || replies.length === 0) {
    return (
      <>
        <p className={screenStyles.lead}>{m.mission.useBody}</p>
        {bubble}
        <div className={sessionStyles.actionBar}>
          <Button block onClick={() => onComplete(null)}>
            {m.app.continue}
          </Button>
        </div>
      </>
    );
  }

  return (
    <>
      <p className={screenStyles.lead}>{m.mission.useBody}</p>
      {asking ? (
        <ChoiceQuestion
          prompt={{
            instruction: m.session.format.situation,
            text: line,
            lang,
            audio: { label: m.session.playAudio, onPlay: () => void speak(line, lang) },
          }}
          options={indexedOptions(replies, lang)}
          correctId={String(use.correct)}
          answer={{ text: replies[use.correct] ?? '', lang }}
          allowDontKnow={false}
          onDone={onComplete}
        />
      ) : (
        <>
          {bubble}
          <AnticipateCountdown onDone={() => setAsking(true)} />
        </>
      )}
    </>
  );
}
