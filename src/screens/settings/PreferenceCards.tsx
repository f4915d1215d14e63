// The preference cards of the settings screen: interface (language, theme, calendar), daily
// time (minutes with the plan preview, rest day, target retention, reminder) and audio. Every
// control writes at once through the store's update.

import { useAppServices } from '../../app/services/context';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Field } from '../../components/ui/Field';
import { SegmentedControl } from '../../components/ui/SegmentedControl';
import { Slider } from '../../components/ui/Slider';
import { SwitchRow } from '../../components/ui/SwitchRow';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { projectPlan } from '../../engine/plan';
import { languageInfo } from '../../i18n/languages';
import { useI18n } from '../../i18n/provider';
import type { AppState, CalendarKind, PairState, Settings, Theme } from '../../state/types';
import { uiLanguages } from '../../state/types';
import {
  patchSettings,
  restWeekdayValue,
  retentionValue,
  setDailyMinutes,
  setReminder,
  setUiLanguage,
  vowelsValue,
} from './settingsModel';

/**
 * Gives the cards two ways to write. `update` hands a state function to the store, and `settings`
 * wraps a partial patch in patchSettings, which returns the same state object when no field
 * differs. Both work on the state the store passes in, not on the one the card was drawn with, so
 * a control changes its own field and does not put older values back into the others.
 */
function useWrite() {
  const { store } = useAppServices();
  return {
    update: (fn: (state: AppState) => AppState) => store.update(fn),
    // A patch names just the fields that change. For example `{ theme: 'dark' }` leaves the
    // calendar, rest day and the other settings as they are.
    settings: (patch: Partial<Settings>) => store.update((state) => patchSettings(state, patch)),
  };
}

/**
 * The language sits on the state itself as `uiLang`, so it goes through setUiLanguage, while theme
 * and calendar are fields of `settings` and go as patches. The calendar choice is drawn only while
 * the interface language is `fa`; hiding it writes nothing, so the stored calendar is still there
 * when the language changes back.
 */
export function InterfaceCard({ state }: { state: AppState }) {
  const { m, lang } = useI18n();
  const write = useWrite();
  // The order here is the order of the options on screen. The type rejects a value that is not a
  // theme but does not notice a missing one, so a new theme has to be added here as well as in the
  // messages.
  const themes: Theme[] = ['system', 'light', 'dark'];
  const calendars: CalendarKind[] = ['persian', 'gregory'];
  return (
    <Card labelledBy="set-ui">
      <SectionTitle id="set-ui">{m.settings.uiLanguage}</SectionTitle>
      <div className={s.stack}>
        <Field id="set-ui-lang" label={m.settings.uiLanguage}>
          <select
            id="set-ui-lang"
            value={state.uiLang}
            onChange={(event) => {
              // Read before the update, because React sets `currentTarget` just for the time the
              // handler runs; the state function then does not depend on when the store calls it.
              const code = event.currentTarget.value;
              // setUiLanguage returns the state unchanged for a code that is not an interface
              // language or is already the current one.
              write.update((current) => setUiLanguage(current, code));
            }}
          >
            {uiLanguages.map((code) => (
              <option key={code} value={code} lang={code}>
                {languageInfo(code).endonym}
              </option>
            ))}
          </select>
        </Field>
        <div className={s.stackSm}>
          <span className={s.small}>{m.settings.theme}</span>
          <SegmentedControl
            label={m.settings.theme}
            options={themes.map((value) => ({ value, label: m.settings.themes[value] }))}
            value={state.settings.theme}
            onChange={(theme) => write.settings({ theme })}
          />
        </div>
        {lang === 'fa' ? (
          <div className={s.stackSm}>
            <span className={s.small}>{m.settings.calendar}</span>
            <SegmentedControl
              label={m.settings.calendar}
              options={calendars.map((value) => ({ value, label: m.settings.calendars[value] }))}
              value={state.settings.calendar}
              onChange={(calendar) => write.settings({ calendar })}
            />
          </div>
        ) : null}
      </div>
    </Card>
  );
}

/**
 * Minutes and reminder are stored per language pair, rest day and target retention in the settings
 * shared by the pairs. The pair's controls write to the store's active pair, not to the `pair`
 * passed in, so the caller has to pass the active one or the card would show one pair and change
 * another. Retention passes through retentionValue because slider steps of 0.01 can carry
 * floating-point residue: 0.8700000000000001 is stored as 0.87.
 */
