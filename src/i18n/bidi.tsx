// A run of text in a language other than the interface's, isolated with its own language and
// direction. The same as spreading `bidiProps` on an element, for the common inline case.
// `MixedText` does the same for the foreign runs inside one text (English quoted in a Persian
// title), each drawn in its own direction.

import type { HTMLAttributes, ReactNode } from 'react';
import { bidiIsolateClass, bidiProps, textDirection } from './direction';
import { splitForeignRuns } from './mixedRuns';

type BidiTag = 'span' | 'bdi' | 'p' | 'div' | 'strong' | 'em' | 'q';

export interface BidiProps extends Omit<HTMLAttributes<HTMLElement>, 'lang' | 'dir'> {
  /** Language code of the text. */
  lang: string;
  /** Element to draw; a `span` by default. */
  as?: BidiTag;
  children?: ReactNode;
}

export function Bidi({ lang, as: Tag = 'span', className, children, ...rest }: BidiProps) {
  const attrs = bidiProps(lang);
  const classes = className ? `${attrs.className} ${className}` : attrs.className;
  return (
    <Tag {...rest} lang={attrs.lang} dir={attrs.dir} className={classes}>
      {children}
    </Tag>
  );
}

/** A text in `lang` whose runs in the other direction are each isolated in their own. */
export function MixedText({ lang, children }: { lang: string; children: string }) {
  const runs = splitForeignRuns(children, textDirection(lang));
  if (runs.every((run) => run.dir === null)) return children;
  return runs.map((run, i) =>
    run.dir === null ? (
      run.text
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never reorder.
      <bdi key={i} dir={run.dir} className={bidiIsolateClass}>
        {run.text}
      </bdi>
    ),
  );
}
