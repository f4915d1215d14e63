// The modal bottom sheet of the app-wide overlays and the gallery. It never closes itself: the
// close button, Escape and the backdrop only ask the owner through `onClose`, and the dialog
// follows the owner's `open` flag. Web views without modal dialogs get the open mark alone.

import { type ReactNode, useEffect, useId, useRef } from 'react';
import { Icon } from '../../components/Icon';
import styles from './Sheet.module.css';

export interface SheetProps {
  open: boolean;
  title: string;
  /** Accessible name of the close button. */
  closeLabel: string;
  onClose: () => void;
  children?: ReactNode;
}

function canShowModal(dialog: HTMLDialogElement): boolean {
  return typeof dialog.showModal === 'function';
}

/** Shows the dialog; returns whether it became modal. */
function showDialog(dialog: HTMLDialogElement): boolean {
  if (canShowModal(dialog)) {
    try {
      dialog.showModal();
      return true;
    } catch {
      // Not connected or otherwise refused: fall back to the open mark below.
    }
  }
  dialog.setAttribute('open', '');
  return false;
}

function hideDialog(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

export function Sheet({ open, title, closeLabel, onClose, children }: SheetProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  // Read by the native listeners, which are installed once and must see the latest inputs.
  const wantedOpen = useRef(open);
  const onCloseRef = useRef(onClose);
  const modal = useRef(false);

  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const dialog = dialogRef.current;
    wantedOpen.current = open;
    if (!dialog) return;
    if (open && !dialog.open) modal.current = showDialog(dialog);
    else if (!open && dialog.open) hideDialog(dialog);
  }, [open]);

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const onCancel = (event: Event) => {
      event.preventDefault();
      onCloseRef.current();
    };
    // Some engines close a modal dialog on a repeated Escape even though its cancel request was
    // refused. While the owner still wants the sheet, show it again and pass the request on.
    const onNativeClose = () => {
      if (!wantedOpen.current || dialog.open) return;
      modal.current = showDialog(dialog);
      onCloseRef.current();
    };
    const onClick = (event: MouseEvent) => {
      // The panel fills the dialog box, so a click whose target is the dialog itself landed on
      // the backdrop around it.
      if (event.target === dialog) onCloseRef.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      // A modal dialog reports Escape as its cancel request; the open-mark fallback gets none.
      if (event.key !== 'Escape' || modal.current) return;
      event.preventDefault();
      onCloseRef.current();
    };
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onNativeClose);
    dialog.addEventListener('click', onClick);
    dialog.addEventListener('keydown', onKeyDown);
    return () => {
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onNativeClose);
      dialog.removeEventListener('click', onClick);
      dialog.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  return (
    <dialog ref={dialogRef} className={styles.sheet} aria-labelledby={titleId}>
      <div className={styles.panel}>
        <header className={styles.header}>
          <span className={styles.handle} aria-hidden="true" />
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <button
            type="button"
            className={styles.close}
            aria-label={closeLabel}
            onClick={() => onCloseRef.current()}
          >
            <Icon name="close" size={22} />
          </button>
        </header>
        <div className={styles.body}>{children}</div>
      </div>
    </dialog>
  );
}
