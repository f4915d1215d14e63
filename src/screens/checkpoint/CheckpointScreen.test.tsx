import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak, stopSpeech } from '../../audio';
import type { CheckpointDialogue } from '../../data/content';
import { kernel, pack, placement } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import type { AppState, PairState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { CheckpointScreen } from './CheckpointScreen';
import { checkpointGateOf, checkpointRetryMs, routeMilestone } from './checkpointModel';

vi.mock('../../audio', async (original) => ({
  ...(await original<typeof import('../../audio')>()),
  speak: vi.fn(() => new Promise<boolean>(() => {})),
  stopSpeech: vi.fn(),
}));
vi.mock('../../audio/feedback', async (original) => ({
  ...(await original<typeof import('../../audio/feedback')>()),
  playTone: vi.fn(),
  haptic: vi.fn(),
}));

const now = Date.UTC(2025, 0, 10, 9);
const list = kernel([['w0', 1]]);

/** A dialogue of `n` questions, each with the options "right" (index 0) and "wrong". */
function dialogue(n: number, lines = ['Hello.', 'Hi!']): CheckpointDialogue {
  return {
    lines,
    questions: Array.from({ length: n }, (_, i) => ({
      q: { fa: `Question ${i + 1}?`, en: `Question ${i + 1}?` },
      options: { en: ['right', 'wrong'] },
      correct: 0,
    })),
  };
}

/** `size` Basics words, of which the placement presumes the first `known`. */
function content(size: number, dialogues: Record<string, CheckpointDialogue[]>) {
  return pack(
    Array.from({ length: size }, (_, i) => ({
      id: `w${i}`,
      type: 'lemma' as const,
      text: `w${i}`,
      lemmas: [`w${i}`],
      rank: i + 1,
      milestone: 'M1' as const,
    })),
    [{ id: 'm0' }, { id: 'm1' }],
    { checkpoint: dialogues },
  );
}

function learner(known: number, size: number, patch: Partial<PairState> = {}): AppState {
  const presumed = Array.from({ length: size }, (_, i) => (i < known ? 0.9 : 0));
  return withPair(
    { placement: placement(presumed), canDo: ['m1', 'scn:x'], ...patch },
    { uiLang: 'en' },
  );
}

async function checkpoint(
  state: AppState,
  dialogues: Record<string, CheckpointDialogue[]>,
  at = now,
  size = 10,
) {
  const view = renderScreen(<CheckpointScreen />, {
    state,
    path: `/app/checkpoint/${Object.keys(dialogues)[0] ?? 'M1'}`,
    now: at,
    pack: content(size, dialogues),
    kernel: list,
  });
  await act(async () => {});
  return view;
}

const start = () => screen.getByRole('button', { name: en.checkpoint.start }) as HTMLButtonElement;

function answer(right: boolean) {
  fireEvent.click(screen.getByRole('radio', { name: right ? 'right' : 'wrong' }));
  fireEvent.click(screen.getByRole('button', { name: en.session.check }));
  fireEvent.click(screen.getByRole('button', { name: en.app.continue }));
}

beforeEach(() => {
  vi.mocked(speak).mockClear();
  vi.mocked(stopSpeech).mockClear();
});

describe('checkpoint rules', () => {
  it.each([
    ['M2', 'M2'],
    ['M3', 'M3'],
    ['M4', 'M1'],
    ['S0', 'M1'],
    ['m2', 'M1'],
    ['foo', 'M1'],
    [undefined, 'M1'],
  ])('route value %s opens %s', (value, milestone) => {
    expect(routeMilestone(value)).toBe(milestone);
  });

  it('judges the gate on the unrounded share and counts the wait in milliseconds', () => {
    const dialogues = { M1: [dialogue(1)] };
    const p = content(250, dialogues);
    const pairOf = (known: number, patch: Partial<PairState> = {}) =>
      activePairOf(learner(known, 250, patch)) as PairState;
    expect(checkpointGateOf(pairOf(224), p, 'M1', now)).toMatchObject({
      share: 0.896,
      open: false,
    });
    expect(checkpointGateOf(pairOf(225), p, 'M1', now)).toMatchObject({
      share: 0.9,
      canStart: true,
    });

    const failed = pairOf(250, { checkpoint: { M1: { passed: false, score: 0.5, at: now } } });
    expect(checkpointGateOf(failed, p, 'M1', now + checkpointRetryMs - 1).canStart).toBe(false);
    expect(checkpointGateOf(failed, p, 'M1', now + checkpointRetryMs).canStart).toBe(true);
    const passed = pairOf(250, { checkpoint: { M1: { passed: true, score: 0.9, at: now } } });
    expect(checkpointGateOf(passed, p, 'M1', now).canStart).toBe(true);
  });

  it('skips dialogues without questions, and stays closed when none has one', () => {
    const p = content(10, { M1: [dialogue(0), dialogue(2), dialogue(0)], M2: [dialogue(0)] });
    const pair = activePairOf(learner(10, 10)) as PairState;
    expect(checkpointGateOf(pair, p, 'M1', now)).toMatchObject({ questions: 2, canStart: true });
    expect(checkpointGateOf(pair, p, 'M1', now).dialogues).toHaveLength(1);
    expect(checkpointGateOf(pair, p, 'M2', now)).toMatchObject({ questions: 0, canStart: false });
  });
});

describe('CheckpointScreen', () => {
  it('shows a share of 0.896 as 90 % and keeps the checkpoint closed', async () => {
    await checkpoint(learner(224, 250), { M1: [dialogue(1)] }, now, 250);
    expect(screen.getByText('Opens when 90% of Basics items are secured. Now: 90%.')).toBeTruthy();
    expect(start().disabled).toBe(true);
    expect(screen.getByText('Real-life tasks done 1 / 2')).toBeTruthy();
  });

  it('runs the dialogues with two plays each and stores a pass, then celebrates', async () => {
    const { store } = await checkpoint(learner(10, 10), {
      M1: [dialogue(3), dialogue(2), dialogue(4)],
    });
    expect(screen.getByRole('heading', { name: 'Basics checkpoint' })).toBeTruthy();
    fireEvent.click(start());
    expect(screen.getByText('Question 1 of 9')).toBeTruthy();

    const listen = () =>
      screen.getByRole('button', { name: en.session.listen }) as HTMLButtonElement;
    fireEvent.click(listen());
    expect(speak).toHaveBeenCalledWith('Hello.', 'en');
    fireEvent.click(listen());
    expect(listen().disabled).toBe(true);
    expect(screen.getByText('0 plays left')).toBeTruthy();

    for (let i = 0; i < 3; i++) answer(true);
    expect(screen.getByText('Question 4 of 9')).toBeTruthy();
    expect(screen.getByText('2 plays left')).toBeTruthy();
    for (let i = 0; i < 5; i++) answer(true);
    answer(false);

    expect(activePairOf(store.get())?.checkpoint.M1).toEqual({
      passed: true,
      score: 8 / 9,
      at: now,
    });
    expect(stopSpeech).toHaveBeenCalled();
    const party = screen.getByRole('dialog', { name: en.checkpoint.passTitle });
    expect(party.textContent).toContain('89%');
    expect(screen.getByRole('img', { name: 'Basics' }).textContent).toBe('80%');
  });

  it('stores a fail that replaces a pass, and then waits three days', async () => {
    const passed = learner(10, 10, {
      checkpoint: { M1: { passed: true, score: 1, at: now - 1000 } },
    });
    const { store } = await checkpoint(passed, { M1: [dialogue(4)] });
    fireEvent.click(start());
    answer(true);
    answer(true);
    answer(true);
    fireEvent.click(screen.getByRole('button', { name: en.session.dontKnow }));
    fireEvent.click(screen.getByRole('button', { name: en.app.continue }));
    expect(activePairOf(store.get())?.checkpoint.M1).toEqual({
      passed: false,
      score: 0.75,
      at: now,
    });
    expect(screen.getByText(en.checkpoint.failTitle)).toBeTruthy();
    expect(
      screen.getByText('Score 75%. A focused review plan is ready; retry in 3 days.'),
    ).toBeTruthy();
  });

  it('keeps Start closed until the retry time and shows that date', async () => {
    const failed = learner(10, 10, { checkpoint: { M1: { passed: false, score: 0.5, at: now } } });
    const dialogues = { M1: [dialogue(1)] };
    const early = await checkpoint(failed, dialogues, now + checkpointRetryMs - 1);
    expect(start().disabled).toBe(true);
    const long = { day: 'numeric', month: 'long', year: 'numeric' } as const;
    const retryDate = new Intl.DateTimeFormat('en-US', long).format(now + checkpointRetryMs);
    expect(screen.getByText(retryDate)).toBeTruthy();
    early.view.unmount();
    await checkpoint(failed, dialogues, now + checkpointRetryMs);
    expect(start().disabled).toBe(false);
  });

  it('stops speech and speaks no further line of a dialogue after leaving', async () => {
    let ended: (value: boolean) => void = () => {};
    vi.mocked(speak).mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          ended = resolve;
        }),
    );
    const { history } = await checkpoint(learner(10, 10), { M1: [dialogue(1, ['One.', 'Two.'])] });
    fireEvent.click(start());
    fireEvent.click(screen.getByRole('button', { name: en.session.listen }));
    fireEvent.click(screen.getByRole('button', { name: en.app.close }));
    expect(stopSpeech).toHaveBeenCalled();
    expect(history.entries.at(-1)).toBe('/app/path');
    await act(async () => ended(true));
    expect(vi.mocked(speak).mock.calls.map(([text]) => text)).toEqual(['One.']);
  });
});
