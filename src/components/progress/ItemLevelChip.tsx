// An item's chip at the learner's memory level of it, opening the item's sheet when pressed:
// the chip the mission, the session summary and Today show for an item of the pack.

import { useServices } from '../../app/services/context';
import type { PackItem } from '../../data/content';
import { itemLevel } from '../../engine/learner';
import { useI18n } from '../../i18n/provider';
import type { PairState } from '../../state/types';
import { ItemChip } from './ItemChip';

export interface ItemLevelChipProps {
  item: PackItem;
  /** The pair the level is read from; without one the item counts as new. */
  pair: PairState | null;
  /** Language of the text. */
  lang: string;
  /** The text shown, when not the item's own. */
  text?: string;
  rankText?: string;
}

export function ItemLevelChip({ item, pair, lang, text, rankText }: ItemLevelChipProps) {
  const { m } = useI18n();
  const { openItem } = useServices();
  const level = pair ? itemLevel(pair, item) : 'new';
  return (
    <ItemChip
      text={text ?? item.text}
      lang={lang}
      state={level}
      stateLabel={m.memory[level]}
      rankText={rankText}
      onClick={() => openItem(item.id)}
    />
  );
}
