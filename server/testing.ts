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
  cookie: string | null = null;
  constructor(readonly base: string) {}

  async request(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const h: Record<string, string> = { ...headers };
    if (this.cookie) h.cookie = this.cookie;
    let payload: string | undefined;
    if (body !== undefined) {
      h['content-type'] = 'application/json';
      payload = typeof body === 'string' ? body : JSON.stringify(body);
    }
    const res = await fetch(this.base + path, {
      method,
      headers: h,
      body: payload,
      redirect: 'manual',
    });
    const set = res.headers.get('set-cookie');
    if (set) {
      const [pair] = set.split(';');
      this.cookie = pair.endsWith('=') ? null : pair;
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
