// The fluency segment: shadowing two or three sentences the learner has studied, in three
// rounds at rising speech rates, each with a twenty-second countdown. Ending a round ends its
// speech run, so no sentence of it is heard in the next round or after the segment has gone.

import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../../../app/services/context';
import { speak, stopSpeech } from '../../../audio';
import { Button } from '../../../components/Button';
import { CountdownRing } from '../../../components/progress/CountdownRing';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { Card } from '../../../components/ui/Card';
import { Mascot } from '../../../components/ui/Mascot';
import { Pill } from '../../../components/ui/Pill';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { ContentPack } from '../../../data/content';
import { Bidi } from '../../../i18n/bidi';
import { useI18n } from '../../../i18n/provider';
import { pointValues } from '../../../state/record';
import { addPoints } from '../../../state/recording';
import { SpeechRuns, speakInOrder } from '../story/speechRun';
import styles from './fluency.module.css';
import {
  countDown,
  fluencyProgress,
  fluencyRates,
  fluencyRoundSeconds,
  fluencyRounds,
  roundShare,
} from './fluencyModel';

export interface FluencySegmentProps {
  pack: ContentPack;
  sentences: readonly string[];
  onDone: () => void;
  onProgress: (fraction: number) => void;
}

export function FluencySegment({ pack, sentences, onDone, onProgress }: FluencySegmentProps) {
  const { store, now } = useAppServices();
  const { m, f, num } = useI18n();
  const [round, setRound] = useState(0);
  const [seconds, setSeconds] = useState(fluencyRoundSeconds);
  const [started, setStarted] = useState(false);
  // Mirrors of the round for presses that come faster than a draw: a round ends once.
  const live = useRef({ round: 0, started: false, done: false });
  const runs = useRef(new SpeechRuns());
  const latest = useRef({ onDone, onProgress });
  latest.current = { onDone, onProgress };
  const rate = fluencyRates[round];

  useEffect(() => {
    latest.current.onProgress(fluencyProgress(round));
  }, [round]);

  // One timer per value, so the countdown stops with the round and with the view.
  useEffect(() => {
    if (!started || seconds <= 0) return;
    const timer = setTimeout(() => setSeconds(countDown(seconds)), 1000);
    return () => clearTimeout(timer);
  }, [started, seconds]);

  useEffect(() => {
    const speech = runs.current;
    return () => {
      speech.stop();
      stopSpeech();
    };
  }, []);

  const finish = () => {
    if (live.current.done) return;
    live.current.done = true;
    latest.current.onDone();
  };

  // Nothing to shadow: the segment moves on instead of offering a round without a sentence.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when it opens.
  useEffect(() => {
    if (sentences.length === 0) finish();
  }, []);

  const listen = () => {
    if (live.current.started) return;
    live.current.started = true;
    setStarted(true);
    setSeconds(fluencyRoundSeconds);
    const runRate = rate;
    void speakInOrder(sentences, 0, runs.current.start(), (text) =>
      speak(text, pack.lang, runRate),
    );
  };

  const endRound = () => {
    if (!live.current.started || live.current.done) return;
    live.current.started = false;
    runs.current.stop();
    stopSpeech();
    setStarted(false);
    store.update((state) => addPoints(state, pointValues.fluencyRound, now()));
    const next = live.current.round + 1;
    if (next >= fluencyRounds) {
      finish();
      return;
    }
    live.current.round = next;
    setRound(next);
    setSeconds(fluencyRoundSeconds);
  };

  if (sentences.length === 0) return null;

  const last = round === fluencyRounds - 1;
  return (
    <div className={screenStyles.stack}>
      <p className={screenStyles.kicker}>{m.fluency.title}</p>
      <div className={styles.intro}>
        <div className={screenStyles.stackSm}>
          <h2 className={`${screenStyles.title} ${styles.heading}`}>{m.fluency.shadowTitle}</h2>
          <p className={screenStyles.lead}>{m.fluency.shadowBody}</p>
        </div>
        <Mascot pose="workout" size={80} />
      </div>
      <div className={screenStyles.row}>
        <Pill tone="warning" icon="bolt">
          {f(m.fluency.round, { n: round + 1, total: fluencyRounds })}
        </Pill>
        <Pill>{f(m.fluency.rate, { value: `${num(rate)}×` })}</Pill>
      </div>
      <CountdownRing size={140} share={roundShare(seconds)} text={num(seconds)} />
      <Card>
        <ul className={styles.sentences}>
          {sentences.map((sentence, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the sentences are fixed by the plan.
            <li key={i}>
              <Bidi lang={pack.lang}>{sentence}</Bidi>
            </li>
          ))}
        </ul>
      </Card>
      <p className={screenStyles.small}>{m.fluency.speedUp}</p>
      <div className={sessionStyles.actionBar}>
        {started ? (
          <Button block onClick={endRound}>
            {last ? m.fluency.finish : m.app.continue}
          </Button>
        ) : (
          <Button block icon="play" onClick={listen}>
            {m.session.listen}
          </Button>
        )}
      </div>
    </div>
  );
}
