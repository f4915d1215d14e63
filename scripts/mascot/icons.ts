// Renders the home-screen and favicon pictures from the vector app icon. Run with
// `npx tsx scripts/mascot/icons.ts`; the outputs are committed under public/icons/.

import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const iconsDir = resolve(root, 'public/icons');
const icon = readFileSync(resolve(iconsDir, 'icon.svg'));

// The maskable variant fills its square: launchers cut their own shape out of it, keeping only
// the centre, so the mark is drawn smaller on a full-bleed background.
const maskable = Buffer.from(
  icon
    .toString('utf8')
    .replace(/rx="112"/, 'rx="0"')
    .replace(/translate\([^)]*\) scale\([^)]*\)/, 'translate(176 133) scale(0.66)'),
);

const outputs: ReadonlyArray<readonly [string, number, Buffer]> = [
  ['favicon-32.png', 32, icon],
  ['apple-touch-icon.png', 180, icon],
  ['icon-192.png', 192, icon],
  ['icon-512.png', 512, icon],
  ['icon-maskable-512.png', 512, maskable],
];

for (const [name, size, source] of outputs) {
  await sharp(source, { density: 300 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(resolve(iconsDir, name));
  console.log(`public/icons/${name}`);
}
