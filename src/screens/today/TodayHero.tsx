// Today's hero card: the small coverage gauge with the target, queue and items-to-go lines, the
// day's strand rings, and the way into the daily session (or the word that it is done).

import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { Button } from '../../components/Button';
import { CoverageGauge } from '../../components/progress/CoverageGauge';
import { StrandRings } from '../../components/progress/StrandRings';
import { contentUnavailable } from '../../components/question/contentUnavailable';
import { Card } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { screenStyles } from '../../components/ui/screenStyles';
import { pickLocalized } from '../../data/content';
import { dueByTomorrow } from '../../engine/reviews';
import { useI18n } from '../../i18n/provider';
import { strands } from '../../state/types';
import styles from './today.module.css';
import type { TodaySummary } from './todaySummary';
import { strandMinutesShown, strandRing, strandTarget } from './todayValues';

export interface TodayHeroProps {
  summary: TodaySummary;
  now: number;
}

/**
 * The day's figures come ready in the summary, while the pair and the content status come from the
 * services.
 */
export function TodayHero({ summary, now }: TodayHeroProps) {
  const { m, f, pct, date, minutes } = useI18n();
  const { pair, pack, engine, contentStatus, lessonsAvailable } = useAppServices();
  const navigate = useNavigate();
  // Placed after the hooks, which React needs to run in the same order on every render.
  if (!pair) return null;

  const { coverage, target, eta, due, mission, today } = summary;
  // One share for all strands, so the rings of a day fill against the same target.
  const perStrand = strandTarget(pair.dailyMinutes);
  const rings = strands.map((strand) => ({
    key: strand,
    label: m.strand[strand],
    value: strandRing(today.minutes[strand], perStrand),
    valueText: minutes(strandMinutesShown(today.minutes[strand])),
  }));

  // Chooses the foot of the card, and the order of the checks matters: content first, then whether
  // today had a session. Swapped, a learner who finished a session would be offered an extra one
  // while the pack is missing.
  const start = () => {
    // Nothing is drawn while the outcome is open, so neither a start button nor an error appears
    // too early.
    if (contentStatus === 'loading') return null;
    // A session needs the pack: without one it could only show its content-pending page.
    if (!lessonsAvailable || contentUnavailable(contentStatus, pack !== null)) {
      // A failed load gets the error text, and every other reason the pending text.
      const text = contentStatus === 'error' ? m.app.error : m.app.contentPending;
      return <p className={screenStyles.heroSmall}>{text}</p>;
    }
    // One session is enough to count the day as done. The extra session opens the same route as
    // the normal start.
    if (today.sessions > 0) {
      // Without a next mission the sentence still needs something in that place, so a dash fills
      // it.
      const next = mission ? pickLocalized(mission.title, pair.l1) : '—';
      return (
        <div className={styles.done}>
          <Mascot pose="skater" size={88} />
          <p className={`${screenStyles.heroLine} ${screenStyles.heroStrong}`}>
            {m.today.doneTitle}
          </p>
          <p className={screenStyles.heroSmall}>
            {f(m.today.doneBody, {
              reviews: dueByTomorrow(pair, pack, engine, now),
              mission: next,
            })}
          </p>
          <Button variant="accent" icon="play" block onClick={() => navigate('/app/session')}>
            {m.today.extra}
          </Button>
        </div>
      );
    }
    // Both ways lead to the session page; the link adds short=1 to ask for the short form.
    return (
      <div className={styles.startActions}>
        <Button variant="accent" icon="play" block onClick={() => navigate('/app/session')}>
          {f(m.today.start, { minutes: minutes(pair.dailyMinutes) })}
        </Button>
        <button
          type="button"
          className={screenStyles.heroLink}
          onClick={() => navigate('/app/session?short=1')}
        >
          {m.today.short}
        </button>
      </div>
    );
  };

  // The heading is hidden from sight but names the card through labelledBy. Without a target both
  // milestone lines go; with a target but a null eta, the dated line goes and the items-to-go line
  // stays.
  return (
    <Card tone="hero" labelledBy="today-hero">
      <h2 id="today-hero" className="visually-hidden">
        {m.nav.today}
      </h2>
      <div className={screenStyles.heroTop}>
        <CoverageGauge
          size="sm"
          onHero
          value={coverage}
          valueText={pct(coverage, 0)}
          label={m.progress.gaugeLabel}
        />
        <div className={screenStyles.heroText}>
          {target && eta !== null ? (
            <p className={screenStyles.heroStrong}>
              {f(m.today.target, { milestone: m.milestone[target], date: date(eta) })}
            </p>
          ) : null}
          <p className={screenStyles.heroMeta}>
            {f(m.today.queueLine, { reviews: due, missions: mission ? 1 : 0 })}
          </p>
          {target ? (
            <p className={screenStyles.heroMeta}>
              {f(m.today.toCore, { n: summary.itemsToTarget, milestone: m.milestone[target] })}
            </p>
          ) : null}
        </div>
      </div>
      <div className={screenStyles.heroPanel}>
        <StrandRings strands={rings} label={m.today.strandsToday} />
      </div>
      {start()}
    </Card>
  );
}
