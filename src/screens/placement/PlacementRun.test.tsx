/*
 * Drives the placement test from its first word to the stored record, by clicks and by keys, with
 * the audio module replaced by mocks. Each case starts with a helper that renders the run at an
 * address whose self parameter sets the starting estimate. Results are read from the active pair's
 * placement in the store, and navigation from the history. Cases with an absent frequency list, an
 * absent pack or unusable pack content check which sections are skipped.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentPack, FrequencyKernel } from '../../data/content';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { renderScreen } from '../onboarding/testing';
import { placementPack, smallKernel, words } from './fixtures';
import { PlacementRun } from './PlacementRun';

/**
 * vi.mock is moved above the imports when the file runs, so the object its factory returns has to
 * be created in vi.hoisted to exist by then.
 */
const audio = vi.hoisted(() => ({
  speak: vi.fn(async () => true),
  stopSpeech: vi.fn(),
}));
vi.mock('../../audio', () => audio);

// The two mocks are shared by the whole file, so calls left from one case would spoil the counts
// and the exact call list of the next.
beforeEach(() => {
  audio.speak.mockClear();
  audio.stopSpeech.mockClear();
});
afterEach(() => vi.restoreAllMocks());

const now = Date.UTC(2025, 0, 10, 9);

/**
 * The content options go straight to renderScreen, and each case names just the parts it needs.
 */
