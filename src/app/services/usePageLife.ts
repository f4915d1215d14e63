// The page-life listeners that drive saving and syncing: online and offline (passed to the sync
// queue), page visibility (hidden: save, then sync; visible: nudge) and page hide (save). None
// of the calls is awaited; their failures are the store's and the queue's to handle.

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
        void store.flush().then(() => sync?.sync());
      } else {
        sync?.nudge();
      }
    };
    const onPageHide = () => {
      void store.flush();
    };
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    sync?.nudge();
    return () => {
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }, [store, sync]);

  return online;
}
