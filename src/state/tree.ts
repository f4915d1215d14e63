// Copy-on-write helpers for the text-keyed maps of the state. Each returns the very map it was
// given when nothing changes, so callers can hand back unchanged records and the sync diff can
// compare by identity.

/** The map with `key` set to `value`; the same map when it already holds that very value. */
export function setKey<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  if (Object.hasOwn(map, key) && map[key] === value) return map;
  // A plain loop beats spread on the large maps (a pair's memory holds one entry per item and
  // skill); `__proto__` goes through defineProperty so it stays an ordinary key.
  const copy: Record<string, T> = {};
  for (const k of Object.keys(map)) {
    if (k === '__proto__') define(copy, k, map[k]);
    else copy[k] = map[k];
  }
  if (key === '__proto__') define(copy, key, value);
  else copy[key] = value;
  return copy;
}

/** A copy of the map without `key`; the same map when the key is not there. */
export function omitKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  if (!Object.hasOwn(map, key)) return map;
  const copy: Record<string, T> = {};
  for (const k of Object.keys(map)) {
    if (k === key) continue;
    if (k === '__proto__') define(copy, k, map[k]);
    else copy[k] = map[k];
  }
  return copy;
}

function define<T>(map: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}
