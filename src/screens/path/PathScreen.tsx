// The path tab: the pack's missions as one winding path under a sticky bar naming the milestone
// worked towards, with the Stage 0 station when the scripts differ, a popover for each upcoming
// mission, the fog over far-off ones, the milestone stations with their projected dates, and the
// conditions of the current checkpoint. It writes nothing: it navigates and opens item sheets.

import { useRef, useState } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Card, SectionTitle } from '../../components/ui/Card';
import { Pill } from '../../components/ui/Pill';
import { Skeleton } from '../../components/ui/Skeleton';
import { screenStyles } from '../../components/ui/screenStyles';
import { type ContentPack, pickLocalized } from '../../data/content';
import { checkpointMilestone, securedShare } from '../../engine/learner';
import { nextMission } from '../../engine/mission';
import { projectPlan } from '../../engine/plan';
import { useI18n } from '../../i18n/provider';
import type { PairState } from '../../state/types';
import { progressStyles as styles } from '../progress/progressStyles';
import { todaySummary } from '../today/todaySummary';
import { MissionNode } from './MissionNode';
import { goalShare, pathNodes, pathStations } from './pathModel';

/**
 * The shell and its tabs show at once. The content waits for a pair, which lets Path take the pair
 * as given and call its hooks without a null case.
 */
export function PathScreen() {
  const { pair } = useAppServices();
  return <AppShell active="path">{pair ? <Path pair={pair} /> : <Skeleton lines={8} />}</AppShell>;
}

/**
 * Where matchMedia does not exist the optional call gives undefined, and comparing with true turns
 * that into false, so motion stays on.
 */
function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/**
 * Everything shown is derived again on each render from the pair and the pack; the open popover is
 * the only state held here. The pack may still be null, in which case the path has no mission
 * nodes and the conditions fall back to M1 with a share of 0.
 */
