// A full-width card that is one choice: a radio among several, or a check box where a list marks
// items independently. The check mark is drawn only; the role carries the state.

import type { ReactNode } from 'react';
import { Icon } from '../Icon';
import type { IconName } from '../iconPaths';
import styles from './kit.module.css';

export interface ChoiceCardProps {
  title: ReactNode;
  body?: ReactNode;
  icon?: IconName;
  selected: boolean;
  onSelect?: () => void;
  badge?: ReactNode;
  role?: 'radio' | 'checkbox';
}

export function ChoiceCard({
  title,
  body,
  icon,
  selected,
  onSelect,
  badge,
  role = 'radio',
}: ChoiceCardProps) {
  return (
    // A native radio or check box cannot hold the card's layout; the button takes the role.
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is radio or checkbox, both checkable.
    <button
      type="button"
      role={role}
      aria-checked={selected}
      className={styles.choice}
      onClick={onSelect}
    >
      {icon ? (
        <span className={styles.choiceIcon}>
          <Icon name={icon} size={24} />
        </span>
      ) : null}
      <span className={styles.choiceText}>
        {badge ? <span className={styles.choiceBadge}>{badge}</span> : null}
        <span className={styles.choiceTitle}>{title}</span>
        {body ? <span className={styles.choiceBody}>{body}</span> : null}
      </span>
      <span className={styles.choiceCheck} aria-hidden="true">
        {selected ? <Icon name="check" size={16} /> : null}
      </span>
    </button>
  );
}
