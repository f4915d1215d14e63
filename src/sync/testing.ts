// Test fixtures for the sync modules: pulled events built from short descriptions, and cards.

import type { MemoryState } from '../state';
import type { PulledEvent, SyncBodies, SyncEvent, SyncEventKind } from './contract';

let counter = 0;

/** A fresh UUID-shaped id that sorts by creation, for readable tests. */
export function testId(): string {
  counter += 1;
  return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, '0')}`;
}

export function card(overrides: Partial<MemoryState> = {}): MemoryState {
  return {
    phase: 'review',
    stability: 5,
    difficulty: 5,
    due: 10_000,
    lastReview: 1_000,
    reps: 3,
    lapses: 0,
    scheduledDays: 5,
    learningSteps: 0,
    ...overrides,
  };
}

interface EventOptions {
  id?: string;
  pair?: string;
  at?: number;
  /** Defaults to `at`. */
  serverAt?: number;
  deviceId?: string;
}

/** A pulled event of one kind; `pair` defaults to `fa>en`, times to 1,000. */
export function pulled<K extends SyncEventKind>(
  kind: K,
  body: SyncBodies[K],
  options: EventOptions = {},
): PulledEvent {
  const at = options.at ?? 1_000;
  const base = {
    id: options.id ?? testId(),
    kind,
    at,
    body,
    serverAt: options.serverAt ?? at,
    deviceId: options.deviceId ?? 'other-device',
  };
  if (kind === 'settings') return base as unknown as PulledEvent;
  return { ...base, pair: options.pair ?? 'fa>en' } as unknown as PulledEvent;
}

/** The pulled form of locally made events, as another device would receive them. */
export function asPulled(events: readonly SyncEvent[], offset = 0): PulledEvent[] {
  return events.map((event) => ({ ...event, serverAt: event.at + offset, deviceId: 'other' }));
}
