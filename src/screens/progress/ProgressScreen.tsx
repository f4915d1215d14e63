// The progress tab: coverage with the milestone ticks and the Learning Points, whether the
// learner is on track against the plan, coverage over time beside the plan line, the items per
// memory level, speaking readiness, the next milestone with its checkpoint, the minutes per
// strand of the week and the activity of the last 112 days. It writes nothing: every figure is
// computed from the state, the content and the learning engine at each draw.

import { useState } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { CoverageGauge } from '../../components/progress/CoverageGauge';
import { strandIcons } from '../../components/progress/geometry';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { SegmentedControl } from '../../components/ui/SegmentedControl';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { checkpointMilestone } from '../../engine/learner';
import { useI18n } from '../../i18n/provider';
import { parseDayKey } from '../../state/days';
import { type PairState, strands } from '../../state/types';
import { todaySummary } from '../today/todaySummary';
import { activityMap } from '../today/todayValues';
import { CoverageChart } from './CoverageChart';
import {
  actualLine,
  type ChartRange,
  chartRanges,
  expectedCoverage,
  isBehindPlan,
  levelCounts,
  memoryStateOrder,
  planLine,
  planM1Date,
  speakingReadiness,
  strandWeek,
} from './progressModel';
import { progressStyles as styles } from './progressStyles';

/**
 * Shows a skeleton until a pair exists. Keeping the figures in a separate component means
 * `Progress` can rely on a non-null pair and call its hooks without conditions.
 */
export function ProgressScreen() {
  const { pair } = useAppServices();
  return (
    <AppShell active="progress">
      {pair ? <Progress pair={pair} /> : <Skeleton lines={8} />}
    </AppShell>
  );
}

/**
 * Computes every figure first and then draws the cards from them. The pack can still be null here,
 * so the values that read it directly need a fallback: the item total becomes 1 and the checkpoint
 * M1.
 */
