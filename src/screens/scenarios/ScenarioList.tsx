// The scenario list: the six role-plays for the active pair, the finished ones marked. Titles
// and goals follow the pair's native language, not the interface's.

import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { AppShell } from '../../app/shell/AppShell';
import type { IconName } from '../../components/iconPaths';
import { ChoiceCard } from '../../components/ui/ChoiceCard';
import { EmptyState } from '../../components/ui/EmptyState';
import { Mascot } from '../../components/ui/Mascot';
import { screenStyles } from '../../components/ui/screenStyles';
import { useI18n } from '../../i18n/provider';
import type { PairState } from '../../state/types';
import { CatalogFailed } from './CatalogFailed';
import { completionKey, hasScenarios, scenarioText } from './scenarios';
import styles from './scenarios.module.css';
import { useScenarioCatalog } from './useScenarios';

/**
 * The empty shell covers the case without an active pair. The inner component can then rely on a
 * pair, and its catalog hook runs only when there is one.
 */
export function ScenarioList() {
  const { pair } = useAppServices();
  if (!pair) return <AppShell active="path" />;
  return (
    <AppShell active="path">
      <List pair={pair} />
    </AppShell>
  );
}

function List({ pair }: { pair: PairState }) {
  const { m } = useI18n();
  const navigate = useNavigate();
  const { scenarios, failed, retry } = useScenarioCatalog();
  // The list holds completion keys such as scn:cafe, not bare scenario ids, so a lookup must go
  // through `completionKey`.
  const done = new Set(pair.canDo);

  // The order of the branches decides what is shown. A pair without scenarios gets the pending
  // state whatever the load does, a loaded catalog comes before a failure, and while the load is
  // still running the body stays null under the heading.
  let body = null;
  if (!hasScenarios(pair.l1, pair.l2)) {
    body = <EmptyState pose="sleepy">{m.app.contentPending}</EmptyState>;
  } else if (scenarios) {
    body = (
      <div className={screenStyles.stackSm}>
        {scenarios.map((scenario) => {
          // The checkbox role only reports whether the scenario is finished. Pressing the card
          // opens the player and changes nothing in the list, so a finished scenario can be played
          // again.
          const finished = done.has(completionKey(scenario.id));
          return (
            <ChoiceCard
              key={scenario.id}
              role="checkbox"
              title={scenarioText(scenario.title, pair.l1)}
              body={scenarioText(scenario.goal, pair.l1)}
              icon={scenario.icon as IconName}
              selected={finished}
              badge={finished ? m.scenario.done : undefined}
              onSelect={() => navigate(`/app/scenarios/${encodeURIComponent(scenario.id)}`)}
            />
          );
        })}
      </div>
    );
  } else if (failed) {
    // Reached only for a pair that has scenarios, when none are loaded and the fetch has failed.
    body = <CatalogFailed onRetry={retry} />;
  }

  return (
    <div className={`${screenStyles.stack} ${styles.page}`} data-screen="ScenarioList">
      <div className={styles.head}>
        <Mascot pose="traveler" size={88} />
        <div>
          <h1 className={screenStyles.title}>{m.scenario.title}</h1>
          <p className={screenStyles.lead}>{m.scenario.lead}</p>
        </div>
      </div>
      {body}
    </div>
  );
}
