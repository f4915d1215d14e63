// What a sync queue is given, and the pure pieces of its timing: the backoff with jitter, the
// status of a failure and the joining of stamps.

import type { Persistence } from '../storage/types';
import type { PulledEvent, SyncTransport } from './contract';
import type { SyncStamps } from './stamps';
import { HttpError } from './transport';

export const BACKOFF_BASE_MS = 2_000;
export const BACKOFF_CAP_MS = 300_000;
export const BACKOFF_FLOOR_MS = 250;
export const DEFAULT_DEBOUNCE_MS = 2_000;

export interface SyncTimers {
  set(callback: () => void, delayMs: number): unknown;
  clear(handle: unknown): void;
}

/** Merges a pulled page and gives the stamps after it. */
export type RemoteHandler = (
  events: PulledEvent[],
  offset: number,
  stamps: SyncStamps,
) => Promise<SyncStamps>;

export interface SyncQueueOptions {
  persistence: Persistence;
  /** Without one the queue never sends, and its phase is `local`. */
  transport?: SyncTransport;
  deviceId: string;
  appVersion: string;
  now: () => number;
  /** Without one the device counts as always online. */
  isOnline?: () => boolean;
  timers?: SyncTimers;
  random?: () => number;
  debounceMs?: number;
  /** Without one nothing is pulled. */
  onRemote?: RemoteHandler;
}

export interface EnqueueOptions {
  /** False when the caller commits the new entries itself (the store, with its state). */
  persist?: boolean;
}

export type StatusListener = () => void;

export const platformTimers: SyncTimers = {
  set: (callback, delayMs) => setTimeout(callback, delayMs),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The delay before the next attempt after `attempt` failures in a row, with full jitter. */
export function backoffDelay(attempt: number, random: () => number): number {
  const ceiling = Math.min(BACKOFF_CAP_MS, BACKOFF_BASE_MS * 2 ** Math.max(0, attempt));
  return Math.max(BACKOFF_FLOOR_MS, Math.round(random() * ceiling));
}

/** The HTTP status of a failure, or null for failures before or without an answer. */
export function failureStatus(error: unknown): number | null {
  return error instanceof HttpError ? error.status : null;
}

/** Per key, the newer of two stamps. */
export function newerStamps(a: SyncStamps, b: SyncStamps): SyncStamps {
  const out: SyncStamps = { ...a };
  for (const key of Object.keys(b)) {
    if (!Object.hasOwn(out, key) || b[key] > out[key]) out[key] = b[key];
  }
  return out;
}
