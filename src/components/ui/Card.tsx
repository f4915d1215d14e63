// A card section and the heading row that names it (its id is the card's `labelledBy`).

import type { ReactNode } from 'react';
import styles from './kit.module.css';

export type CardTone = 'surface' | 'hero' | 'tint' | 'outline';
export type CardElement = 'section' | 'div' | 'article' | 'aside' | 'li' | 'form';

export interface CardProps {
  children?: ReactNode;
  tone?: CardTone;
  className?: string;
  /** Id of the element that names the card, usually its `SectionTitle`. */
  labelledBy?: string;
  as?: CardElement;
}

export function Card({
  children,
  tone = 'surface',
  className,
  labelledBy,
  as = 'section',
}: CardProps) {
  const Tag = as;
  return (
    <Tag
      className={className ? `${styles.card} ${className}` : styles.card}
      data-tone={tone}
      aria-labelledby={labelledBy}
    >
      {children}
    </Tag>
  );
}

export interface SectionTitleProps {
  id?: string;
  children?: ReactNode;
  end?: ReactNode;
}

export function SectionTitle({ id, children, end }: SectionTitleProps) {
  return (
    <div className={styles.sectionTitle}>
      <h2 id={id} className={styles.sectionHeading}>
        {children}
      </h2>
      {end ? <div className={styles.sectionEnd}>{end}</div> : null}
    </div>
  );
}
