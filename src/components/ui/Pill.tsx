// A small rounded label, or a button when it has an action. A `label` is read before the
// visible content (a "Due" pill shows only its number).

import type { ReactNode } from 'react';
import { Icon } from '../Icon';
import type { IconName } from '../iconPaths';
import styles from './kit.module.css';

export type PillTone = 'neutral' | 'info' | 'success' | 'warning' | 'hero';

export interface PillProps {
  children?: ReactNode;
  tone?: PillTone;
  icon?: IconName;
  onClick?: () => void;
  /** Text for assistive technology only, read before the children. */
  label?: string;
}

export function Pill({ children, tone = 'neutral', icon, onClick, label }: PillProps) {
  const content = (
    <>
      {icon ? <Icon name={icon} size={16} /> : null}
      {label ? <span className="visually-hidden">{`${label} `}</span> : null}
      {children}
    </>
  );
  if (onClick) {
    return (
      <button type="button" className={styles.pill} data-tone={tone} onClick={onClick}>
        {content}
      </button>
    );
  }
  return (
    <span className={styles.pill} data-tone={tone}>
      {content}
    </span>
  );
}
