import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppServices, AppServicesContext } from '../../app/services/context';
import { haptic, playTone } from '../../audio/feedback';
import { I18nProvider } from '../../i18n/provider';
import { controlStyles } from '../controlStyles';
import { ChoiceQuestion, type ChoiceQuestionProps } from './ChoiceQuestion';
import type { Attempt } from './types';

const context = { state: 'running' };

vi.mock('../../audio/feedback', async (original) => ({
  ...(await original<typeof import('../../audio/feedback')>()),
  playTone: vi.fn(),
  haptic: vi.fn(),
  getAudioContext: () => context,
}));

const options = [
  { id: 'a', text: 'apple', lang: 'en' },
  { id: 'b', text: 'book', lang: 'en' },
  { id: 'c', text: 'cat', lang: 'en' },
];

let clock = 1_000;
const now = () => clock;

/** Only the clock of the services is read by the question. */
function Services({ clock, children }: { clock: () => number; children: ReactNode }) {
  return (
    <AppServicesContext.Provider value={{ now: clock } as AppServices}>
      {children}
    </AppServicesContext.Provider>
  );
}

function setup(props: Partial<ChoiceQuestionProps> = {}, lang = 'en') {
  const onDone = vi.fn<(attempt: Attempt) => void>();
  const all: ChoiceQuestionProps = {
    prompt: { instruction: 'Choose the meaning', text: 'کتاب', lang: 'fa' },
    options,
    correctId: 'b',
    answer: { text: 'book', lang: 'en' },
    onDone,
    ...props,
  };
  const wrap = (children: ReactNode, clock = now) => (
    <Services clock={clock}>
      <I18nProvider lang={lang}>{children}</I18nProvider>
    </Services>
  );
  const view = render(wrap(<ChoiceQuestion {...all} />));
  return {
    ...view,
    onDone,
    rerenderWithClock: (clock: () => number) =>
      view.rerender(wrap(<ChoiceQuestion {...all} />, clock)),
  };
}

const option = (name: string) => screen.getByRole('radio', { name });
const check = () => screen.getByRole('button', { name: 'Check' });
const dontKnow = () => screen.getByRole('button', { name: "I don't know" });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
const results = () => options.map((o) => option(o.text).getAttribute('data-result'));

/** The attempt handed over when the learner continues. */
function continueAndTake(onDone: ReturnType<typeof setup>['onDone']): Attempt {
  fireEvent.click(continueButton());
  expect(onDone).toHaveBeenCalledTimes(1);
  return onDone.mock.calls[0][0];
}

