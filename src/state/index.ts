// The pure learner-state core: the record, its constructors, keys, days and operations.
// The store (`store.ts`, `useStore.ts`) is not re-exported here, so importing the pure core
// never pulls in React or storage.

export * from './box';
export * from './days';
export * from './ids';
export * from './pairs';
export * from './record';
export * from './recording';
export * from './streak';
export { keysOf, omitKey, setKey, setKeys } from './tree';
export * from './types';
