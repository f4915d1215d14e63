/*
 * Renders the provider over a test store, with loaders whose promises each case settles by hand,
 * and reads the resulting values through small probe components. The first group follows content
 * from the active pair to pack, kernel and status, including failures and a change of pair during
 * a load. The second covers overlays, engine and page events, and the third checks which readers a
 * change draws again. A case usually mounts, changes the store or settles a promise inside act,
 * then reads the latest value. The probes write to module-level variables, so the recorded renders
 * and counts are reset before they are used again.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoPackError } from '../../content/errors';
import type { ContentPack, FrequencyKernel } from '../../data/content';
import { withPair } from '../../state/fixtures';
import { addToPairList, selectPair } from '../../state/pairs';
import { initialState } from '../../state/record';
import type { ProgressStore } from '../../state/store';
import type { SyncQueue } from '../../sync/queue';
import { diagnosticsLog } from '../../telemetry';
import { type Deferred, deferred, openTestServices, setOnline } from '../testSupport';
import { AppServicesProvider } from './AppServicesProvider';
import {
  type AppServices,
  AppServicesContext,
  useAppServices,
  useAppState,
  useServices,
} from './context';
import type { ServicesLoaders } from './useContentSlot';

// The online flag and the spied objects (the diagnostics log, console, document) outlive a case,
// so both are put back here even when a case fails halfway.
afterEach(() => {
  setOnline(true);
  vi.restoreAllMocks();
});

/**
 * Either side may ask for a key first: the first request creates the deferred and later ones get
 * the same one. A test can therefore settle a load before or after the provider starts it.
 */
function fakeLoaders() {
  const packs = new Map<string, Deferred<ContentPack>>();
  const kernels = new Map<string, Deferred<FrequencyKernel>>();
  const take = <T,>(map: Map<string, Deferred<T>>, key: string) => {
    if (!map.has(key)) map.set(key, deferred<T>());
    return map.get(key)!;
  };
  // The pack loader takes the target first, but its key is written native first, like a pair key:
  // a call with ('en', 'fa') is stored under 'fa>en'. The audio loader answers null at once, so it
  // never holds a case up. `satisfies` checks the shape yet keeps the mock types that the call
  // assertions need.
  const loaders = {
    pack: vi.fn((target: string, native: string) => take(packs, `${native}>${target}`).promise),
    kernel: vi.fn((target: string) => take(kernels, target).promise),
    audio: vi.fn(async () => null),
  } satisfies ServicesLoaders;
  return {
    loaders,
    pack: (key: string) => take(packs, key),
    kernel: (lang: string) => take(kernels, lang),
  };
}

/**
 * Holds just the fields a case compares. The cast is enough because most cases check only that the
 * same object comes through.
 */
const packOf = (name: string, extra: object = {}) =>
  ({ id: name, ...extra }) as unknown as ContentPack;
const kernelOf = (lang: string) => ({ lang }) as unknown as FrequencyKernel;

/**
 * Every render of Probe adds a value, so seen[0] belongs to the first render and the last entry is
 * the current one.
 */
const seen: AppServices[] = [];
function Probe() {
  seen.push(useAppServices());
  return null;
}

function Lost() {
  useAppServices();
  return null;
}

async function mount(store: ProgressStore, sync: SyncQueue | null, loaders: ServicesLoaders) {
  // Emptied in place, because this same array is returned; values of an earlier case would
  // otherwise make seen[0] wrong.
  seen.length = 0;
  const view = render(
    <AppServicesProvider store={store} sync={sync} loaders={loaders} now={() => 42}>
      <Probe />
    </AppServicesProvider>,
  );
  return { seen, last: () => seen[seen.length - 1], view };
}

/**
 * An empty async act lets promises that are already settled run their callbacks and applies the
 * state updates they cause.
 */
const settle = () => act(async () => {});

