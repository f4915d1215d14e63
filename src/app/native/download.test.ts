/*
 * Runs the fetch-backed download against the in-memory file store, passing a fake fetch function
 * so that no network is involved. Each case builds its own store, downloads to the shared target,
 * then checks either the stored entry or the error. The time-out cases run on real timers, so
 * their limits are a few tens of milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { createFetchDownload } from './download';
import { createMemoryFileStore, memoryDataDirectory } from './fileStore.memory';

/**
 * An absolute address, while the checks below use the path relative to the data directory; both
 * name the same entry.
 */
const target = `${memoryDataDirectory}/offline/audio/en/c1.mp3`;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A body that sends its chunks with the given pauses before each, then ends (or stalls). */
function slowBody(chunks: Array<[number, number[]]>, stallAtEnd = false) {
  return new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const [pause, bytes] of chunks) {
        await sleep(pause);
        controller.enqueue(new Uint8Array(bytes));
      }
      // Left open, the stream keeps the next read pending forever, so only the read time-out can
      // end the download.
      if (!stallAtEnd) controller.close();
    },
  });
}

/**
 * A case shortens one limit and leaves the other at a second, so the error shows which of the two
 * ran out.
 */
function request(connectTimeoutMs = 1_000, readTimeoutMs = 1_000) {
  return { url: 'https://senvo.test/audio/en/c1.mp3', target, connectTimeoutMs, readTimeoutMs };
}

describe('fetch download', () => {
  it('stores the whole body at the target', async () => {
    const files = createMemoryFileStore();
    const download = createFetchDownload(
      files,
      async () =>
        new Response(
          slowBody([
            [0, [1, 2]],
            [1, [3]],
          ]),
        ),
    );
    await download(request());
    expect(await files.stat('offline/audio/en/c1.mp3')).toEqual({ kind: 'file', size: 3 });
  });

  it('fails on an answer outside 2xx and stores nothing', async () => {
    const files = createMemoryFileStore();
    const download = createFetchDownload(files, async () => new Response('gone', { status: 404 }));
    await expect(download(request())).rejects.toThrow('HTTP 404');
    await expect(files.stat('offline/audio/en/c1.mp3')).rejects.toThrow();
  });

  it('gives up when no answer comes within the connect time-out, aborting the request', async () => {
    let signal: AbortSignal | undefined;
    const download = createFetchDownload(createMemoryFileStore(), (_url, init) => {
      signal = init.signal ?? undefined;
      // This promise ignores the abort signal, so the rejection has to come from the race against
      // the timer.
      return new Promise(() => {});
    });
    await expect(download(request(20))).rejects.toThrow(/Connect time-out after 20 ms/);
    expect(signal?.aborted).toBe(true);
  });

  it('gives up when the body stalls for longer than the read time-out', async () => {
    const files = createMemoryFileStore();
    const download = createFetchDownload(
      files,
      async () => new Response(slowBody([[0, [1]]], true)),
    );
    // The first byte arrives and re-arms the timer; the second read then waits out the 30 ms.
    // Bytes are written only after the whole body is read, so that first byte is not stored.
    await expect(download(request(1_000, 30))).rejects.toThrow(/Read time-out after 30 ms/);
    await expect(files.stat('offline/audio/en/c1.mp3')).rejects.toThrow();
  });

  it('lets a slow but moving body finish past the read time-out in total', async () => {
    const files = createMemoryFileStore();
    // The pauses add up to 60 ms, past the 40 ms limit, but the timer restarts before each read
    // and no single gap is longer than about 15 ms.
    const pieces: Array<[number, number[]]> = [
      [15, [1]],
      [15, [2]],
      [15, [3]],
      [15, [4]],
    ];
    const download = createFetchDownload(files, async () => new Response(slowBody(pieces)));
    await download(request(1_000, 40));
    expect((await files.stat('offline/audio/en/c1.mp3')).size).toBe(4);
  });

  it('refuses a target outside the data directory', async () => {
    // The fetch itself succeeds here; the refusal comes from the store when the bytes are written.
    const download = createFetchDownload(createMemoryFileStore(), async () => new Response('x'));
    await expect(
      download({ ...request(), target: `${memoryDataDirectory}/../elsewhere.mp3` }),
    ).rejects.toThrow(/Invalid path/);
  });
});
