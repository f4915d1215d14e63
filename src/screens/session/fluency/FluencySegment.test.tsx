import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { speak, stopSpeech } from '../../../audio';
import { now, testPack, testState } from '../cards/fixtures';
import { renderSegment } from '../cards/testing';
import { FluencySegment } from './FluencySegment';

// One speech channel: each sentence waits until the test ends it; stopping ends them all.
const pending: ((spoken: boolean) => void)[] = [];
vi.mock('../../../audio', async (original) => ({
  ...(await original<typeof import('../../../audio')>()),
  speak: vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve))),
  stopSpeech: vi.fn(() => {
    for (const resolve of pending.splice(0)) resolve(false);
  }),
}));

const pack = testPack();
const sentences = ['The bus is late.', 'One ticket, please.'];
const state = testState();

beforeEach(() => {
  pending.splice(0);
  vi.mocked(speak).mockClear();
  vi.mocked(stopSpeech).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

async function open(shown: readonly string[] = sentences) {
  const onDone = vi.fn();
  const onProgress = vi.fn();
  const h = renderSegment(
    (p) => <FluencySegment pack={p} sentences={shown} onDone={onDone} onProgress={onProgress} />,
    { state, pack, now },
  );
  await act(async () => {});
  return { ...h, onDone, onProgress, gained: () => h.store.get().points - state.points };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const endLine = () =>
  act(async () => {
    pending.shift()?.(true);
  });
const spoken = () => vi.mocked(speak).mock.calls.map(([text, , rate]) => [text, rate]);
const timer = () => screen.getByRole('timer').getAttribute('aria-label');

describe('FluencySegment', () => {
  it('runs three rounds at rising rates and earns 12 points for each', async () => {
    const h = await open();
    expect(screen.getByText('Round 1 of 3')).toBeTruthy();
    expect(screen.getByText('Speed 0.75×')).toBeTruthy();
    expect(h.onProgress).toHaveBeenLastCalledWith(0);
    press('Listen');
    expect(spoken()).toEqual([['The bus is late.', 0.75]]);
    await endLine();
    expect(spoken().at(-1)).toEqual(['One ticket, please.', 0.75]);
    press('Continue');
    expect(h.gained()).toBe(12);
    expect(screen.getByText('Round 2 of 3')).toBeTruthy();
    expect(h.onProgress).toHaveBeenLastCalledWith(1 / 3);
    press('Listen');
    expect(spoken().at(-1)).toEqual(['The bus is late.', 0.9]);
    press('Continue');
    press('Listen');
    expect(spoken().at(-1)).toEqual(['The bus is late.', 1]);
    const finish = screen.getByRole('button', { name: 'Finish' });
    fireEvent.click(finish);
    fireEvent.click(finish);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.gained()).toBe(36);
  });

  it('silences a round when it ends: none of its sentences is heard later', async () => {
    const h = await open();
    press('Listen');
    press('Continue');
    expect(stopSpeech).toHaveBeenCalled();
    await endLine();
    expect(spoken()).toHaveLength(1); // the second sentence of round 1 never comes
    press('Listen');
    h.view.unmount();
    await endLine();
    expect(spoken()).toEqual([
      ['The bus is late.', 0.75],
      ['The bus is late.', 0.9],
    ]);
  });

  it('counts down once a second from the start, stops at 0 and waits for the learner', async () => {
    vi.useFakeTimers();
    const h = await open();
    expect(timer()).toBe('20');
    await act(async () => vi.advanceTimersByTime(3000));
    expect(timer()).toBe('20'); // nothing runs before Listen
    press('Listen');
    await act(async () => vi.advanceTimersByTime(1000));
    expect(timer()).toBe('19');
    for (let i = 0; i < 25; i++) await act(async () => vi.advanceTimersByTime(1000));
    expect(timer()).toBe('0');
    expect(h.onDone).not.toHaveBeenCalled();
    expect(screen.getByText('Round 1 of 3')).toBeTruthy();
    press('Continue');
    expect(timer()).toBe('20');
    await act(async () => vi.advanceTimersByTime(2000));
    expect(timer()).toBe('20'); // the next round waits for its own Listen
  });

  it('moves on at once with no sentence to shadow', async () => {
    const h = await open([]);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.gained()).toBe(0);
  });
});
