import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Stage0Content } from '../../data/content';
import { kernel, pack } from '../../engine/fixtures';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { activePairOf } from '../../state/pairs';
import type { PairState } from '../../state/types';
import { renderScreen } from '../onboarding/testing';
import { ScriptModule } from './ScriptModule';
import { SoundContrasts } from './SoundContrasts';

const speak = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../audio', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../audio')>()),
  speak,
}));

const now = Date.UTC(2025, 0, 10, 9);
const letters: Stage0Content['script'] = [
  { glyph: 'a', upper: 'A', word: 'apple', name: 'ay', say: 'اِی' },
  { glyph: 'b', upper: 'B', word: 'bus' },
  { glyph: 'c', upper: 'C', word: 'cat' },
];
const contrasts: Stage0Content['contrasts'] = [
  { label: 'v / w', pairs: [['vest', 'west']] },
  { label: 'i / ee', pairs: [['ship', 'sheep']] },
];

const learner = (patch: Partial<PairState> = {}) =>
  withPair({ l1: 'fa', l2: 'en', ...patch }, { uiLang: 'en' });

const screens = { '/learn/script': <ScriptModule />, '/learn/sounds': <SoundContrasts /> };

async function draw(path: keyof typeof screens, stage0: Stage0Content, patch?: Partial<PairState>) {
  const content = pack([], [], { stage0 });
  const view = renderScreen(screens[path], {
    state: learner(patch),
    path,
    now,
    pack: content,
    kernel: kernel([['apple', 10]]),
  });
  // The pack arrives through the services' loader.
  await act(async () => {});
  return view;
}

const stage0Of = (view: Awaited<ReturnType<typeof draw>>) => activePairOf(view.store.get())?.stage0;

function pick(name: string) {
  fireEvent.click(screen.getByRole('radio', { name }));
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

afterEach(() => speak.mockClear());

describe('ScriptModule', () => {
  it('runs rounds until every letter was right once, then marks the script and opens the sounds', async () => {
    const view = await draw('/learn/script', { script: letters, contrasts });
    expect(screen.getByText('Reading readiness 0%')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'A a' })).toBeTruthy();
    expect(screen.getByText('اِی')).toBeTruthy();

    // Round 0 asks a, answered wrong: the banner names the right letter and the round moves on.
    pick('b');
    press(en.session.check);
    const banner = screen.getByRole('region', { name: en.session.incorrect });
    expect(banner.textContent).toContain(en.session.correctAnswer);
    expect(banner.textContent).toContain('«a»');
    // A second Check and a new pick change nothing while the feedback shows.
    press(en.session.check);
    pick('c');
    expect(screen.getByRole('radio', { name: 'b' }).getAttribute('aria-checked')).toBe('true');
    press(en.app.continue);

    for (const glyph of ['b', 'c', 'a']) {
      expect(screen.getByRole('heading', { level: 2, name: `${glyph.toUpperCase()} ${glyph}` }));
      pick(glyph);
      press(en.session.check);
      expect(screen.getByRole('region', { name: en.session.correct })).toBeTruthy();
      press(en.app.continue);
    }
    expect(stage0Of(view)).toEqual({ script: true, sounds: false });
    expect(view.history.entries).toEqual(['/learn/script', '/learn/sounds']);
  });

  it('shows readiness as a whole percentage', async () => {
    await draw('/learn/script', { script: letters, contrasts });
    pick('a');
    press(en.session.check);
    press(en.app.continue);
    expect(screen.getByText('Reading readiness 33%')).toBeTruthy();
  });

  it('speaks the example word in the target language from both audio buttons', async () => {
    await draw('/learn/script', { script: letters, contrasts });
    press(en.session.listen);
    press(en.session.playAudio);
    expect(speak.mock.calls).toEqual([
      ['apple', 'en'],
      ['apple', 'en'],
    ]);
  });

  it('skips ahead marking only the script stage', async () => {
    const view = await draw(
      '/learn/script',
      { script: letters, contrasts },
      {
        stage0: { script: false, sounds: false },
      },
    );
    press(en.stage0.toMission);
    expect(stage0Of(view)).toEqual({ script: true, sounds: false });
    expect(view.history.entries.at(-1)).toBe('/learn/sounds');
  });

  it.each([
    ['no letters', { script: [], contrasts }],
    ['no script list', { contrasts }],
  ])('with %s marks the script done and moves on instead of waiting', async (_, stage0) => {
    const view = await draw('/learn/script', stage0 as Stage0Content);
    expect(stage0Of(view)).toEqual({ script: true, sounds: false });
    expect(view.history.entries).toEqual(['/learn/sounds']);
  });

  it('shows the content-pending page when the content failed', async () => {
    renderScreen(<ScriptModule />, {
      state: learner(),
      path: '/learn/script',
      now,
      failContent: true,
    });
    await act(async () => {});
    expect(screen.getByText(en.app.error)).toBeTruthy();
  });
});

describe('SoundContrasts', () => {
  it('plays the hidden word, asks every round once and then opens Today', async () => {
    const view = await draw(
      '/learn/sounds',
      { script: letters, contrasts },
      {
        stage0: { script: true, sounds: false },
      },
    );
    expect(screen.getByText('v / w')).toBeTruthy();
    expect(screen.getByText('…')).toBeTruthy();
    press(en.session.playAudio);
    expect(speak).toHaveBeenLastCalledWith('vest', 'en');

    // Round 0 plays the first word; choosing the second is wrong and names the played word.
    pick('west');
    press(en.session.check);
    expect(screen.getByRole('region', { name: en.session.incorrect }).textContent).toContain(
      '«vest»',
    );
    press(en.app.continue);

    // Round 1 plays the second word of its pair.
    expect(screen.getByText('i / ee')).toBeTruthy();
    press(en.session.playAudio);
    expect(speak).toHaveBeenLastCalledWith('sheep', 'en');
    pick('sheep');
    press(en.session.check);
    press(en.app.continue);

    expect(stage0Of(view)).toEqual({ script: true, sounds: true });
    expect(view.history.entries).toEqual(['/learn/sounds', '/app']);
  });

  it('plays nothing by itself', async () => {
    await draw('/learn/sounds', { script: letters, contrasts });
    expect(speak).not.toHaveBeenCalled();
  });

  it('skips ahead marking only the sound stage', async () => {
    const view = await draw('/learn/sounds', { script: letters, contrasts });
    press(en.stage0.toMission);
    expect(stage0Of(view)).toEqual({ script: false, sounds: true });
    expect(view.history.entries.at(-1)).toBe('/app');
  });

  it.each([
    ['no contrasts', { script: letters, contrasts: [] }],
    ['contrasts without pairs', { script: letters, contrasts: [{ label: 'x', pairs: [] }] }],
    ['no contrast list', { script: letters }],
  ])('with %s marks the sounds done and opens Today', async (_, stage0) => {
    const view = await draw('/learn/sounds', stage0 as Stage0Content);
    expect(stage0Of(view)).toEqual({ script: false, sounds: true });
    expect(view.history.entries).toEqual(['/app']);
  });

  it('waits on a placeholder while the pack loads', () => {
    const view = renderScreen(<SoundContrasts />, { state: learner(), path: '/learn/sounds', now });
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(stage0Of(view)).toEqual({ script: false, sounds: false });
    expect(view.history.entries).toEqual(['/learn/sounds']);
  });
});
