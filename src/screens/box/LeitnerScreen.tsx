// The review box: the five boxes with their counts, a round over the cards due now, and the
// two ways to fill the box (starred items, the next new words of the word list). Every change
// goes through the store's update with the box operations; the round itself is not stored, so
// leaving the screen ends it and keeps every answer already given.

import { useMemo, useState } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import { Button } from '../../components/Button';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { SwitchRow } from '../../components/ui/SwitchRow';
import { screenStyles } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import { useLexicon } from '../../content/useLexicon';
import { useI18n } from '../../i18n/provider';
import { leitnerAdd, leitnerCounts, leitnerDue, leitnerIntervalDays } from '../../state/box';
import { activePairOf } from '../../state/pairs';
import type { PairState } from '../../state/types';
import { buildWordList } from '../library/wordList';
import { type ScenarioCatalogView, useScenarioCatalog } from '../scenarios/useScenarios';
import { BoxRound, type RoundSources } from './BoxRound';
import styles from './box.module.css';
import {
  type BoxContext,
  boxHoldsScenarioCards,
  newWordIds,
  newWordsPerAdd,
  roundOf,
  roundSize,
  starredToAdd,
} from './boxModel';

/**
 * Splits off the case without an active pair, so that `ReviewBox` can rely on a non-null `pair`.
 * The catalog hook comes before the early return because hooks must run on every draw.
 */
export function LeitnerScreen() {
  const { pair } = useAppServices();
  // Asked for on mount, so a scenario card is ready by the time a round reaches it.
  const catalog = useScenarioCatalog();
  if (!pair) return <AppShell active="library" />;
  return <ReviewBox pair={pair} catalog={catalog} />;
}

/**
 * Holds the state that outlives a single view: the running round and the direction switch. While
 * `round` is set it shows `BoxRound`, otherwise the overview. `reverse` lives here so that the
 * choice made on the overview reaches the round and is still set when the round ends.
 */
function ReviewBox({ pair, catalog }: { pair: PairState; catalog: ScenarioCatalogView }) {
  const { pack, kernel, contentStatus, store, now, toast } = useAppServices();
  const { m, f } = useI18n();
  const lexicon = useLexicon(pair.l2);
  const [round, setRound] = useState<string[] | null>(null);
  const [reverse, setReverse] = useState(false);

  const holdsScenarios = boxHoldsScenarioCards(pair);
  // Built anew on each draw, so content that arrives during a round reaches the card on screen.
  // The scenarios are passed on only if the box holds cards from them.
  const context: BoxContext = {
    l1: pair.l1,
    l2: pair.l2,
    pack,
    kernel,
    lexicon,
    scenarios: holdsScenarios ? catalog.scenarios : null,
  };
  // Content that is idle or loading sets neither flag, so a waiting card shows as loading; an
  // error sets `failed` and brings up the error text instead.
  const sources: RoundSources = {
    loaded: { content: contentStatus === 'ready', scenarios: catalog.scenarios !== null },
    failed: { content: contentStatus === 'error', scenarios: catalog.failed },
    retryScenarios: catalog.retry,
  };

  // Tests for null, not for length: an empty array would still open a round and go straight to its
  // closing page. The start button is disabled when nothing is due, which keeps that from
  // happening.
  if (round) {
    return (
      <BoxRound
        round={round}
        pair={pair}
        context={context}
        sources={sources}
        reverse={reverse}
        onEnd={() => setRound(null)}
      />
    );
  }

  // One reading of the clock serves the due list and both ways of adding. New cards are entered as
  // due at `t0`, so they count as due on the next draw.
  const t0 = now();
  const due = leitnerDue(pair, t0);
  // Cards are never shown, and so never offered for removal, while their content is on its way.
  const loading =
    contentStatus === 'loading' ||
    contentStatus === 'idle' ||
    (holdsScenarios && catalog.scenarios === null && !catalog.failed);

  return (
    <Overview
      pair={pair}
      due={due}
      loading={loading}
      reverse={reverse}
      onReverse={setReverse}
      onStart={() => setRound(roundOf(due))}
      onAddStarred={(ids) => {
        // The ids are the ones counted on the button, so the toast names the same number.
        store.update((state) => leitnerAdd(state, ids, t0));
        toast(f(m.box.addedN, { n: ids.length }));
      }}
      onAddNew={() => {
        // The word list is built on the click and not on every draw, as it goes through the whole
        // kernel.
        const rows = buildWordList(kernel, pack, lexicon, pair.l1);
        // Reads the pair from the store at the time of the click, so words boxed since this draw
        // are not picked again; the drawn pair is the fallback when none is active.
        const current = activePairOf(store.get()) ?? pair;
        const ids = newWordIds(rows, current);
        // Returns before any update, so with nothing to add the store keeps the very same state
        // object and the learner only sees a toast.
        if (ids.length === 0) {
          toast(m.box.nothingNew);
          return;
        }
        store.update((state) => leitnerAdd(state, ids, t0));
        toast(f(m.box.addedN, { n: ids.length }));
      }}
    />
  );
}