describe('AppServicesProvider content', () => {
  it('loads nothing without an active pair', async () => {
    const { store, sync } = await openTestServices(initialState('en'));
    const fake = fakeLoaders();
    const { last } = await mount(store, sync, fake.loaders);
    await settle();
    expect(last()).toMatchObject({
      contentStatus: 'idle',
      pack: null,
      kernel: null,
      lessonsAvailable: false,
      pair: null,
    });
    expect(fake.loaders.pack).not.toHaveBeenCalled();
    expect(fake.loaders.kernel).not.toHaveBeenCalled();
  });

  it('goes loading → ready with the pack and kernel, fetching the audio manifest ahead', async () => {
    const { store, sync } = await openTestServices(withPair());
    const fake = fakeLoaders();
    const { last } = await mount(store, sync, fake.loaders);
    // render has already run the effects, so the loaders have been called, but both deferreds are
    // still open. The audio call recorded below therefore came before pack and kernel arrived.
    expect(last().contentStatus).toBe('loading');
    expect(fake.loaders.pack).toHaveBeenCalledWith('en', 'fa');
    expect(fake.loaders.kernel).toHaveBeenCalledWith('en');
    expect(fake.loaders.audio).toHaveBeenCalledWith('en');

    const pack = packOf('fa>en');
    await act(async () => {
      fake.pack('fa>en').resolve(pack);
      fake.kernel('en').resolve(kernelOf('en'));
    });
    expect(last()).toMatchObject({ contentStatus: 'ready', lessonsAvailable: true });
    expect(last().pack).toBe(pack);
    expect(last().kernel).toEqual(kernelOf('en'));
  });

  it('logs a failure and reports error with no content', async () => {
    const { store, sync } = await openTestServices(withPair());
    const fake = fakeLoaders();
    const logged = vi.spyOn(diagnosticsLog, 'error');
    const { last } = await mount(store, sync, fake.loaders);
    await act(async () => {
      // The pack arrives and only the kernel fails, yet both must read null: content is never
      // shown by halves after an ordinary error.
      fake.pack('fa>en').resolve(packOf('p'));
      fake.kernel('en').reject(new Error('kernel gone'));
    });
    expect(last()).toMatchObject({ contentStatus: 'error', pack: null, kernel: null });
    expect(logged).toHaveBeenCalledWith('content.load', expect.any(Error), { pair: 'fa>en' });
  });

  it('lessons the server does not list yet read as ready without a pack, not as a failure', async () => {
    const { store, sync } = await openTestServices(withPair());
    const fake = fakeLoaders();
    const logged = vi.spyOn(diagnosticsLog, 'error');
    const { last } = await mount(store, sync, fake.loaders);
    await act(async () => {
      // NoPackError is the one rejection that is not treated as a failure: the kernel is kept and
      // nothing is logged. lessonsAvailable stays true because it is derived from the pair's
      // languages, not from the loaded pack.
      fake.pack('fa>en').reject(new NoPackError('No content pack for en'));
      fake.kernel('en').resolve(kernelOf('en'));
    });
    expect(last()).toMatchObject({ contentStatus: 'ready', pack: null, lessonsAvailable: true });
    expect(last().kernel).toEqual(kernelOf('en'));
    expect(logged).not.toHaveBeenCalled();
  });

  it('a pair without lessons or kernel is ready with neither', async () => {
    // No deferred is settled in this case. Had the provider waited for a pack or kernel of this
    // pair, the status would have stayed at loading.
    const { store, sync } = await openTestServices(selectPair(initialState('en'), 'fa', 'de', 1));
    const fake = fakeLoaders();
    const { last } = await mount(store, sync, fake.loaders);
    await settle();
    expect(last()).toMatchObject({ contentStatus: 'ready', pack: null, kernel: null });
    expect(last().lessonsAvailable).toBe(false);
  });

  it('drops a superseded load, and shows the slot again at once when its pair comes back', async () => {
    const { store, sync } = await openTestServices(withPair());
    const fake = fakeLoaders();
    const logged = vi.spyOn(diagnosticsLog, 'error');
    const { last } = await mount(store, sync, fake.loaders);
    const packA = packOf('A');
    await act(async () => {
      fake.pack('fa>en').resolve(packA);
      fake.kernel('en').resolve(kernelOf('en'));
    });

    // A → B: B reads loading until its own content arrives.
    act(() => store.update((s) => ({ ...s, activePair: 'en>fr' })));
    // The slot still holds A's content under 'fa>en'. The provider compares that key with the
    // active pair while rendering, so A's pack is hidden in the same render instead of showing
    // briefly under B.
    expect(last()).toMatchObject({ contentStatus: 'loading', pack: null });
    // … and back to A before B arrives: A's slot counts again at once.
    act(() => store.update((s) => ({ ...s, activePair: 'fa>en' })));
    // The keys match again and the slot was never overwritten, so A is ready right after a
    // synchronous act, before any promise could answer.
    expect(last().contentStatus).toBe('ready');
    expect(last().pack).toBe(packA);

    // B's late answer, success or failure, changes nothing (a failure is still logged).
    await act(async () => {
      fake.pack('en>fr').reject(new Error('late'));
    });
    expect(last().pack).toBe(packA);
    expect(logged).toHaveBeenCalledWith('content.load', expect.any(Error), { pair: 'en>fr' });
  });

  it('gives Arabic learners the pack at their vowel level, computed once per level', async () => {
    // The text ends in U+064E, the Arabic vowel mark fatha. Removing it leaves the three bare
    // letters expected further down.
    const marked = 'كتب\u064E';
    const base = selectPair(initialState('en'), 'fa', 'ar', 1);
    const { store, sync } = await openTestServices(base);
    const fake = fakeLoaders();
    const { last } = await mount(store, sync, fake.loaders);
    const pack = packOf('p', { text: marked });
    await act(async () => {
      fake.pack('fa>ar').resolve(pack);
      fake.kernel('ar').resolve(kernelOf('ar'));
    });
    // Compared by identity: when no mark has to go, the loaded pack itself is passed on, not a
    // copy.
    expect(last().pack).toBe(pack); // 0 missions: every mark stays

    act(() =>
      store.update((s) => ({ ...s, settings: { ...s.settings, vowels: 'never' as const } })),
    );
    const stripped = last().pack;
    expect(stripped).toMatchObject({ id: 'p', text: 'كتب' });
    // Points have no part in the vowel level, so the memoised pack must survive this update. A new
    // object each time would change the services value and draw all its readers again.
    act(() => store.update((s) => ({ ...s, points: s.points + 1 })));
    expect(last().pack).toBe(stripped);
  });
});

