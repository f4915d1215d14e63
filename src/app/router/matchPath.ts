// Path matching and the split of a location text into path and query. Pure.

export type RouteParams = Readonly<Record<string, string>>;

export interface RouteValue {
  /** The path without trailing slashes; `/` when nothing is left. */
  path: string;
  query: URLSearchParams;
}

/** Splits a location text at its first "?" and trims the path's trailing slashes. */
export function parseLocation(location: string): RouteValue {
  const at = location.indexOf('?');
  const rawPath = at === -1 ? location : location.slice(0, at);
  const search = at === -1 ? '' : location.slice(at + 1);
  return { path: normalizePath(rawPath), query: new URLSearchParams(search) };
}

export function normalizePath(path: string): string {
  let end = path.length;
  while (end > 0 && path[end - 1] === '/') end -= 1;
  return end === 0 ? '/' : path.slice(0, end);
}

function pieces(text: string): string[] {
  return text.split('/').filter((piece) => piece !== '');
}

/**
 * The parameters bound by `pattern` (pieces starting with ":"), or null when the path does not
 * match. Empty, leading, trailing and doubled slashes do not count. A parameter piece whose
 * percent escapes are malformed (a hand-typed address) is no match rather than an error.
 */
export function matchPath(pattern: string, path: string): RouteParams | null {
  const want = pieces(pattern);
  const have = pieces(path);
  if (want.length !== have.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const piece = want[i];
    if (piece.startsWith(':')) {
      try {
        params[piece.slice(1)] = decodeURIComponent(have[i]);
      } catch {
        return null;
      }
    } else if (piece !== have[i]) {
      return null;
    }
  }
  return params;
}
