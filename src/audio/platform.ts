// What the audio layer needs of the platform, as small interfaces, and the browser's
// implementation of them. Clips and speech go through `AudioPlatform`, so tests drive the
// player with the fakes of `./testing` and the page with the real audio element and engine.

import type { ContentSourceProvider } from '../content/source';
import { sharedContentCache } from '../content/source';
import { logWarn } from '../telemetry/log';

/** The part of a media element the clip player uses. */
export interface ClipElement {
  src: string;
  playbackRate: number;
  preservesPitch?: boolean;
  readonly error: { readonly code: number; readonly message?: string } | null;
  onended: ((event: Event) => void) | null;
  onerror: ((event: Event | string) => void) | null;
  play(): Promise<void> | undefined;
  pause(): void;
}

export interface SpeechVoice {
  readonly lang: string;
}

export interface SpeechUtterance {
  lang: string;
  rate: number;
  voice: SpeechVoice | null;
  onend: ((event: Event) => void) | null;
  onerror: ((event: Event) => void) | null;
}

export interface SpeechEngine {
  speak(utterance: SpeechUtterance): void;
  cancel(): void;
  getVoices(): readonly SpeechVoice[];
}

export interface SpeechPlatform {
  engine: SpeechEngine;
  createUtterance(text: string): SpeechUtterance;
}

export interface AudioPlatform {
  /** A new media element for clips; none where the platform has no audio element. */
  createAudioElement(): ClipElement | null;
  /** Speech synthesis, or none where the platform has none. */
  speech(): SpeechPlatform | null;
  /** The content cache, brought in on demand, from which manifests are read. */
  contentSource: ContentSourceProvider;
  /** Origin of the server's `/audio/` area. */
  serverOrigin: string;
  /** Where clip failures are reported. */
  warn(event: string, message: string, context: Record<string, unknown>): void;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : '';
}

export function browserSpeech(): SpeechPlatform | null {
  const engine = globalThis.speechSynthesis;
  const Utterance = globalThis.SpeechSynthesisUtterance;
  if (!engine || typeof Utterance !== 'function') return null;
  return {
    engine: engine as unknown as SpeechEngine,
    createUtterance: (text) => new Utterance(text) as unknown as SpeechUtterance,
  };
}

export function browserAudioElement(): ClipElement | null {
  if (typeof globalThis.Audio !== 'function') return null;
  return new Audio() as unknown as ClipElement;
}

/** The page's platform; start-up sets the server origin through `configureAudio`. */
export function browserAudioPlatform(): AudioPlatform {
  return {
    createAudioElement: browserAudioElement,
    speech: browserSpeech,
    contentSource: sharedContentCache,
    serverOrigin: pageOrigin(),
    warn: logWarn,
  };
}