describe('AppServicesProvider services', () => {
  it('fails outside a provider', () => {
    // React reports an error thrown during render on the console as well; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Lost />)).toThrow('AppServicesProvider missing');
  });

  it('keeps overlay operations stable and changes one overlay field at a time', async () => {
    const { store, sync } = await openTestServices(withPair());
    const { seen, last } = await mount(store, sync, fakeLoaders().loaders);
    // Kept from the first render, to compare the operations by identity after several overlay
    // changes.
    const first = seen[0];
    act(() => last().openItem('w1'));
    act(() => last().openReport('w1'));
    act(() => last().toast('Saved'));
    // All three earlier calls must still show: each operation replaces its own field and copies
    // the others from the latest overlays.
    expect(last().overlays).toEqual({
      sos: false,
      itemId: 'w1',
      reportItemId: 'w1',
      toast: 'Saved',
    });
    act(() => last().openSos(true));
    expect(last().overlays.sos).toBe(true);
    // Views may list these functions as effect or memo dependencies, so a new identity after each
    // overlay change would run those again.
    for (const op of ['openSos', 'openItem', 'openReport', 'toast'] as const) {
      expect(last()[op]).toBe(first[op]);
    }
  });

  it('gives a new engine when the retention changes, and the store and clock it was given', async () => {
    const { store, sync } = await openTestServices(withPair());
    const { last } = await mount(store, sync, fakeLoaders().loaders);
    // 0.9 is the retention in the fixture's settings; the update below replaces it, and the engine
    // is looked up again for 0.85.
    expect(last().engine.targetRetention).toBe(0.9);
    act(() => store.update((s) => ({ ...s, settings: { ...s.settings, targetRetention: 0.85 } })));
    expect(last().engine.targetRetention).toBe(0.85);
    expect(last().store).toBe(store);
    expect(last().sync).toBe(sync);
    expect(last().now()).toBe(42);
  });

  it('passes online and offline to the queue, and saves and syncs as the page hides', async () => {
    const { store, sync } = await openTestServices(withPair());
    const notify = vi.spyOn(sync, 'notifyOnline');
    const nudge = vi.spyOn(sync, 'nudge');
    const run = vi.spyOn(sync, 'sync');
    const flush = vi.spyOn(store, 'flush');
    const { last, view } = await mount(store, sync, fakeLoaders().loaders);
    // Mounting accounts for the first nudge. The total of 2 further down therefore also shows that
    // going offline, coming online and hiding the page add none; only becoming visible does.
    expect(nudge).toHaveBeenCalledTimes(1);

    act(() => setOnline(false));
    expect(last().online).toBe(false);
    expect(notify).toHaveBeenLastCalledWith(false);
    act(() => setOnline(true));
    expect(last().online).toBe(true);
    expect(notify).toHaveBeenLastCalledWith(true);

    // Dispatching the event does not change visibilityState, so the getter has to be mocked before
    // the event is sent.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(flush).toHaveBeenCalled();
    expect(run).toHaveBeenCalled();
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(nudge).toHaveBeenCalledTimes(2);

    // Clears the calls made while hiding, so that the count of 1 belongs to pagehide alone. The
    // spy itself stays in place.
    flush.mockClear();
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).toHaveBeenCalledTimes(1);

    // The window outlives the component. A listener left behind would go on saving a store whose
    // provider is gone.
    view.unmount();
    flush.mockClear();
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).not.toHaveBeenCalled();
  });

  it('without a queue still tracks the online flag and saves on page hide', async () => {
    const { store } = await openTestServices(withPair());
    const flush = vi.spyOn(store, 'flush');
    const { last } = await mount(store, null, fakeLoaders().loaders);
    act(() => setOnline(false));
    expect(last().online).toBe(false);
    window.dispatchEvent(new Event('pagehide'));
    expect(flush).toHaveBeenCalled();
  });
});

