// The views of the placement test: the top bar with pause, step dots and live estimate, the
// word with its confirmation, a pattern, a listening question, and the numbered answer list
// they share. They draw what they are given and report presses; the test itself keeps the state.

import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { PromptHeader } from '../../components/question/PromptHeader';
import { sessionStyles } from '../../components/question/sessionStyles';
import { IconButton } from '../../components/ui/IconButton';
import { Pill } from '../../components/ui/Pill';
import { StepDots } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { Bidi } from '../../i18n/bidi';
import { useI18n } from '../../i18n/provider';
import styles from './placement.module.css';

/**
 * Header that stays the same for every phase and takes the phase as a number. `phaseStep` supplies
 * it: 1 for vocab, 2 for patterns, and 3 for both listening and done, so the dots remain on the
 * last one when the test ends.
 */
export function RunTop({
  step,
  estimate,
  onPause,
}: {
  step: 1 | 2 | 3;
  /** The live coverage estimate, when there is one. */
  estimate: number | null;
  onPause: () => void;
}) {
  const { m, f, pct } = useI18n();
  // The total is fixed at 3 even when `phaseAfter` passes by a section without questions; a pack
  // with no patterns moves the dots from 1 straight to 3.
  const stepText = f(m.app.stepOf, { n: step, total: 3 });
  // The estimate is compared with null rather than tested for truthiness, so an estimate of 0
  // still gets its pill.
  return (
    <header className={sessionStyles.sessionTop}>
      <IconButton icon="close" label={m.placement.pause} onClick={onPause} />
      <div className={sessionStyles.sessionTopMid}>
        <StepDots total={3} current={step} label={stepText} />
      </div>
      {estimate !== null ? (
        <Pill tone="info">{f(m.placement.estCoverage, { value: pct(estimate, 1) })}</Pill>
      ) : null}
    </header>
  );
}

/** Numbered answer buttons; the texts are isolated in their own language. */
export function AnswerList({
  label,
  options,
  lang,
  onPick,
}: {
  /**
   * Names the list for screen readers. `VocabView` leaves it out because the legend of its
   * fieldset already names the group.
   */
  label?: string;
  options: readonly string[];
  /**
   * Language of the option texts, which differs by caller: native for glosses and listening
   * answers, target for patterns.
   */
  lang: string;
  /**
   * Receives the zero-based position, one less than the number drawn: the button showing 1 reports
   * 0. `wordKey` maps the key 1 to index 0 in the same way, so keys and buttons must keep the same
   * numbering.
   */
  onPick: (index: number) => void;
}) {
  const { num } = useI18n();
  return (
    <ul className={sessionStyles.answers} aria-label={label}>
      {options.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an option is its position; texts may repeat.
        <li key={i}>
          <button type="button" className={sessionStyles.answer} onClick={() => onPick(i)}>
            <span className={sessionStyles.answerKey} aria-hidden="true">
              {num(i + 1)}
            </span>
            <Bidi lang={lang}>{option}</Bidi>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Serves both stages of a word. The prompt with its replay button stays in place, and `options`
 * alone decides what stands below it: null gives the note, a list gives the confirmation. An empty
 * list is truthy and would open a confirmation with nothing to pick.
 */
export function VocabView({
  number,
  word,
  target,
  native,
  options,
  onReplay,
  onOption,
}: {
  /** The question's position: answers so far + 1. */
  number: number;
  word: string;
  target: string;
  native: string;
  /** The open confirmation's glosses, or null while none is open. */
  options: readonly string[] | null;
  onReplay: () => void;
  /**
   * The index goes back as `AnswerList` reports it; `answerWord` ignores one outside the
   * confirmation's options.
   */
  onOption: (index: number) => void;
}) {
  const { m, sep, num } = useI18n();
  return (
    <div className={styles.run}>
      <p className={screenStyles.small}>
        {m.placement.sectionVocab}
        {sep}
        {num(number)}
      </p>
      <PromptHeader
        instruction={m.placement.knowQ}
        text={word}
        lang={target}
        audio={{ label: m.placement.replay, onPlay: onReplay }}
      />
      {options ? (
        <fieldset className={styles.verify}>
          <legend className={screenStyles.kicker}>{m.placement.verifyQ}</legend>
          <AnswerList options={options} lang={native} onPick={onOption} />
        </fieldset>
      ) : (
        <p className={screenStyles.notice}>
          <Icon name="info" size={18} />
          <span>{m.placement.pseudoNote}</span>
        </p>
      )}
      <p className={`${screenStyles.small} ${sessionStyles.desktopOnly}`}>
        {m.placement.keyboardHint}
      </p>
    </div>
  );
}

/**
 * While a confirmation is open Yes is disabled, matching `answerWord`, which returns the state
 * unchanged for a second yes. No stays active, because it counts as no at either stage.
 */
export function VocabFooter({
  verifying,
  onYes,
  onNo,
}: {
  verifying: boolean;
  onYes: () => void;
  onNo: () => void;
}) {
  const { m } = useI18n();
  return (
    <div className={screenStyles.grid2}>
      <Button block variant="secondary" onClick={onNo}>
        {m.placement.no}
      </Button>
      <Button block disabled={verifying} onClick={onYes}>
        {m.placement.yes}
      </Button>
    </div>
  );
}

export function PatternView({
  sentence,
  options,
  target,
  onPick,
}: {
  sentence: string;
  options: readonly string[];
  target: string;
  /**
   * Takes no index: the section is unscored, so the position that `AnswerList` passes is dropped
   * and a press merely reports that the question was answered.
   */
  onPick: () => void;
}) {
  const { m } = useI18n();
  return (
    <div className={styles.run}>
      <p className={screenStyles.small}>{m.placement.sectionPatterns}</p>
      <PromptHeader instruction={m.placement.patternQ} text={sentence} lang={target} />
      <AnswerList label={m.placement.patternQ} options={options} lang={target} onPick={onPick} />
    </div>
  );
}

export function ListeningView({
  question,
  options,
  native,
  playsLeft,
  onListen,
  onPick,
}: {
  question: string;
  options: readonly string[];
  native: string;
  /**
   * Counts down from `listeningPlays`: 2 before the first play, 1 after it, then 0, which disables
   * the button. The test for exactly 0 relies on `playsLeft` in the run model never going below
   * it.
   */
  playsLeft: number;
  onListen: () => void;
  /**
   * Like a pattern pick, this carries no index. The answers are not tied to the play count, so a
   * question can be answered before the clip is played or after the plays run out.
   */
  onPick: () => void;
}) {
  const { m, f } = useI18n();
  return (
    <div className={styles.run}>
      <p className={screenStyles.small}>{m.placement.sectionListening}</p>
      <div className={sessionStyles.listenCard}>
        <Button variant="secondary" icon="play" disabled={playsLeft === 0} onClick={onListen}>
          {m.session.listen}
        </Button>
        <span className={screenStyles.small}>{f(m.placement.playsLeft, { n: playsLeft })}</span>
      </div>
      <PromptHeader text={question} lang={native} align="start" />
      <AnswerList label={question} options={options} lang={native} onPick={onPick} />
    </div>
  );
}
