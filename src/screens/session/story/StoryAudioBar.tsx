// The story's audio bar: play or pause, one sentence back, the position slider and the rate.

import { Icon } from '../../../components/Icon';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { IconButton } from '../../../components/ui/IconButton';
import { Slider } from '../../../components/ui/Slider';
import { useI18n } from '../../../i18n/provider';
import styles from './story.module.css';

/**
 * `current` and the index given to `onSeek` count sentences from 0, while `count` is their total.
 * `onRate` carries no value, because the parent picks the next rate.
 */
export interface StoryAudioBarProps {
  count: number;
  current: number;
  playing: boolean;
  rate: number;
  onPlayPause: () => void;
  onBack: () => void;
  onSeek: (index: number) => void;
  onRate: () => void;
}

/**
 * Holds no state of its own: it draws what it is given and reports presses. The slider runs from 0
 * to `count - 1` but its text counts from 1, so index 1 of 3 reads "2 / 3". With one sentence the
 * maximum is kept at 1 so the range is not empty; index 1 can then be reported, and the parent has
 * to clamp it.
 */
export function StoryAudioBar({
  count,
  current,
  playing,
  rate,
  onPlayPause,
  onBack,
  onSeek,
  onRate,
}: StoryAudioBarProps) {
  const { m, num } = useI18n();
  return (
    <div className={sessionStyles.audioBar}>
      <div className={sessionStyles.audioControls}>
        <button
          type="button"
          className={sessionStyles.playBtn}
          aria-label={playing ? m.story.pause : m.session.listen}
          onClick={onPlayPause}
        >
          <Icon name={playing ? 'pause' : 'play'} size={24} />
        </button>
        <IconButton icon="retry" label={m.story.back5} onClick={onBack} />
        <div className={styles.scrub}>
          <Slider
            label={m.story.position}
            min={0}
            max={Math.max(1, count - 1)}
            step={1}
            value={current}
            valueText={`${num(current + 1)} / ${num(count)}`}
            onChange={onSeek}
          />
        </div>
        <button
          type="button"
          className={sessionStyles.rateBtn}
          aria-label={m.story.speed}
          onClick={onRate}
        >
          {`${num(rate)}×`}
        </button>
      </div>
    </div>
  );
}
