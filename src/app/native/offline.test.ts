/*
 * Checks how `strictManifestLoader` tells a language without clips from a manifest that failed to
 * load. The stub audio loader answers first, and `source` stands in for the content cache, which
 * is asked when that answer is null.
 */
import { describe, expect, it } from 'vitest';
import type { ContentSource } from '../../content';
import type { AudioManifest } from '../../data/content';
import { strictManifestLoader } from './offline';

const manifest: AudioManifest = { files: { hello: 'c1' } };

function source(listed: boolean, read: () => Promise<unknown>): () => Promise<ContentSource> {
  return async () => ({
    hasContentKey: async (key) => {
      // Runs inside the lookup, so a wrong key built from the language fails the test: 'en' must
      // become 'audio/en'.
      expect(key).toBe('audio/en');
      return listed;
    },
    contentJson: read,
  });
}

describe('strictManifestLoader', () => {
  it('takes the audio module’s manifest when it has one', async () => {
    const load = strictManifestLoader(
      async () => manifest,
      async () => {
        // Rejects if the content cache is asked at all, so the test passes only when a shared
        // manifest is returned early.
        throw new Error('not asked');
      },
    );
    expect(await load('en')).toBe(manifest);
  });

  it('gives none for a language the content index lists no manifest for', async () => {
    const load = strictManifestLoader(
      async () => null,
      source(false, async () => manifest),
    );
    expect(await load('en')).toBeNull();
  });

  it('reads a listed manifest again when the audio module has none (the network is back)', async () => {
    const load = strictManifestLoader(
      async () => null,
      source(true, async () => manifest),
    );
    expect(await load('en')).toEqual(manifest);
  });

  // The rows fail at three different steps: the read itself, the shape check on a value without
  // `files`, and opening the source.
  it.each([
    ['cannot be fetched', source(true, () => Promise.reject(new Error('offline'))), 'offline'],
    ['has no files', source(true, async () => ({ lang: 'en' })), 'has no files'],
    [
      'cannot be looked up without a content index',
      () => Promise.reject(new Error('No content index')),
      'No content index',
    ],
  ])('fails when a listed manifest %s', async (_name, provider, message) => {
    const load = strictManifestLoader(async () => null, provider);
    await expect(load('en')).rejects.toThrow(message);
  });
});
