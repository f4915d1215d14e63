// The sticky header of a screen: back button, first-level title and an end slot. Without a
// title an empty space takes its place, so the end slot keeps to the end side either way.

import type { ReactNode } from 'react';
import { IconButton } from './IconButton';
import styles from './kit.module.css';

export interface TopBarProps {
  title?: ReactNode;
  onBack?: () => void;
  /** Accessible name of the back button. */
  backLabel?: string;
  end?: ReactNode;
}

export function TopBar({ title, onBack, backLabel, end }: TopBarProps) {
  return (
    <header className={styles.topBar}>
      {onBack ? <IconButton icon="chevronBack" label={backLabel ?? ''} onClick={onBack} /> : null}
      {title ? <h1 className={styles.topTitle}>{title}</h1> : <span className={styles.topSpace} />}
      <div className={styles.topEnd}>{end}</div>
    </header>
  );
}
