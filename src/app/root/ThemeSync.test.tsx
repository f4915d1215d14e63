/*
 * Checks that the page root's theme, language and direction follow the store. Each case draws the
 * whole app with a signed-in account, changes the state through the store and reads the attributes
 * of the root element. The catalog loader is swapped in one case to hold a load open, and it is
 * restored after each case because the loaders are one shared object.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { enMessages } from '../../i18n/en';
import type { Messages } from '../../i18n/messages';
import { catalogLoaders } from '../../i18n/registry';
import { initialState } from '../../state/record';
import { createMemoryHistory } from '../router/history';
import { deferred, openTestServices, testUser } from '../testSupport';
import { AppRoot } from './AppRoot';

const root = document.documentElement;
const originalTr = catalogLoaders.tr;

afterEach(() => {
  catalogLoaders.tr = originalTr;
});

async function app(uiLang: string) {
  const { store, sync } = await openTestServices({ ...initialState(uiLang), account: testUser });
  render(<AppRoot store={store} sync={sync} history={createMemoryHistory('/start')} />);
  await act(async () => {});
  return store;
}

describe('ThemeSync', () => {
  it('follows the theme setting; system leaves the choice to the device', async () => {
    const store = await app('en');
    // `system` comes last on purpose: `light` has just set the attribute, so a null here proves
    // that it was removed and not merely never set.
    for (const [theme, attribute] of [
      ['dark', 'dark'],
      ['light', 'light'],
      ['system', null],
    ] as const) {
      act(() => store.update((s) => ({ ...s, settings: { ...s.settings, theme } })));
      expect(root.getAttribute('data-theme')).toBe(attribute);
    }
  });

  it('keeps the page in English until a newly chosen catalog arrives, then takes its direction', async () => {
    const store = await app('fa');
    expect([root.lang, root.dir]).toEqual(['fa', 'rtl']);

    const load = deferred<Messages>();
    // Replaced before the language changes, as that change is what asks for the catalog. The load
    // stays open until the test resolves it.
    catalogLoaders.tr = () => load.promise;
    act(() => store.update((s) => ({ ...s, uiLang: 'tr' })));
    // Neither the old fa with rtl nor the requested tr: while the load is open, the page shows
    // English and is marked as such.
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);

    // The English texts serve as the catalog, since only the language and direction are checked.
    await act(async () => load.resolve(enMessages));
    expect([root.lang, root.dir]).toEqual(['tr', 'ltr']);
  });
});
