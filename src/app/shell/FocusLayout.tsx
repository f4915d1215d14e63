// The frame of single-task pages: one centred column in the only scroll area, and an optional
// footer bar that stays put below it, so the page's main action is always in reach.

import type { ReactNode } from 'react';
import styles from './FocusLayout.module.css';

export interface FocusLayoutProps {
  children?: ReactNode;
  /** Content of the fixed footer bar. */
  footer?: ReactNode;
  /** A 680 px column instead of 560 px. */
  wide?: boolean;
}

export function FocusLayout({ children, footer, wide = false }: FocusLayoutProps) {
  const column = wide ? `${styles.column} ${styles.wide}` : styles.column;
  return (
    <div className={styles.layout}>
      <main id="main" tabIndex={-1} className={styles.main}>
        <div className={column}>{children}</div>
      </main>
      {footer !== undefined && footer !== null ? (
        <footer className={styles.footer}>
          <div className={column}>{footer}</div>
        </footer>
      ) : null}
    </div>
  );
}
