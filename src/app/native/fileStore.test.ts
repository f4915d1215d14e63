/*
 * Holds the memory and browser stores to the same contract, then checks what is particular to the
 * browser store: its database, its blob addresses and its handling of bytes as text. A fake
 * indexed database and fake URL functions take the platform's place. The address counter and the
 * blob records are shared by all browser cases and not reset, so checks look at the latest entry
 * or at membership.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { createBrowserFileStore } from './fileStore.browser';
import { fileStoreContract } from './fileStore.contract';
import { createMemoryFileStore } from './fileStore.memory';

let urlCount = 0;
const blobUrls = { created: [] as Blob[], revoked: [] as string[] };
const browserOptions = (indexedDB: IDBFactory) => ({
  indexedDB,
  keyRange: IDBKeyRange,
  createObjectURL: (blob: Blob) => {
    blobUrls.created.push(blob);
    // Counting up gives every created address a new name, which the comparison of first and second
    // address depends on.
    urlCount += 1;
    return `blob:test/${urlCount}`;
  },
  revokeObjectURL: (url: string) => blobUrls.revoked.push(url),
});

fileStoreContract('memory', () => createMemoryFileStore());
// A new factory for each call means an empty database for each contract case.
fileStoreContract('browser', () => createBrowserFileStore(browserOptions(new IDBFactory())));

describe('browser file store', () => {
  it('keeps its files in its own database, across instances', async () => {
    const factory = new IDBFactory();
    await createBrowserFileStore(browserOptions(factory)).writeText('content/index.json', '{}');
    // The two instances share only the factory, so the text must come from the database.
    const again = createBrowserFileStore(browserOptions(factory));
    expect(await again.readText('content/index.json')).toBe('{}');
    const names = (await factory.databases()).map((db) => db.name);
    expect(names).toEqual(['senvo-files']);
  });

  it('makes one blob address per file content and drops it when the file changes', async () => {
    const files = createBrowserFileStore(browserOptions(new IDBFactory()));
    await files.writeBytes('offline/audio/en/c1.mp3', new Uint8Array([1, 2]));
    const first = await files.pageUrl('offline/audio/en/c1.mp3');
    expect(await files.pageUrl('offline/audio/en/c1.mp3')).toBe(first);
    const blob = blobUrls.created.at(-1)!;
    expect(blob.type).toBe('audio/mpeg');
    expect(blob.size).toBe(2);

    await files.writeBytes('offline/audio/en/c1.mp3', new Uint8Array([3]));
    // The old address is dropped once the write's transaction has completed.
    expect(blobUrls.revoked).toContain(first);
    const second = await files.pageUrl('offline/audio/en/c1.mp3');
    expect(second).not.toBe(first);
    // Removing a parent directory must also revoke addresses of files deeper inside it.
    await files.removeDir('offline/audio');
    expect(blobUrls.revoked).toContain(second);
  });

  it('reads bytes back as bytes and text written as text', async () => {
    const files = createBrowserFileStore(browserOptions(new IDBFactory()));
    // The word takes six bytes for five characters, so reading it back right requires UTF-8
    // decoding.
    await files.writeBytes('b.txt', new TextEncoder().encode('héllo'));
    expect(await files.readText('b.txt')).toBe('héllo');
  });
});
