/*
 * Checks where a learner is sent after signing in, and what the success road does to the state on
 * the way. The routing table is tested as a pure function of the state; the road runs against a
 * real store and queue, with an in-process sync server and a mocked `navigate`. The failure cases
 * separate a refused request, a sync that breaks after the account is stored, and an account that
 * could not be stored at all. They differ in the result given back and in whether `navigate` is
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AuthResult } from '../../account/client';
import { withPair } from '../../state/fixtures';
import { pairKey } from '../../state/ids';
import { createPair, initialState } from '../../state/record';
import type { AppState } from '../../state/types';
import { FakeSyncServer } from '../../sync/testing';
import { openTestServices, setOnline } from '../testSupport';
import { nextAfterSignIn, signInThenRoute } from './road';
import { newUser, ok } from './testing';

afterEach(() => {
  setOnline(true);
  vi.restoreAllMocks();
});

/**
 * The casts only satisfy the types; the languages passed in are the ones used at run time. The
 * same `pairKey` goes into `activePair` and `pairs`, since the active pair is looked up by it.
 */
function withActive(l1: string, l2: string, patch: Parameters<typeof withPair>[0]): AppState {
  const base = initialState('fa');
  const pair = { ...createPair(l1 as 'fa', l2 as 'en', 0), ...patch };
  return {
    ...base,
    activePair: pairKey(l1 as 'fa', l2 as 'en'),
    pairs: { [pairKey(l1 as 'fa', l2 as 'en')]: pair },
  };
}

describe('nextAfterSignIn', () => {
  // Null means that there is no road yet, which the caller turns into `/start`. The script stage
  // is due only when the pair has lessons, its scripts differ and `stage0.script` is false;
  // `stage0.sounds` plays no part, as the row with it still false shows.
  it.each<[string, AppState, string | null]>([
    ['no pair', initialState('fa'), null],
    ['plan not saved', withPair({ planSaved: false }), null],
    ['scripts differ, stage not done', withPair({ planSaved: true }), '/learn/script'],
    [
      'scripts differ, stage done',
      withPair({ planSaved: true, stage0: { script: true, sounds: false } }),
      '/app',
    ],
    ['Arabic and Persian share a script', withActive('ar', 'fa', { planSaved: true }), '/app'],
    ['same script', withActive('en', 'fr', { planSaved: true }), '/app'],
    ['scripts differ, no lessons', withActive('ja', 'de', { planSaved: true }), '/app'],
  ])('%s → %s', (_name, state, next) => {
    expect(nextAfterSignIn(state)).toBe(next);
  });
});

/**
 * The inner `road` is what `signInThenRoute` receives. It shares its store, queue and `navigate`
 * with the outer fields, so a test can read there what the road changed.
 */
async function road(state: AppState) {
  const transport = new FakeSyncServer();
  const services = await openTestServices(state, transport);
  const navigate = vi.fn();
  return { ...services, transport, navigate, road: { ...services, online: true, navigate } };
}

describe('signInThenRoute', () => {
  it('a guest without a plan goes on to /start in English, signed in and synced', async () => {
    const { store, sync, navigate, road: services, transport } = await road(initialState('fa'));
    const result = await signInThenRoute(services, async () => ok(), { englishWithoutPlan: true });

    expect(result.ok).toBe(true);
    expect(store.get().account).toEqual({ kind: 'user', ...newUser });
    expect(store.get().uiLang).toBe('en');
    expect(navigate).toHaveBeenCalledWith('/start', { replace: true });
    expect(transport.pulls.length).toBeGreaterThan(0);
    // Only the switch to English, made after the sync, waits for the next push.
    expect(sync.status().pending).toBe(1);
  });

  it('the account screen keeps the language, and the consent reaches the state', async () => {
    const { store, navigate, road: services } = await road(withPair({ planSaved: true }));
    // `englishWithoutPlan` is left out here, and the saved plan routes the learner before the
    // language switch is reached anyway.
    await signInThenRoute(services, async () => ok(), { researchConsent: true });

    expect(store.get().uiLang).toBe('fa');
    expect(store.get().settings.researchConsent).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/learn/script', { replace: true });
  });

  it('a failed request changes nothing and routes nowhere', async () => {
    const { store, navigate, road: services } = await road(initialState('fa'));
    const before = store.get();
    const failure: AuthResult = { ok: false, reason: 'wrong' };

    // Both `toBe` checks compare identity: the client's own failure object comes back, and the
    // state object was not even replaced by an equal copy.
    expect(await signInThenRoute(services, async () => failure)).toBe(failure);
    expect(store.get()).toBe(before);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('goes on when only the sync fails after the account was stored', async () => {
    const { sync, store, navigate, road: services } = await road(initialState('en'));
    // The rejection reaches the road's catch block, which then looks in the store. The account
    // there has the id the server returned, so the sign-in still counts as a success.
    vi.spyOn(sync, 'sync').mockRejectedValue(new Error('queue broke'));

    const result = await signInThenRoute(services, async () => ok());

    expect(result.ok).toBe(true);
    expect(store.get().account.kind).toBe('user');
    expect(navigate).toHaveBeenCalledWith('/start', { replace: true });
  });

  it('reports a server failure when the account could not be taken in', async () => {
    const { store, navigate, road: services } = await road(initialState('en'));
    // With `update` throwing as well, the new user never enters the state. The catch block finds
    // no matching account and turns the server's yes into a `server` failure, without routing.
    vi.spyOn(store, 'flush').mockRejectedValue(new Error('disk full'));
    vi.spyOn(store, 'update').mockImplementation(() => {
      throw new Error('disk full');
    });

    const result = await signInThenRoute(services, async () => ok());

    expect(result).toEqual({ ok: false, reason: 'server' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without syncFirst nothing is pushed before the request', async () => {
    const state = withPair(
      {},
      { account: { kind: 'user', id: 'old', username: 'ol', email: 'o@x.io' } },
    );
    const { transport, road: services, store } = await road(state);
    // Gives the old account a local change that a sync before the request would have to push.
    store.update((s) => ({ ...s, points: s.points + 5 }));
    await store.flush();
    // The check sits inside the request because pushes may follow once it has answered. The road
    // awaits the request outside its try block, so a failed expectation here rejects the road and
    // fails the test.
    const request = vi.fn(async () => {
      expect(transport.pushes).toHaveLength(0);
      return ok();
    });

    await signInThenRoute(services, request, { syncFirst: false });

    expect(request).toHaveBeenCalledOnce();
    expect(store.get().account).toEqual({ kind: 'user', ...newUser });
    // The old learner's five extra points must not follow into the new account.
    expect(store.get().points).toBe(0);
  });
});
