// The story segment: a short text read along with speech sentence by sentence, a gloss for any
// word on request, then the comprehension questions. Reading earns input minutes when the
// story ends; the answers are only practice. Speech runs carry a number, so a run that was
// stopped, replaced or left behind never speaks another sentence.

import { useEffect, useMemo, useRef, useState } from 'react';
import { useAppServices } from '../../../app/services/context';
import { speak, stopSpeech } from '../../../audio';
import { Button } from '../../../components/Button';
import { ChoiceQuestion } from '../../../components/question/ChoiceQuestion';
import { Mascot } from '../../../components/ui/Mascot';
import { Pill } from '../../../components/ui/Pill';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { ContentPack, PackItem, PackStory } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { knownForms } from '../../../engine/mission';
import { MixedText } from '../../../i18n/bidi';
import { useI18n } from '../../../i18n/provider';
import { addToPairList } from '../../../state/pairs';
import { indexedOptions } from '../mission/lesson';
import { StoryAudioBar } from './StoryAudioBar';
import { StoryReader, type WordPopover } from './StoryReader';
import { SpeechRuns, speakInOrder } from './speechRun';
import styles from './story.module.css';
import {
  clampSentence,
  finishStory,
  playStart,
  popoverPlace,
  storyKnownShare,
  storyMinutes,
  storyProgress,
  storyQuestions,
  storySentences,
} from './storyModel';

export interface StorySegmentProps {
  pack: ContentPack;
  story: PackStory;
  onDone: () => void;
  onProgress: (fraction: number) => void;
}

/**
 * Has two phases, told apart by `question`: null while the text is read, then an index into
 * `questions`. Both ways out, the last answer and a story without questions, go through `finish`;
 * a story with nothing to show leaves through its own effect.
 */
