// @vitest-environment node
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { normalizeWord } from '../scripts/build-packs';
import { buildFrequencyKernel } from '../src/content/kernel';
import { validateKernel, validatePack } from '../src/content/validate';
import type { ContentPackData } from '../src/data/content';
import { MASCOT_POSES } from '../src/data/content';
import { nextMission } from '../src/engine/mission';
import { buildPlacementBank } from '../src/engine/placementBank';
import { createPair } from '../src/state/record';
import { serveAudio } from './files';
import { Client, startTestServer, type TestServer } from './testing';

/**
 * Checks what the server hands out: the content files, the audio clips and the built page. One
 * server runs for the whole file; the first hook downloads the index and everything it lists into
 * `files`, and the content tests read from that map without further requests. The content goes
 * through the app's own validators and learning engine, so a pack that parses but would leave a
 * screen empty fails here. The page tests start a second server on a temporary folder, because
 * they need files with known names and bodies.
 */
let server: TestServer;
let client: Client;
let index: { version: number; files: Record<string, string> };
const files = new Map<string, unknown>();

beforeAll(async () => {
  server = await startTestServer();
  client = new Client(server.url);
  const res = await client.get('/content/index.json');
  expect(res.status).toBe(200);
  index = res.json as typeof index;
  // One listed file that does not answer 200 fails the hook, and with it the tests that rely on
  // `files`.
  for (const [key, name] of Object.entries(index.files)) {
    const file = await client.get(`/content/${name}`);
    expect(file.status).toBe(200);
    files.set(key, file.json);
  }
});
afterAll(() => server.stop());

/**
 * The keys are written out because the test titles are built before any hook runs, when the index
 * is not yet known. A pack key reads pack/target/native.
 */
const packKeys = ['pack/en/fa', 'pack/fa/en', 'pack/fr/en'];
const languages = ['en', 'fa', 'fr', 'ar', 'nl'];

describe('content index', () => {
  it('lists every pack, kernel, lexicon and audio manifest under a flat, digest-bearing name', () => {
    expect(typeof index.version).toBe('number');
    // Three packs plus three files for each of five languages make 18 keys. Both sides are sorted,
    // so order is free, but an extra or a missing file fails.
    const expected = [
      ...packKeys,
      ...languages.flatMap((l) => [`kernel/${l}`, `lexicon/${l}`, `audio/${l}`]),
    ];
    expect(Object.keys(index.files).sort()).toEqual(expected.sort());
    // The pattern allows no slash, and the 12 hex digits have to stand just before the ending.
    for (const name of Object.values(index.files))
      expect(name).toMatch(/^[a-z-]+\.[0-9a-f]{12}\.json$/);
  });

  it('serves files as immutable JSON and a missing name as a JSON 404, never a page', async () => {
    const name = index.files['kernel/en'];
    const res = await client.get(`/content/${name}`);
    // A file may be cached for good because its name carries a digest of the content. The index
    // has a fixed name, so it must be revalidated or a client would never learn of new names.
    expect(res.headers.get('cache-control')).toMatch(/immutable/);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    for (const path of [
      '/content/nothing.json',
      '/content/..%2Fpackage.json',
      '/content/../package.json',
    ]) {
      const missing = await client.get(path);
      expect(missing.status).toBe(404);
      expect(missing.json).toHaveProperty('error');
    }
    expect((await client.get('/content/index.json')).headers.get('cache-control')).toBe('no-cache');
  });
});

