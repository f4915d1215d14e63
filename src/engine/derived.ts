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
