// The mission segment of the daily session: listen to a situation dialogue, notice its items,
// recall the new ones as exercise cards, then reply in the closing turn. Steps only move
// forwards; the lesson (new items and practice cards) is fixed when the segment starts, so the
// answers of the retrieve step cannot change what it asks.

import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../../../app/services/context';
import { stopSpeech } from '../../../audio';
import type { Attempt } from '../../../components/question/types';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { ContentPack, PackItem, PackMission } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { addToPairList } from '../../../state/pairs';
import type { Strand } from '../../../state/types';
import { CardRunner } from '../cards/CardRunner';
import { recordAttempt } from '../cards/recordAttempt';
import { ListenStep, NoticeStep } from './DialogueSteps';
import { type MissionStep, missionLesson, missionStepStrands, missionSteps } from './lesson';
import { StepList } from './StepList';
import { UseStep } from './UseStep';
import { useDialogueRun } from './useDialogueRun';

/**
 * The callbacks may be new functions on every render, since the segment reads them through a ref.
 * Progress is a fraction of the whole mission, from 0 to 1.
 */
export interface MissionSegmentProps {
  pack: ContentPack;
  mission: PackMission;
  onDone: () => void;
  onProgress: (fraction: number) => void;
  setStrand: (strand: Strand) => void;
}

export function MissionSegment({
  pack,
  mission,
  onDone,
  onProgress,
  setStrand,
}: MissionSegmentProps) {
  const services = useAppServices();
  const { pair, openItem, state } = services;
  const native = pair?.l1 ?? 'fa';
  const lang = pack.lang;
  // The initialiser runs on mount only: a different pair, pack or mission passed later does not
  // rebuild the lesson, so another mission needs a fresh mount.
  const [lesson] = useState(() => missionLesson(pair, pack, mission));
  const [step, setStep] = useState<MissionStep>('listen');
  const [textShown, setTextShown] = useState(false);
  const [noticed, setNoticed] = useState<ReadonlySet<string>>(() => new Set());
  const run = useDialogueRun(mission.dialogue ?? [], lang);
  // A ref rather than state, because a second press must see the change before any redraw.
  const completed = useRef(false);
  // Refreshed on every render, so the effect below can depend on the step alone and still call the
  // current callbacks.
  const latest = useRef({ onDone, onProgress, setStrand });
  latest.current = { onDone, onProgress, setStrand };

  // Runs on mount too, which reports 0 for listen. Notice gives 1 / 4 = 0.25 and retrieve 0.5; the
  // cards then report (2 + f) / 4, so the first of four gives 0.5625.
  useEffect(() => {
    latest.current.setStrand(missionStepStrands[step]);
    latest.current.onProgress(missionSteps.indexOf(step) / missionSteps.length);
  }, [step]);

  // Has only a cleanup: it silences a line still being spoken when the segment goes.
  useEffect(() => () => stopSpeech(), []);

  // Every move leaves a step, and leaving the listen or notice step ends the dialogue run.
  const goTo = (next: MissionStep) => {
    // The run outlives the step's view, so without this the end of the current line would start
    // the next one during the following step.
    run.stop();
    setStep(next);
  };

  const notice = (item: PackItem) => {
    // A repeat press returns the same set, which leaves the count alone; a new id needs a new Set,
    // as React compares state by identity.
    setNoticed((before) => (before.has(item.id) ? before : new Set(before).add(item.id)));
    openItem(item.id);
  };

  // Records the reply, marks the mission and then reports the end. The attempt is null when the
  // closing turn had no replies.
  const complete = (attempt: Attempt | null) => {
    if (completed.current) return; // one reply, one record, however often Continue is pressed
    completed.current = true;
    if (attempt) {
      // The one reply counts for every new item: a wrong one logs "again" for both bus and ticket.
      // With no new items nothing is recorded.
      for (const item of lesson.newItems) {
        recordAttempt(services, item.id, 'use', 'situation', attempt);
      }
    }
    // A mission without an id still finishes, but joins neither list.
    const id = mission.id;
    if (id) {
      services.store.update((s) =>
        addToPairList(addToPairList(s, 'missionsDone', id), 'canDo', id),
      );
    }
    // The step effect stops at 0.75 for use, so the full value has to be reported here.
    latest.current.onProgress(1);
    latest.current.onDone();
  };

  const base = { mission, lang, native, run };
  return (
    <div className={screenStyles.stack}>
      <StepList title={pickLocalized(mission.title, native)} current={step} />
      {step === 'listen' ? (
        <ListenStep
          {...base}
          textShown={textShown}
          onToggleText={() => setTextShown((shown) => !shown)}
          onNext={() => {
            stopSpeech();
            goTo('notice');
          }}
        />
      ) : null}
      {step === 'notice' ? (
        <NoticeStep
          {...base}
          highlightTargets={lesson.highlightTargets}
          noticeTargets={lesson.noticeTargets}
          newItems={lesson.newItems}
          noticed={noticed}
          onNotice={notice}
          onNext={() => {
            stopSpeech();
            // Without cards the retrieve step is skipped, and progress goes from 0.25 straight to
            // 0.75.
            goTo(lesson.cards.length > 0 ? 'retrieve' : 'use');
          }}
        />
      ) : null}
      {step === 'retrieve' ? (
        <CardRunner
          cards={lesson.cards}
          onProgress={(f) => latest.current.onProgress((2 + f) / missionSteps.length)}
          onDone={() => goTo('use')}
        />
      ) : null}
      {step === 'use' ? (
        <UseStep
          use={mission.use}
          lang={lang}
          autoplay={state.settings.autoplay}
          onComplete={complete}
        />
      ) : null}
    </div>
  );
}
