// One card of the gallery: a level-two heading whose id names the section, and its samples.

import type { ReactNode } from 'react';
import styles from './Gallery.module.css';

export interface SectionProps {
  id: string;
  title: string;
  children?: ReactNode;
}

export function Section({ id, title, children }: SectionProps) {
  return (
    <section className={styles.card} aria-labelledby={id}>
      <h2 id={id} className={styles.heading}>
        {title}
      </h2>
      {children}
    </section>
  );
}
