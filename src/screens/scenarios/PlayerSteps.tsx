// The three working steps of the scenario player. Target texts are marked as runs of the target
// language and are the only texts ever played; native texts stand in the page's own flow.

import { useAppServices } from '../../app/services/context';
import { speak } from '../../audio';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Card, SectionTitle } from '../../components/ui/Card';
import { IconButton } from '../../components/ui/IconButton';
import { SwitchRow } from '../../components/ui/SwitchRow';
import { screenStyles } from '../../components/ui/screenStyles';
import { bidiProps } from '../../i18n/direction';
import { useI18n } from '../../i18n/provider';
import { leitnerAdd, leitnerOf } from '../../state/box';
import type { PairState } from '../../state/types';
import { scenarioPhraseId, scenarioText } from './scenarios';
import styles from './scenarios.module.css';
import type { Scenario, ScenarioTextMap } from './types';

/**
 * The pair supplies both languages: `l2` is the one being learned, shown and played, and `l1` is
 * the native one used for goals and translations.
 */
interface StepProps {
  scenario: Scenario;
  pair: PairState;
}

/**
 * One `lang` both picks the text and marks the span, so the marked language cannot differ from the
 * language of the words.
 */
function Target({ text, lang }: { text: ScenarioTextMap; lang: string }) {
  return <span {...bidiProps(lang)}>{scenarioText(text, lang)}</span>;
}

/**
 * Keeps no state of its own. A press writes to the store, and the button turns pressed when the
 * updated pair comes back down as a prop.
 */
export function PhrasesStep({ scenario, pair }: StepProps) {
  const { store, now, toast } = useAppServices();
  const { m, f } = useI18n();
  const box = leitnerOf(pair);
  // A card's id is built from the phrase's position, such as scn:restaurant:2 for the third
  // phrase. Reordering the phrases of a scenario would make cards already stored under these ids
  // stand for other phrases.
  const ids = scenario.phrases.map((_, i) => scenarioPhraseId(scenario.id, i));
  // The clock is read inside the update, so the card is due at the moment it is stored.
  const add = (list: string[]) => store.update((state) => leitnerAdd(state, list, now()));

  return (
    <>
      <p className={screenStyles.lead}>{scenarioText(scenario.goal, pair.l1)}</p>
      <SectionTitle id="scenario-phrases">{m.scenario.phrases}</SectionTitle>
      <Card labelledBy="scenario-phrases">
        <ul className={styles.phrases}>
          {scenario.phrases.map((phrase, i) => {
            // The same string names the phrase in both button labels and is what the speaker
            // button plays.
            const target = scenarioText(phrase, pair.l2);
            return (
              <li key={ids[i]} className={styles.phrase}>
                <div className={styles.phraseText}>
                  <p className={styles.target}>
                    <Target text={phrase} lang={pair.l2} />
                  </p>
                  <p className={screenStyles.small}>{scenarioText(phrase, pair.l1)}</p>
                </div>
                <IconButton
                  icon="speaker"
                  label={f(m.library.listenTo, { word: target })}
                  onClick={() => void speak(target, pair.l2)}
                />
                <IconButton
                  icon="cards"
                  label={f(m.scenario.addPhrase, { phrase: target })}
                  pressed={Object.hasOwn(box, ids[i])}
                  onClick={() => {
                    // The button only adds; pressing it on a phrase already in the box does not
                    // take the card out.
                    add([ids[i]]);
                    toast(m.box.added);
                  }}
                />
              </li>
            );
          })}
        </ul>
      </Card>
      <Button
        variant="tertiary"
        icon="cards"
        onClick={() => {
          // Phrases already in the box keep their progress: a card in box 3 stays there with its
          // due time, and only the others start in box 1, due now. The toast counts all phrases of
          // the scenario.
          add(ids);
          toast(f(m.box.addedN, { n: ids.length }));
        }}
      >
        {m.scenario.addAll}
      </Button>
    </>
  );
}

/**
 * The player owns this state because its footer button advances the dialogue. `revealed` is the
 * zero-based index of the newest line shown, not a count.
 */
interface DialogueProps extends StepProps {
  revealed: number;
  translate: boolean;
  onTranslate: (on: boolean) => void;
}

/**
 * With `revealed` at 0 the slice holds one line, and each step appends one more. The list is a
 * polite live region, so screen readers can announce the new line without cutting off current
 * speech. The switch shows or hides the translation of every revealed line, not just the newest.
 */
