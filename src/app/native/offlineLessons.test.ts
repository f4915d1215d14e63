/*
 * Runs `createOfflineLessons` against an in-memory bridge and file store, from start-up through
 * downloads to removal and clearing. `setup` wires the two together and hands back probes for
 * warnings, state changes, the stored registry and the files. The file store is the state that
 * outlives an instance: passing one setup's files to another plays a later run of the app. The
 * store is initialised before lessons are downloaded or removed, and the concurrency tests hold
 * chosen transfers open to fix the order of events.
 */
import { describe, expect, it } from 'vitest';
import type { AudioManifest, ContentPack } from '../../data/content';
import type { DownloadRequest } from './bridge';
import { createMemoryBridge } from './bridge.memory';
import type { FileStore } from './fileStore';
import { createMemoryFileStore, memoryDataDirectory } from './fileStore.memory';
import type { ClipResolver, OfflineDeps } from './offlineLessons';
import { createOfflineLessons } from './offlineLessons';
import { registryPath } from './offlineRegistry';

const origin = 'https://senvo.test';

/** Missions by the words they say; each word's clip id is "c-" + the word. */
function packOf(missions: Record<string, string[]>, extra: Record<string, unknown> = {}) {
  // Only the fields the clip walk and the mission lookup need are filled in, hence the cast.
  // `extra` comes last, so it can replace any of the default lists.
  return {
    lang: 'en',
    items: [],
    missions: Object.entries(missions).map(([id, words]) => ({
      id,
      pose: 'idea',
      items: [],
      dialogue: words.map((text) => ({ speaker: 'them', text })),
    })),
    patterns: [],
    stories: [],
    partners: [],
    ...extra,
  } as unknown as ContentPack;
}

/**
 * A word's length becomes its clip's size in bytes, so totals can be worked out by hand: hello 5,
 * bye 3, thanks 6. Ten words are more than the six transfers allowed at once.
 */
const words = ['hello', 'bye', 'thanks', 'yes', 'no', 'one', 'two', 'three', 'four', 'five'];
/**
 * The last three entries map to ids with dots, a space or a slash, which must not become file
 * names.
 */
const manifest: AudioManifest = {
  files: {
    ...Object.fromEntries(words.map((w) => [w, `c-${w}`])),
    evil: '../../content/index',
    spaced: 'a b',
    slash: 'en/x',
  },
};
/**
 * m1 and m2 share 'bye', which the sharing and removal tests rely on. 'Hello!' is a separate text
 * to the clip walk, yet m1 is expected to end up with just two clips.
 */
const pack = packOf({
  m1: ['hello', 'bye', 'Hello!'],
  m2: ['bye', 'thanks'],
  bad: ['evil', 'spaced', 'slash', 'yes'],
  many: words,
});

/**
 * Takes the file name without its extension from the request, so a URL ending in
 * /audio/en/c-bye.mp3 gives 'c-bye'; a URL of another form gives ''.
 */
const clipOf = (request: DownloadRequest) => /\/([^/]+)\.mp3$/.exec(request.url)?.[1] ?? '';
/**
 * A timer fires after the promise callbacks already queued, so awaiting this lets work that is
 * waiting on nothing else move forward.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A promise settled from outside, used to hold a transfer open until the test lets it go.
 */
