// A stub of the server's content area for the content tests: routes answer with a status and a
// body, the network can be switched off, and every request is counted.

import type { FetchFn } from './cache';

export const origin = 'https://senvo.test';

export interface StubRoute {
  status?: number;
  body: string;
}

export function stubContentServer(routes: Record<string, StubRoute | object> = {}) {
  const table = new Map<string, StubRoute>();
  const requests: string[] = [];
  let online = true;

  const route = (path: string, value: StubRoute | object | string) => {
    const entry =
      typeof value === 'string'
        ? { body: value }
        : 'body' in value && typeof value.body === 'string'
          ? (value as StubRoute)
          : { body: JSON.stringify(value) };
    table.set(path, entry);
  };
  for (const [path, value] of Object.entries(routes)) route(path, value);

  const fetch: FetchFn = async (url, init) => {
    requests.push(url);
    if (!online) throw new TypeError('Failed to fetch');
    if (init?.signal?.aborted) throw new DOMException('This operation was aborted', 'AbortError');
    const path = url.startsWith(origin) ? url.slice(origin.length) : url;
    const entry = table.get(path);
    if (!entry) return new Response('Not found', { status: 404 });
    return new Response(entry.body, { status: entry.status ?? 200 });
  };

  return {
    fetch,
    requests,
    route,
    unroute: (path: string) => table.delete(path),
    setOnline: (value: boolean) => {
      online = value;
    },
    /** Requests for one path since the start. */
    count: (path: string) => requests.filter((u) => u === origin + path).length,
  };
}
