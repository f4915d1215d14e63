// One selectable language: monogram tile, the language's own name, its name in the interface
// language (or, where the two coincide, the script), and an optional status pill. Drawn as a
// radio button so that a group of cards reads as one choice.

import { bidiIsolateClass } from '../../i18n/direction';
import styles from './LanguageCard.module.css';

export type LanguageBadgeTone = 'ready' | 'soon';

export interface LanguageBadge {
  /** `ready` is drawn in the success colours; any other tone is neutral. */
  tone: LanguageBadgeTone;
  text: string;
}

export interface LanguageCardProps {
  lang: string;
  monogram: string;
  endonym: string;
  exonym: string;
  /** Display name of the language's script; shown only when the two names coincide. */
  script?: string;
  selected: boolean;
  onSelect: () => void;
  tabIndex: number;
  badge?: LanguageBadge;
}

/**
 * The line under the endonym. A language named in its own language (English in an English
 * interface) would repeat itself, so the script stands beside the name instead.
 */
export function secondLine(endonym: string, exonym: string, script?: string): string {
  if (endonym.normalize('NFC') !== exonym.normalize('NFC')) return exonym;
  return script ? `${exonym} \u00B7 ${script}` : '';
}

export function LanguageCard({
  lang,
  monogram,
  endonym,
  exonym,
  script,
  selected,
  onSelect,
  tabIndex,
  badge,
}: LanguageCardProps) {
  const second = secondLine(endonym, exonym, script);
  return (
    // A native radio input cannot hold the card's layout; the button takes the radio role.
    // biome-ignore lint/a11y/useSemanticElements: a card-sized radio needs a button element.
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      tabIndex={tabIndex}
      className={selected ? `${styles.card} ${styles.selected}` : styles.card}
      data-lang={lang}
      onClick={onSelect}
    >
      <span className={styles.top}>
        {/* The monogram only repeats the name below it, so it is not announced. */}
        <span className={styles.monogram} lang={lang} aria-hidden="true">
          {monogram}
        </span>
        {selected && (
          <span className={styles.check} aria-hidden="true">
            <CheckMark />
          </span>
        )}
      </span>
      <span className={`${styles.endonym} ${bidiIsolateClass}`} lang={lang} dir="auto">
        {endonym}
      </span>
      {second && <span className={styles.exonym}>{second}</span>}
      {badge && (
        <span className={styles.badge} data-tone={badge.tone === 'ready' ? 'ready' : 'neutral'}>
          {badge.text}
        </span>
      )}
    </button>
  );
}

// The `check` glyph of the icon set at 18 px, drawn inline until the shared `Icon` widget lands.
function CheckMark() {
  return (
    <svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      focusable="false"
      aria-hidden="true"
    >
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}
