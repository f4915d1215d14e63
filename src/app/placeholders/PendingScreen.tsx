// What a route shows before the screen that fills it is built: a quiet single-task page saying
// that this part of the app is not ready yet. Each carries the screen's name in `data-screen`,
// so tests can tell which entry of the route table drew it.

import { EmptyState } from '../../components/ui/EmptyState';
import { useI18n } from '../../i18n/provider';
import { FocusLayout } from '../shell/FocusLayout';

export function PendingScreen({ name }: { name: string }) {
  const { m } = useI18n();
  return (
    <FocusLayout>
      <div data-screen={name}>
        <EmptyState pose="planner">{m.app.contentPending}</EmptyState>
      </div>
    </FocusLayout>
  );
}