function deferred() {
  let open: () => void = () => {};
  let fail: (error: Error) => void = () => {};
  // The executor runs synchronously, so `open` and `fail` are already the real functions when they
  // are returned; the empty ones above only give them an initial value.
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

interface Setup {
  /**
   * Left out, the shared manifest is used; null means the language has no manifest.
   * `loadManifest`, when given, replaces both.
   */
  manifest?: AudioManifest | null;
  loadManifest?: OfflineDeps['loadManifest'];
  pack?: ContentPack;
  files?: FileStore;
}

function setup(options: Setup = {}) {
  const files = options.files ?? createMemoryFileStore();
  const bridge = createMemoryBridge(files);
  // The body served for a clip has as many bytes as its word has letters, which fixes the sizes
  // the registry records.
  for (const w of words)
    bridge.sources.set(`${origin}/audio/en/c-${w}.mp3`, new Uint8Array(w.length));
  const warnings: unknown[][] = [];
  let resolver: ClipResolver | null = null;
  const offline = createOfflineLessons({
    // The shell and the origin are passed as functions, as the app's own instance does with its
    // bridge.
    shell: () => bridge,
    serverOrigin: () => origin,
    loadPack: async () => options.pack ?? pack,
    // Downloads in these tests succeed although the kernel load fails, so a missing kernel must
    // not fail a lesson.
    loadKernel: async () => {
      throw new Error('no kernel');
    },
    loadLexicon: async () => null,
    loadManifest:
      options.loadManifest ??
      (async () => (options.manifest === undefined ? manifest : options.manifest)),
    setResolver: (next) => {
      resolver = next;
    },
    warn: (...args) => warnings.push(args),
    // A fixed clock, so the `at` of a stored lesson is exactly 42.
    now: () => 42,
  });
  // Records m1's state at each notification, whichever lesson caused it. Because it subscribes
  // before `initOfflineStore` runs, the first entry is the 'none' of start-up.
  const states: string[] = [];
  offline.subscribe(() => {
    const state = offline.lessonDownloadState('m1');
    states.push(state.kind === 'downloading' ? `downloading ${state.progress}` : state.kind);
  });
  // Reads the registry file itself, so a check on it covers what a later run would find and not
  // just what is in memory. It rejects when the file was never written.
  const stored = async () => JSON.parse(await files.readText(registryPath));
  // A failed `stat` counts as absent, so this answers true or false and never rejects.
  const onDisk = async (id: string) =>
    files.stat(`offline/audio/en/${id}.mp3`).then(
      () => true,
      () => false,
    );
  // `resolver` is handed out as a function because the variable is set later, by
  // `initOfflineStore`; its value here would still be null.
  return { offline, bridge, files, warnings, states, stored, onDisk, resolver: () => resolver };
}

describe('initOfflineStore', () => {
  it('starts empty without a registry, hands the resolver over and notifies', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    expect(t.resolver()).not.toBeNull();
    // Version 1 means start-up notified exactly once.
    expect(t.offline.version()).toBe(1);
    expect(t.offline.offlineUsage()).toEqual({ lessons: 0, bytes: 0 });
  });

  // The first row is well-formed but has another version number; the second is cut off in the
  // middle of a key, as a half-written file would be.
  it.each([
    ['another version', JSON.stringify({ v: 2, lessons: { m1: {} }, sizes: {} })],
    ['broken JSON', '{"v":1,"less'],
  ])('ignores a registry file of %s, which the next change overwrites', async (_name, text) => {
    const t = setup();
    await t.files.writeText(registryPath, text);
    await t.offline.initOfflineStore();
    expect(t.offline.offlineUsage()).toEqual({ lessons: 0, bytes: 0 });
    await t.offline.downloadLesson('m2', 'fa', 'en');
    expect((await t.stored()).v).toBe(1);
  });

  it('fails without a data directory, registering no resolver; downloads then fail', async () => {
    const files = createMemoryFileStore();
    const t = setup({
      files: {
        ...files,
        // Overrides one method of an otherwise working store, so the failure can only come from
        // the directory lookup.
        dataDirectory: async () => {
          throw new Error('no directory');
        },
      },
    });
    await expect(t.offline.initOfflineStore()).rejects.toThrow('no directory');
    expect(t.resolver()).toBeNull();
    // The download answers false instead of rejecting, and the empty transfer list shows it
    // stopped before asking for a clip.
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(false);
    expect(t.bridge.downloads).toEqual([]);
  });

  it('picks up the lessons of an earlier run and resolves their clips to device files', async () => {
    const first = setup();
    await first.offline.initOfflineStore();
    await first.offline.downloadLesson('m1', 'fa', 'en');
    // A new bridge and a new instance over the same files: whatever is known about m1 must come
    // from the stored registry.
    const again = setup({ files: first.files });
    await again.offline.initOfflineStore();
    // Waits for the instance's pending work, so the resolver's answer below can be compared
    // directly as a plain string.
    await again.offline.settled();
    expect(again.offline.lessonDownloadState('m1')).toEqual({ kind: 'done' });
    expect(again.resolver()?.('en', 'c-bye')).toBe(
      `${memoryDataDirectory}/offline/audio/en/c-bye.mp3`,
    );
  });
});

