// The placement result on `/placement/result`: where the learner starts (coverage with its
// interval, the first milestone, the items presumed known), the personal plan with a slider of
// daily minutes and the milestone dates, and the day's split over the four strands. Saving the
// plan opens Stage 0 or Today.

import { useEffect, useId, useState } from 'react';
import { Redirect, useNavigate, useRoute } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { CoverageGauge } from '../../components/progress/CoverageGauge';
import { strandIcons } from '../../components/progress/geometry';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { Skeleton } from '../../components/ui/Skeleton';
import { Slider } from '../../components/ui/Slider';
import { screenStyles } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import { planMilestones } from '../../engine/plan';
import { languageName } from '../../i18n/languages';
import { useI18n } from '../../i18n/provider';
import { activePairOf, updateActivePair } from '../../state/pairs';
import { type PairState, type PlacementRecord, strands } from '../../state/types';
import styles from './placement.module.css';
import { zeroStart } from './records';
import { initialSlider, resultExit, resultSummary, savePlan, sliderRange } from './resultModel';

/**
 * Coverage percentages of the plan's milestones. Both the gauge ticks and the row dots index this
 * map by milestone id, so an id added to `planMilestones` needs an entry here as well.
 */
const milestonePercent = { M1: 80, M2: 90, M3: 95 } as const;

/**
 * Decides what the address can show before any result is drawn: no pair redirects, a pair without
 * a record waits on a skeleton, and a pair with one renders `Result`. Keeping `Result` separate
 * means its slider state is created only once a pair and a record exist.
 */
export function ResultScreen() {
  const { pair, store, now, contentStatus } = useAppServices();
  const { m } = useI18n();
  const { query } = useRoute();
  const zero = query.get('zero') === '1';
  // Stays false when there is no pair at all, because that case belongs to the redirect below and
  // must not trigger a write.
  const missing = pair !== null && pair.placement === null;

  // The zero start itself is written where the learner chooses it. Only a pair that has no
  // record at all gets one here, so this address never replaces a result it finds.
  useEffect(() => {
    // Both conditions are needed: without the query flag a missing record is left alone, and with
    // a record present the flag has no effect. Once the zero start is stored, `missing` turns
    // false and the rerun stops here.
    if (!zero || !missing) return;
    // The check is repeated on the state being updated, since a record may have arrived after the
    // render that scheduled this effect. With no active pair the optional chain gives undefined,
    // not null, so the state comes back unchanged. A second run of the effect is harmless for the
    // same reason.
    store.update((s) => (activePairOf(s)?.placement === null ? zeroStart(s, now()) : s));
  }, [zero, missing, store, now]);

  // The early returns come after the effect because React needs the same hooks to run in the same
  // order on each render.
  if (!pair) return <Redirect to="/start" />;
  if (!pair.placement) {
    // With `zero=1` this lasts only until the effect has written the record. Without it nothing on
    // this screen creates one, so the skeleton stays until the store receives a record, and the
    // error line tells the learner when the content failed to load.
    return (
      <FocusLayout wide>
        <Skeleton lines={5} />
        {contentStatus === 'error' ? <p className={screenStyles.lead}>{m.app.error}</p> : null}
      </FocusLayout>
    );
  }
  // `placement` is passed beside `pair` so that `Result` gets it already narrowed to non-null.
  return <Result pair={pair} placement={pair.placement} />;
}

/**
 * Draws the result from a summary that is derived again on each render. The slider is the only
 * local state: moving it reprojects the dates and the strand minutes at once, but the store keeps
 * the old plan until the learner saves.
 */
