// @vitest-environment node
// The committed mascot pictures against their drawings and limits: one AVIF and one WebP per
// pose, square, transparent, cropped to the drawing, within their weights, and built from the
// current SVG sources.

import { readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { MASCOT_POSES } from '../../src/data/content';
import { cropMargin, mascotFile, mascotSize, maxAvifBytes, maxWebpBytes } from './limits';
import { poseArt, poseSvg } from './poses';

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '../..');

describe('mascot pictures', () => {
  it('draws every pose and nothing else', () => {
    expect(Object.keys(poseArt).sort()).toEqual([...MASCOT_POSES].sort());
  });

  it.each(MASCOT_POSES.map((p) => [p]))(
    '%s: the committed SVG source is the current drawing',
    (pose) => {
      const committed = readFileSync(resolve(here, 'svg', `${pose}.svg`), 'utf8');
      expect(committed.trim()).toBe(poseSvg(pose));
    },
  );

  it.each(
    MASCOT_POSES.flatMap(
      (pose) =>
        [
          [pose, 'avif', maxAvifBytes, 'heif'],
          [pose, 'webp', maxWebpBytes, 'webp'],
        ] as const,
    ),
  )('%s.%s is a transparent square within %i bytes', async (pose, format, limit, decoded) => {
    const path = resolve(root, mascotFile(pose, format));
    expect(statSync(path).size).toBeLessThanOrEqual(limit);
    const meta = await sharp(path).metadata();
    expect(meta.format).toBe(decoded);
    expect([meta.width, meta.height]).toEqual([mascotSize, mascotSize]);
    expect(meta.hasAlpha).toBe(true);
  });

  // Cropped to the drawing: the longer side of what is drawn fills the square but its margin.
  it.each(MASCOT_POSES.map((p) => [p]))(
    '%s fills the square up to the crop margin',
    async (pose) => {
      const { info } = await sharp(resolve(root, mascotFile(pose, 'webp')))
        .trim({ background: { r: 0, g: 0, b: 0, alpha: 0 }, threshold: 1 })
        .toBuffer({ resolveWithObject: true });
      const drawn = Math.max(info.width, info.height);
      expect(Math.abs(drawn - mascotSize / (1 + cropMargin))).toBeLessThanOrEqual(4);
    },
  );
});
