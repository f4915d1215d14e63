import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak } from '../../audio';
import { kernel, pack } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import type { LeitnerEntry } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { LeitnerScreen } from './LeitnerScreen';

vi.mock('../../audio', async (original) => ({
  ...(await original<typeof import('../../audio')>()),
  speak: vi.fn(async () => true),
}));

const now = Date.UTC(2025, 0, 10, 9);
const day = 86_400_000;
const content = pack([
  { id: 'en:w:house', type: 'lemma', text: 'house', gloss: { en: 'house', fa: 'خانه' } },
  { id: 'en:w:cat', type: 'lemma', text: 'cat', gloss: { en: 'cat', fa: 'گربه' } },
]);
const list = kernel(Array.from({ length: 15 }, (_, i) => [`w${i}`, 100 - i] as const));

const due = (box: number, ago: number): LeitnerEntry => ({ box, due: now - ago });

function draw(
  leitner: Record<string, LeitnerEntry>,
  loads: { loaded?: boolean; fail?: boolean } = { loaded: true },
  starred: string[] = [],
) {
  const state = withPair({ leitner, starred }, { uiLang: 'en' });
  return renderScreen(<LeitnerScreen />, {
    state,
    path: '/app/box',
    now,
    pack: loads.loaded ? content : undefined,
    kernel: loads.loaded ? list : undefined,
    failContent: loads.fail,
  });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const boxOf = (store: { get(): unknown }, id: string) =>
  activePairOf(store.get() as never)?.leitner?.[id];

beforeEach(() => vi.mocked(speak).mockClear());

describe('LeitnerScreen', () => {
  it('runs a round to its end: knew, a missing card removed, knew again', async () => {
    const { store } = draw({
      'en:w:cat': due(2, day),
      'en:w:house': due(1, 1),
      'en:w:gone': due(1, 0),
      'en:w:later': { box: 3, due: now + day },
    });
    await act(async () => {});
    expect([...document.querySelectorAll('[data-box]')].map((b) => b.textContent)).toEqual([
      `2${en.box.boxN.replace('{n}', '1')}every 1 day`,
      `1${en.box.boxN.replace('{n}', '2')}every 2 days`,
      `1${en.box.boxN.replace('{n}', '3')}every 4 days`,
      `0${en.box.boxN.replace('{n}', '4')}every 8 days`,
      `0${en.box.boxN.replace('{n}', '5')}every 16 days`,
    ]);
    expect(screen.getByText('3 cards are ready to review.')).toBeTruthy();
    fireEvent.click(button('Review 3 cards'));

    expect(screen.getByText('1 of 3')).toBeTruthy();
    expect(screen.getByText('house')).toBeTruthy();
    fireEvent.click(button(en.box.show));
    expect(screen.getByText('خانه')).toBeTruthy();
    fireEvent.click(button(en.box.knewIt));
    expect(boxOf(store, 'en:w:house')).toEqual({ box: 2, due: now + 2 * day });

    expect(screen.getByText(en.box.missing)).toBeTruthy();
    fireEvent.click(screen.getAllByRole('button', { name: en.app.continue })[0]);
    expect(boxOf(store, 'en:w:gone')).toBeUndefined();

    expect(screen.getByText('cat')).toBeTruthy();
    fireEvent.click(button(en.box.show));
    fireEvent.click(button(en.box.knewIt));
    expect(boxOf(store, 'en:w:cat')).toEqual({ box: 3, due: now + 4 * day });

    expect(screen.getByText('Round complete: 2 of 3 right.', { exact: false })).toBeTruthy();
    fireEvent.click(button(en.app.continue));
    expect(screen.getByText(en.box.noneDue)).toBeTruthy();
  });

  it('keeps Start disabled while content loads', async () => {
    draw({ 'en:w:cat': due(1, 0) }, { loaded: false });
    await act(async () => {});
    expect((button('Review 1 card') as HTMLButtonElement).disabled).toBe(true);
  });

  it('after a failed load, lets a card wait: nothing removed, nothing graded', async () => {
    const { store } = draw({ 'en:w:cat': due(1, 0) }, { fail: true });
    await act(async () => {});
    fireEvent.click(button('Review 1 card'));
    expect(screen.getByText(en.app.error)).toBeTruthy();
    expect(screen.queryByText(en.box.missing)).toBeNull();
    fireEvent.click(button(en.app.continue));
    expect(boxOf(store, 'en:w:cat')).toEqual(due(1, 0));
  });

  it('reversed, shows the meaning first and plays the word as it reveals it', async () => {
    draw({ 'en:w:cat': due(1, 0) });
    await act(async () => {});
    fireEvent.click(screen.getByRole('switch', { name: en.box.reverse }));
    fireEvent.click(button('Review 1 card'));
    expect(screen.getByText('گربه')).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.session.listen })).toBeNull();
    fireEvent.click(button(en.box.show));
    expect(speak).toHaveBeenCalledWith('cat', 'en');
    expect(screen.getByText('cat')).toBeTruthy();
  });

  it('adds starred items and new words, each due at once', async () => {
    const { store } = draw({}, { loaded: true }, ['en:w:house', 'en:w:cat']);
    await act(async () => {});
    expect(screen.getByText(en.box.empty)).toBeTruthy();
    fireEvent.click(button('Add starred items (2)'));
    expect(Object.keys(activePairOf(store.get())?.leitner ?? {})).toEqual([
      'en:w:house',
      'en:w:cat',
    ]);
    expect((button('Add starred items (0)') as HTMLButtonElement).disabled).toBe(true);
    expect((button('Review 2 cards') as HTMLButtonElement).disabled).toBe(false);

    // Without a lexicon no frequency row has a gloss, and both pack words are boxed already.
    const before = store.get();
    fireEvent.click(button('Add 10 new words from the word list'));
    expect(store.get()).toBe(before);
  });
});
