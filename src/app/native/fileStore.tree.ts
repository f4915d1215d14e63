// The file-store rules (parents made on write, files never stand where a directory must, and
// the like), written once over a small transactional table of entries. The browser store runs
// them over its indexed database and the memory store over two maps, so both keep exactly the
// same contract. Each operation is one transaction: a write that fails half-way leaves nothing.

import type { FileEntry, FileStat, FileStore } from './fileStore';
import { FileStoreError, pathSegments, utf8Size } from './fileStore';

/** What the table keeps of an entry besides its content: enough to list without reading data. */
export type EntryMeta = { kind: 'directory' } | { kind: 'file'; size: number };

export type FileData = string | Uint8Array;

export interface EntryTx {
  meta(path: string): Promise<EntryMeta | undefined>;
  /** Every entry strictly below a directory ('' is the data directory), with its meta. */
  metaBelow(dir: string): Promise<Array<[string, EntryMeta]>>;
  content(path: string): Promise<FileData | undefined>;
  putDirectory(path: string): void;
  putFile(path: string, data: FileData, size: number): void;
  remove(path: string): void;
}

export interface EntryTable {
  /** Runs the body as one transaction; when it fails, none of its writes stay. */
  transact<T>(mode: 'readonly' | 'readwrite', body: (tx: EntryTx) => Promise<T>): Promise<T>;
}

export interface TreeOptions {
  base: string;
  /** The page address of a file, made from its stored content. */
  pageAddress(path: string, data: FileData): string;
  /** Called for every path whose content changes or goes, so cached addresses can be dropped. */
  forget?(path: string, below: boolean): void;
}

const notFound = (path: string) =>
  new FileStoreError('not_found', `No such file or directory ${path}`);

export function createTreeFileStore(table: EntryTable, options: TreeOptions): FileStore {
  const { base } = options;
  const key = (path: string) => pathSegments(path, base).join('/');

  /** Makes every missing directory on the way to (and including) the segments given. */
  async function ensureDirectories(tx: EntryTx, segments: string[], original: string) {
    for (let i = 1; i <= segments.length; i++) {
      const dir = segments.slice(0, i).join('/');
      const meta = await tx.meta(dir);
      if (meta?.kind === 'file') {
        throw new FileStoreError('not_a_directory', `Not a directory: ${dir} (for ${original})`);
      }
      if (!meta) tx.putDirectory(dir);
    }
  }

  async function write(path: string, data: FileData, size: number) {
    const segments = pathSegments(path, base);
    if (segments.length === 0) throw new FileStoreError('not_a_file', `Not a file: ${path}`);
    const target = segments.join('/');
    await table.transact('readwrite', async (tx) => {
      await ensureDirectories(tx, segments.slice(0, -1), path);
      if ((await tx.meta(target))?.kind === 'directory') {
        throw new FileStoreError('not_a_file', `Not a file: ${path}`);
      }
      tx.putFile(target, data, size);
    });
    options.forget?.(target, false);
  }

  async function fileContent(path: string): Promise<FileData> {
    const target = key(path);
    return table.transact('readonly', async (tx) => {
      const meta = target === '' ? { kind: 'directory' as const } : await tx.meta(target);
      if (!meta) throw notFound(path);
      if (meta.kind !== 'file') throw new FileStoreError('not_a_file', `Not a file: ${path}`);
      const data = await tx.content(target);
      if (data === undefined) throw notFound(path);
      return data;
    });
  }

  return {
    async dataDirectory() {
      return base;
    },

    async readText(path) {
      const data = await fileContent(path);
      return typeof data === 'string' ? data : new TextDecoder().decode(data);
    },

    writeText: (path, text) => write(path, text, utf8Size(text)),

    writeBytes: (path, bytes) => write(path, bytes, bytes.byteLength),

    async stat(path): Promise<FileStat> {
      const target = key(path);
      if (target === '') return { kind: 'directory', size: 0 };
      const meta = await table.transact('readonly', (tx) => tx.meta(target));
      if (!meta) throw notFound(path);
      return meta.kind === 'file'
        ? { kind: 'file', size: meta.size }
        : { kind: 'directory', size: 0 };
    },

    async list(path): Promise<FileEntry[]> {
      const dir = key(path);
      const below = await table.transact('readonly', async (tx) => {
        if (dir !== '') {
          const meta = await tx.meta(dir);
          if (!meta) throw notFound(path);
          if (meta.kind !== 'directory') {
            throw new FileStoreError('not_a_directory', `Not a directory: ${path}`);
          }
        }
        return tx.metaBelow(dir);
      });
      const prefix = dir === '' ? '' : `${dir}/`;
      return below
        .map(([p, meta]) => ({ name: p.slice(prefix.length), kind: meta.kind }))
        .filter((entry) => !entry.name.includes('/'))
        .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    },

    async mkdir(path) {
      const segments = pathSegments(path, base);
      await table.transact('readwrite', (tx) => ensureDirectories(tx, segments, path));
    },

    async deleteFile(path) {
      const target = key(path);
      await table.transact('readwrite', async (tx) => {
        const meta = target === '' ? { kind: 'directory' as const } : await tx.meta(target);
        if (!meta) throw notFound(path);
        if (meta.kind !== 'file') throw new FileStoreError('not_a_file', `Not a file: ${path}`);
        tx.remove(target);
      });
      options.forget?.(target, false);
    },

    async removeDir(path) {
      const dir = key(path);
      await table.transact('readwrite', async (tx) => {
        if (dir !== '') {
          const meta = await tx.meta(dir);
          if (!meta) throw notFound(path);
          if (meta.kind !== 'directory') {
            throw new FileStoreError('not_a_directory', `Not a directory: ${path}`);
          }
        }
        for (const [p] of await tx.metaBelow(dir)) tx.remove(p);
        // The data directory itself always stays; only what is inside it goes.
        if (dir !== '') tx.remove(dir);
      });
      options.forget?.(dir, true);
    },

    async pageUrl(path) {
      const data = await fileContent(path);
      return options.pageAddress(key(path), data);
    },
  };
}
