// The library tab: the pair's words, chunks, patterns and SOS phrases, searched in either
// language and filtered by memory level and coverage band, shown a page at a time. Stars are the
// only thing it writes. The lists are built once per change of their inputs and filtered once
// per change of the filters; only the shown slice is drawn.

import { type ReactNode, useMemo, useState } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Card } from '../../components/ui/Card';
import { EmptyState } from '../../components/ui/EmptyState';
import { Field } from '../../components/ui/Field';
import { SegmentedControl } from '../../components/ui/SegmentedControl';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { useLexicon } from '../../content/useLexicon';
import type { ContentPack } from '../../data/content';
import { pickLocalized } from '../../data/content';
import { normalizeText } from '../../i18n/normalizeText';
import { useI18n } from '../../i18n/provider';
import { leitnerDue, starredOf, toggleStar } from '../../state/box';
import { activePairOf } from '../../state/pairs';
import type { PairState } from '../../state/types';
import { LibraryRow } from './LibraryRow';
import styles from './library.module.css';
import {
  bandShares,
  buildWordList,
  type CoverageBand,
  coverageBands,
  filterRows,
  isFiltered,
  type LibraryTab,
  libraryTabs,
  type MemoryFilter,
  memoryFilters,
  packRows,
  pageSize,
  rowLevels,
  searchKeys,
  showMoreStep,
  type WordListRow,
} from './wordList';

/**
 * Separate from `Library` so that the hooks there always run with an existing pair; until there is
 * one, only a skeleton is shown in the shell.
 */
export function LibraryScreen() {
  const { pair } = useAppServices();
  if (!pair) {
    return (
      <AppShell active="library">
        <Skeleton lines={8} />
      </AppShell>
    );
  }
  return (
    <AppShell active="library">
      <Library pair={pair} />
    </AppShell>
  );
}

/**
 * Data runs one way: `rows` for the tab, `levels` alongside them, `passing` after the filters, and
 * a slice of that on screen. Tab, query, chip, band and page length are local state, so they are
 * lost when the component unmounts; the stars go to the store.
 */
