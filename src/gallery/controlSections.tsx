// The gallery's sections of pressable controls: buttons, the audio pill and the sample question
// with its feedback preview. Every action only changes the page's own state.

import { Button } from '../components/Button';
import { FeedbackBanner } from '../components/question/FeedbackBanner';
import { OptionList } from '../components/question/OptionList';
import { PromptHeader } from '../components/question/PromptHeader';
import type { ChoiceOption, FeedbackTone } from '../components/question/types';
import { type AudioZone, type AudioZoneState, AudioZones } from './AudioZones';
import styles from './Gallery.module.css';
import { Section } from './Section';
import type { GalleryFormat, GalleryLang, GalleryStrings } from './strings';

/**
 * Fills callbacks for samples that should not react when pressed.
 */
const nothing = () => {};

/**
 * None of these buttons gets a click handler. The check label appears three more times to compare
 * the primary style at full width, loading and disabled.
 */
export function ButtonsSection({ s }: { s: GalleryStrings }) {
  return (
    <Section id="g-buttons" title={s.buttons}>
      <Button variant="accent" block>
        {s.start}
      </Button>
      <Button variant="primary" block>
        {s.check}
      </Button>
      <div className={styles.row}>
        <Button variant="secondary" size="md">
          {s.secondary}
        </Button>
        <Button variant="tertiary" size="md" trailingIcon="chevronForward">
          {s.tertiary}
        </Button>
        <Button variant="destructive" size="md">
          {s.destructive}
        </Button>
        <Button variant="primary" size="md" loading>
          {s.check}
        </Button>
        <Button variant="primary" size="md" disabled>
          {s.check}
        </Button>
      </div>
    </Section>
  );
}

/**
 * What the live pill shows. The owner keeps it, and a press replaces the whole object.
 */
export interface AudioDemo {
  /**
   * Null until a zone is first pressed, which leaves both zones idle.
   */
  zone: AudioZone | null;
  state: AudioZoneState;
}

/**
 * The first pill is live: its rate is turned back into a zone, where exactly 1 means normal and
 * anything else, here 0.75, means slow. The second pill is fixed in the error state and ignores
 * presses.
 */
export function AudioSection({
  s,
  demo,
  onDemo,
}: {
  s: GalleryStrings;
  demo: AudioDemo;
  onDemo: (demo: AudioDemo) => void;
}) {
  // Shared by both pills, so they also have the same accessible name. The error text takes the
  // place of the listen label only when the state is an error.
  const labels = {
    group: s.audioGroup,
    listen: s.listen,
    playNormal: s.playNormal,
    playSlow: s.playSlow,
    slowBadge: s.slowBadge,
    error: s.audioError,
  };
  return (
    <Section id="g-audio" title={s.audio}>
      <div className={styles.row}>
        {/* The demo shows the playing look only; nothing is played, so it never ends. */}
        <AudioZones
          active={demo.zone}
          state={demo.state}
          labels={labels}
          onPlay={(rate) => onDemo({ zone: rate === 1 ? 'normal' : 'slow', state: 'playing' })}
        />
        <AudioZones active={null} state="error" labels={labels} onPlay={nothing} />
      </div>
    </Section>
  );
}

/** The sample's request for the bill; the options say what it means, in the page language. */
export const promptText = 'Could we have the bill, please?';
/**
 * Must be one of the ids built by `sampleOptions`. The feedback banner quotes `choices.b`
 * directly, so changing the right option means changing that line as well.
 */
export const rightOption = 'b';

/**
 * The ids stay the same in both languages, so the selection survives a language switch while the
 * texts change. `lang` marks each text with the language it is written in.
 */
export function sampleOptions(s: GalleryStrings, lang: GalleryLang): ChoiceOption[] {
  return (['a', 'b', 'c'] as const).map((id) => ({ id, text: s.choices[id], lang }));
}

/**
 * The three fields are independent: selecting, revealing and previewing each change one and carry
 * the others over. A preview can therefore disagree with the selected option.
 */
export interface QuestionDemo {
  selected: string | null;
  revealed: boolean;
  /**
   * Null hides the banner and leaves every chip unpressed.
   */
  preview: FeedbackTone | null;
}

/**
 * Gives the order of the chips. Each tone is also a key of the strings table, used for the chip's
 * text and the banner's title.
 */
const tones: readonly FeedbackTone[] = ['correct', 'almost', 'incorrect'];

/**
 * Holds no state of its own. Every handler spreads the `demo` it was rendered with and changes one
 * field, so a handler that left out the spread would lose the rest. Pressing the active chip sets
 * the preview back to null, as Continue does.
 */
export function OptionsSection({
  s,
  lang,
  fmt,
  demo,
  onDemo,
}: {
  s: GalleryStrings;
  lang: GalleryLang;
  fmt: GalleryFormat;
  demo: QuestionDemo;
  onDemo: (demo: QuestionDemo) => void;
}) {
  const options = sampleOptions(s, lang);
  const preview = demo.preview;
  return (
    <Section id="g-options" title={s.options}>
      <PromptHeader
        instruction={s.optionsLabel}
        text={promptText}
        lang="en"
        audio={{ label: s.playPrompt, onPlay: nothing }}
      />
      <OptionList
        label={s.optionsLabel}
        options={options}
        selectedId={demo.selected}
        onSelect={(id) => onDemo({ ...demo, selected: id })}
        revealCorrectId={demo.revealed ? rightOption : null}
        formatKey={fmt.num}
      />
      <Button variant="primary" block onClick={() => onDemo({ ...demo, revealed: !demo.revealed })}>
        {s.check}
      </Button>
      {/* biome-ignore lint/a11y/useSemanticElements: a fieldset's legend cannot sit in the chips' row. */}
      <div className={styles.previewBar} role="group" aria-labelledby="g-preview-label">
        <span id="g-preview-label">{s.previewLabel}</span>
        {tones.map((tone) => (
          <button
            key={tone}
            type="button"
            className={styles.chip}
            aria-pressed={preview === tone}
            onClick={() => onDemo({ ...demo, preview: preview === tone ? null : tone })}
          >
            {s[tone]}
          </button>
        ))}
      </div>
      {preview ? (
        <FeedbackBanner
          inline
          tone={preview}
          title={s[preview]}
          continueLabel={s.continue}
          onContinue={() => onDemo({ ...demo, preview: null })}
          answer={
            preview === 'correct'
              ? undefined
              : { label: s.explanationPrefix, text: s.choices.b, lang }
          }
        />
      ) : null}
    </Section>
  );
}
