/*
 * Renders the library next to the item sheet over a small made-up frequency list and pack, then
 * drives it through clicks and typing and checks the drawn rows, the messages and the stored
 * stars. Most cases go through the `library` helper, which returns the view with its store; the
 * case with repeated lemmas renders the screen alone with a list of its own. Sizes in the fixtures
 * are chosen to sit on the limits being tested, so changing them changes the expected counts and
 * texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { kernel, pack } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import type { AppState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { ItemSheet } from './ItemSheet';
import { LibraryScreen } from './LibraryScreen';

/**
 * Months count from 0 in `Date.UTC`, so this is 10 January 2025, 09:00 UTC.
 */
const now = Date.UTC(2025, 0, 10, 9);

/** 61 English lemmas w0 … w60, ranked in order, of which the first is "i". */
const list = kernel(
  Array.from({ length: 61 }, (_, i) => [i === 0 ? 'i' : `w${i}`, 100 - i] as const),
  { milestones: [20, 40, 61], words: 10_000 },
);
/**
 * `w1!` attaches to the list's `w1` through `lemmas`. That word has the count 100 - 1 = 99 out of
 * 10,000 words, hence the 0.99% expected below. `s1` is a chunk that also carries `sos`, which
 * shows that the SOS tab claims it and the chunk tab does not.
 */
const content = pack(
  [
    { id: 'en:lemma:w1', type: 'lemma', text: 'w1!', lemmas: ['w1'], rank: 2, gloss: { fa: 'یک' } },
    { id: 'c1', type: 'chunk', text: 'how are you', rank: 500, gloss: { fa: 'how' } },
    { id: 's1', type: 'chunk', text: 'sorry?', sos: 'understand', gloss: { fa: 'what?' } },
  ],
  [],
  { patterns: [{ id: 'p1', title: { en: 'Plural -s' } }] },
);

/**
 * The interface language is fixed to English because the cases compare literal English texts;
 * fields in `state` come later in the spread and win.
 */
function learner(state: Partial<AppState> = {}): AppState {
  return withPair({}, { uiLang: 'en', ...state });
}

/**
 * `ItemSheet` is mounted beside the screen because the rows only set the overlay's id; without it
 * a click on a row would open no dialog.
 */
async function library(state = learner(), withContent = true) {
  const view = renderScreen(
    <>
      <LibraryScreen />
      <ItemSheet />
    </>,
    {
      state,
      path: '/app/library',
      now,
      pack: withContent ? content : undefined,
      kernel: withContent ? list : undefined,
      noPack: !withContent,
    },
  );
  // Lets pending promises and the state updates they cause settle inside `act`, so the checks see
  // the settled screen.
  await act(async () => {});
  return view;
}

// Plain selectors: role queries over a page of rows cost seconds in jsdom.
const rows = () => [...document.querySelectorAll('[data-screen="LibraryScreen"] ul > li')];
const search = () => document.getElementById('library-search') as HTMLInputElement;

