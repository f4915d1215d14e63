// The shape every UI catalog shares. It is read off the English catalog rather than written out,
// so the reference catalog and the type cannot drift apart: a catalog typed `Messages` with a key
// missing, added or misspelt fails the type check, and so does a weekday list of the wrong length.

import type { enMessages } from './en';

/**
 * The English catalog's type with every text widened to `string`. Tuples stay tuples (the weekday
 * list keeps exactly seven entries); records keep their keys and nesting, read-only throughout.
 */
export type Widen<T> = T extends string
  ? string
  : T extends readonly string[]
    ? { readonly [K in keyof T]: string }
    : { readonly [K in keyof T]: Widen<T[K]> };

export type Messages = Widen<typeof enMessages>;

/** One of the 37 groups of a catalog, such as `today` or `settings`. */
export type MessageGroup = keyof Messages;
