// The cards below Today's hero: the Stage 0 reminder, the next mission with its first new items,
// the memory queue with the due items, and the way to study on one's own.

import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { Button } from '../../components/Button';
import { ItemChip } from '../../components/progress/ItemChip';
import { ItemLevelChip } from '../../components/progress/ItemLevelChip';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Mascot } from '../../components/ui/Mascot';
import { Pill } from '../../components/ui/Pill';
import { screenStyles } from '../../components/ui/screenStyles';
import type { ContentPack, PackMission } from '../../data/content';
import { pickLocalized } from '../../data/content';
import { packItemIndex } from '../../engine/derived';
import { missionNewItems } from '../../engine/learner';
import { dueReviews, reviewSeconds } from '../../engine/reviews';
import { MixedText } from '../../i18n/bidi';
import { useI18n } from '../../i18n/provider';
import { leitnerDue } from '../../state/box';
import type { PairState } from '../../state/types';
import styles from './today.module.css';
import { missionMinutes, recallStability, securedCount } from './todayValues';

/**
 * Takes no props and checks nothing itself: whether the reminder belongs on the page is decided
 * where it is rendered.
 */
export function Stage0Card() {
  const { m } = useI18n();
  const navigate = useNavigate();
  return (
    <Card labelledBy="today-stage0">
      <SectionTitle
        id="today-stage0"
        end={
          <Button size="sm" onClick={() => navigate('/learn/script')}>
            {m.app.continue}
          </Button>
        }
      >
        {m.stage0.scriptTitle}
      </SectionTitle>
    </Card>
  );
}

export interface MissionCardProps {
  pair: PairState;
  pack: ContentPack;
  mission: PackMission;
}

/**
 * The title is shown in the learner's l1 and the item texts in l2, each marked with its language.
 * A chip opens its item, while the button asks for a session with only=mission.
 */
export function MissionCard({ pair, pack, mission }: MissionCardProps) {
  const { m, f, sep, minutes } = useI18n();
  const { openItem } = useAppServices();
  const navigate = useNavigate();
  // Items already studied drop out: of a mission with hello, bye, thanks and please, a learner
  // with a memory for hello gets the last three.
  const items = missionNewItems(pair, pack, mission);
  // null when there is no length to show; the line then holds the count alone, without a separator
  // left hanging.
  const length = missionMinutes(mission);
  // Counts the whole list, though at most three chips are drawn: five new items read as five above
  // three chips.
  const count = f(m.today.missionItems, { n: items.length });
  return (
    <Card labelledBy="today-mission">
      <div className={screenStyles.heroTop}>
        <div className={screenStyles.heroText}>
          <p className={screenStyles.kicker}>
            {pair.missionsDone.length === 0 ? m.today.firstMission : m.today.nextMission}
          </p>
          <h2 id="today-mission" className={styles.cardHeading}>
            <MixedText lang={pair.l1}>{pickLocalized(mission.title, pair.l1)}</MixedText>
          </h2>
          <p className={screenStyles.muted}>
            {length === null ? count : `${count}${sep}${minutes(length)}`}
          </p>
        </div>
        <Mascot pose={mission.pose} size={72} />
      </div>
      {items.length > 0 ? (
        <div className={screenStyles.chips}>
          {items.slice(0, 3).map((item) => (
            <ItemChip
              key={item.id}
              text={item.text}
              lang={pair.l2}
              state="new"
              stateLabel={m.memory.new}
              onClick={() => openItem(item.id)}
            />
          ))}
        </div>
      ) : null}
      <div>
        <Button variant="secondary" onClick={() => navigate('/app/session?only=mission')}>
          {m.today.missionOnly}
        </Button>
      </div>
    </Card>
  );
}

export interface MemoryCardProps {
  pair: PairState;
  pack: ContentPack;
  due: number;
  now: number;
}

/**
 * Sets the pill from the count it is given, but builds the chips from its own call to dueReviews.
 * Pass a due and a now that belong together, or the pill and the chips can disagree. The pill may
 * well exceed the chips, which stop at six.
 */
export function MemoryCard({ pair, pack, due, now }: MemoryCardProps) {
  const { m, f, sep, pct, num } = useI18n();
  const { engine } = useAppServices();
  const byId = packItemIndex(pack);
  // null means there is no recall figure, and the muted line shows the secured count alone. A
  // value of 0 is a real figure and is still shown.
  const stability = recallStability(pair, engine, now);
  const secured = f(m.today.secured, { n: securedCount(pair, pack) });
  // Every review takes the same seconds, so a budget of six is the first six of the queue.
  const shown = dueReviews(pair, pack, engine, now, 6 * reviewSeconds);
  return (
    <Card labelledBy="today-memory">
      <SectionTitle
        id="today-memory"
        end={<Pill tone={due > 0 ? 'warning' : 'success'}>{f(m.today.due, { n: due })}</Pill>}
      >
        {m.today.memory}
      </SectionTitle>
      <p className={screenStyles.muted}>
        {stability === null
          ? secured
          : `${secured}${sep}${f(m.today.stability, { value: pct(stability, 0) })}`}
      </p>
      <p className={screenStyles.small}>{m.today.dueNote}</p>
      {shown.length > 0 ? (
        <div className={screenStyles.chips}>
          {shown.map(({ itemId, skill }) => {
            // An item the pack does not hold is skipped, so fewer than six chips can appear. The
            // key joins item and skill, so one item queued for two skills keeps two distinct
            // chips.
            const item = byId.get(itemId);
            if (!item) return null;
            return (
              <ItemLevelChip
                key={`${itemId}|${skill}`}
                item={item}
                pair={pair}
                lang={pair.l2}
                rankText={typeof item.rank === 'number' ? `#${num(item.rank)}` : undefined}
              />
            );
          })}
        </div>
      ) : null}
    </Card>
  );
}

/**
 * Needs the pair and the time but no pack, so it can be drawn while the content is loading or
 * after it failed to load.
 */
export function OwnStudyCard({ pair, now }: { pair: PairState; now: number }) {
  const { m, f, num } = useI18n();
  const navigate = useNavigate();
  // Taken from the learner's box, apart from the memory queue above. With 0 due the button falls
  // back to its plain label.
  const boxDue = leitnerDue(pair, now).length;
  return (
    <Card labelledBy="today-own">
      <SectionTitle id="today-own">{m.today.ownStudy}</SectionTitle>
      <p className={screenStyles.lead}>{m.today.ownStudyBody}</p>
      <div className={screenStyles.rowButtons}>
        <Button variant="secondary" icon="chat" onClick={() => navigate('/app/scenarios')}>
          {m.scenario.title}
        </Button>
        <Button variant="secondary" icon="cards" onClick={() => navigate('/app/box')}>
          {boxDue > 0 ? f(m.box.openDue, { n: num(boxDue) }) : m.box.open}
        </Button>
      </div>
    </Card>
  );
}
