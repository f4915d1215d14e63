// A settings row with an on/off switch. Only the switch takes taps; the text beside it names
// and describes it.

import { useId } from 'react';
import styles from './form.module.css';

export interface SwitchRowProps {
  label: string;
  checked: boolean;
  /**
   * Gets the value asked for, the opposite of `checked`. The row keeps no state, so the switch
   * moves only once the owner passes the new `checked`.
   */
  onChange: (checked: boolean) => void;
  description?: string;
}

export function SwitchRow({ label, checked, onChange, description }: SwitchRowProps) {
  const id = useId();
  const labelId = `${id}-label`;
  // Undefined for a missing or empty description, so React leaves out aria-describedby and it
  // cannot point at a span that is not drawn.
  const descriptionId = description ? `${id}-description` : undefined;
  return (
    <div className={styles.switchRow}>
      <div className={styles.switchText}>
        <span id={labelId} className={styles.switchLabel}>
          {label}
        </span>
        {description ? (
          <span id={descriptionId} className={styles.switchDescription}>
            {description}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={labelId}
        aria-describedby={descriptionId}
        className={styles.switch}
        onClick={() => onChange(!checked)}
      >
        <span className={styles.thumb} />
      </button>
    </div>
  );
}
