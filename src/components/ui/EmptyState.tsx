// What a list or page shows when it has nothing to show: a mascot or an icon over a short text.

import type { ReactNode } from 'react';
import type { MascotPose } from '../../data/content';
import { Icon } from '../Icon';
import type { IconName } from '../iconPaths';
import styles from './kit.module.css';
import { Mascot } from './Mascot';

export interface EmptyStateProps {
  icon?: IconName;
  /** Shown instead of the icon when given. */
  pose?: MascotPose;
  children?: ReactNode;
}

export function EmptyState({ icon, pose, children }: EmptyStateProps) {
  return (
    <div className={styles.empty}>
      {pose ? <Mascot pose={pose} size={104} /> : icon ? <Icon name={icon} size={28} /> : null}
      <p className={styles.emptyText}>{children}</p>
    </div>
  );
}
