// The checkpoint of a milestone (`/app/checkpoint/:m`): its conditions behind the memory gate and
// the retry wait, then the milestone's dialogues, each playable twice, with multiple-choice
// questions in the native language, and the result: a celebration on a pass, a short
// encouragement on a fail. The result is stored when the last question is answered; leaving at
// any point stops speech and opens the path, storing nothing more.

import { useEffect, useRef, useState } from 'react';
import { matchPath } from '../../app/router/matchPath';
import { useNavigate, useRoute } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { speak, stopSpeech } from '../../audio';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ChoiceQuestion } from '../../components/question/ChoiceQuestion';
import { ContentPending } from '../../components/question/ContentPending';
import { contentUnavailable } from '../../components/question/contentUnavailable';
import { sessionStyles } from '../../components/question/sessionStyles';
import type { Attempt } from '../../components/question/types';
import { Card, SectionTitle } from '../../components/ui/Card';
import { IconButton } from '../../components/ui/IconButton';
import { Mascot } from '../../components/ui/Mascot';
import { Pill } from '../../components/ui/Pill';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import { type ContentPack, pickLocalized } from '../../data/content';
import { useI18n } from '../../i18n/provider';
import type { CheckpointMilestone, PairState } from '../../state/types';
import { CheckpointCelebration } from './CheckpointCelebration';
import styles from './checkpoint.module.css';
import {
  type CheckpointGate,
  checkpointGateOf,
  checkpointPlaysPerDialogue,
  questionNumber,
  questionOptions,
  resultOf,
  routeMilestone,
  scoreOf,
  storeResult,
} from './checkpointModel';

/**
 * Picks the milestone from the route and waits for the pair and its pack, so that the inner
 * component can rely on both being present.
 */
export function CheckpointScreen() {
  const { pair, pack, contentStatus } = useAppServices();
  const { path } = useRoute();
  const milestone = routeMilestone(matchPath('/app/checkpoint/:m', path)?.m);
  // This comes before the null check because an absent pack would otherwise show the skeleton even
  // when the content is unavailable.
  if (contentUnavailable(contentStatus, pack !== null)) return <ContentPending />;
  if (!pair || !pack) {
    return (
      <FocusLayout>
        <Skeleton />
      </FocusLayout>
    );
  }
  // The key remounts the component when the route names another milestone, so phase, answers and
  // plays never carry over from one checkpoint to the next.
  return <Checkpoint key={milestone} pair={pair} pack={pack} milestone={milestone} />;
}

/**
 * Moves forward only, from intro to test to result; a new attempt needs a fresh mount.
 */
type Phase = 'intro' | 'test' | 'result';

/**
 * Progress through one attempt. Position and plays are reset along the way, while `right` and
 * `answered` add up over all dialogues, with `right` never above `answered`.
 */
interface Run {
  dialogue: number;
  question: number;
  /**
   * Plays used in the current dialogue. Its questions share them, and the next dialogue starts
   * again at 0.
   */
  plays: number;
  right: number;
  answered: number;
}

const freshRun: Run = { dialogue: 0, question: 0, plays: 0, right: 0, answered: 0 };

/**
 * Holds one attempt from intro to result. Answers stay in local state until the last one, when the
 * store is written once.
 */
