/*
 * Runs `speakInOrder` against a fake speech channel, so a test decides when a spoken line ends.
 * Each call to `endLine` settles the oldest waiting `say`, and the tests then compare what was
 * spoken with what each run resolved to.
 */
import { describe, expect, it } from 'vitest';
import { SpeechRuns, speakInOrder } from './speechRun';

/** A speech channel whose lines end when the test says so. */
function channel() {
  const spoken: string[] = [];
  const pending: (() => void)[] = [];
  const say = (text: string) => {
    spoken.push(text);
    return new Promise<boolean>((resolve) => pending.push(() => resolve(true)));
  };
  // Ends the oldest unfinished line, then yields twice so that the awaiting loop can go on and
  // speak its next line before the test looks.
  const endLine = async () => {
    pending.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { spoken, say, endLine };
}

describe('speakInOrder', () => {
  it('speaks each line after the one before has ended, from the given line', async () => {
    const runs = new SpeechRuns();
    const c = channel();
    const lines: number[] = [];
    const done = speakInOrder(['a', 'b', 'c'], 1, runs.start(), c.say, (i) => lines.push(i));
    // The loop runs synchronously up to its first `await`, so "b" is already spoken here.
    expect(c.spoken).toEqual(['b']);
    await c.endLine();
    expect(c.spoken).toEqual(['b', 'c']);
    await c.endLine();
    await expect(done).resolves.toBe(true);
    expect(lines).toEqual([1, 2]);
  });

  it('never speaks again once stopped or replaced by a newer run', async () => {
    const runs = new SpeechRuns();
    const c = channel();
    const first = speakInOrder(['a', 'b'], 0, runs.start(), c.say);
    runs.stop();
    await c.endLine();
    await expect(first).resolves.toBe(false);
    const second = speakInOrder(['x', 'y'], 0, runs.start(), c.say);
    // Starting this run makes `second` stale while its "x" is still pending. Ending "x" stops it
    // before "y"; ending "p" lets "q" follow.
    const third = speakInOrder(['p', 'q'], 0, runs.start(), c.say);
    await c.endLine();
    await c.endLine();
    await c.endLine();
    await expect(second).resolves.toBe(false);
    await expect(third).resolves.toBe(true);
    expect(c.spoken).toEqual(['a', 'x', 'p', 'q']);
  });

  it('starts a negative position at the first line', async () => {
    const c = channel();
    void speakInOrder(['a'], -3, new SpeechRuns().start(), c.say);
    expect(c.spoken).toEqual(['a']);
  });
});
