// The content area. The sources in the content folder are read once at start-up; each file is
// served under a name that carries a digest of its bytes, so the content of one name never
// changes and devices may keep a file for good. index.json maps every content key to its current
// name. Only names of this table are served: no part of a request path reaches the file system.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';
import { notFound, sendFailure } from './http';

export interface ContentArea {
  index: { version: number; files: Record<string, string> };
  /** Served file name → bytes. */
  files: Map<string, Buffer>;
}

/** Source folder → the content key made from a source file's base name. */
const folders: Array<{ folder: string; key: (base: string) => string | null }> = [
  {
    folder: 'packs',
    key: (base) => {
      const m = /^([a-z]{2,3})-([a-z]{2,3})$/.exec(base);
      return m ? `pack/${m[1]}/${m[2]}` : null;
    },
  },
  { folder: 'kernels', key: (base) => (/^[a-z]{2,3}$/.test(base) ? `kernel/${base}` : null) },
  { folder: 'lexicons', key: (base) => (/^[a-z]{2,3}$/.test(base) ? `lexicon/${base}` : null) },
  { folder: 'audio', key: (base) => (/^[a-z]{2,3}$/.test(base) ? `audio/${base}` : null) },
];

/** Reads every source file and names it by its digest; a source that is not JSON stops start-up. */
export function loadContentArea(contentDir: string): ContentArea {
  const files = new Map<string, Buffer>();
  const index: Record<string, string> = {};
  const whole = createHash('sha256');
  for (const { folder, key } of folders) {
    const dir = join(contentDir, folder);
    if (!existsSync(dir)) continue;
    for (const entry of readdirSync(dir).sort()) {
      if (!entry.endsWith('.json')) continue;
      const contentKey = key(entry.slice(0, -'.json'.length));
      if (!contentKey) continue;
      const bytes = readFileSync(join(dir, entry));
      JSON.parse(bytes.toString('utf8'));
      const digest = createHash('sha256').update(bytes).digest('hex').slice(0, 12);
      const name = `${contentKey.replaceAll('/', '-')}.${digest}.json`;
      files.set(name, bytes);
      index[contentKey] = name;
      whole.update(`${contentKey}=${name}\n`);
    }
  }
  // A number that changes whenever any file does; nothing in the app reads more than its type.
  const version = Number.parseInt(whole.digest('hex').slice(0, 8), 16);
  return { index: { version, files: index }, files };
}

export function serveContent(
  area: ContentArea,
  res: ServerResponse,
  name: string,
  head: boolean,
): void {
  if (name === 'index.json') {
    const body = Buffer.from(JSON.stringify(area.index));
    send(res, body, 'no-cache', head);
    return;
  }
  const body = area.files.get(name);
  if (!body) {
    sendFailure(res, notFound(`No content file ${name}`));
    return;
  }
  send(res, body, 'public, max-age=31536000, immutable', head);
}

function send(res: ServerResponse, body: Buffer, cacheControl: string, head: boolean): void {
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': body.length,
    'cache-control': cacheControl,
    'x-content-type-options': 'nosniff',
  });
  res.end(head ? undefined : body);
}
