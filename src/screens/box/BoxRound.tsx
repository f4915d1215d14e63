// A round of the review box, card by card: the face, the answer side on demand, and the two
// self-grades, each stored at once. The round's ids are fixed when it starts; each card is
// resolved again at every draw, so one whose content arrives mid-round shows as soon as it can.

import { useState } from 'react';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { speak } from '../../audio';
import { Button } from '../../components/Button';
import { Card } from '../../components/ui/Card';
import { EmptyState } from '../../components/ui/EmptyState';
import { screenStyles } from '../../components/ui/screenStyles';
import { TopBar } from '../../components/ui/TopBar';
import { bidiProps } from '../../i18n/direction';
import { useI18n } from '../../i18n/provider';
import { leitnerGrade, leitnerOf, leitnerRemove } from '../../state/box';
import type { PairState } from '../../state/types';
import styles from './box.module.css';
import { type BoxCard, type BoxContext, boxCardView, type SourcesLoaded } from './boxModel';

/**
 * What the caller knows of the two sources, the content and the scenarios. A source that is
 * neither loaded nor failed is still on its way, and `Waiting` shows it as loading.
 */
export interface RoundSources {
  loaded: SourcesLoaded;
  failed: SourcesLoaded;
  retryScenarios: () => void;
}

/**
 * `round` holds ids only and must keep its order and length while it runs, because the position is
 * an index into it. `pair` and `context` may change between draws.
 */
export interface BoxRoundProps {
  round: readonly string[];
  pair: PairState;
  context: BoxContext;
  sources: RoundSources;
  reverse: boolean;
  onEnd: () => void;
}

/**
 * Walks through `round` by position and returns to the caller through `onEnd`, from the back
 * button or from the closing page. Grades go to the store as they are given, so ending early loses
 * only the position and the count of right answers.
 */
export function BoxRound({ round, pair, context, sources, reverse, onEnd }: BoxRoundProps) {
  const { store, now } = useAppServices();
  const { m, f, num } = useI18n();
  const [pos, setPos] = useState(0);
  const [shown, setShown] = useState(false);
  const [right, setRight] = useState(0);

  // Past the last index the round is over; an empty round lands here at once. The return has to
  // stay below the hooks, which must run in the same order on every draw.
  if (pos >= round.length) {
    return (
      <FocusLayout
        footer={
          <Button block onClick={onEnd}>
            {m.app.continue}
          </Button>
        }
      >
        <EmptyState pose="party">
          {f(m.box.roundDone, { right: num(right), total: num(round.length) })}
        </EmptyState>
      </FocusLayout>
    );
  }

  // `id` is captured by the handlers below, so a grade or a removal applies to the card that was
  // on screen when they were made.
  const id = round[pos];
  const view = boxCardView(id, context, sources.loaded);
  // Hides the answer along with the move, or the next card would open with its answer already
  // showing. The functional update counts from the latest position.
  const next = () => {
    setShown(false);
    setPos((p) => p + 1);
  };
  // Takes the time at the moment of the answer, not at the start of the round. Skipped and removed
  // cards add nothing to `right` but still count in the total: two known cards and one removed end
  // as 2 of 3.
  const grade = (correct: boolean) => {
    store.update((state) => leitnerGrade(state, id, correct, now()));
    if (correct) setRight((n) => n + 1);
    next();
  };
  // Null unless the card's content was resolved, which lets the reveal handler below test for a
  // word before it speaks.
  const card = view.kind === 'card' ? view.card : null;
  const entry = leitnerOf(pair)[id];

  // The default footer moves on without touching the store, so a card that is still waiting keeps
  // its box and due time.
  let footer = (
    <Button block onClick={next}>
      {m.app.continue}
    </Button>
  );
  if (view.kind !== 'waiting') {
    footer = shown ? (
      <div className={styles.grades}>
        <Button variant="secondary" icon="retry" onClick={() => grade(false)}>
          {m.box.again}
        </Button>
        <Button icon="check" onClick={() => grade(true)}>
          {m.box.knewIt}
        </Button>
      </div>
    ) : (
      <Button
        block
        onClick={() => {
          // Reversed, the word is the answer, so it is heard on reveal and not before. `void`
          // leaves the promise unawaited: the answer shows without waiting for the audio.
          if (reverse && card) void speak(card.text, pair.l2);
          setShown(true);
        }}
      >
        {m.box.show}
      </Button>
    );
  }

  return (
    <FocusLayout footer={footer}>
      <TopBar
        backLabel={m.app.back}
        onBack={onEnd}
        end={
          <span className={screenStyles.small}>
            {f(m.box.progress, { n: num(pos + 1), total: num(round.length) })}
          </span>
        }
      />
      <Card>
        <div className={styles.face} aria-live="polite" data-card={id}>
          {view.kind === 'card' ? (
            <CardFace card={view.card} box={entry?.box ?? 1} shown={shown} reverse={reverse} />
          ) : view.kind === 'missing' ? (
            <>
              <p>{m.box.missing}</p>
              <Button
                variant="tertiary"
                onClick={() => {
                  // Removing the entry does not shift the round, since `round` is a separate list;
                  // `next` must still be called to leave the id behind.
                  store.update((state) => leitnerRemove(state, id));
                  next();
                }}
              >
                {m.app.continue}
              </Button>
            </>
          ) : (
            <Waiting scenario={id.startsWith('scn:')} sources={sources} />
          )}
        </div>
      </Card>
    </FocusLayout>
  );
}