describe('the clip resolver', () => {
  const local = (id: string) => `${memoryDataDirectory}/offline/audio/en/${id}.mp3`;

  it('answers a downloaded clip with its device file from the first call after start-up', async () => {
    const first = setup();
    await first.offline.initOfflineStore();
    await first.offline.downloadLesson('m1', 'fa', 'en');
    const again = setup({ files: first.files });
    await again.offline.initOfflineStore();
    // There is no `settled` call before this one. `Promise.resolve` takes a string or a promise
    // alike, so the check holds whichever form the early answer has.
    await expect(Promise.resolve(again.resolver()?.('en', 'c-hello'))).resolves.toBe(
      local('c-hello'),
    );
    expect(again.resolver()?.('en', 'c-thanks')).toBeNull();
  });

  it('answers the clips of a download with their device files as soon as it is done', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m2', 'fa', 'en');
    await expect(Promise.resolve(t.resolver()?.('en', 'c-thanks'))).resolves.toBe(
      local('c-thanks'),
    );
  });

  it('answers none for a clip removed while its address was being made', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m2', 'fa', 'en');
    // Asked before the removal but awaited after it: the answer must not point at a file that has
    // since been deleted.
    const answer = t.resolver()?.('en', 'c-thanks');
    await t.offline.removeLessonDownload('m2');
    await expect(Promise.resolve(answer)).resolves.toBeNull();
  });
});

