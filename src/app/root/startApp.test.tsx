/*
 * Checks start-up from its small decisions (site language, gallery path, held sync) to whole runs
 * of `startApp` in a test page. A whole run needs a `#root` element and takes its language and
 * path from `localStorage` and the address, so those are set before the call. React's client
 * module is wrapped so that the roots made inside `startApp`, which returns none, can be unmounted
 * afterwards. Failures are watched through spies on the diagnostics log.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogLoaders } from '../../i18n/registry';
import { diagnosticsLog } from '../../telemetry';
import * as startModule from '..';
import {
  galleryLanguage,
  isGalleryPath,
  isGoogleSignInReturn,
  readSiteLanguage,
  reportBootFailure,
  startApp,
} from './startApp';
import { unmountStartedRoots } from './startTesting';

// Vitest moves this call above the imports, so the helper is imported inside the factory rather
// than taken from the top of the module.
vi.mock('react-dom/client', async (original) => {
  const { recordingRoots } = await import('./startTesting');
  return recordingRoots(await original());
});

// Roots are unmounted first, while their elements are still in the page; only then is the body
// emptied. The stored language and the address would otherwise steer the next start-up.
afterEach(() => {
  unmountStartedRoots();
  localStorage.clear();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('start-up helpers', () => {
  // Both parts must hold: a sign-in path and a `google` value of `ok` or `new`. A denied sign-in,
  // or `ok` on another path, does not hold sync back.
  it.each([
    ['/login', '?google=ok', true],
    ['/signup', '?google=new', true],
    ['/login', '?google=denied', false],
    ['/login', '', false],
    ['/app', '?google=ok', false],
  ])(
    '%s%s holds sync until the account screen adopts the account: %s',
    (pathname, search, held) => {
      expect(isGoogleSignInReturn({ pathname, search })).toBe(held);
    },
  );

  it('reads the site language, and gives none when it is absent or unreadable', () => {
    expect(readSiteLanguage()).toBeNull();
    localStorage.setItem('senvo.siteLang', 'de');
    expect(readSiteLanguage()).toBe('de');
    // The accessor itself throws here, as a browser can when storage is blocked, and the result is
    // the same null as for an absent key.
    expect(
      readSiteLanguage(() => {
        throw new Error('blocked');
      }),
    ).toBeNull();
  });

  it.each([
    ['/gallery', true],
    ['/gallery/', true],
    ['/gallery//', false],
    ['/gallery/buttons', false],
    ['/galleryx', false],
    ['/', false],
  ])('%s draws the gallery: %s', (path, expected) => {
    expect(isGalleryPath(path)).toBe(expected);
  });

  // Only `fa` keeps its own language; every other one falls back to English, `ar` included
  // although it is also written right to left.
  it.each([
    ['fa', 'fa'],
    ['en', 'en'],
    ['ru', 'en'],
    ['ar', 'en'],
  ])('a state in %s opens the gallery in %s', (uiLang, expected) => {
    expect(galleryLanguage(uiLang)).toBe(expected);
  });
});

describe('the start-up module', () => {
  it('offers the shared pieces to the screens loaded on first use', () => {
    const offered = [
      'LanguageCard',
      'languageInfo',
      'languageName',
      'needsScriptStage',
      'useRoute',
      'useNavigate',
      'matchPath',
      'Redirect',
      'AppShell',
      'FocusLayout',
      'TabBar',
      'Sheet',
      'getAudioContext',
      'leitnerAdd',
      'toggleStar',
      'removePair',
      'CoverageGauge',
      'todaySummary',
      'appVersion',
    ];
    // Collecting the absent names, instead of checking one by one, makes a failure list all of
    // them at once.
    const missing = offered.filter((name) => !Object.hasOwn(startModule, name));
    expect(missing).toEqual([]);
  });
});

describe('startApp', () => {
  it('fails with "Missing #root element" when the page has none, logged as app.boot', async () => {
    const logged = vi.spyOn(diagnosticsLog, 'error');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The element is looked up only after storage, bridge and catalog are done, so the rejection
    // comes late in start-up. `startApp` does not log it itself; the call to `reportBootFailure`
    // below does.
    const failure = await startApp().catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Missing #root element'));
    reportBootFailure(failure);
    expect(logged).toHaveBeenCalledWith('app.boot', failure, undefined);
    expect(consoleError).toHaveBeenCalledWith(failure);
  });

  it('takes a stored site language for a fresh state and sets the page language', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Counts only because storage holds no state yet; a stored state would bring its own language.
    localStorage.setItem('senvo.siteLang', 'en');
    document.body.innerHTML = '<div id="root"></div>';
    await startApp();
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
    // A guest lands on the sign-in screen's route.
    // The first draw and its redirect can take seconds on a loaded machine.
    await waitFor(() => expect(window.location.pathname).toBe('/login'), { timeout: 10_000 });
  });

  it('runs on in English when the catalog of the stored language cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const logged = vi.spyOn(diagnosticsLog, 'error');
    const original = catalogLoaders.tr;
    // Start-up's load fails; the provider's own try later never ends.
    let calls = 0;
    // The first call rejects and each later one returns a promise that never settles. If a later
    // try succeeded, the page could turn to `tr` and the last check would depend on timing.
    catalogLoaders.tr = () =>
      calls++ === 0 ? Promise.reject(new Error('catalog unreachable')) : new Promise(() => {});
    try {
      localStorage.setItem('senvo.siteLang', 'tr');
      document.body.innerHTML = '<div id="root"></div>';
      await startApp();
      expect(logged).toHaveBeenCalledWith('i18n.load', expect.any(Error), undefined);
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
      await waitFor(() => expect(window.location.pathname).toBe('/login'), { timeout: 10_000 });
      // Checked again after the redirect, because by then the drawn app sets the language too and
      // must not have gone over to the requested `tr`.
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual(['en', 'ltr']);
    } finally {
      // Restored by hand: this was a plain assignment, which `vi.restoreAllMocks` does not undo.
      catalogLoaders.tr = original;
    }
  });

  it('draws the first screen with its code already there, never its loading placeholder', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.history.replaceState(null, '', '/login');
    document.body.innerHTML = '<div id="root"></div>';
    let placeholder = false;
    // A placeholder may be gone again before a query could find it, so added nodes are recorded
    // from before start-up until the heading is there.
    const observer = new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (node instanceof Element && node.matches('.route-loading, .route-loading *')) {
            placeholder = true;
          }
        }
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    await startApp();
    expect(await screen.findByRole('heading', { name: 'Log in to your account' })).toBeTruthy();
    observer.disconnect();
    expect(placeholder).toBe(false);
  });

  it('draws the gallery for /gallery/', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.history.replaceState(null, '', '/gallery/');
    document.body.innerHTML = '<div id="root"></div>';
    await startApp();
    expect(await screen.findByRole('heading', { level: 1 }, { timeout: 10_000 })).toBeTruthy();
    // The unchanged path shows that the app's router was not drawn, as it would have sent a guest
    // to `/login`.
    expect(window.location.pathname).toBe('/gallery/');
  });
});
