import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak, stopSpeech } from '../../../audio';
import type { PackStory } from '../../../data/content';
import { memoryState } from '../../../state/fixtures';
import { activePairOf } from '../../../state/pairs';
import { now, testPack, testState } from '../cards/fixtures';
import { renderSegment } from '../cards/testing';
import { StorySegment } from './StorySegment';

// One speech channel, as the app has: each line waits until the test ends it, and stopping
// ends every waiting line at once.
const pending: ((spoken: boolean) => void)[] = [];
vi.mock('../../../audio', async (original) => ({
  ...(await original<typeof import('../../../audio')>()),
  speak: vi.fn(() => new Promise<boolean>((resolve) => pending.push(resolve))),
  stopSpeech: vi.fn(() => {
    for (const resolve of pending.splice(0)) resolve(false);
  }),
}));

const story: PackStory = {
  id: 's-bus',
  title: { fa: 'اتوبوس', en: 'The bus' },
  sentences: [
    { text: 'The bus is late.' },
    { text: 'I need a ticket.' },
    { text: 'Wait at the stop.' },
  ],
  questions: [
    { q: { fa: 'اتوبوس چطور است؟' }, options: { fa: ['دیر', 'زود'] }, correct: 0 },
    { q: { fa: 'بی‌گزینه' }, options: { fa: [] }, correct: 0 },
    { q: { fa: 'چه می‌خواهد؟' }, options: { en: ['a ticket', 'a bus'] }, correct: 0 },
  ],
};

const pack = testPack({ stories: [story], wordGloss: { fa: { the: 'حرف تعریف' } } });

const state = testState({
  memory: {
    'bus|hear': memoryState({ stability: 10 }), // familiar: known, not underlined
    'ticket|read': memoryState({ stability: 3 }), // learning: known, underlined
  },
});

beforeEach(() => {
  pending.splice(0);
  vi.mocked(speak).mockClear();
  vi.mocked(stopSpeech).mockClear();
});

