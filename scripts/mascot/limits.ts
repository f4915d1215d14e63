// Size and weight limits of the mascot pictures, shared by the build and its test.

export const mascotSize = 360;
/** The crop's margin: 6 % of the drawing's longer side, split between the two edges. */
export const cropMargin = 0.06;
export const maxAvifBytes = 18_000;
export const maxWebpBytes = 24_000;

export function mascotFile(pose: string, format: 'avif' | 'webp'): string {
  return `public/mascot/senvo-${pose}.${format}`;
}
