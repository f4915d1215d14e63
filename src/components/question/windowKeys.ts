// Which window-wide key presses a question may act on. The question listens on the whole
// window so Enter works wherever the focus rests, and so it must leave alone every press meant
// for something else: a push button (which activates itself), a text field, a dialog open over
// or beside it, and the keys of an input method composing a character.

const pushButtons =
  'button, [role="button"], input[type="button"], input[type="submit"], input[type="reset"]';
const editable = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const dialogs = 'dialog[open], [role="dialog"], [role="alertdialog"], [aria-modal="true"]';

function asElement(target: EventTarget | null): Element | null {
  return target && typeof (target as Element).closest === 'function' ? (target as Element) : null;
}

export function aimedAtPushButton(target: EventTarget | null): boolean {
  return asElement(target)?.closest(pushButtons) != null;
}

export function aimedAtEditable(target: EventTarget | null): boolean {
  const element = asElement(target);
  if (!element) return false;
  if ((element as HTMLElement).isContentEditable) return true;
  return element.closest(editable) != null;
}

/**
 * True when a dialog that does not hold the question is open: the press comes from it, or it
 * covers the page while the focus was left behind on the body.
 */
export function dialogOutside(target: EventTarget | null, root: Element | null): boolean {
  const holdsQuestion = (dialog: Element) => root != null && dialog.contains(root);
  const from = asElement(target)?.closest(dialogs);
  if (from && !holdsQuestion(from)) return true;
  const doc = root?.ownerDocument ?? globalThis.document;
  if (!doc) return false;
  for (const dialog of doc.querySelectorAll('dialog[open], [aria-modal="true"]')) {
    if (!holdsQuestion(dialog)) return true;
  }
  return false;
}

/** A key press that belongs to an input method still composing text. */
export function isComposing(event: Pick<KeyboardEvent, 'isComposing' | 'keyCode'>): boolean {
  return event.isComposing || event.keyCode === 229;
}

/** Whether a window-wide press is the question's to handle at all. */
export function isQuestionKey(event: KeyboardEvent, root: Element | null): boolean {
  if (event.defaultPrevented || isComposing(event)) return false;
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  const target = event.target;
  return !aimedAtPushButton(target) && !aimedAtEditable(target) && !dialogOutside(target, root);
}
