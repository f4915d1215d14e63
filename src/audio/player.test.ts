/*
 * Drives the player through a fake platform: speaking loads the language's manifest, looks up the
 * text's clip and plays it, or turns to speech synthesis when there is no clip or it fails. The
 * test plays the platform's part, ending or failing the clip or utterance by hand, and then awaits
 * the boolean that was promised. Manifests and addresses arrive asynchronously, so a case lets
 * pending callbacks run before it looks at what was played or spoken. A stop or a later request
 * supersedes an earlier one, which then completes with false.
 */
import { describe, expect, it } from 'vitest';
import { createAudioPlayer } from './player';
import { type FakeAudioOptions, fakeAudioPlatform } from './testing';

/**
 * Keys have the form audioKey gives, without blanks, case or punctuation; the Persian one is
 * spelled with U+06A9, the Persian kaf.
 */
const manifests = {
  en: { files: { goodmorning: 'gm01', thankyou: 'ty02' } },
  fa: { files: { '\u06A9\u062A\u0627\u0628': 'ketab' } },
};

/**
 * A new player for each case keeps loaded manifests and resolvers from leaking between cases.
 * Options replace the defaults whole, so a case that passes manifests loses both of those above.
 */
function setup(options: FakeAudioOptions = {}) {
  const fake = fakeAudioPlatform({ manifests, ...options });
  return { ...fake, player: createAudioPlayer(fake.platform) };
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('speak from a clip', () => {
  it.each(['Good morning!', 'GOOD MORNING', ' good-morning. '])(
    '%j finds the clip of "good morning" and plays it to its end',
    async (text) => {
      const { player, element, engine } = setup();
      // Held rather than awaited, because it completes only once the clip ends, which the test
      // brings about further down.
      const said = player.speak(text, 'en', 0.75);
      await settle();
      expect(element.played).toEqual(['https://senvo.test/audio/en/gm01.mp3']);
      expect(element.playbackRate).toBe(0.75);
      // Without this, a recording slowed to 0.75 would also sound lower.
      expect(element.preservesPitch).toBe(true);
      element.end();
      await expect(said).resolves.toBe(true);
      // A clip that played to its end must not be followed by synthesis of the same text.
      expect(engine.spoken).toEqual([]);
    },
  );

  it('finds a Persian clip for text written with the Arabic kaf and yeh forms', async () => {
    const { player, element } = setup();
    // The text has the Arabic kaf, U+0643, which is folded into the U+06A9 of the manifest key
    // before the lookup. The promise is left pending, as nothing here ends the clip.
    void player.speak('\u0643\u062A\u0627\u0628', 'fa');
    await settle();
    expect(element.played).toEqual(['https://senvo.test/audio/fa/ketab.mp3']);
  });

  it.each([
    ['no resolver', null, 'https://senvo.test/audio/en/gm01.mp3'],
    ['a resolver without the clip', () => null, 'https://senvo.test/audio/en/gm01.mp3'],
    ['a resolver with the clip', () => 'blob:offline/gm01', 'blob:offline/gm01'],
    [
      'a resolver that throws',
      () => {
        // The exception must not reach whoever asked for speech; it counts like a null answer, and
        // the clip streams from the server.
        throw new Error('registry gone');
      },
      'https://senvo.test/audio/en/gm01.mp3',
    ],
  ])('with %s, the clip plays from the right address', async (_, resolver, address) => {
    const { player, element } = setup();
    player.setAudioUrlResolver(resolver);
    void player.speak('good morning', 'en');
    await settle();
    expect(element.played).toEqual([address]);
  });

  it('waits for an address the resolver is still making, and plays nothing once superseded', async () => {
    const { player, element } = setup();
    let ready: (url: string) => void = () => {};
    // Each call of the resolver puts the resolve function of its own new promise into ready, so
    // ready serves the latest request.
    player.setAudioUrlResolver(() => new Promise<string>((resolve) => (ready = resolve)));
    void player.speak('good morning', 'en');
    await settle();
    // While the address is pending the player does not fall back to the server's copy.
    expect(element.played).toEqual([]);
    ready('blob:offline/gm01');
    await settle();
    expect(element.played).toEqual(['blob:offline/gm01']);

    const said = player.speak('thank you', 'en');
    await settle();
    // The stop comes before the address, so the player has to notice after its wait that the
    // request is outdated; otherwise ty02 would start playing.
    player.stopSpeech();
    ready('blob:offline/ty02');
    await expect(said).resolves.toBe(false);
    expect(element.played).toEqual(['blob:offline/gm01']);
  });

  it('streams the clip when the address being made fails', async () => {
    const { player, element } = setup();
    // The asynchronous counterpart of the throwing resolver: playback moves to the server's
    // address, not to speech.
    player.setAudioUrlResolver(() => Promise.reject(new Error('file gone')));
    void player.speak('good morning', 'en');
    await settle();
    expect(element.played).toEqual(['https://senvo.test/audio/en/gm01.mp3']);
  });

  it('hands the resolver the language and the clip id', async () => {
    const { player } = setup();
    const asked: string[] = [];
    // The id is the manifest's value, ty02, not the key thankyou under which it is listed.
    player.setAudioUrlResolver((lang, id) => {
      asked.push(`${lang}/${id}`);
      return null;
    });
    void player.speak('thank you', 'en');
    await settle();
    expect(asked).toEqual(['en/ty02']);
  });
});

describe('falling back to speech synthesis', () => {
  // The logged message is the error's own text, its code when that text is empty, and a bare
  // phrase when the element holds no error at all.
  it.each([
    [{ code: 4, message: '' }, 'media error 4'],
    [{ code: 2, message: 'Network error' }, 'Network error'],
    [null, 'media error'],
  ])('a clip error %j logs "%s" with the address, then speaks', async (error, message) => {
    const { player, element, engine, warnings } = setup();
    const said = player.speak('good morning', 'en');
    await settle();
    element.fail(error);
    await settle();
    expect(warnings).toEqual([
      { event: 'audio.clip', message, context: { url: 'https://senvo.test/audio/en/gm01.mp3' } },
    ]);
    expect(engine.spoken.map((u) => u.text)).toEqual(['good morning']);
    engine.finish('end');
    await expect(said).resolves.toBe(true);
  });

  it('a refused start speaks without a log entry, and a speech error gives false', async () => {
    const { player, element, engine, warnings } = setup();
    // Browsers reject play() with this error when they block sound before a gesture. It comes from
    // the start and not from the element's error event, and leaves no warning.
    element.refuseNext = new DOMException('not allowed', 'NotAllowedError');
    const said = player.speak('thank you', 'en');
    await settle();
    expect(engine.spoken).toHaveLength(1);
    expect(warnings).toEqual([]);
    // Nothing is left to fall back to after speech, so its error gives false instead of a
    // rejection.
    engine.finish('error');
    await expect(said).resolves.toBe(false);
  });

  it('speaks with the locale, the first matching voice and the rate', async () => {
    const { player, engine } = setup();
    // The second and third voices both match once lower-cased, so their order decides and the
    // second is taken.
    engine.voices = [{ lang: 'en-US' }, { lang: 'fa-IR' }, { lang: 'FA-af' }];
    const said = player.speak('سلام', 'fa', 0.8);
    await settle();
    const [utterance] = engine.spoken;
    expect(utterance).toMatchObject({ text: 'سلام', lang: 'fa-IR', rate: 0.8 });
    expect(utterance.voice).toBe(engine.voices[1]);
    engine.finish('end');
    await expect(said).resolves.toBe(true);
  });

  it('leaves the voice to the engine when none matches', async () => {
    const { player, engine } = setup();
    engine.voices = [{ lang: 'en-US' }];
    void player.speak('bonjour', 'fr');
    await settle();
    // French has no entry among the speech locales, so its bare code is passed on, and the English
    // voice is not forced on the text.
    expect(engine.spoken[0]).toMatchObject({ lang: 'fr', voice: null });
  });

  it.each([
    ['a text without a clip', 'no clip here', { speech: false }],
    ['a clip that fails', 'good morning', { speech: false }],
    ['no audio element', 'good morning', { speech: false, audioElement: false }],
  ])('without speech synthesis, %s gives false', async (_, text, options) => {
    const { player, element } = setup(options);
    const said = player.speak(text, 'en');
    await settle();
    // Only the second case has a clip under way to fail; in the other two this must change
    // nothing.
    element.fail();
    await expect(said).resolves.toBe(false);
  });
});

describe('stopping and superseding', () => {
  it('stopSpeech during a clip stops it and the waiting speak completes with false', async () => {
    const { player, element, engine } = setup();
    const said = player.speak('good morning', 'en');
    await settle();
    player.stopSpeech();
    await expect(said).resolves.toBe(false);
    expect(element.paused).toBe(true);
    // A stop must not be taken for a failed clip, which would start synthesis.
    expect(engine.spoken).toEqual([]);
    element.end(); // a late end of the stopped clip changes nothing
  });

  // Engines differ in what they report on cancel, so the player cannot rely on an utterance event
  // to complete the waiting promise.
  it.each([
    ['fires nothing on cancel', false],
    ['reports an error on cancel', true],
  ])('stopSpeech settles an utterance of an engine that %s', async (_, errorOnCancel) => {
    const { player, engine } = setup();
    engine.errorOnCancel = errorOnCancel;
    const said = player.speak('no clip here', 'en');
    await settle();
    expect(engine.spoken).toHaveLength(1);
    player.stopSpeech();
    await expect(said).resolves.toBe(false);
    expect(engine.cancels).toBeGreaterThan(0);
  });

  it('a speak waiting for its manifest loses to a later speak; only the later one sounds', async () => {
    const { player, element, engine, reads, holdManifests } = setup();
    // Holding the manifest back makes sure both requests are waiting when it arrives, so the first
    // is superseded before it has played anything.
    const release = holdManifests();
    const first = player.speak('good morning', 'en');
    const second = player.speak('thank you', 'en');
    release();
    await expect(first).resolves.toBe(false);
    await settle();
    expect(element.played).toEqual(['https://senvo.test/audio/en/ty02.mp3']);
    expect(reads).toEqual(['audio/en']); // the two waits shared one load
    element.end();
    await expect(second).resolves.toBe(true);
    expect(engine.spoken).toEqual([]);
  });

  it('a newer clip interrupts the one playing, whose late end cannot end the newer', async () => {
    const { player, element } = setup();
    const first = player.speak('good morning', 'en');
    await settle();
    const second = player.speak('thank you', 'en');
    // This completes before any end event is fired, so it is the takeover itself that settles the
    // first request.
    await expect(first).resolves.toBe(false);
    await settle();
    element.end();
    await expect(second).resolves.toBe(true);
  });

  it('a clip that fails after being stopped does not start speech', async () => {
    const { player, element, engine, warnings } = setup();
    const said = player.speak('good morning', 'en');
    await settle();
    player.stopSpeech();
    element.fail();
    await expect(said).resolves.toBe(false);
    // The next checks are for absence, so pending callbacks get their turn first; speech started
    // late would otherwise go unnoticed.
    await settle();
    expect(engine.spoken).toEqual([]);
    expect(warnings).toEqual([]); // its handlers were cleared with its outcome
  });
});

describe('manifests', () => {
  it('loads a language once, and a failed load stays none for the run', async () => {
    const { player, reads } = setup();
    // Both calls are made before either load can finish, so the single read of audio/en shows that
    // they share a pending load and not just a stored result.
    const [a, b] = await Promise.all([
      player.loadAudioManifest('en'),
      player.loadAudioManifest('en'),
    ]);
    expect(a).toBe(b);
    expect(await player.loadAudioManifest('en')).toBe(a);
    // The fixture has no Dutch manifest. The null is remembered like a success, so the second call
    // causes no further read.
    expect(await player.loadAudioManifest('nl')).toBeNull();
    expect(await player.loadAudioManifest('nl')).toBeNull();
    expect(reads).toEqual(['audio/en', 'audio/nl']);
  });

  // The shape is checked on loading. A list needs its own case because typeof reports it as an
  // object too.
  it.each([
    ['no files', { version: 1 }],
    ['files as a list', { files: ['a'] }],
    ['not an object', 'oops'],
  ])('a manifest with %s counts as none', async (_, manifest) => {
    const { player } = setup({ manifests: { en: manifest } });
    expect(await player.loadAudioManifest('en')).toBeNull();
    expect(player.audioFileFor('good morning', 'en')).toBeNull();
  });

  it('audioFileFor reads only a manifest already loaded', async () => {
    const { player, reads } = setup();
    expect(player.audioFileFor('Good morning', 'en')).toBeNull();
    // The lookup is synchronous and must not start a load. An unloaded manifest and an unlisted
    // text both give null, so the caller cannot tell them apart.
    expect(reads).toEqual([]);
    await player.loadAudioManifest('en');
    expect(player.audioFileFor('Good morning', 'en')).toBe('gm01');
    expect(player.audioFileFor('Good evening', 'en')).toBeNull();
  });

  it('a language whose manifest failed speaks by synthesis without asking again', async () => {
    const { player, engine, element, reads } = setup();
    void player.speak('hallo', 'nl');
    await settle();
    // The first utterance is never finished; this request supersedes it, and both remain in the
    // record of what the engine was given.
    void player.speak('dag', 'nl');
    await settle();
    expect(reads).toEqual(['audio/nl']);
    expect(element.played).toEqual([]);
    expect(engine.spoken.map((u) => u.text)).toEqual(['hallo', 'dag']);
  });
});
