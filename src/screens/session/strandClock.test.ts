/*
 * Tests how session time is cut into spans and credited to strands, on a clock the test sets by
 * hand. `clockAt` records each credit as strand, minutes and time, so a span counted twice or
 * given to the wrong strand shows up in the list.
 */
import { describe, expect, it } from 'vitest';
import type { Strand } from '../../state/types';
import { StrandClock, tickMinutes } from './strandClock';

const minute = 60_000;

function clockAt(start: number) {
  const time = { now: start };
  const credited: [Strand, number, number][] = [];
  const clock = new StrandClock(
    () => time.now,
    (strand, minutes, t) => credited.push([strand, minutes, t]),
  );
  return { time, credited, clock };
}

describe('tickMinutes', () => {
  // The cap works upwards only: a negative span passes through as -1, and it is `tick` that
  // refuses to credit it.
  it.each([
    [0, 0],
    [30_000, 0.5],
    [45_000, 0.75],
    [5 * minute, 5],
    [12 * minute, 5],
    [-minute, -1],
  ])('a span of %i ms credits %d minutes', (span, minutes) => {
    expect(tickMinutes(1000, 1000 + span)).toBe(minutes);
  });
});

describe('StrandClock', () => {
  it('starts on language and credits each span once', () => {
    const { time, credited, clock } = clockAt(0);
    expect(clock.strand).toBe('language');
    time.now = 30_000;
    clock.tick();
    clock.tick(); // at the same instant: nothing left to credit
    time.now = 12.5 * minute;
    clock.tick(); // twelve minutes away are capped at five
    expect(credited).toEqual([
      ['language', 0.5, 30_000],
      ['language', 5, 12.5 * minute],
    ]);
  });

  it('credits the time so far to the old strand on a change', () => {
    // The first 20 seconds are a third of a minute for "language"; the 30 seconds after the change
    // go to "input".
    const { time, credited, clock } = clockAt(0);
    time.now = 20_000;
    clock.setStrand('input');
    clock.setStrand('input'); // no change, no tick
    time.now = 50_000;
    clock.tick();
    expect(credited).toEqual([
      ['language', 1 / 3, 20_000],
      ['input', 0.5, 50_000],
    ]);
    expect(clock.strand).toBe('input');
  });

  it('moves the mark but credits nothing when the clock goes back', () => {
    // Going from one minute back to 0 credits nothing but sets the mark to 0. The next tick at 30
    // seconds therefore credits 0.5; with the mark left at one minute its span would be negative
    // and the time lost.
    const { time, credited, clock } = clockAt(minute);
    time.now = 0;
    clock.tick();
    time.now = 30_000;
    clock.tick();
    expect(credited).toEqual([['language', 0.5, 30_000]]);
  });
});
