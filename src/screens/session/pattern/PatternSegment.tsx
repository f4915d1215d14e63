// The pattern segment of the daily session: a grammar pattern's introduction, then its gap
// drills. The pattern counts as seen the moment the learner starts practising, so leaving
// during the drills never brings it back. Drill answers only move on; they are not graded.

import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../../../app/services/context';
import { Button } from '../../../components/Button';
import { ChoiceQuestion } from '../../../components/question/ChoiceQuestion';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { ContentPack, PackPattern } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { MixedText } from '../../../i18n/bidi';
import { bidiProps } from '../../../i18n/direction';
import { useI18n } from '../../../i18n/provider';
import { addToPairList } from '../../../state/pairs';
import { indexedOptions } from '../mission/lesson';
import { PatternIntro } from './PatternIntro';
import { drillAnswer, patternProgress } from './patternView';

/**
 * Neither callback has to keep its identity between renders, because the component calls the
 * newest one through a ref. The fraction given to onProgress stays below 1, so only onDone tells
 * the runner that the segment is over.
 */
export interface PatternSegmentProps {
  pack: ContentPack;
  pattern: PackPattern;
  onDone: () => void;
  onProgress: (fraction: number) => void;
}

export function PatternSegment({ pack, pattern, onDone, onProgress }: PatternSegmentProps) {
  const { m } = useI18n();
  const { pair, store } = useAppServices();
  const native = pair?.l1 ?? 'fa';
  const lang = pack.lang;
  const drills = pattern.drills ?? [];
  // null means the introduction is on screen; a number is an index into drills.
  const [drill, setDrill] = useState<number | null>(null);
  // A ref rather than state, so a second click sees the change at once, without waiting for a
  // render.
  const finished = useRef(false);
  const latest = useRef({ onDone, onProgress });
  // Refreshed on each render so the effect below can leave the callbacks out of its dependencies.
  // With inline arrows listed there, every parent render would report progress again.
  latest.current = { onDone, onProgress };

  // With two drills this reports 0 on the introduction, 0 again when the first drill opens, then
  // 0.5 for the second.
  useEffect(() => {
    latest.current.onProgress(patternProgress(drill, drills.length));
  }, [drill, drills.length]);

  // Finishing leaves the drill index alone, so the last question stays mounted and its Continue
  // button can fire again. The flag keeps onDone to one call per mount.
  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onDone();
  };

  const practise = () => {
    // Recorded before the branch, so a pattern without drills is also marked as seen.
    store.update((s) => addToPairList(s, 'patternsSeen', pattern.id));
    // A pattern without drills has nothing to practise: the segment ends rather than stalls.
    if (drills.length === 0) finish();
    else setDrill(0);
  };

  const current = drill === null ? null : drills[drill];
  const gloss = bidiProps(native);
  return (
    <div className={screenStyles.stack}>
      <p className={screenStyles.kicker}>{current ? m.pattern.practice : m.pattern.title}</p>
      {current && drill !== null ? (
        <ChoiceQuestion
          key={drill}
          prompt={{ instruction: m.session.format.cloze, text: current.sentence, lang }}
          extra={
            current.gloss ? (
              <p
                lang={gloss.lang}
                dir={gloss.dir}
                className={`${gloss.className} ${screenStyles.small} ${screenStyles.center}`}
              >
                {pickLocalized(current.gloss, native)}
              </p>
            ) : null
          }
          options={indexedOptions(current.options ?? [], lang)}
          correctId={String(current.correct)}
          answer={{ text: drillAnswer(current), lang }}
          onDone={() => {
            // Of two drills, index 0 moves on since 1 < 2, while index 1 finishes since 2 < 2
            // fails. The new index also changes the question's key, which remounts it without the
            // previous selection.
            if (drill + 1 < drills.length) setDrill(drill + 1);
            else finish();
          }}
        />
      ) : (
        <>
          <h2 className={screenStyles.title}>
            <MixedText lang={native}>{pickLocalized(pattern.title, native)}</MixedText>
          </h2>
          <PatternIntro pattern={pattern} lang={lang} native={native} />
          <div className={sessionStyles.actionBar}>
            <Button block onClick={practise}>
              {m.pattern.practice}
            </Button>
          </div>
        </>
      )}
    </div>
  );
}
