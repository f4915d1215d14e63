// The letter drill on /learn/script: a letter of the target script with its forms and an example
// word, then "which letter is in this word?" until every letter has been answered right once.
// The drill lives only while the page is shown; coming back starts again from the first round.

import { useId, useState } from 'react';
import { useAppServices } from '../../app/services/context';
import { speak } from '../../audio';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ContentPending } from '../../components/question/ContentPending';
import { contentUnavailable } from '../../components/question/contentUnavailable';
import { OptionList } from '../../components/question/OptionList';
import { PromptHeader } from '../../components/question/PromptHeader';
import { Card } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { screenStyles } from '../../components/ui/screenStyles';
import { Bidi } from '../../i18n/bidi';
import { bidiProps } from '../../i18n/direction';
import { useI18n } from '../../i18n/provider';
import {
  checkLetter,
  continueLetters,
  letterDrillStart,
  letterHeading,
  letterReadiness,
  letterRound,
  letterShown,
  packLetters,
  selectLetter,
} from './drills';
import { StageDrill, StageLoading } from './StageDrill';
import styles from './stage0.module.css';
import { useStageFinish } from './useStageFinish';

/**
 * The order here is the order the forms are drawn in. Each name is used as a key twice, into the
 * messages for its caption and into the letter's `forms`, so an entry must exist in both.
 */
const formNames = ['isolated', 'initial', 'medial', 'final'] as const;

/**
 * Only the drill value is state; the round, the readiness and the options are worked out from it
 * again on each draw. The handlers never change it in place: they pass it to a function from
 * `drills` and store what comes back.
 */
export function ScriptModule() {
  const { m, f, pct, num, sep } = useI18n();
  const { pair, pack, contentStatus } = useAppServices();
  const [drill, setDrill] = useState(letterDrillStart);
  const headingId = useId();

  // The pack may still be null here. The hooks below have to run on every draw, so these lines
  // come before the early returns and must cope without content.
  const script = packLetters(pack);
  const round = letterRound(script, drill.round);
  // The last argument is true once the pack is there but yields no round, as with an empty letter
  // list. The stage is then marked done and the sounds open without a press. A pack still loading
  // must not count, or the script would be skipped before its letters arrive.
  const finish = useStageFinish('script', '/learn/sounds', pack !== null && round === null);

  // This has to come before the loading check: content that failed leaves no pack either, and the
  // learner would be left looking at the placeholder.
  if (contentUnavailable(contentStatus, pack !== null)) return <ContentPending />;
  // A pack without letters also lands here, for the moment until the finish above moves on.
  if (!pack || !pair || !round) return <StageLoading />;

  const target = pair.l2;
  const letter = round.target;
  const run = bidiProps(target);
  // A fraction from 0 to 1: one of three letters right gives 1/3, shown as 33% in the text and as
  // the unrounded width of the meter.
  const readiness = letterReadiness(drill, script);
  const sayWord = () => void speak(letter.word, target);

  // On the last Continue the new drill is dropped, so the page keeps the checked round while it is
  // being left. With letters a, b, c and a missed first, the rounds run a, b, c, a and the fourth
  // Continue finishes.
  const onContinue = () => {
    const step = continueLetters(drill, script);
    if (step.finished) finish();
    else setDrill(step.drill);
  };

  // Check stays enabled after a verdict because the selection is kept; `checkLetter` then hands
  // back the same drill, so a second press does nothing. Options are identified by their glyph,
  // which must therefore be unique within a round. The list itself reveals no right answer, since
  // the banner names it.
  return (
    <StageDrill
      screen="ScriptModule"
      title={m.stage0.scriptTitle}
      canCheck={drill.selected !== null}
      onCheck={() => setDrill(checkLetter(drill, script))}
      onSkip={finish}
      feedback={drill.feedback}
      answer={{ text: letterShown(letter), lang: target }}
      onContinue={onContinue}
    >
      <div className={styles.readiness}>
        <Mascot pose="artist" size={72} />
        <div className={styles.readinessText}>
          <p className={screenStyles.kicker}>
            {f(m.stage0.readiness, { value: pct(readiness, 0) })}
          </p>
          <div className={styles.meter} aria-hidden="true">
            <span style={{ inlineSize: `${readiness * 100}%` }} />
          </div>
        </div>
      </div>

      <Card labelledBy={headingId}>
        <h2
          id={headingId}
          lang={run.lang}
          dir={run.dir}
          className={`${run.className} ${styles.glyph}`}
        >
          {letterHeading(letter)}
        </h2>
        {letter.forms ? (
          <dl className={styles.forms}>
            {formNames.map((name) => (
              <div key={name} className={styles.form}>
                <dt className={screenStyles.small}>{m.stage0[name]}</dt>
                <dd>
                  <Bidi lang={target}>{letter.forms?.[name]}</Bidi>
                </dd>
              </div>
            ))}
          </dl>
        ) : null}
        <p className={styles.example}>
          {`${m.stage0.example}: `}
          <Bidi lang={target}>{letter.word}</Bidi>
          {letter.name ? (
            <>
              {sep}
              <Bidi lang={target}>{letter.name}</Bidi>
              {sep}
              <Bidi lang={pair.l1}>{letter.say ?? ''}</Bidi>
            </>
          ) : null}
        </p>
        <div>
          <Button variant="secondary" size="sm" icon="speaker" onClick={sayWord}>
            {m.session.listen}
          </Button>
        </div>
      </Card>

      <PromptHeader
        instruction={m.stage0.whichLetter}
        text={letter.word}
        lang={target}
        audio={{ label: m.session.playAudio, onPlay: sayWord }}
      />

      <div className={styles.letterOptions}>
        <OptionList
          label={m.stage0.whichLetter}
          options={round.options.map((option) => ({
            id: option.glyph,
            text: letterShown(option),
            lang: target,
          }))}
          selectedId={drill.selected}
          onSelect={(glyph) => setDrill(selectLetter(drill, glyph))}
          revealCorrectId={null}
          formatKey={(n) => num(n)}
        />
      </div>

      <p className={`${screenStyles.small} ${styles.help}`}>
        <Icon name="info" size={16} />
        <span>{m.stage0.transliterationHelp}</span>
      </p>
    </StageDrill>
  );
}
