// The closing screen of a session run: coverage then and now, the next milestone's date, the
// points, streak and tomorrow's reviews, the balance bonus, the items met for the first time,
// and the ways back to Today or on to one more session. Recomputed on every draw.

import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { Button } from '../../components/Button';
import { CoverageGauge } from '../../components/progress/CoverageGauge';
import { ItemLevelChip } from '../../components/progress/ItemLevelChip';
import { StreakBadge } from '../../components/progress/StreakBadge';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { screenStyles } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import { pointValues } from '../../state/record';
import styles from './session.module.css';
import { summaryFigures } from './sessionRun';

/**
 * The figures compare the run's start with the present. The component reads only the current
 * state, so the values from before the run can't be found here and have to be handed in.
 */
export interface SessionSummaryProps {
  /**
   * A fraction rather than a percentage, on the scale where the gauge below puts its milestones at
   * 0.8, 0.9 and 0.95.
   */
  startCoverage: number;
  startPoints: number;
  startStudied: ReadonlySet<string>;
  /**
   * Reached only through the second footer button, which is drawn when the figures say an extra
   * session is available.
   */
  onExtra: () => void;
}

export function SessionSummary({
  startCoverage,
  startPoints,
  startStudied,
  onExtra,
}: SessionSummaryProps) {
  const { state, pair, pack, kernel, engine, now } = useAppServices();
  const { m, f, num, pct, date, sep } = useI18n();
  const navigate = useNavigate();
  // The start values are renamed to the keys summaryFigures takes. The clock is read during the
  // draw, so "tomorrow" is counted from the moment of drawing and not from the end of the run.
  // Without a pair or a pack nothing is computed and the result is null.
  const figures =
    pair && pack
      ? summaryFigures(state, pack, kernel, engine, now(), {
          coverage: startCoverage,
          points: startPoints,
          studied: startStudied,
        })
      : null;
  // This exit has to stay below the hooks above, because React needs the same hooks in the same
  // order on every draw. It gives an empty frame without a footer. Testing all three values also
  // lets TypeScript treat them as present in the rest of the function.
  if (!pair || !pack || !figures) return <FocusLayout wide />;

  // One sentence used twice: as the badge's label and as the visible caption under it, so both say
  // the same.
  const streakText = f(m.summary.streak, { n: figures.streak.current });
  const tomorrowText = f(m.summary.tomorrow, { reviews: figures.reviewsTomorrow });
  // The way back to Today is always there. The extra button and its note share one condition, so
  // the note can't appear without the button it explains.
  const footer = (
    <div className={screenStyles.footerRow}>
      <Button variant="accent" block onClick={() => navigate('/app')}>
        {m.summary.backToday}
      </Button>
      {figures.extraAvailable ? (
        <>
          <Button variant="secondary" block onClick={onExtra}>
            {m.summary.extra}
          </Button>
          <p className={`${screenStyles.small} ${screenStyles.muted}`}>{m.summary.extraNote}</p>
        </>
      ) : null}
    </div>
  );

  // The next milestone, the balance notice and the new items are left out when there is nothing to
  // tell, while the three stats are always drawn. The plus signs are part of the markup and not of
  // the formatted number, so a run without points still shows one. The id "summary-new-items"
  // links the card to its title and must stay the same in both places.
  return (
    <FocusLayout wide footer={footer}>
      <div className={screenStyles.stack}>
        <div className={screenStyles.center}>
          <Mascot pose="party" size={112} />
          <h1 className={screenStyles.title}>{m.summary.title}</h1>
        </div>

        <Card tone="hero">
          <div className={screenStyles.center}>
            <CoverageGauge
              value={figures.coverageNow}
              valueText={pct(figures.coverageNow, 1)}
              caption={m.today.heroCaption}
              label={m.progress.gaugeLabel}
              onHero
              milestones={[
                { at: 0.8, name: m.milestone.M1 },
                { at: 0.9, name: m.milestone.M2 },
                { at: 0.95, name: m.milestone.M3 },
              ]}
            />
            <p className={screenStyles.heroLine}>
              {f(m.summary.coverageUp, {
                from: pct(figures.coverageFrom, 1),
                to: pct(figures.coverageNow, 1),
              })}
            </p>
            {figures.next ? (
              <p className={screenStyles.heroSmall}>
                {f(m.summary.nextMilestone, {
                  milestone: m.milestone[figures.next.milestone],
                  date: date(figures.next.eta),
                })}
              </p>
            ) : null}
          </div>
        </Card>

        <div className={styles.stats}>
          <div className={styles.stat}>
            <span className={styles.statValue}>+{num(figures.pointsGained)}</span>
            <span className={styles.statLabel}>{m.points.label}</span>
          </div>
          <div className={styles.stat}>
            <StreakBadge
              state="active"
              daysText={num(figures.streak.current)}
              shields={figures.streak.shields}
              label={streakText}
            />
            <span className={styles.statLabel}>{streakText}</span>
          </div>
          <div className={styles.stat}>
            <span className={styles.statValue}>{num(figures.reviewsTomorrow)}</span>
            <span className={styles.statLabel}>{tomorrowText}</span>
          </div>
        </div>

        {figures.balanced ? (
          <p className={screenStyles.notice} role="status">
            {m.summary.balanced}
            {sep}+{num(pointValues.balance)}
          </p>
        ) : null}

        {figures.newItems.length > 0 ? (
          <Card labelledBy="summary-new-items">
            <SectionTitle id="summary-new-items">{m.summary.newItems}</SectionTitle>
            <div className={screenStyles.chips}>
              {figures.newItems.map((item) => (
                <ItemLevelChip key={item.id} item={item} pair={pair} lang={pack.lang} />
              ))}
            </div>
          </Card>
        ) : null}
      </div>
    </FocusLayout>
  );
}
