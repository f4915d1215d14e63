// Time on the session screen, credited to the strand being practised. Every tick reads the
// clock, moves the last-tick mark and credits the span in one step, so ticks started by the
// interval, a strand change, the end of a segment and leaving never count the same span twice.

import type { Strand } from '../../state/types';

/** How often the running session credits its time. */
export const strandTickMs = 30_000;

/** A longer span between two ticks (a sleeping device) credits no more than this. */
export const maxTickMinutes = 5;

/** Minutes a tick credits for the span since the last one; fractional, never rounded. */
export function tickMinutes(lastTick: number, t: number): number {
  return Math.min(maxTickMinutes, (t - lastTick) / 60_000);
}

export type CreditMinutes = (strand: Strand, minutes: number, t: number) => void;

export class StrandClock {
  private current: Strand = 'language';
  private lastTick: number;

  constructor(
    private readonly now: () => number,
    private readonly credit: CreditMinutes,
  ) {
    this.lastTick = now();
  }

  get strand(): Strand {
    return this.current;
  }

  tick(): void {
    const t = this.now();
    const minutes = tickMinutes(this.lastTick, t);
    this.lastTick = t;
    if (minutes > 0) this.credit(this.current, minutes, t);
  }

  /** The time so far goes to the old strand before the new one counts. */
  setStrand(strand: Strand): void {
    if (strand === this.current) return;
    this.tick();
    this.current = strand;
  }
}
