// The bridge's start, run once by start-up in every build, a plain browser included: the offline
// lesson store, the sign-in deep links and the hardware back button. It never fails: a store
// that cannot be opened is logged and the app starts without offline lessons.

import { logWarn } from '../../telemetry';
import type { NativeApp } from './bridge';
import { nativeApp } from './bridge';
import { listenForAuthLinks } from './google';
import { initOfflineStore } from './offline';
import { errorText } from './offlineLessons';

/** The global a test run sets (before the page's script runs) to get the test hook. */
export const testFlagName = '__SENVO_TEST__';

export interface SenvoTestHook {
  /** Raises the bridge's URL-opened event, as a deep link into the app would. */
  openUrl(url: string): void;
  /** Raises a hardware back press. */
  pressBack(canGoBack: boolean): void;
}

type HookScope = Record<string, unknown> & { __senvoTest?: SenvoTestHook };

/**
 * Puts `__senvoTest` on the scope, over the bridge's event driver. Only bridges that can raise
 * events by hand have one (the plain browser's and the memory bridge); a native shell has none.
 */
export function installTestHooks(app: NativeApp = nativeApp, scope: object = globalThis): void {
  const hook: SenvoTestHook = {
    openUrl(url) {
      const driver = app.driver;
      if (!driver) throw new Error('This shell cannot raise app events');
      driver.openUrl(url);
    },
    pressBack(canGoBack) {
      const driver = app.driver;
      if (!driver) throw new Error('This shell cannot raise app events');
      driver.pressBack(canGoBack);
    },
  };
  (scope as HookScope).__senvoTest = hook;
}

export interface InitNativeOptions {
  app?: NativeApp;
  initOffline?: () => Promise<void>;
  listenForLinks?: () => Promise<void>;
  /** One step back in the page history; the router follows. */
  goBack?: () => void;
  /** Where the test flag is read and the hook installed. */
  scope?: object;
}

export async function initNative(options: InitNativeOptions = {}): Promise<void> {
  const app = options.app ?? nativeApp;
  const scope = (options.scope ?? globalThis) as HookScope;
  try {
    await (options.initOffline ?? initOfflineStore)();
  } catch (error) {
    logWarn('offline.init', errorText(error));
  }
  try {
    // Not awaited: a shell slow to give its launch URL must not hold up the first draw.
    void (options.listenForLinks ?? listenForAuthLinks)().catch(() => {});
    const goBack = options.goBack ?? (() => globalThis.history?.back());
    app.onBackButton((canGoBack) => {
      if (canGoBack) goBack();
      else void app.exitApp().catch(() => {});
    });
  } catch (error) {
    logWarn('native.init', errorText(error));
  }
  if (scope[testFlagName] === true) installTestHooks(app, scope);
}
