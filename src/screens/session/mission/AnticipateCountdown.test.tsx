/*
 * Drives the countdown with fake timers and checks that onDone is called once, whether the time
 * runs out or the learner skips.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../../i18n/provider';
import { AnticipateCountdown } from './AnticipateCountdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** One second at a time, each drawn, as the timer is re-armed for every value. */
function seconds(n: number) {
  // Each act flushes the new value and its effect before time moves on; a single jump of 5000 ms
  // would fire only the first timer.
  for (let i = 0; i < n; i++) act(() => vi.advanceTimersByTime(1000));
}

function draw() {
  const onDone = vi.fn();
  render(
    <I18nProvider lang="en">
      <AnticipateCountdown onDone={onDone} />
    </I18nProvider>,
  );
  return onDone;
}

describe('AnticipateCountdown', () => {
  it('counts down from five and ends after the second shown as one', () => {
    const onDone = draw();
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('5');
    seconds(4);
    expect(screen.getByRole('timer').getAttribute('aria-label')).toBe('1');
    expect(onDone).not.toHaveBeenCalled();
    seconds(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The value stays at 1 after the end, so no further timer is armed.
    seconds(5);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends at once when the learner asks for the options', () => {
    const onDone = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Show options' }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The mock leaves the view mounted, so the timers run down and reach the end again in the
    // fifth second; the ended ref ignores that call.
    seconds(6);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
