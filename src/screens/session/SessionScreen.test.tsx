import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { haptic, playTone, stopSpeech } from '../../audio';
import { kernel, memories, memory, now, pack } from '../../engine/fixtures';
import { dayKey } from '../../state/days';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import type { AppState, PairState } from '../../state/types';
import type { SegmentViewProps } from './SegmentView';
import { renderSession } from './testing';

// The segment views have tests of their own; here a stand-in shows the kind and offers the
// contract's three callbacks as buttons.
vi.mock('./SegmentView', () => ({
  SegmentView: ({ segment, onDone, onProgress, setStrand }: SegmentViewProps) => (
    <div>
      <p data-testid="segment">{segment.kind}</p>
      <button type="button" onClick={onDone}>
        done
      </button>
      <button
        type="button"
        onClick={() => {
          onDone();
          onDone();
        }}
      >
        done twice
      </button>
      <button type="button" onClick={() => onProgress(0.5)}>
        half
      </button>
      <button type="button" onClick={() => setStrand('output')}>
        speak
      </button>
    </div>
  ),
}));

vi.mock('../../audio', async (original) => ({
  ...(await original<typeof import('../../audio')>()),
  playTone: vi.fn(),
  haptic: vi.fn(),
  stopSpeech: vi.fn(),
}));

const day = 86_400_000;
const today = dayKey(now);

const fixture = pack(
  ['a', 'b', 'c', 'd'].map((id) => ({ id, type: 'lemma' as const, text: id, lemmas: [id] })),
  [{ id: 'm0', items: ['a', 'c'], beginnerFirst: true, story: 's0' }],
  { stories: [{ id: 's0', sentences: [{ text: 'A b c.' }] }] },
);
const words = kernel([
  ['a', 400],
  ['b', 300],
  ['c', 200],
  ['d', 100],
]);

/** A beginner with one due review: the plan is reviews, mission, story. */
function learner(patch: Partial<PairState> = {}): AppState {
  return withPair({ memory: memories([['b', 'read', memory({ due: now - day })]]), ...patch });
}

const pairOf = (state: AppState) => activePairOf(state) as PairState;
const segmentShown = () => screen.getByTestId('segment').textContent;
const progressText = () => screen.getByRole('progressbar').getAttribute('aria-valuetext');

