// One line of the library's lists: the memory icon, the text with its gloss, rank and share of
// speech (a button that opens the item sheet), and the listen and star buttons.

import { speak } from '../../audio';
import { Icon } from '../../components/Icon';
import { MemoryStateIcon } from '../../components/progress/MemoryStateIcon';
import type { ItemLevel } from '../../engine/learner';
import { Bidi } from '../../i18n/bidi';
import { useI18n } from '../../i18n/provider';
import styles from './library.module.css';
import type { WordListRow } from './wordList';

export interface LibraryRowProps {
  row: WordListRow;
  level: ItemLevel;
  /** The target language, of the text. */
  lang: string;
  /** The native language, of the gloss. */
  native: string;
  starred: boolean;
  /** Running words of the frequency list, or null without one (then no share is shown). */
  words: number | null;
  onOpen: (row: WordListRow) => void;
  onStar: (row: WordListRow) => void;
}

/** The text to speak: a text like "I'd like …" is read without its ellipsis. */
export function spokenText(text: string): string {
  return text.replace('…', '');
}

export function LibraryRow(props: LibraryRowProps) {
  const { row, level, lang, native, starred, words, onOpen, onStar } = props;
  const { m, f, num, pct, sep } = useI18n();
  const share =
    words !== null && row.freq > 0 ? f(m.library.share, { value: pct(row.freq / words, 2) }) : null;
  return (
    <li className={styles.row}>
      <MemoryStateIcon state={level} label={m.memory[level]} />
      <button type="button" className={styles.rowMain} onClick={() => onOpen(row)}>
        <Bidi lang={lang} className={styles.rowText}>
          {row.text}
        </Bidi>
        <span className={styles.rowMeta}>
          {row.gloss ? (
            <>
              <Bidi lang={native} className={styles.gloss}>
                {row.gloss}
              </Bidi>
              {sep}
            </>
          ) : null}
          {f(m.library.rank, { rank: num(row.rank) })}
          {share ? `${sep}${share}` : null}
        </span>
      </button>
      <button
        type="button"
        className={styles.rowAction}
        aria-label={f(m.library.listenTo, { word: row.text })}
        onClick={() => void speak(spokenText(row.text), lang)}
      >
        <Icon name="speaker" size={20} />
      </button>
      <button
        type="button"
        className={styles.rowAction}
        aria-pressed={starred}
        aria-label={f(m.library.star, { word: row.text })}
        onClick={() => onStar(row)}
      >
        <Icon name="star" size={20} />
      </button>
    </li>
  );
}