async function start(
  content: {
    pack?: ContentPack;
    kernel?: FrequencyKernel;
    noPack?: boolean;
    failContent?: boolean;
  },
  path = '/placement/run?self=none',
) {
  const view = renderScreen(<PlacementRun />, {
    state: withPair({}, { uiLang: 'en' }),
    path,
    now,
    ...content,
  });
  // Gives the content and the first effects time to settle, so that a case begins at the first
  // word, at the skeleton, or already at the result.
  await act(async () => {});
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Typed by the one method it uses, with the state type borrowed from activePairOf.
 */
const placementOf = (store: { get: () => Parameters<typeof activePairOf>[0] }) =>
  activePairOf(store.get())?.placement;

/** Answers No until the vocabulary section is over. */
function answerNoToEveryWord() {
  // The loop ends when the question disappears. The limit of 30 keeps a section that does not end
  // from hanging the test, and the next assertion then fails instead.
  for (let i = 0; i < 30 && screen.queryByText(en.placement.knowQ); i++) {
    fireEvent.click(button(en.placement.no));
  }
}

describe('PlacementRun', () => {
  it('waits on its skeleton while the frequency list is missing, and can be left', async () => {
    const { history } = await start({ failContent: true });
    expect(screen.queryByText(en.placement.knowQ)).toBeNull();
    // The top bar is there during the wait and already counts as step 1, which is what makes
    // pausing possible.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('1');
    fireEvent.click(button(en.placement.pause));
    expect(audio.stopSpeech).toHaveBeenCalled();
    expect(history.entries.at(-1)).toBe('/placement');
  });

  it('walks the words, the patterns and the listening, then stores the result in place', async () => {
    const { store, history } = await start({ pack: placementPack(), kernel: smallKernel });
    expect(screen.getByText(`${en.placement.sectionVocab} · 1`)).toBeTruthy();
    expect(screen.getByText('Est. coverage 0%')).toBeTruthy();
    answerNoToEveryWord();

    expect(screen.getByText(en.placement.sectionPatterns)).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('2');
    // The first of two patterns. Any answer moves on, since this section is not scored, and the
    // second pick leads to listening.
    fireEvent.click(button(/is/));
    expect(screen.getByText('They ___ here.')).toBeTruthy();
    fireEvent.click(button(/are/));

    expect(screen.getByText(en.placement.sectionListening)).toBeTruthy();
    const listen = button(en.session.listen);
    fireEvent.click(listen);
    // The lines of the clip are spoken as one text in the target language, at the slower rate of
    // 0.95.
    expect(audio.speak).toHaveBeenLastCalledWith('Hello. My name is Sam.', 'en', 0.95);
    expect(screen.getByText('1 play left')).toBeTruthy();
    fireEvent.click(listen);
    // Two plays are allowed, and the count was 1 after the first.
    expect(listen.disabled).toBe(true);
    expect(screen.getByText('0 plays left')).toBeTruthy();
    // Still empty with one question to go: nothing is saved along the way.
    expect(placementOf(store)).toBeNull();
    fireEvent.click(button(/سم/));

    // With No to every word, the coverage, both its bounds and the frontier rank are 0 and no word
    // is presumed known. The pattern and listening answers leave no trace in the record.
    expect(placementOf(store)).toEqual({
      kind: 'test',
      self: 'none',
      coverage: 0,
      low: 0,
      high: 0,
      frontierRank: 0,
      presumed: [],
      at: now,
    });
    // One entry, because the result replaces the run in the history and Back cannot reopen a
    // finished test.
    expect(history.entries).toEqual(['/placement/result']);
  });

  it('passes by a word bank with no word and questions with no answers', async () => {
    const pack = placementPack({
      display: {},
      patterns: [{ sentence: 'No answers here', options: [] }],
      listening: {
        clip: ['Hi.'],
        questions: [{ q: { en: 'Only German answers' }, options: { de: ['ja'] } }],
      },
    });
    // No click follows. With no word to show, no pattern options and no answers in a usable
    // language, the run is over on its first render. The address has no self parameter, and the
    // record shows the default few-words.
    const { store, history } = await start({ pack, kernel: smallKernel }, '/placement/run');
    expect(placementOf(store)).toMatchObject({ kind: 'test', self: 'few-words', coverage: 0 });
    expect(history.entries).toEqual(['/placement/result']);
  });

  it('goes from the words straight to the result without a pack', async () => {
    const { store } = await start(
      { kernel: smallKernel, noPack: true },
      '/placement/run?self=more',
    );
    // Without a pack there are no confirmations: every yes counts at once.
    for (let i = 0; i < 30 && screen.queryByText(en.placement.knowQ); i++) {
      fireEvent.click(button(en.placement.yes));
    }
    const record = placementOf(store);
    expect(record).toMatchObject({ kind: 'test', self: 'more' });
    expect(record?.coverage).toBeGreaterThan(0);
    // Every lemma of the list ends up presumed, including those that were not asked about.
    expect(record?.presumed).toHaveLength(smallKernel.lemmas.length);
  });

  it('answers by keyboard: Y opens the confirmation, a number picks, N says no, Space listens', async () => {
    const every = Object.fromEntries(words.map((word) => [word, `gloss of ${word}`]));
    // Giving each word a gloss ensures that a yes leads to a confirmation, whichever word the test
    // picks.
    await start({ pack: placementPack({ glosses: { fa: every } }), kernel: smallKernel });
    // Every word of this small list is far more common than a "none" prior expects, so the
    // test opens with the rarest one.
    expect(screen.getByText('meadow')).toBeTruthy();
    // Autoplay is on by default: the word is said once when it shows.
    expect(audio.speak.mock.calls).toEqual([['meadow', 'en']]);
    fireEvent.keyDown(window, { key: ' ' });
    expect(audio.speak).toHaveBeenCalledTimes(2);
    expect(audio.speak).toHaveBeenLastCalledWith('meadow', 'en');
    // A digit means nothing before the confirmation is open, so the word stays unanswered.
    fireEvent.keyDown(window, { key: '1' });
    expect(screen.queryByRole('group', { name: en.placement.verifyQ })).toBeNull();
    // The upper-case letter works as well as the lower-case one.
    fireEvent.keyDown(window, { key: 'Y' });
    expect(screen.getByRole('group', { name: en.placement.verifyQ })).toBeTruthy();
    expect(button(en.placement.yes).disabled).toBe(true);
    // During the confirmation N still answers no for the word itself, and the counter moves on to
    // 2.
    fireEvent.keyDown(window, { key: 'n' });
    expect(screen.queryByRole('group', { name: en.placement.verifyQ })).toBeNull();
    expect(screen.getByText(`${en.placement.sectionVocab} · 2`)).toBeTruthy();
    fireEvent.keyDown(window, { key: 'y' });
    // Picks the second option by its number, which settles the word whether or not the choice is
    // right.
    fireEvent.keyDown(window, { key: '2' });
    expect(screen.getByText(`${en.placement.sectionVocab} · 3`)).toBeTruthy();
    // With Ctrl held the key belongs to the browser, so no confirmation opens.
    fireEvent.keyDown(window, { key: 'y', ctrlKey: true });
    expect(screen.queryByRole('group', { name: en.placement.verifyQ })).toBeNull();
  });
});
