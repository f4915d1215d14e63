// The page-life listeners that drive saving and syncing: online and offline (passed to the sync
// queue), page visibility (hidden: save, then sync; visible: nudge) and page hide (save). None
// of the calls is awaited; their failures are the store's and the queue's to handle. The saves
// are those of a page going away: started in the listener and committed without delay, since
// the page may not run another task. A reload or a closed tab also saves at `beforeunload`: a
// commit started at page hide is sometimes cut off, while one started before the browser asks
// for the next page has that whole request's time to complete.

import { useEffect, useState } from 'react';
import type { ProgressStore } from '../../state/store';
import type { SyncQueue } from '../../sync/queue';

function platformOnline(): boolean {
  const flag = globalThis.navigator?.onLine;
  return typeof flag === 'boolean' ? flag : true;
}

/** The online flag as last reported, with the listeners installed while the caller lives. */
export function usePageLife(store: ProgressStore, sync: SyncQueue | null): boolean {
  const [online, setOnline] = useState(platformOnline);

  useEffect(() => {
    const onOnline = () => {
      setOnline(true);
      sync?.notifyOnline(true);
    };
    const onOffline = () => {
      setOnline(false);
      sync?.notifyOnline(false);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        void store.flushOnExit().then(() => sync?.sync());
      } else {
        sync?.nudge();
      }
    };
    const onPageHide = () => {
      void store.flushOnExit();
    };
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('beforeunload', onPageHide);
    sync?.nudge();
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('beforeunload', onPageHide);
    };
  }, [store, sync]);

  return online;
}