export function DailyTimeCard({ state, pair }: { state: AppState; pair: PairState }) {
  const { m, f, pct, minutes, date } = useI18n();
  const { now } = useAppServices();
  const write = useWrite();
  // Worked out again at each draw from the stored minutes, so the date in the preview follows the
  // slider as soon as the write has redrawn the card.
  const plan = projectPlan(pair.l1, pair.l2, pair.dailyMinutes, now());
  // Null when there is no plan or the plan has no M1; the preview line is then left out.
  const m1 = plan?.milestones.M1 ?? null;
  // `restWeekday` is compared with null, not tested for truth, because 0 is a real day (Sunday).
  // Null shows as the empty option, 0 as "0", and restWeekdayValue turns both back into the same
  // values.
  const { restWeekday, targetRetention } = state.settings;
  return (
    <Card labelledBy="set-time">
      <SectionTitle id="set-time">{m.settings.daily}</SectionTitle>
      <div className={s.stack}>
        <Slider
          label={m.settings.daily}
          min={10}
          max={60}
          step={5}
          value={pair.dailyMinutes}
          valueText={minutes(pair.dailyMinutes)}
          onChange={(value) => write.update((current) => setDailyMinutes(current, value))}
        />
        {m1 ? (
          <p className={s.small}>
            {f(m.goal.preview, { minutes: minutes(pair.dailyMinutes), date: date(m1.date) })}
          </p>
        ) : null}
        <Field id="set-rest" label={m.settings.restDay}>
          <select
            id="set-rest"
            value={restWeekday === null ? '' : String(restWeekday)}
            onChange={(event) =>
              write.settings({ restWeekday: restWeekdayValue(event.currentTarget.value) })
            }
          >
            <option value="">{m.settings.restNone}</option>
            {m.settings.weekdays.map((name, day) => (
              <option key={name} value={String(day)}>
                {name}
              </option>
            ))}
          </select>
        </Field>
        <div className={s.stackSm}>
          <Slider
            label={m.settings.retention}
            min={0.85}
            max={0.95}
            step={0.01}
            value={targetRetention}
            valueText={pct(targetRetention, 0)}
            onChange={(value) => write.settings({ targetRetention: retentionValue(value) })}
          />
          <p className={s.small}>{m.settings.retentionHelp}</p>
        </div>
        <Field id="set-reminder" label={m.settings.reminderTime}>
          <input
            id="set-reminder"
            type="time"
            value={pair.reminder ?? ''}
            onChange={(event) => {
              // An emptied time input gives "", which setReminder stores as null and the input
              // shows as "" again. The text is taken out of the event first, for the same reason
              // as the language code above.
              const text = event.currentTarget.value;
              write.update((current) => setReminder(current, text));
            }}
          />
        </Field>
      </div>
    </Card>
  );
}

/**
 * The vowel choice is drawn only when the pair's `l2` is `ar`, yet it is stored in the shared
 * settings, so it outlasts a switch to another pair. A state without the field shows `auto`, and
 * nothing is written until the learner picks a value.
 */
export function AudioCard({ state, pair }: { state: AppState; pair: PairState }) {
  const { m } = useI18n();
  const write = useWrite();
  const { settings } = state;
  // `as const` keeps the three literal types, so each mode can index `vowelModes`; as plain
  // strings they would not type-check there.
  const modes = ['auto', 'always', 'never'] as const;
  return (
    <Card labelledBy="set-audio">
      <SectionTitle id="set-audio">{m.settings.audio}</SectionTitle>
      <div className={s.stack}>
        <SwitchRow
          label={m.settings.autoplay}
          checked={settings.autoplay}
          onChange={(autoplay) => write.settings({ autoplay })}
        />
        <SwitchRow
          label={m.settings.transliteration}
          checked={settings.transliteration}
          onChange={(transliteration) => write.settings({ transliteration })}
        />
        {pair.l2 === 'ar' ? (
          <div className={s.stackSm}>
            <Field id="set-vowels" label={m.settings.vowels}>
              <select
                id="set-vowels"
                value={settings.vowels ?? 'auto'}
                onChange={(event) =>
                  write.settings({ vowels: vowelsValue(event.currentTarget.value) })
                }
              >
                {modes.map((mode) => (
                  <option key={mode} value={mode}>
                    {m.settings.vowelModes[mode]}
                  </option>
                ))}
              </select>
            </Field>
            <p className={s.small}>{m.settings.vowelsHelp}</p>
          </div>
        ) : null}
        <p className={s.small}>{m.app.ttsNote}</p>
      </div>
    </Card>
  );
}