describe('sample content passes the app’s own checks', () => {
  it.each(packKeys)('%s passes validatePack', (key) => {
    // toBe compares identity: validatePack has to return the very object it was given, not a copy.
    expect(validatePack(files.get(key))).toBe(files.get(key));
  });

  it.each(languages)('kernel/%s passes validateKernel with milestone sizes and totals', (lang) => {
    // The raw file is validated first, and the kernel is built from the validated result.
    const kernel = buildFrequencyKernel(lang, validateKernel(files.get(`kernel/${lang}`)));
    expect(kernel.totals.words).toBeGreaterThan(0);
    expect(kernel.totals.properNouns).toBeLessThanOrEqual(kernel.totals.words);
    expect(kernel.milestoneN.M1).toBeGreaterThan(0);
    expect(kernel.milestoneN.M1).toBeLessThan(kernel.milestoneN.M2);
    expect(kernel.milestoneN.M3).toBeLessThanOrEqual(kernel.lemmas.length);
    // Ranks must run 1, 2, 3 and so on in list order, without gaps or ties.
    expect(kernel.lemmas.map((l) => l.rank)).toEqual(kernel.lemmas.map((_, i) => i + 1));
  });

  it.each(languages)('lexicon/%s glosses at most the kernel rows, audio/%s has files', (lang) => {
    const lexicon = files.get(`lexicon/${lang}`) as {
      lang: string;
      gloss: Record<string, string[]>;
    };
    const rows = (files.get(`kernel/${lang}`) as { lemmas: unknown[] }).lemmas.length;
    expect(lexicon.lang).toBe(lang);
    // A gloss list longer than the kernel would hold entries that belong to no lemma.
    for (const list of Object.values(lexicon.gloss)) expect(list.length).toBeLessThanOrEqual(rows);
    expect(files.get(`audio/${lang}`)).toMatchObject({ files: {} });
  });
});

