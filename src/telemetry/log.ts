// The app's one diagnostics log. Every entry lands in a ring of the last 200 (for the crash
// screen's report); warnings and errors are also queued and shipped to the server in small
// batches. Throttles keep a failing page from flooding the server: one entry per level, event
// and message a minute, at most 300 shipped per page life. Nothing is stored on the device.
//
// The log is a page-wide singleton (`diagnosticsLog`), usable before it is configured; entries
// written before `initTelemetry` wait in the queue. Writers are never handed an error back.

import { prepareBatch } from './batch';
import { describeError } from './describe';
import { formatDiagnosticsReport } from './report';
import type { LogEntry, LogLevel, TelemetryConfig, UploadFetch } from './types';

export const RING_SIZE = 200;
export const QUEUE_SIZE = 100;
export const PAGE_LIFE_LIMIT = 300;
export const THROTTLE_WINDOW_MS = 60_000;
export const MESSAGE_LIMIT = 2_000;
export const DEFAULT_UPLOAD_DELAY_MS = 5_000;
export const ERROR_UPLOAD_DELAY_MS = 1_000;

interface ResolvedConfig {
  endpoint: string;
  appVersion: string;
  deviceId: string | null;
  fetch: UploadFetch | undefined;
  isOnline: () => boolean;
  now: () => number;
  debounceMs: number;
}

function platformOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function pagePath(): string | null {
  return typeof location !== 'undefined' && location ? location.pathname : null;
}

function platformFetch(): UploadFetch | undefined {
  return typeof fetch === 'function' ? fetch : undefined;
}

function withoutOrigin(address: string): string {
  return typeof location !== 'undefined' && location
    ? address.replace(location.origin, '')
    : address;
}

export class DiagnosticsLog {
  private ring: LogEntry[] = [];
  private queue: LogEntry[] = [];
  private readonly throttle = new Map<string, number>();
  private delivered = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight = false;
  private config: ResolvedConfig | null = null;

  private now(): number {
    return this.config ? this.config.now() : Date.now();
  }

  /** The common writer behind info, warn and error. */
  write(level: LogLevel, event: string, message: string, context?: unknown): void {
    try {
      const base = {
        level,
        event: String(event),
        message: String(message).slice(0, MESSAGE_LIMIT),
        at: this.now(),
        url: pagePath(),
      };
      const entry: LogEntry = context === undefined ? base : { ...base, context };
      this.ring.push(entry);
      if (this.ring.length > RING_SIZE) this.ring.shift();
      if (level === 'info') return;

      const key = `${entry.level}|${entry.event}|${entry.message}`;
      const last = this.throttle.get(key);
      if (last !== undefined && entry.at - last < THROTTLE_WINDOW_MS) return;
      this.throttle.set(key, entry.at);
      if (this.delivered + this.queue.length >= PAGE_LIFE_LIMIT) return;

      this.queue.push(entry);
      if (this.queue.length > QUEUE_SIZE) this.queue = this.queue.slice(-QUEUE_SIZE);
      this.schedule(level === 'error' ? ERROR_UPLOAD_DELAY_MS : undefined);
    } catch {
      // a broken clock or location must not break the writer
    }
  }

  info(event: string, message: string, context?: unknown): void {
    this.write('info', event, message, context);
  }

  warn(event: string, message: string, context?: unknown): void {
    this.write('warn', event, message, context);
  }

  /** An error entry from whatever was thrown; `name` and `stack` join the given context. */
  error(event: string, error: unknown, context?: Record<string, unknown>): void {
    try {
      const { message, name, stack } = describeError(error);
      const fields: Record<string, unknown> = { ...context, name };
      if (stack !== undefined) fields.stack = stack;
      this.write('error', event, message, fields);
    } catch {
      // the log never raises an error to its writers
    }
  }

  /** Arms the upload timer. Without a delay, a pending timer is left alone. */
  private schedule(delay?: number): void {
    const config = this.config;
    if (!config) return;
    if (this.timer !== null) {
      if (delay === undefined) return;
      clearTimeout(this.timer);
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, delay ?? config.debounceMs);
  }

