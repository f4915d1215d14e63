// The history adapter: the router's only view of the page history. Every in-app navigation
// raises `senvo:navigate` after it changes the address, so every reader of the route, and any
// listener outside React, learns of it the same way as of the browser's back and forward.

export const NAVIGATE_EVENT = 'senvo:navigate';

export interface AppHistory {
  /** The page's path followed by its query text (with its "?" when there is one). */
  read(): string;
  push(url: string): void;
  replace(url: string): void;
  /** Calls the listener after every history move or in-app navigation. */
  subscribe(listener: () => void): () => void;
}

export function createHistory(win: Window = window): AppHistory {
  return {
    read: () => win.location.pathname + win.location.search,
    push(url) {
      win.history.pushState(null, '', url);
      win.dispatchEvent(new Event(NAVIGATE_EVENT));
    },
    replace(url) {
      win.history.replaceState(null, '', url);
      win.dispatchEvent(new Event(NAVIGATE_EVENT));
    },
    subscribe(listener) {
      win.addEventListener('popstate', listener);
      win.addEventListener(NAVIGATE_EVENT, listener);
      return () => {
        win.removeEventListener('popstate', listener);
        win.removeEventListener(NAVIGATE_EVENT, listener);
      };
    },
  };
}

/** An adapter over an in-memory list of entries, for tests and for pages without a history. */
export function createMemoryHistory(initial = '/'): AppHistory & { entries: string[] } {
  const entries = [initial];
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    entries,
    read: () => entries[entries.length - 1],
    push(url) {
      entries.push(url);
      notify();
    },
    replace(url) {
      entries[entries.length - 1] = url;
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