describe.each(packKeys)('%s is complete enough for every screen', (key) => {
  // These are functions because the describe body runs while tests are being collected, when
  // `files` is still empty.
  const pack = () => files.get(key) as ContentPackData;
  const kernelTexts = () => {
    const kernel = files.get(`kernel/${pack().lang}`) as { lemmas: [number, string][] };
    // The second element of a kernel row is the lemma's text.
    return new Set(kernel.lemmas.map((row) => row[1]));
  };

  it('has items of both types with kernel lemmas, ranks, glosses, forms, examples and SOS phrases', () => {
    const { items, version } = pack();
    expect(typeof version).toBe('string');
    const texts = kernelTexts();
    for (const item of items) {
      expect(item.id).not.toContain('|');
      for (const lemma of item.lemmas) expect(texts.has(lemma)).toBe(true);
      expect(item.rank).toBeGreaterThan(0);
      expect(['M1', 'M2', 'M3', 'M4']).toContain(item.milestone);
      // A missing gloss passes as an empty object, but a gloss that is present may not be empty.
      expect(Object.values(item.gloss ?? {}).every((g) => g.length > 0)).toBe(true);
    }
    // Comparing sets demands both types and rules out a third.
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(['lemma', 'chunk']));
    expect(items.some((i) => i.forms?.length)).toBe(true);
    // Phrases marked `sos` are exempt; the other items need at least one example.
    expect(items.filter((i) => !i.sos).every((i) => (i.examples ?? []).length > 0)).toBe(true);
    const sos = new Set(items.filter((i) => i.sos).map((i) => i.sos));
    // The five SOS needs must all be covered, and no other value may appear.
    expect(sos).toEqual(new Set(['understand', 'forgot', 'time', 'confirm', 'end']));
  });

  it('has six or more missions with poses, dialogue, gist and use, one first for beginners, and real references', () => {
    const { missions, patterns = [], stories = [], partners = [] } = pack();
    expect(missions.length).toBeGreaterThanOrEqual(6);
    // Exactly one mission carries the mark, which leaves no doubt about where a beginner starts.
    expect(missions.filter((m) => m.beginnerFirst)).toHaveLength(1);
    const ids = (list: readonly { id: string }[]) => new Set(list.map((x) => x.id));
    // Ids are gathered per kind, so a mission that names a story cannot be satisfied by a pattern
    // with the same id.
    const refs = { pattern: ids(patterns), story: ids(stories), partner: ids(partners) };
    for (const m of missions) {
      expect(MASCOT_POSES).toContain(m.pose);
      expect(m.dialogue?.length).toBeGreaterThan(2);
      // `correct` is an index into the options: with three options, 0 to 2 find a text, while 3
      // gives undefined and fails.
      expect(m.gist?.options.en?.[m.gist.correct]).toBeDefined();
      expect(m.use?.options[m.use.correct]).toBeDefined();
      for (const kind of ['pattern', 'story', 'partner'] as const) {
        // A reference is optional for a mission, but one that is given must lead to an existing
        // entry.
        if (m[kind] !== undefined) expect(refs[kind].has(m[kind] as string)).toBe(true);
      }
    }
    for (const kind of ['pattern', 'story', 'partner'] as const) {
      // Without this, a pack whose missions refer to nothing would pass the loop above.
      expect(missions.some((m) => m[kind] !== undefined)).toBe(true);
    }
  });

  it('has drills, story questions, word glosses, partner turns and checkpoint questions for M1 to M3', () => {
    const { patterns = [], stories = [], partners = [], wordGloss = {}, checkpoint = {} } = pack();
    for (const p of patterns) {
      expect(p.drills?.length).toBeGreaterThan(0);
      // The highlight must occur literally in its example, or there would be nothing to mark.
      for (const e of p.examples ?? []) expect(e.text).toContain(e.highlight);
      // Three underscores mark the gap that the learner fills.
      for (const d of p.drills ?? []) expect(d.sentence).toContain('___');
    }
    for (const s of stories) expect(s.questions?.length).toBeGreaterThan(0);
    for (const p of partners) expect(p.turns.length).toBeGreaterThan(0);
    expect(Object.values(wordGloss).some((map) => Object.keys(map).length > 20)).toBe(true);
    // Each of the three milestones is looked up by name, so one that is absent becomes an empty
    // list and fails the length check.
    for (const m of ['M1', 'M2', 'M3'] as const) {
      const dialogues = checkpoint[m] ?? [];
      expect(dialogues.length).toBeGreaterThan(0);
      for (const d of dialogues) {
        expect(d.questions.length).toBeGreaterThan(0);
        for (const q of d.questions) expect(q.options.en?.[q.correct]).toBeDefined();
      }
    }
  });

  it('glosses every word of its stories, through wordGloss or an item', () => {
    const { stories = [], wordGloss = {}, items } = pack();
    // Takes the map of the first language in wordGloss; the words below are looked up in that one
    // only.
    const [glosses] = Object.values(wordGloss);
    // Item texts and their forms go through normalizeWord just like the story words, otherwise a
    // difference in spelling would count as a missing gloss.
    const itemWords = new Set(
      items.flatMap((i) => [i.text, ...(i.forms ?? [])].map(normalizeWord)),
    );
    // Splits at spaces, hyphens and punctuation, including the Persian and Arabic marks.
    // Neighbouring separators leave empty strings, as after the full stop at the end of a
    // sentence, and those are dropped next.
    const unglossed = stories
      .flatMap((s) => s.sentences.flatMap((line) => line.text.split(/[\s«»“”"،,.!?؟:;()—–-]+/)))
      .filter((w) => w !== '')
      .map(normalizeWord)
      .filter((w) => !glosses?.[w] && !itemWords.has(w));
    // Comparing with an empty list makes a failure print the words that lack a gloss.
    expect(unglossed).toEqual([]);
  });

  it('has a placement with made-up words, glosses, patterns and listening', () => {
    const { placement } = pack();
    // A pack without a placement gives undefined here, which fails the comparison instead of
    // passing unnoticed.
    expect(placement?.pseudo.length).toBeGreaterThanOrEqual(4);
    const glosses = Object.values(placement?.glosses ?? {})[0] ?? {};
    expect(Object.keys(glosses).length).toBeGreaterThanOrEqual(30);
    // Each glossed word also needs an entry in `display`.
    for (const word of Object.keys(glosses)) expect(placement?.display?.[word]).toBeDefined();
    expect(placement?.patterns?.length).toBeGreaterThan(0);
    expect(placement?.listening?.questions.length).toBeGreaterThan(0);
  });
});

describe.each(packKeys)('%s drives the learning engine', (key) => {
  // "pack/fr/en" gives target "fr" and native "en"; the leading "pack" is skipped.
  const [, target, native] = key.split('/');
  // Called inside each test, once `files` has been filled.
  const loaded = () => ({
    pack: validatePack(files.get(key)),
    kernel: buildFrequencyKernel(target, validateKernel(files.get(`kernel/${target}`))),
  });

  it('gives a beginner the first mission for beginners, then every mission in turn', () => {
    const { pack } = loaded();
    let pair = createPair(native, target, 0);
    expect(nextMission(pair, pack)?.beginnerFirst).toBe(true);
    const seen: string[] = [];
    // Plays through the pack by adding each offered mission to missionsDone on a copy of the pair.
    // With six missions the loop asks six times, and the call after it must return null.
    for (let i = 0; i < pack.missions.length; i++) {
      const next = nextMission(pair, pack);
      expect(next).not.toBeNull();
      seen.push(next?.id ?? '');
      pair = { ...pair, missionsDone: [...pair.missionsDone, next?.id ?? ''] };
    }
    // As many distinct ids as missions means that none was skipped and none was offered twice.
    expect(new Set(seen).size).toBe(pack.missions.length);
    expect(nextMission(pair, pack)).toBeNull();
  });

  it('builds a placement bank with made-up words and confirmation steps', () => {
    const { pack, kernel } = loaded();
    const bank = buildPlacementBank(kernel, pack, native);
    const pseudo = bank.items.filter((i) => i.kind === 'pseudo');
    // Each made-up word of the pack has to turn into one bank item.
    expect(pseudo).toHaveLength(pack.placement?.pseudo.length ?? 0);
    // `verify` is keyed by item id. Each made-up word needs a confirmation step with three
    // options, so a missing entry fails as well.
    expect(pseudo.every((i) => bank.verify.get(i.id)?.options.length === 3)).toBe(true);
    const real = bank.items.filter((i) => i.kind === 'yesno');
    expect(real.length).toBeGreaterThan(100);
    // Real words need no confirmation step each, but at least 30 of them must have one.
    expect(real.filter((i) => bank.verify.has(i.id)).length).toBeGreaterThanOrEqual(30);
  });
});

describe('Stage 0', () => {
  it.each(['pack/en/fa', 'pack/fa/en'])('%s carries letters and sound contrasts', (key) => {
    const { stage0 } = files.get(key) as ContentPackData;
    expect(stage0?.script?.length).toBeGreaterThanOrEqual(6);
    // A glyph listed twice would make the set smaller than the list.
    expect(new Set(stage0?.script?.map((l) => l.glyph)).size).toBe(stage0?.script?.length);
    // A pack without contrasts gives undefined, which is not true, so it fails too.
    expect(stage0?.contrasts?.every((c) => c.pairs.length > 0)).toBe(true);
  });
});

describe('audio area', () => {
  const clip = '/audio/en/test-silence.mp3';

  it('serves a clip as audio/mpeg with byte ranges', async () => {
    // Uses fetch directly, since the body is needed as raw bytes and not as JSON.
    const whole = await fetch(server.url + clip);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/mpeg');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = (await whole.arrayBuffer()).byteLength;
    // Both ends of a byte range are included, so 100-199 is 100 bytes.
    const part = await fetch(server.url + clip, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // A range without a start asks for the end of the file: for a clip of 1000 bytes the last ten
    // are 990-999.
    const tail = await fetch(server.url + clip, { headers: { range: 'bytes=-10' } });
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`);
    // Byte positions count from 0, so `size` is one past the last byte and nothing can be served
    // from there.
    const beyond = await fetch(server.url + clip, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
  });

  it('ends the answer, not the server, when a clip goes between its size check and its read', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'senvo-audio-'));
    mkdirSync(join(dir, 'en'));
    writeFileSync(join(dir, 'en', 'gone.mp3'), Buffer.alloc(64));
    // A plain stream stands in for the response, with the one extra method it lacks. writeHead
    // returns the stream so that a chained call works.
    const res = Object.assign(new PassThrough(), { writeHead: () => res });
    const req = { headers: {}, method: 'GET' } as IncomingMessage;
    serveAudio(dir, req, res as unknown as ServerResponse, '/audio/en/gone.mp3');
    // Nothing is awaited between the call and this removal, so no callback of serveAudio can run
    // before the file is gone.
    rmSync(dir, { recursive: true, force: true });
    // Waits for the response to close. An answer left hanging would run into the test's time limit
    // here.
    await once(res, 'close');
    expect(res.destroyed).toBe(true);
  });

  it.each([
    '/audio/en/missing.mp3',
    '/audio/en/../fa/x.mp3',
    '/audio/EN/test-silence.mp3',
    '/audio/en/test-silence.wav',
  ])('answers %s with a JSON 404', async (path) => {
    const res = await client.get(path);
    expect(res.status).toBe(404);
    // A miss under /audio is answered in the API's error form, so the app never takes a page for a
    // clip.
    expect(res.json).toHaveProperty('error');
  });
});

// A server of its own serves a small made-up build: one page, one script with a hash-like name and
// one picture with a fixed name. `dir` is shared by the whole block, so files that a test adds
// stay until the final hook.
describe('the built page', () => {
  let page: TestServer;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'senvo-page-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Senvo</title>');
    writeFileSync(join(dir, 'assets', 'app.1234.js'), 'console.log(1)');
    mkdirSync(join(dir, 'mascot'));
    writeFileSync(join(dir, 'mascot', 'senvo-happy.webp'), 'RIFF');
    page = await startTestServer({ staticDir: dir });
  });
  afterAll(async () => {
    // The server stops first, so it no longer serves the folder while it is being removed.
    await page.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // Addresses of the app's router get the page with status 200, whatever the path. Under /assets,
  // /api and /content a miss must stay a JSON 404, or a browser would receive HTML where it asked
  // for a script or data. The odd address ends in the cut-off escape %A, on which
  // decodeURIComponent throws.
  it.each([
    ['/', 200, 'text/html'],
    ['/app/session', 200, 'text/html'],
    // The app's router redirects an address it cannot decode; the server must hand it the page.
    ['/app/scenarios/%E0%A4%A', 200, 'text/html'],
    ['/assets/app.1234.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'application/json'],
    ['/api/unknown', 404, 'application/json'],
    ['/content/unknown.json', 404, 'application/json'],
  ])('%s answers %i as %s', async (path, status, type) => {
    const res = await fetch(page.url + path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });

  // 31536000 seconds are 365 days and 86400 are one day. The page itself is revalidated on each
  // use, so a new build is picked up through the script names it contains.
  it.each([
    ['/assets/app.1234.js', 'public, max-age=31536000, immutable'],
    // Fixed names: kept for a while so they show offline, then revalidated.
    ['/mascot/senvo-happy.webp', 'public, max-age=86400'],
    ['/', 'no-cache'],
  ])('%s is cached as %s and revalidates by its tag without a body', async (path, cache) => {
    const first = await fetch(page.url + path);
    expect(first.headers.get('cache-control')).toBe(cache);
    const tag = first.headers.get('etag');
    // W/ marks a weak tag: it stands for equivalent content, not for identical bytes.
    expect(tag).toMatch(/^W\/".+"$/);
    // Sending the tag back asks whether the file has changed; the server answers 304 and the
    // cached copy stays in use.
    const again = await fetch(page.url + path, { headers: { 'if-none-match': tag ?? '' } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    // A foreign tag must bring the full answer, which shows that the 304 depends on the tag and
    // not on the mere presence of the header.
    const other = await fetch(page.url + path, { headers: { 'if-none-match': 'W/"other"' } });
    expect(other.status).toBe(200);
  });

  it('never serves a file outside its folder', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" itself before sending.
    // Only the text is checked, so falling back to the page is as good as a 404.
    const res = await fetch(`${page.url}/..%2f..%2fetc%2fpasswd`);
    expect(await res.text()).not.toContain('root:');
  });

  it('follows no symbolic link out of its folder', async () => {
    // The target folder lies beside the served one, not in it, so only the links lead there.
    const outside = mkdtempSync(join(tmpdir(), 'senvo-outside-'));
    try {
      writeFileSync(join(outside, 'secret.txt'), 'the secret');
      writeFileSync(join(outside, 'secret.html'), 'the secret page');
      symlinkSync(join(outside, 'secret.txt'), join(dir, 'assets', 'leak.js'));
      symlinkSync(join(outside, 'secret.html'), join(dir, 'leak.html'));
      // This link points to a whole folder, so the address goes through it to a file that is not
      // itself a link.
      symlinkSync(outside, join(dir, 'elsewhere'));
      for (const path of ['/assets/leak.js', '/leak.html', '/elsewhere/secret.txt']) {
        const res = await fetch(page.url + path);
        expect(await res.text(), path).not.toContain('the secret');
      }
      // A refused link under /assets counts as a missing file, while for the other two paths only
      // the text is checked.
      expect((await fetch(`${page.url}/assets/leak.js`)).status).toBe(404);
      // A link that stays inside the folder is still served.
      symlinkSync(join(dir, 'assets', 'app.1234.js'), join(dir, 'assets', 'alias.js'));
      // The link is judged by where it leads, not by being a link.
      expect(await (await fetch(`${page.url}/assets/alias.js`)).text()).toBe('console.log(1)');
    } finally {
      // Runs even after a failed assertion. The links themselves lie in `dir` and go with it in
      // the final hook.
      rmSync(outside, { recursive: true, force: true });
    }
  });
});