describe('downloadLesson', () => {
  it('fetches every clip of the lesson once and registers it', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(true);
    // Each clip is asked for once, in the order its word is first spoken, even though m1 has three
    // lines.
    expect(t.bridge.downloads).toEqual(
      ['hello', 'bye'].map((w) => ({
        url: `${origin}/audio/en/c-${w}.mp3`,
        target: `${memoryDataDirectory}/offline/audio/en/c-${w}.mp3`,
        connectTimeoutMs: 15_000,
        readTimeoutMs: 30_000,
      })),
    );
    // The lesson's 8 bytes are 5 for c-hello plus 3 for c-bye. Sizes are keyed by language and
    // clip id, apart from the lessons, so that lessons can share a clip.
    expect(await t.stored()).toEqual({
      v: 1,
      lessons: { m1: { l1: 'fa', l2: 'en', clips: ['c-hello', 'c-bye'], bytes: 8, at: 42 } },
      sizes: { 'en/c-hello': 5, 'en/c-bye': 3 },
    });
    // Two clips make progress move in steps of a half; the leading 'none' comes from start-up.
    expect(t.states).toEqual(['none', 'downloading 0', 'downloading 0.5', 'downloading 1', 'done']);
    await t.offline.settled();
    expect(t.resolver()?.('en', 'c-hello')).toBe(
      `${memoryDataDirectory}/offline/audio/en/c-hello.mp3`,
    );
    expect(t.resolver()?.('en', 'c-thanks')).toBeNull();
    // The same clip id under another language is a different clip and has no file.
    expect(t.resolver()?.('fr', 'c-hello')).toBeNull();
  });

  it('never fetches a clip already on the device, and counts a shared clip once', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m1', 'fa', 'en');
    // Empties the bridge's own log in place, so only the transfers of the second lesson are seen
    // below.
    t.bridge.downloads.length = 0;
    await t.offline.downloadLesson('m2', 'fa', 'en');
    expect(t.bridge.downloads.map(clipOf)).toEqual(['c-thanks']);
    expect((await t.stored()).lessons.m2.bytes).toBe(9);
    // m2 counts 3 + 6 = 9 bytes for itself, but the total is 5 + 3 + 6 = 14 and not 8 + 9 = 17,
    // because c-bye is stored once.
    expect(t.offline.offlineUsage()).toEqual({ lessons: 2, bytes: 14 });
  });

  it('registers a lesson whose clips are all on the device without a transfer, at progress 0', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m1', 'fa', 'en');
    t.states.length = 0;
    t.bridge.downloads.length = 0;
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(true);
    expect(t.bridge.downloads).toEqual([]);
    // With nothing to fetch there is no progress step between the start and the end.
    expect(t.states).toEqual(['downloading 0', 'done']);
  });

  it('registers a mission the pack does not have, and a language without a manifest, with no clips', async () => {
    // A null manifest means the language has no clips, which is a success, unlike a manifest load
    // that rejects.
    const t = setup({ manifest: null });
    await t.offline.initOfflineStore();
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(true);
    expect(await t.offline.downloadLesson('m404', 'fa', 'en')).toBe(true);
    expect((await t.stored()).lessons).toMatchObject({ m1: { clips: [] }, m404: { clips: [] } });
    expect(t.bridge.downloads).toEqual([]);
  });

  it('answers false for a lesson already downloading and leaves that download alone', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    // Keeps the first download in flight while the second call for the same lesson is made.
    const hold = deferred();
    t.bridge.respond = async (request) => {
      await hold.promise;
      return new Uint8Array(clipOf(request).length);
    };
    const running = t.offline.downloadLesson('m1', 'fa', 'en');
    // Lets the first call get as far as its transfers before the second one starts.
    await flush();
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(false);
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'downloading', progress: 0 });
    hold.open();
    expect(await running).toBe(true);
    // Two transfers, one for each clip of m1, so the refused call started none of its own.
    expect(t.bridge.downloads).toHaveLength(2);
  });

  it('runs at most six clip downloads at a time', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    let active = 0;
    let most = 0;
    // Each transfer stays open for a moment so that they overlap, and `most` keeps the highest
    // number open together.
    t.bridge.respond = async () => {
      active += 1;
      most = Math.max(most, active);
      await new Promise((resolve) => setTimeout(resolve, 2));
      active -= 1;
      return new Uint8Array(1);
    };
    expect(await t.offline.downloadLesson('many', 'fa', 'en')).toBe(true);
    expect(t.bridge.downloads).toHaveLength(10);
    // An exact match: more than six breaks the limit, and fewer would mean free slots were left
    // unused.
    expect(most).toBe(6);
  });

  it('fails at the first clip that fails: no new clip starts and a late clip changes nothing', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    const late = deferred();
    // c-hello fails at once while c-bye is still waiting, so the lesson fails with a transfer in
    // flight.
    t.bridge.respond = async (request) => {
      if (clipOf(request) === 'c-hello') throw new Error('HTTP 500');
      await late.promise;
      return new Uint8Array(1);
    };
    // Drops the 'none' recorded at start-up.
    t.states.length = 0;
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(false);
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'error' });
    expect(t.warnings).toEqual([['offline.download', 'Error: HTTP 500', { missionId: 'm1' }]]);
    // Lets c-bye finish after the lesson has failed. The checks below expect no further state, no
    // usage and no registry file.
    late.open();
    await flush();
    expect(t.states).toEqual(['downloading 0', 'error']);
    expect(t.offline.offlineUsage()).toEqual({ lessons: 0, bytes: 0 });
    await expect(t.files.readText(registryPath)).rejects.toThrow();

    t.bridge.respond = null;
    // An error is not final: the same lesson can be downloaded again once its transfers succeed.
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(true);
  });

  it('fails when the pack cannot be loaded, or the registry cannot be written', async () => {
    const noPack = setup();
    await noPack.offline.initOfflineStore();
    // Built by hand because `setup` has no option for a pack that fails to load.
    const broken = createOfflineLessons({
      ...({} as OfflineDeps),
      shell: () => noPack.bridge,
      serverOrigin: () => origin,
      loadPack: async () => {
        throw new Error('No content pack for en');
      },
      loadKernel: async () => null,
      loadLexicon: async () => null,
      loadManifest: async () => manifest,
      setResolver: () => {},
      warn: (...args) => noPack.warnings.push(args),
      now: () => 1,
    });
    await broken.initOfflineStore();
    expect(await broken.downloadLesson('m1', 'fa', 'en')).toBe(false);
    expect(noPack.warnings[0]?.[1]).toBe('Error: No content pack for en');

    const files = createMemoryFileStore();
    const t = setup({
      files: {
        ...files,
        // Refuses only the registry, so the clips still arrive and the failure comes at the last
        // step, when the lesson is to be registered.
        writeText: async (path, text) => {
          if (path === registryPath) throw new Error('disk full');
          await files.writeText(path, text);
        },
      },
    });
    await t.offline.initOfflineStore();
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(false);
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'error' });
    expect(t.offline.offlineUsage().bytes).toBe(0);
    expect(await t.onDisk('c-hello')).toBe(true); // kept, unregistered
  });

  it('turns only flat clip ids into files', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    expect(await t.offline.downloadLesson('bad', 'fa', 'en')).toBe(true);
    // The ids that are not flat are left out and the lesson still succeeds with the one clip that
    // remains.
    expect(t.bridge.downloads.map(clipOf)).toEqual(['c-yes']);
    expect((await t.stored()).lessons.bad.clips).toEqual(['c-yes']);
    expect(await t.files.list('')).toEqual([{ name: 'offline', kind: 'directory' }]);
  });

  // A lesson stored without clips would look complete, so a rejected manifest load has to end in
  // an error state with nothing registered.
  it('fails when the manifest could not be loaded, instead of keeping the lesson without clips', async () => {
    const t = setup({
      loadManifest: async () => {
        throw new Error('Content audio/en is not on this device');
      },
    });
    await t.offline.initOfflineStore();
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(false);
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'error' });
    expect(t.offline.offlineUsage().lessons).toBe(0);
  });

  it('downloads a lesson of a pack without patterns, stories or partners', async () => {
    const bare = packOf({ m1: ['hello'] });
    const { patterns, stories, partners, ...rest } = bare as unknown as Record<string, unknown>;
    expect([patterns, stories, partners]).toEqual([[], [], []]);
    // The mission names a pattern, a story and a partner although the pack has no such lists, so
    // each lookup must cope with a missing list.
    const withRefs = {
      ...rest,
      missions: [{ ...(rest.missions as object[])[0], pattern: 'p', story: 's', partner: 'r' }],
    } as unknown as ContentPack;
    const t = setup({ pack: withRefs });
    await t.offline.initOfflineStore();
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(true);
    expect((await t.stored()).lessons.m1.clips).toEqual(['c-hello']);
  });

  // Both downloads change the same registry. If each wrote back a copy taken before the other
  // ended, one lesson would be lost.
  it('keeps both of two downloads that end at the same time', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    const results = await Promise.all([
      t.offline.downloadLesson('m1', 'fa', 'en'),
      t.offline.downloadLesson('m2', 'fa', 'en'),
    ]);
    expect(results).toEqual([true, true]);
    expect(Object.keys((await t.stored()).lessons).sort()).toEqual(['m1', 'm2']);
    expect(Object.keys((await t.stored()).sizes).sort()).toEqual([
      'en/c-bye',
      'en/c-hello',
      'en/c-thanks',
    ]);
  });
});

