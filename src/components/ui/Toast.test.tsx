/*
 * Checks the toast's role and the life of its timer. Fake timers are installed before each test,
 * so time moves only through advanceTimersByTime and the 3,200 ms limit can be tested to the
 * millisecond. The advances are wrapped in `act`, so React work set off by the timer is done
 * before the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast, toastDurationMs } from './Toast';

describe('Toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is a polite status message', () => {
    render(<Toast message="Saved" onDone={() => {}} />);
    const status = screen.getByRole('status');
    expect(status.getAttribute('aria-live')).toBe('polite');
    expect(status.textContent).toBe('Saved');
  });

  it('calls onDone once, 3,200 ms after showing', () => {
    const onDone = vi.fn();
    render(<Toast message="Saved" onDone={onDone} />);
    expect(toastDurationMs).toBe(3200);
    // One millisecond short of the limit; the next advance lands exactly on it.
    act(() => vi.advanceTimersByTime(3199));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('starts the count again for a new message', () => {
    const onDone = vi.fn();
    const { rerender } = render(<Toast message="Saved" onDone={onDone} />);
    act(() => vi.advanceTimersByTime(3000));
    rerender(<Toast message="Added to the box" onDone={onDone} />);
    // 6,000 ms have passed in total but only 3,000 since the second message, so the first timer
    // must have been cleared. Another 200 ms completes the new count.
    act(() => vi.advanceTimersByTime(3000));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // An owner that redraws often (and passes a fresh callback each time) must not keep the
  // toast up for ever; the newest callback is the one called.
  it('keeps counting when only the callback changes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<Toast message="Saved" onDone={first} />);
    act(() => vi.advanceTimersByTime(3000));
    rerender(<Toast message="Saved" onDone={second} />);
    // 3,000 + 200 reaches 3,200 ms counted from the first render, which shows that the new
    // callback did not restart the timer.
    act(() => vi.advanceTimersByTime(200));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is cancelled when it goes away', () => {
    const onDone = vi.fn();
    const { unmount } = render(<Toast message="Saved" onDone={onDone} />);
    unmount();
    // Well past the limit, so a timer left running after unmount would show up here.
    act(() => vi.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });
});
