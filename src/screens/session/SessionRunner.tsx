// One run of the daily session: the plan and the start figures are taken once, the segments run
// one after the other, the time on the screen is credited to the strand being practised, and the
// summary closes the run once the session is recorded. Answers are stored by the segments as
// they are given, so quitting or leaving loses nothing already answered.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate, useRoute } from '../../app/router/RouterProvider';
import { useServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { getAudioContext, haptic, playTone, stopSpeech } from '../../audio';
import { Button } from '../../components/Button';
import { SessionProgress } from '../../components/progress/SessionProgress';
import { IconButton } from '../../components/ui/IconButton';
import { Modal } from '../../components/ui/Modal';
import { screenStyles } from '../../components/ui/screenStyles';
import type { ContentPack } from '../../data/content';
import { useI18n } from '../../i18n/provider';
import { addStrandMinutes } from '../../state/recording';
import type { Strand } from '../../state/types';
import { planOptionsFromQuery, type SegmentCallbacks, segmentStrands } from './plan';
import { SegmentView } from './SegmentView';
import { SessionSummary } from './SessionSummary';
import styles from './session.module.css';
import { completeSession, startSession } from './sessionRun';
import { StrandClock, strandTickMs } from './strandClock';

export interface SessionRunnerProps {
  pack: ContentPack;
  /** Asks the screen for one more session. */
  onExtra: () => void;
}

/**
 * The flow is driven by index: a segment reports onDone, advance moves the index on, and once it
 * reaches the plan's length the effect below records the session and the summary is drawn.
 */
export function SessionRunner({ pack, onExtra }: SessionRunnerProps) {
  const { store, kernel, engine, now } = useServices();
  const { query } = useRoute();
  const navigate = useNavigate();
  const { m, f } = useI18n();

  // The state and the clock are read once: the plan never changes while the learner answers.
  const [run] = useState(() => {
    // The result also holds the coverage, points and studied figures from before the first answer,
    // which the summary needs to show what changed.
    const start = startSession(
      store.get(),
      pack,
      kernel,
      engine,
      now(),
      planOptionsFromQuery(query),
    );
    // Minutes go in through an updater, so they are added to the store's latest state and not to
    // the one the plan was made from.
    const clock = new StrandClock(now, (strand: Strand, minutes: number, t: number) =>
      store.update((state) => addStrandMinutes(state, strand, minutes, t)),
    );
    return { start, clock };
  });
  const { start, clock } = run;
  const { plan } = start;

  const [index, setIndex] = useState(0);
  const [within, setWithin] = useState(0);
  const [quitOpen, setQuitOpen] = useState(false);
  // The segment that may still report: a late call from one already done changes nothing.
  const current = useRef(0);
  // A ref, not state: it keeps the session from being recorded twice when the completing effect
  // runs again.
  const completed = useRef(false);
  // An empty plan is finished on the first render, since 0 >= 0, and is recorded straight away.
  const finished = index >= plan.length;

  // Regular ticks matter because a long gap is credited only in part: in the screen's tests twelve
  // minutes without a tick count as five. The last tick on unmount saves the time since the
  // previous one.
  useEffect(() => {
    const timer = setInterval(() => clock.tick(), strandTickMs);
    return () => {
      clearInterval(timer);
      clock.tick();
      stopSpeech();
    };
  }, [clock]);

  // The length check covers the finished state, where plan[index] does not exist.
  useEffect(() => {
    if (index < plan.length) clock.setStrand(segmentStrands[plan[index].kind]);
  }, [clock, plan, index]);

  useEffect(() => {
    if (!finished || completed.current) return;
    completed.current = true;
    // Credits the last stretch first, so completeSession works on a state that already has all the
    // minutes.
    clock.tick();
    const t = now();
    store.update((state) => completeSession(state, pack, kernel, engine, t));
    playTone('complete', getAudioContext());
    haptic('complete');
  }, [finished, clock, now, store, pack, kernel, engine]);

  const advance = useCallback(
    (from: number) => {
      // The ref changes at once, while index waits for the next render. If segment 0 reports its
      // end twice in one click, the first call sets the ref to 1 and the second, still from 0,
      // stops here.
      if (current.current !== from) return;
      // Credits the time to the finished segment's strand before the next one sets its own.
      clock.tick();
      current.current = from + 1;
      setWithin(0);
      setIndex(from + 1);
      document.querySelector('main')?.scrollTo?.({ top: 0 });
    },
    [clock],
  );

  // These callbacks capture the index they were made for, which is how a late call from an earlier
  // segment is recognised and ignored.
  const callbacks = useMemo<SegmentCallbacks>(
    () => ({
      onDone: () => advance(index),
      // The fraction is the share of this segment alone: 0.5 in the first of three shows as 17
      // percent of the session.
      onProgress: (fraction: number) => {
        if (current.current === index) setWithin(fraction);
      },
      setStrand: (strand: Strand) => {
        if (current.current === index) clock.setStrand(strand);
      },
    }),
    [advance, clock, index],
  );

  // This return has to stay below all the hooks, which React needs in the same order on every
  // render.
  if (finished) {
    return (
      <SessionSummary
        startCoverage={start.coverage}
        startPoints={start.points}
        startStudied={start.studied}
        onExtra={onExtra}
      />
    );
  }

  const segment = plan[index];
  // Quitting credits the time but does not count a session, as completeSession runs only when the
  // plan is finished.
  const quit = () => {
    clock.tick();
    navigate('/app');
  };

  return (
    <FocusLayout wide>
      <div className={styles.bar}>
        <IconButton icon="close" label={m.session.quit} onClick={() => setQuitOpen(true)} />
        <div className={styles.progress}>
          <SessionProgress
            segments={plan.map((s) => m.session.segments[s.kind])}
            current={index}
            within={within}
            label={m.session.label}
            valueText={f(m.session.progressText, { n: index + 1, total: plan.length })}
          />
        </div>
        <span className={styles.segmentName}>{m.session.segments[segment.kind]}</span>
      </div>
      <SegmentView key={index} pack={pack} segment={segment} {...callbacks} />
      <Modal
        open={quitOpen}
        title={m.session.quit}
        closeLabel={m.app.close}
        onClose={() => setQuitOpen(false)}
      >
        <div className={screenStyles.stack}>
          <p>{m.session.quitConfirm}</p>
          <div className={screenStyles.rowButtons}>
            <Button variant="secondary" onClick={() => setQuitOpen(false)}>
              {m.app.cancel}
            </Button>
            <Button onClick={quit}>{m.session.quit}</Button>
          </div>
        </div>
      </Modal>
    </FocusLayout>
  );
}
