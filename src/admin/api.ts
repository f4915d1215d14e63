// The admin console's one way to the server: every request goes to /api/admin on the page's own
// origin with the page's cookies (and no other credential), no HTTP cache and the header
// `x-senvo-admin: 1`. The function travels down from the console's root as a property, so a test
// or another client can be put in there; no view calls `adminFetch` by name.
import { useEffect, useState } from 'react';

export interface AdminRequest {
  method?: string;
  /** Any JSON value; absent means no body. An empty object is a body. */
  body?: unknown;
}

export type AdminFetch = (path: string, options?: AdminRequest) => Promise<Response>;

export const adminFetch: AdminFetch = (path, options = {}) => {
  const headers: Record<string, string> = { 'x-senvo-admin': '1' };
  const init: RequestInit = {
    method: options.method ?? 'GET',
    credentials: 'same-origin',
    cache: 'no-store',
    headers,
  };
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }
  return fetch(`/api/admin${path}`, init);
};

/** The body as JSON, or undefined when it does not parse. */
export async function readJson(res: Response): Promise<unknown> {
  try {
    return await res.json();
  } catch {
    return undefined;
  }
}

/** The text of a failure body `{ error: { message } }`, or null. */
export function failureMessage(body: unknown): string | null {
  const error = (body as { error?: { message?: unknown } } | null | undefined)?.error;
  return typeof error?.message === 'string' && error.message !== '' ? error.message : null;
}

/** A path segment: user ids and e-mail addresses never change the shape of a path. */
export function segment(value: string): string {
  return encodeURIComponent(value);
}

export interface AdminGet<T> {
  data: T | undefined;
  error: boolean;
  reload: () => void;
}

/**
 * Loads `path` for the calling view. Only the latest run may change the state: an answer that a
 * newer path, a reload or the view's leaving has superseded is dropped. A new run clears nothing,
 * so the view keeps its previous data until the new answer arrives.
 */
export function useAdminGet<T>(api: AdminFetch, path: string): AdminGet<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState(false);
  const [counter, setCounter] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the counter is what a reload changes.
  useEffect(() => {
    let live = true;
    api(path)
      .then(async (res) => {
        const body = res.ok ? await readJson(res) : undefined;
        if (!live) return;
        if (body === undefined) setError(true);
        else {
          setData(body as T);
          setError(false);
        }
      })
      .catch(() => {
        if (live) setError(true);
      });
    return () => {
      live = false;
    };
  }, [api, path, counter]);

  return { data, error, reload: () => setCounter((n) => n + 1) };
}
