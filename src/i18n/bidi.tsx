// A run of text in a language other than the interface's, isolated with its own language and
// direction. The same as spreading `bidiProps` on an element, for the common inline case.

import type { HTMLAttributes, ReactNode } from 'react';
import { bidiProps } from './direction';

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
