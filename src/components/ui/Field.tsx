// A labelled form control with its hint or its error. The error replaces the hint and is
// announced when it appears; the caller marks the control invalid and points its description
// at `id` + "-error" while there is one.

import type { ReactNode } from 'react';
import styles from './form.module.css';

export interface FieldProps {
  label: ReactNode;
  error?: ReactNode;
  hint?: ReactNode;
  children: ReactNode;
  /** Id of the control inside. */
  id: string;
}

export function fieldErrorId(id: string): string {
  return `${id}-error`;
}

export function Field({ label, error, hint, children, id }: FieldProps) {
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.fieldLabel}>
        {label}
      </label>
      {children}
      {!error && hint ? <p className={styles.fieldHint}>{hint}</p> : null}
      {error ? (
        <p id={fieldErrorId(id)} role="alert" className={styles.fieldError}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
