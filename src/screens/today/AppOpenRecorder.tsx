// Records one app open per run: the streak check, the time of the open and, after days away,
// the pending return that Today shows. It waits until a pair is active and its content has
// settled, so the backlog counts the reviews actually due. Draws nothing.

import { useEffect, useRef } from 'react';
import { useAppState, useServices } from '../../app/services/context';
import { dueCount } from '../../engine/reviews';
import { activePairOf } from '../../state/pairs';
import { recordAppOpen } from '../../state/recording';
import { requestPersistentStorage } from '../../storage/open';

export function AppOpenRecorder() {
  const services = useServices();
  // Whether a pair is active, not the pair: answers must not draw this again.
  const hasPair = useAppState((state) => activePairOf(state) !== null);
  // Lives for the page: every start of the app records exactly one open.
  const recorded = useRef(false);

  useEffect(() => {
    const { pack, engine, contentStatus, store, now } = services;
    const pair = activePairOf(store.get());
    if (recorded.current || !hasPair || pair === null || contentStatus === 'loading') return;
    // Marked before the work, so a pass while the update commits cannot repeat it.
    recorded.current = true;
    const t = now();
    const backlog = dueCount(pair, pack, engine, t);
    store.update((state) => recordAppOpen(state, t, backlog));
    if (activePairOf(store.get())?.planSaved === true) {
      // Not waited for; a refusal changes nothing.
      void requestPersistentStorage();
    }
  }, [services, hasPair]);

  return null;
}
