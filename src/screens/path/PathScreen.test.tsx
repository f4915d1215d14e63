/*
 * Renders the path screen over a generated pack of fourteen words and nine missions and checks the
 * layout through the data attributes of the list items. Missions are addressed by their zero-based
 * place in the list, so button(2) belongs to the one titled Mission 3. Most cases go through one
 * helper that also mounts a small probe, which turns the opened item sheet into readable text.
 * Navigation is read from the last entry of the returned history. The clock is fixed, and the
 * learner's creation date is derived from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAppServices } from '../../app/services/context';
import { kernel, pack } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import type { AppState, PairState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { PathScreen } from './PathScreen';

/**
 * Passed to the screen as its clock, so that projections counted from createdAt do not depend on
 * the day the tests run.
 */
const now = Date.UTC(2025, 0, 10, 9);
const list = kernel([['word0', 1]]);

/**
 * Two missions are special. The one at index 1 is flagged beginnerFirst, which makes it active for
 * a new learner, and the one at index 2 has eight items, two more than popoverItems lets through.
 * Each other mission holds the single word of its own index.
 */
const content = pack(
  Array.from({ length: 14 }, (_, i) => ({
    id: `w${i}`,
    type: 'lemma' as const,
    text: `word${i}`,
    lemmas: [`word${i}`],
    rank: i + 1,
    milestone: 'M1' as const,
  })),
  Array.from({ length: 9 }, (_, i) => ({
    id: `m${i}`,
    title: { fa: `Mission ${i + 1}` },
    canDo: { fa: `I can ${i + 1}` },
    beginnerFirst: i === 1,
    items: i === 2 ? ['w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9'] : [`w${i}`],
  })),
);

/**
 * The pair is five days old unless the patch says otherwise, because the patch is spread last.
 */
function learner(patch: Partial<PairState> = {}): AppState {
  return withPair({ createdAt: now - 5 * 86_400_000, ...patch }, { uiLang: 'en' });
}

/**
 * The item sheet is not rendered here, so this prints the overlay's item id instead. It is empty
 * while no sheet is open.
 */
function ItemProbe() {
  return <output data-testid="item">{useAppServices().overlays.itemId ?? ''}</output>;
}

async function path(state: AppState) {
  const view = renderScreen(
    <>
      <PathScreen />
      <ItemProbe />
    </>,
    { state, path: '/app/path', now, pack: content, kernel: list },
  );
  // Lets pending promises settle inside act, such as the lazy import of the download button,
  // before anything is asserted.
  await act(async () => {});
  return view;
}

/**
 * Mission nodes alone carry data-x. Stations and popover rows are list items too, but have no such
 * attribute and stay out of the count.
 */
const nodes = () => [...document.querySelectorAll('li[data-x]')] as HTMLElement[];
const node = (n: number) => nodes()[n];
/**
 * The first button in a node is its own circle. The download button may follow it.
 */
const button = (n: number) => node(n).querySelector('button') as HTMLButtonElement;

describe('PathScreen', () => {
  it('lays the missions out done, active and upcoming, with the fog from the third upcoming', async () => {
    // A beginner starts with the pack's first lesson, the second mission: the one before it
    // counts as the first upcoming one.
    const { history } = await path(learner({ canDo: ['m0', 'scn:cafe'] }));
    expect(nodes().map((li) => li.dataset.state)).toEqual([
      'upcoming',
      'active',
      ...Array(7).fill('upcoming'),
    ]);
    // The active mission at index 1 is not counted. Indexes 0 and 2 are the two clear upcoming
    // ones, so the fog begins at index 3 and covers the remaining six.
    expect(nodes().map((li) => li.dataset.fog)).toEqual([
      'false',
      'false',
      'false',
      ...Array(6).fill('true'),
    ]);
    // The column is the index modulo 4, so the ninth mission, index 8, is back at 0.
    expect(nodes().map((li) => li.dataset.x)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '0',
      '1',
      '2',
      '3',
      '0',
    ]);
    expect(button(0).getAttribute('aria-label')).toBe(`Mission 1 · ${en.path.upcoming}`);
    expect(button(0).textContent).toBe('1');
    // The 80% is the fixed share of M1 from goalShare, not this learner's progress.
    expect(screen.getByText(`Basics: 80% · Missions 1–9`)).toBeTruthy();
    // Scripts of Persian and English differ: the Stage 0 station opens the path.
    expect(document.querySelector('[data-station="S0"]')?.getAttribute('data-state')).toBe(
      'active',
    );
    // Only mission ids count as tasks done.
    expect(screen.getByText('I can 1')).toBeTruthy();

    // A press on the active node leaves for the session and opens no popover.
    fireEvent.click(button(1));
    expect(history.entries.at(-1)).toBe('/app/session');
  });

  it('opens and closes popovers; a fogged one shows no items', async () => {
    await path(learner());
    fireEvent.click(button(2));
    const pop = screen.getByRole('dialog', { name: 'Mission 3' });
    expect(button(2).getAttribute('aria-expanded')).toBe('true');
    // The first six of its eight items.
    expect(
      within(pop)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', 'word2', 'word3', 'word4', 'word5', 'word6', 'word7']);
    // Matched by pattern because the chip's accessible name may hold more than the word.
    fireEvent.click(within(pop).getByRole('button', { name: /word4/ }));
    expect(screen.getByTestId('item').textContent).toBe('w4');

    // Pressing another upcoming node moves the one open id, so the first popover closes without a
    // press on its close button.
    fireEvent.click(button(5));
    expect(screen.queryByRole('dialog', { name: 'Mission 3' })).toBeNull();
    const fogged = screen.getByRole('dialog', { name: 'Mission 6' });
    expect(within(fogged).getByText(en.path.fog)).toBeTruthy();
    expect(within(fogged).getByText('I can 6')).toBeTruthy();
    // A second press on the same node toggles its popover shut.
    fireEvent.click(button(5));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with every mission done shows no jump, no mascot, and checks on every node', async () => {
    // These are the ids of all nine missions, which leaves no node to be active and so nothing to
    // jump to.
    const all = Array.from({ length: 9 }, (_, i) => `m${i}`);
    await path(learner({ missionsDone: all }));
    expect(nodes().every((li) => li.dataset.state === 'done')).toBe(true);
    expect(button(0).getAttribute('aria-label')).toBe(`Mission 1 · ${en.path.done}`);
    expect(screen.queryByRole('button', { name: en.path.jump })).toBeNull();
    expect(document.querySelector('img[src*="traveler"], picture')).toBeNull();
  });

  it('follows the M2 checkpoint once M1 is passed and the pack has M2 dialogues', async () => {
    const state = learner({ checkpoint: { M1: { passed: true, score: 1, at: now } } });
    // Rendered directly and not through the helper, because this case needs a pack with checkpoint
    // dialogues and has no use for the probe.
    const { history } = renderScreen(<PathScreen />, {
      state,
      path: '/app/path',
      now,
      kernel: list,
      pack: pack([...content.items], [...content.missions], {
        checkpoint: { M2: [{ lines: ['x'], questions: [] }] },
      }),
    });
    await act(async () => {});
    expect(screen.getByText(`${en.path.conditions} · ${en.milestone.M2}`)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: en.path.checkpoint }));
    expect(history.entries.at(-1)).toBe('/app/checkpoint/M2');
  });
});
