// Writes the audio manifests of the sample content and one short silent clip for tests:
//   npx tsx scripts/build-audio.ts
// No recorded clips ship with the sample content, so every manifest maps no text to a clip and
// the app speaks by speech synthesis. A manifest entry for a silent clip would make the app play
// silence for that text, so the test clip is served by the audio area but listed in no manifest.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const audioLanguages = ['en', 'fa', 'fr', 'ar', 'nl'];

/**
 * Silent MPEG-1 Layer III frames (128 kbit/s, 44.1 kHz, mono). Each frame is a 4-byte header
 * and 413 zero bytes: side information of zeros carries no main data, which decodes as silence.
 * One frame holds 1,152 samples, about 26 ms.
 */
export function silentMp3(frames: number): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0xc0], 0);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

function main() {
  const content = fileURLToPath(new URL('../server/content/audio/', import.meta.url));
  const audio = fileURLToPath(new URL('../server/audio/', import.meta.url));
  mkdirSync(content, { recursive: true });
  for (const lang of audioLanguages) {
    writeFileSync(join(content, `${lang}.json`), `${JSON.stringify({ lang, files: {} })}\n`);
  }
  mkdirSync(join(audio, 'en'), { recursive: true });
  writeFileSync(join(audio, 'en', 'test-silence.mp3'), silentMp3(20));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
