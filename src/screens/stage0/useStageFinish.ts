// How a Stage 0 drill ends: one store update marking its stage done, then the next page. A pack
// that holds nothing to drill ends the drill at once, so the learner is never left in front of a
// loading placeholder that cannot turn into anything.

import { useCallback, useEffect } from 'react';
import { useNavigate } from '../../app/router/RouterProvider';
import { useAppServices } from '../../app/services/context';
import type { Stage0Flags } from '../../state/types';
import { markStage0 } from './drills';

export function useStageFinish(
  flag: keyof Stage0Flags,
  next: string,
  nothingToDrill: boolean,
): () => void {
  const { store } = useAppServices();
  const navigate = useNavigate();

  const finish = useCallback(() => {
    store.update((state) => markStage0(state, flag));
    navigate(next);
  }, [store, navigate, flag, next]);

  useEffect(() => {
    if (!nothingToDrill) return;
    store.update((state) => markStage0(state, flag));
    // In place of this page, so Back does not land on a page that only moves on again.
    navigate(next, { replace: true });
  }, [nothingToDrill, store, navigate, flag, next]);

  return finish;
}
