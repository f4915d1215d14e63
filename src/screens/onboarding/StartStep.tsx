// Step 3 of the onboarding on `/placement`: start from zero, or take the placement test after
// saying how much the learner knows already. Choosing the zero start writes the zero record
// here, at the moment of the choice.

import { useId, useState } from 'react';
import { Redirect, useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ChoiceCard } from '../../components/ui/ChoiceCard';
import { screenStyles } from '../../components/ui/screenStyles';
import { languageName } from '../../i18n/languages';
import { useI18n } from '../../i18n/provider';
import type { PairState } from '../../state/types';
import { zeroStart } from '../placement/records';
import styles from './onboarding.module.css';
import { StepHeader } from './StepHeader';
import {
  canStart,
  placementAvailable,
  type StartSelection,
  startExit,
  startLabel,
} from './startChoice';
import { selfLevels } from './values';

/**
 * Guards the form against a missing pair. Keeping the form in its own component lets it take a
 * non-null `pair` and call its hooks unconditionally, after the early return here.
 */
export function StartStep() {
  const { pair } = useAppServices();
  if (!pair) return <Redirect to="/start" />;
  return <StartForm pair={pair} />;
}

/**
 * Holds the selection in component state only, so nothing reaches the store until the footer is
 * pressed, and leaving the step drops the choice. The label, the disabled state and the exit are
 * all derived from that one selection by the functions in `startChoice`, which keeps them in
 * agreement.
 */
function StartForm({ pair }: { pair: PairState }) {
  const { store, now } = useAppServices();
  const { m, f, lang } = useI18n();
  const navigate = useNavigate();
  const [selection, setSelection] = useState<StartSelection>({ choice: null, self: null });
  const selfId = useId();
  const available = placementAvailable(pair.l2);
  const placementChosen = selection.choice === 'placement';

  // Lets `startExit` decide both the write and the destination. The zero choice gives `zero:
  // true`, so the record is stored first and `/placement/result?zero=1` opens after it; in the
  // other order the result route would be requested before its record exists. Placement with
  // `none` for English gives `/placement/run?self=none` and leaves the store untouched.
  const onStart = () => {
    if (!canStart(selection)) return;
    const exit = startExit(selection, pair.l2);
    if (exit.zero) store.update((s) => zeroStart(s, now()));
    navigate(exit.to);
  };

  // With nothing chosen the button reads `fromZero` and is disabled; the beginner card enables it
  // at once. The placement card changes the label to `begin` and disables it again until a
  // self-assessment is picked.
  const footer = (
    <Button block disabled={!canStart(selection)} onClick={onStart}>
      {m.start[startLabel(selection)]}
    </Button>
  );

  // The self-assessment section exists only while placement is chosen, but the level stays in
  // `selection` when the learner switches to the beginner card, because each update spreads the
  // previous value. Switching back shows it still checked, and `startExit` ignores it for a
  // beginner. `selfId` ties the heading to both the section and its radio group.
  return (
    <FocusLayout footer={footer}>
      <div className={styles.page} data-screen="StartStep">
        <StepHeader
          step={3}
          onBack={() => navigate('/start/goal')}
          pose="explorer"
          poseSize={112}
          heading={m.start.title}
          lead={m.start.subtitle}
        />
        <div role="radiogroup" aria-label={m.start.title} className={styles.choices}>
          <ChoiceCard
            title={f(m.start.beginnerTitle, { language: languageName(pair.l2, lang) })}
            body={m.start.beginnerBody}
            icon="sparkle"
            selected={selection.choice === 'beginner'}
            onSelect={() => setSelection((s) => ({ ...s, choice: 'beginner' }))}
          />
          <ChoiceCard
            title={m.start.placementTitle}
            body={available ? m.start.placementBody : m.start.noVocabData}
            icon="progress"
            selected={placementChosen}
            onSelect={() => {
              // Without a frequency list the card still receives clicks but leaves the selection
              // as it was, while its body shows `noVocabData`. Dropping this check would reveal
              // the self-assessment for a test that `startExit` then refuses, sending the learner
              // to the zero start instead.
              if (available) setSelection((s) => ({ ...s, choice: 'placement' }));
            }}
          />
        </div>
        {placementChosen ? (
          <section className={styles.section} aria-labelledby={selfId}>
            <h2 id={selfId} className={styles.sectionHeading}>
              {m.start.selfTitle}
            </h2>
            <div role="radiogroup" aria-labelledby={selfId} className={screenStyles.chips}>
              {selfLevels.map((level) => (
                // A chip cannot be a native radio and keep its look; the button takes the role.
                // biome-ignore lint/a11y/useSemanticElements: a button with the radio role and a checked state.
                <button
                  key={level}
                  type="button"
                  role="radio"
                  aria-checked={selection.self === level}
                  className={screenStyles.toggleChip}
                  onClick={() => setSelection((s) => ({ ...s, self: level }))}
                >
                  {m.start.self[level]}
                </button>
              ))}
            </div>
            {selection.self === 'none' ? (
              <p className={screenStyles.notice}>
                <Icon name="info" size={18} />
                <span>{m.start.noneHint}</span>
              </p>
            ) : null}
          </section>
        ) : null}
      </div>
    </FocusLayout>
  );
}
