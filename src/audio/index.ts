// The app's sound, as screens call it: one player for the page's life over the browser's
// audio element and speech synthesis, plus tones, vibration and the audio unlock. Start-up
// hands over the server origin with `configureAudio`; tests build their own player with
// `createAudioPlayer` over the fakes of `./testing`.

import type { AudioPlatform } from './platform';
import { browserAudioPlatform } from './platform';
import type { AudioUrlResolver } from './player';
import { createAudioPlayer } from './player';

export type { HapticKind, ToneContext, ToneKind, UnlockableContext } from './feedback';
export {
  getAudioContext,
  haptic,
  hapticPatterns,
  playTone,
  toneNotes,
  toneTiming,
  unlockAudio,
} from './feedback';
export { audioKey, pickVoice, speechLocale, speechLocales } from './keys';
export type {
  AudioPlatform,
  ClipElement,
  SpeechEngine,
  SpeechPlatform,
  SpeechUtterance,
  SpeechVoice,
} from './platform';
export type { AudioPlayer, AudioUrlResolver, ClipOutcome } from './player';
export { createAudioPlayer } from './player';

const platform: AudioPlatform = browserAudioPlatform();
const player = createAudioPlayer(platform);

/** Replaces parts of the page's platform, the server origin above all. */
export function configureAudio(next: Partial<AudioPlatform>): void {
  Object.assign(platform, next);
}

/** Says the text: its clip when the manifest lists one, else speech synthesis. Never fails. */
export function speak(text: string, lang: string, rate = 1): Promise<boolean> {
  return player.speak(text, lang, rate);
}

/** Silences the clip and speech now playing; every `speak` still waiting completes with false. */
export function stopSpeech(): void {
  player.stopSpeech();
}

export function loadAudioManifest(lang: string) {
  return player.loadAudioManifest(lang);
}

export function audioFileFor(text: string, lang: string): string | null {
  return player.audioFileFor(text, lang);
}

export function setAudioUrlResolver(resolver: AudioUrlResolver | null): void {
  player.setAudioUrlResolver(resolver);
}
