// Builds the mascot pictures: each pose is drawn as SVG (poses.ts), written beside this script
// as its source, cropped to what is drawn plus 6 %, set on a transparent 360 px square and
// encoded as AVIF and WebP within their weight limits. Run with `npx tsx scripts/mascot/build.ts`;
// the outputs are committed under public/mascot/.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { MASCOT_POSES, type MascotPose } from '../../src/data/content';
import { cropMargin, mascotFile, mascotSize, maxAvifBytes, maxWebpBytes } from './limits';
import { poseSvg } from './poses';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');
const outDir = resolve(root, 'public/mascot');
const svgDir = resolve(here, 'svg');

const transparent = { r: 0, g: 0, b: 0, alpha: 0 };

/** The drawing cropped to its bounding box plus the margin, on a transparent square. */
async function squarePicture(svg: string): Promise<Buffer> {
  // Drawn large, so the crop and the final scaling work on sharp edges.
  const trimmed = await sharp(Buffer.from(svg), { density: 216 })
    .trim({ background: transparent, threshold: 1 })
    .png()
    .toBuffer({ resolveWithObject: true });
  const { width, height } = trimmed.info;
  const side = Math.ceil(Math.max(width, height) * (1 + cropMargin));
  const left = Math.floor((side - width) / 2);
  const top = Math.floor((side - height) / 2);
  // Two pipelines: within one, sharp resizes before it extends, whatever the call order.
  const square = await sharp(trimmed.data)
    .extend({
      left,
      right: side - width - left,
      top,
      bottom: side - height - top,
      background: transparent,
    })
    .png()
    .toBuffer();
  return sharp(square).resize(mascotSize, mascotSize).png().toBuffer();
}

/** Encodes at the best quality that stays within the weight limit. */
async function encode(
  png: Buffer,
  format: 'avif' | 'webp',
  limit: number,
): Promise<{ data: Buffer; quality: number }> {
  for (let quality = format === 'avif' ? 72 : 86; quality >= 20; quality -= 4) {
    const image = sharp(png);
    const data =
      format === 'avif'
        ? await image.avif({ quality, effort: 7 }).toBuffer()
        : await image.webp({ quality, alphaQuality: 90, effort: 6 }).toBuffer();
    if (data.length <= limit) return { data, quality };
  }
  throw new Error(`Cannot encode a ${format} picture within ${limit} bytes`);
}

async function buildPose(pose: MascotPose): Promise<void> {
  const svg = poseSvg(pose);
  writeFileSync(resolve(svgDir, `${pose}.svg`), `${svg}\n`);
  const png = await squarePicture(svg);
  const avif = await encode(png, 'avif', maxAvifBytes);
  const webp = await encode(png, 'webp', maxWebpBytes);
  writeFileSync(resolve(root, mascotFile(pose, 'avif')), avif.data);
  writeFileSync(resolve(root, mascotFile(pose, 'webp')), webp.data);
  console.log(
    `${pose}: avif ${avif.data.length} B (q${avif.quality}), webp ${webp.data.length} B (q${webp.quality})`,
  );
}

mkdirSync(outDir, { recursive: true });
mkdirSync(svgDir, { recursive: true });
// One at a time: the native encoder is not meant to run many large jobs side by side here.
for (const pose of MASCOT_POSES) await buildPose(pose);
