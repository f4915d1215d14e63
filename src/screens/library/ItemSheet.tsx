// The item sheet over any screen: everything about one pack item (text with normal and slow
// playback, meaning, note, forms, examples, memory per skill, rank and share, star, review box,
// report), or a short view of a frequency-list word that no pack item covers. It follows the
// `itemId` of the overlays; an id that names neither leaves it closed until content holding it
// arrives.

import { useAppServices } from '../../app/services/context';
import { Sheet } from '../../app/shell/Sheet';
import { speak } from '../../audio';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { screenStyles } from '../../components/ui/screenStyles';
import { useLexicon } from '../../content/useLexicon';
import { type PackItem, pickLocalized } from '../../data/content';
import { itemMemory } from '../../engine/learner';
import { Bidi } from '../../i18n/bidi';
import { useI18n } from '../../i18n/provider';
import { leitnerAdd, leitnerOf, starredOf, toggleStar } from '../../state/box';
import { activePairOf } from '../../state/pairs';
import { type PairState, skills } from '../../state/types';
import { type SheetEntry, sheetEntry, speechShare, stabilityDays, stabilityFill } from './itemView';
import { spokenText } from './LibraryRow';
import styles from './overlays.module.css';
import { isSos } from './wordList';

/**
 * No open flag is kept here: the sheet is open exactly while `sheetEntry` finds something for
 * `overlays.itemId`, and closing means `openItem(null)`. Whoever sets that id, on whichever
 * screen, therefore drives this one sheet.
 */
export function ItemSheet() {
  const { pair, pack, kernel, overlays, openItem } = useAppServices();
  const { m } = useI18n();
  // The lexicon is fetched the first time a sheet is asked for, not with every page.
  const lexicon = useLexicon(pair && overlays.itemId !== null ? pair.l2 : '');
  // This return has to stay below the hooks above it, because React needs the same hooks in the
  // same order on every render, with or without a pair.
  if (!pair) return null;
  const entry = sheetEntry(overlays.itemId, pack, kernel, lexicon, pair.l1);
  // An SOS phrase can itself have the type `chunk`, as `s1` in the library tests does, so `isSos`
  // is asked before the type. Everything else, including a closed sheet, falls back to the lemma
  // title.
  const title =
    entry?.kind === 'item'
      ? m.library.tabs[isSos(entry.item) ? 'sos' : entry.item.type === 'chunk' ? 'chunk' : 'lemma']
      : m.library.tabs.lemma;
  // `Sheet` stays mounted while there is no entry; only `open` turns false and the body is left
  // out.
  return (
    <Sheet
      open={entry !== null}
      title={title}
      closeLabel={m.app.close}
      onClose={() => openItem(null)}
    >
      {entry ? <EntryView entry={entry} pair={pair} /> : null}
    </Sheet>
  );
}

/**
 * Both kinds of entry share the headline, the rank line and the star and box buttons. A pack item
 * adds slow playback, `ItemDetails` and the report button; a frequency-list word shows only its
 * gloss, or a text saying there is none, and the note that it is not in the lessons.
 */
function EntryView({ entry, pair }: { entry: SheetEntry; pair: PairState }) {
  const { kernel } = useAppServices();
  const { m, f, num, pct } = useI18n();
  const freq = entry.kind === 'item' ? entry.item.freq : entry.freq;
  const rank = entry.kind === 'item' ? entry.item.rank : entry.rank;
  const share = speechShare(freq, kernel);
  // Rank and share are missing independently of each other, so each gets its own dash. The checks
  // are for `undefined` and `null`, not for falsy values, so a share of 0 is still printed as a
  // number.
  const rankShare = f(m.item.rankShare, {
    rank: rank === undefined ? '—' : num(rank),
    share: share === null ? '—' : pct(share, 2),
  });
  const id = entry.kind === 'item' ? entry.item.id : entry.id;
  const text = entry.kind === 'item' ? entry.item.text : entry.text;

  // The slow button uses 0.75 twice, once as the rate given to `speak` and once in its label, so
  // the two must change together or the label misstates the speed.
  return (
    <div className={styles.sheetBody} data-item={id}>
      <div className={styles.headline}>
        <Bidi lang={pair.l2} className={styles.display}>
          {text}
        </Bidi>
        <div className={styles.playRow}>
          <Button
            variant="secondary"
            size="sm"
            icon="speaker"
            onClick={() => void speak(spokenText(text), pair.l2)}
          >
            {m.session.listen}
          </Button>
          {entry.kind === 'item' ? (
            <Button
              variant="secondary"
              size="sm"
              icon="slow"
              onClick={() => void speak(spokenText(text), pair.l2, 0.75)}
            >
              {`${num(0.75)}×`}
            </Button>
          ) : null}
        </div>
      </div>
      {entry.kind === 'item' ? (
        <ItemDetails item={entry.item} pair={pair} />
      ) : (
        <section className={styles.section}>
          <h3 className={styles.heading}>{m.item.meaning}</h3>
          <p className={styles.text}>
            {entry.gloss ? <Bidi lang={pair.l1}>{entry.gloss}</Bidi> : m.library.noGloss}
          </p>
        </section>
      )}
      <p className={screenStyles.small}>{rankShare}</p>
      {entry.kind === 'lemma' ? (
        <p className={screenStyles.small}>{m.library.notInLessons}</p>
      ) : null}
      <ActionRow id={id} pair={pair} />
      {entry.kind === 'item' ? <ReportButton id={id} /> : null}
    </div>
  );
}

