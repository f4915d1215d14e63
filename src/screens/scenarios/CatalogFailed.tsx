// Shown in place of the scenarios when their module could not be fetched: the load is not
// kept as failed, so the retry (or the next visit) fetches it again.

import { Button } from '../../components/Button';
import { EmptyState } from '../../components/ui/EmptyState';
import { useI18n } from '../../i18n/provider';

export function CatalogFailed({ onRetry }: { onRetry: () => void }) {
  const { m } = useI18n();
  return (
    <>
      <EmptyState pose="confused">{m.app.error}</EmptyState>
      <Button variant="secondary" icon="retry" onClick={onRetry}>
        {m.app.retry}
      </Button>
    </>
  );
}
