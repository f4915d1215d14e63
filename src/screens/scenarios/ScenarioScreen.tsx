// The route /app/scenarios/:id: finds the scenario and hands it to a player of its own, so
// another scenario always starts from its first step. A pair without scenarios sees the same
// pending state as on the list, rather than English texts spoken as its target language.

import type { ReactNode } from 'react';
import { matchPath } from '../../app/router/matchPath';
import { useNavigate, useRoute } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { EmptyState } from '../../components/ui/EmptyState';
import { TopBar } from '../../components/ui/TopBar';
import { useI18n } from '../../i18n/provider';
import { CatalogFailed } from './CatalogFailed';
import { ScenarioPlayer } from './ScenarioPlayer';
import { hasScenarios } from './scenarios';
import { useScenarioCatalog } from './useScenarios';

/** The page of every state but the player's own. */
function Page({ children }: { children?: ReactNode }) {
  return (
    <FocusLayout>
      <div data-screen="ScenarioScreen">{children}</div>
    </FocusLayout>
  );
}

export function ScenarioScreen() {
  const { pair } = useAppServices();
  const { m } = useI18n();
  const navigate = useNavigate();
  const { path } = useRoute();
  const { scenarios, failed, retry } = useScenarioCatalog();
  const id = matchPath('/app/scenarios/:id', path)?.id ?? '';

  if (!pair) return <Page />;
  if (!hasScenarios(pair.l1, pair.l2)) {
    return (
      <Page>
        <TopBar backLabel={m.app.back} onBack={() => navigate('/app/scenarios')} />
        <EmptyState pose="sleepy">{m.app.contentPending}</EmptyState>
      </Page>
    );
  }
  if (!scenarios) return <Page>{failed ? <CatalogFailed onRetry={retry} /> : null}</Page>;
  const scenario = scenarios.find((s) => s.id === id);
  if (!scenario) {
    return (
      <Page>
        <EmptyState icon="search">{m.library.noResults}</EmptyState>
      </Page>
    );
  }
  return <ScenarioPlayer key={scenario.id} scenario={scenario} />;
}
