/*
 * Checks tone scheduling, vibration patterns, the shared audio context and the gesture unlock
 * without making a sound. Tones go to a fake context that records every note's frequency, times
 * and gain events, so a schedule can be compared with plain numbers. The functions take their
 * context, scope or event target as arguments, which lets a case hand over a missing or refusing
 * platform. The shared context is module state, so its cases load the module afresh, while the
 * unlock cases fire events at a bare target and count how often the context is asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ToneContext } from './feedback';
import { haptic, playTone, toneNotes, unlockAudio } from './feedback';
import { FakeAudioContext } from './testing';

// A real audio context must satisfy what tones ask of one.
const realContextFits: (context: AudioContext) => ToneContext = (context) => context;
// The assignment above is the whole check and happens in the type checker; this line only keeps
// the constant from counting as unused.
void realContextFits;

/**
 * The clock does not start at zero, so a schedule that forgot to add the context's current time
 * would fail.
 */
function runningContext(at = 2) {
  const context = new FakeAudioContext();
  context.state = 'running';
  context.currentTime = at;
  return context;
}

describe('playTone', () => {
  it('plays the four notes of "complete" 0.09 s apart, each lasting 0.18 s', () => {
    const context = runningContext(2);
    playTone('complete', context);
    expect(context.notes.map((n) => n.frequency)).toEqual([523.25, 659.25, 783.99, 987.77]);
    context.notes.forEach((note, i) => {
      // For the last note, i = 3: it starts at 2.27, peaks at 2.285, is back at the floor by 2.43
      // and stops at 2.45.
      const t = 2 + 0.09 * i;
      expect(note.type).toBe('sine');
      // Products such as 0.09 * 3 are not exact in floating point, so times are compared to nine
      // decimals.
      expect(note.start).toBeCloseTo(t, 9);
      expect(note.stop! - note.start!).toBeCloseTo(0.18, 9);
      expect(note.gain.map((e) => e.kind)).toEqual(['set', 'exp', 'exp']);
      // An exponential ramp cannot reach zero, so the envelope rises from and falls back to 0.0001
      // instead of true silence.
      expect(note.gain.map((e) => e.value)).toEqual([0.0001, 0.12, 0.0001]);
      expect(note.gain[0].time).toBeCloseTo(t, 9);
      expect(note.gain[1].time).toBeCloseTo(t + 0.015, 9);
      expect(note.gain[2].time).toBeCloseTo(t + 0.16, 9);
    });
  });

  // The cases come from the table itself, so a new kind is covered at once; this proves order and
  // completeness, not the frequencies.
  it.each(Object.entries(toneNotes))('%s plays its notes in order', (kind, notes) => {
    const context = runningContext();
    playTone(kind as keyof typeof toneNotes, context);
    expect(context.notes.map((n) => n.frequency)).toEqual(notes);
  });

  it.each(['suspended', 'closed'] as const)('is silent on a %s context', (state) => {
    const context = new FakeAudioContext();
    context.state = state;
    playTone('correct', context);
    expect(context.notes).toEqual([]);
  });

  it('is silent without a context', () => {
    expect(() => playTone('correct', null)).not.toThrow();
  });
});

describe('haptic', () => {
  it.each([
    ['tap', 8],
    ['correct', [12, 30, 18]],
    ['almost', 15],
    ['incorrect', [25, 40, 25]],
    ['complete', [15, 35, 15, 35, 45]],
    ['milestone', [20, 40, 20, 40, 80]],
  ] as const)('%s vibrates %j', (kind, pattern) => {
    const vibrate = vi.fn(() => true);
    haptic(kind, { navigator: { vibrate } });
    // A list pattern is handed over as a copy, so the match is by content and not by identity.
    expect(vibrate).toHaveBeenCalledWith(pattern);
  });

  // The first two scopes lack the function and return before any call; the third throws from
  // inside it and is caught.
  it('does nothing where the platform cannot vibrate, or refuses', () => {
    expect(() => haptic('correct', { navigator: {} })).not.toThrow();
    expect(() => haptic('correct', {})).not.toThrow();
    const refusing = vi.fn(() => {
      throw new Error('not allowed');
    });
    expect(() => haptic('correct', { navigator: { vibrate: refusing } })).not.toThrow();
  });
});