interface OverviewProps {
  pair: PairState;
  /**
   * Every card due now, which may be more than one round takes; the start button caps its number
   * at `roundSize`.
   */
  due: readonly string[];
  /**
   * False after a failed load as well. A round can then still start, and its cards wait in it
   * instead of being offered for removal.
   */
  loading: boolean;
  reverse: boolean;
  onReverse: (on: boolean) => void;
  onStart: () => void;
  onAddStarred: (ids: string[]) => void;
  onAddNew: () => void;
}

/**
 * Draws the boxes, the review card and the two ways to add. It keeps no state of its own and
 * changes nothing directly: each action goes back to `ReviewBox` through a callback.
 */
function Overview({
  pair,
  due,
  loading,
  reverse,
  onReverse,
  onStart,
  onAddStarred,
  onAddNew,
}: OverviewProps) {
  const { m, f, num } = useI18n();
  const navigate = useNavigate();
  // Indexed by box number, so the list below reads `counts[1]` to `counts[5]`, and
  // `leitnerIntervalDays` is read with the same index.
  const counts = leitnerCounts(pair);
  const total = counts.reduce((a, b) => a + b, 0);
  // Worked out again only when the `pair` object changes, so it relies on updates putting a new
  // object in place. After two starred items are added the button falls from 2 to 0 and is
  // disabled.
  const starred = useMemo(() => starredToAdd(pair), [pair]);
  // The empty box is tested first, because it has no due cards either and would otherwise read as
  // nothing due. With four cards of which three are due, the text says three.
  const lead =
    total === 0 ? m.box.empty : due.length === 0 ? m.box.noneDue : f(m.box.dueN, { n: due.length });

  return (
    <AppShell active="library">
      <div className={`${screenStyles.stack} ${styles.page}`} data-screen="LeitnerScreen">
        <TopBar backLabel={m.app.back} onBack={() => navigate('/app/library')} />
        <div className={styles.head}>
          <Mascot pose="idea" size={88} />
          <div>
            <h1 className={screenStyles.title}>{m.box.title}</h1>
            <p className={screenStyles.lead}>{m.box.lead}</p>
          </div>
        </div>

        <Card labelledBy="box-boxes">
          <SectionTitle id="box-boxes">{m.box.boxes}</SectionTitle>
          <ol className={styles.boxes}>
            {[1, 2, 3, 4, 5].map((n) => (
              <li key={n} className={styles.box} data-box={n}>
                <span className={styles.count}>{num(counts[n])}</span>
                <span className={styles.boxName}>{f(m.box.boxN, { n })}</span>
                <span className={styles.every}>
                  {f(m.box.every, { n: leitnerIntervalDays[n] })}
                </span>
              </li>
            ))}
          </ol>
          <p className={screenStyles.small}>{m.box.how}</p>
        </Card>

        <Card labelledBy="box-review">
          <SectionTitle id="box-review">{m.box.reviewTitle}</SectionTitle>
          <p className={screenStyles.lead}>{lead}</p>
          <SwitchRow label={m.box.reverse} checked={reverse} onChange={onReverse} />
          <Button block icon="cards" disabled={due.length === 0 || loading} onClick={onStart}>
            {f(m.box.start, { n: Math.min(roundSize, due.length) })}
          </Button>
        </Card>

        <Card labelledBy="box-add">
          <SectionTitle id="box-add">{m.box.addTitle}</SectionTitle>
          <div className={screenStyles.stackSm}>
            <Button
              block
              variant="secondary"
              icon="star"
              disabled={starred.length === 0}
              onClick={() => onAddStarred(starred)}
            >
              {f(m.box.addStarred, { n: starred.length })}
            </Button>
            <Button block variant="secondary" icon="plus" onClick={onAddNew}>
              {f(m.box.addNew, { n: newWordsPerAdd })}
            </Button>
          </div>
          <p className={screenStyles.small}>{m.box.addHint}</p>
        </Card>
      </div>
    </AppShell>
  );
}
