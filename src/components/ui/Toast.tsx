// A short polite status message. It asks its owner to remove it 3,200 ms after a message is
// shown; a new message starts the count again. Its owner places it: the app's notice strip at
// the top of the page, whose height the page leaves free.

import { useEffect, useRef } from 'react';
import styles from './overlay.module.css';

export const toastDurationMs = 3200;

export interface ToastProps {
  message: string;
  onDone: () => void;
}

export function Toast({ message, onDone }: ToastProps) {
  // The owner may pass a new callback on every render; only a new message restarts the timer,
  // or a toast whose owner redraws often would never leave.
  const done = useRef(onDone);
  done.current = onDone;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new message must restart the count.
  useEffect(() => {
    const timer = setTimeout(() => done.current(), toastDurationMs);
    return () => clearTimeout(timer);
  }, [message]);

  return (
    <div role="status" aria-live="polite" className={styles.toast}>
      {message}
    </div>
  );
}
