// The listen and notice steps of a mission: the situation, the dialogue with its play control,
// then either the gist question (listen) or the item marks, the noticed count and the new items
// (notice). The segment owns the flow; these views draw and report presses.

import { useAppServices } from '../../../app/services/context';
import { Button } from '../../../components/Button';
import { Icon } from '../../../components/Icon';
import { ItemLevelChip } from '../../../components/progress/ItemLevelChip';
import { ChoiceQuestion } from '../../../components/question/ChoiceQuestion';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { Card, SectionTitle } from '../../../components/ui/Card';
import { Mascot } from '../../../components/ui/Mascot';
import { Pill } from '../../../components/ui/Pill';
import { screenStyles } from '../../../components/ui/screenStyles';
import type { PackItem, PackMission } from '../../../data/content';
import { pickLocalized } from '../../../data/content';
import { MixedText } from '../../../i18n/bidi';
import { useI18n } from '../../../i18n/provider';
import { Dialogue } from './Dialogue';
import { chipText } from './highlight';
import { indexedOptions, localizedChoices } from './lesson';
import type { DialogueRun } from './useDialogueRun';

/**
 * What both steps take from the segment. The run is created there rather than in a step, so the
 * segment can stop it on a move.
 */
interface StepBase {
  mission: PackMission;
  /** Target language. */
  lang: string;
  /**
   * Language of the learner: the title, the roles, the gist question and the glosses are picked in
   * it.
   */
  native: string;
  /**
   * Shared by two views: PlayButton starts it and shows whether it is running, and Dialogue marks
   * the line at its spoken index.
   */
  run: DialogueRun;
}

/**
 * Both steps spread their whole props into this card, so it accepts all of StepBase although it
 * reads only the mission and the native language.
 */
function Situation({ mission, native, withMascot }: StepBase & { withMascot: boolean }) {
  const { m, f } = useI18n();
  return (
    <Card>
      <div className={sessionStyles.situation}>
        {withMascot ? <Mascot pose={mission.pose} size={80} /> : null}
        <div className={screenStyles.stackSm}>
          <p className={screenStyles.kicker}>{m.mission.situation}</p>
          <h2 className={screenStyles.title}>
            <MixedText lang={native}>{pickLocalized(mission.title, native)}</MixedText>
          </h2>
          <p className={screenStyles.small}>
            {f(m.mission.roles, {
              you: pickLocalized(mission.you, native),
              them: pickLocalized(mission.them, native),
            })}
          </p>
        </div>
      </div>
    </Card>
  );
}

/**
 * The button stays enabled while the dialogue plays, so run.play can be called during a run;
 * aria-pressed only reports the state.
 */
function PlayButton({ run }: { run: DialogueRun }) {
  const { m } = useI18n();
  return (
    <Button variant="secondary" size="sm" icon="play" onClick={run.play} aria-pressed={run.running}>
      {m.mission.playDialogue}
    </Button>
  );
}

/**
 * Ends in exactly one of three ways: the gist question once it is open, a hint while it is still
 * closed, or a plain Continue when there is nothing to ask. Both the answered question and
 * Continue leave through onNext, so a gist that can be asked has no way round it here.
 */
