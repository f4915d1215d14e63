// Brings the learner back to sign-in when the sync queue finds the page's session belonging to
// another account than the device's state (the queue has then paused without sending or merging
// anything). Signing in again on that screen, to the state's own account, lets sync go on.

import { useEffect } from 'react';
import { navigateWith, useHistory } from '../router/RouterProvider';
import { useServices } from '../services/context';

function onSignInPage(location: string): boolean {
  const path = location.split('?')[0];
  return path === '/login' || path === '/signup';
}

/** Draws nothing; moves to /login each time the queue newly finds a foreign session. */
export function SessionGuard() {
  const { sync } = useServices();
  const history = useHistory();
  useEffect(() => {
    if (!sync) return;
    let seen = false;
    const check = () => {
      const foreign = sync.foreignSession;
      if (foreign && !seen && !onSignInPage(history.read())) {
        navigateWith(history, '/login', { replace: true });
      }
      seen = foreign;
    };
    check();
    return sync.subscribe(check);
  }, [sync, history]);
  return null;
}
