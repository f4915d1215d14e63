// The push half of a sync run: every live entry goes out in batches of up to 200, by `seq`.
// A 413 answer halves the batch; a lone event that is still too large goes dead. Accepted and
// duplicate entries leave the outbox; rejected ones stay as dead entries, never sent again.

import type { OutboxEntry, SyncTransport } from './contract';
import type { SyncQueue } from './queue';
import { HttpError } from './transport';

export const PUSH_BATCH_MAX = 200;
export const DEAD_KEPT = 50;

export async function pushAll(queue: SyncQueue, transport: SyncTransport): Promise<void> {
  const { options } = queue;
  for (;;) {
    const batch = queue.sendable().slice(0, queue.batchSize);
    if (batch.length === 0) return;
    queue.assertRunUser();
    const sentAt = options.now();
    let response: Awaited<ReturnType<SyncTransport['push']>>;
    try {
      response = await transport.push({
        deviceId: queue.deviceId,
        appVersion: options.appVersion,
        clientSentAt: sentAt,
        events: batch.map((entry) => entry.event),
      });
    } catch (error) {
      if (!(error instanceof HttpError) || error.status !== 413) throw error;
      if (batch.length > 1) {
        queue.batchSize = Math.max(1, Math.floor(batch.length / 2));
      } else {
        await markDead(queue, [[batch[0], `413: ${error.message}`]]);
      }
      continue;
    }
    queue.measure(sentAt, response.serverTime);

    const inBatch = new Map(batch.map((entry) => [entry.id, entry]));
    const answered = new Set<string>();
    const acknowledged: string[] = [];
    const rejected: [OutboxEntry, string][] = [];
    for (const result of response.results) {
      const entry = inBatch.get(result.id);
      if (!entry || answered.has(entry.id)) continue;
      answered.add(entry.id);
      if (result.status === 'rejected') {
        const reason =
          typeof result.reason === 'string' && result.reason ? result.reason : 'rejected';
        rejected.push([entry, reason]);
      } else {
        acknowledged.push(entry.id);
      }
    }
    if (acknowledged.length > 0) {
      for (const id of acknowledged) queue.entries.delete(id);
      await queue.write(() => options.persistence.outboxDelete(acknowledged));
    }
    if (rejected.length > 0) await markDead(queue, rejected);
    if (answered.size === 0) throw new Error('Server acknowledged none of the batch');
    if (queue.batchSize < PUSH_BATCH_MAX) {
      queue.batchSize = Math.min(PUSH_BATCH_MAX, queue.batchSize * 2);
    }
    queue.emit();
  }
}

/** Turns entries dead with their reasons; only the newest 50 dead entries are kept. */
export async function markDead(queue: SyncQueue, list: [OutboxEntry, string][]): Promise<void> {
  const { entries, options } = queue;
  const newlyDead: OutboxEntry[] = [];
  for (const [entry, reason] of list) {
    // An entry replaced by a newer change of its key while it was on its way stays gone.
    if (!entries.has(entry.id)) continue;
    const dead: OutboxEntry = { ...entry, attempts: entry.attempts + 1, dead: reason };
    entries.set(entry.id, dead);
    newlyDead.push(dead);
  }
  const allDead = [...entries.values()].filter((entry) => entry.dead !== undefined);
  const dropped = allDead
    .slice(0, Math.max(0, allDead.length - DEAD_KEPT))
    .map((entry) => entry.id);
  if (dropped.length > 0) {
    for (const id of dropped) entries.delete(id);
    await queue.write(() => options.persistence.outboxDelete(dropped));
  }
  console.warn(
    'Sync rejected events',
    list.map(([entry, reason]) => ({ id: entry.id, reason })),
  );
  const kept = newlyDead.filter((entry) => entries.has(entry.id));
  if (kept.length > 0) await queue.write(() => options.persistence.outboxPut(kept));
  queue.emit();
}