describe('getAudioContext', () => {
  // The shared context lives for the module's life, so each case takes a fresh module.
  async function freshModule() {
    // Drops the cached module, so that the import below evaluates it again with its shared context
    // back at null.
    vi.resetModules();
    return import('./feedback');
  }

  it('creates one context on the first call and gives it from then on', async () => {
    const { getAudioContext } = await freshModule();
    const made = vi.fn();
    class Context {
      constructor() {
        made();
      }
    }
    const scope = { AudioContext: Context as unknown as new () => AudioContext };
    const first = getAudioContext(scope);
    expect(first).toBeInstanceOf(Context);
    expect(getAudioContext(scope)).toBe(first);
    // An empty scope gives null on a first call; here the stored context is returned before the
    // scope is looked at.
    expect(getAudioContext({})).toBe(first);
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('uses the prefixed form, and looks again after finding none', async () => {
    const { getAudioContext } = await freshModule();
    expect(getAudioContext({})).toBeNull();
    class Prefixed {}
    const context = getAudioContext({
      webkitAudioContext: Prefixed as unknown as new () => AudioContext,
    });
    expect(context).toBeInstanceOf(Prefixed);
  });

  it('gives none when the platform refuses to make one', async () => {
    const { getAudioContext } = await freshModule();
    class Refusing {
      constructor() {
        throw new Error('too many contexts');
      }
    }
    // The constructor's exception becomes null, which playTone already treats as silence.
    expect(getAudioContext({ AudioContext: Refusing as unknown as new () => AudioContext })).toBe(
      null,
    );
  });
});

describe('unlockAudio', () => {
  // Kept in the order the listeners are added, because the next case compares the calls as a list.
  const gestures = ['pointerdown', 'keydown', 'touchend'];

  it('installs passive listeners for the three gestures', () => {
    const target = new EventTarget();
    const add = vi.spyOn(target, 'addEventListener');
    unlockAudio(target, () => null);
    expect(add.mock.calls.map(([type, , options]) => [type, options])).toEqual(
      gestures.map((type) => [type, { passive: true }]),
    );
  });

  it('without an audio context, removes the listeners at the first gesture', () => {
    const target = new EventTarget();
    const getContext = vi.fn(() => null);
    unlockAudio(target, getContext);
    target.dispatchEvent(new Event('keydown'));
    target.dispatchEvent(new Event('pointerdown'));
    target.dispatchEvent(new Event('touchend'));
    // One lookup for three different events shows that the first gesture removed all the
    // listeners, not just its own.
    expect(getContext).toHaveBeenCalledTimes(1);
  });

  it('resumes a suspended context and goes at the first gesture that finds it running', async () => {
    const target = new EventTarget();
    const context = new FakeAudioContext();
    const getContext = vi.fn(() => context);
    unlockAudio(target, getContext);
    target.dispatchEvent(new Event('pointerdown'));
    expect(context.resumes).toBe(1);
    context.state = 'running'; // the resume completed
    target.dispatchEvent(new Event('touchend'));
    target.dispatchEvent(new Event('keydown'));
    // The first gesture ended with the context still suspended, so the listeners stayed. The
    // second found it running and removed them without another resume, and the third went unheard.
    expect(getContext).toHaveBeenCalledTimes(2);
    expect(context.resumes).toBe(1);
  });

  it('goes at once when the resume lets the context run at that moment', () => {
    const target = new EventTarget();
    const context = new FakeAudioContext();
    // The state is read again after the resume call, so a context that starts running within that
    // call needs no second gesture.
    context.resumeRuns = true;
    const getContext = vi.fn(() => context);
    unlockAudio(target, getContext);
    target.dispatchEvent(new Event('keydown'));
    target.dispatchEvent(new Event('keydown'));
    expect(getContext).toHaveBeenCalledTimes(1);
  });

  it('ignores a failed resume and keeps listening', () => {
    const target = new EventTarget();
    // The rejection has to be swallowed by the handler, since an unhandled one could fail the run.
    // The state stays suspended, so each gesture tries again.
    const context = { state: 'suspended', resume: vi.fn(() => Promise.reject(new Error('no'))) };
    unlockAudio(target, () => context);
    target.dispatchEvent(new Event('keydown'));
    target.dispatchEvent(new Event('keydown'));
    expect(context.resume).toHaveBeenCalledTimes(2);
  });

  it('gives a function that removes the listeners', () => {
    const target = new EventTarget();
    const getContext = vi.fn(() => null);
    const remove = unlockAudio(target, getContext);
    remove();
    target.dispatchEvent(new Event('keydown'));
    expect(getContext).not.toHaveBeenCalled();
  });
});
