// The sync wire: the event record and its ten bodies, the push and pull exchanges, the outbox
// entry and the queue's observable status. The checks of events and server answers live in
// contractChecks.ts and contractParse.ts and are re-exported here, so importers need this one
// path. Everything here is pure (no browser API), because the stand-in server validates every
// pushed event with these very checks under Node: a bad event is refused at the door and can
// never stop another device's pull.

import type {
  CheckpointMilestone,
  Grade,
  MemoryState,
  PlacementRecord,
  Settings,
  Skill,
} from '../state/types';

export { cardProblems, eventProblems } from './contractChecks';
export {
  ContractError,
  parsePullResponse,
  parsePushResponse,
  parseSessionResponse,
} from './contractParse';

export const syncEventKinds = [
  'review',
  'settings',
  'pair',
  'placement',
  'checkpoint',
  'progress',
  'report',
  'star',
  'leitner',
  'pairRemoved',
] as const;
export type SyncEventKind = (typeof syncEventKinds)[number];

// ---- bodies ---------------------------------------------------------------------------------

export interface ReviewBody {
  itemId: string;
  skill: Skill;
  format: string;
  grade: Grade;
  latencyMs: number;
  retrievabilityBefore: number;
  /** The item-and-skill's card after the review. */
  state: MemoryState;
}

/**
 * Settings as they travel. The check only asks for a record, so a pulled body may hold any
 * value under any field: whoever applies it must test each field before taking it.
 */
export type WireSettings = { readonly [K in keyof Settings]?: unknown };

export interface SettingsBody {
  uiLang: string;
  settings: WireSettings;
}

export interface PairBody {
  dailyMinutes: number;
  domains: string[];
  reminder: string | null;
}

/** The whole placement record; the check covers only `coverage`. */
export type PlacementBody = PlacementRecord;

export interface CheckpointBody {
  milestone: CheckpointMilestone;
  passed: boolean;
  score: number;
}

/** Ids added since the last event, per list. */
export interface ProgressBody {
  missions: string[];
  patterns: string[];
  stories: string[];
  canDo: string[];
}

export interface ReportBody {
  itemId: string;
  /** A report kind when sent by this app; the check accepts any text. */
  kind: string;
  /** At most 2,000 UTF-16 units. */
  note: string;
  packVersion: string;
}

export interface StarBody {
  itemId: string;
  starred: boolean;
}

/** `box` 0 marks a card taken out of the box. */
export interface LeitnerBody {
  itemId: string;
  box: number;
  due: number;
}

export type PairRemovedBody = Record<string, never>;

export interface SyncBodies {
  review: ReviewBody;
  settings: SettingsBody;
  pair: PairBody;
  placement: PlacementBody;
  checkpoint: CheckpointBody;
  progress: ProgressBody;
  report: ReportBody;
  star: StarBody;
  leitner: LeitnerBody;
  pairRemoved: PairRemovedBody;
}

// ---- events ---------------------------------------------------------------------------------

interface EventBase {
  /** A UUID. */
  id: string;
  /** Time of the change on the sending device's clock, ms. */
  at: number;
}

export type SettingsEvent = EventBase & { kind: 'settings'; body: SettingsBody };

/** An event of a kind that belongs to one language pair. */
export type PairEvent<
  K extends Exclude<SyncEventKind, 'settings'> = Exclude<SyncEventKind, 'settings'>,
> = K extends unknown ? EventBase & { kind: K; pair: string; body: SyncBodies[K] } : never;

/** One change, as queued and pushed. */
export type SyncEvent = SettingsEvent | PairEvent;

/** The event of one kind. */
export type SyncEventOf<K extends SyncEventKind> = Extract<SyncEvent, { kind: K }>;

/** A server-side addition to every pulled event. */
export interface ServerFields {
  /** The event's time on the server's clock, ms. */
  serverAt: number;
  /** The device that sent it. */
  deviceId: string;
}

/** An event as a pull hands it back. */
export type PulledEvent = SyncEvent & ServerFields;

// ---- exchanges ------------------------------------------------------------------------------

export interface PushRequest {
  deviceId: string;
  appVersion: string;
  /** Device time of sending, ms. */
  clientSentAt: number;
  events: SyncEvent[];
}

export type PushStatus = 'accepted' | 'duplicate' | 'rejected';

export interface PushResult {
  id: string;
  status: PushStatus;
  /** Read for `rejected` only; the server may send anything here, so test it is a text. */
  reason?: unknown;
}

export interface PushResponse {
  serverTime: number;
  results: PushResult[];
}

export interface PullRequest {
  deviceId: string;
  /** The cursor of the previous pull; left out on the first. */
  since?: string;
  limit?: number;
}

/** A checked pull page; only `parsePullResponse` makes one from an answer. */
export interface PullResponse {
  serverTime: number;
  /** Opaque; sent back as `since`. */
  cursor: string;
  more: boolean;
  /** In the server's order. */
  events: PulledEvent[];
}

/** Who the session that the transport's requests carry belongs to; only `parseSessionResponse` makes one. */
export interface SessionAnswer {
  userId: string;
}

export interface SyncTransport {
  push(request: PushRequest): Promise<PushResponse>;
  pull(request: PullRequest): Promise<PullResponse>;
  /**
   * The user of the session that pushes and pulls go out with. A transport that has it lets the
   * queue refuse to sync a device's state with any account but its own; signed out, it fails as
   * push and pull do (401).
   */
  whoAmI?(): Promise<SessionAnswer>;
}

// ---- outbox and status ----------------------------------------------------------------------

/** One queued event, stored unchanged in the outbox. */
export interface OutboxEntry {
  /** The event's id. */
  id: string;
  /** Sending order, from a counter that only grows. */
  seq: number;
  event: SyncEvent;
  /** Raised by one each time the entry is marked dead. */
  attempts: number;
  /** Why the server refused it; absent while the entry is live. */
  dead?: string;
}

export type SyncPhase = 'local' | 'idle' | 'syncing' | 'retrying' | 'offline' | 'signedOut';

export interface SyncStatus {
  phase: SyncPhase;
  /** Live entries. */
  pending: number;
  /** Dead entries. */
  failed: number;
  /** Device time of the last complete run. */
  lastSyncedAt: number | null;
  /** Device time for which the timer was last armed. */
  nextAttemptAt: number | null;
}
