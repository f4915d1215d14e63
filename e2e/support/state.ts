// Seeding the stored state for end-to-end tests: the page is moved to the gallery (which opens
// the store but never changes it) and, once sync is idle, the state record in the database is
// rewritten by a function of the test. The next page load starts from that state.
import type { Page } from '@playwright/test';
import type { AppState } from '../../src/state/types';
import { expect, hook } from './fixtures';

/**
 * Rewrites the stored state with `edit`, which runs in the page and must be self-contained: it
 * receives the state and `arg`, and changes the state in place.
 */
export async function editStoredState<A>(
  page: Page,
  edit: (state: AppState, arg: A) => void,
  arg: A,
): Promise<void> {
  await page.goto('/gallery');
  await expect
    .poll(async () => (await hook<{ phase: string }>(page, 'syncStatus')).phase)
    .toMatch(/idle|local/);
  await page.evaluate(
    async ([source, value]) => {
      const open = indexedDB.open('senvo', 1);
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const read = db.transaction('kv').objectStore('kv').get('state');
      const state = await new Promise<AppState>((resolve, reject) => {
        read.onsuccess = () => resolve(read.result as AppState);
        read.onerror = () => reject(read.error);
      });
      const fn = new Function(`return (${source});`)() as (s: AppState, a: unknown) => void;
      fn(state, value);
      const tx = db.transaction('kv', 'readwrite');
      tx.objectStore('kv').put(state, 'state');
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    [edit.toString(), arg] as const,
  );
}