function Progress({ pair }: { pair: PairState }) {
  // The clock function is renamed so that `now` can hold the single moment read from it below.
  const { pack, kernel, engine, state, now: clock } = useAppServices();
  const i18n = useI18n();
  const { m, f, pct, sep, date, minutes } = i18n;
  const navigate = useNavigate();
  // The chosen range is the component's own state and is not saved, so the chart opens on the
  // month again after a remount. It narrows the recorded line; the plan line does not take it.
  const [range, setRange] = useState<ChartRange>('month');

  // Read once per draw, so the summary, the expected coverage, the chart's live point, the week's
  // minutes and the activity map all refer to the same moment. Separate reads could fall on either
  // side of midnight.
  const now = clock();
  const summary = todaySummary(pair, pack, kernel, engine, now);
  // The same value feeds the gauge, the comparison with the plan and the live end of the chart,
  // which keeps the three in agreement.
  const coverage = summary.coverage;
  // Shared by the expected coverage and the plan line, so the notice and the dashed line rest on
  // the same plan date.
  const m1Date = planM1Date(pair);
  // Worked out on every draw, but shown only once a mission is done; until then the empty note
  // takes its place.
  const behind = isBehindPlan(coverage, expectedCoverage(pair, m1Date, now));
  const counts = levelCounts(pair, pack);
  // Denominator of the percentages in the level legend. The minimum of 1 avoids dividing by zero
  // when the pack is missing or has no items. With 200 items and 50 at a level, the share is 50 /
  // 200, a quarter.
  const total = Math.max(1, pack ? pack.items.length : 0);
  // Formatted once because the card shows it twice, as the large figure and inside the sentence
  // below.
  const speaking = pct(speakingReadiness(pair, pack), 0);
  const sums = strandWeek(pair, now);
  // The busiest strand sets the full width of the bars: with 30 and 15 minutes they fill 100 % and
  // 50 %. The minimum of 1 avoids dividing by zero in a week without practice, and keeps a strand
  // of half a minute at 50 % rather than a full bar.
  const most = Math.max(1, ...strands.map((strand) => sums[strand]));
  // Without a pack the milestone cannot be worked out, so M1 keeps the button pointing at a valid
  // route.
  const checkpoint = pack ? checkpointMilestone(pair, pack) : 'M1';
  // Shared by the chart's points and the tooltips of the activity cells, so both write dates
  // alike.
  const shortDate = (t: number) => date(t, { day: 'numeric', month: 'short' });
  // These fractions equal `goalValues` in the chart geometry, but are written out separately.
  // Change both together, or the gauge's ticks and the chart's goal lines will disagree.
  const ticks = [
    { at: 0.8, name: m.milestone.M1 },
    { at: 0.9, name: m.milestone.M2 },
    { at: 0.95, name: m.milestone.M3 },
  ];
  // Text for the state bar's label. It covers every level, including those with a count of 0,
  // which the bar itself leaves out.
  const stateName = memoryStateOrder.map((level) => `${m.memory[level]} ${counts[level]}`);

  // Some branches carry meaning. A null target shows M4, and a null eta shows the text for a
  // milestone not reached. In the state bar the raw counts serve as flex weights, so 30 and 10
  // items share the width three to one without computing percentages. In the activity map
  // `minutes` is renamed `total`, because `minutes` is the formatter used in the same tooltip;
  // inside that callback the name hides the item total above.
  return (
    <div className={styles.page} data-screen="ProgressScreen">
      <h1 className={screenStyles.title}>{m.progress.title}</h1>

      <Card tone="hero">
        <div className={screenStyles.heroGauge}>
          <CoverageGauge
            value={coverage}
            valueText={pct(coverage, 1)}
            caption={m.today.heroCaption}
            label={m.progress.gaugeLabel}
            milestones={ticks}
            onHero
          />
        </div>
        <p className={screenStyles.heroLine}>
          {`${f(m.points.value, { n: state.points })}${sep}${m.progress.points}`}
        </p>
      </Card>

      {pair.missionsDone.length === 0 ? (
        <div className={styles.emptyNote}>
          <Mascot pose="idea" size={88} />
          <p className={screenStyles.lead}>{m.progress.empty}</p>
        </div>
      ) : (
        <p
          className={behind ? `${screenStyles.notice} ${screenStyles.warn}` : screenStyles.notice}
          data-behind={behind}
        >
          <Icon name={behind ? 'info' : 'check'} size={18} />
          <span>{behind ? m.progress.behind : m.progress.onTrack}</span>
        </p>
      )}

      <Card labelledBy="progress-time">
        <SectionTitle id="progress-time">{m.progress.overTime}</SectionTitle>
        <SegmentedControl
          label={m.progress.overTime}
          options={chartRanges.map((value) => ({ value, label: m.progress.range[value] }))}
          value={range}
          onChange={setRange}
        />
        <CoverageChart
          actual={actualLine(pair, range, coverage, now)}
          planLine={planLine(pair, m1Date)}
          labels={{
            you: m.progress.actualLine,
            plan: m.progress.planLine,
            // Used for the axis labels, the dot titles and the hidden table alike. It passes 0 to
            // `pct` where the gauge passes 1, so the same coverage may read slightly differently
            // in the two places.
            fmt: (v) => pct(v, 0),
            date: shortDate,
          }}
        />
      </Card>

      <Card labelledBy="progress-states">
        <SectionTitle id="progress-states">{m.progress.states}</SectionTitle>
        <div className={styles.stateBar} role="img" aria-label={stateName.join(', ')}>
          {memoryStateOrder
            .filter((level) => counts[level] > 0)
            .map((level) => (
              <span
                key={level}
                data-state={level}
                style={{ flexGrow: counts[level] }}
                title={`${m.memory[level]}: ${i18n.num(counts[level])}`}
              />
            ))}
        </div>
        <ul className={styles.legendGrid}>
          {memoryStateOrder.map((level) => (
            <li key={level} className={styles.legendRow}>
              <span className={styles.legendSwatch} data-state={level} />
              <span>{m.memory[level]}</span>
              <strong>{i18n.num(counts[level])}</strong>
              <span className={screenStyles.small}>{`(${pct(counts[level] / total, 0)})`}</span>
            </li>
          ))}
        </ul>
      </Card>

      <div className={screenStyles.grid2}>
        <Card labelledBy="progress-speaking">
          <SectionTitle id="progress-speaking">{m.progress.speaking}</SectionTitle>
          <p className={screenStyles.big}>{speaking}</p>
          <p className={screenStyles.small}>{f(m.progress.speakingBody, { value: speaking })}</p>
        </Card>
        <Card labelledBy="progress-next">
          <SectionTitle id="progress-next">{m.progress.nextMilestone}</SectionTitle>
          <p className={screenStyles.target}>
            {summary.target ? m.milestone[summary.target] : m.milestone.M4}
          </p>
          <p className={screenStyles.small}>
            {summary.eta !== null ? date(summary.eta) : m.milestone.notReached}
          </p>
          <Button
            variant="secondary"
            size="sm"
            onClick={() => navigate(`/app/checkpoint/${checkpoint}`)}
          >
            {m.path.checkpoint}
          </Button>
        </Card>
      </div>

      <Card labelledBy="progress-minutes">
        <SectionTitle id="progress-minutes">{m.progress.minutes}</SectionTitle>
        <div className={screenStyles.strandBars}>
          {strands.map((strand) => (
            <div
              key={strand}
              className={`${screenStyles.strandBar} ${screenStyles[`strand_${strand}`]}`}
              data-strand={strand}
            >
              <Icon name={strandIcons[strand]} size={20} />
              <span className={styles.strandMain}>
                <span className={screenStyles.strandLabel}>{m.strand[strand]}</span>
                <span className={screenStyles.bar}>
                  <span style={{ inlineSize: `${(sums[strand] / most) * 100}%` }} />
                </span>
              </span>
              <span className={screenStyles.strandLabel}>{minutes(Math.round(sums[strand]))}</span>
            </div>
          ))}
        </div>
      </Card>

      <Card labelledBy="progress-heat">
        <SectionTitle id="progress-heat">{m.progress.heatmap}</SectionTitle>
        {/* The days run left to right in every interface language, like a calendar strip. */}
        <div className={`${screenStyles.miniHeat} ${styles.heat}`} data-cells="large" dir="ltr">
          {activityMap(pair, now).map(({ day, level, minutes: total }) => (
            <span
              key={day}
              data-level={level}
              title={f(m.progress.heatmapCell, {
                date: shortDate(parseDayKey(day)),
                minutes: minutes(Math.round(total)),
              })}
            />
          ))}
        </div>
      </Card>
    </div>
  );
}