/**
 * One counter for each way of reading: the services without state, one selected value, and the
 * full value.
 */
const draws = { core: 0, points: 0, full: 0 };
function CoreReader() {
  useServices();
  draws.core++;
  return null;
}
function PointsReader() {
  useAppState((state) => state.points);
  draws.points++;
  return null;
}
function FullReader() {
  useAppServices();
  draws.full++;
  return null;
}

const bareRead: { value?: [number, unknown] } = {};
function BareReader() {
  bareRead.value = [useAppState((s) => s.points), useServices().now];
  return null;
}

describe('AppServicesProvider parts', () => {
  it('draw a view again only when what it reads changes', async () => {
    const { store, sync } = await openTestServices(withPair());
    const fake = fakeLoaders();
    // The three readers are created once, in this call. When the provider draws again it passes on
    // the same elements, which React skips, so a reader counts only if something it subscribes to
    // changed.
    render(
      <AppServicesProvider store={store} sync={sync} loaders={fake.loaders} now={() => 42}>
        <CoreReader />
        <PointsReader />
        <FullReader />
      </AppServicesProvider>,
    );
    // Lets the work started by mounting finish first, so that the draws counted below come from
    // the change alone.
    await settle();
    // Which readers a change drew again (React may draw one more than once).
    const redrawn = (change: () => void) => {
      Object.assign(draws, { core: 0, points: 0, full: 0 });
      act(change);
      return Object.entries(draws)
        .filter(([, n]) => n > 0)
        .map(([name]) => name);
    };

    // An answer's kind of change: the pair's records, not the points.
    expect(redrawn(() => store.update((s) => addToPairList(s, 'quickCheck', 'w:hello')))).toEqual([
      'full',
    ]);
    expect(redrawn(() => store.update((s) => ({ ...s, points: s.points + 4 })))).toEqual([
      'points',
      'full',
    ]);
    // The retention setting gives the services another engine.
    expect(
      redrawn(() =>
        store.update((s) => ({ ...s, settings: { ...s.settings, targetRetention: 0.85 } })),
      ),
    ).toEqual(['core', 'full']);
  });

  it('come from a bare services value as well', () => {
    const state = { ...initialState('en'), points: 7 };
    const now = () => 1;
    // Only the full context is provided, with neither a store nor a core services context above.
    // useAppState and useServices must then take their answers from this value, which lets a test
    // supply just the fields a view reads.
    render(
      <AppServicesContext.Provider value={{ state, now } as AppServices}>
        <BareReader />
      </AppServicesContext.Provider>,
    );
    expect(bareRead.value).toEqual([7, now]);
  });
});
