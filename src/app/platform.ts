// Where the server is, as the platform layer sees it: the page is served from the server's own
// origin, so content, audio and the API share it and cookies stay same-origin.

export function serverOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

/** The base of every API request: the server origin followed by `/api`. */
export function apiBase(): string {
  return `${serverOrigin()}/api`;
}
