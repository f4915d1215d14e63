// The achievements page: the milestone badges of the active pair, the habit badges over every
// pair with the totals behind them, and a word on weekly leagues. It only reads the state.

import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import { Icon } from '../../components/Icon';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { Pill } from '../../components/ui/Pill';
import { screenStyles as s } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import styles from '../settings/settings.module.css';
import { badgeMilestones, earnedHabits, habitBadges, habitTotals, milestoneEarned } from './badges';

/**
 * Subscribes to the services and derives everything while drawing, so a store change shows without
 * an effect or a copy kept here. `pair` may be null; the milestones then all show as locked, while
 * the habit badges still work because they read the whole state.
 */
export function AchievementsScreen() {
  const { state, pair } = useAppServices();
  const { m, num, sep } = useI18n();
  // `earnedHabits` adds up the totals itself, so `habitTotals` below repeats the sum for the small
  // line; both read the same `state` and cannot disagree within one draw.
  const earned = earnedHabits(state);
  // The minutes stay unrounded here and are rounded only in the text. With 599.6 minutes the line
  // shows 600 while the listening badge, which needs 600 before rounding, stays locked.
  const totals = habitTotals(state);
  // Both lists take their wording from here, so a milestone and a habit badge in the same
  // condition read alike.
  const status = (on: boolean) => (on ? m.achievements.earned : m.achievements.locked);

  return (
    <AppShell active="profile">
      <div className={styles.page}>
        <div className={s.between}>
          <h1 className={s.title}>{m.achievements.title}</h1>
          <Mascot pose="astronaut" size={88} />
        </div>

        <Card labelledBy="ach-ms">
          <SectionTitle id="ach-ms">{m.achievements.milestones}</SectionTitle>
          <ul className={`${s.grid2} ${styles.badgeGrid}`}>
            {badgeMilestones.map((milestone) => {
              // Depends on the latest result of this pair alone, so a badge can go back to its
              // lock after a failed retake or a switch of pair.
              const on = milestoneEarned(pair, milestone);
              return (
                <li
                  key={milestone}
                  className={`${styles.badge} ${s[`ms_${milestone}`]}`}
                  data-earned={on ? 'true' : 'false'}
                >
                  <span className={styles.badgeDot}>
                    <Icon name={on ? 'trophy' : 'lock'} size={16} />
                  </span>
                  <span className={s.listMain}>
                    <strong>{m.milestone[milestone]}</strong>
                    <span className={s.small}>{status(on)}</span>
                  </span>
                </li>
              );
            })}
          </ul>
        </Card>

        <Card labelledBy="ach-b">
          <SectionTitle id="ach-b">{m.achievements.behaviour}</SectionTitle>
          <ul className={s.list}>
            {habitBadges.map((badge) => {
              // `earned` is built from the same `habitBadges` list that is mapped here, so every
              // badge finds its entry by id. The `data-badge` attribute on the row is what sets
              // habit rows apart from milestone rows for a selector.
              const on = earned[badge.id];
              return (
                <li
                  key={badge.id}
                  className={s.listRow}
                  data-badge={badge.id}
                  data-earned={on ? 'true' : 'false'}
                >
                  <span className={on ? styles.habitOn : styles.habitOff}>
                    <Icon name={on ? badge.icon : 'lock'} size={22} />
                  </span>
                  <span className={s.listMain}>{m.achievements[badge.label]}</span>
                  <Pill tone={on ? 'success' : 'neutral'}>{status(on)}</Pill>
                </li>
              );
            })}
          </ul>
          <p className={s.small}>
            {`${num(totals.retrievals)}${sep}${num(Math.round(totals.inputMinutes))}`}
          </p>
        </Card>

        <Card labelledBy="ach-l">
          <SectionTitle id="ach-l">{m.achievements.leaguesTitle}</SectionTitle>
          <p className={s.lead}>
            {state.settings.leagues ? m.achievements.leaguesPending : m.achievements.leaguesOff}
          </p>
        </Card>
      </div>
    </AppShell>
  );
}
