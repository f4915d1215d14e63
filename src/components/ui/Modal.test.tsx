/*
 * Drives Modal through the `open` prop and through dialog events, and checks that the parent alone
 * decides whether the dialog is showing. The stubs sit on the shared HTMLDialogElement prototype,
 * so each suite puts the platform's own methods back after a test. `draw` renders one modal with
 * default props and hands back its `onClose` mock, a lookup for the dialog and a rerender. As that
 * mock changes no prop, a request to close leaves `open` as it was. The second suite takes the
 * methods away to reach the fallback on the plain `open` attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modal, type ModalProps } from './Modal';

// jsdom has no modal dialogs; these stand in for the platform, as a browser would open and
// close the element (the browser's focus handling is checked in Chromium).
const proto = HTMLDialogElement.prototype as Partial<HTMLDialogElement>;
/**
 * Read once at import, before a stub is placed, so that restoring gives back what the environment
 * had, even if that was undefined.
 */
const original = { showModal: proto.showModal, close: proto.close };
let showModal: ReturnType<typeof vi.fn>;
let close: ReturnType<typeof vi.fn>;

function stubDialogs() {
  // A plain function and not an arrow, because `this` has to be the dialog on which the method is
  // called.
  showModal = vi.fn(function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  });
  close = vi.fn(function (this: HTMLDialogElement) {
    this.removeAttribute('open');
    // Fires inside close() itself, whereas a browser queues the event. Modal's close handler
    // therefore runs before hideDialog returns.
    this.dispatchEvent(new Event('close'));
  });
  proto.showModal = showModal as unknown as HTMLDialogElement['showModal'];
  proto.close = close as unknown as HTMLDialogElement['close'];
}

function restoreDialogs() {
  proto.showModal = original.showModal;
  proto.close = original.close;
}

function draw(props: Partial<ModalProps> = {}) {
  const onClose = vi.fn();
  const all: ModalProps = {
    open: true,
    title: 'Report a problem',
    closeLabel: 'Close',
    onClose,
    children: <button type="button">Send</button>,
    ...props,
  };
  const view = render(<Modal {...all} />);
  // Found by selector and not by role, so that a closed dialog can be reached too.
  const dialog = () => view.container.querySelector('dialog')!;
  // Starts from the first props, not from the previous rerender: a title given in one call is gone
  // in the next unless it is passed again.
  const rerender = (next: Partial<ModalProps>) => view.rerender(<Modal {...all} {...next} />);
  return { onClose, dialog, rerender };
}

/** Escape on an open modal: the platform's cancel request, refusable. */
function pressEscape(dialog: HTMLDialogElement): Event {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false.
  const cancel = new Event('cancel', { cancelable: true });
  act(() => {
    dialog.dispatchEvent(cancel);
  });
  return cancel;
}

describe('Modal with modal dialogs', () => {
  beforeEach(stubDialogs);
  afterEach(restoreDialogs);

  it('follows open: shown once as a modal, closed when open turns false', () => {
    const { dialog, rerender } = draw({ open: false });
    expect(showModal).not.toHaveBeenCalled();
    rerender({ open: true });
    // `open` stays true here, so the effect keyed on it does not run again and the new title
    // causes no second showModal.
    rerender({ open: true, title: 'Another title' });
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(true);
    rerender({ open: false });
    expect(close).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(false);
  });

  it('is a dialog named by its title, with a close button', async () => {
    const { onClose } = draw();
    const dialog = screen.getByRole('dialog', { name: 'Report a problem' });
    expect(screen.getByRole('heading', { level: 2, name: 'Report a problem' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog.hasAttribute('open')).toBe(true);
  });

  it('on Escape asks the parent and stays open until the parent closes it', () => {
    const { onClose, dialog } = draw();
    const cancel = pressEscape(dialog());
    expect(cancel.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(true);
  });

  it('a tap on the scrim does nothing', async () => {
    const { onClose, dialog } = draw();
    // A browser reports a click on the backdrop as a click on the dialog element itself, hence the
    // dialog as target.
    await userEvent.click(dialog());
    expect(onClose).not.toHaveBeenCalled();
    expect(dialog().open).toBe(true);
  });

  it('when not dismissable has no close button and ignores Escape', () => {
    const { onClose, dialog } = draw({ dismissable: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    const cancel = pressEscape(dialog());
    // The event is refused in this case too: Modal calls preventDefault before it looks at
    // `dismissable`.
    expect(cancel.defaultPrevented).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
    expect(dialog().open).toBe(true);
  });

  // Chromium closes the dialog on a second Escape despite the refused cancel event.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'closed by the platform while the parent says open (dismissable %s): shown again',
    (dismissable, asks) => {
      const { onClose, dialog } = draw({ dismissable });
      act(() => {
        // The attribute goes first, as showDialog returns early while the dialog still counts as
        // open. The `open` prop stays true throughout.
        dialog().removeAttribute('open');
        fireEvent(dialog(), new Event('close'));
      });
      expect(dialog().open).toBe(true);
      // One call from mounting and one from the close handler.
      expect(showModal).toHaveBeenCalledTimes(2);
      expect(onClose).toHaveBeenCalledTimes(asks);
    },
  );

  it('closing at the parent’s word does not ask the parent again', () => {
    const { onClose, rerender } = draw();
    rerender({ open: false });
    // The stubbed close() does fire a close event, but by then the latest props say `open: false`,
    // so the handler returns without asking.
    expect(onClose).not.toHaveBeenCalled();
    expect(showModal).toHaveBeenCalledTimes(1);
  });
});

describe('Modal without modal dialogs', () => {
  beforeEach(() => {
    restoreDialogs();
    // Set to undefined so that the `typeof` tests in showDialog and hideDialog fail and the
    // attribute is set and removed directly.
    proto.showModal = undefined;
    proto.close = undefined;
  });
  afterEach(restoreDialogs);

  it('is merely shown and hidden', () => {
    const { dialog, rerender } = draw({ open: true });
    expect(dialog().hasAttribute('open')).toBe(true);
    rerender({ open: false });
    expect(dialog().hasAttribute('open')).toBe(false);
    rerender({ open: true });
    expect(dialog().hasAttribute('open')).toBe(true);
  });
});