/** A card whose source has not arrived: it stays in the box, untouched, and can be skipped. */
function Waiting({ scenario, sources }: { scenario: boolean; sources: RoundSources }) {
  const { m } = useI18n();
  // The card's id prefix decides which source is asked about, so a failed scenario load does not
  // put an error on a card that waits for the content, and the reverse.
  const failed = scenario ? sources.failed.scenarios : sources.failed.content;
  // Without a failure the text stays until the source arrives and a new draw resolves the card.
  // After one, only scenarios offer a retry, as `RoundSources` has no such call for content.
  if (!failed) return <p>{m.app.loading}</p>;
  return (
    <>
      <p>{m.app.error}</p>
      {scenario ? (
        <Button variant="tertiary" icon="retry" onClick={sources.retryScenarios}>
          {m.app.retry}
        </Button>
      ) : null}
    </>
  );
}

interface CardFaceProps {
  card: BoxCard;
  box: number;
  shown: boolean;
  reverse: boolean;
}

/**
 * Draws the front at all times and the back once `shown` is set. `reverse` swaps which of word and
 * gloss is in front, and the listen button is left out then because it would give the answer away.
 */
function CardFace({ card, box, shown, reverse }: CardFaceProps) {
  const { m, f } = useI18n();
  const { pair } = useAppServices();
  const l2 = pair?.l2 ?? '';
  // Real text gets the language and direction of `l2` on an inner span. The notice for empty text
  // is in the interface language, so it is drawn without them.
  const target = (text: string, className: string) =>
    text === '' ? (
      <p className={className}>{m.library.noGloss}</p>
    ) : (
      <p className={className}>
        <span {...bidiProps(l2)}>{text}</span>
      </p>
    );
  // The gloss takes the direction of the page around it; an empty one falls back to the same
  // notice.
  const native = (text: string, className: string) => (
    <p className={className}>{text === '' ? m.library.noGloss : text}</p>
  );

  return (
    <>
      <span className={screenStyles.kicker}>{f(m.box.boxN, { n: box })}</span>
      {reverse ? native(card.gloss, styles.front) : target(card.text, styles.front)}
      {!reverse ? (
        <Button
          variant="secondary"
          size="sm"
          icon="speaker"
          onClick={() => void speak(card.text, l2)}
        >
          {m.session.listen}
        </Button>
      ) : null}
      {shown ? (
        <div className={styles.back}>
          {reverse ? target(card.text, styles.answer) : native(card.gloss, styles.answer)}
          {card.example ? (
            <p className={styles.example}>
              <span {...bidiProps(l2)}>{card.example.text}</span>
              <br />
              {card.example.gloss}
            </p>
          ) : null}
        </div>
      ) : null}
    </>
  );
}
