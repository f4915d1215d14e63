// The SOS sheet: the pack's phrases for getting through a conversation, by category, each
// playable and each showable full screen to hold up to the person opposite. While a phrase is
// full screen the sheet is closed; dismissing the card opens it again if it is still wanted.

import { useEffect, useRef, useState } from 'react';
import { useAppServices } from '../../app/services/context';
import { Sheet } from '../../app/shell/Sheet';
import { speak } from '../../audio';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Mascot } from '../../components/ui/Mascot';
import { screenStyles } from '../../components/ui/screenStyles';
import { type PackItem, pickLocalized, SOS_CATEGORIES, type SosCategory } from '../../data/content';
import { Bidi } from '../../i18n/bidi';
import { useI18n } from '../../i18n/provider';
import { spokenText } from './LibraryRow';
import styles from './overlays.module.css';

/**
 * Two flags decide what is drawn: the shared `overlays.sos` says the sheet is wanted, and the
 * local `pocket` says a card covers it. Opening a card leaves `overlays.sos` alone, so clearing
 * `pocket` is enough to bring the sheet back, while closing the sheet itself goes through
 * `openSos(false)`.
 */
export function SosSheet() {
  const { pair, pack, overlays, openSos } = useAppServices();
  const { m } = useI18n();
  // Held here rather than inside the sheet, so the chosen category survives closing and reopening
  // for as long as this component stays mounted.
  const [category, setCategory] = useState<SosCategory>('understand');
  const [pocket, setPocket] = useState<PackItem | null>(null);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not a pair is active.
  if (!pair || !pack) return null;
  // Items without a category never equal one, so ordinary words drop out here. Pack order is kept,
  // and a category with no phrases gives an empty list.
  const phrases = pack.items.filter((item) => item.sos === category);
  return (
    <>
      <Sheet
        open={overlays.sos && pocket === null}
        title={m.sos.title}
        closeLabel={m.app.close}
        onClose={() => openSos(false)}
      >
        <div className={styles.sheetBody}>
          <div className={styles.intro}>
            <Mascot pose="confused" size={64} />
            <p className={styles.text}>{m.sos.intro}</p>
          </div>
          <div role="radiogroup" aria-label={m.sos.title} className={screenStyles.chips}>
            {SOS_CATEGORIES.map((value) => (
              // biome-ignore lint/a11y/useSemanticElements: a chip row reads as one radio group.
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={category === value}
                className={screenStyles.toggleChip}
                onClick={() => setCategory(value)}
              >
                {m.sos.categories[value]}
              </button>
            ))}
          </div>
          <ul className={styles.examples}>
            {phrases.map((item) => (
              <li key={item.id} className={styles.example}>
                <div className={styles.exampleText}>
                  <Bidi lang={pair.l2} className={styles.phrase}>
                    {item.text}
                  </Bidi>
                  <Bidi lang={pair.l1} className={screenStyles.small}>
                    {pickLocalized(item.gloss, pair.l1)}
                  </Bidi>
                </div>
                <button
                  type="button"
                  className={styles.iconAction}
                  aria-label={m.session.playAudio}
                  onClick={() => void speak(spokenText(item.text), pair.l2)}
                >
                  <Icon name="speaker" size={20} />
                </button>
                <button
                  type="button"
                  className={styles.iconAction}
                  aria-label={m.sos.pocket}
                  onClick={() => setPocket(item)}
                >
                  <Icon name="expand" size={20} />
                </button>
              </li>
            ))}
          </ul>
        </div>
      </Sheet>
      {pocket ? (
        <PocketCard
          text={pocket.text}
          gloss={pickLocalized(pocket.gloss, pair.l1)}
          l1={pair.l1}
          l2={pair.l2}
          onClose={() => setPocket(null)}
        />
      ) : null}
    </>
  );
}

/**
 * `text` is in `l2` and `gloss` in `l1`; the sheet has already picked the gloss for the learner's
 * language, so the card needs no pack item.
 */
interface PocketCardProps {
  text: string;
  gloss: string;
  l1: string;
  l2: string;
  /**
   * The card has no open state of its own: the owner must unmount it when this is called.
   */
  onClose: () => void;
}

/**
 * Mounted only while a phrase is chosen, so mounting is opening. A plain div with the dialog role
 * gets no focus or Escape handling from the browser, so the card supplies both.
 */
function PocketCard({ text, gloss, l1, l2, onClose }: PocketCardProps) {
  const { m } = useI18n();
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Key events reach the handler below only while focus is inside the layer, and `tabIndex={-1}`
    // is what lets the div take it. The empty dependency list keeps later renders from pulling
    // focus off the Close button.
    layer.current?.focus();
  }, []);
  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label={m.sos.pocket}
      tabIndex={-1}
      className={styles.pocket}
      onKeyDown={(event) => {
        // Keydown bubbles, so Escape also works once focus has moved to the Close button.
        if (event.key === 'Escape') onClose();
      }}
    >
      <Bidi lang={l2} as="p" className={styles.pocketText}>
        {text}
      </Bidi>
      <Bidi lang={l1} as="p" className={styles.pocketGloss}>
        {gloss}
      </Bidi>
      <Button variant="secondary" onClick={onClose}>
        {m.app.close}
      </Button>
    </div>
  );
}
