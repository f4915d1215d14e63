// A modal dialog whose open state belongs to its parent. The dialog follows `open`; it never
// closes itself. Escape only asks the parent (through `onClose`) when the modal is dismissable,
// and a tap on the scrim does nothing, so a non-dismissable modal is left only through the
// actions its children offer. Where the platform has no modal dialogs it is merely shown and
// hidden.

import { type ReactNode, type SyntheticEvent, useEffect, useId, useRef } from 'react';
import { IconButton } from './IconButton';
import styles from './overlay.module.css';

export interface ModalProps {
  open: boolean;
  title: string;
  onClose: () => void;
  /** Accessible name of the close button. */
  closeLabel: string;
  children?: ReactNode;
  dismissable?: boolean;
}

export function showDialog(dialog: HTMLDialogElement): void {
  if (dialog.open) return;
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

export function hideDialog(dialog: HTMLDialogElement): void {
  if (!dialog.open) return;
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

export function Modal({
  open,
  title,
  onClose,
  closeLabel,
  children,
  dismissable = true,
}: ModalProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  // Read by the dialog's own events, which outlive a render.
  const latest = useRef({ open, dismissable, onClose });
  latest.current = { open, dismissable, onClose };

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (open) showDialog(dialog);
    else hideDialog(dialog);
  }, [open]);

  const onCancel = (event: SyntheticEvent<HTMLDialogElement>) => {
    event.preventDefault();
    if (latest.current.dismissable) latest.current.onClose();
  };

  // Chromium closes a modal on a second Escape even though its cancel event was refused. The
  // parent still says open, so the dialog is shown again and the parent asked as for Escape.
  const onNativeClose = () => {
    const { open: wanted, dismissable: canDismiss, onClose: ask } = latest.current;
    const dialog = ref.current;
    if (!wanted || !dialog) return;
    showDialog(dialog);
    if (canDismiss) ask();
  };

  return (
    <dialog
      ref={ref}
      className={styles.modal}
      aria-labelledby={titleId}
      onCancel={onCancel}
      onClose={onNativeClose}
    >
      <div className={styles.modalHead}>
        <h2 id={titleId} className={styles.modalTitle}>
          {title}
        </h2>
        {dismissable ? <IconButton icon="close" label={closeLabel} onClick={onClose} /> : null}
      </div>
      {children}
    </dialog>
  );
}
