// The component gallery at /gallery: the design system's controls with sample data, in Persian
// or English and in either theme, for the people who design and build the app. It stands apart
// from the app (no services, router, catalogs or state); every interaction only changes this
// page's own state, and nothing is played, saved or sent.

import { useEffect, useMemo, useState } from 'react';
import { Button } from '../components/Button';
import { applyDocumentLanguage } from '../i18n/direction';
import {
  type AudioDemo,
  AudioSection,
  ButtonsSection,
  OptionsSection,
  type QuestionDemo,
} from './controlSections';
import styles from './Gallery.module.css';
import { FrameSection, LanguagesSection, SheetSection } from './pageSections';
import {
  type GalleryLang,
  type GalleryTab,
  galleryFormat,
  galleryStrings,
  type SampleLanguage,
} from './strings';
import { GaugeSection, ItemsSection, SessionSection, StrandsSection } from './visualSections';

export type GalleryTheme = 'light' | 'dark';

export interface GalleryProps {
  /** Start-up passes `fa` when the stored interface language is Persian, else `en`. */
  initialLang: GalleryLang;
}

export function Gallery({ initialLang }: GalleryProps) {
  const [lang, setLang] = useState<GalleryLang>(initialLang);
  const [theme, setTheme] = useState<GalleryTheme>('light');
  const [question, setQuestion] = useState<QuestionDemo>({
    selected: 'b',
    revealed: false,
    preview: null,
  });
  const [audio, setAudio] = useState<AudioDemo>({ zone: null, state: 'idle' });
  const [picked, setPicked] = useState<SampleLanguage>('ja');
  const [tab, setTab] = useState<GalleryTab>('today');
  const [sheetOpen, setSheetOpen] = useState(false);

  const s = galleryStrings[lang];
  const fmt = useMemo(() => galleryFormat(lang), [lang]);

  useEffect(() => {
    applyDocumentLanguage(document, lang);
  }, [lang]);

  useEffect(() => {
    document.documentElement.setAttribute('data-theme', theme);
  }, [theme]);

  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <h1 className={styles.title}>{s.title}</h1>
        <div className={styles.row}>
          <Button
            variant="secondary"
            size="sm"
            onClick={() => setTheme(theme === 'light' ? 'dark' : 'light')}
          >
            {`${s.theme}: ${s[theme]}`}
          </Button>
          <Button
            variant="secondary"
            size="sm"
            lang={lang === 'fa' ? 'en' : 'fa'}
            onClick={() => setLang(lang === 'fa' ? 'en' : 'fa')}
          >
            {lang === 'fa' ? 'English' : 'فارسی'}
          </Button>
        </div>
      </header>
      <ButtonsSection s={s} />
      <AudioSection s={s} demo={audio} onDemo={setAudio} />
      <OptionsSection s={s} lang={lang} fmt={fmt} demo={question} onDemo={setQuestion} />
      <GaugeSection s={s} fmt={fmt} />
      <StrandsSection s={s} fmt={fmt} />
      <SessionSection s={s} fmt={fmt} />
      <ItemsSection s={s} fmt={fmt} />
      <LanguagesSection s={s} lang={lang} picked={picked} onPick={setPicked} />
      <SheetSection s={s} open={sheetOpen} onOpen={setSheetOpen} />
      <FrameSection s={s} tab={tab} onTab={setTab} />
    </div>
  );
}
