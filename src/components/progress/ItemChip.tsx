// A tappable item: its memory icon, its text in its own language and, when given, its
// frequency rank.

import { bidiProps } from '../../i18n/direction';
import type { MemoryLevel } from './geometry';
import { MemoryStateIcon } from './MemoryStateIcon';
import styles from './visuals.module.css';

export interface ItemChipProps {
  text: string;
  /** Language of the text. */
  lang: string;
  state: MemoryLevel;
  /** Name of the memory level, for assistive technology. */
  stateLabel: string;
  rankText?: string;
  onClick?: () => void;
}

export function ItemChip({ text, lang, state, stateLabel, rankText, onClick }: ItemChipProps) {
  const run = bidiProps(lang);
  return (
    <button type="button" className={styles.chip} data-state={state} onClick={onClick}>
      <MemoryStateIcon state={state} label={stateLabel} />
      <span lang={run.lang} dir={run.dir} className={`${run.className} ${styles.chipText}`}>
        {text}
      </span>
      {rankText ? <bdi className={styles.chipRank}>{rankText}</bdi> : null}
    </button>
  );
}