async function open(state: AppState, at = '/app/session') {
  const session = renderSession({ state, pack: fixture, kernel: words, now, at });
  await vi.waitFor(() => {
    if (!screen.queryByRole('progressbar') && !screen.queryByText('Session complete!')) {
      throw new Error('the session is not drawn yet');
    }
  });
  // The runner's timers start in its effects, which may still wait after the draw.
  await act(async () => {});
  return session;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.mocked(playTone).mockClear();
  vi.mocked(haptic).mockClear();
  vi.mocked(stopSpeech).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SessionScreen', () => {
  it('runs the segments in order, once each, and records the session once at the end', async () => {
    const { store } = await open(learner());
    expect(segmentShown()).toBe('reviews');
    expect(progressText()).toBe('Part 1 of 3');

    fireEvent.click(screen.getByText('half'));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('17');
    // A segment that reports its end twice moves the session on by one segment only.
    fireEvent.click(screen.getByText('done twice'));
    expect(segmentShown()).toBe('mission');
    expect(progressText()).toBe('Part 2 of 3');
    fireEvent.click(screen.getByText('done'));
    expect(segmentShown()).toBe('story');
    fireEvent.click(screen.getByText('done'));

    expect(await screen.findByText('Session complete!')).toBeDefined();
    const pair = pairOf(store.get());
    expect(pair.days[today].sessions).toBe(1);
    expect(pair.coverage).toHaveLength(1);
    expect(playTone).toHaveBeenCalledTimes(1);
    expect(vi.mocked(playTone).mock.calls[0][0]).toBe('complete');
    expect(haptic).toHaveBeenCalledWith('complete');

    // Redrawing the summary records nothing more.
    act(() => store.update((s) => ({ ...s, points: s.points + 1 })));
    expect(pairOf(store.get()).days[today].sessions).toBe(1);
    expect(playTone).toHaveBeenCalledTimes(1);
  });

  it('sums up what the session changed', async () => {
    const { store, services } = await open(learner(), '/app/session?only=mission');
    // What the mission's answers and the day's minutes would have written.
    act(() =>
      store.update((s) => {
        const pair = pairOf(s);
        const taught = { ...pair.memory, ...memories([['a', 'hear', memory({ due: now + day })]]) };
        const day0 = { ...pair.days[today], balanced: true };
        return {
          ...s,
          points: s.points + 35,
          pairs: {
            ...s.pairs,
            [s.activePair as string]: { ...pair, memory: taught, days: { [today]: day0 } },
          },
        };
      }),
    );
    fireEvent.click(screen.getByText('done'));

    expect(await screen.findByText('+35')).toBeDefined();
    expect(screen.getByText('Balanced day · +25')).toBeDefined();
    expect(screen.getAllByText('Tomorrow: 2 reviews')).toHaveLength(1);
    const newItems = screen.getByRole('region', { name: 'New today' });
    fireEvent.click(within(newItems).getByRole('button', { name: /a/ }));
    expect(services().overlays.itemId).toBe('a');
  });

  it('reads the mission-only form from the query', async () => {
    await open(learner(), '/app/session?only=mission');
    expect(segmentShown()).toBe('mission');
    expect(progressText()).toBe('Part 1 of 1');
  });

  it('completes an empty plan at once', async () => {
    const { store } = await open(learner({ missionsDone: ['m0'] }), '/app/session?only=mission');
    expect(await screen.findByText('Session complete!')).toBeDefined();
    expect(pairOf(store.get()).days[today].sessions).toBe(1);
    // No mission is left, so no extra session is offered.
    expect(screen.queryByText('One more session')).toBeNull();
  });

  it('credits screen time to the current strand every 30 seconds and on leaving', async () => {
    const { store, clock, view } = await open(learner());
    const minutes = () => pairOf(store.get()).days[today]?.minutes;

    clock.now += 30_000;
    act(() => vi.advanceTimersByTime(30_000));
    expect(minutes()).toMatchObject({ language: 0.5, output: 0 });

    clock.now += 15_000;
    fireEvent.click(screen.getByText('speak'));
    expect(minutes()).toMatchObject({ language: 0.75, output: 0 });

    // Twelve minutes without a tick (a sleeping device) count as five.
    clock.now += 12 * 60_000;
    view.unmount();
    expect(minutes()).toMatchObject({ language: 0.75, output: 5 });
    expect(stopSpeech).toHaveBeenCalled();
  });

  it('credits the time so far when a segment ends', async () => {
    const { store, clock } = await open(learner());
    clock.now += 6_000;
    fireEvent.click(screen.getByText('done'));
    expect(pairOf(store.get()).days[today].minutes.language).toBeCloseTo(0.1, 9);
  });

  it('asks before quitting, and a quit credits the time and goes to Today', async () => {
    const { store, clock, history } = await open(learner());
    const dialog = () => screen.getByRole('dialog', { hidden: true });

    fireEvent.click(screen.getByRole('button', { name: 'End session' }));
    expect(dialog().hasAttribute('open')).toBe(true);
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(dialog().hasAttribute('open')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'End session' }));
    clock.now += 60_000;
    const buttons = within(dialog()).getAllByRole('button', { name: 'End session' });
    fireEvent.click(buttons[buttons.length - 1]);
    expect(history.read()).toBe('/app');
    expect(pairOf(store.get()).days[today].minutes.language).toBe(1);
  });

  it('starts one more session from the state the first one left', async () => {
    const { store } = await open(learner(), '/app/session?only=mission');
    fireEvent.click(screen.getByText('done'));
    fireEvent.click(await screen.findByRole('button', { name: 'One more session' }));
    expect(segmentShown()).toBe('mission');
    fireEvent.click(screen.getByText('done'));
    await screen.findByText('Session complete!');
    expect(pairOf(store.get()).days[today].sessions).toBe(2);
  });
});

describe('SessionScreen before the runner', () => {
  it('sends a learner without a pair to the start', async () => {
    const { history } = renderSession({
      state: { ...learner(), activePair: null },
      pack: fixture,
      now,
    });
    await vi.waitFor(() => expect(history.read()).toBe('/start'));
  });

  it('shows the content-pending page when the pack failed to load', async () => {
    renderSession({ state: learner(), pack: Promise.reject(new Error('offline')), now });
    expect(await screen.findByText('Go to Today')).toBeDefined();
  });

  it('shows a placeholder while the pack loads', () => {
    const { view } = renderSession({ state: learner(), pack: new Promise(() => {}), now });
    expect(view.container.querySelector('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
