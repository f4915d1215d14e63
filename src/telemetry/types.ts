// Records of the diagnostics log: what one entry holds, how shipping is configured and what
// one upload carries to the server.

export type LogLevel = 'info' | 'warn' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  /** Area and detail joined by a dot, e.g. `sync.failed`. */
  readonly event: string;
  /** At most 2,000 UTF-16 units. */
  readonly message: string;
  /** Epoch ms from the log's clock. */
  readonly at: number;
  /** The page's path (no query) when written; null where there is no page. */
  readonly url: string | null;
  /** Present only when the writer gave one. */
  readonly context?: unknown;
}

/** The part of an HTTP answer the upload looks at. */
export interface UploadAnswer {
  readonly status: number;
}

export type UploadFetch = (url: string, init: RequestInit) => Promise<UploadAnswer>;

export interface TelemetryConfig {
  endpoint: string;
  appVersion: string;
  deviceId?: string | null;
  /** Defaults to the platform's `fetch`, looked up at each upload. */
  fetch?: UploadFetch;
  /** Asked before every upload; defaults to the platform's online flag, true where there is none. */
  isOnline?: () => boolean;
  /** Clock of `at` and of the throttle; defaults to the system clock. */
  now?: () => number;
  /** Delay of an upload after a warning; 5,000 ms by default. */
  debounceMs?: number;
}

/** JSON body of one upload. */
export interface TelemetryBatch {
  appVersion: string;
  deviceId: string | null;
  entries: LogEntry[];
}
