// Copy-on-write helpers for the text-keyed maps of the state. `setKey` and `omitKey` return the
// very map they were given when nothing changes, so callers can hand back unchanged records and
// the sync diff can compare by identity. Keys are data: `__proto__` stays an ordinary key.

/** The map with `key` set to `value`; the same map when it already holds that very value. */
export function setKey<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  if (Object.hasOwn(map, key) && map[key] === value) return map;
  // A plain loop beats spread on the large maps (a pair's memory holds one entry per item and
  // skill, tens of thousands for a long-time learner).
  const copy: Record<string, T> = {};
  for (const k of Object.keys(map)) put(copy, k, map[k]);
  put(copy, key, value);
  return copy;
}

/** A copy of the map with every entry added or replaced (one copy for all of them). */
export function setKeys<T>(
  map: Record<string, T>,
  entries: Iterable<[string, T]>,
): Record<string, T> {
  const copy: Record<string, T> = {};
  for (const k of Object.keys(map)) put(copy, k, map[k]);
  for (const [k, v] of entries) put(copy, k, v);
  return copy;
}

/** A copy of the map without `key`; the same map when the key is not there. */
export function omitKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  if (!Object.hasOwn(map, key)) return map;
  const copy: Record<string, T> = {};
  for (const k of Object.keys(map)) if (k !== key) put(copy, k, map[k]);
  return copy;
}

function define<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function put<T>(map: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') define(map, key, value);
  else map[key] = value;
}
