// One mission on the path: its node button (a check when done, play when active, its number
// when upcoming), its label, the mascot beside the active one, and for an upcoming mission the
// popover with its can-do text and first items, or the fog notice for a far-off one.

import { lazy, type RefObject, Suspense } from 'react';
import { useAppServices } from '../../app/services/context';
import { Icon } from '../../components/Icon';
import { ItemChip } from '../../components/progress/ItemChip';
import { Mascot } from '../../components/ui/Mascot';
import { screenStyles } from '../../components/ui/screenStyles';
import { type ContentPack, type PackItem, pickLocalized } from '../../data/content';
import { packItemIndex } from '../../engine/derived';
import { itemLevel } from '../../engine/learner';
import { useI18n } from '../../i18n/provider';
import type { PairState } from '../../state/types';
import { progressStyles as styles } from '../progress/progressStyles';
import type { PathNode } from './pathModel';

/** The download button comes with the offline controls' own module, loaded with the path. */
const OfflineButton = lazy(async () => ({ default: (await import('../offline')).OfflineButton }));

/** How many of an upcoming mission's items its popover shows. */
export const popoverItems = 6;

/**
 * The component keeps no state of its own: whether the popover shows, and what a press does, are
 * both decided by the parent.
 */
export interface MissionNodeProps {
  /**
   * Carries the state, column and fog already worked out by pathNodes, so nothing here compares
   * missions or counts positions.
   */
  node: PathNode;
  pair: PairState;
  pack: ContentPack;
  /**
   * Honoured for any state, since the markup does not check that the node is upcoming. The parent
   * has to limit it to upcoming nodes, because the popover ends with the locked text.
   */
  open: boolean;
  /**
   * Given for the active node, so that the parent can scroll to this list item and focus the
   * button inside it.
   */
  nodeRef?: RefObject<HTMLLIElement | null>;
  /**
   * Called for a press in any state. The caller chooses between starting a session and toggling
   * the popover.
   */
  onPress: () => void;
  onClose: () => void;
}

/**
 * Returns one or two sibling list items, so it has to be rendered directly inside a list. The
 * popover is a row of its own after the node, not a child of it. The node button must stay the
 * first button within the first item: the jump in PathScreen focuses whatever
 * querySelector('button') finds first, and the download button comes later in the markup.
 */
export function MissionNode({
  node,
  pair,
  pack,
  open,
  nodeRef,
  onPress,
  onClose,
}: MissionNodeProps) {
  const { m, f, num, sep } = useI18n();
  const { openItem } = useAppServices();
  const title = pickLocalized(node.mission.title, pair.l1);
  // The node state doubles as the message key, so a new NodeState also needs a text of the same
  // name under m.path.
  const stateText = m.path[node.state];
  const index = packItemIndex(pack);
  // The list is cut before the ids are looked up. Eight known ids give six chips, but if one of
  // the first six is unknown to the pack only five show, and the seventh does not move up.
  const chips = node.mission.items
    .slice(0, popoverItems)
    .map((id) => index.get(id))
    .filter((item): item is PackItem => item !== undefined);

  // Only an upcoming node gets aria-expanded, since pressing the others opens nothing. The circle
  // shows index + 1, so the mission at index 0 reads 1.
  return (
    <>
      <li
        ref={nodeRef}
        className={styles.node}
        data-state={node.state}
        data-x={node.x}
        data-fog={node.fog ? 'true' : 'false'}
      >
        <span className={styles.nodeAnchor}>
          {node.state === 'active' ? (
            <span className={styles.nodeMascot}>
              <Mascot pose="traveler" size={72} />
            </span>
          ) : null}
          <button
            type="button"
            className={styles.nodeButton}
            aria-label={`${title}${sep}${stateText}`}
            aria-expanded={node.state === 'upcoming' ? open : undefined}
            onClick={onPress}
          >
            {node.state === 'done' ? (
              <Icon name="check" size={22} />
            ) : node.state === 'active' ? (
              <Icon name="play" size={22} />
            ) : (
              num(node.index + 1)
            )}
          </button>
        </span>
        <span className={styles.nodeSide}>
          <span className={styles.nodeLabel}>
            <strong>{title}</strong>
            <span className={styles.nodeMeta}>
              {`${stateText}${sep}${f(m.path.items, { n: node.mission.items.length })}`}
            </span>
          </span>
          {node.id ? (
            <Suspense fallback={null}>
              <OfflineButton missionId={node.id} title={title} />
            </Suspense>
          ) : null}
        </span>
      </li>
      {open ? (
        <li className={styles.popRow}>
          <div role="dialog" aria-label={title} className={styles.popover}>
            <div className={styles.popHead}>
              <strong>{title}</strong>
              <button
                type="button"
                className={styles.popClose}
                aria-label={m.app.close}
                onClick={onClose}
              >
                <Icon name="close" size={18} />
              </button>
            </div>
            <p className={screenStyles.small}>{pickLocalized(node.mission.canDo, pair.l1)}</p>
            {node.fog ? (
              <p className={screenStyles.small}>{m.path.fog}</p>
            ) : (
              <div className={styles.popChips}>
                {chips.map((item) => {
                  // The level serves twice, as the chip's state and as the key of its label in
                  // m.memory, so the two cannot disagree.
                  const level = itemLevel(pair, item);
                  return (
                    <ItemChip
                      key={item.id}
                      text={item.text}
                      lang={pair.l2}
                      state={level}
                      stateLabel={m.memory[level]}
                      onClick={() => openItem(item.id)}
                    />
                  );
                })}
              </div>
            )}
            <p className={screenStyles.small}>{m.path.locked}</p>
          </div>
        </li>
      ) : null}
    </>
  );
}
