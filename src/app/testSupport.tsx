// Test helpers for the app frame: real services over memory storage and an in-process sync
// server, with timers that never fire so that every sync run is one the test asked for.

import type { AppState } from '../state/types';
import { MemoryPersistence } from '../storage/memory';
import { openAppServices } from '../sync/bootstrap';
import type { SyncTransport } from '../sync/contract';
import { FakeSyncServer } from '../sync/testing';
import { appVersion } from './version';

export const stillTimers = { set: () => 0, clear: () => {} };

export const testUser = {
  kind: 'user',
  id: 'user-a',
  username: 'ana',
  email: 'ana@example.com',
} as const;

export async function openTestServices(
  state?: AppState,
  transport: SyncTransport = new FakeSyncServer(),
  persistence = new MemoryPersistence(),
  holdSync = false,
) {
  if (state) await persistence.saveState(state);
  const services = await openAppServices({
    persistence,
    uiLang: 'en',
    appVersion,
    transport,
    timers: stillTimers,
    isOnline: () => navigator.onLine,
    holdSync,
  });
  return { ...services, transport };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Sets the page's online flag as the browser would, and raises its event. */
export function setOnline(online: boolean): void {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}
