// The coverage gauge: an open ring whose gap sits at the bottom, filled up to the learner's
// coverage, with ticks at the milestones on the large size. A meter for assistive technology;
// the drawing itself is hidden from it.

import type { ReactNode } from 'react';
import {
  arcPath,
  clampFraction,
  fixed2,
  gaugeAngle,
  gaugeMilestones,
  type MilestoneTick,
  polarPoint,
} from './geometry';
import styles from './visuals.module.css';

export type GaugeSize = 'lg' | 'sm';

export interface GaugeGeometry {
  readonly box: number;
  readonly stroke: number;
  readonly sweep: number;
  readonly radius: number;
  readonly centre: number;
  /** Radius of the tick markers' centres and of the stems' inner ends; large size only. */
  readonly ticks: { readonly marker: number; readonly stem: number } | null;
}

function geometryFor(box: number, stroke: number, sweep: number, inset: number, ticks: boolean) {
  const radius = box / 2 - stroke / 2 - inset;
  return Object.freeze({
    box,
    stroke,
    sweep,
    radius,
    centre: box / 2,
    ticks: ticks
      ? Object.freeze({ marker: radius + stroke / 2 + 9, stem: radius + stroke / 2 + 1 })
      : null,
  });
}

export const gaugeGeometry: Readonly<Record<GaugeSize, GaugeGeometry>> = Object.freeze({
  lg: geometryFor(180, 12, 240, 16, true),
  sm: geometryFor(64, 6, 300, 1, false),
});

/** Below this sweep the fill would be a dot of round caps, so none is drawn. */
const leastFillSweep = 0.01;

export interface CoverageGaugeProps {
  value: number;
  size?: GaugeSize;
  valueText: string;
  caption?: ReactNode;
  delta?: ReactNode;
  /** Accessible name of the meter. */
  label: string;
  milestones?: readonly MilestoneTick[];
  /** Drawn on the dark hero panel. */
  onHero?: boolean;
}

function TickMarker({ index, x, y }: { index: number; x: number; y: number }) {
  if (index === 0)
    return <circle className={styles.tickMarker} cx={fixed2(x)} cy={fixed2(y)} r={4.5} />;
  return (
    <rect
      className={styles.tickMarker}
      x={fixed2(x - 4)}
      y={fixed2(y - 4)}
      width={8}
      height={8}
      rx={1.5}
      transform={index >= 2 ? `rotate(45 ${fixed2(x)} ${fixed2(y)})` : undefined}
    />
  );
}

export function CoverageGauge({
  value,
  size = 'lg',
  valueText,
  caption,
  delta,
  label,
  milestones = gaugeMilestones,
  onHero = false,
}: CoverageGaugeProps) {
  const g = gaugeGeometry[size];
  const h = clampFraction(value);
  const start = gaugeAngle(0, g.sweep);
  const fillSweep = g.sweep * h;
  const c = g.centre;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native meter cannot hold the drawing and texts.
    <figure
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(h * 1000) / 10}
      aria-valuetext={valueText}
      className={styles.gauge}
      data-size={size}
      data-on-hero={onHero ? 'true' : 'false'}
      style={{ inlineSize: g.box, blockSize: g.box }}
    >
      <svg
        className={styles.gaugeSvg}
        viewBox={`0 0 ${g.box} ${g.box}`}
        width={g.box}
        height={g.box}
        aria-hidden="true"
        focusable="false"
      >
        <path
          className={styles.gaugeTrack}
          d={arcPath(c, c, g.radius, start, g.sweep)}
          fill="none"
          strokeWidth={g.stroke}
          strokeLinecap="round"
        />
        {fillSweep > leastFillSweep ? (
          <path
            className={styles.gaugeFill}
            d={arcPath(c, c, g.radius, start, fillSweep)}
            fill="none"
            strokeWidth={g.stroke}
            strokeLinecap="round"
          />
        ) : null}
        {g.ticks
          ? milestones.map((tick, index) => {
              const angle = gaugeAngle(tick.at, g.sweep);
              const marker = polarPoint(c, c, g.ticks!.marker, angle);
              const stem = polarPoint(c, c, g.ticks!.stem, angle);
              return (
                <g
                  key={`${tick.name}-${tick.at}`}
                  className={styles.tick}
                  data-name={tick.name}
                  data-angle={fixed2(angle)}
                  data-reached={h >= tick.at ? 'true' : 'false'}
                >
                  <line
                    className={styles.tickStem}
                    x1={fixed2(stem.x)}
                    y1={fixed2(stem.y)}
                    x2={fixed2(marker.x)}
                    y2={fixed2(marker.y)}
                  />
                  <TickMarker index={index} x={marker.x} y={marker.y} />
                </g>
              );
            })
          : null}
      </svg>
      <div className={styles.gaugeTexts}>
        <span className={styles.gaugeValue}>{valueText}</span>
        {size === 'lg' && caption ? <span className={styles.gaugeCaption}>{caption}</span> : null}
        {size === 'lg' && delta ? <span className={styles.gaugeDelta}>{delta}</span> : null}
      </div>
    </figure>
  );
}