export function StorySegment({ pack, story, onDone, onProgress }: StorySegmentProps) {
  const services = useAppServices();
  const { pair, kernel, store, now } = services;
  const { m, f, pct } = useI18n();
  // Falls back to "fa" when there is no active pair, so titles, glosses and questions still have a
  // language to be picked in.
  const native = pair?.l1 ?? 'fa';
  const target = pack.lang;

  const sentences = useMemo(() => storySentences(story), [story]);
  // Questions without options are already dropped here, so indexes and progress count only those
  // that are asked: three in the story with one lacking options give a length of 2.
  const questions = useMemo(() => storyQuestions(story, native), [story, native]);
  // `now` is passed as a function, which React calls for the initial state only; the opening time
  // therefore stays fixed and `finish` can measure the reading from it.
  const [openedAt] = useState(now);
  const [rate, setRate] = useState(1);
  const [current, setCurrent] = useState(0);
  const [playing, setPlaying] = useState(false);
  const [hidden, setHidden] = useState(false);
  const [popover, setPopover] = useState<WordPopover | null>(null);
  const [added, setAdded] = useState<ReadonlySet<string>>(() => new Set());
  const [question, setQuestion] = useState<number | null>(null);
  const runs = useRef(new SpeechRuns());
  const readerRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, because it changes at once: a second call before the next render
  // already sees it, and the story is not credited twice.
  const finished = useRef(false);
  // Refreshed on every render so that effects can call the newest callbacks without listing them
  // as dependencies; a parent passing new functions does not set those effects off again.
  const latest = useRef({ onDone, onProgress });
  latest.current = { onDone, onProgress };

  // Without a pair the known set is empty. Knowing 2 of 12 running words gives about 0.167, shown
  // as 17%.
  const share = useMemo(
    () => storyKnownShare(story, target, pair ? knownForms(pair, pack, kernel) : new Set()),
    [story, target, pair, pack, kernel],
  );

  // Reading counts as a first part: with two questions the first one reports 1/3 and the second
  // 2/3.
  useEffect(() => {
    latest.current.onProgress(storyProgress(question, questions.length));
  }, [question, questions.length]);

  // Leaving the segment silences it: no run that is still waiting may speak again.
  useEffect(() => {
    const speech = runs.current;
    return () => {
      speech.stop();
      stopSpeech();
    };
  }, []);

  // Both calls are needed: ending the run keeps it from moving on to the next sentence, and
  // `stopSpeech` cuts off the line being spoken.
  const stop = () => {
    runs.current.stop();
    stopSpeech();
    setPlaying(false);
  };

  const play = (from: number) => {
    // Inside this function `current` is the new run, not the sentence index of the state.
    const current = runs.current.start();
    const runRate = rate; // a new rate applies from the next run
    setPlaying(true);
    // A popover is open only while playback is stopped: starting closes it here, and opening one
    // stops playback in `onWord`.
    setPopover(null);
    void speakInOrder(
      sentences,
      from,
      current,
      (text) => speak(text, target, runRate),
      setCurrent,
    ).then((ended) => {
      // Cleared only when the run reports that it ended. If a replaced run cleared it, the bar
      // would show "play" while the newer run is still speaking.
      if (ended) setPlaying(false);
    });
  };

  // While paused this only moves the position; while playing it starts a new run there. `next` is
  // handed to `play` directly because `current` keeps its old value until the next render. Going
  // back from the first sentence asks for -1 and stays at 0.
  const seek = (index: number) => {
    if (sentences.length === 0) return;
    const next = clampSentence(index, sentences.length);
    setCurrent(next);
    if (playing) play(next);
  };

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    stop();
    // Read once, so the minutes earned and the time of the write come from the same moment.
    const t = now();
    store.update((state) => finishStory(state, story.id, storyMinutes(openedAt, t), t));
    latest.current.onDone();
  };

  // A story with neither text nor a question to answer has nothing to show: it counts as read,
  // so the plan does not offer it again, earns nothing and moves on.
  const empty = sentences.length === 0 && questions.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once, when the story opens.
  useEffect(() => {
    // Shares the guard with `finish`, so a repeated run of this effect, as in React's strict mode,
    // does not report the story as done again.
    if (!empty || finished.current) return;
    finished.current = true;
    store.update((state) => addToPairList(state, 'storiesDone', story.id));
    latest.current.onDone();
  }, []);

  // Stops playback first, whether the press opens or closes. Pressing the same button again closes
  // its popover; another occurrence of the same word has a different key and opens its own.
  // `target` here is the pressed button and hides the language code of the same name.
  const onWord = (key: string, word: string, item: PackItem | null, target: HTMLElement) => {
    stop();
    if (popover?.key === key) {
      setPopover(null);
      return;
    }
    const reader = readerRef.current;
    if (!reader) return;
    const place = popoverPlace(target.getBoundingClientRect(), reader.getBoundingClientRect());
    setPopover({ key, word, item, place });
  };

  const onAdd = (itemId: string) => {
    if (added.has(itemId)) return;
    store.update((state) => addToPairList(state, 'quickCheck', itemId));
    // A new set is made because React compares by reference and would skip the render if the old
    // one were changed in place.
    setAdded(new Set([...added, itemId]));
  };

  // Without questions the story finishes here and still earns its minutes.
  const toQuestions = () => {
    stop();
    if (questions.length === 0) finish();
    else setQuestion(0);
  };

  // Placed after all the hooks, which React needs to be called in the same order on every render.
  if (empty) return null;

  if (question !== null) {
    // The index stays in range because `onDone` moves on only while a next question exists: with
    // two, index 0 leads to 1, and after that 2 < 2 fails and `finish` runs. The key gives each
    // question a fresh component, so no answer carries over.
    const view = questions[question];
    return (
      <div className={screenStyles.stack}>
        <p className={screenStyles.kicker}>{m.story.questions}</p>
        <ChoiceQuestion
          key={question}
          prompt={{ text: view.q, lang: native, align: 'start' }}
          options={indexedOptions(view.options, view.lang)}
          correctId={String(view.correct)}
          answer={{ text: view.options[view.correct] ?? '', lang: view.lang }}
          allowDontKnow={false}
          onDone={() => {
            if (question + 1 < questions.length) setQuestion(question + 1);
            else finish();
          }}
        />
      </div>
    );
  }

  // `current` survives a pause although no sentence is marked then, so listening resumes at the
  // same sentence; `playStart` goes back to the first once the last one has been reached.
  return (
    <div className={screenStyles.stack}>
      <div className={screenStyles.between}>
        <p className={screenStyles.kicker}>{m.story.title}</p>
        <Pill tone="success" icon="book">
          {f(m.story.known, { value: pct(share, 0) })}
        </Pill>
      </div>
      <div className={styles.head}>
        <Mascot pose="movie" size={72} />
        <h2 className={`${screenStyles.title} ${styles.title}`}>
          <MixedText lang={native}>{pickLocalized(story.title, native)}</MixedText>
        </h2>
      </div>
      <div>
        <Button
          variant="tertiary"
          size="sm"
          icon={hidden ? 'eye' : 'eyeOff'}
          onClick={() => setHidden(!hidden)}
        >
          {hidden ? m.story.showText : m.story.hideText}
        </Button>
      </div>
      <StoryReader
        pack={pack}
        pair={pair}
        native={native}
        sentences={sentences}
        speaking={playing ? current : null}
        hidden={hidden}
        popover={popover}
        readerRef={readerRef}
        onWord={onWord}
        onClosePopover={() => setPopover(null)}
        onSayWord={(word) => void speak(word, target, 1)}
        added={added}
        onAdd={onAdd}
      />
      <p className={screenStyles.small}>{m.story.tapHint}</p>
      {sentences.length > 0 ? (
        <StoryAudioBar
          count={sentences.length}
          current={current}
          playing={playing}
          rate={rate}
          onPlayPause={() => (playing ? stop() : play(playStart(current, sentences.length)))}
          onBack={() => seek(current - 1)}
          onSeek={seek}
          onRate={() => setRate(rate === 1 ? 0.75 : 1)}
        />
      ) : null}
      <Button block onClick={toQuestions}>
        {m.story.toQuestions}
      </Button>
    </div>
  );
}
