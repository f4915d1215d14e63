// The session's countdowns: a ring emptying as the seconds go, with the seconds left written in
// its middle and read out as the timer's name (not announced at each tick).

import { sessionStyles } from '../question/sessionStyles';
import { ProgressRing } from './ProgressRing';

export const countdownRadius = 44;

export interface CountdownRingProps {
  /** Drawn width and height. */
  size: number;
  /** Share of the ring filled. */
  share: number;
  /** The seconds left, as shown and as read out. */
  text: string;
}

export function CountdownRing({ size, share, text }: CountdownRingProps) {
  return (
    <div className={sessionStyles.timer}>
      <ProgressRing
        size={size}
        box={100}
        radius={countdownRadius}
        strokeWidth={8}
        share={share}
        cap="round"
        trackClassName={sessionStyles.timerTrack}
        fillClassName={sessionStyles.timerFill}
        role="timer"
        aria-live="off"
        aria-label={text}
      />
      <span className={sessionStyles.timerText} aria-hidden="true">
        {text}
      </span>
    </div>
  );
}