describe('removal and clearing', () => {
  it('keeps the clips another lesson shares, and removes them with the last lesson', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m1', 'fa', 'en');
    await t.offline.downloadLesson('m2', 'fa', 'en');
    await t.offline.removeLessonDownload('m1');
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'none' });
    // c-bye stays because m2 still lists it; only c-hello had no other lesson.
    expect((await t.stored()).sizes).toEqual({ 'en/c-bye': 3, 'en/c-thanks': 6 });
    expect([await t.onDisk('c-hello'), await t.onDisk('c-bye')]).toEqual([false, true]);
    expect(t.resolver()?.('en', 'c-hello')).toBeNull();

    await t.offline.removeLessonDownload('m2');
    expect(await t.stored()).toEqual({ v: 1, lessons: {}, sizes: {} });
    expect([await t.onDisk('c-bye'), await t.onDisk('c-thanks')]).toEqual([false, false]);
  });

  it('does nothing for a lesson that is not on the device', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    const before = t.offline.version();
    await t.offline.removeLessonDownload('m1');
    // An unchanged version means no notification, so nothing is redrawn for a removal that had
    // nothing to remove.
    expect(t.offline.version()).toBe(before);
  });

  it('writes the registry before it deletes files, so it never names a deleted clip', async () => {
    const files = createMemoryFileStore();
    const namedWhenDeleted: boolean[] = [];
    const t = setup({
      files: {
        ...files,
        deleteFile: async (path) => {
          const id = /([^/]+)\.mp3$/.exec(path)?.[1] ?? '';
          // Looks at the stored registry at the moment of each deletion. If the app stopped
          // between the two steps, a file would be left that nothing names, rather than a registry
          // entry without its file.
          namedWhenDeleted.push((await files.readText(registryPath)).includes(id));
          await files.deleteFile(path);
        },
      },
    });
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m1', 'fa', 'en');
    await t.offline.removeLessonDownload('m1');
    // One entry for each of m1's two clips, so this also checks that both were deleted.
    expect(namedWhenDeleted).toEqual([false, false]);
  });

  it('keeps the files when the registry cannot be written during removal, and fails', async () => {
    const files = createMemoryFileStore();
    // Switched on only after the download, so that the lesson is stored normally and just the
    // write during removal fails.
    let refuse = false;
    const t = setup({
      files: {
        ...files,
        writeText: async (path, text) => {
          if (refuse) throw new Error('disk full');
          await files.writeText(path, text);
        },
      },
    });
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m1', 'fa', 'en');
    const before = t.offline.version();
    refuse = true;
    await expect(t.offline.removeLessonDownload('m1')).rejects.toThrow('disk full');
    expect(t.offline.version()).toBe(before);
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'none' });
    // Files are deleted only after the registry is written, so a refused write leaves the clip in
    // place and the stored registry still matches the disk.
    expect(await t.onDisk('c-hello')).toBe(true);
    expect((await t.stored()).sizes['en/c-hello']).toBe(5);
  });

  it('clears every clip and lesson, registry first', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    await t.offline.downloadLesson('m1', 'fa', 'en');
    await t.offline.clearOfflineAudio();
    expect(await t.stored()).toEqual({ v: 1, lessons: {}, sizes: {} });
    // Only the registry is left under `offline`; the audio folder itself is gone, not just
    // emptied.
    expect(await t.files.list('offline')).toEqual([{ name: 'registry.json', kind: 'file' }]);
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'none' });
  });

  /** Every clip the registry names has its file. */
  async function registryMatchesDisk(t: ReturnType<typeof setup>) {
    const sizes = Object.keys((await t.stored()).sizes);
    // Cuts the 'en/' from a key such as 'en/c-bye', since `onDisk` takes the bare clip id. This
    // works for two-letter languages, and `onDisk` looks only under 'en'.
    const present = await Promise.all(sizes.map((key) => t.onDisk(key.slice(3))));
    return present.every(Boolean);
  }

  it('does not let a running download register clips a removal took away meanwhile', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    const holdThanks = deferred();
    t.bridge.respond = async (request) => {
      if (clipOf(request) === 'c-thanks') await holdThanks.promise;
      return new Uint8Array(clipOf(request).length);
    };
    // Both fetch c-bye; m1 ends first and is removed while m2 still waits for c-thanks.
    const m2 = t.offline.downloadLesson('m2', 'fa', 'en');
    expect(await t.offline.downloadLesson('m1', 'fa', 'en')).toBe(true);
    await t.offline.removeLessonDownload('m1');
    // m2 is not registered yet, so no stored lesson shares c-bye and removing m1 deletes it.
    expect(await t.onDisk('c-bye')).toBe(false);
    holdThanks.open();
    expect(await m2).toBe(true);
    const { lessons, sizes } = await t.stored();
    expect(lessons.m2.clips).toEqual(['c-bye', 'c-thanks']);
    // c-bye keeps its place in m2's clip list but gets no size, because its file is gone. The 8 is
    // the length of 'c-thanks', as this test's responder sizes bodies by clip id and not by word.
    expect(sizes).toEqual({ 'en/c-thanks': 8 });
    expect(await registryMatchesDisk(t)).toBe(true);
  });

  it('does not let a running download register clips fetched before a clear', async () => {
    const t = setup();
    await t.offline.initOfflineStore();
    const holdBye = deferred();
    t.bridge.respond = async (request) => {
      if (clipOf(request) === 'c-bye') await holdBye.promise;
      return new Uint8Array(clipOf(request).length);
    };
    const running = t.offline.downloadLesson('m1', 'fa', 'en');
    // Polls until the first clip is on disk, so that the clear falls between the two clips of one
    // download.
    while (!(await t.onDisk('c-hello'))) await flush();
    await t.offline.clearOfflineAudio();
    holdBye.open();
    expect(await running).toBe(true);
    // Neither clip is recorded: c-hello was fetched before the clear, and c-bye was requested
    // before it but finished after. The lesson itself still ends as done.
    expect((await t.stored()).sizes).toEqual({});
    expect(t.offline.lessonDownloadState('m1')).toEqual({ kind: 'done' });
    expect(await registryMatchesDisk(t)).toBe(true);
  });
});
