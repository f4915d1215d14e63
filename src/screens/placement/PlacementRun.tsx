// The placement test on `/placement/run?self=…`: the adaptive vocabulary section, then the
// unscored patterns and listening sections of the pack. Its state lives only here; the end of
// the test is the one write, the pair's placement record, after which the result opens.

import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate, useRoute } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { speak, stopSpeech } from '../../audio';
import { aimedAtEditable } from '../../components/question/windowKeys';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import type { FrequencyKernel } from '../../data/content';
import { buildPlacementBank, type PlacementBank } from '../../engine/placementBank';
import { placementCoverage, placementResult, startPlacement } from '../../engine/placementTest';
import { useI18n } from '../../i18n/provider';
import { updateActivePair } from '../../state/pairs';
import type { PairState } from '../../state/types';
import { testRecord } from './records';
import {
  answerWord,
  currentWord,
  parseSelf,
  phaseAfter,
  phaseStep,
  playsLeft,
  type RunPhase,
  runSections,
  type VocabState,
  type WordAnswer,
  wordKey,
} from './runModel';
import { ListeningView, PatternView, RunTop, VocabFooter, VocabView } from './runViews';

/**
 * Waits for a pair before anything else, so that the components below can use its languages
 * without a null case.
 */
export function PlacementRun() {
  const { pair } = useAppServices();
  if (!pair) {
    return (
      <FocusLayout>
        <Skeleton lines={4} />
      </FocusLayout>
    );
  }
  return <PlacementBankRun pair={pair} />;
}

/**
 * Numbers the banks. The number becomes the React key of TestRun, so a new bank mounts a new test
 * and no progress made on the old bank's words is carried over.
 */
let bankGeneration = 0;

/** Builds the bank for the loaded content; a new bank starts the test afresh. */
function PlacementBankRun({ pair }: { pair: PairState }) {
  const { kernel, pack } = useAppServices();
  const navigate = useNavigate();
  // Built again only when the list, the pack or the native language changes. Other changes to the
  // pair, such as the placement record written at the end, keep the same bank and do not restart
  // the test.
  const built = useMemo(() => {
    bankGeneration += 1;
    return kernel ? { bank: buildPlacementBank(kernel, pack, pair.l1), id: bankGeneration } : null;
  }, [kernel, pack, pair.l1]);

  // Only the frequency list is required. A missing pack still gives a bank, and the run then has
  // no later sections.
  if (!built || !kernel) {
    const onPause = () => {
      stopSpeech();
      navigate('/placement');
    };
    return (
      <FocusLayout>
        <RunTop step={1} estimate={null} onPause={onPause} />
        <Skeleton lines={4} />
      </FocusLayout>
    );
  }
  return <TestRun key={built.id} pair={pair} kernel={kernel} bank={built.bank} />;
}

/**
 * All of the run's progress sits in one object, so that a pick can move the question and the phase
 * in a single update.
 */
interface RunState {
  /**
   * The test's progress together with whether the current word is waiting for its confirmation.
   */
  vocab: VocabState;
  /** Beyond `vocab`; the vocabulary section ends by itself when the bank has no next word. */
  phase: RunPhase;
  /**
   * Index of the pattern on screen, within the sections that runSections kept.
   */
  pattern: number;
  question: number;
  /**
   * Plays used so far, for the listening section as a whole: moving to the next question does not
   * reset it.
   */
  plays: number;
}

/**
 * Runs one test on one bank. The phase shown is partly derived: run.phase can still say vocab
 * after the words have run out, and the phase computed below is the one that the views and effects
 * go by.
 */