/**
 * Gloss, note and example glosses are picked for the native language `l1`, while forms and example
 * texts are marked and spoken as the target language `l2`. Note, forms and examples are optional:
 * the first two disappear when absent, the examples leave an empty list under their heading.
 */
function ItemDetails({ item, pair }: { item: PackItem; pair: PairState }) {
  const { m, f, sep, days } = useI18n();
  const note = pickLocalized(item.note, pair.l1);
  // Read once for the item and then indexed by skill in the last section; a skill without an entry
  // counts as not studied.
  const memory = itemMemory(pair, item.id);
  return (
    <>
      <section className={styles.section}>
        <h3 className={styles.heading}>{m.item.meaning}</h3>
        <p className={styles.text}>
          <Bidi lang={pair.l1}>{pickLocalized(item.gloss, pair.l1)}</Bidi>
        </p>
        {note ? <p className={screenStyles.small}>{note}</p> : null}
        {item.forms && item.forms.length > 0 ? (
          <p className={styles.text}>
            <Bidi lang={pair.l2}>{item.forms.join(sep)}</Bidi>
          </p>
        ) : null}
      </section>
      <section className={styles.section}>
        <h3 className={styles.heading}>{m.item.examples}</h3>
        <ul className={styles.examples}>
          {(item.examples ?? []).map((example, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: examples are fixed content in stored order.
            <li key={i} className={styles.example}>
              <div className={styles.exampleText}>
                <Bidi lang={pair.l2}>{example.text}</Bidi>
                <Bidi lang={pair.l1} className={screenStyles.small}>
                  {pickLocalized(example.gloss, pair.l1)}
                </Bidi>
              </div>
              <button
                type="button"
                className={styles.iconAction}
                aria-label={m.session.playAudio}
                onClick={() => void speak(example.text, pair.l2)}
              >
                <Icon name="speaker" size={20} />
              </button>
            </li>
          ))}
        </ul>
      </section>
      <section className={styles.section}>
        <h3 className={styles.heading}>{m.item.memoryBySkill}</h3>
        <ul className={styles.skills}>
          {skills.map((skill) => {
            // Undefined for a skill without memory. The row is drawn all the same, so each entry
            // of `skills` appears, with the not-studied text in place of the days.
            const state = memory[skill];
            // A fraction of the track, multiplied by 100 for the style: 0.4 becomes a bar of 40%.
            const fill = stabilityFill(state?.stability);
            return (
              <li key={skill} className={styles.skill} data-skill={skill}>
                <span className={styles.skillName}>{m.item.skills[skill]}</span>
                <span className={styles.skillTrack}>
                  <span className={styles.skillFill} style={{ inlineSize: `${fill * 100}%` }} />
                </span>
                <span className={screenStyles.small}>
                  {state
                    ? f(m.item.stability, { days: days(stabilityDays(state.stability)) })
                    : m.item.notStudied}
                </span>
              </li>
            );
          })}
        </ul>
      </section>
    </>
  );
}

/**
 * The `pair` prop decides how the buttons look, but the handlers read the store again at the
 * click, since the prop only reflects the last render.
 */
function ActionRow({ id, pair }: { id: string; pair: PairState }) {
  const { store, toast, now } = useAppServices();
  const { m } = useI18n();
  const starred = starredOf(pair).includes(id);
  // The box is looked up by own key, so an id that happens to equal an inherited property name
  // such as `constructor` does not count as boxed.
  const boxed = Object.hasOwn(leitnerOf(pair), id);
  const onStar = () => {
    // Must be read before the update: afterwards the answer is reversed, and starring a word would
    // announce that its star was removed.
    const was = starredOf(activePairOf(store.get())).includes(id);
    store.update((state) => toggleStar(state, id));
    toast(was ? m.library.unstarred : m.library.starredToast);
  };
  const onBox = () => {
    // A boxed item disables the button only after the next render. A second click arriving before
    // that ends here, without another `leitnerAdd` or a second toast. Nothing in this row takes an
    // item out of the box again.
    if (Object.hasOwn(leitnerOf(activePairOf(store.get())), id)) return;
    store.update((state) => leitnerAdd(state, [id], now()));
    toast(m.box.added);
  };
  return (
    <div className={styles.actions}>
      <Button variant="secondary" size="sm" icon="star" aria-pressed={starred} onClick={onStar}>
        {starred ? m.library.unstar : m.library.starIt}
      </Button>
      <Button variant="secondary" size="sm" icon="cards" disabled={boxed} onClick={onBox}>
        {boxed ? m.box.inBox : m.box.add}
      </Button>
    </div>
  );
}

/**
 * Passes the id on to `openReport` and writes nothing itself. `EntryView` draws it for pack items
 * only.
 */
function ReportButton({ id }: { id: string }) {
  const { openReport } = useAppServices();
  const { m } = useI18n();
  return (
    <Button variant="tertiary" size="sm" icon="report" onClick={() => openReport(id)}>
      {m.session.report}
    </Button>
  );
}
