// The full-screen celebration of a passed checkpoint: a tone and a vibration once, the mascot,
// the milestone's crest, the score and a share button. It takes the focus, ignores Escape and
// is left only through Continue.

import { useEffect, useRef } from 'react';
import { getAudioContext, haptic, playTone } from '../../audio/feedback';
import { Button } from '../../components/Button';
import { Mascot } from '../../components/ui/Mascot';
import { useI18n } from '../../i18n/provider';
import type { CheckpointMilestone } from '../../state/types';
import styles from './checkpoint.module.css';
import { MilestoneCrest } from './MilestoneCrest';

export interface CheckpointCelebrationProps {
  milestone: CheckpointMilestone;
  /** The score, formatted as a percentage. */
  score: string;
  onShare: () => void;
  onDone: () => void;
}

export function CheckpointCelebration({
  milestone,
  score,
  onShare,
  onDone,
}: CheckpointCelebrationProps) {
  const { m, f } = useI18n();
  const layer = useRef<HTMLDivElement>(null);
  const name = m.milestone[milestone];

  useEffect(() => {
    playTone('milestone', getAudioContext());
    haptic('milestone');
    layer.current?.focus();
  }, []);

  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label={m.checkpoint.passTitle}
      tabIndex={-1}
      className={styles.celebration}
      onKeyDown={(event) => {
        if (event.key === 'Escape') event.preventDefault();
      }}
    >
      <div className={styles.celebrationColumn}>
        <Mascot pose="party" size={180} />
        <MilestoneCrest milestone={milestone} label={name} />
        <h1 className={styles.passTitle}>{m.checkpoint.passTitle}</h1>
        <p className={styles.passBody}>{f(m.checkpoint.passBody, { milestone: name })}</p>
        <div className={styles.shareCard}>
          <span>{name}</span>
          <span className={styles.shareScore}>{score}</span>
        </div>
        <Button variant="secondary" icon="trophy" onClick={onShare}>
          {m.checkpoint.share}
        </Button>
        <Button variant="accent" block onClick={onDone}>
          {m.app.continue}
        </Button>
      </div>
    </div>
  );
}
