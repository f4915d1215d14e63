// Speaking a list of texts one after the other, as a run that can be abandoned. Speech is one
// channel and a stopped `speak` still resolves, so a run must look at its number before every
// line: once a newer run has started, or the view has stopped it, it never speaks again.

/** Run numbers: starting or stopping a run makes every earlier one stale. */
export class SpeechRuns {
  private run = 0;

  /** Starts a run and hands back its check: true while it is still the current one. */
  start(): () => boolean {
    this.run += 1;
    const mine = this.run;
    return () => this.run === mine;
  }

  /** Makes every run so far stale. */
  stop(): void {
    this.run += 1;
  }
}

/**
 * Speaks `texts` from `from` to the end, each once the one before has ended, while `current`
 * holds. `onLine` hears the index of every line just before it is spoken. Resolves true when
 * the run reached the end still current, false when it was abandoned.
 */
export async function speakInOrder(
  texts: readonly string[],
  from: number,
  current: () => boolean,
  say: (text: string) => Promise<unknown>,
  onLine?: (index: number) => void,
): Promise<boolean> {
  for (let i = Math.max(0, from); i < texts.length; i++) {
    if (!current()) return false;
    onLine?.(i);
    await say(texts[i]);
  }
  return current();
}
