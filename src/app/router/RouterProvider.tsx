// The router's provider and accessors. The router keeps no state of its own: the location lives
// in the page history, read through the adapter, and every reader subscribes to it.

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import type { AppHistory } from './history';
import { parseLocation, type RouteValue } from './matchPath';

const HistoryContext = createContext<AppHistory | null>(null);

export interface RouterProviderProps {
  history: AppHistory;
  children?: ReactNode;
}

export function RouterProvider({ history, children }: RouterProviderProps) {
  return <HistoryContext.Provider value={history}>{children}</HistoryContext.Provider>;
}

export function useHistory(): AppHistory {
  const history = useContext(HistoryContext);
  if (!history) throw new Error('RouterProvider missing');
  return history;
}

/** The current path and query; the caller draws again when the location text changes. */
export function useRoute(): RouteValue {
  const history = useHistory();
  const location = useSyncExternalStore(history.subscribe, history.read, history.read);
  return useMemo(() => parseLocation(location), [location]);
}

export interface NavigateOptions {
  replace?: boolean;
}

export type Navigate = (to: string, options?: NavigateOptions) => void;

interface TransitionDocument {
  startViewTransition?: (update: () => void) => {
    ready?: Promise<unknown>;
    finished?: Promise<unknown>;
    updateCallbackDone?: Promise<unknown>;
  };
}

function wantsMotion(): boolean {
  if (typeof window.matchMedia !== 'function') return true;
  try {
    return !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  } catch {
    return true;
  }
}

const ignore = () => {};

/** Moves to `to`, inside a view transition where the page allows one. */
export function navigateWith(history: AppHistory, to: string, options: NavigateOptions = {}): void {
  const step = () => (options.replace ? history.replace(to) : history.push(to));
  const doc = document as Document & TransitionDocument;
  if (typeof doc.startViewTransition === 'function' && wantsMotion()) {
    try {
      // The new screen must be drawn inside the update, or the transition captures the old one.
      const transition = doc.startViewTransition(() => flushSync(step));
      // A skipped transition rejects these; the navigation itself has happened all the same.
      transition.ready?.catch(ignore);
      transition.finished?.catch(ignore);
      transition.updateCallbackDone?.catch(ignore);
    } catch {
      step();
    }
  } else {
    step();
  }
  const main = document.getElementById('main');
  if (main) main.scrollTop = 0;
}

/** The navigate operation; the same function for as long as the history adapter. */
export function useNavigate(): Navigate {
  const history = useHistory();
  return useCallback((to, options) => navigateWith(history, to, options), [history]);
}

/** Draws nothing; replaces the location with `to` when first drawn and when `to` changes. */
export function Redirect({ to }: { to: string }) {
  const navigate = useNavigate();
  useEffect(() => {
    navigate(to, { replace: true });
  }, [navigate, to]);
  return null;
}
