// The browser's side of the store's save timing: a save waits for the next frame to be drawn, and
// every completed commit is announced to the app's other tabs, which take it in.
//
// After a tap the next card is drawn in the frame that follows; the save runs in a task after
// that frame, so the clone of the state comes after the paint. A hidden or throttled page may
// draw no frame at all, so a plain timer runs the save when no frame came within FRAME_WAIT_MS;
// the window between a change and the start of its commit is thus one frame and a task, at most
// FRAME_WAIT_MS.

import { earnedChange } from '../../state/earned';
import type { ProgressStore, SaveTiming } from '../../state/store';
import type { SyncQueue } from '../../sync/queue';

export const FRAME_WAIT_MS = 100;
const CHANNEL = 'senvo.commits';

export function afterPaint(save: () => void): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const run = () => {
    if (done) return;
    cancel();
    save();
  };
  const cancel = () => {
    done = true;
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
  };
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  if (typeof globalThis.requestAnimationFrame === 'function') {
    frame = globalThis.requestAnimationFrame(() => {
      task = setTimeout(run, 0);
    });
  }
  return cancel;
}

/**
 * Sets the app's save timing on the store and connects it with the app's other tabs: when one
 * announces a commit, the store takes its state in and the sync queue its outbox entries.
 */
export function connectSaveTiming(store: ProgressStore, sync: SyncQueue | null = null): void {
  const channel =
    typeof globalThis.BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null;
  const timing: SaveTiming = {
    afterPaint,
    urgent: earnedChange,
    announce: channel ? (mark) => channel.postMessage(mark) : undefined,
  };
  store.setTiming(timing);
  if (!channel) return;
  channel.onmessage = () => {
    void store.takeInForeign();
    void sync?.adoptStored();
  };
}
