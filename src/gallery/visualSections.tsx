// The gallery's sections of progress visuals: the coverage gauges, the strand rings, the
// session bar with streak badges, and the item chips of every memory level.

import {
  CoverageGauge,
  ItemChip,
  SessionProgress,
  StrandRings,
  StreakBadge,
} from '../components/progress';
import styles from './Gallery.module.css';
import { Section } from './Section';
import type { GalleryFormat, GalleryStrings, MemoryLevelName } from './strings';

/**
 * The sections take all wording from `s` and every formatted number from `fmt`, so a new gallery
 * language needs no edit here. The sample values themselves are the same in every language.
 */
interface VisualProps {
  s: GalleryStrings;
  fmt: GalleryFormat;
}

/**
 * Each gauge gets its number twice, as the fraction to draw and as text from `fmt.pct`, so both
 * literals must be changed together. The first gauge has caption and delta, the second drops the
 * delta for `onHero`, and the small one has neither.
 */
export function GaugeSection({ s, fmt }: VisualProps) {
  return (
    <Section id="g-gauge" title={s.gauge}>
      <div className={styles.row}>
        <CoverageGauge
          value={0.846}
          valueText={fmt.pct(0.846)}
          caption={s.gaugeCaption}
          delta={s.delta}
          label={s.gaugeLabel}
        />
        <div className={styles.hero}>
          <CoverageGauge
            value={0.912}
            valueText={fmt.pct(0.912)}
            caption={s.gaugeCaption}
            label={s.gaugeLabel}
            onHero
          />
        </div>
        <CoverageGauge value={0.84} size="sm" valueText={fmt.pct(0.84)} label={s.gaugeLabel} />
      </div>
    </Section>
  );
}

/**
 * `as const` keeps the keys as literal types; widened to `string` they could no longer index `s`
 * in `StrandsSection`. The values are fractions of 1.
 */
const strandSamples = [
  ['input', 1],
  ['language', 0.6],
  ['output', 0.35],
  ['fluency', 0.1],
] as const;

export function StrandsSection({ s, fmt }: VisualProps) {
  const strands = strandSamples.map(([key, value]) => ({
    key,
    label: s[key],
    value,
    valueText: fmt.pct(value),
  }));
  return (
    <Section id="g-strands" title={s.strands}>
      <StrandRings strands={strands} label={s.strands} />
    </Section>
  );
}

/**
 * `current` 2 goes with the 3 in "3 / 6". That text is written by hand, not counted from
 * `s.segments`, so a change to either needs the other.
 */
export function SessionSection({ s, fmt }: VisualProps) {
  return (
    <Section id="g-session" title={s.session}>
      <SessionProgress
        segments={s.segments}
        current={2}
        within={0.4}
        label={s.session}
        valueText={`${fmt.num(3)} / ${fmt.num(6)}`}
      />
      <div className={styles.row}>
        <StreakBadge state="active" daysText={fmt.num(14)} shields={2} label={s.streakLabel} />
        <StreakBadge state="pending" daysText={fmt.num(14)} shields={0} label={s.streakLabel} />
        <StreakBadge state="frozen" daysText={fmt.num(15)} shields={1} label={s.streakLabel} />
      </div>
    </Section>
  );
}

/** English sample items, one per memory level, with their frequency ranks. */
export const itemSamples: readonly (readonly [MemoryLevelName, string, number])[] = [
  ['new', 'figure out', 912],
  ['learning', 'I mean', 140],
  ['familiar', 'actually', 88],
  ['secured', 'get', 21],
  ['automatic', 'be', 1],
  ['presumed', 'okay', 30],
];

const nothing = () => {};

/**
 * The level serves as React key, chip state and index into `s.states`, so `itemSamples` may list
 * each level once. `lang` stays "en" because the sample texts are English in every gallery
 * language.
 */
export function ItemsSection({ s, fmt }: VisualProps) {
  return (
    <Section id="g-items" title={s.items}>
      <div className={styles.row}>
        {itemSamples.map(([level, text, rank]) => (
          <ItemChip
            key={level}
            text={text}
            lang="en"
            state={level}
            stateLabel={s.states[level]}
            rankText={`#${fmt.num(rank)}`}
            onClick={nothing}
          />
        ))}
      </div>
    </Section>
  );
}
