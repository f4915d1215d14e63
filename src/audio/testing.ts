// Small fakes of the browser's audio element, speech synthesis and audio context, for the
// audio layer's own tests and for screens that play sound. Each records what was asked of it
// and lets the test decide the outcome (a clip ends or fails, an utterance ends or errors).

import type { AudioManifest } from '../data/content';
import type { ToneContext } from './feedback';
import type {
  AudioPlatform,
  ClipElement,
  SpeechEngine,
  SpeechUtterance,
  SpeechVoice,
} from './platform';

export class FakeAudioElement implements ClipElement {
  src = '';
  playbackRate = 1;
  preservesPitch?: boolean;
  error: { code: number; message?: string } | null = null;
  onended: ((event: Event) => void) | null = null;
  onerror: ((event: Event | string) => void) | null = null;
  paused = true;
  /** Every address `play` was called with, in order. */
  readonly played: string[] = [];
  /** When set, the next `play` is refused with this error. */
  refuseNext: Error | null = null;

  play(): Promise<void> {
    this.played.push(this.src);
    if (this.refuseNext) {
      const refusal = this.refuseNext;
      this.refuseNext = null;
      return Promise.reject(refusal);
    }
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  /** The clip plays to its end. */
  end(): void {
    this.paused = true;
    this.onended?.(new Event('ended'));
  }

  /** The element reports a media error (none: an error event without `error`). */
  fail(error: { code: number; message?: string } | null = { code: 4, message: '' }): void {
    this.error = error;
    this.onerror?.(new Event('error'));
  }
}

export class FakeUtterance implements SpeechUtterance {
  lang = '';
  rate = 1;
  voice: SpeechVoice | null = null;
  onend: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  constructor(readonly text: string) {}
}

export class FakeSpeechEngine implements SpeechEngine {
  voices: SpeechVoice[] = [];
  /** Every utterance handed to `speak`, in order. */
  readonly spoken: FakeUtterance[] = [];
  cancels = 0;
  /** Whether `cancel` reports an error on the utterance it drops; many engines say nothing. */
  errorOnCancel = false;
  private current: FakeUtterance | null = null;

  speak(utterance: SpeechUtterance): void {
    const fake = utterance as FakeUtterance;
    this.spoken.push(fake);
    this.current = fake;
  }

  cancel(): void {
    this.cancels += 1;
    const dropped = this.current;
    this.current = null;
    if (dropped && this.errorOnCancel) dropped.onerror?.(new Event('error'));
  }

  getVoices(): readonly SpeechVoice[] {
    return this.voices;
  }

  /** The utterance being spoken ends (or reports an error). */
  finish(outcome: 'end' | 'error' = 'end'): void {
    const utterance = this.current;
    this.current = null;
    if (outcome === 'end') utterance?.onend?.(new Event('end'));
    else utterance?.onerror?.(new Event('error'));
  }
}

export interface FakeAudioSetup {
  platform: AudioPlatform;
  element: FakeAudioElement;
  engine: FakeSpeechEngine;
  warnings: { event: string; message: string; context: Record<string, unknown> }[];
  /** Content keys read, in order. */
  reads: string[];
  /** Lets manifest reads wait until the test releases them. */
  holdManifests(): () => void;
}

export interface FakeAudioOptions {
  /** Manifests by language; a missing language fails to load like an absent index entry. */
  manifests?: Record<string, AudioManifest | unknown>;
  speech?: boolean;
  audioElement?: boolean;
  serverOrigin?: string;
}

/** A platform over the fakes and an in-memory content source. */
export function fakeAudioPlatform(options: FakeAudioOptions = {}): FakeAudioSetup {
  const element = new FakeAudioElement();
  const engine = new FakeSpeechEngine();
  const warnings: FakeAudioSetup['warnings'] = [];
  const reads: string[] = [];
  let gate: Promise<void> | null = null;
  const manifests = options.manifests ?? {};

  const source = {
    async contentJson(key: string): Promise<unknown> {
      reads.push(key);
      if (gate) await gate;
      const lang = key.replace(/^audio\//, '');
      if (!Object.hasOwn(manifests, lang)) throw new Error(`No content file for ${key}`);
      return manifests[lang];
    },
    async hasContentKey(key: string): Promise<boolean> {
      return Object.hasOwn(manifests, key.replace(/^audio\//, ''));
    },
  };

  const platform: AudioPlatform = {
    createAudioElement: () => (options.audioElement === false ? null : element),
    speech: () =>
      options.speech === false
        ? null
        : { engine, createUtterance: (text: string) => new FakeUtterance(text) },
    contentSource: async () => source,
    serverOrigin: options.serverOrigin ?? 'https://senvo.test',
    warn: (event, message, context) => warnings.push({ event, message, context }),
  };

  return {
    platform,
    element,
    engine,
    warnings,
    reads,
    holdManifests() {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = null;
          resolve();
        };
      });
      return release;
    },
  };
}

export interface ParamEvent {
  kind: 'set' | 'exp';
  value: number;
  time: number;
}

export interface FakeNote {
  type: string;
  frequency: number;
  gain: ParamEvent[];
  start: number | null;
  stop: number | null;
  connectedTo: unknown[];
}

/** An audio context that records the notes played on it. */
export class FakeAudioContext implements ToneContext {
  state: 'suspended' | 'running' | 'closed' = 'suspended';
  currentTime = 0;
  readonly destination = { name: 'destination' };
  readonly notes: FakeNote[] = [];
  resumes = 0;
  /** When true, `resume` lets the context run at once; else it stays suspended. */
  resumeRuns = false;

  createOscillator() {
    const note: FakeNote = {
      type: '',
      frequency: 0,
      gain: [],
      start: null,
      stop: null,
      connectedTo: [],
    };
    this.notes.push(note);
    const frequency = {
      get value() {
        return note.frequency;
      },
      set value(v: number) {
        note.frequency = v;
      },
      setValueAtTime: (v: number) => {
        note.frequency = v;
      },
      exponentialRampToValueAtTime: () => {},
    };
    return {
      get type() {
        return note.type;
      },
      set type(v: string) {
        note.type = v;
      },
      frequency,
      connect: (node: unknown) => {
        note.connectedTo.push(node);
        // the gain stage joins the note it is fed by
        if (node && typeof node === 'object' && 'attach' in node) {
          (node as { attach: (n: FakeNote) => void }).attach(note);
        }
        return node;
      },
      start: (when: number) => {
        note.start = when;
      },
      stop: (when: number) => {
        note.stop = when;
      },
    };
  }

  createGain() {
    const events: ParamEvent[] = [];
    const outputs: unknown[] = [];
    const gain = {
      value: 1,
      setValueAtTime: (value: number, time: number) => events.push({ kind: 'set', value, time }),
      exponentialRampToValueAtTime: (value: number, time: number) =>
        events.push({ kind: 'exp', value, time }),
    };
    return {
      gain,
      outputs,
      attach: (note: FakeNote) => {
        note.gain = events;
      },
      connect: (node: unknown) => {
        outputs.push(node);
        return node;
      },
    };
  }

  resume(): Promise<void> {
    this.resumes += 1;
    if (this.resumeRuns) this.state = 'running';
    return Promise.resolve();
  }
}