  /** Sends at most one batch. 2xx and 4xx answers deliver it; anything else keeps it queued. */
  async flush(): Promise<void> {
    const config = this.config;
    if (!config || this.inFlight || this.queue.length === 0) return;
    try {
      if (!config.isOnline()) return;
    } catch {
      return;
    }
    this.inFlight = true;
    try {
      const { sent, body } = prepareBatch(this.queue, config.appVersion, config.deviceId);
      let delivered = false;
      try {
        const send = config.fetch ?? platformFetch();
        if (send) {
          const answer = await send(config.endpoint, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body,
            credentials: 'same-origin',
            keepalive: true,
          });
          const status = answer.status;
          delivered = (status >= 200 && status < 300) || (status >= 400 && status < 500);
        }
      } catch {
        // no answer: the batch stays queued for the next attempt
      }
      if (delivered) {
        // By identity: while the upload ran, the queue's cap may have dropped some of these
        // entries from the front, and the entries now there were never sent.
        const done = new Set(sent);
        this.queue = this.queue.filter((entry) => !done.has(entry));
        this.delivered += sent.length;
      }
    } finally {
      this.inFlight = false;
    }
    if (this.queue.length > 0) this.schedule();
  }

  /** Configures shipping and installs the page listeners; returns their remover. */
  init(config: TelemetryConfig): () => void {
    this.config = {
      endpoint: config.endpoint,
      appVersion: config.appVersion,
      deviceId: config.deviceId ?? null,
      fetch: config.fetch,
      isOnline: config.isOnline ?? platformOnline,
      now: config.now ?? Date.now,
      debounceMs: config.debounceMs ?? DEFAULT_UPLOAD_DELAY_MS,
    };
    if (this.queue.length > 0) this.schedule();
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};

    const onError = (event: ErrorEvent) => {
      const reported: unknown = event.error ?? (event.message ? event.message : undefined);
      if (reported === undefined || reported === null) return;
      this.error('window.error', reported, {
        source: event.filename ? withoutOrigin(event.filename) : null,
        line: event.lineno,
        col: event.colno,
      });
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      this.error('unhandled.rejection', event.reason);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') void this.flush();
    };
    const onOnline = () => {
      void this.flush();
    };
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('online', onOnline);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('online', onOnline);
    };
  }

  /** Later batches carry this id; ignored before `init`. */
  setDeviceId(deviceId: string | null): void {
    if (this.config) this.config.deviceId = deviceId;
  }

  /** The copyable report of the ring, oldest entry first. */
  report(appVersion: string): string {
    let userAgent: string | null = null;
    try {
      userAgent = typeof navigator !== 'undefined' ? navigator.userAgent || null : null;
    } catch {
      userAgent = null;
    }
    return formatDiagnosticsReport(this.ring, appVersion, userAgent, this.now());
  }
}

/** The page's log. */
export const diagnosticsLog = new DiagnosticsLog();

export function writeLog(level: LogLevel, event: string, message: string, context?: unknown): void {
  diagnosticsLog.write(level, event, message, context);
}

/** An info entry: kept in memory for the report, never shipped. */
export function logInfo(event: string, message: string, context?: unknown): void {
  diagnosticsLog.info(event, message, context);
}

export function logWarn(event: string, message: string, context?: unknown): void {
  diagnosticsLog.warn(event, message, context);
}

/** An error entry from any thrown or rejected value. */
export function logError(event: string, error: unknown, context?: Record<string, unknown>): void {
  diagnosticsLog.error(event, error, context);
}

export function initTelemetry(config: TelemetryConfig): () => void {
  return diagnosticsLog.init(config);
}

export function setTelemetryDeviceId(deviceId: string | null): void {
  diagnosticsLog.setDeviceId(deviceId);
}

export function flushTelemetry(): Promise<void> {
  return diagnosticsLog.flush();
}

export function buildDiagnosticsReport(appVersion: string): string {
  return diagnosticsLog.report(appVersion);
}