export function ListenStep(
  props: StepBase & {
    /**
     * Held by the segment. While it is false the lines are drawn hidden, and setting it back to
     * false before the dialogue has been heard takes the gist question off the screen again.
     */
    textShown: boolean;
    onToggleText: () => void;
    /** Leaves for the notice step. */
    onNext: () => void;
  },
) {
  const { mission, lang, native, run, textShown, onToggleText, onNext } = props;
  const { m } = useI18n();
  // A mission may have no gist, and a gist may still yield no choices, as in the test whose
  // options exist only in German. Both cases give an empty texts list, so the check below covers
  // them together.
  const gist = mission.gist;
  const choices = localizedChoices(gist?.options, native);
  // A gist without options cannot be answered: the step then ends with Continue.
  const asks = gist !== undefined && choices.texts.length > 0;
  // Hearing the dialogue to its end or showing its text opens the question. After one of two lines
  // it is still closed, as the run has not set heard.
  const open = run.heard || textShown;
  return (
    <>
      <Situation {...props} withMascot />
      <p className={screenStyles.lead}>{m.mission.listenBody}</p>
      <div className={screenStyles.row}>
        <PlayButton run={run} />
        <Button
          variant="tertiary"
          size="sm"
          icon={textShown ? 'eyeOff' : 'eye'}
          onClick={onToggleText}
        >
          {textShown ? m.mission.hideText : m.mission.showText}
        </Button>
      </div>
      <Dialogue
        lines={mission.dialogue ?? []}
        lang={lang}
        native={native}
        spoken={run.spoken}
        hidden={!textShown}
      />
      {asks && open ? (
        <Card labelledBy="mission-gist">
          <SectionTitle id="mission-gist">{m.mission.gistTitle}</SectionTitle>
          <ChoiceQuestion
            prompt={{ text: pickLocalized(gist.q, native), lang: native, align: 'start' }}
            options={indexedOptions(choices.texts, choices.lang)}
            correctId={String(gist.correct)}
            answer={{ text: choices.texts[gist.correct] ?? '', lang: choices.lang }}
            allowDontKnow={false}
            onDone={onNext}
          />
        </Card>
      ) : null}
      {asks && !open ? (
        <p className={screenStyles.notice}>
          <Icon name="headphones" size={20} />
          {m.mission.gistHint}
        </p>
      ) : null}
      {asks ? null : (
        <div className={sessionStyles.actionBar}>
          <Button block onClick={onNext}>
            {m.app.continue}
          </Button>
        </div>
      )}
    </>
  );
}

/**
 * A press on a mark goes from Dialogue through onNotice to the segment, which adds the id and
 * passes the new set back down; the pill and the marks then redraw from it. Noticing is optional:
 * Continue works at 0 noticed as well.
 */
export function NoticeStep(
  props: StepBase & {
    /**
     * Items whose text Dialogue looks for and turns into buttons. This list is separate from
     * noticeTargets, which only sets the count and its total.
     */
    highlightTargets: readonly PackItem[];
    /**
     * With an empty list the pill is left out, so it never reads 0 of 0.
     */
    noticeTargets: readonly PackItem[];
    /**
     * Items shown as chips below the dialogue; an empty list drops the whole card.
     */
    newItems: readonly PackItem[];
    /**
     * Holds item ids, not items. The step only reads it and must not change it.
     */
    noticed: ReadonlySet<string>;
    /**
     * Called on every press, also for an item already noticed, so the segment has to cope with
     * repeats.
     */
    onNotice: (item: PackItem) => void;
    onNext: () => void;
  },
) {
  const { mission, lang, native, run, noticeTargets, newItems, noticed, onNotice, onNext } = props;
  const { m, f } = useI18n();
  const { pair } = useAppServices();
  // Counts within noticeTargets rather than taking the size of the set, so a marked item outside
  // that list cannot push the count past the total. With two targets and one pressed the pill
  // reads 1 of 2 in the neutral tone; at 2 of 2 it turns to success.
  const done = noticeTargets.filter((item) => noticed.has(item.id)).length;
  return (
    <>
      <Situation {...props} withMascot={false} />
      <p className={screenStyles.lead}>{m.mission.noticeBody}</p>
      <div className={screenStyles.row}>
        <PlayButton run={run} />
        {noticeTargets.length > 0 ? (
          <span aria-live="polite">
            <Pill tone={done === noticeTargets.length ? 'success' : 'neutral'} icon="eye">
              {f(m.mission.noticed, { n: done, total: noticeTargets.length })}
            </Pill>
          </span>
        ) : null}
      </div>
      <Dialogue
        lines={mission.dialogue ?? []}
        lang={lang}
        native={native}
        spoken={run.spoken}
        marks={{ targets: props.highlightTargets, noticed, onNotice }}
      />
      {newItems.length > 0 ? (
        <Card labelledBy="mission-new">
          <SectionTitle id="mission-new">{m.mission.newItems}</SectionTitle>
          <div className={screenStyles.chips}>
            {newItems.map((item) => (
              <ItemLevelChip
                key={item.id}
                item={item}
                pair={pair}
                lang={lang}
                text={chipText(item.text)}
              />
            ))}
          </div>
        </Card>
      ) : null}
      <div className={sessionStyles.actionBar}>
        <Button block onClick={onNext}>
          {m.app.continue}
        </Button>
      </div>
    </>
  );
}
