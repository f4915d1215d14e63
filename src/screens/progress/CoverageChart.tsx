// The coverage chart: the learner's recorded coverage (solid, with a dot per point) beside the
// plan line (dashed), over grid lines at the floor and at 100 %, dashed goal lines and the axis
// labels that have room. Always drawn left to right, like a calendar, in every interface
// direction; a hidden table reads the points out.

import { axisLabels, chartBox, chartScale, goalLines, pathData, plot } from './chartGeometry';
import type { CoveragePoint } from './progressModel';
import { progressStyles as styles } from './progressStyles';

export interface CoverageChartLabels {
  you: string;
  plan: string;
  fmt: (v: number) => string;
  date: (t: number) => string;
}

export interface CoverageChartProps {
  /** At least one point. */
  actual: readonly CoveragePoint[];
  planLine: readonly CoveragePoint[];
  labels: CoverageChartLabels;
}

export function CoverageChart({ actual, planLine, labels }: CoverageChartProps) {
  const scale = chartScale([actual, planLine]);
  const grid = [scale.floor, 1];
  return (
    <div className={styles.chart} dir="ltr">
      <svg
        viewBox={`0 0 ${chartBox.width} ${chartBox.height}`}
        role="img"
        aria-label={`${labels.you} / ${labels.plan}`}
        className={styles.chartSvg}
      >
        {grid.map((v) => (
          <line
            key={`grid-${v}`}
            className={styles.gridLine}
            x1={plot.left}
            x2={plot.right}
            y1={scale.y(v)}
            y2={scale.y(v)}
            data-grid={v}
          />
        ))}
        {goalLines(scale.floor).map((v) => (
          <line
            key={`goal-${v}`}
            className={styles.goalLine}
            x1={plot.left}
            x2={plot.right}
            y1={scale.y(v)}
            y2={scale.y(v)}
            data-goal={v}
          />
        ))}
        {axisLabels(scale.floor, scale.unitsPerPoint).map((v) => (
          <text
            key={`label-${v}`}
            className={styles.axisLabel}
            x={plot.labelX}
            y={scale.y(v) + 3.5}
            textAnchor="end"
          >
            {labels.fmt(v)}
          </text>
        ))}
        <path className={styles.planPath} d={pathData(planLine, scale)} data-line="plan" />
        {actual.length >= 2 ? (
          <path className={styles.actualPath} d={pathData(actual, scale)} data-line="actual" />
        ) : null}
        {actual.map((p) => (
          <circle key={p.t} className={styles.dot} cx={scale.x(p.t)} cy={scale.y(p.v)} r={4}>
            <title>{`${labels.date(p.t)}: ${labels.fmt(p.v)}`}</title>
          </circle>
        ))}
      </svg>
      <div className={styles.legend} aria-hidden="true">
        <span className={styles.legendKey} data-line="actual" />
        <span>{labels.you}</span>
        <span className={styles.legendKey} data-line="plan" />
        <span>{labels.plan}</span>
      </div>
      <table className="visually-hidden">
        <tbody>
          {actual.map((p) => (
            <tr key={p.t}>
              <td>{labels.date(p.t)}</td>
              <td>{labels.fmt(p.v)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
