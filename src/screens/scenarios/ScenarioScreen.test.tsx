import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak } from '../../audio';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import { createPair } from '../../state/record';
import type { AppState, PairState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import scenarioCatalog from './catalog';
import { ScenarioList } from './ScenarioList';
import { ScenarioScreen } from './ScenarioScreen';

vi.mock('../../audio', async (original) => ({
  ...(await original<typeof import('../../audio')>()),
  speak: vi.fn(async () => true),
}));

const now = Date.UTC(2025, 0, 10, 9);
const restaurant = scenarioCatalog.scenarios[0];

function learner(l1: string, l2: string, patch: Partial<PairState> = {}): AppState {
  const key = `${l1}>${l2}`;
  return withPair(
    {},
    {
      uiLang: 'en',
      activePair: key,
      pairs: { [key]: { ...createPair(l1, l2, now - 1), ...patch } },
    },
  );
}

async function draw(ui: ReactElement, state: AppState, path: string) {
  const view = renderScreen(ui, { state, path, now });
  await act(async () => {});
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const spoken = () => vi.mocked(speak).mock.calls.map(([text]) => text);

beforeEach(() => vi.mocked(speak).mockClear());

describe('ScenarioList', () => {
  it('lists the six scenarios in the native language, the finished one marked', async () => {
    await draw(<ScenarioList />, learner('fa', 'en', { canDo: ['scn:cafe'] }), '/app/scenarios');
    const cards = screen.getAllByRole('checkbox');
    expect(cards.map((c) => c.textContent?.includes('تو رستوران'))).toContain(true);
    expect(cards).toHaveLength(6);
    expect(cards.map((c) => c.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(within(cards[1]).getByText(en.scenario.done)).toBeTruthy();
  });

  it.each([
    ['de', 'en'],
    ['fa', 'nl'],
  ])('shows %s>%s the pending state, on the list and in the player', async (l1, l2) => {
    await draw(<ScenarioList />, learner(l1, l2), '/app/scenarios');
    expect(screen.getByText(en.app.contentPending)).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('shows the pending state in the player of a pair without scenarios', async () => {
    await draw(<ScenarioScreen />, learner('de', 'en'), '/app/scenarios/cafe');
    expect(screen.getByText(en.app.contentPending)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'At the café' })).toBeNull();
  });
});

describe('ScenarioScreen', () => {
  it('shows the not-found state for an unknown id', async () => {
    await draw(<ScenarioScreen />, learner('en', 'fr'), '/app/scenarios/nowhere');
    expect(screen.getByText(en.library.noResults)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('adds phrases to the box: one, then all, each due at once', async () => {
    const state = learner('en', 'fr', { leitner: { 'scn:restaurant:2': { box: 3, due: 5 } } });
    const { store } = await draw(<ScenarioScreen />, state, '/app/scenarios/restaurant');
    expect(screen.getByRole('heading', { name: 'At the restaurant' })).toBeTruthy();
    const add = button(`Add “${restaurant.phrases[0].fr}” to your review box`);
    expect(add.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(add);
    expect(add.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(button(en.scenario.addAll));
    const box = activePairOf(store.get())?.leitner ?? {};
    expect(Object.keys(box)).toHaveLength(8);
    expect(box['scn:restaurant:0']).toEqual({ box: 1, due: now });
    expect(box['scn:restaurant:2']).toEqual({ box: 3, due: 5 });
  });

  it('plays the dialogue line by line, then the role-play in its reply order, to the end', async () => {
    const { store } = await draw(
      <ScenarioScreen />,
      learner('en', 'fr'),
      '/app/scenarios/restaurant',
    );
    fireEvent.click(button(en.scenario.toDialogue));
    expect(spoken()).toEqual([]);
    for (let i = 1; i < restaurant.dialogue.length; i++)
      fireEvent.click(button(en.scenario.nextLine));
    expect(spoken()).toEqual(restaurant.dialogue.slice(1).map((line) => line.fr));
    expect(document.querySelectorAll('[data-who]')).toHaveLength(8);
    fireEvent.click(button(en.scenario.toRoleplay));
    expect(spoken().at(-1)).toBe(restaurant.roleplay[0].them.fr);

    // Turn 1 shows the stored replies 2, 1, 0; a wrong choice locks the turn.
    const replies = () => within(screen.getByRole('radiogroup')).getAllByRole('radio');
    const turn0 = restaurant.roleplay[0].options.map((o) => o.fr);
    expect(replies().map((r) => r.textContent)).toEqual([turn0[2], turn0[1], turn0[0]]);
    fireEvent.click(replies()[0]);
    expect(replies().map((r) => r.getAttribute('data-state'))).toEqual(['wrong', null, 'right']);
    expect(screen.getByText(en.scenario.wrong)).toBeTruthy();
    fireEvent.click(replies()[2]);
    expect(replies()[2].getAttribute('aria-checked')).toBe('false');

    for (let turn = 0; turn < 4; turn++) {
      if (turn > 0)
        fireEvent.click(
          replies().find((r) => r.textContent === restaurant.roleplay[turn].options[0].fr)!,
        );
      fireEvent.click(button(en.app.continue));
    }
    expect(
      screen.getByText('Scenario complete: 3 of 4 replies right.', { exact: false }),
    ).toBeTruthy();
    expect(activePairOf(store.get())?.canDo).toEqual(['scn:restaurant']);

    // Play again starts at the first turn, silently, and a second finish adds no second key.
    vi.mocked(speak).mockClear();
    fireEvent.click(button(en.scenario.again));
    expect(screen.getByText('Turn 1 of 4')).toBeTruthy();
    expect(spoken()).toEqual([]);
    for (let turn = 0; turn < 4; turn++) {
      fireEvent.click(replies()[0]);
      fireEvent.click(button(en.app.continue));
    }
    expect(activePairOf(store.get())?.canDo).toEqual(['scn:restaurant']);
  });
});
