// The story's text: every sentence drawn as its pieces, each word a button that opens its gloss
// popover, words of items not known yet underlined, and the sentence being spoken marked. The
// popover is placed from measured boxes, which are physical, hence `left` and `top`.

import { type MouseEvent, type RefObject, useMemo } from 'react';
import { Button } from '../../../components/Button';
import { sessionStyles } from '../../../components/question/sessionStyles';
import { IconButton } from '../../../components/ui/IconButton';
import type { ContentPack, PackItem } from '../../../data/content';
import { type ItemLevel, itemLevel } from '../../../engine/learner';
import { Bidi } from '../../../i18n/bidi';
import { useI18n } from '../../../i18n/provider';
import type { PairState } from '../../../state/types';
import styles from './story.module.css';
import { lookUpWord, type PopoverPlace, sentencePieces, wordGlossText } from './storyModel';

/**
 * The open popover as the parent keeps it; the reader only draws it and reports presses.
 */
export interface WordPopover {
  /** Sentence and piece index of the word's button. */
  key: string;
  /**
   * The looked-up form rather than the drawn text: pressing "late." opens the popover for "late".
   */
  word: string;
  /**
   * Null when the pack has no item for the word; the popover then shows neither a level nor the
   * add button.
   */
  item: PackItem | null;
  place: PopoverPlace;
}

export interface StoryReaderProps {
  pack: ContentPack;
  pair: PairState | null;
  native: string;
  sentences: readonly string[];
  /** The sentence marked while it is spoken; none while nothing plays. */
  speaking: number | null;
  /**
   * Hidden text stays in the document but is inert and kept from assistive technology, so its word
   * buttons cannot be reached.
   */
  hidden: boolean;
  popover: WordPopover | null;
  /**
   * Attached to the box around text and popover, which the parent measures together with the
   * pressed button to place the popover.
   */
  readerRef: RefObject<HTMLDivElement | null>;
  onWord: (key: string, word: string, item: PackItem | null, target: HTMLElement) => void;
  onClosePopover: () => void;
  onSayWord: (word: string) => void;
  /**
   * Ids added during this reading; they switch the add button to its "added" look.
   */
  added: ReadonlySet<string>;
  onAdd: (itemId: string) => void;
}

/**
 * Without a pair nothing has been learned, so every item counts as new and is underlined.
 */
const levelOf = (pair: PairState | null, item: PackItem): ItemLevel =>
  pair ? itemLevel(pair, item) : 'new';

export function StoryReader(props: StoryReaderProps) {
  const { pack, pair, sentences, speaking, hidden, popover, readerRef, onWord } = props;
  const lang = pack.lang;
  // Splitting and lookup are redone only when the sentences or the pack change, so the parent
  // should pass a stable array. Levels are left out on purpose: they come from `pair` at each
  // render, and a changed level shows without a new lookup.
  const drawn = useMemo(
    () =>
      sentences.map((text) =>
        sentencePieces(text).map((piece) =>
          piece.kind === 'word' ? { ...piece, item: lookUpWord(pack, piece.word) } : piece,
        ),
      ),
    [sentences, pack],
  );

  return (
    <div ref={readerRef} className={`${sessionStyles.reader} ${styles.readerBox}`}>
      <Bidi
        lang={lang}
        as="p"
        className={
          hidden ? `${sessionStyles.storyText} ${sessionStyles.hidden}` : sessionStyles.storyText
        }
        aria-hidden={hidden || undefined}
        inert={hidden || undefined}
      >
        {drawn.map((pieces, s) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: sentences are fixed for the reading.
          <span key={s}>
            {s > 0 ? ' ' : null}
            <span className={sessionStyles.sentence} data-playing={speaking === s || undefined}>
              {pieces.map((piece, p) => {
                // Built from positions, not from the word, so a word that occurs twice has two
                // keys and only the pressed button is marked as expanded. The third piece of the
                // second sentence is "1-2".
                const key = `${s}-${p}`;
                if (piece.kind !== 'word') return <span key={key}>{piece.text}</span>;
                // A word without an item has no level and is not underlined: nothing is known
                // about it either way.
                const level = piece.item ? levelOf(pair, piece.item) : null;
                const unknown = level === 'new' || level === 'learning';
                return (
                  <button
                    key={key}
                    type="button"
                    className={sessionStyles.word}
                    data-unknown={unknown || undefined}
                    aria-expanded={popover?.key === key}
                    onClick={(event: MouseEvent<HTMLButtonElement>) =>
                      onWord(key, piece.word, piece.item, event.currentTarget)
                    }
                  >
                    {piece.text}
                  </button>
                );
              })}
            </span>
          </span>
        ))}
      </Bidi>
      {popover ? <Popover {...props} popover={popover} /> : null}
    </div>
  );
}

/**
 * Shows the gloss for the pressed word, its level when there is one, and an add button only for
 * items still at "new".
 */
function Popover({
  pack,
  pair,
  native,
  popover,
  onClosePopover,
  onSayWord,
  added,
  onAdd,
}: StoryReaderProps & { popover: WordPopover }) {
  const { m } = useI18n();
  const { word, item, place } = popover;
  // Null without a pair, unlike `levelOf`, so in that case neither a level nor an add button is
  // offered.
  const level = item && pair ? itemLevel(pair, item) : null;
  // Changes only the label and icon. The button can still be pressed, and the parent's `onAdd`
  // ignores the repeat.
  const isAdded = item !== null && added.has(item.id);
  return (
    <section
      className={styles.popover}
      aria-label={word}
      style={{ left: place.left, top: place.top, inlineSize: place.width }}
    >
      <div className={styles.popoverHead}>
        <Bidi lang={pack.lang} as="strong">
          {word}
        </Bidi>
        <IconButton icon="speaker" label={m.session.playAudio} onClick={() => onSayWord(word)} />
        <IconButton icon="close" label={m.app.close} onClick={onClosePopover} />
      </div>
      <Bidi lang={native} as="p" className={styles.popoverGloss}>
        {wordGlossText(pack, native, word, item)}
      </Bidi>
      {level ? <p className={styles.popoverLevel}>{m.memory[level]}</p> : null}
      {item && level === 'new' ? (
        <Button
          variant="secondary"
          size="sm"
          icon={isAdded ? 'check' : 'plus'}
          onClick={() => onAdd(item.id)}
        >
          {isAdded ? m.story.added : m.story.addToQueue}
        </Button>
      ) : null}
    </section>
  );
}