async function open(shown: PackStory = story) {
  const onDone = vi.fn();
  const onProgress = vi.fn();
  const h = renderSegment(
    (p) => <StorySegment pack={p} story={shown} onDone={onDone} onProgress={onProgress} />,
    { state, pack, now },
  );
  await act(async () => {});
  return { ...h, onDone, onProgress, pair: () => activePairOf(h.store.get())! };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const endLine = () =>
  act(async () => {
    pending.shift()?.(true);
  });
const spoken = () => vi.mocked(speak).mock.calls.map(([text, , rate]) => [text, rate]);
const marked = () =>
  [...document.querySelectorAll('[data-playing="true"]')].map((node) => node.textContent);

describe('StorySegment reading', () => {
  it('shows the title, the known share and which words are not known yet', async () => {
    const h = await open();
    expect(screen.getByRole('heading', { name: 'اتوبوس' })).toBeTruthy();
    // bus and ticket of twelve running words
    expect(screen.getByText('You know 17% of this story')).toBeTruthy();
    const word = (text: string) => screen.getByRole('button', { name: text });
    expect(word('bus').dataset.unknown).toBeUndefined();
    expect(word('ticket.').dataset.unknown).toBe('true');
    expect(word('stop.').dataset.unknown).toBe('true');
    expect(word('need').dataset.unknown).toBeUndefined(); // no item, no mark
    expect(h.onProgress).toHaveBeenLastCalledWith(0.2);
  });

  it('reads along sentence by sentence and resumes a paused sentence from its start', async () => {
    await open();
    press('Listen');
    expect(spoken()).toEqual([['The bus is late.', 1]]);
    expect(marked()).toEqual(['The bus is late.']);
    await endLine();
    expect(marked()).toEqual(['I need a ticket.']);
    press('Pause');
    expect(stopSpeech).toHaveBeenCalled();
    expect(marked()).toEqual([]);
    press('Listen');
    expect(spoken().at(-1)).toEqual(['I need a ticket.', 1]);
    await endLine();
    await endLine();
    expect(screen.getByRole('button', { name: 'Listen' })).toBeTruthy(); // the run ended
    expect(spoken()).toHaveLength(4);
    press('Listen'); // on the last sentence: from the first
    expect(spoken().at(-1)).toEqual(['The bus is late.', 1]);
  });

  it('restarts from a sought sentence while playing, and only moves while paused', async () => {
    await open();
    const slider = screen.getByRole('slider', { name: 'Sentence' });
    fireEvent.change(slider, { target: { value: '2' } });
    expect(speak).not.toHaveBeenCalled();
    expect(marked()).toEqual([]);
    expect(screen.getByText('3 / 3')).toBeTruthy();
    press('Previous sentence');
    press('Previous sentence');
    press('Previous sentence'); // stays on the first
    expect(screen.getByText('1 / 3')).toBeTruthy();
    press('Listen');
    fireEvent.change(slider, { target: { value: '2' } });
    expect(spoken()).toEqual([
      ['The bus is late.', 1],
      ['Wait at the stop.', 1],
    ]);
    await endLine();
    await endLine();
    expect(spoken()).toHaveLength(2); // the replaced run spoke no further sentence
  });

  it('applies a new rate from the next run', async () => {
    await open();
    press('Listen');
    press('Playback speed');
    expect(screen.getByRole('button', { name: 'Playback speed' }).textContent).toBe('0.75×');
    await endLine();
    expect(spoken().at(-1)).toEqual(['I need a ticket.', 1]);
    press('Pause');
    press('Listen');
    expect(spoken().at(-1)).toEqual(['I need a ticket.', 0.75]);
  });

  it('opens a word’s gloss, stopping playback, and closes it for the same word', async () => {
    await open();
    press('Listen');
    press('The');
    expect(stopSpeech).toHaveBeenCalled();
    const popover = screen.getByRole('region', { name: 'The' });
    expect(popover.textContent).toContain('حرف تعریف');
    expect(screen.getByRole('button', { name: 'Listen' })).toBeTruthy();
    fireEvent.click(within(popover).getByRole('button', { name: 'Play audio' }));
    expect(spoken().at(-1)).toEqual(['The', 1]);
    press('The');
    expect(screen.queryByRole('region', { name: 'The' })).toBeNull();
    press('late.');
    expect(screen.getByRole('region', { name: 'late' }).textContent).toContain('دیر');
    press('Close');
    expect(screen.queryByRole('region', { name: 'late' })).toBeNull();
  });

  it('shows an item’s level and adds a new one to the quick check once', async () => {
    const h = await open();
    press('bus');
    expect(screen.getByRole('region', { name: 'bus' }).textContent).toContain('Familiar');
    expect(screen.queryByRole('button', { name: 'Add to quick check' })).toBeNull();
    press('stop.');
    press('Add to quick check');
    press('Added');
    expect(h.pair().quickCheck).toEqual(['stop']);
    press('need');
    expect(screen.getByRole('region', { name: 'need' }).textContent).toContain('—');
  });

  it('hides the text from sight and from assistive technology', async () => {
    await open();
    press('Hide text');
    expect(screen.queryByRole('button', { name: 'bus' })).toBeNull();
    press('Show text');
    expect(screen.getByRole('button', { name: 'bus' })).toBeTruthy();
  });
});

describe('StorySegment questions and finishing', () => {
  it('asks the questions with options, then marks the story read and earns its minutes', async () => {
    const h = await open();
    press('Listen');
    h.clock.now += 90_000;
    press('To the questions');
    expect(stopSpeech).toHaveBeenCalled();
    expect(screen.getByText('اتوبوس چطور است؟')).toBeTruthy();
    expect(h.onProgress).toHaveBeenLastCalledWith(1 / 3);
    fireEvent.click(screen.getByRole('radio', { name: 'زود' }));
    press('Check');
    press('Continue');
    // the question without options is skipped; the next falls back to English options
    expect(screen.getByText('چه می‌خواهد؟')).toBeTruthy();
    expect(h.onProgress).toHaveBeenLastCalledWith(2 / 3);
    fireEvent.click(screen.getByRole('radio', { name: 'a ticket' }));
    press('Check');
    const before = h.store.get().points;
    press('Continue');
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.pair().storiesDone).toEqual(['s-bus']);
    expect(h.store.get().points - before).toBe(20);
    expect(h.pair().logs).toEqual([]); // answers are not graded or recorded
  });

  it('finishes at once when no question has options', async () => {
    const h = await open({ ...story, questions: [story.questions![1]] });
    h.clock.now += 30 * 60_000;
    press('To the questions');
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.store.get().points - state.points).toBe(100);
  });

  it('moves on at once from a story with nothing to show', async () => {
    const h = await open({ id: 's-empty', sentences: [], questions: [story.questions![1]] });
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.pair().storiesDone).toEqual(['s-empty']);
    expect(h.store.get().points).toBe(state.points);
  });

  it('silences speech when the segment goes away', async () => {
    const h = await open();
    press('Listen');
    h.view.unmount();
    expect(stopSpeech).toHaveBeenCalled();
    await endLine();
    expect(spoken()).toHaveLength(1);
  });
});
