// Loads the content of the active pair: its pack (when the pair has lessons) and the frequency
// kernel of its target language (when there is one), in parallel, and fetches the target's
// audio manifest ahead. Only the load of the current pair may fill the slot; a superseded one
// is dropped through its own live flag.

import { useEffect, useState } from 'react';
import { loadAudioManifest } from '../../audio';
import { NoPackError } from '../../content/errors';
import { loadKernel, loadPack } from '../../content/loaders';
import type { ContentPack, FrequencyKernel } from '../../data/content';
import { hasKernel, hasLessons } from '../../data/content';
import { logError } from '../../telemetry';
import type { ContentLoaders, ContentStatus } from './context';

export interface ServicesLoaders extends ContentLoaders {
  /** Fetches the language's audio manifest ahead of use; its outcome is not waited for. */
  audio?: (lang: string) => Promise<unknown>;
}

export const contentLoaders: ServicesLoaders = {
  pack: (target, native) => loadPack(target, native),
  kernel: (target) => loadKernel(target),
  audio: (lang) => loadAudioManifest(lang),
};

export interface ContentSlot {
  /** Native + ">" + target of the pair the slot was loaded for; empty at first. */
  key: string;
  pack: ContentPack | null;
  kernel: FrequencyKernel | null;
  status: ContentStatus;
}

const emptySlot: ContentSlot = { key: '', pack: null, kernel: null, status: 'idle' };

async function loadContent(
  loaders: ServicesLoaders,
  native: string,
  target: string,
): Promise<[ContentPack | null, FrequencyKernel | null]> {
  // Lessons the table promises but the server does not list yet read as a pair without them.
  const pack = hasLessons(native, target)
    ? loaders.pack(target, native).catch((error: unknown) => {
        if (error instanceof NoPackError) return null;
        throw error;
      })
    : null;
  const kernel = hasKernel(target) ? loaders.kernel(target) : null;
  return Promise.all([pack, kernel]);
}

/** The slot as the provider keeps it; whether it counts for the pair is the caller's test. */
export function useContentSlot(
  native: string | undefined,
  target: string | undefined,
  loaders: ServicesLoaders,
): ContentSlot {
  const [slot, setSlot] = useState<ContentSlot>(emptySlot);

  useEffect(() => {
    if (native === undefined || target === undefined) return;
    const key = `${native}>${target}`;
    let live = true;
    const prefetch = loaders.audio ?? contentLoaders.audio;
    // Fetched ahead so the first clip need not wait; a failure only leaves the manifest out.
    prefetch?.(target).catch(() => undefined);
    loadContent(loaders, native, target).then(
      ([pack, kernel]) => {
        if (live) setSlot({ key, pack, kernel, status: 'ready' });
      },
      (error: unknown) => {
        logError('content.load', error, { pair: key });
        if (live) setSlot({ key, pack: null, kernel: null, status: 'error' });
      },
    );
    return () => {
      live = false;
    };
  }, [native, target, loaders]);

  return slot;
}