function Library({ pair }: { pair: PairState }) {
  const { pack, kernel, store, toast, now, openItem } = useAppServices();
  const { m, f, pct } = useI18n();
  const navigate = useNavigate();
  const lexicon = useLexicon(pair.l2);
  const [tab, setTab] = useState<LibraryTab>('lemma');
  const [query, setQuery] = useState('');
  const [chip, setChip] = useState<MemoryFilter>('all');
  const [band, setBand] = useState<CoverageBand>('all');
  // The number of rows drawn from the top, not a page index: showing more raises it and the
  // earlier rows stay.
  const [shown, setShown] = useState(pageSize);

  // Depends on `pair.l1` and not on the whole pair, so a new star or review does not by itself
  // rebuild the list. Patterns are not word rows; their tab yields an empty list here and is drawn
  // by `PatternList`.
  const rows = useMemo(() => {
    const built =
      tab === 'lemma'
        ? buildWordList(kernel, pack, lexicon, pair.l1)
        : tab === 'pattern'
          ? []
          : packRows(pack, tab, pair.l1);
    // Called for its effect, since the result is dropped, and inside the memo so that it runs once
    // per built list and not on each keystroke.
    searchKeys(built);
    return built;
  }, [tab, kernel, pack, lexicon, pair.l1]);
  // Parallel to `rows`: `levels[i]` belongs to `rows[i]`. Both go to `filterRows` together, so
  // neither may be sorted or cut alone.
  const levels = useMemo(() => rowLevels(pair, rows), [pair, rows]);
  // Keyed by the row object, because positions shift once rows are filtered out: if only `rows[2]`
  // passes, it is drawn at index 0, and `levels[0]` would be the wrong level. Ids would not do
  // either, as they may repeat. The lookup relies on `passing` holding the same objects as `rows`.
  const levelOf = useMemo(() => new Map(rows.map((row, i) => [row, levels[i]])), [rows, levels]);
  const starred = starredOf(pair);
  // Null without a frequency list, in which case the band control is not drawn either.
  const milestoneN = kernel?.milestoneN ?? null;
  const passing = useMemo(
    () => filterRows(rows, levels, { query, chip, band }, starred, milestoneN),
    [rows, levels, query, chip, band, starred, milestoneN],
  );

  // Any change of what is asked for starts again at the first page.
  const refilter =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      // React batches the two updates of one event, so the new filter and the first page appear in
      // the same render. Only the page length is reset: query, chip and band survive a change of
      // tab.
      set(value);
      setShown(pageSize);
    };

  const onStar = (row: WordListRow) => {
    // Taken from the store before the toggle. Read afterwards it would be reversed, and the toast
    // would announce the opposite of what happened.
    const was = starredOf(activePairOf(store.get())).includes(row.id);
    store.update((state) => toggleStar(state, row.id));
    toast(was ? m.library.unstarred : m.library.starredToast);
  };
  // A row filled by a pack word through its lemma key opens that word's own sheet, which knows
  // it is in the lessons; its star stays on the lemma id like every frequency row's.
  const onOpen = (row: WordListRow) => openItem(row.item ? row.item.id : row.id);

  // Computed on each render and not memoized, because it depends on the clock as well as on the
  // pair. The number on the box button is therefore as old as the last render.
  const due = leitnerDue(pair, now()).length;
  // A set, so that each drawn row checks its star without scanning the whole list of stars.
  const starSet = new Set(starred);
  const filtered = isFiltered({ query, chip, band });
  const listTab = tab !== 'pattern';

  let content: ReactNode;
  // The order of these branches matters. Either a pack or a frequency list is enough to go on, so
  // only the absence of both counts as pending. The pattern tab comes before the check for no
  // results, because `passing` is always empty there and would hide the patterns.
  if (!pack && !kernel) {
    content = <EmptyState pose="sleepy">{m.app.contentPending}</EmptyState>;
  } else if (!listTab) {
    content = <PatternList pack={pack} pair={pair} query={query} />;
  } else if (passing.length === 0) {
    // The starred chip with an empty query gets its own message, even while a band is chosen. Once
    // something is typed, a starred view without rows says there are no results. The last text is
    // for a tab that is empty without any filter.
    const text =
      chip === 'starred' && query === ''
        ? m.library.noStars
        : filtered
          ? m.library.noResults
          : m.library.empty;
    content = <EmptyState pose={filtered ? 'explorer' : 'idea'}>{text}</EmptyState>;
  } else {
    // The denominator of each row's share of speech; null makes `LibraryRow` leave the share out.
    const words = kernel ? kernel.totals.words : null;
    // `shown` may exceed the length, as `slice` stops at the end. With 61 passing and 60 shown,
    // the button below offers the 1 that is left; after one more step it disappears.
    const slice = passing.slice(0, shown);
    content = (
      <>
        <Card>
          <ul className={screenStyles.list}>
            {slice.map((row, i) => (
              <LibraryRow
                // A frequency list may hold one lemma text twice, so rows are keyed by position.
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; see above.
                key={i}
                row={row}
                level={levelOf.get(row) ?? 'new'}
                lang={pair.l2}
                native={pair.l1}
                starred={starSet.has(row.id)}
                words={words}
                onOpen={onOpen}
                onStar={onStar}
              />
            ))}
          </ul>
        </Card>
        {passing.length > shown ? (
          <Button variant="secondary" block onClick={() => setShown((n) => n + showMoreStep)}>
            {f(m.library.showMore, { n: passing.length - shown })}
          </Button>
        ) : null}
        {tab === 'lemma' && lexicon ? (
          <p className={screenStyles.small}>{m.library.attribution}</p>
        ) : null}
      </>
    );
  }

  // The band control needs a frequency list and the chips a list tab, so the pattern tab keeps
  // only the search field. The count is left out when nothing passes, since the empty state
  // already says so.
  return (
    <div className={styles.page} data-screen="LibraryScreen">
      <div className={screenStyles.between}>
        <h1 className={screenStyles.title}>{m.library.title}</h1>
        <Button variant="secondary" size="sm" icon="retry" onClick={() => navigate('/app/box')}>
          {due > 0 ? f(m.box.openDue, { n: due }) : m.box.open}
        </Button>
      </div>
      <SegmentedControl
        label={m.library.title}
        options={libraryTabs.map((value) => ({ value, label: m.library.tabs[value] }))}
        value={tab}
        onChange={refilter(setTab)}
      />
      <Field id="library-search" label={m.library.search}>
        <input
          id="library-search"
          type="search"
          className={styles.search}
          value={query}
          onChange={(event) => refilter(setQuery)(event.target.value)}
        />
      </Field>
      {listTab && kernel ? (
        <>
          <SegmentedControl
            label={m.library.band}
            options={coverageBands.map((value) => ({
              value,
              label: value === 'all' ? m.library.bandAll : pct(bandShares[value], 0),
            }))}
            value={band}
            onChange={refilter(setBand)}
          />
          {band !== 'all' ? (
            <p className={screenStyles.small}>
              {f(m.library.bandHint, { value: pct(bandShares[band], 0) })}
            </p>
          ) : null}
        </>
      ) : null}
      {listTab ? (
        <div role="radiogroup" aria-label={m.library.filter} className={screenStyles.chips}>
          {memoryFilters.map((value) => (
            // biome-ignore lint/a11y/useSemanticElements: a chip row reads as one radio group.
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={chip === value}
              className={screenStyles.toggleChip}
              onClick={() => refilter(setChip)(value)}
            >
              {value === 'all'
                ? m.library.all
                : value === 'starred'
                  ? m.library.starred
                  : m.memory[value]}
            </button>
          ))}
        </div>
      ) : null}
      {listTab && passing.length > 0 && (pack || kernel) ? (
        <p role="status" className={screenStyles.small}>
          {f(m.library.count, { n: passing.length })}
        </p>
      ) : null}
      {content}
    </div>
  );
}

