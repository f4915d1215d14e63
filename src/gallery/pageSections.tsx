// The gallery's sections of page-level pieces: the language cards, the bottom sheet and a small
// frame with the tab bar.

import { type KeyboardEvent, useRef } from 'react';
import { Sheet } from '../app/shell/Sheet';
import { TabBar } from '../app/shell/TabBar';
import { Button } from '../components/Button';
import { LanguageCard } from '../components/language/LanguageCard';
import { textDirection } from '../i18n/direction';
import { languageInfo } from '../i18n/languages';
import styles from './Gallery.module.css';
import { Section } from './Section';
import type { GalleryLang, GalleryStrings, GalleryTab, SampleLanguage } from './strings';

/**
 * Sets the order of the cards and also the order the arrow keys follow.
 */
export const sampleLanguages: readonly SampleLanguage[] = ['en', 'fa', 'ja', 'ar', 'hi'];

const arrowKeys = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/**
 * The owner keeps the picked language; this section reports a new choice and moves the focus. The
 * picked card has tab index 0 and the others -1, so Tab enters the group at the choice.
 */
export function LanguagesSection({
  s,
  lang,
  picked,
  onPick,
}: {
  s: GalleryStrings;
  lang: GalleryLang;
  picked: SampleLanguage;
  onPick: (code: SampleLanguage) => void;
}) {
  const group = useRef<HTMLDivElement>(null);

  // Only the picked card is in the tab order, so the arrow keys move the choice within the
  // group, forward along the reading direction, wrapping at both ends.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Leaves before `preventDefault`, so Tab, Space, Enter and the rest keep their normal effect.
    if (!arrowKeys.has(event.key)) return;
    // Stops the arrow keys from scrolling the page as well.
    event.preventDefault();
    // In Persian the next card lies to the left, so the left arrow goes forward; up and down do
    // not depend on direction.
    const forwardSide = textDirection(lang) === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const forward = event.key === 'ArrowDown' || event.key === forwardSide;
    // Document order matches `sampleLanguages`, which lets one index serve both lists. A second
    // set of radios inside the group would break that.
    const cards = [...(group.current?.querySelectorAll<HTMLElement>('[role="radio"]') ?? [])];
    // `indexOf` gives -1 when no card itself has the focus; the move then starts from the first
    // card.
    const from = Math.max(0, cards.indexOf(document.activeElement as HTMLElement));
    const n = sampleLanguages.length;
    // Adding `n` keeps the sum from going negative, since `%` keeps the sign: with five cards,
    // back from 0 is 4 % 5 = 4 and forward from 4 is 10 % 5 = 0.
    const to = (from + (forward ? 1 : -1) + n) % n;
    onPick(sampleLanguages[to]);
    // The target may still have tab index -1 at this point, which keeps it out of the Tab order
    // but does not stop it from taking focus.
    cards[to]?.focus();
  };

  return (
    <Section id="g-langs" title={s.languages}>
      <div
        ref={group}
        role="radiogroup"
        aria-labelledby="g-langs"
        className={styles.langGrid}
        onKeyDown={onKeyDown}
      >
        {sampleLanguages.map((code) => {
          const info = languageInfo(code);
          return (
            <LanguageCard
              key={code}
              lang={code}
              monogram={info.monogram}
              endonym={info.endonym}
              exonym={s.exonyms[code]}
              script={s.scripts[code]}
              selected={code === picked}
              tabIndex={code === picked ? 0 : -1}
              onSelect={() => onPick(code)}
            />
          );
        })}
      </div>
    </Section>
  );
}

/**
 * English on a page of either language, so the paragraphs are marked as English and left to right.
 * The text doubles as the React key, so the entries must differ.
 */
export const sosSamples = [
  'Sorry, could you say that again more slowly?',
  'I am still learning English. Thank you for your patience.',
];

export function SheetSection({
  s,
  open,
  onOpen,
}: {
  s: GalleryStrings;
  open: boolean;
  onOpen: (open: boolean) => void;
}) {
  return (
    <Section id="g-sheet" title={s.sheet}>
      <div className={styles.row}>
        <Button variant="secondary" size="md" icon="lifebuoy" onClick={() => onOpen(true)}>
          {s.openSheet}
        </Button>
      </div>
      <Sheet open={open} title={s.sheetTitle} closeLabel={s.close} onClose={() => onOpen(false)}>
        {sosSamples.map((text) => (
          <p key={text} lang="en" dir="ltr" className={styles.sos}>
            {text}
          </p>
        ))}
      </Sheet>
    </Section>
  );
}

/**
 * Each id does three jobs: the tab's identity, its icon name and the key of its label.
 */
const galleryTabs: readonly GalleryTab[] = ['today', 'path', 'library', 'progress'];

/**
 * The cast on the navigated id holds because the bar is given only the ids in `galleryTabs`.
 */
export function FrameSection({
  s,
  tab,
  onTab,
}: {
  s: GalleryStrings;
  tab: GalleryTab;
  onTab: (tab: GalleryTab) => void;
}) {
  const items = galleryTabs.map((id) => ({ id, icon: id, label: s.tabs[id] }));
  return (
    <Section id="g-frame" title={s.frame}>
      <div className={styles.frame}>
        <div className={styles.frameBody} />
        <TabBar
          items={items}
          activeId={tab}
          label={s.nav}
          onNavigate={(id) => onTab(id as GalleryTab)}
        />
      </div>
    </Section>
  );
}