function Path({ pair }: { pair: PairState }) {
  const { pack, kernel, engine, now: clock } = useAppServices();
  const { m, f, pct, sep, date } = useI18n();
  const navigate = useNavigate();
  // Holds one mission id and not a flag per node, so opening another mission's popover closes the
  // one before it.
  const [openId, setOpenId] = useState<string | null>(null);
  // Attached below to the node whose state is active, and null as long as there is none.
  const activeNode = useRef<HTMLLIElement>(null);

  const now = clock();
  // Supplies three things used further down: the target for the bar, the coverage for the
  // stations, and whether the Stage 0 station is needed.
  const summary = todaySummary(pair, pack, kernel, engine, now);
  // pathNodes finds this mission by object identity, so it has to be the very object held in
  // pack.missions. A copy with the same id would leave every unfinished node upcoming.
  const active = pack ? nextMission(pair, pack) : null;
  const plan = projectPlan(pair.l1, pair.l2, pair.dailyMinutes, pair.createdAt);
  // This is the milestone of the conditions card and its button. It is worked out apart from the
  // goal of the top bar, so the two can name different milestones.
  const cm = pack ? checkpointMilestone(pair, pack) : 'M1';
  // A share from 0 to 1. The card shows it as a percentage and marks the condition as met from 0.9
  // on: 0.9 gets the check, 0.89 still the clock.
  const secured = pack ? securedShare(pair, pack, cm) : 0;
  // Without a pack this is empty, so no node is rendered, and that is why the cast of pack to
  // ContentPack in the list below holds.
  const missions = pack?.missions ?? [];
  // The goal picks the bar's colour class, its milestone name and its percentage, so it must be a
  // key that all three know. M1 stands in when the summary has no target.
  const goal = summary.target ?? 'M1';
  // Sorted out in pack order, with done tested before active: a mission listed in missionsDone
  // shows as done even if it is also the one passed as active.
  const nodes = pathNodes(pair, missions, active);

  // Brings the active mission to the middle of the view and moves the keyboard focus to it, so
  // that Enter then starts the session.
  const jump = () => {
    const node = activeNode.current;
    // The jump button depends on the active mission, whereas the ref depends on a node having the
    // active state, so the ref is checked on its own.
    if (!node) return;
    // For reduced motion the behaviour is auto, which leaves out the smooth animation requested
    // otherwise.
    node.scrollIntoView({ block: 'center', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
    // The first button in the item is the node's circle. Without preventScroll, focusing it would
    // make the browser scroll too and disturb the movement just started.
    node.querySelector('button')?.focus({ preventScroll: true });
  };

  // The ordered list keeps one sequence: the Stage 0 station if needed, the missions in pack
  // order, then M1 to M3. Station states compare coverage with fixed shares, so a coverage of 0.85
  // marks M1 done and leaves M2 and M3 upcoming. In the card, the tasks line keeps the chat icon
  // however many tasks are done and lists the can-do texts of missions whose ids are in
  // pair.canDo, dropping other entries there.
  return (
    <div className={styles.page} data-screen="PathScreen">
      <h1 className={screenStyles.title}>{m.path.title}</h1>
      <div className={`${styles.context} ${screenStyles[`ms_${goal}`]}`}>
        <span className={styles.contextFlag}>
          <Icon name="flag" size={18} />
        </span>
        <span className={styles.contextText}>
          {f(m.path.context, {
            milestone: m.milestone[goal],
            value: pct(goalShare(goal), 0),
            n: missions.length,
          })}
        </span>
        {active ? (
          <Button variant="tertiary" size="sm" icon="today" onClick={jump}>
            {m.path.jump}
          </Button>
        ) : null}
      </div>
      <p className={screenStyles.small}>{m.path.locked}</p>

      <ol className={styles.path}>
        {summary.needsStage0 ? (
          <li
            className={`${styles.station} ${screenStyles.ms_S0}`}
            data-state={pair.stage0.script ? 'done' : 'active'}
            data-station="S0"
          >
            <span className={styles.flag}>
              <Icon name="flag" size={20} />
            </span>
            <span className={styles.stationName}>{m.milestone.S0}</span>
          </li>
        ) : null}
        {nodes.map((node) => (
          <MissionNode
            key={`${node.index}-${node.id}`}
            node={node}
            pair={pair}
            pack={pack as ContentPack}
            open={openId !== null && openId === node.id}
            nodeRef={node.state === 'active' ? activeNode : undefined}
            onPress={() => {
              // Done and active missions both lead to the same session address, which carries no
              // mission id. An upcoming one toggles: a press on the open node sets null, a press
              // on another replaces the id.
              if (node.state !== 'upcoming') navigate('/app/session');
              else setOpenId((current) => (current === node.id ? null : node.id));
            }}
            onClose={() => setOpenId(null)}
          />
        ))}
        {pathStations(summary.coverage, plan).map((station) => (
          <li
            key={station.milestone}
            className={`${styles.station} ${screenStyles[`ms_${station.milestone}`]}`}
            data-state={station.state}
            data-station={station.milestone}
          >
            <span className={styles.flag}>
              <Icon name="flag" size={20} />
            </span>
            <span className={styles.stationName}>
              {m.milestone[station.milestone]}
              {station.date !== null ? (
                <>
                  {sep}
                  <span className={screenStyles.small}>
                    {date(station.date, { month: 'short', year: 'numeric' })}
                  </span>
                </>
              ) : null}
            </span>
          </li>
        ))}
      </ol>
      <p className={screenStyles.small}>{m.path.fog}</p>

      <Card labelledBy="path-conditions">
        <SectionTitle id="path-conditions">
          {`${m.path.conditions}${sep}${m.milestone[cm]}`}
        </SectionTitle>
        <ul className={styles.conditions}>
          <li className={styles.condition}>
            <Icon name={secured >= 0.9 ? 'check' : 'clock'} size={20} />
            <span className={screenStyles.grow}>{m.path.condSecured}</span>
            <Pill tone={secured >= 0.9 ? 'success' : 'neutral'}>{pct(secured, 0)}</Pill>
          </li>
          <li className={styles.condition}>
            <Icon name={pair.checkpoint[cm]?.passed ? 'check' : 'headphones'} size={20} />
            <span className={screenStyles.grow}>{m.path.condListening}</span>
          </li>
          <li className={styles.condition}>
            <Icon name="chat" size={20} />
            <span className={screenStyles.grow}>
              {m.path.condTasks}
              {pack ? (
                <span className={`${screenStyles.small} ${styles.block}`}>
                  {missions
                    .filter(
                      (mission) => mission.id !== undefined && pair.canDo.includes(mission.id),
                    )
                    .map((mission) => pickLocalized(mission.canDo, pair.l1))
                    .join(sep)}
                </span>
              ) : null}
            </span>
          </li>
        </ul>
        <Button variant="secondary" block onClick={() => navigate(`/app/checkpoint/${cm}`)}>
          {m.path.checkpoint}
        </Button>
      </Card>
    </div>
  );
}
