// A round 44 px button showing one icon; a toggle when `pressed` is given.

import { Icon } from '../Icon';
import type { IconName } from '../iconPaths';
import styles from './kit.module.css';

export type IconButtonTone = 'plain' | 'surface';

export interface IconButtonProps {
  icon: IconName;
  /** Accessible name. */
  label: string;
  onClick?: () => void;
  /** Pressed state of a toggle; leave out for a plain action. */
  pressed?: boolean;
  tone?: IconButtonTone;
}

export function IconButton({ icon, label, onClick, pressed, tone = 'plain' }: IconButtonProps) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      data-tone={tone}
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      <Icon name={icon} size={22} />
    </button>
  );
}
