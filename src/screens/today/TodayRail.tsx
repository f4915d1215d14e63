// Today's side rail on wide screens: the large coverage gauge with the milestone ticks, and the
// learner's points above the 112-day activity map.

import { CoverageGauge } from '../../components/progress/CoverageGauge';
import { Card, SectionTitle } from '../../components/ui/Card';
import { screenStyles } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import type { PairState } from '../../state/types';
import styles from './today.module.css';
import { activityMap } from './todayValues';

export interface TodayRailProps {
  pair: PairState;
  coverage: number;
  points: number;
  now: number;
}

export function TodayRail({ pair, coverage, points, now }: TodayRailProps) {
  const { m, f, pct } = useI18n();
  const ticks = [
    { at: 0.8, name: m.milestone.M1 },
    { at: 0.9, name: m.milestone.M2 },
    { at: 0.95, name: m.milestone.M3 },
  ];
  return (
    <>
      <Card labelledBy="today-gauge">
        <SectionTitle id="today-gauge">{m.progress.gaugeLabel}</SectionTitle>
        <div className={screenStyles.heroGauge}>
          <CoverageGauge
            value={coverage}
            valueText={pct(coverage, 1)}
            caption={m.today.heroCaption}
            milestones={ticks}
            label={m.progress.gaugeLabel}
          />
        </div>
      </Card>
      <Card labelledBy="today-points">
        <SectionTitle id="today-points">{m.progress.points}</SectionTitle>
        <p className={screenStyles.big}>{f(m.points.value, { n: points })}</p>
        {/* The days run left to right in every interface language, like a calendar strip. */}
        <div
          className={`${screenStyles.miniHeat} ${styles.heat}`}
          dir="ltr"
          role="img"
          aria-label={m.progress.heatmap}
        >
          {activityMap(pair, now).map(({ day, level }) => (
            <span key={day} data-level={level} title={day} />
          ))}
        </div>
      </Card>
    </>
  );
}
