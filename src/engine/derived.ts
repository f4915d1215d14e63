// Checked packs and kernels never change, so what is derived from one (an index, a table of
// keys) is built the first time it is asked for and kept with the object: Today and the session
// plan redraw over every item, and rebuilding 20,000 keys each time costs more than the sums.

import type { ContentPack, PackItem } from '../data/content';

/** `build` of an object, computed once per object and dropped with it. */
export function oncePerObject<K extends object, V>(build: (key: K) => V): (key: K) => V {
  const built = new WeakMap<K, V>();
  return (key) => {
    const known = built.get(key);
    if (known !== undefined || built.has(key)) return known as V;
    const value = build(key);
    built.set(key, value);
    return value;
  };
}

/** The pack's items by id; where two share an id, the later one, as a scan that overwrites. */
export const packItemIndex = oncePerObject((pack: ContentPack): ReadonlyMap<string, PackItem> => {
  const items = new Map<string, PackItem>();
  for (const item of pack.items) items.set(item.id, item);
  return items;
});

/**
 * `build` of two objects, computed once per pair of objects and dropped with either: what a
 * pair's memory map (or placement) and a pack give together, which a new review replaces.
 */
export function oncePerObjects<A extends object, B extends object, V>(
  build: (a: A, b: B) => V,
): (a: A, b: B) => V {
  const built = new WeakMap<A, WeakMap<B, V>>();
  return (a, b) => {
    let byB = built.get(a);
    if (byB === undefined) {
      byB = new WeakMap();
      built.set(a, byB);
    }
    const known = byB.get(b);
    if (known !== undefined || byB.has(b)) return known as V;
    const value = build(a, b);
    byB.set(b, value);
    return value;
  };
}
