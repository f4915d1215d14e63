// The path's layout: each mission of the pack as a node that is done, active or upcoming, its
// zig-zag column and whether it lies under the fog, and the milestone stations with their states.
// Pure.

import type { PackMission } from '../../data/content';
import type { PlanProjection } from '../../engine/plan';
import type { PairState } from '../../state/types';

export type NodeState = 'done' | 'active' | 'upcoming';

export interface PathNode {
  mission: PackMission;
  /** The mission's id ('' for a mission without one). */
  id: string;
  index: number;
  state: NodeState;
  /** Column 0 to 3: start side, centre, end side, centre. */
  x: number;
  fog: boolean;
}

/** The upcoming missions from the third on, counted in pack order, lie under the fog. */
export const clearUpcoming = 2;

export function pathNodes(
  pair: PairState,
  missions: readonly PackMission[],
  active: PackMission | null,
): PathNode[] {
  const done = new Set(pair.missionsDone);
  let upcoming = 0;
  return missions.map((mission, index) => {
    const id = mission.id ?? '';
    const state: NodeState = done.has(id) ? 'done' : mission === active ? 'active' : 'upcoming';
    const fog = state === 'upcoming' && ++upcoming > clearUpcoming;
    return { mission, id, index, state, x: index % 4, fog };
  });
}

export type StationMilestone = 'M1' | 'M2' | 'M3';

export interface Station {
  milestone: StationMilestone;
  state: 'done' | 'upcoming';
  date: number | null;
}

const stationShares: Readonly<Record<StationMilestone, number>> = { M1: 0.8, M2: 0.9, M3: 0.95 };

export function pathStations(coverage: number, plan: PlanProjection | null): Station[] {
  return (['M1', 'M2', 'M3'] as const).map((milestone) => ({
    milestone,
    state: coverage >= stationShares[milestone] ? 'done' : 'upcoming',
    date: plan?.milestones[milestone]?.date ?? null,
  }));
}

/** The share of the milestone the path works towards: the summary's target, else M1. */
export function goalShare(goal: StationMilestone): number {
  return stationShares[goal];
}
