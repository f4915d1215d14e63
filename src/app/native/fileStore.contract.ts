// The one contract every file store keeps, run by the tests of each implementation.

import { beforeEach, describe, expect, it } from 'vitest';
import type { FileStore } from './fileStore';
import { FileStoreError } from './fileStore';

/**
 * Turns an expected rejection into a value, so a case can check its code. An error of another
 * class, such as a raw database error, fails the check here.
 */
async function failure(promise: Promise<unknown>): Promise<FileStoreError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(FileStoreError);
    return error as FileStoreError;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // treated as the rejection being looked for.
  throw new Error('expected the operation to fail');
}

/**
 * Calling this declares a test suite, so it belongs at the top level of a test file. `make` runs
 * before every case and must give an empty store each time, because several cases compare whole
 * listings.
 */
export function fileStoreContract(name: string, make: () => Promise<FileStore> | FileStore) {
  describe(`${name} file store`, () => {
    let files: FileStore;
    beforeEach(async () => {
      files = await make();
    });

    it('writes and reads text, making missing parent directories', async () => {
      // Two parents are missing, `content` and `content/deep`, and the one write has to make both.
      await files.writeText('content/deep/pack.json', '{"a":"سلام"}');
      expect(await files.readText('content/deep/pack.json')).toBe('{"a":"سلام"}');
      expect(await files.stat('content/deep')).toEqual({ kind: 'directory', size: 0 });
      expect(await files.list('content')).toEqual([{ name: 'deep', kind: 'directory' }]);
    });

    it('replaces a file and reports its UTF-8 size', async () => {
      await files.writeText('a.txt', 'first');
      await files.writeText('a.txt', 'سلام');
      expect(await files.readText('a.txt')).toBe('سلام');
      // Four Arabic letters of two bytes each give 8; the string's own length would be 4.
      expect(await files.stat('a.txt')).toEqual({ kind: 'file', size: 8 });
    });

    it('keeps bytes and their size', async () => {
      // 250 is not valid in UTF-8. A store that passed the bytes through text would turn it into a
      // three-byte replacement character and report 6 instead of 4.
      await files.writeBytes('offline/audio/en/c1.mp3', new Uint8Array([1, 2, 3, 250]));
      expect(await files.stat('offline/audio/en/c1.mp3')).toEqual({ kind: 'file', size: 4 });
    });

    it('accepts an absolute address inside the data directory', async () => {
      const base = await files.dataDirectory();
      // Callers append `/` and a path to this address, and a trailing slash would produce an empty
      // segment, which is an invalid path.
      expect(base.endsWith('/')).toBe(false);
      await files.writeText(`${base}/content/x.json`, '1');
      expect(await files.readText('content/x.json')).toBe('1');
      // The bare data directory address resolves to the root, so it lists the same entries as an
      // empty path.
      expect(await files.list(base)).toEqual([{ name: 'content', kind: 'directory' }]);
    });

    it('lists only the entries directly inside, by name, with their kinds', async () => {
      await files.writeText('content/b.json', '1');
      await files.writeText('content/a.json', '2');
      // Makes both `old` and `old/nested`; only `old` is directly inside, so `nested` must not be
      // listed.
      await files.mkdir('content/old/nested');
      // Shares the leading letters of `content` but not the slash, which catches a listing that
      // compares prefixes without the separator.
      await files.writeText('contents.json', 'not inside content/');
      expect(await files.list('content')).toEqual([
        { name: 'a.json', kind: 'file' },
        { name: 'b.json', kind: 'file' },
        { name: 'old', kind: 'directory' },
      ]);
    });

    it('makes directories with their parents, and accepts an existing one', async () => {
      await files.mkdir('offline/audio/fa');
      // The second call finds a directory at every step and has nothing to make.
      await files.mkdir('offline/audio/fa');
      expect(await files.list('offline/audio')).toEqual([{ name: 'fa', kind: 'directory' }]);
    });

    it('deletes a file and leaves its directory', async () => {
      await files.writeText('content/a.json', '1');
      await files.deleteFile('content/a.json');
      expect(await files.list('content')).toEqual([]);
      // The empty listing shows that the entry went; this read shows that its content can no
      // longer be reached either.
      expect((await failure(files.readText('content/a.json'))).code).toBe('not_found');
    });

    it('removes a directory tree and nothing beside it', async () => {
      await files.writeText('offline/audio/en/c1.mp3', 'x');
      await files.writeText('offline/audio/fa/c2.mp3', 'y');
      await files.writeText('offline/registry.json', '{}');
      // Begins with the text `offline/audio` yet lies outside that directory, so a removal
      // matching on the bare prefix would take it too.
      await files.writeText('offline/audio2.txt', 'beside');
      await files.removeDir('offline/audio');
      expect(await files.list('offline')).toEqual([
        { name: 'audio2.txt', kind: 'file' },
        { name: 'registry.json', kind: 'file' },
      ]);
      // Looks below the removed directory, since dropping only the directory's own entry would
      // leave this file orphaned but still found.
      expect((await failure(files.stat('offline/audio/en/c1.mp3'))).code).toBe('not_found');
    });

    it('gives a page address for a stored file', async () => {
      await files.writeBytes('offline/audio/en/c1.mp3', new Uint8Array([9]));
      const url = await files.pageUrl('offline/audio/en/c1.mp3');
      // Only a non-empty string is required, because the form differs: the browser store gives a
      // blob address, the memory store a label under its base.
      expect(typeof url).toBe('string');
      expect(url.length).toBeGreaterThan(0);
      expect((await failure(files.pageUrl('offline/audio/en/none.mp3'))).code).toBe('not_found');
    });

    // Each row holds a label, an operation and the expected code. The codes separate a missing
    // entry, an entry of the wrong kind and a malformed path.
    it.each([
      ['reading a missing file', (f: FileStore) => f.readText('nope.json'), 'not_found'],
      ['reading a directory', (f: FileStore) => f.readText('dir'), 'not_a_file'],
      ['writing over a directory', (f: FileStore) => f.writeText('dir', 'x'), 'not_a_file'],
      ['writing below a file', (f: FileStore) => f.writeText('file.txt/x', 'x'), 'not_a_directory'],
      [
        'making a directory over a file',
        (f: FileStore) => f.mkdir('file.txt/sub'),
        'not_a_directory',
      ],
      ['listing a missing directory', (f: FileStore) => f.list('nope'), 'not_found'],
      ['listing a file', (f: FileStore) => f.list('file.txt'), 'not_a_directory'],
      ['deleting a missing file', (f: FileStore) => f.deleteFile('nope.json'), 'not_found'],
      ['deleting a directory as a file', (f: FileStore) => f.deleteFile('dir'), 'not_a_file'],
      ['removing a missing directory', (f: FileStore) => f.removeDir('nope'), 'not_found'],
      ['stat of a missing entry', (f: FileStore) => f.stat('nope'), 'not_found'],
      ['a path with ..', (f: FileStore) => f.writeText('content/../x', 'x'), 'invalid_path'],
      ['a path with a backslash', (f: FileStore) => f.readText('content\\x'), 'invalid_path'],
      ['a path with an empty segment', (f: FileStore) => f.readText('content//x'), 'invalid_path'],
      ['a path that starts with /', (f: FileStore) => f.readText('/etc/passwd'), 'invalid_path'],
    ])('fails on %s', async (_name, operation, code) => {
      // The rows rely on these two entries, one of each kind; names such as `nope` must stay
      // absent.
      await files.mkdir('dir');
      await files.writeText('file.txt', 'x');
      expect((await failure(operation(files))).code).toBe(code);
    });

    it('leaves nothing behind when a write fails half-way', async () => {
      await files.writeText('a/file', 'x');
      // The walk over the parents passes `a`, then meets the file `a/file` where a directory is
      // needed and fails there, so neither `a/file/below` nor `x` may appear.
      await failure(files.writeText('a/file/below/x', 'y'));
      expect(await files.list('')).toEqual([{ name: 'a', kind: 'directory' }]);
      expect(await files.list('a')).toEqual([{ name: 'file', kind: 'file' }]);
    });

    it('keeps concurrent writes to different files', async () => {
      // All twelve start before any finishes, and each needs the directory `content`. A store that
      // changed a private copy without queueing its writers would keep only some of the files; the
      // memory store's lock prevents that.
      await Promise.all(
        Array.from({ length: 12 }, (_, i) => files.writeText(`content/f${i}.json`, String(i))),
      );
      expect(await files.list('content')).toHaveLength(12);
      expect(await files.readText('content/f7.json')).toBe('7');
    });
  });
}