/**
 * Filters by title only and works from the raw query; chip and band have no influence here, even
 * if they were set on another tab.
 */
function PatternList({
  pack,
  pair,
  query,
}: {
  /**
   * Null when only the frequency list is there, which then reads as a list without patterns.
   */
  pack: ContentPack | null;
  pair: PairState;
  query: string;
}) {
  const { m } = useI18n();
  // Query and title go through the same normalization, so they are compared in one form. A query
  // that normalizes to nothing keeps every pattern.
  const q = normalizeText(query);
  const patterns = (pack?.patterns ?? []).filter(
    (pattern) => !q || normalizeText(pickLocalized(pattern.title, pair.l1)).includes(q),
  );
  // Also the answer when the pack has no patterns at all, not just when the search finds none.
  if (patterns.length === 0) return <EmptyState icon="search">{m.library.noResults}</EmptyState>;
  // These rows are plain text and open nothing. A pattern reads as saved once its id is in
  // `patternsSeen`, and as upcoming until then.
  return (
    <Card>
      <ul className={screenStyles.list}>
        {patterns.map((pattern) => (
          <li key={pattern.id} className={styles.row}>
            <Icon name="puzzle" size={20} />
            <span className={styles.rowMain}>
              <span className={styles.rowText}>{pickLocalized(pattern.title, pair.l1)}</span>
              <span className={styles.rowMeta}>
                {pair.patternsSeen.includes(pattern.id) ? m.pattern.saved : m.library.upcoming}
              </span>
            </span>
          </li>
        ))}
      </ul>
    </Card>
  );
}
