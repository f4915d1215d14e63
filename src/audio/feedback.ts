// Feedback without recordings: short sine tones synthesised on the shared audio context, the
// device's vibration, and the listeners that unlock the context at the learner's first gesture
// (browsers keep a new audio context suspended until a gesture has resumed it).

export type ToneKind = 'correct' | 'almost' | 'incorrect' | 'complete' | 'secured' | 'milestone';
export type HapticKind = 'tap' | 'correct' | 'almost' | 'incorrect' | 'complete' | 'milestone';

/** Frequencies in Hz, in playing order. */
export const toneNotes: Readonly<Record<ToneKind, readonly number[]>> = {
  correct: [523.25, 659.25],
  almost: [587.33, 587.33],
  incorrect: [196, 174.61],
  complete: [523.25, 659.25, 783.99, 987.77],
  secured: [523.25, 783.99, 1046.5],
  milestone: [261.63, 329.63, 392, 587.33],
};

/** A single number is one pulse; a list alternates vibration and pause, in milliseconds. */
export const hapticPatterns: Readonly<Record<HapticKind, number | readonly number[]>> = {
  tap: 8,
  correct: [12, 30, 18],
  almost: 15,
  incorrect: [25, 40, 25],
  complete: [15, 35, 15, 35, 45],
  milestone: [20, 40, 20, 40, 80],
};

/** Seconds between note starts, and the envelope of each note from its start. */
export const toneTiming = {
  step: 0.09,
  attack: 0.015,
  release: 0.16,
  stop: 0.18,
  floor: 0.0001,
  peak: 0.12,
} as const;

interface ToneParam {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  exponentialRampToValueAtTime(value: number, time: number): unknown;
}

interface ToneNode {
  connect(destination: unknown): unknown;
}

/** The part of an audio context that tones use; a real `AudioContext` is one. */
export interface ToneContext {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: unknown;
  createOscillator(): ToneNode & {
    type: string;
    frequency: ToneParam;
    start(when: number): void;
    stop(when: number): void;
  };
  createGain(): ToneNode & { gain: ToneParam };
}

/** Plays the kind's notes when the context is running; a suspended or missing one is silent. */
export function playTone(kind: ToneKind, context: ToneContext | null | undefined): void {
  if (context?.state !== 'running') return;
  const notes = toneNotes[kind];
  if (!notes) return;
  const { step, attack, release, stop, floor, peak } = toneTiming;
  try {
    const start = context.currentTime;
    notes.forEach((frequency, i) => {
      const t = start + step * i;
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.type = 'sine';
      oscillator.frequency.value = frequency;
      gain.gain.setValueAtTime(floor, t);
      gain.gain.exponentialRampToValueAtTime(peak, t + attack);
      gain.gain.exponentialRampToValueAtTime(floor, t + release);
      oscillator.connect(gain);
      gain.connect(context.destination);
      oscillator.start(t);
      oscillator.stop(t + stop);
    });
  } catch {
    // feedback is a nicety: a context that fails mid-tone must not break the answer
  }
}

interface VibrationScope {
  navigator?: { vibrate?: (pattern: number | number[]) => boolean };
}

/** Vibrates the kind's pattern where the platform can; elsewhere nothing. */
export function haptic(
  kind: HapticKind,
  scope: VibrationScope = globalThis as VibrationScope,
): void {
  const pattern = hapticPatterns[kind];
  const vibrate = scope.navigator?.vibrate;
  if (pattern === undefined || typeof vibrate !== 'function') return;
  try {
    vibrate.call(scope.navigator, typeof pattern === 'number' ? pattern : [...pattern]);
  } catch {
    // some engines refuse vibration outside a gesture; nothing to report
  }
}

type AudioContextConstructor = new () => AudioContext;

export interface AudioScope {
  AudioContext?: AudioContextConstructor;
  webkitAudioContext?: AudioContextConstructor;
}

let sharedContext: AudioContext | null = null;

/**
 * The one audio context of the page, created on the first call from the platform's
 * constructor (or its older prefixed form). Without either, none, and the next call looks
 * again.
 */
export function getAudioContext(scope: AudioScope = globalThis as AudioScope): AudioContext | null {
  if (sharedContext) return sharedContext;
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  if (typeof Context !== 'function') return null;
  try {
    sharedContext = new Context();
  } catch {
    return null; // too many contexts, or a blocked platform: tones stay silent
  }
  return sharedContext;
}

export interface UnlockableContext {
  readonly state: string;
  resume(): Promise<void>;
}

const unlockEvents = ['pointerdown', 'keydown', 'touchend'] as const;

/**
 * Resumes the audio context at the learner's gestures until it runs. The listeners go at the
 * first gesture that finds the context running (resuming completes later, so usually the
 * second) or finds that the platform has none. Gives a function that removes them.
 */
export function unlockAudio(
  target:
    | Pick<EventTarget, 'addEventListener' | 'removeEventListener'>
    | undefined = globalThis.document,
  getContext: () => UnlockableContext | null = getAudioContext,
): () => void {
  if (!target) return () => {};
  const options: AddEventListenerOptions = { passive: true };
  const remove = () => {
    for (const type of unlockEvents) target.removeEventListener(type, onGesture, options);
  };
  function onGesture() {
    const context = getContext();
    if (context && context.state !== 'running') {
      try {
        void context.resume().catch(() => {});
      } catch {
        // a context that cannot resume is asked again at the next gesture
      }
    }
    if (!context || context.state === 'running') remove();
  }
  for (const type of unlockEvents) target.addEventListener(type, onGesture, options);
  return remove;
}
