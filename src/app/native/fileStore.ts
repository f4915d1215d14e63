// The shell bridge's file store: files in the app's data directory, addressed by paths relative
// to it (or by absolute addresses inside it). The native shell keeps them on the device's disk;
// a plain browser keeps them in an indexed database of their own (`fileStore.browser.ts`), and
// tests use the in-memory store (`fileStore.memory.ts`). All three keep the same contract,
// which `fileStore.contract.ts` checks against each.

export type FileKind = 'file' | 'directory';

export interface FileEntry {
  name: string;
  kind: FileKind;
}

export interface FileStat {
  kind: FileKind;
  /** Bytes of a file (UTF-8 for text); 0 for a directory. */
  size: number;
}

export interface FileStore {
  /** The data directory's own address, without a trailing "/". */
  dataDirectory(): Promise<string>;
  /** The text of a file; fails when there is no file at the path. */
  readText(path: string): Promise<string>;
  /** Stores the text as UTF-8, creating missing parent directories; replaces a file. */
  writeText(path: string, text: string): Promise<void>;
  /** Stores bytes (a downloaded clip), creating missing parent directories; replaces a file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  stat(path: string): Promise<FileStat>;
  /** The entries directly inside a directory, by name. */
  list(path: string): Promise<FileEntry[]>;
  /** Makes a directory with its parents; an existing directory is fine. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file; fails when there is none. */
  deleteFile(path: string): Promise<void>;
  /** Removes a directory with everything in it; fails when there is none. */
  removeDir(path: string): Promise<void>;
  /** An address the page can load (an audio element's source) for a stored file. */
  pageUrl(path: string): Promise<string>;
}

export type FileStoreErrorCode =
  'invalid_path' | 'not_found' | 'not_a_file' | 'not_a_directory' | 'unavailable';

export class FileStoreError extends Error {
  override readonly name = 'FileStoreError';
  constructor(
    readonly code: FileStoreErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The path of a file relative to the data directory, as a list of segments ([] is the
 * directory itself). An absolute address inside the data directory is accepted too. Empty,
 * "." and ".." segments and backslashes are refused, so no path leaves the directory.
 */
export function pathSegments(path: string, base: string): string[] {
  let rel = path;
  if (rel === base) rel = '';
  else if (rel.startsWith(`${base}/`)) rel = rel.slice(base.length + 1);
  if (rel.endsWith('/')) rel = rel.slice(0, -1);
  if (rel === '') return [];
  const segments = rel.split('/');
  if (rel.includes('\\') || segments.some((s) => s === '' || s === '.' || s === '..')) {
    throw new FileStoreError('invalid_path', `Invalid path ${path}`);
  }
  return segments;
}

/** The UTF-8 size of a text, as a file on disk would have it. */
export function utf8Size(text: string): number {
  return new TextEncoder().encode(text).byteLength;
}

const mimeTypes: Readonly<Record<string, string>> = {
  mp3: 'audio/mpeg',
  json: 'application/json',
  txt: 'text/plain',
};

/** The media type a page expects for a stored file, by its extension. */
export function mimeTypeFor(path: string): string {
  const dot = path.lastIndexOf('.');
  const ext = dot < 0 ? '' : path.slice(dot + 1).toLowerCase();
  return Object.hasOwn(mimeTypes, ext) ? mimeTypes[ext] : 'application/octet-stream';
}
