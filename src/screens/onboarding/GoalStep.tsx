// Step 2 of the onboarding on `/start/goal`: daily minutes (a pace or a custom number) with the
// projected date of Basics for each, the purposes of learning, and a daily reminder time.

import { useCallback, useId, useState } from 'react';
import { Redirect, useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { ChoiceCard } from '../../components/ui/ChoiceCard';
import { Field, fieldErrorId } from '../../components/ui/Field';
import { screenStyles } from '../../components/ui/screenStyles';
import { dailyMinutePresets, projectPlan } from '../../engine/plan';
import { useI18n } from '../../i18n/provider';
import { updateActivePair } from '../../state/pairs';
import type { PairState } from '../../state/types';
import {
  applyGoal,
  customError,
  effectiveMinutes,
  type GoalChoice,
  goalValid,
  initialGoal,
  latinDigits,
  paceBadges,
  toggleDomain,
} from './goalChoice';
import styles from './onboarding.module.css';
import { StepHeader } from './StepHeader';
import { goalDomains, paceTable } from './values';

/**
 * Keeps the form behind a check for a pair, so `GoalForm` can seed its state from one on its first
 * render without handling null. A learner who opens this path directly is sent to choose languages
 * first.
 */
export function GoalStep() {
  const { pair } = useAppServices();
  if (!pair) return <Redirect to="/start" />;
  return <GoalForm pair={pair} />;
}

/**
 * Holds every choice in one local draft, `goal`, and derives validity, error text and projected
 * dates from it on each render. The store is written just once, in `onContinue`, so leaving by
 * Back drops the draft.
 */
function GoalForm({ pair }: { pair: PairState }) {
  const { store, now } = useAppServices();
  const { m, f, date, minutes } = useI18n();
  const navigate = useNavigate();
  // The initializer runs on mount alone; a later change of `pair` does not overwrite what the
  // learner has picked.
  const [goal, setGoal] = useState<GoalChoice>(() => initialGoal(pair));
  const customId = useId();
  const reminderId = useId();
  const domainsId = useId();

  // Merges into the latest draft rather than the rendered one, so two patches before a render do
  // not undo each other.
  const change = (patch: Partial<GoalChoice>) => setGoal((g) => ({ ...g, ...patch }));

  // A Persian keyboard types Persian digits, which the number field would drop silently: they
  // go in as Latin digits at the end (a number field tells no caret position).
  const takePersianDigits = useCallback((input: HTMLInputElement | null) => {
    // React may call a ref callback with null when the element goes away.
    if (!input) return;
    const onBeforeInput = (event: InputEvent) => {
      // `data` is null for edits that insert no text, such as a deletion. Those, and text for
      // which `latinDigits` gives null, such as a Latin "0", are left to the browser.
      const digits = event.data === null ? null : latinDigits(event.data);
      if (digits === null) return;
      // Without this the browser would also process the original key after the digits were added
      // to the draft.
      event.preventDefault();
      // The current text is taken from the field itself, so the callback needs no dependency on
      // `goal`. With "2" in the field, typing ۵ makes the draft "25", which the controlled input
      // then shows.
      setGoal((g) => ({ ...g, customText: `${input.value}${digits}` }));
    };
    // Attached to the element directly because React's own `onBeforeInput` is put together from
    // other events and does not simply pass on the native one.
    input.addEventListener('beforeinput', onBeforeInput);
    // The custom field is unmounted as soon as a pace card is picked, so the listener is removed
    // with it. The empty dependency list keeps the callback the same between renders, which saves
    // detaching and attaching at each keystroke.
    return () => input.removeEventListener('beforeinput', onBeforeInput);
  }, []);

  // Read once per render, so the dates on all cards and in the custom preview count from the same
  // moment and can be compared.
  const start = now();
  const badges = paceBadges(pair.l1, pair.l2);
  const valid = goalValid(goal);
  // Not the opposite of `valid`: an empty custom field is invalid, yet shows no error. With 9
  // typed, both the error and the disabled button appear.
  const error = customError(goal);
  const effective = effectiveMinutes(goal);
  // Projected just for a usable custom number, so the preview line disappears while the field is
  // empty or out of range instead of showing a date for a goal that cannot be saved.
  const customPlan = goal.custom && valid ? projectPlan(pair.l1, pair.l2, effective, start) : null;

  const onContinue = () => {
    if (!valid) return;
    // The goal is applied to the active pair as the store holds it at that moment, not to the
    // `pair` of this render. It comes before the navigation so that the next screen finds the new
    // goal.
    store.update((s) => updateActivePair(s, (p) => applyGoal(p, goal)));
    navigate('/placement');
  };

  const footer = (
    <Button block disabled={!valid} onClick={onContinue}>
      {m.app.continue}
    </Button>
  );

  return (
    <FocusLayout footer={footer}>
      <div className={styles.page} data-screen="GoalStep">
        <StepHeader
          step={2}
          onBack={() => navigate('/start')}
          pose="planner"
          poseSize={96}
          heading={m.goal.title}
          lead={m.goal.subtitle}
        />
        <div role="radiogroup" aria-label={m.goal.title} className={styles.choices}>
          {dailyMinutePresets.map((preset) => {
            const pace = paceTable[preset];
            const text = m.goal.pace[pace.key];
            // There may be no plan at all, or a plan without this milestone; both end as null and
            // the card then shows its text without a date.
            const m1 = projectPlan(pair.l1, pair.l2, preset, start)?.milestones.M1 ?? null;
            const preview = m1
              ? f(m.goal.cardPreview, { date: date(m1.date) })
              : m.goal.cardPreviewNone;
            // Undefined for a pace without a badge; otherwise the value is the key of the badge's
            // message.
            const badge = badges.get(preset);
            return (
              <ChoiceCard
                key={preset}
                title={f(m.goal.paceTitle, { name: text.name, minutes: minutes(preset) })}
                body={`${text.hint} ${preview}`}
                icon={pace.icon}
                selected={!goal.custom && goal.preset === preset}
                badge={badge ? m.goal[badge] : undefined}
                onSelect={() => change({ custom: false, preset })}
              />
            );
          })}
          <ChoiceCard
            title={m.goal.custom}
            icon="settings"
            selected={goal.custom}
            onSelect={() => change({ custom: true })}
          />
        </div>
        {goal.custom ? (
          <Field
            id={customId}
            label={m.goal.customLabel}
            error={error ? m.goal.customError : undefined}
          >
            <input
              ref={takePersianDigits}
              id={customId}
              type="number"
              inputMode="numeric"
              min={10}
              max={120}
              value={goal.customText}
              aria-invalid={error || undefined}
              aria-describedby={error ? fieldErrorId(customId) : undefined}
              onChange={(event) => change({ customText: event.currentTarget.value })}
            />
          </Field>
        ) : null}
        {customPlan ? (
          <p role="status" className={screenStyles.notice}>
            <Icon name="flag" size={18} />
            <span>
              {customPlan.milestones.M1
                ? f(m.goal.preview, {
                    minutes: minutes(effective),
                    date: date(customPlan.milestones.M1.date),
                  })
                : f(m.goal.previewNone, { minutes: minutes(effective) })}
            </span>
          </p>
        ) : null}
        <section className={styles.section} aria-labelledby={domainsId}>
          <h2 id={domainsId} className={styles.sectionHeading}>
            {m.goal.domains}
          </h2>
          <div className={screenStyles.chips}>
            {goalDomains.map((domain) => (
              <button
                key={domain}
                type="button"
                className={screenStyles.toggleChip}
                aria-pressed={goal.domains.includes(domain)}
                onClick={() => change({ domains: toggleDomain(goal.domains, domain) })}
              >
                {m.goal.domain[domain]}
              </button>
            ))}
          </div>
        </section>
        <Field id={reminderId} label={m.goal.reminder}>
          <input
            id={reminderId}
            type="time"
            value={goal.reminder}
            onChange={(event) => change({ reminder: event.currentTarget.value })}
          />
        </Field>
      </div>
    </FocusLayout>
  );
}