export function DialogueStep({ scenario, pair, revealed, translate, onTranslate }: DialogueProps) {
  const { m } = useI18n();
  return (
    <>
      <SectionTitle>{m.scenario.dialogue}</SectionTitle>
      <SwitchRow label={m.scenario.showTranslation} checked={translate} onChange={onTranslate} />
      <ol className={styles.dialogue} aria-live="polite">
        {scenario.dialogue.slice(0, revealed + 1).map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines only ever append, in order.
          <li key={i} className={styles.bubble} data-who={line.who}>
            <span className={styles.who}>
              {line.who === 'you' ? m.scenario.you : m.scenario.staff}
            </span>
            <Spoken text={line} lang={pair.l2} />
            {translate ? <p className={styles.native}>{scenarioText(line, pair.l1)}</p> : null}
          </li>
        ))}
      </ol>
    </>
  );
}

/** A target text as a button that plays it. */
function Spoken({ text, lang }: { text: ScenarioTextMap; lang: string }) {
  // The promise from `speak` is dropped on purpose with `void`, so a press never waits for the
  // audio.
  return (
    <button
      type="button"
      className={styles.spoken}
      onClick={() => void speak(scenarioText(text, lang), lang)}
    >
      <Target text={text} lang={lang} />
      <Icon name="speaker" size={18} />
    </button>
  );
}

/**
 * `chosen` and the numbers in `order` are indexes into the stored options, not positions on the
 * screen; `chosen` is null until the turn is answered.
 */
interface PlayProps extends StepProps {
  turn: number;
  order: readonly number[];
  chosen: number | null;
  onChoose: (index: number) => void;
}

/**
 * `turn` must be a valid index into the role-play, since the current turn is read without a check.
 * The caller draws this step only while `turn` is below the number of turns.
 */
export function PlayStep({ scenario, pair, turn, order, chosen, onChoose }: PlayProps) {
  const { m, f } = useI18n();
  const current = scenario.roleplay[turn];
  // The comparison with null matters: 0 is the index of the right reply, and a plain truth test
  // would treat it as unanswered.
  const answered = chosen !== null;
  return (
    <>
      <SectionTitle>{m.scenario.roleplay}</SectionTitle>
      <p className={screenStyles.small}>
        {f(m.scenario.turn, { n: turn + 1, total: scenario.roleplay.length })}
      </p>
      <div className={styles.bubble} data-who="staff">
        <span className={styles.who}>{m.scenario.staff}</span>
        <Spoken text={current.them} lang={pair.l2} />
        {answered ? <p className={styles.native}>{scenarioText(current.them, pair.l1)}</p> : null}
      </div>
      <h3 className={styles.replyTitle}>{m.scenario.yourReply}</h3>
      <div role="radiogroup" aria-label={m.scenario.yourReply} className={styles.replies}>
        {order.map((index) => {
          // Stored option 0 is the right reply wherever it is drawn. With an order of 2, 1, 0 it
          // appears last, yet it still reports index 0 when pressed.
          const option = current.options[index];
          // After an answer the right reply is always marked, and the chosen one is marked wrong
          // if it differs. Choosing 2 of three gives right for 0, wrong for 2 and no mark for 1;
          // choosing 0 marks only that one.
          const state = !answered
            ? undefined
            : index === 0
              ? 'right'
              : index === chosen
                ? 'wrong'
                : undefined;
          // Once answered, all replies are disabled and show their translations, so the meaning
          // appears only after the choice is made.
          return (
            // biome-ignore lint/a11y/useSemanticElements: replies are push buttons acting as radios, so one press chooses and locks the turn.
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={chosen === index}
              disabled={answered}
              className={styles.reply}
              data-state={state}
              onClick={() => onChoose(index)}
            >
              <Target text={option} lang={pair.l2} />
              {answered ? (
                <span className={styles.native}>{scenarioText(option, pair.l1)}</span>
              ) : null}
            </button>
          );
        })}
      </div>
      {answered ? (
        <p className={styles.status} data-ok={chosen === 0} role="status">
          <Icon name={chosen === 0 ? 'check' : 'info'} size={20} />
          {chosen === 0 ? m.scenario.right : m.scenario.wrong}
        </p>
      ) : null}
    </>
  );
}
