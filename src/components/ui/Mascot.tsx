// A mascot picture: AVIF first, WebP where the platform cannot show AVIF. Decorative, so it
// carries no alternative text; loaded lazily and decoded off the main path. A picture that
// cannot be loaded (offline before it was ever fetched) leaves its place empty instead of the
// browser's broken-image mark.

import { useState } from 'react';
import type { MascotPose } from '../../data/content';
import styles from './kit.module.css';

export interface MascotProps {
  pose: MascotPose;
  /** Width and height in px. */
  size?: number;
  /** Cropped to a circle on a tinted background. */
  round?: boolean;
}

export function mascotSource(pose: MascotPose, format: 'avif' | 'webp'): string {
  return `/mascot/senvo-${pose}.${format}`;
}

export function Mascot({ pose, size = 120, round = false }: MascotProps) {
  // Kept per pose, so a picture of another pose is tried afresh.
  const [failedPose, setFailedPose] = useState<MascotPose | null>(null);
  return (
    <picture
      className={round ? `${styles.mascot} ${styles.mascotRound}` : styles.mascot}
      data-pose={pose}
      style={{ inlineSize: size, blockSize: size }}
    >
      <source type="image/avif" srcSet={mascotSource(pose, 'avif')} />
      <img
        className={styles.mascotImage}
        src={mascotSource(pose, 'webp')}
        alt=""
        width={size}
        height={size}
        decoding="async"
        loading="lazy"
        draggable={false}
        data-failed={failedPose === pose ? 'true' : undefined}
        onError={() => setFailedPose(pose)}
      />
    </picture>
  );
}
