// A keyboard-navigable grid of language cards acting as one radio group. One card holds the
// tab stop, so Tab enters and leaves the grid in a single step; the arrow keys walk the cards
// in list order, following the grid's writing direction, and select as they go.

import { type KeyboardEvent, useRef } from 'react';
import { isLanguageCode, languageInfo, languageName } from '../../i18n/languages';
import { useI18n } from '../../i18n/provider';
import type { LanguageCode } from '../../state/types';
import { type LanguageBadge, LanguageCard } from './LanguageCard';
import styles from './LanguagePicker.module.css';

export interface LanguagePickerProps {
  /** Accessible name of the group. */
  label: string;
  /** Language codes in display order; a code outside the language table draws nothing. */
  options: readonly string[];
  value: string | null | undefined;
  onChange: (code: string) => void;
  badgeFor?: (code: string) => LanguageBadge | undefined;
}

/** Moves along the list for the forward keys and back for the backward ones, wrapping. */
export function arrowTarget(
  key: string,
  direction: 'rtl' | 'ltr',
  from: number,
  count: number,
): number | undefined {
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  let step: number;
  if (key === 'ArrowDown' || key === forward) step = 1;
  else if (key === 'ArrowUp' || key === backward) step = -1;
  else return undefined;
  return (((from + step) % count) + count) % count;
}

/**
 * The grid's writing direction as laid out. Test environments without layout report no
 * computed direction; the nearest `dir` attribute, then the interface's, stands in there.
 */
function writingDirection(el: HTMLElement, fallback: 'rtl' | 'ltr'): 'rtl' | 'ltr' {
  const computed = el.ownerDocument.defaultView?.getComputedStyle(el).direction;
  if (computed === 'rtl' || computed === 'ltr') return computed;
  const attr = el.closest('[dir]')?.getAttribute('dir')?.toLowerCase();
  if (attr === 'rtl' || attr === 'ltr') return attr;
  return fallback;
}

export function LanguagePicker({ label, options, value, onChange, badgeFor }: LanguagePickerProps) {
  const i18n = useI18n();
  const gridRef = useRef<HTMLDivElement>(null);
  const shown = options.filter(isLanguageCode);
  const stop =
    value != null && shown.includes(value as LanguageCode)
      ? shown.indexOf(value as LanguageCode)
      : 0;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const grid = gridRef.current;
    if (!grid || shown.length === 0) return;
    const cards = [...grid.querySelectorAll<HTMLButtonElement>(':scope > [role="radio"]')];
    const focused = cards.indexOf(grid.ownerDocument.activeElement as HTMLButtonElement);
    const dir = writingDirection(grid, i18n.dir);
    const to = arrowTarget(event.key, dir, Math.max(focused, 0), shown.length);
    if (to === undefined) return;
    event.preventDefault();
    onChange(shown[to]);
    cards[to]?.focus();
  };

  return (
    <div
      ref={gridRef}
      role="radiogroup"
      aria-label={label}
      className={styles.grid}
      onKeyDown={onKeyDown}
    >
      {shown.map((code, index) => {
        const info = languageInfo(code);
        return (
          <LanguageCard
            key={code}
            lang={code}
            monogram={info.monogram}
            endonym={info.endonym}
            exonym={languageName(code, i18n.lang)}
            script={i18n.m.lang.script[info.script]}
            selected={code === value}
            tabIndex={index === stop ? 0 : -1}
            badge={badgeFor?.(code)}
            onSelect={() => onChange(code)}
          />
        );
      })}
    </div>
  );
}
