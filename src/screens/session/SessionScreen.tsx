// The daily session's route screen (`/app/session`, with `?short=1` or `?only=mission`). It
// waits for the pair's content and then hands over to a runner; one more session discards the
// runner, whose closing tick and speech stop run, and starts a new one from the current state.

import { useState } from 'react';
import { Redirect } from '../../app/router/RouterProvider';
import { useAppState, useServices } from '../../app/services/context';
import { FocusLayout } from '../../app/shell/FocusLayout';
import { ContentPending } from '../../components/question/ContentPending';
import { contentUnavailable } from '../../components/question/contentUnavailable';
import { Skeleton } from '../../components/ui/Skeleton';
import { activePairOf } from '../../state/pairs';
import { SessionRunner } from './SessionRunner';

export function SessionScreen() {
  const { pack, contentStatus } = useServices();
  const hasPair = useAppState((state) => activePairOf(state) !== null);
  const [extra, setExtra] = useState(0);

  if (!hasPair) return <Redirect to="/start" />;
  if (contentUnavailable(contentStatus, pack !== null)) return <ContentPending />;
  if (pack) return <SessionRunner key={extra} pack={pack} onExtra={() => setExtra((n) => n + 1)} />;
  return (
    <FocusLayout>
      <Skeleton lines={6} />
    </FocusLayout>
  );
}
