/*
 * Drives the sheet against a dialog element whose modal methods are put on the shared prototype by
 * the tests that want them and deleted after each test. Some tests render the sheet directly and
 * flip `open` by rerendering; others go through a small stateful owner that may obey or ignore a
 * close request. Requests an engine would raise, such as `cancel`, are dispatched by hand, and the
 * outcome is read from the dialog's `open` state and the calls to `onClose`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sheet } from './Sheet';

/**
 * Both methods are optional so the type checker accepts deleting them again.
 */
type DialogProto = {
  showModal?: (this: HTMLDialogElement) => void;
  close?: (this: HTMLDialogElement) => void;
};
const proto = HTMLDialogElement.prototype as unknown as DialogProto;

// jsdom has no modal dialogs; this stands in for an engine that has them.
function withModalDialogs() {
  const showModal = vi.fn(function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  });
  const close = vi.fn(function (this: HTMLDialogElement) {
    // As on the platform, closing a closed dialog does nothing and raises no second event.
    if (!this.hasAttribute('open')) return;
    this.removeAttribute('open');
    // Dispatched after the mark is gone, because the sheet's close listener returns early while
    // `dialog.open` is true. A browser queues this event; here it runs at once.
    this.dispatchEvent(new Event('close'));
  });
  proto.showModal = showModal;
  proto.close = close;
  return { showModal, close };
}

// The prototype outlives a test, and leftover methods would send the last test down the modal path
// instead of the fallback.
afterEach(() => {
  delete proto.showModal;
  delete proto.close;
});

/**
 * A closed dialog is outside the accessibility tree, so the query needs `hidden` to find it in
 * both states.
 */
function dialog(): HTMLDialogElement {
  return screen.getByRole('dialog', { hidden: true }) as HTMLDialogElement;
}

/**
 * With `obey` false the request is counted but `open` stays true, which shows whether the sheet
 * waits for its owner.
 */
function Owner({ obey = true, onClose }: { obey?: boolean; onClose?: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Sheet
        open={open}
        title="SOS phrases"
        closeLabel="Close"
        onClose={() => {
          onClose?.();
          if (obey) setOpen(false);
        }}
      >
        <p>Could you say that again?</p>
      </Sheet>
      <button type="button" onClick={() => setOpen(true)}>
        reopen
      </button>
    </>
  );
}

describe('Sheet', () => {
  it('follows the owner: opens modally, closes when told, and is named by its title', () => {
    const { showModal, close } = withModalDialogs();
    const { rerender } = render(
      <Sheet open={false} title="SOS phrases" closeLabel="Close" onClose={() => {}}>
        body
      </Sheet>,
    );
    expect(dialog().open).toBe(false);
    rerender(
      <Sheet open title="SOS phrases" closeLabel="Close" onClose={() => {}}>
        body
      </Sheet>,
    );
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'SOS phrases' })).toBe(dialog());
    expect(screen.getByRole('heading', { level: 2, name: 'SOS phrases' })).toBeTruthy();
    rerender(
      <Sheet open={false} title="SOS phrases" closeLabel="Close" onClose={() => {}}>
        body
      </Sheet>,
    );
    // Closing raises `close` too, but the sheet has by then recorded that it is unwanted, so its
    // listener does not show it again.
    expect(close).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(false);
  });

  it('refuses the Escape request and asks the owner; an owner that ignores it keeps it open', () => {
    withModalDialogs();
    const onClose = vi.fn();
    render(<Owner obey={false} onClose={onClose} />);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const cancel = new Event('cancel', { cancelable: true });
    act(() => {
      dialog().dispatchEvent(cancel);
    });
    expect(cancel.defaultPrevented).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(true);
  });

  it('shows itself again when the engine closes it behind the owner, and asks the owner', () => {
    const { showModal } = withModalDialogs();
    const onClose = vi.fn();
    render(<Owner obey={false} onClose={onClose} />);
    act(() => {
      // Taking the mark off directly bypasses the mocked `close` and the owner, as an engine
      // closing the dialog by itself would.
      dialog().removeAttribute('open');
      dialog().dispatchEvent(new Event('close'));
    });
    expect(dialog().open).toBe(true);
    // One call comes from mounting and the second from the close listener.
    expect(showModal).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop press but not on a press inside its content', async () => {
    withModalDialogs();
    const onClose = vi.fn();
    render(<Owner onClose={onClose} />);
    await userEvent.click(screen.getByText('Could you say that again?'));
    await userEvent.click(screen.getByRole('heading', { name: 'SOS phrases' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(dialog().open).toBe(true);
    // Fired on the dialog itself, so the event target is the dialog, which the sheet takes for the
    // backdrop. The clicks above bubble up with a target inside the panel.
    fireEvent.click(dialog());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(dialog().open).toBe(false);
  });

  it('closes through its labelled close button and opens again when the owner asks', async () => {
    withModalDialogs();
    render(<Owner />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(dialog().open).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'reopen' }));
    expect(dialog().open).toBe(true);
  });

  it('without modal dialogs, shows and hides through the open mark and still answers Escape', () => {
    const onClose = vi.fn();
    const { rerender } = render(
      <Sheet open title="Sheet" closeLabel="Close" onClose={onClose}>
        body
      </Sheet>,
    );
    // No modal methods are installed here, so the sheet records itself as not modal, and that is
    // what lets its keydown listener answer Escape.
    expect(dialog().hasAttribute('open')).toBe(true);
    fireEvent.keyDown(dialog(), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The request reached the owner, but its `open` prop is still true, so the mark must remain.
    expect(dialog().hasAttribute('open')).toBe(true);
    rerender(
      <Sheet open={false} title="Sheet" closeLabel="Close" onClose={onClose}>
        body
      </Sheet>,
    );
    expect(dialog().hasAttribute('open')).toBe(false);
  });
});
