/*
 * Checks that the page-wide functions work together over a configured platform, from loading a
 * manifest to playing and stopping its clip.
 */
import { describe, expect, it } from 'vitest';
import { audioFileFor, configureAudio, loadAudioManifest, speak, stopSpeech } from './index';
import { fakeAudioPlatform } from './testing';

describe('the page player', () => {
  it('plays through the platform start-up configures, from its server origin', async () => {
    const fake = fakeAudioPlatform({
      manifests: { en: { files: { hello: 'h1' } } },
      serverOrigin: 'https://cdn.senvo.test',
    });
    // Writes into the platform object the player already holds, so it has to come before the first
    // load and speak.
    configureAudio(fake.platform);
    expect(await loadAudioManifest('en')).toEqual({ files: { hello: 'h1' } });
    expect(audioFileFor('Hello!', 'en')).toBe('h1');
    const said = speak('hello', 'en');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.element.played).toEqual(['https://cdn.senvo.test/audio/en/h1.mp3']);
    stopSpeech();
    await expect(said).resolves.toBe(false);
  });
});
