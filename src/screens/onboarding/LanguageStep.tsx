// Step 1 of the onboarding on `/start`: the native language, then the language to learn. The
// interface follows the native language as soon as it is chosen; Continue on the target sub-step
// activates the pair (creating it when new) and saves before the goal step opens.

import { useState } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import type { LanguageBadge } from '../../components/language/LanguageCard';
import { LanguagePicker } from '../../components/language/LanguagePicker';
import { screenStyles } from '../../components/ui/screenStyles';
import { hasLessons } from '../../data/content';
import { useI18n } from '../../i18n/provider';
import { selectPair } from '../../state/pairs';
import type { AppState } from '../../state/types';
import {
  chooseNative,
  chosenPair,
  detectNative,
  initialLanguages,
  leaveNativeStep,
  nativeOptions,
  targetOptions,
} from './languageChoice';
import styles from './onboarding.module.css';
import { StepHeader } from './StepHeader';

/**
 * The browser's preferred languages, falling back to the single `language` and then to an empty
 * list, which is also the answer where there is no `navigator`.
 */
function browserLanguages(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages ?? (navigator.language ? [navigator.language] : []);
}

/**
 * Hands back the same state object when the language is already set, so a repeated choice makes no
 * new state.
 */
const withUiLang = (lang: string) => (state: AppState) =>
  state.uiLang === lang ? state : { ...state, uiLang: lang };

/**
 * Both sub-steps live in the local `choice`, not in the path, so Back from the target just sets
 * the step to 1 and keeps both picks. The interface language goes to the store at once, while the
 * pair is written when the second Continue is pressed.
 */
export function LanguageStep() {
  const { store, state, pair, now } = useAppServices();
  const { m } = useI18n();
  const navigate = useNavigate();
  // Detected once and kept, so the native options are built from the same value for as long as the
  // screen is open.
  const [detected] = useState(() => detectNative(browserLanguages()));
  // Seeds the picks on mount alone. Later changes of `pair` or `uiLang`, including those this
  // screen makes itself, do not reset them.
  const [choice, setChoice] = useState(() => initialLanguages(pair, state.uiLang, detected));
  const [saving, setSaving] = useState(false);

  const onNative = (code: string) => {
    setChoice((c) => chooseNative(c, code));
    store.update(withUiLang(code));
  };

  const onContinueNative = () => {
    if (choice.native === null) return;
    // A detected language can be preselected without a click, in which case `onNative` has not
    // run. With a German browser and an English interface, pressing Continue straight away is what
    // turns the interface German.
    store.update(withUiLang(choice.native));
    // Moves on to the target and settles a clash: if Persian was the proposed target and is now
    // the native language, the target becomes English.
    setChoice(leaveNativeStep(choice));
  };

  const chosen = chosenPair(choice);
  const onContinueTarget = async () => {
    // `chosen` is null until the picks make up a pair. The `saving` check stops a second press
    // from saving and navigating again while the first is still waiting.
    if (chosen === null || saving) return;
    setSaving(true);
    // Selecting a pair that already exists makes it active; a new one is created with this time as
    // its `createdAt`. Other pairs are left as they are.
    store.update((s) => selectPair(s, chosen.l1, chosen.l2, now()));
    // The goal step reads the new pair; it must be stored before that page can be reloaded.
    await store.flush();
    navigate('/start/goal');
  };

  const native = choice.native;
  // The badge belongs to the pair, not to the target alone, so the same target can be ready from
  // one native language and not from another.
  const badgeFor = (code: string): LanguageBadge =>
    native !== null && hasLessons(native, code)
      ? { tone: 'ready', text: m.lang.ready }
      : { tone: 'soon', text: m.lang.soon };

  // Decides the footer button, the heading, the picker and whether the header offers Back, so
  // these four switch together.
  const onTarget = choice.step === 2;
  const footer = onTarget ? (
    <Button block disabled={chosen === null} loading={saving} onClick={onContinueTarget}>
      {m.app.continue}
    </Button>
  ) : (
    <Button block disabled={native === null} onClick={onContinueNative}>
      {m.app.continue}
    </Button>
  );

  return (
    <FocusLayout footer={footer}>
      <div className={styles.page} data-screen="LanguageStep">
        <StepHeader
          step={1}
          onBack={onTarget ? () => setChoice((c) => ({ ...c, step: 1 })) : undefined}
          pose="thumbsup"
          poseSize={88}
          heading={onTarget ? m.lang.target : m.lang.native}
        />
        {onTarget ? (
          <>
            <LanguagePicker
              label={m.lang.target}
              options={targetOptions(native)}
              value={choice.target}
              onChange={(code) => setChoice((c) => ({ ...c, target: code }))}
              badgeFor={badgeFor}
            />
            {chosen !== null && !hasLessons(chosen.l1, chosen.l2) ? (
              <p role="status" className={screenStyles.notice}>
                <Icon name="info" size={18} />
                <span>{m.lang.soonNote}</span>
              </p>
            ) : null}
          </>
        ) : (
          <LanguagePicker
            label={m.lang.native}
            options={nativeOptions(detected)}
            value={native}
            onChange={onNative}
          />
        )}
      </div>
    </FocusLayout>
  );
}
