import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak, stopSpeech } from '../../../audio';
import type { PackMission } from '../../../data/content';
import { fixtureNow, memoryState } from '../../../state/fixtures';
import { activePairOf } from '../../../state/pairs';
import type { PairState } from '../../../state/types';
import { mission, now, testPack, testState } from '../cards/fixtures';
import { renderSegment } from '../cards/testing';
import { MissionSegment } from './MissionSegment';

vi.mock('../../../audio', async (original) => ({
  ...(await original<typeof import('../../../audio')>()),
  speak: vi.fn(),
  stopSpeech: vi.fn(),
}));

/** Speech that ends only when the test says so. */
let ends: (() => void)[] = [];
beforeEach(() => {
  ends = [];
  vi.mocked(speak).mockReset();
  vi.mocked(speak).mockImplementation(
    () => new Promise<boolean>((resolve) => ends.push(() => resolve(true))),
  );
  vi.mocked(stopSpeech).mockClear();
});

async function start(patch: Partial<PackMission> = {}, pair: Partial<PairState> = {}) {
  const m = { ...mission, ...patch };
  const pack = testPack({ missions: [m] });
  const calls = { done: 0, progress: [] as number[], strands: [] as string[] };
  const h = renderSegment(
    (p) => (
      <MissionSegment
        pack={p}
        mission={p.missions[0]}
        onDone={() => calls.done++}
        onProgress={(f) => calls.progress.push(f)}
        setStrand={(s) => calls.strands.push(s)}
      />
    ),
    { state: testState(pair), pack, now },
  );
  await act(async () => {});
  return { ...h, calls, pair: () => activePairOf(h.store.get())! };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.click(button(name));
const current = () =>
  screen.getByRole('list', { name: 'در ایستگاه' }).querySelector('[aria-current="step"]')
    ?.textContent;

/** Answers the card on screen with its first option, or "I don't know". */
function answerCard(dontKnow = false) {
  if (dontKnow) press("I don't know");
  else {
    fireEvent.click(screen.getAllByRole('radio')[0]);
    press('Check');
  }
  press('Continue');
}

describe('MissionSegment', () => {
  it('runs listen, notice, retrieve and use, and completes the mission once', async () => {
    const h = await start();
    expect(current()).toBe('Listen');
    expect(screen.getByText(/Listen to the whole conversation/)).toBeTruthy();
    press('Show text');
    // The gist question, in the native language.
    fireEvent.click(screen.getByRole('radio', { name: 'دیر' }));
    press('Check');
    press('Continue');
    expect(current()).toBe('Notice');

    // The dialogue's marks note the item once and open its sheet.
    expect(screen.getByText('0 of 2 noticed')).toBeTruthy();
    const marks = screen.getAllByRole('button', { name: 'bus' });
    fireEvent.click(marks[0]);
    expect(h.services().overlays.itemId).toBe('bus');
    fireEvent.click(marks[0]);
    expect(screen.getByText('1 of 2 noticed')).toBeTruthy();
    press('ticket');
    expect(screen.getByText('2 of 2 noticed')).toBeTruthy();
    expect(
      within(screen.getByRole('region', { name: 'New in this mission' })).getAllByRole('button'),
    ).toHaveLength(2);
    press('Continue');

    expect(current()).toBe('Recall');
    for (let i = 0; i < 4; i++) answerCard(true);
    expect(h.pair().logs.map((l) => `${l.itemId}:${l.skill}:${l.grade}`)).toEqual([
      'bus:hear:again',
      'bus:read:again',
      'ticket:hear:again',
      'ticket:read:again',
    ]);

    expect(current()).toBe('Use');
    expect(screen.getByText('Where to?')).toBeTruthy();
    press('Show options');
    fireEvent.click(screen.getByRole('radio', { name: 'I am ten.' }));
    press('Check');
    expect(screen.getByRole('region', { name: 'Not quite' }).textContent).toContain(
      'To the centre.',
    );
    const cont = button('Continue');
    fireEvent.click(cont);
    fireEvent.click(cont);

    const pair = h.pair();
    expect(pair.logs.slice(4).map((l) => `${l.itemId}:${l.skill}:${l.format}:${l.grade}`)).toEqual([
      'bus:use:situation:again',
      'ticket:use:situation:again',
    ]);
    expect(pair.missionsDone).toEqual(['m-bus']);
    expect(pair.canDo).toEqual(['m-bus']);
    expect(h.calls.done).toBe(1);
    expect(h.calls.strands).toEqual(['input', 'input', 'language', 'output']);
    expect(h.calls.progress).toEqual([0, 0.25, 0.5, 0.5625, 0.625, 0.6875, 0.75, 0.75, 1]);
  });

  it('asks the gist only once the dialogue has been heard to its end', async () => {
    await start();
    expect(screen.queryByRole('radio')).toBeNull();
    press('Play the conversation');
    expect(speak).toHaveBeenCalledWith('The bus is late.', 'en');
    await act(async () => ends[0]());
    expect(speak).toHaveBeenLastCalledWith('One ticket, please.', 'en');
    expect(screen.queryByRole('radio')).toBeNull();
    await act(async () => ends[1]());
    expect(screen.getAllByRole('radio')).toHaveLength(2);
  });

  it('silences the dialogue when the learner leaves the step in the middle of it', async () => {
    await start({ gist: undefined });
    press('Play the conversation');
    const first = document.querySelector('[data-playing="true"]');
    expect(first?.textContent).toContain('The bus is late.');
    press('Continue');
    expect(stopSpeech).toHaveBeenCalled();
    await act(async () => ends[0]());
    expect(speak).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-playing="true"]')).toBeNull();
    expect(current()).toBe('Notice');
  });

  it('moves on from a gist without options with Continue', async () => {
    await start({ gist: { q: { fa: 'چی؟' }, options: { de: ['x'] }, correct: 0 } });
    expect(screen.queryByText(/Listen to the whole conversation/)).toBeNull();
    press('Show text');
    expect(screen.queryByRole('radio')).toBeNull();
    press('Continue');
    expect(current()).toBe('Notice');
  });

  it('goes from notice straight to use when nothing is new, and records nothing there', async () => {
    const studied = {
      memory: {
        'bus|hear': memoryState({ lastReview: fixtureNow }),
        'ticket|hear': memoryState({ lastReview: fixtureNow }),
      },
    };
    const h = await start({ gist: undefined }, studied);
    press('Continue');
    expect(screen.queryByRole('region', { name: 'New in this mission' })).toBeNull();
    press('Continue');
    expect(current()).toBe('Use');
    press('Show options');
    answerCard();
    expect(h.pair().logs).toEqual([]);
    expect(h.pair().missionsDone).toEqual(['m-bus']);
    expect(h.calls.done).toBe(1);
  });

  it('completes a closing turn without replies with Continue', async () => {
    const studied = { memory: { 'bus|hear': memoryState(), 'ticket|hear': memoryState() } };
    const h = await start(
      { gist: undefined, use: { them: 'Bye!', options: [], correct: 0 } },
      studied,
    );
    press('Continue');
    press('Continue');
    expect(current()).toBe('Use');
    expect(screen.queryByRole('timer')).toBeNull();
    press('Continue');
    expect(h.pair().missionsDone).toEqual(['m-bus']);
    expect(h.calls.done).toBe(1);
  });
});
