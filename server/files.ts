// Files from disk: the audio area (MP3 clips with range requests, which some browsers need to
// seek) and the built page with its fallback to index.html for the app's own routes. Paths are
// checked before they touch the disk: audio names must match a strict pattern, and a page path
// must resolve inside the page's folder.
import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { notFound, sendFailure } from './http';

const audioPath = /^\/audio\/([a-z]{2,3})\/([A-Za-z0-9_-]{1,120})\.mp3$/;

function fileSize(path: string): number | null {
  try {
    const st = statSync(path);
    return st.isFile() ? st.size : null;
  } catch {
    return null;
  }
}

/**
 * Sends a file's bytes. A file that goes between the size check and the read (the page being
 * rebuilt, say) ends this answer; an unhandled stream error would stop the whole server.
 */
function streamFile(res: ServerResponse, path: string, range?: { start: number; end: number }) {
  const stream = createReadStream(path, range);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Parses a single "bytes=" range; null for none, 'bad' for one that cannot be satisfied. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'bad' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'bad';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'bad';
  return { start, end };
}

export function serveAudio(
  audioDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): void {
  const m = audioPath.exec(pathname);
  const path = m ? join(audioDir, m[1], `${m[2]}.mp3`) : null;
  const size = path ? fileSize(path) : null;
  if (!path || size === null) {
    sendFailure(res, notFound('No such audio clip'));
    return;
  }
  const headers = {
    'content-type': 'audio/mpeg',
    'accept-ranges': 'bytes',
    'cache-control': 'public, max-age=86400',
  };
  const range = parseRange(req.headers.range, size);
  if (range === 'bad') {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
    res.end();
    return;
  }
  const head = req.method === 'HEAD';
  if (range === null) {
    res.writeHead(200, { ...headers, 'content-length': size });
    if (head) res.end();
    else streamFile(res, path);
    return;
  }
  res.writeHead(206, {
    ...headers,
    'content-length': range.end - range.start + 1,
    'content-range': `bytes ${range.start}-${range.end}/${size}`,
  });
  if (head) res.end();
  else streamFile(res, path, { start: range.start, end: range.end });
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
};

/**
 * Pictures under fixed names (mascot, brand mark, icons): kept a day without asking, so they
 * still show offline, then revalidated by their tag.
 */
const pictureFolders = ['mascot', 'brand', 'icons'];

/** Hashed build assets are cached for good, pictures for a day, everything else revalidated. */
function cacheControl(root: string, file: string): string {
  if (file.startsWith(join(root, 'assets') + sep)) return 'public, max-age=31536000, immutable';
  if (pictureFolders.some((folder) => file.startsWith(join(root, folder) + sep)))
    return 'public, max-age=86400';
  return 'no-cache';
}

/** A weak tag from the file's size and change time: a rebuilt file gets another one. */
function fileTag(path: string): string | null {
  try {
    const st = statSync(path);
    return `W/"${st.size.toString(36)}-${Math.floor(st.mtimeMs).toString(36)}"`;
  } catch {
    return null;
  }
}

/** True when the page's folder exists, so that the server should serve it. */
export function hasStaticDir(staticDir: string): boolean {
  return existsSync(join(staticDir, 'index.html'));
}

/**
 * The regular file at `candidate` when it lies inside `root` once every symbolic link on the way
 * is followed, else null: a link in the page's folder must not lead out of it.
 */
function fileInside(root: string, candidate: string): string | null {
  try {
    const realRoot = realpathSync(root);
    const real = realpathSync(candidate);
    if (real !== realRoot && !real.startsWith(realRoot + sep)) return null;
    return statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}

/**
 * Serves a file of the built page, or index.html for any other path so that the app's router
 * can take it. Every answer carries a tag, so a revalidation costs no body when nothing changed.
 */
export function serveStatic(
  staticDir: string,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): void {
  const root = resolve(staticDir);
  // A path that does not decode names no file; it is still an address the app's router answers
  // (it redirects), so it gets the page like any other unknown route.
  let decoded: string | null = null;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {}
  let file: string | null = null;
  if (decoded !== null) {
    const candidate = resolve(root, `.${decoded}`);
    const inside = candidate === root || candidate.startsWith(root + sep);
    if (inside && !decoded.includes('\0') && fileInside(root, candidate) !== null) file = candidate;
  }
  // A missing file with an extension is a missing asset, not an app route.
  if (!file && decoded !== null && extname(decoded) !== '' && extname(decoded) !== '.html') {
    sendFailure(res, notFound());
    return;
  }
  file ??= join(root, 'index.html');
  const real = fileInside(root, file);
  const size = real === null ? null : fileSize(real);
  if (real === null || size === null) {
    sendFailure(res, notFound());
    return;
  }
  const tag = fileTag(file);
  const validators = tag ? { etag: tag } : {};
  if (tag && req.headers['if-none-match'] === tag) {
    res.writeHead(304, { 'cache-control': cacheControl(root, file), ...validators });
    res.end();
    return;
  }
  res.writeHead(200, {
    'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': cacheControl(root, file),
    ...validators,
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') res.end();
  else streamFile(res, real);
}
