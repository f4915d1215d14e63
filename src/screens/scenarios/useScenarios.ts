// The screens' view of the catalog load: the scenarios once they are there, whether the load
// failed, and a retry. A result that arrives after the component has gone is dropped.

import { useCallback, useEffect, useState } from 'react';
import { loadScenarios } from './scenarios';
import type { Scenario } from './types';

export interface ScenarioCatalogView {
  scenarios: Scenario[] | null;
  failed: boolean;
  retry: () => void;
}

export function useScenarioCatalog(): ScenarioCatalogView {
  const [scenarios, setScenarios] = useState<Scenario[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` is what asks for a new load.
  useEffect(() => {
    let live = true;
    loadScenarios().then(
      (list) => {
        if (live) setScenarios(list);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);

  return { scenarios, failed, retry };
}

/** The scenarios, or null until they have arrived. */
export function useScenarios(): Scenario[] | null {
  return useScenarioCatalog().scenarios;
}
