import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { speak } from '../../../audio';
import { activePairOf } from '../../../state/pairs';
import { buildCard, type ExerciseCard } from './buildCard';
import { CardRunner } from './CardRunner';
import { items, now, testPack, testState } from './fixtures';
import { ReviewsSegment, reviewCards } from './ReviewsSegment';
import { renderSegment } from './testing';

vi.mock('../../../audio', async (original) => ({
  ...(await original<typeof import('../../../audio')>()),
  speak: vi.fn(async () => true),
  stopSpeech: vi.fn(),
}));

const pack = testPack();
const [bus, stop] = items;
const hearBus = buildCard(bus, 'hear', pack, 'fa', 1, 'listenMeaning');
const readStop = buildCard(stop, 'read', pack, 'fa', 5);

beforeEach(() => {
  vi.mocked(speak).mockClear();
});

async function run(cards: ExerciseCard[], autoplay = false) {
  const onDone = vi.fn();
  const onProgress = vi.fn();
  const h = renderSegment(
    () => <CardRunner cards={cards} onProgress={onProgress} onDone={onDone} />,
    { state: testState({}, autoplay), pack, now },
  );
  await act(async () => {});
  return { ...h, onDone, onProgress, logs: () => activePairOf(h.store.get())!.logs };
}

const radio = (name: string) => screen.getByRole('radio', { name });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('CardRunner', () => {
  it('shows the right answer after a wrong one and records it as again', async () => {
    const h = await run([hearBus, readStop]);
    expect(screen.getByText('Listen and choose the meaning')).toBeTruthy();
    const wrong = hearBus.options.find((o) => o.id !== 'bus')!;
    fireEvent.click(radio(wrong.text));
    press('Check');
    const banner = screen.getByRole('region', { name: 'Not quite' });
    expect(banner.textContent).toContain('اتوبوس');
    expect(h.logs()).toHaveLength(0); // written only when the banner is left
    press('Continue');
    expect(h.logs()).toMatchObject([{ itemId: 'bus', skill: 'hear', grade: 'again' }]);
    expect(h.onProgress).toHaveBeenLastCalledWith(0.5);
    expect(screen.getByText('Fill in the gap')).toBeTruthy();
    expect(h.onDone).not.toHaveBeenCalled();
  });

  it('records an answer once however often Continue is pressed', async () => {
    const h = await run([hearBus, readStop]);
    fireEvent.click(radio('اتوبوس'));
    press('Check');
    const cont = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(cont);
    fireEvent.click(cont);
    expect(h.logs()).toHaveLength(1);
    expect(h.onProgress).toHaveBeenCalledTimes(1);
    fireEvent.click(radio('stop'));
    press('Check');
    const last = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(last);
    fireEvent.click(last);
    expect(h.logs()).toHaveLength(2);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(h.onProgress).toHaveBeenLastCalledWith(1);
  });

  it('grades from the latency and the replays of the prompt audio', async () => {
    const h = await run([hearBus, readStop]);
    const play = screen.getByRole('button', { name: 'Play audio' });
    fireEvent.click(play);
    fireEvent.click(play);
    expect(speak).toHaveBeenCalledWith('bus', 'en');
    fireEvent.click(radio('اتوبوس'));
    press('Check');
    expect(screen.getByRole('region', { name: 'Almost!' })).toBeTruthy();
    press('Continue');
    h.clock.now += 4000;
    fireEvent.click(radio('stop'));
    press('Check');
    press('Continue');
    expect(h.logs().map((l) => [l.grade, l.latencyMs])).toEqual([
      ['hard', 0],
      ['easy', 4000],
    ]);
  });

  it('speaks a listening card once when it appears, if autoplay is on', async () => {
    await run([hearBus, readStop], true);
    expect(speak).toHaveBeenCalledTimes(1);
    expect(speak).toHaveBeenCalledWith('bus', 'en');
    fireEvent.click(radio('اتوبوس'));
    press('Check');
    press('Continue');
    expect(speak).toHaveBeenCalledTimes(1); // the cloze card is not spoken by itself
  });

  it('never speaks by itself with autoplay off', async () => {
    await run([hearBus]);
    expect(speak).not.toHaveBeenCalled();
  });

  it('ends at once with no cards', async () => {
    const h = await run([]);
    expect(h.onDone).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('opens the report form for the card’s item', async () => {
    const h = await run([readStop]);
    press('Report a problem');
    expect(h.services().overlays.reportItemId).toBe('stop');
  });
});

describe('ReviewsSegment', () => {
  const tasks = [
    { itemId: 'gone', skill: 'hear' as const },
    { itemId: 'ticket', skill: 'use' as const },
    { itemId: 'bus', skill: 'read' as const },
  ];

  it('drops reviews without an item and keeps the seeds of their positions', () => {
    const cards = reviewCards(tasks, pack, 'fa');
    expect(cards).toEqual([
      buildCard(items[2], 'use', pack, 'fa', 38),
      buildCard(bus, 'read', pack, 'fa', 69),
    ]);
    expect(reviewCards(tasks, pack, 'fa')).toEqual(cards);
  });

  it('runs its cards and passes the segment contract through', async () => {
    const onDone = vi.fn();
    const onProgress = vi.fn();
    renderSegment(
      (p) => <ReviewsSegment pack={p} tasks={tasks} onDone={onDone} onProgress={onProgress} />,
      { state: testState(), pack, now },
    );
    await act(async () => {});
    expect(screen.getByText('What would you say?')).toBeTruthy();
    expect(screen.getByText('بلیت')).toBeTruthy();
    press("I don't know");
    press('Continue');
    expect(onProgress).toHaveBeenCalledWith(0.5);
    expect(screen.getByText('Fill in the gap')).toBeTruthy();
  });

  it('ends at once when no review has an item', async () => {
    const onDone = vi.fn();
    renderSegment(
      (p) => <ReviewsSegment pack={p} tasks={[tasks[0]]} onDone={onDone} onProgress={vi.fn()} />,
      { state: testState(), pack, now },
    );
    await act(async () => {});
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
