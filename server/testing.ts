// Test helpers: a server on a free port over a fresh data folder, and a small client that keeps
// the session cookie like a browser on the page's own origin would.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServer, startServer } from './app';
import type { ServerOptions } from './config';

export interface TestServer extends RunningServer {
  dataDir: string;
  stop(): Promise<void>;
}

export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'senvo-server-'));
  const server = await startServer({
    port: 0,
    dataDir,
    staticDir: join(dataDir, 'no-page'),
    ...overrides,
  });
  return {
    ...server,
    dataDir,
    async stop() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
}

export class Client {
  /** Every cookie the server has set and not cleared, by name, as a browser jar keeps them. */
  readonly jar = new Map<string, string>();
  constructor(readonly base: string) {}

  /** The Cookie header this client sends, or null without cookies. */
  get cookie(): string | null {
    if (this.jar.size === 0) return null;
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(header: string | null) {
    this.jar.clear();
    for (const part of header?.split(';') ?? []) {
      const eq = part.indexOf('=');
      if (eq > 0) this.jar.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
    }
  }

  async request(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const h: Record<string, string> = { ...headers };
    const cookie = this.cookie;
    if (cookie) h.cookie = cookie;
    let payload: string | undefined;
    if (body !== undefined) {
      h['content-type'] ??= 'application/json';
      payload = typeof body === 'string' ? body : JSON.stringify(body);
    }
    const res = await fetch(this.base + path, {
      method,
      headers: h,
      body: payload,
      redirect: 'manual',
    });
    for (const set of res.headers.getSetCookie()) {
      const [pair] = set.split(';');
      const eq = pair.indexOf('=');
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      if (value === '' || /max-age=0\b/i.test(set)) this.jar.delete(name);
      else this.jar.set(name, value);
    }
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  get(path: string, headers?: Record<string, string>) {
    return this.request('GET', path, undefined, headers);
  }

  post(path: string, body?: unknown) {
    return this.request('POST', path, body);
  }

  register(
    username: string,
    email = `${username}@example.com`,
    password = 'correct horse battery',
  ) {
    return this.post('/api/auth/register', { username, email, password });
  }
}

/** The `error` record of a failure body. */
export function errorOf(answer: Answer): { code?: string; message?: string; field?: string } {
  return ((answer.json as { error?: object } | undefined)?.error ?? {}) as {
    code?: string;
    message?: string;
    field?: string;
  };
}