function Checkpoint({
  pair,
  pack,
  milestone,
}: {
  pair: PairState;
  pack: ContentPack;
  milestone: CheckpointMilestone;
}) {
  const { store, now } = useAppServices();
  const { m, f, pct, sep, date } = useI18n();
  const navigate = useNavigate();
  const [phase, setPhase] = useState<Phase>('intro');
  const [run, setRun] = useState<Run>(freshRun);
  // Each play run takes a number; a run whose number is no longer current speaks no more lines.
  const playRun = useRef(0);
  const name = m.milestone[milestone];

  // Unmounting by any route makes the current play run stale, so its loop ends before the next
  // line.
  useEffect(
    () => () => {
      playRun.current++;
    },
    [],
  );

  // Stopping speech alone is not enough: once the awaited `speak` settles, the loop would go on to
  // the next line. The raised number makes it return instead.
  const leave = () => {
    playRun.current++;
    stopSpeech();
    navigate('/app/path');
  };

  // Worked out anew on each render, also after a result is stored. Only the intro consults
  // `canStart`, so a gate that closes midway does not interrupt a running test or hide its result.
  const gate = checkpointGateOf(pair, pack, milestone, now());

  if (phase === 'result') {
    const score = scoreOf(run.right, run.answered);
    const scoreText = pct(score, 0);
    // The unrounded score decides: 8 of 9 passes and 3 of 4 fails, while 39 of 49 would read 80%
    // and still fail. This limit has to agree with the `passed` value that `resultOf` stores, or
    // screen and record would differ.
    if (score >= 0.8) {
      const onShare = () => {
        // Web Share is missing in some browsers, where the press does nothing. `share` needs the
        // navigator as its `this`, hence `call`, and its promise also rejects when the user
        // cancels, which needs no handling here.
        const share = globalThis.navigator?.share;
        if (typeof share !== 'function') return;
        const text = `${m.app.name}${sep}${name}${sep}${scoreText}`;
        share.call(globalThis.navigator, { text }).catch(() => {});
      };
      return (
        <CheckpointCelebration
          milestone={milestone}
          score={scoreText}
          onShare={onShare}
          onDone={leave}
        />
      );
    }
    return (
      <FocusLayout
        footer={
          <Button variant="accent" block onClick={leave}>
            {m.app.continue}
          </Button>
        }
      >
        <div className={styles.result}>
          <Mascot pose="workout" size={120} />
          <h1 className={screenStyles.title}>{m.checkpoint.failTitle}</h1>
          <p className={screenStyles.lead}>{f(m.checkpoint.failBody, { score: scoreText })}</p>
        </div>
      </FocusLayout>
    );
  }

  if (phase === 'test') {
    const dialogue = gate.dialogues[run.dialogue];
    const question = dialogue?.questions[run.question];
    // Speaks the dialogue's lines one after another, awaiting each. A play counts when the button
    // is pressed, not when the last line ends, and a second press makes the earlier loop stale so
    // that two runs do not interleave.
    const onPlay = () => {
      const id = ++playRun.current;
      setRun((current) => ({ ...current, plays: current.plays + 1 }));
      void (async () => {
        for (const line of dialogue.lines) {
          if (playRun.current !== id) return;
          await speak(line, pair.l2);
        }
      })();
    };
    // Counts the answer, then goes to the next question, the next dialogue or the result. The
    // totals are computed as locals because state set here is not readable until the next render,
    // and the final score must include this answer. With dialogues of 3, 2 and 4 questions, the
    // third answer opens the second dialogue at question 4 of 9.
    const onDone = (attempt: Attempt) => {
      const right = run.right + (attempt.correct ? 1 : 0);
      const answered = run.answered + 1;
      if (run.question + 1 < dialogue.questions.length) {
        // Spreading `run` keeps `plays`, so a further question on the same dialogue brings no
        // extra listening.
        setRun({ ...run, question: run.question + 1, right, answered });
        return;
      }
      if (run.dialogue + 1 < gate.dialogues.length) {
        // Keeps the remaining lines of the finished dialogue from being spoken over the next one.
        playRun.current++;
        setRun({ dialogue: run.dialogue + 1, question: 0, plays: 0, right, answered });
        return;
      }
      const score = scoreOf(right, answered);
      // Stored before the result shows, so leaving from there loses nothing. The new result
      // replaces an earlier one, even a pass by a fail.
      store.update((state) => storeResult(state, milestone, resultOf(score, now())));
      playRun.current++;
      stopSpeech();
      // The result phase computes its score from `run`, so the last answer has to be put in as
      // well.
      setRun({ ...run, right, answered });
      setPhase('result');
    };
    // Clamped at 0 so that an extra press before the button is disabled cannot show a negative
    // count.
    const playsLeft = Math.max(0, checkpointPlaysPerDialogue - run.plays);
    return (
      <FocusLayout wide>
        <header className={sessionStyles.sessionTop}>
          <IconButton icon="close" label={m.app.close} onClick={leave} />
          <div className={sessionStyles.sessionTopMid}>
            <span className={styles.counter}>
              {f(m.checkpoint.question, {
                n: questionNumber(gate.dialogues, run.dialogue, run.question),
                total: gate.questions,
              })}
            </span>
          </div>
        </header>
        {dialogue && question ? (
          <div className={screenStyles.stack}>
            <div className={`${sessionStyles.listenCard} ${styles.listen}`}>
              <Button variant="secondary" icon="play" disabled={playsLeft === 0} onClick={onPlay}>
                {m.session.listen}
              </Button>
              <span className={screenStyles.small}>
                {f(m.checkpoint.playsLeft, { n: playsLeft })}
              </span>
            </div>
            <QuestionView
              key={`${run.dialogue}-${run.question}`}
              pair={pair}
              dialogueIndex={run.dialogue}
              questionIndex={run.question}
              gate={gate}
              onDone={onDone}
            />
          </div>
        ) : null}
      </FocusLayout>
    );
  }

  // The wait is over at exactly `retryAt`, not one millisecond later.
  const retrying = now() < gate.retryAt;
  // Counts only this pack's missions; other ids in `canDo` are ignored. With missions m0 and m1
  // and a `canDo` of m1 and scn:x, the card reads 1 / 2. A mission without an id is in the total
  // but can never count as done.
  const done = pack.missions.filter(
    (mission) => mission.id !== undefined && pair.canDo.includes(mission.id),
  ).length;
  // `canStart` alone enables Start; unfinished tasks are shown but do not block it. The share is
  // rounded for display, so 0.896 reads 90% while the gate is still closed.
  return (
    <FocusLayout
      footer={
        <Button block disabled={!gate.canStart} onClick={() => setPhase('test')}>
          {m.checkpoint.start}
        </Button>
      }
    >
      <TopBar
        title={f(m.checkpoint.title, { milestone: name })}
        backLabel={m.app.back}
        onBack={leave}
      />
      <div className={screenStyles.stack}>
        <div className={screenStyles.mascotCenter}>
          <Mascot pose="camera" size={96} />
        </div>
        {gate.open ? null : (
          <p className={screenStyles.notice}>
            <Icon name="lock" size={18} />
            <span>{f(m.checkpoint.locked, { milestone: name, value: pct(gate.share, 0) })}</span>
          </p>
        )}
        {retrying ? (
          <p className={`${screenStyles.notice} ${screenStyles.warn}`}>{date(gate.retryAt)}</p>
        ) : null}
        <Card labelledBy="cp-cond">
          <SectionTitle id="cp-cond">{m.checkpoint.conditions}</SectionTitle>
          <ul className={styles.conditions}>
            <li className={styles.condition}>
              <Icon name={gate.open ? 'check' : 'clock'} size={20} />
              <span className={screenStyles.grow}>{m.checkpoint.memory}</span>
              <Pill tone={gate.open ? 'success' : 'neutral'}>{pct(gate.share, 0)}</Pill>
            </li>
            <li className={styles.condition}>
              <Icon name="headphones" size={20} />
              <span className={screenStyles.grow}>{m.checkpoint.listening}</span>
            </li>
            <li className={styles.condition}>
              <Icon name="chat" size={20} />
              {/* No-break spaces keep the count whole when the line wraps. */}
              <span className={screenStyles.grow}>
                {`${m.checkpoint.tasks} ${done}\u00a0/\u00a0${pack.missions.length}`}
              </span>
            </li>
          </ul>
        </Card>
      </div>
    </FocusLayout>
  );
}

interface QuestionViewProps {
  pair: PairState;
  dialogueIndex: number;
  questionIndex: number;
  gate: CheckpointGate;
  onDone: (attempt: Attempt) => void;
}

/**
 * Needs indexes that point at an existing question, which the parent checks before rendering. The
 * parent's key changes with either index, so each question mounts afresh without the previous
 * choice.
 */
function QuestionView({ pair, dialogueIndex, questionIndex, gate, onDone }: QuestionViewProps) {
  const question = gate.dialogues[dialogueIndex].questions[questionIndex];
  // Option ids are their positions as text, which lets the question's numeric `correct` index name
  // the right one: 0 matches the option with id "0". The order of `texts` must therefore stay that
  // of the stored options.
  const texts = questionOptions(question, pair.l1);
  return (
    <ChoiceQuestion
      prompt={{ text: pickLocalized(question.q, pair.l1), lang: pair.l1, align: 'start' }}
      options={texts.map((text, i) => ({ id: String(i), text, lang: pair.l1 }))}
      correctId={String(question.correct)}
      answer={{ text: texts[question.correct] ?? '', lang: pair.l1 }}
      allowDontKnow
      onDone={onDone}
    />
  );
}
