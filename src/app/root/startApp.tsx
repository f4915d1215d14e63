// Start-up: brings up, in a fixed order, the diagnostics log, storage with the store and the
// sync queue, the native shell bridge, the log's device id, the UI catalog, the page's language
// and direction and the audio unlock, then draws the app or the component gallery into `#root`.
// Each step is awaited before the next, so every widget can rely on an open store and queue, an
// initialised bridge and, when it could be loaded, the catalog of the stored UI language.

import { lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { createAuthClient } from '../../account/client';
import { unlockAudio } from '../../audio/feedback';
import { applyDocumentLanguage } from '../../i18n/direction';
import { pickUiLanguage } from '../../i18n/pickUiLanguage';
import { catalogLanguage, loadCatalog } from '../../i18n/registry';
import { probeLocalStorage, requestPersistentStorage } from '../../storage/open';
import { loadMerge, openAppServices } from '../../sync/bootstrap';
import { createSyncTransport } from '../../sync/transport';
import { initTelemetry, logError, setTelemetryDeviceId } from '../../telemetry';
import { apiBase } from '../platform';
import { createHistory } from '../router/history';
import { loadScreen } from '../router/lazyScreens';
import { parseLocation } from '../router/matchPath';
import { guardFacts, screenAt } from '../router/routeTable';
import { signOut } from '../services/accountRoad';
import { connectSaveTiming } from '../services/saveTiming';
import { setGoogleWaitLimit } from '../signin/googleWaitLimit';
import { appVersion } from '../version';
import { AppRoot } from './AppRoot';
import { installAppTestHooks, raiseTestCrash, testHooksEnabled } from './testHooks';

const SITE_LANGUAGE_KEY = 'senvo.siteLang';
const SYNC_DEBOUNCE_MS = 20_000;

const Gallery = lazy(() => import('../../gallery').then((module) => ({ default: module.Gallery })));

/** The site's language preference, only ever read here; none when absent or unreadable. */
export function readSiteLanguage(
  storage: () => Storage | null | undefined = () => globalThis.localStorage,
): string | null {
  try {
    return storage()?.getItem(SITE_LANGUAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

/** `/gallery`, also with one trailing slash, draws the gallery; anything longer is the app's. */
export function isGalleryPath(pathname: string): boolean {
  return pathname === '/gallery' || pathname === '/gallery/';
}

/**
 * True when the page was opened as the return of a Google sign-in started on the web: the server
 * has then already moved the session cookie to the Google account, which may not be the one the
 * device holds, so sync waits until the account screen has adopted it.
 */
export function isGoogleSignInReturn(location: { pathname: string; search: string }): boolean {
  if (location.pathname !== '/login' && location.pathname !== '/signup') return false;
  const google = new URLSearchParams(location.search).get('google');
  return google === 'ok' || google === 'new';
}

export function galleryLanguage(uiLang: string): 'fa' | 'en' {
  return uiLang === 'fa' ? 'fa' : 'en';
}

function preferredLanguages(): readonly string[] {
  const nav = globalThis.navigator;
  if (nav?.languages && nav.languages.length > 0) return nav.languages;
  return nav?.language ? [nav.language] : [];
}

function isOnline(): boolean {
  return globalThis.navigator?.onLine !== false;
}

function runsInstalled(): boolean {
  try {
    return window.matchMedia?.('(display-mode: standalone)').matches === true;
  } catch {
    return false;
  }
}

export async function startApp(): Promise<void> {
  initTelemetry({ endpoint: `${apiBase()}/logs`, appVersion });

  // Only matters when storage holds no state yet.
  const uiLang = pickUiLanguage(readSiteLanguage(), preferredLanguages());

  const { persistence, store, sync } = await openAppServices({
    indexedDB: globalThis.indexedDB ?? null,
    localStorage: probeLocalStorage(),
    uiLang,
    appVersion,
    // The session is a same-origin cookie: requests carry no bearer token.
    transport: createSyncTransport(apiBase(), () => null),
    isOnline,
    debounceMs: SYNC_DEBOUNCE_MS,
    holdSync: isGoogleSignInReturn(window.location),
  });

  connectSaveTiming(store, sync);

  // The first screen's code comes while start-up goes on, and is there before the first draw,
  // so the screen draws at once instead of waiting out a suspended fallback.
  const firstScreen = isGalleryPath(window.location.pathname)
    ? null
    : screenAt(parseLocation(window.location.pathname).path, guardFacts(store.get()));
  const firstScreenLoaded = firstScreen ? loadScreen(firstScreen) : Promise.resolve();

  const native = await import('../native');
  await native.initNative();

  const deviceId = await persistence.getMeta('deviceId');
  setTelemetryDeviceId(typeof deviceId === 'string' ? deviceId : null);

  if (runsInstalled()) void requestPersistentStorage();

  const stateLang = store.get().uiLang;
  try {
    await loadCatalog(stateLang);
  } catch (error) {
    logError('i18n.load', error); // English stays in use
  }
  applyDocumentLanguage(document, catalogLanguage(stateLang));

  unlockAudio();

  const element = document.getElementById('root');
  if (!element) throw new Error('Missing #root element');

  installAppTestHooks({
    crash: raiseTestCrash,
    syncStatus: () => sync.status(),
    googleWaitLimit: setGoogleWaitLimit,
    // Lets a test show any streak length without living through the days.
    setStreakDays: (days: number) =>
      store.update((state) => ({ ...state, streak: { ...state.streak, current: days } })),
    state: () => store.get(),
    signOut: () =>
      signOut({ store, sync, account: createAuthClient(apiBase()), online: isOnline() }),
  });

  // Loaded only for a test run, so the start-up bundle does not carry them.
  if (testHooksEnabled()) {
    void import('./progressTestHooks').then(({ progressTestHooks }) =>
      installAppTestHooks(progressTestHooks(store, sync)),
    );
  }

  await firstScreenLoaded;

  const root = createRoot(element);
  if (isGalleryPath(window.location.pathname)) {
    root.render(
      <Suspense fallback={null}>
        <Gallery initialLang={galleryLanguage(stateLang)} />
      </Suspense>,
    );
  } else {
    root.render(<AppRoot store={store} sync={sync} history={createHistory()} />);
    void loadMerge().catch(() => {}); // a failed fetch is tried again when a pull needs it
  }
}

/** Where start-up's failure ends: the log and the console; the page stays empty. */
export function reportBootFailure(error: unknown): void {
  logError('app.boot', error);
  console.error(error);
}