beforeEach(() => {
  clock = 1_000;
  vi.mocked(playTone).mockClear();
  vi.mocked(haptic).mockClear();
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('answering', () => {
  it('Check is disabled until an option is chosen, and the choice may change', () => {
    setup();
    expect(check()).toHaveProperty('disabled', true);
    fireEvent.click(option('apple'));
    fireEvent.click(option('book'));
    expect(check()).toHaveProperty('disabled', false);
    expect(option('book').getAttribute('aria-checked')).toBe('true');
    expect(option('apple').getAttribute('aria-checked')).toBe('false');
  });

  it('a right answer: attempt with latency from display, tone and vibration "correct"', () => {
    const { onDone } = setup();
    clock = 4_250;
    fireEvent.click(option('book'));
    fireEvent.click(check());
    expect(playTone).toHaveBeenCalledWith('correct', context);
    expect(haptic).toHaveBeenCalledWith('correct');
    expect(screen.getByRole('region', { name: 'Correct!' })).toBeTruthy();
    expect(screen.queryByText('Correct answer')).toBeNull();
    expect(results()).toEqual([null, 'correct', null]);
    expect(onDone).not.toHaveBeenCalled(); // the widget never moves on by itself
    const attempt = continueAndTake(onDone);
    expect(attempt).toEqual({ correct: true, dontKnow: false, latencyMs: 3_250, replays: 0 });
    expect(Object.isFrozen(attempt)).toBe(true);
  });

  it('a wrong answer reveals both options and shows the right answer', () => {
    const { onDone } = setup();
    fireEvent.click(option('cat'));
    fireEvent.click(check());
    expect(results()).toEqual([null, 'correct', 'incorrect']);
    const banner = screen.getByRole('region', { name: 'Not quite' });
    expect(banner.getAttribute('data-tone')).toBe('incorrect');
    expect(banner.getAttribute('aria-live')).toBe('assertive');
    expect(banner.textContent).toContain('Correct answer«book»');
    expect(continueButton().className).toContain(controlStyles.destructive);
    expect(playTone).toHaveBeenCalledWith('incorrect', context);
    expect(continueAndTake(onDone)).toMatchObject({ correct: false, dontKnow: false });
  });

  it.each([
    ['nothing selected', null, [null, 'correct', null]],
    ['the right option selected', 'book', [null, 'correct', null]],
    ['a wrong option selected', 'apple', ['incorrect', 'correct', null]],
  ])('"I don\'t know" with %s is never correct', (_, selected, revealed) => {
    const { onDone } = setup();
    if (selected) fireEvent.click(option(selected));
    fireEvent.click(dontKnow());
    expect(results()).toEqual(revealed);
    expect(continueAndTake(onDone)).toMatchObject({ correct: false, dontKnow: true });
  });

  it('only the first submission counts', () => {
    const { onDone } = setup();
    clock = 2_000;
    fireEvent.click(option('book'));
    fireEvent.click(check());
    clock = 9_000;
    fireEvent.click(check());
    fireEvent.click(dontKnow());
    fireEvent.keyDown(document.body, { key: 'Enter' });
    fireEvent.click(option('apple')); // the revealed answer stays as given
    expect(option('book').getAttribute('aria-checked')).toBe('true');
    expect(playTone).toHaveBeenCalledTimes(1);
    fireEvent.click(continueButton());
    fireEvent.click(continueButton()); // a double tap hands the attempt over once
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone.mock.calls[0][0]).toMatchObject({ correct: true, latencyMs: 1_000 });
  });

  it('a tone of "almost" gets its title, sound, vibration, answer line and secondary Continue', () => {
    setup({ toneFor: () => 'almost' });
    fireEvent.click(option('apple'));
    fireEvent.click(check());
    const banner = screen.getByRole('region', { name: 'Almost!' });
    expect(banner.textContent).toContain('«book»');
    expect(continueButton().className).toContain(controlStyles.secondary);
    expect(playTone).toHaveBeenCalledWith('almost', context);
    expect(haptic).toHaveBeenCalledWith('almost');
  });

  it("the start time is taken again when the services' clock function changes", () => {
    const { onDone, rerenderWithClock } = setup();
    clock = 5_000;
    rerenderWithClock(() => clock);
    clock = 5_400;
    fireEvent.click(option('book'));
    fireEvent.click(check());
    expect(continueAndTake(onDone).latencyMs).toBe(400);
  });

  it('the Continue button takes the focus when the banner shows', () => {
    setup();
    fireEvent.click(option('book'));
    fireEvent.click(check());
    expect(document.activeElement).toBe(continueButton());
  });
});

describe('replays of the prompt audio', () => {
  it('counts presses before the answer, even those that play nothing, and runs onPlay', () => {
    const onPlay = vi.fn();
    const { onDone } = setup({
      prompt: { text: 'book', lang: 'en', audio: { label: 'Play audio', onPlay } },
    });
    const play = screen.getByRole('button', { name: 'Play audio' });
    expect(play.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(play);
    fireEvent.click(play);
    fireEvent.click(option('book'));
    fireEvent.click(check());
    fireEvent.click(play);
    expect(onPlay).toHaveBeenCalledTimes(3);
    expect(continueAndTake(onDone).replays).toBe(2);
  });
});

describe('the window-wide Enter key', () => {
  function chooseBook() {
    fireEvent.click(option('book'));
  }

  it('submits as Check from the page when an option is chosen, and suppresses the default', () => {
    const { onDone } = setup();
    chooseBook();
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    act(() => {
      document.body.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(continueAndTake(onDone)).toMatchObject({ correct: true, dontKnow: false });
  });

  it('does nothing with nothing chosen', () => {
    setup();
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(screen.queryByRole('region')).toBeNull();
  });

  it.each([
    ['an option', () => option('apple')],
    ['the Check button', () => check()],
  ])('leaves a press aimed at %s to that button', (_, target) => {
    setup();
    chooseBook();
    fireEvent.keyDown(target(), { key: 'Enter' });
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('leaves a press on Continue to Continue', () => {
    const { onDone } = setup();
    chooseBook();
    fireEvent.click(check());
    fireEvent.keyDown(continueButton(), { key: 'Enter' });
    expect(onDone).not.toHaveBeenCalled();
  });

  const outside: [string, () => HTMLElement][] = [
    ['a text field', () => Object.assign(document.createElement('input'), { type: 'text' })],
    ['a text area', () => document.createElement('textarea')],
    [
      'an editable region',
      () => {
        const div = document.createElement('div');
        div.setAttribute('contenteditable', 'true');
        return div;
      },
    ],
    [
      'an open dialog',
      () => {
        const dialog = document.createElement('dialog');
        dialog.setAttribute('open', '');
        const inner = document.createElement('p');
        dialog.append(inner);
        document.body.append(dialog);
        return inner;
      },
    ],
    [
      'a modal drawn as a plain element',
      () => {
        const modal = document.createElement('div');
        modal.setAttribute('role', 'dialog');
        modal.setAttribute('aria-modal', 'true');
        const inner = document.createElement('span');
        modal.append(inner);
        document.body.append(modal);
        return inner;
      },
    ],
  ];

  it.each(outside)('ignores a press that comes from %s', (_, make) => {
    setup();
    chooseBook();
    const target = make();
    if (!target.isConnected) document.body.append(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('ignores a press on the page while a dialog outside the question is open', () => {
    setup();
    chooseBook();
    const dialog = document.createElement('dialog');
    dialog.setAttribute('open', '');
    document.body.append(dialog);
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(screen.queryByRole('region')).toBeNull();
    dialog.removeAttribute('open'); // once it has closed, Enter answers again
    fireEvent.keyDown(document.body, { key: 'Enter' });
    expect(screen.getByRole('region')).toBeTruthy();
  });

  it('answers from inside a dialog that holds the question itself', () => {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('open', '');
    document.body.append(dialog);
    const onDone = vi.fn();
    render(
      <Services clock={now}>
        <I18nProvider lang="en">
          <ChoiceQuestion
            prompt={{ text: 'book', lang: 'en' }}
            options={options}
            correctId="b"
            answer={{ text: 'book', lang: 'en' }}
            onDone={onDone}
          />
        </I18nProvider>
      </Services>,
      { container: dialog.appendChild(document.createElement('div')) },
    );
    fireEvent.click(option('book'));
    fireEvent.keyDown(dialog, { key: 'Enter' });
    expect(screen.getByRole('region')).toBeTruthy();
  });

  it.each([
    ['composing', { key: 'Enter', isComposing: true }],
    ['with the composition key code', { key: 'Enter', keyCode: 229 }],
  ])('ignores an input method press %s', (_, init) => {
    setup();
    chooseBook();
    fireEvent.keyDown(document.body, init);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('is removed with the widget', () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = setup();
    unmount();
    expect(remove.mock.calls.some(([type]) => type === 'keydown')).toBe(true);
    remove.mockRestore();
  });

  it('chooses an option by the key it shows', () => {
    setup();
    fireEvent.keyDown(document.body, { key: '3' });
    expect(option('cat').getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(document.body, { key: '7' }); // no seventh option
    expect(option('cat').getAttribute('aria-checked')).toBe('true');
  });
});

describe('layout', () => {
  it('without "I don\'t know" and without a report action, the row holds only a placeholder', () => {
    setup({ allowDontKnow: false });
    expect(screen.queryByRole('button', { name: "I don't know" })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report a problem' })).toBeNull();
    const row = check().nextElementSibling!;
    expect(row.children).toHaveLength(1);
    expect(row.firstElementChild!.textContent).toBe('');
  });

  it('shows a report action when one is given', () => {
    const onReport = vi.fn();
    setup({ onReport });
    fireEvent.click(screen.getByRole('button', { name: 'Report a problem' }));
    expect(onReport).toHaveBeenCalledTimes(1);
  });

  it('names the option group by the instruction, else by the prompt text', () => {
    const { unmount } = setup();
    expect(screen.getByRole('radiogroup', { name: 'Choose the meaning' })).toBeTruthy();
    unmount();
    setup({ prompt: { text: 'کتاب', lang: 'fa' } });
    expect(screen.getByRole('radiogroup', { name: 'کتاب' })).toBeTruthy();
  });

  it('writes the option keys in Persian digits in a Persian interface, and chooses by them', () => {
    setup({}, 'fa');
    const keys = options.map((o) => option(o.text).querySelector('[aria-hidden]')!.textContent);
    expect(keys).toEqual(['۱', '۲', '۳']);
    fireEvent.keyDown(document.body, { key: '۲' });
    expect(option('book').getAttribute('aria-checked')).toBe('true');
  });

  it('sets the prompt and the options as isolated runs in their languages', () => {
    setup();
    const text = screen.getByText('کتاب');
    expect([text.getAttribute('lang'), text.getAttribute('dir')]).toEqual(['fa', 'rtl']);
    expect(text.classList.contains('bidi-isolate')).toBe(true);
    expect(screen.getByText('book').getAttribute('lang')).toBe('en');
  });
});

describe('a new question in the same widget', () => {
  it('starts afresh without remounting the widget', () => {
    const onDone = vi.fn<(attempt: Attempt) => void>();
    const question = (id: string, correctId: string) => (
      <Services clock={now}>
        <I18nProvider lang="en">
          <ChoiceQuestion
            questionId={id}
            prompt={{ instruction: 'Choose the meaning', text: id, lang: 'fa' }}
            options={options}
            correctId={correctId}
            answer={{ text: 'book', lang: 'en' }}
            onDone={onDone}
          />
        </I18nProvider>
      </Services>
    );
    const view = render(question('q1', 'b'));
    fireEvent.click(option('book'));
    fireEvent.click(check());
    fireEvent.click(continueButton());
    const checkButton = check();

    clock = 2_000;
    view.rerender(question('q2', 'c'));
    expect(check()).toBe(checkButton);
    expect(check()).toHaveProperty('disabled', true);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(results()).toEqual([null, null, null]);

    // The new question takes its answer, timed from its own display, and hands it over once.
    clock = 2_600;
    fireEvent.click(option('cat'));
    fireEvent.click(check());
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    expect(onDone).toHaveBeenCalledTimes(2);
    expect(onDone.mock.calls[1][0]).toEqual({
      correct: true,
      dontKnow: false,
      latencyMs: 600,
      replays: 0,
    });
  });
});
