// Clips and speech. `speak` says a text in a language: from its recorded clip when the
// language's audio manifest lists one, by speech synthesis otherwise or when the clip cannot
// play. One media element serves every clip, and one generation counter orders every request:
// each `speak` starts by stopping whatever sounds, and an outcome that arrives for an older
// generation never counts, so only the newest request is ever heard.
//
// Nothing here throws to the caller: every failure ends as `false` from `speak` or as none
// from the manifest lookups.

import type { AudioManifest } from '../data/content';
import { contentKeys } from '../data/content';
import { clipIdIn, pickVoice, speechLocale } from './keys';
import type { AudioPlatform, ClipElement } from './platform';

export type ClipOutcome = 'ended' | 'failed' | 'interrupted';

type ResolvedAddress = string | null | undefined;

/**
 * Page-usable address of a clip kept on the device, or none to stream it from the server. A
 * device file whose address is still being made (a stored file read into a blob) is answered
 * with the promise of it, so a clip on the device never streams for want of a moment's wait.
 */
export type AudioUrlResolver = (
  lang: string,
  clipId: string,
) => ResolvedAddress | PromiseLike<ResolvedAddress>;

export interface AudioPlayer {
  speak(text: string, lang: string, rate?: number): Promise<boolean>;
  stopSpeech(): void;
  loadAudioManifest(lang: string): Promise<AudioManifest | null>;
  audioFileFor(text: string, lang: string): string | null;
  setAudioUrlResolver(resolver: AudioUrlResolver | null): void;
  /** The address a clip is played from: the resolver's answer, else the server's audio area. */
  clipAddress(lang: string, clipId: string): Promise<string>;
}

/** A manifest counts only with a `files` object; anything else is treated like a failed load. */
function asManifest(value: unknown): AudioManifest | null {
  if (typeof value !== 'object' || value === null) return null;
  const files = (value as { files?: unknown }).files;
  return typeof files === 'object' && files !== null && !Array.isArray(files)
    ? (value as AudioManifest)
    : null;
}

function mediaErrorText(element: ClipElement): string {
  const error = element.error;
  if (!error) return 'media error';
  return error.message ? error.message : `media error ${error.code}`;
}

export function createAudioPlayer(platform: AudioPlatform): AudioPlayer {
  // Language → manifest, or none after a failed load; kept for the run.
  const manifests = new Map<string, AudioManifest | null>();
  const loads = new Map<string, Promise<AudioManifest | null>>();
  let resolver: AudioUrlResolver | null = null;
  let element: ClipElement | null = null;
  let generation = 0;
  // Settlers of every clip and utterance still waiting for its outcome. `stopSpeech` runs them,
  // since neither a paused element nor every speech engine's cancel reports anything itself.
  const pending = new Set<() => void>();

  /**
   * The settler of one clip or utterance, waiting among the pending ones: the first outcome
   * detaches its handlers and resolves, later ones do nothing, and `stopSpeech` settles it with
   * `interrupted`.
   */
  function waitOutcome<T>(resolve: (outcome: T) => void, interrupted: T, detach: () => void) {
    let settled = false;
    const finish = (outcome: T) => {
      if (settled) return;
      settled = true;
      pending.delete(interrupt);
      detach();
      resolve(outcome);
    };
    const interrupt = () => finish(interrupted);
    pending.add(interrupt);
    return finish;
  }

  function loadAudioManifest(lang: string): Promise<AudioManifest | null> {
    if (manifests.has(lang)) return Promise.resolve(manifests.get(lang) ?? null);
    const running = loads.get(lang);
    if (running) return running;
    const load = (async () => {
      try {
        const cache = await platform.contentSource();
        return asManifest(await cache.contentJson(contentKeys.audio(lang)));
      } catch {
        return null;
      }
    })().then((manifest) => {
      manifests.set(lang, manifest);
      loads.delete(lang);
      return manifest;
    });
    loads.set(lang, load);
    return load;
  }

  function audioFileFor(text: string, lang: string): string | null {
    return clipIdIn(manifests.get(lang), text);
  }

  async function clipAddress(lang: string, clipId: string): Promise<string> {
    let resolved: ResolvedAddress = null;
    try {
      resolved = await resolver?.(lang, clipId);
    } catch {
      resolved = null; // a broken offline registry must not silence the clip: stream it instead
    }
    return resolved || `${platform.serverOrigin}/audio/${lang}/${clipId}.mp3`;
  }

  function playClip(url: string, rate: number, noted: number): Promise<ClipOutcome> {
    element ??= platform.createAudioElement();
    const el = element;
    if (!el) return Promise.resolve('failed');
    return new Promise<ClipOutcome>((resolve) => {
      const finish = waitOutcome<ClipOutcome>(resolve, 'interrupted', () => {
        el.onended = null;
        el.onerror = null;
      });
      // A failure that arrives after a newer request has started is no longer this clip's.
      const failed = () => finish(noted === generation ? 'failed' : 'interrupted');
      try {
        el.pause();
        el.src = url;
        el.preservesPitch = true;
        const legacy = el as ClipElement & { webkitPreservesPitch?: boolean };
        if ('webkitPreservesPitch' in legacy) legacy.webkitPreservesPitch = true;
        el.playbackRate = rate;
        el.onended = () => finish(noted === generation ? 'ended' : 'interrupted');
        el.onerror = () => {
          platform.warn('audio.clip', mediaErrorText(el), { url });
          failed();
        };
        const started = el.play();
        // A refused start (autoplay policy, no decoder) is not logged: speech takes over.
        if (started && typeof started.catch === 'function') started.catch(failed);
      } catch {
        failed();
      }
    });
  }

  function speakUtterance(text: string, lang: string, rate: number, noted: number) {
    const speech = platform.speech();
    if (!speech) return Promise.resolve(false);
    return new Promise<boolean>((resolve) => {
      const utterance = speech.createUtterance(text);
      utterance.lang = speechLocale(lang);
      utterance.rate = rate;
      try {
        const voice = pickVoice(speech.engine.getVoices() ?? [], lang);
        if (voice) utterance.voice = voice;
      } catch {
        // no voice list: the engine chooses by the locale
      }
      const finish = waitOutcome<boolean>(resolve, false, () => {
        utterance.onend = null;
        utterance.onerror = null;
      });
      utterance.onend = () => finish(noted === generation);
      utterance.onerror = () => finish(false);
      try {
        speech.engine.speak(utterance);
      } catch {
        finish(false);
      }
    });
  }

  function stopSpeech(): void {
    generation += 1;
    try {
      element?.pause();
    } catch {
      // an element that cannot pause is silenced by the settling below all the same
    }
    try {
      platform.speech()?.engine.cancel();
    } catch {
      // as above
    }
    for (const settle of [...pending]) settle();
  }

  async function speak(text: string, lang: string, rate = 1): Promise<boolean> {
    try {
      stopSpeech();
      const noted = generation;
      if (!manifests.has(lang)) {
        await loadAudioManifest(lang);
        if (noted !== generation) return false;
      }
      const clipId = audioFileFor(text, lang);
      if (clipId) {
        const address = await clipAddress(lang, clipId);
        if (noted !== generation) return false;
        const outcome = await playClip(address, rate, noted);
        if (outcome === 'ended') return true;
        if (outcome === 'interrupted' || noted !== generation) return false;
      }
      return await speakUtterance(text, lang, rate, noted);
    } catch {
      return false;
    }
  }

  return {
    speak,
    stopSpeech,
    loadAudioManifest,
    audioFileFor,
    clipAddress,
    setAudioUrlResolver(next) {
      resolver = next;
    },
  };
}
