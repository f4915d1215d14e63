// The two-zone audio button: one rounded pill split into a normal-speed and a slow zone. It
// draws what it is told (which zone is active, in which state) and reports the chosen rate;
// playing is the owner's business.

import { controlStyles } from '../components/controlStyles';
import { Icon } from '../components/Icon';

export type AudioZone = 'normal' | 'slow';
export type AudioZoneState = 'idle' | 'playing' | 'loading' | 'error';

export interface AudioZonesLabels {
  /** Accessible name of the pill. */
  group: string;
  listen: string;
  playNormal: string;
  playSlow: string;
  slowBadge: string;
  error?: string;
}

export interface AudioZonesProps {
  active: AudioZone | null;
  state?: AudioZoneState;
  onPlay: (rate: number) => void;
  labels: AudioZonesLabels;
  /** Icons only on the normal zone. */
  compact?: boolean;
}

/** A failure concerns the clip, not a zone, so it shows on both; the other states on one. */
export function zoneState(zone: AudioZone, active: AudioZone | null, state: AudioZoneState) {
  if (zone === active) return state;
  return state === 'error' ? 'error' : 'idle';
}

export function AudioZones({
  active,
  state = 'idle',
  onPlay,
  labels,
  compact = false,
}: AudioZonesProps) {
  const normal = zoneState('normal', active, state);
  const slow = zoneState('slow', active, state);
  const failed = state === 'error';
  const normalText = failed && labels.error ? labels.error : labels.listen;
  return (
    // biome-ignore lint/a11y/useSemanticElements: one pill split in two buttons, not a form section.
    <div role="group" aria-label={labels.group} className={controlStyles.audio}>
      <button
        type="button"
        className={controlStyles.audioZone}
        aria-label={labels.playNormal}
        aria-pressed={active === 'normal' && state === 'playing'}
        data-state={normal}
        onClick={() => onPlay(1)}
      >
        <Icon name={failed ? 'retry' : 'speaker'} size={22} />
        {compact ? null : <span>{normalText}</span>}
      </button>
      <button
        type="button"
        className={controlStyles.audioZone}
        aria-label={labels.playSlow}
        aria-pressed={active === 'slow' && state === 'playing'}
        data-state={slow}
        onClick={() => onPlay(0.75)}
      >
        <Icon name="slow" size={20} />
        <span className={controlStyles.speed} aria-hidden="true">
          {labels.slowBadge}
        </span>
      </button>
    </div>
  );
}
