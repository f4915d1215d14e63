// Sync: the wire contract and transport, the durable outbox and its queue, the state difference
// and merge, and the service bootstrap of start-up. The pure contract is imported directly
// (`./contract`) by the server and by pure modules; everything else comes through here.

export * from './bootstrap';
export * from './contract';
export { addedIds, diffPairToEvents, diffToEvents, type IdMaker } from './diff';
export {
  applyRemoteEvents,
  ensurePair,
  isLanguageCode,
  type MergeResult,
  unionIds,
  updatePair,
} from './merge';
export { mergeSettings, settingsFieldChecks } from './mergeSettings';
export * from './queue';
export { coalesceKey, type SyncStamps } from './stamps';
export * from './transport';