function TestRun({
  pair,
  kernel,
  bank,
}: {
  pair: PairState;
  kernel: FrequencyKernel;
  bank: PlacementBank;
}) {
  const { pack, store, now, state } = useAppServices();
  const { m } = useI18n();
  const { query } = useRoute();
  const navigate = useNavigate();
  // Read once at the start, so that the answers and the final record use the same self-estimate
  // the test was started with, even if the address changes.
  const [self] = useState(() => parseSelf(query.get('self')));
  const sections = useMemo(() => runSections(pack, pair.l1), [pack, pair.l1]);
  // The initialiser is a function, so the test is started once on mount and not on every render.
  const [run, setRun] = useState<RunState>(() => ({
    vocab: { progress: startPlacement(bank, self), verifying: false },
    phase: 'vocab',
    pattern: 0,
    question: 0,
    plays: 0,
  }));

  const { progress, verifying } = run.vocab;
  // Null outside the vocabulary section, which also silences autoplay and detaches the keys.
  const word = run.phase === 'vocab' ? currentWord(bank, progress) : null;
  // A bank with no word left, or none at all, moves straight on to the next section.
  const phase = run.phase === 'vocab' && word === null ? phaseAfter('vocab', sections) : run.phase;
  const wordText = word ? (bank.text.get(word.id) ?? '') : '';
  // Null when the word is not being confirmed, and also when the bank holds no options for it.
  const verify = word && verifying ? (bank.verify.get(word.id) ?? null) : null;
  // Goes to the top bar in every section. After the words it stays where it was, because the later
  // sections do not touch progress.
  const estimate = useMemo(
    () => placementCoverage(kernel, progress, bank),
    [kernel, progress, bank],
  );

  const speakWord = () => void speak(wordText, pair.l2);
  // Clicks and keys both end here. An answer with no word on screen is dropped.
  const onWord = (answer: WordAnswer) => {
    if (!word) return;
    setRun((r) => ({ ...r, vocab: answerWord(bank, r.vocab, word, answer, self) }));
  };
  // Leaves without saving. The state goes with the component, so coming back starts a new test.
  const onPause = () => {
    stopSpeech();
    navigate('/placement');
  };

  const autoplay = state.settings.autoplay;
  // The effect below follows the id and not the text, so opening or closing the confirmation does
  // not say the word again.
  const spoken = word?.id ?? null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: speaks when the shown word changes, not when its closure does.
  useEffect(() => {
    if (spoken !== null && autoplay) void speak(wordText, pair.l2);
  }, [spoken]);

  // Holds the newest key handler. The window listener calls through it, so it sees the current
  // word and options without being attached anew after each answer.
  const keys = useRef<(event: KeyboardEvent) => void>(() => {});
  keys.current = (event) => {
    // Letters typed into an editable field are left to that field.
    if (aimedAtEditable(event.target)) return;
    // The number of options is passed along so that a digit can be checked against the choices on
    // screen. It is 0 when there is no confirmation.
    const action = wordKey(event.key, event, verifying, verify?.options.length ?? 0);
    if (!action) return;
    if (action.kind === 'speak') {
      // Space would otherwise scroll the page.
      event.preventDefault();
      speakWord();
    } else onWord(action);
  };
  // The keys are live only while a word is shown, so Y, N and digits do nothing in the patterns
  // and listening sections.
  const listening = phase === 'vocab' && word !== null;
  useEffect(() => {
    if (!listening) return;
    const onKey = (event: KeyboardEvent) => keys.current(event);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [listening]);

  // Marks that the result has been written. It is a ref because setting it must not cause a
  // render.
  const finished = useRef(false);
  useEffect(() => {
    // The effect can run again when one of its dependencies changes before the page is left. The
    // flag is set before the write, so a second run neither stores nor navigates again.
    if (phase !== 'done' || finished.current) return;
    finished.current = true;
    // The score comes from the vocabulary progress alone.
    const record = testRecord(placementResult(kernel, progress, bank), self, now());
    // The record is stored before navigating, so the result screen finds it when it opens. The
    // rest of the pair is kept.
    store.update((s) => updateActivePair(s, (p) => ({ ...p, placement: record })));
    stopSpeech();
    navigate('/placement/result', { replace: true });
  }, [phase, kernel, progress, bank, self, now, store, navigate]);

  // Shown for the short time between the last answer and the navigation made by the effect above.
  if (phase === 'done') {
    return (
      <FocusLayout>
        {pack ? (
          <Skeleton lines={4} />
        ) : (
          <p className={screenStyles.lead}>{m.placement.calculating}</p>
        )}
      </FocusLayout>
    );
  }

  const top = <RunTop step={phaseStep(phase)} estimate={estimate} onPause={onPause} />;

  if (phase === 'patterns') {
    const current = sections.patterns[run.pattern];
    // With two patterns, the first pick moves from index 0 to 1 and the second leaves the section.
    // The phase is written out on each step because the stored one may still be vocab, having been
    // moved on only by the derivation above. The picked option itself is not kept.
    const onPick = () =>
      setRun((r) =>
        r.pattern + 1 < sections.patterns.length
          ? { ...r, phase: 'patterns', pattern: r.pattern + 1 }
          : { ...r, phase: phaseAfter('patterns', sections) },
      );
    return (
      <FocusLayout>
        {top}
        <PatternView
          key={run.pattern}
          sentence={current.sentence}
          options={current.options}
          target={pair.l2}
          onPick={onPick}
        />
      </FocusLayout>
    );
  }

  if (phase === 'listening') {
    const current = sections.listening[run.question];
    const left = playsLeft(run.plays);
    // The play is counted at the press and does not wait for the speech to succeed. At 0 left the
    // handler returns, whatever the state of the button.
    const onListen = () => {
      if (left === 0) return;
      setRun((r) => ({ ...r, plays: r.plays + 1 }));
      void speak(sections.clip, pair.l2, 0.95);
    };
    // Works like the patterns, except that the last question ends the test, which sets off the
    // write.
    const onPick = () =>
      setRun((r) =>
        r.question + 1 < sections.listening.length
          ? { ...r, phase: 'listening', question: r.question + 1 }
          : { ...r, phase: 'done' },
      );
    return (
      <FocusLayout>
        {top}
        <ListeningView
          key={run.question}
          question={current.q}
          options={current.options}
          native={pair.l1}
          playsLeft={left}
          onListen={onListen}
          onPick={onPick}
        />
      </FocusLayout>
    );
  }

  // From here on the vocabulary view is drawn, and the check tells the compiler that there is a
  // word.
  if (!word) return null;
  // The number shown is the count of recorded answers plus one, so it starts at 1. The word's id
  // is the key, which gives each word a freshly mounted view.
  return (
    <FocusLayout
      footer={
        <VocabFooter
          verifying={verifying}
          onYes={() => onWord({ kind: 'yes' })}
          onNo={() => onWord({ kind: 'no' })}
        />
      }
    >
      {top}
      <VocabView
        key={word.id}
        number={progress.responses.length + 1}
        word={wordText}
        target={pair.l2}
        native={pair.l1}
        options={verify?.options ?? null}
        onReplay={speakWord}
        onOption={(index) => onWord({ kind: 'option', index })}
      />
    </FocusLayout>
  );
}