function Result({ pair, placement }: { pair: PairState; placement: PlacementRecord }) {
  const { store, now } = useAppServices();
  const { m, f, pct, num, date, minutes, days, lang } = useI18n();
  const navigate = useNavigate();
  // The initializer runs on mount only, starting from the pair's stored minutes or 30. Later
  // changes to `pair.dailyMinutes` do not move a slider the learner is already using.
  const [slider, setSlider] = useState(() => initialSlider(pair));
  const planId = useId();
  const strandsId = useId();
  const summary = resultSummary(pair, placement, slider, now());
  const language = languageName(pair.l2, lang);
  const isTest = placement.kind === 'test';

  const onSave = () => {
    // `savePlan` is applied to the active pair found in the current state, not to the rendered
    // `pair`, so other fields that changed meanwhile are kept.
    store.update((s) => updateActivePair(s, (p) => savePlan(p, slider)));
    // Reading the exit from the rendered `pair` is fine after the update, because saving changes
    // neither the languages nor the stage 0 progress that `resultExit` looks at. Replacing the
    // entry keeps Back from reopening the result.
    navigate(resultExit(pair), { replace: true });
  };

  // The gauge takes fractions on the same 0 to 1 scale as `coverage`, so 80 becomes 0.8.
  const ticks = planMilestones.map((id) => ({
    at: milestonePercent[id] / 100,
    name: m.milestone[id],
  }));

  // The interval line depends on the record's kind, since a zero start measured nothing even if
  // its bounds differ. The mascot appears from 0.8, the coverage of the first milestone. Each
  // strand bar is fixed at 25% because the four strands share the day equally, and they all print
  // the same rounded minutes.
  return (
    <FocusLayout
      wide
      footer={
        <Button block variant="accent" onClick={onSave}>
          {m.result.save}
        </Button>
      }
    >
      <div className={styles.page} data-screen="ResultScreen">
        <TopBar title={m.result.title} />
        <Card tone="hero" className={styles.heroCard}>
          <div className={screenStyles.heroGauge}>
            <CoverageGauge
              onHero
              value={placement.coverage}
              valueText={pct(placement.coverage, 1)}
              caption={m.today.heroCaption}
              label={m.progress.gaugeLabel}
              milestones={ticks}
            />
          </div>
          <p className={screenStyles.heroLine}>
            {f(m.result.coverageLine, { value: pct(placement.coverage, 1), language })}
          </p>
          {isTest ? (
            <p className={screenStyles.heroSmall}>
              {f(m.result.interval, { low: pct(placement.low, 1), high: pct(placement.high, 1) })}
            </p>
          ) : null}
          <p className={screenStyles.heroSmall}>{m.result.startAt[summary.start]}</p>
          {placement.coverage >= 0.8 ? <Mascot pose="party" size={96} /> : null}
        </Card>
        {summary.wide ? (
          <p className={`${screenStyles.notice} ${screenStyles.warn}`}>
            <Icon name="info" size={18} />
            <span>{m.result.wide}</span>
          </p>
        ) : null}
        {summary.presumedCount > 0 ? (
          <p className={screenStyles.notice}>
            <Icon name="check" size={18} />
            <span>{f(m.result.presumed, { n: summary.presumedCount })}</span>
          </p>
        ) : null}
        <Card labelledBy={planId}>
          <SectionTitle id={planId}>{m.result.planTitle}</SectionTitle>
          <p className={screenStyles.lead}>
            {summary.required === null
              ? m.result.planBeyond
              : f(m.result.planRequired, { minutes: minutes(summary.required) })}
          </p>
          <Slider
            label={m.result.dailySlider}
            min={sliderRange.min}
            max={sliderRange.max}
            step={sliderRange.step}
            value={slider}
            onChange={setSlider}
            valueText={minutes(slider)}
          />
          <ol className={screenStyles.list} aria-label={m.result.planTitle}>
            {planMilestones.map((id) => {
              // A plan that could not be projected and a milestone the plan does not reach both
              // end up as null. The row then shows the not-reached text and leaves out the day
              // count.
              const eta = summary.plan?.milestones[id] ?? null;
              return (
                <li key={id} className={`${screenStyles.listRow} ${screenStyles[`ms_${id}`]}`}>
                  <span className={screenStyles.nodeDot}>{num(milestonePercent[id])}</span>
                  <span className={`${screenStyles.listMain} ${screenStyles.nodeName}`}>
                    {m.milestone[id]}
                  </span>
                  <span className={styles.planDate}>
                    <span className={screenStyles.nodeDate}>
                      {eta
                        ? date(eta.date, { month: 'short', year: 'numeric' })
                        : m.milestone.notReached}
                    </span>
                    {eta ? <span className={screenStyles.small}>{days(eta.days)}</span> : null}
                  </span>
                </li>
              );
            })}
          </ol>
          <p className={screenStyles.small}>{m.result.planNote}</p>
        </Card>
        <Card labelledBy={strandsId}>
          <SectionTitle id={strandsId}>{m.result.strandsTitle}</SectionTitle>
          <p className={screenStyles.lead}>{m.result.strandsNote}</p>
          <ul className={`${screenStyles.strandBars} ${styles.plainList}`}>
            {strands.map((strand) => (
              <li
                key={strand}
                className={`${screenStyles.strandBar} ${screenStyles[`strand_${strand}`]}`}
              >
                <Icon name={strandIcons[strand]} size={20} />
                <span className={screenStyles.stackSm}>
                  <span className={screenStyles.strandLabel}>{m.strand[strand]}</span>
                  <span className={screenStyles.bar} aria-hidden="true">
                    <span style={{ inlineSize: '25%' }} />
                  </span>
                </span>
                <span className={`${screenStyles.strandLabel} ${styles.strandValue}`}>
                  {minutes(summary.strandMinutes)}
                </span>
              </li>
            ))}
          </ul>
        </Card>
        <Button block variant="tertiary" onClick={() => navigate('/placement')}>
          {m.result.retake}
        </Button>
      </div>
    </FocusLayout>
  );
}
