// File download for a shell without a native downloader: fetch the source and store its bytes in
// the file store. Two time-outs guard it, as a native downloader's would: the connect time-out
// runs until the response's headers arrive, the read time-out between any two pieces of the
// body, so a slow but moving transfer goes on while a stalled one fails.

import type { DownloadRequest, FileDownload } from './bridge';
import type { FileStore } from './fileStore';

export type DownloadFetch = (url: string, init: RequestInit) => Promise<Response>;

export class DownloadError extends Error {
  override readonly name = 'DownloadError';
}

interface Timer {
  /** Starts the count-down again from the full time. */
  arm(ms: number, what: string): void;
  clear(): void;
  /** Settles as a failure when the count-down ends. */
  readonly expired: Promise<never>;
}

function timer(controller: AbortController, url: string): Timer {
  let handle: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: Error) => void = () => {};
  const expired = new Promise<never>((_, reject) => {
    fail = reject;
  });
  expired.catch(() => {}); // observed by the race below; never an unhandled rejection
  return {
    arm(ms, what) {
      clearTimeout(handle);
      handle = setTimeout(() => {
        const error = new DownloadError(`${what} time-out after ${ms} ms for ${url}`);
        fail(error);
        controller.abort(error);
      }, ms);
    },
    clear: () => clearTimeout(handle),
    expired,
  };
}

async function readBody(response: Response, clock: Timer, readTimeoutMs: number) {
  const reader = response.body?.getReader();
  if (!reader) {
    clock.arm(readTimeoutMs, 'Read');
    return new Uint8Array(await Promise.race([response.arrayBuffer(), clock.expired]));
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    clock.arm(readTimeoutMs, 'Read');
    const { done, value } = await Promise.race([reader.read(), clock.expired]);
    if (done) break;
    chunks.push(value);
    total += value.byteLength;
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/** A download over fetch into the file store; an answer outside 2xx fails it. */
export function createFetchDownload(
  files: Pick<FileStore, 'writeBytes'>,
  fetchFn: DownloadFetch = (url, init) => globalThis.fetch(url, init),
): FileDownload {
  return async ({ url, target, connectTimeoutMs, readTimeoutMs }: DownloadRequest) => {
    const controller = new AbortController();
    const clock = timer(controller, url);
    try {
      clock.arm(connectTimeoutMs, 'Connect');
      const response = await Promise.race([
        fetchFn(url, { signal: controller.signal }),
        clock.expired,
      ]);
      if (response.status < 200 || response.status > 299) {
        throw new DownloadError(`HTTP ${response.status} for ${url}`);
      }
      const bytes = await readBody(response, clock, readTimeoutMs);
      clock.clear();
      await files.writeBytes(target, bytes);
    } finally {
      clock.clear();
    }
  };
}
