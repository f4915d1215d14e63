// The pull half of a sync run: up to five pages of 500 events after the stored cursor, each
// handed to the merge callback. A page's cursor is kept only once its merge has completed, and
// the merge completes only once the merged state is saved, so the cursor never runs ahead of
// what the device holds: a failed page is pulled again by the next run.

import type { PullRequest, SyncTransport } from './contract';
import type { SyncQueue } from './queue';

export const PULL_LIMIT = 500;
export const PULL_PAGES_MAX = 5;

export async function pullSome(queue: SyncQueue, transport: SyncTransport): Promise<void> {
  const { options } = queue;
  const onRemote = options.onRemote;
  if (!onRemote) return;
  for (let page = 0; page < PULL_PAGES_MAX; page++) {
    const sentAt = options.now();
    const request: PullRequest = { deviceId: queue.deviceId };
    if (queue.cursor !== null) request.since = queue.cursor;
    request.limit = PULL_LIMIT;
    queue.assertRunUser();
    const response = await transport.pull(request);
    // A page pulled for a user the device no longer belongs to is never merged.
    queue.assertRunUser();
    queue.measure(sentAt, response.serverTime);
    if (response.events.length > 0) {
      queue.mergeStamps(await onRemote(response.events, queue.offset, queue.stamps));
    }
    queue.cursor = response.cursor;
    const cursor = response.cursor;
    const stamps = queue.stamps;
    await queue.write(async () => {
      await options.persistence.setMeta('sync.cursor', cursor);
      await options.persistence.setMeta('sync.stamps', stamps);
    });
    if (!response.more) return;
  }
}
