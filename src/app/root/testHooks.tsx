// Hooks for the end-to-end tests, present only when the test run set the flag `__SENVO_TEST__`
// on the page before its script ran. `window.__senvoTest.crash()` makes the routed part of the
// page fail while drawn, as a broken screen would.

import { useEffect, useState } from 'react';

export const TEST_FLAG = '__SENVO_TEST__';
export const TEST_CRASH_EVENT = 'senvo:test-crash';

type TestScope = Record<string, unknown> & { __senvoTest?: Record<string, unknown> };

export function testHooksEnabled(scope: object = globalThis): boolean {
  return (scope as TestScope)[TEST_FLAG] === true;
}

/** Adds the app's own hooks to `__senvoTest` (the native bridge puts its hooks there too). */
export function installAppTestHooks(
  hooks: Record<string, unknown>,
  scope: object = globalThis,
): void {
  if (!testHooksEnabled(scope)) return;
  const target = scope as TestScope;
  target.__senvoTest = { ...(target.__senvoTest ?? {}), ...hooks };
}

export function raiseTestCrash(): void {
  window.dispatchEvent(new Event(TEST_CRASH_EVENT));
}

/** Inside the error boundary: fails while drawn once the test crash event has been raised. */
export function TestCrashProbe() {
  const [enabled] = useState(() => testHooksEnabled());
  const [crashed, setCrashed] = useState(false);

  useEffect(() => {
    if (!enabled) return;
    const onCrash = () => setCrashed(true);
    window.addEventListener(TEST_CRASH_EVENT, onCrash);
    return () => window.removeEventListener(TEST_CRASH_EVENT, onCrash);
  }, [enabled]);

  if (crashed) throw new Error('Test crash raised by the end-to-end hook');
  return null;
}