describe('LibraryScreen', () => {
  // The list has 61 entries, one more than a page: the count names all 61 while 60 are drawn,
  // which leaves one for the button.
  it('pages 60 rows, shows more, and starts again at 60 when the search changes', async () => {
    await library();
    expect(screen.getByText('61 items')).toBeTruthy();
    expect(rows()).toHaveLength(60);
    expect(rows()[0].textContent).toContain('I');
    // The pack word fills its own frequency row, glossed from the pack, with the list's share.
    expect(rows()[1].textContent).toContain('w1!یک · Rank 2 · 0.99% of speech');

    fireEvent.click(screen.getByText('Show more (1 left)'));
    expect(rows()).toHaveLength(61);
    expect(screen.queryByText(/Show more/)).toBeNull();

    // A lone space filters nothing out, yet it is a change of the query, so the list falls back
    // from 61 rows to 60.
    fireEvent.change(search(), { target: { value: ' ' } });
    expect(rows()).toHaveLength(60);
    // The query uses the Arabic yeh and the gloss «یک» the Persian one; the row is found only if
    // both are normalized to the same letter.
    fireEvent.change(search(), { target: { value: 'ي' } });
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('w1!')]);
  });

  it('filters by band with its hint, and by the starred chip', async () => {
    const { store } = await library();
    // The first entry of `milestones` is 20, so the 80% band keeps 20 of the 61 words.
    fireEvent.click(screen.getByRole('radio', { name: '80%' }));
    expect(screen.getByText('20 items')).toBeTruthy();
    expect(screen.getByText(en.library.bandHint.replace('{value}', '80%'))).toBeTruthy();

    fireEvent.click(screen.getByRole('radio', { name: en.library.starred }));
    expect(screen.getByText(en.library.noStars)).toBeTruthy();
    const band = screen.getByRole('radiogroup', { name: en.library.band });
    // Band and chip are both put back to all. With the starred chip still on, the unstarred `w2`
    // would have no row to click.
    fireEvent.click(within(band).getByRole('radio', { name: en.library.bandAll }));
    const chips = screen.getByRole('radiogroup', { name: en.library.filter });
    fireEvent.click(within(chips).getByRole('radio', { name: en.library.all }));

    // A function, so that each use queries the current document and not a button from an earlier
    // render.
    const star = () => screen.getByLabelText('Star “w2”');
    fireEvent.click(star());
    expect(activePairOf(store.get())?.starred).toEqual(['en:lemma:w2']);
    expect(star().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: en.library.starred }));
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('w2')]);

    // With the starred chip on, removing the only star also removes its row, and the empty message
    // returns.
    fireEvent.click(star());
    expect(activePairOf(store.get())?.starred).toEqual([]);
    expect(screen.getByText(en.library.noStars)).toBeTruthy();
  });

  it('lists the chunk, SOS and pattern tabs from the pack', async () => {
    await library();
    const tabs = screen.getByRole('radiogroup', { name: en.library.title });
    fireEvent.click(within(tabs).getByRole('radio', { name: en.library.tabs.chunk }));
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('how are you')]);
    fireEvent.click(within(tabs).getByRole('radio', { name: en.library.tabs.sos }));
    expect(rows().map((row) => row.textContent)).toEqual([expect.stringContaining('sorry?')]);
    fireEvent.click(within(tabs).getByRole('radio', { name: en.library.tabs.pattern }));
    expect(rows()[0].textContent).toBe(`Plural -s${en.library.upcoming}`);
    // The pattern tab has no memory chips, but the search field stays and filters the titles, as
    // the next step shows.
    expect(screen.queryByRole('radiogroup', { name: en.library.filter })).toBeNull();
    fireEvent.change(search(), { target: { value: 'zzz' } });
    expect(screen.getByText(en.library.noResults)).toBeTruthy();
  });

  it('opens a row in the item sheet: a frequency word in its list view', async () => {
    await library();
    // The first button of a row is the one that opens the sheet; listen and star follow it.
    fireEvent.click(rows()[0].querySelector('button') as HTMLButtonElement);
    const sheet = screen.getByRole('dialog', { name: en.library.tabs.lemma });
    // Listed as "I", the lemma keeps its stored text in the sheet.
    expect(within(sheet).getByText('i')).toBeTruthy();
    expect(within(sheet).getByText(en.library.notInLessons)).toBeTruthy();
    expect(within(sheet).getByText(en.library.noGloss)).toBeTruthy();
  });

  it('draws every row of a list that holds one lemma text twice, through a refilter', async () => {
    // React reports repeated keys through `console.error`, so the spy both silences and records it
    // for the check at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const twice = kernel([
      ['go', 3],
      ['go', 2],
      ['went', 1],
    ]);
    renderScreen(<LibraryScreen />, {
      state: learner(),
      path: '/app/library',
      now,
      pack: content,
      kernel: twice,
    });
    await act(async () => {});
    const texts = () => rows().map((row) => row.querySelector('button span')?.textContent);
    // The pack's own word, rank 2, is appended and sorted in by rank.
    expect(texts()).toEqual(['go', 'go', 'w1!', 'went']);
    // Narrows the list to the two `go` rows and widens it again, since repeated keys could leave
    // stale or doubled rows behind when React reconciles the list.
    fireEvent.change(search(), { target: { value: 'g' } });
    fireEvent.change(search(), { target: { value: '' } });
    expect(texts()).toEqual(['go', 'go', 'w1!', 'went']);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it('says the content is pending with neither a pack nor a frequency list', async () => {
    await library(learner(), false);
    expect(screen.getByText(en.app.contentPending)).toBeTruthy();
  });
});
