/*
 * Drives the provider through language and calendar changes and reads the outcome in two ways:
 * `Probe` draws the language, direction and label it is given, and also pushes the object itself
 * to `seen`, so that identity can be compared across draws. Spied loaders answer with promises
 * that the tests settle by hand, which fixes the order of arrival. `afterEach` restores the spies
 * but does not empty the registry, so a test that waits for a load needs a language that no
 * earlier test has loaded.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enMessages } from './en';
import type { Messages } from './messages';
import { I18nProvider, useI18n } from './provider';
import { catalogLoaders } from './registry';
import type { I18n } from './runtime';

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set by the time `deferred` returns;
  // the `!` tells the compiler as much.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const standIn = (label: string): Messages => ({ ...enMessages, nav: { ...enMessages.nav, label } });

const seen: I18n[] = [];
function Probe() {
  const i18n = useI18n();
  seen.push(i18n);
  return (
    <output data-testid="probe" lang={i18n.lang} dir={i18n.dir}>
      {i18n.m.nav.label}
    </output>
  );
}

const probe = () => screen.getByTestId('probe');

afterEach(() => {
  seen.length = 0;
  vi.restoreAllMocks();
});

describe('useI18n', () => {
  it('fails outside a provider', () => {
    // React also reports an error thrown during rendering to the console; the empty mock keeps
    // this expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useI18n())).toThrow(
      new Error('useI18n must be used inside <I18nProvider>'),
    );
  });
});

describe('I18nProvider', () => {
  it('shows a built-in catalog at once', () => {
    render(
      <I18nProvider lang="fa" calendar="persian">
        <Probe />
      </I18nProvider>,
    );
    expect(probe().getAttribute('lang')).toBe('fa');
    expect(probe().getAttribute('dir')).toBe('rtl');
  });

  it('shows English until a new catalog arrives, and ignores one that arrives too late', async () => {
    const german = deferred<Messages>();
    const russian = deferred<Messages>();
    const de = vi.spyOn(catalogLoaders, 'de').mockReturnValue(german.promise);
    vi.spyOn(catalogLoaders, 'ru').mockReturnValue(russian.promise);

    const { rerender } = render(
      <I18nProvider lang="fa">
        <Probe />
      </I18nProvider>,
    );
    rerender(
      <I18nProvider lang="de">
        <Probe />
      </I18nProvider>,
    );
    expect(probe().getAttribute('lang')).toBe('en');
    expect(probe().getAttribute('dir')).toBe('ltr');
    expect(de).toHaveBeenCalledTimes(1);

    rerender(
      <I18nProvider lang="ru">
        <Probe />
      </I18nProvider>,
    );
    // The change to `ru` ran the cleanup of the German effect, so its `current` is false and this
    // arrival redraws nothing, though `loadCatalog` has stored the catalog.
    await act(async () => german.resolve(standIn('de')));
    expect(probe().getAttribute('lang')).toBe('en');

    await act(async () => russian.resolve(standIn('ru')));
    expect(probe().getAttribute('lang')).toBe('ru');
    expect(probe().textContent).toBe('ru');

    // German arrived late but is held, so going back to it needs no wait and no new load.
    rerender(
      <I18nProvider lang="de">
        <Probe />
      </I18nProvider>,
    );
    expect(probe().getAttribute('lang')).toBe('de');
    expect(de).toHaveBeenCalledTimes(1);
  });

  it('keeps the same object until the language, the calendar or the catalog changes', async () => {
    const turkish = deferred<Messages>();
    vi.spyOn(catalogLoaders, 'tr').mockReturnValue(turkish.promise);
    const { rerender } = render(
      <I18nProvider lang="fa" calendar="persian">
        <Probe />
      </I18nProvider>,
    );
    rerender(
      <I18nProvider lang="fa" calendar="persian">
        <Probe />
      </I18nProvider>,
    );
    // `lang`, `calendar` and `ready` are equal in both draws, so the memo returns the identical
    // object even though the provider itself was drawn again.
    expect(seen.at(-1)).toBe(seen[0]);

    rerender(
      <I18nProvider lang="fa" calendar="gregory">
        <Probe />
      </I18nProvider>,
    );
    const gregorian = seen.at(-1)!;
    expect(gregorian).not.toBe(seen[0]);
    const day = Date.UTC(2024, 2, 20, 12);
    expect(gregorian.date(day)).toBe(
      new Intl.DateTimeFormat('fa-IR-u-ca-gregory', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
      }).format(day),
    );

    rerender(
      <I18nProvider lang="tr" calendar="gregory">
        <Probe />
      </I18nProvider>,
    );
    const waiting = seen.at(-1)!;
    expect(waiting.lang).toBe('en');
    await act(async () => turkish.resolve(standIn('tr')));
    // No prop changed here: the arrival bumps the counter, the provider draws again, `ready` goes
    // from false to true and the memo makes a new object.
    expect(seen.at(-1)).not.toBe(waiting);
    expect(seen.at(-1)!.lang).toBe('tr');
  });

  it('shows English for a code that is no interface language, without loading', () => {
    render(
      <I18nProvider lang="nl">
        <Probe />
      </I18nProvider>,
    );
    expect(probe().getAttribute('lang')).toBe('en');
  });
});
