import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak, stopSpeech } from '../../../audio';
import type { PackPartner } from '../../../data/content';
import { now, testPack, testState } from '../cards/fixtures';
import { renderSegment } from '../cards/testing';
import { PartnerSegment } from './PartnerSegment';

vi.mock('../../../audio', async (original) => ({
  ...(await original<typeof import('../../../audio')>()),
  speak: vi.fn(async () => true),
  stopSpeech: vi.fn(),
}));

const script: PackPartner = {
  id: 'p-ticket',
  goal: { fa: 'یک بلیت بخرید', en: 'Buy a ticket' },
  turns: [
    {
      them: 'Where to?',
      gloss: { fa: 'کجا؟' },
      options: [
        { text: 'I am ten.', ok: false },
        { text: 'The centre.', ok: true, recast: 'To the centre, please.' },
      ],
    },
    { them: 'Two euros.', gloss: { fa: 'دو یورو.' }, options: [{ text: 'Here.', ok: true }] },
  ],
};
const pack = testPack({ partners: [script] });

beforeEach(() => {
  vi.mocked(speak).mockClear();
  vi.mocked(stopSpeech).mockClear();
});

async function open(shown: PackPartner = script, autoplay = false) {
  const onDone = vi.fn();
  const onProgress = vi.fn();
  const state = testState({}, autoplay);
  const h = renderSegment(
    (p) => <PartnerSegment pack={p} script={shown} onDone={onDone} onProgress={onProgress} />,
    { state, pack, now },
  );
  await act(async () => {});
  return { ...h, onDone, onProgress, gained: () => h.store.get().points - state.points };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const bubbles = () => screen.getAllByRole('listitem').map((li) => li.textContent);

describe('PartnerSegment', () => {
  it('talks turn by turn, repeating the line after a miss, until the goal', async () => {
    const h = await open();
    expect(screen.getByText('Your goal: یک بلیت بخرید')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', true);
    expect(h.onProgress).toHaveBeenLastCalledWith(0);
    press('I am ten.');
    press('I am ten.');
    press('The centre.');
    expect(h.gained()).toBe(28);
    expect(bubbles()).toEqual([
      'Where to?',
      'I am ten.',
      'Where to?',
      'I am ten.',
      'Where to?',
      'The centre.Better: To the centre, please.',
      'Two euros.',
    ]);
    expect(h.onProgress).toHaveBeenLastCalledWith(0.5);
    press('Here.');
    expect(screen.getByRole('status').textContent).toBe('Goal reached. Well done!');
    expect(h.onProgress).toHaveBeenLastCalledWith(1);
    expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Here.' })).toBeNull();
    const cont = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(cont);
    fireEvent.click(cont);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.gained()).toBe(40);
  });

  it('shows the partner’s glosses on request', async () => {
    await open();
    expect(screen.queryByText('کجا؟')).toBeNull();
    press('Show text');
    expect(screen.getByText('کجا؟')).toBeTruthy();
    press('Hide text');
    expect(screen.queryByText('کجا؟')).toBeNull();
  });

  it('speaks each new partner line with autoplay on, and never with it off', async () => {
    await open(script, true);
    expect(vi.mocked(speak).mock.calls).toEqual([['Where to?', 'en']]);
    press('I am ten.');
    press('The centre.');
    expect(vi.mocked(speak).mock.calls.map(([text]) => text)).toEqual([
      'Where to?',
      'Where to?',
      'Two euros.',
    ]);
  });

  it('stays silent with autoplay off and stops speech when it goes away', async () => {
    const h = await open();
    press('The centre.');
    expect(speak).not.toHaveBeenCalled();
    h.view.unmount();
    expect(stopSpeech).toHaveBeenCalled();
  });

  it('lets the learner leave a script without turns with Later', async () => {
    const h = await open({ id: 'p-empty', goal: { en: 'Say hi' }, turns: [] });
    expect(screen.getByText('Your goal: Say hi')).toBeTruthy();
    expect(screen.queryByText('Suggestions')).toBeNull();
    press('Later');
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.gained()).toBe(0);
  });
});
