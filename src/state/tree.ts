// Copy-on-write helpers for the text-keyed maps of the state. `setKey` and `omitKey` return the
// very map they were given when nothing changes, so callers can hand back unchanged records and
// the sync diff can compare by identity. Keys are data: `__proto__` stays an ordinary key.
//
// Listing the keys of a large map costs as much as copying its entries (a pair's memory holds
// one entry per item and skill, tens of thousands for a long-time learner), and the maps of the
// state are never changed once made. So the key list of a map is kept beside it (`keysOf`), and
// a copy made here is handed its list without asking the map again.

const keyLists = new WeakMap<object, readonly string[]>();

/** The map's own keys in their order; listed once per map and kept while the map lives. */
export function keysOf(map: Readonly<Record<string, unknown>>): readonly string[] {
  let keys = keyLists.get(map);
  if (keys === undefined) {
    keys = Object.keys(map);
    keyLists.set(map, keys);
  }
  return keys;
}

/** A key the engine orders among the integer keys, ahead of insertion order. */
function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9]\d{0,9})$/.test(key) && Number(key) < 4294967295;
}

/** The map with `key` set to `value`; the same map when it already holds that very value. */
export function setKey<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const present = Object.hasOwn(map, key);
  if (present && map[key] === value) return map;
  const keys = keysOf(map);
  const copy: Record<string, T> = {};
  for (let i = 0; i < keys.length; i++) put(copy, keys[i], map[keys[i]]);
  put(copy, key, value);
  if (present) keyLists.set(copy, keys);
  else if (!isIndexKey(key)) keyLists.set(copy, [...keys, key]);
  return copy;
}

/** A copy of the map with every entry added or replaced (one copy for all of them). */
export function setKeys<T>(
  map: Record<string, T>,
  entries: Iterable<[string, T]>,
): Record<string, T> {
  const copy: Record<string, T> = {};
  const keys = keysOf(map);
  for (let i = 0; i < keys.length; i++) put(copy, keys[i], map[keys[i]]);
  for (const [k, v] of entries) put(copy, k, v);
  return copy;
}

/** A copy of the map without `key`; the same map when the key is not there. */
export function omitKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  if (!Object.hasOwn(map, key)) return map;
  const copy: Record<string, T> = {};
  for (const k of keysOf(map)) if (k !== key) put(copy, k, map[k]);
  return copy;
}

function define<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function put<T>(map: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') define(map, key, value);
  else map[key] = value;
}
