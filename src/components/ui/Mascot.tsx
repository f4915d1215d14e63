// A mascot picture: AVIF first, WebP where the platform cannot show AVIF. Decorative, so it
// carries no alternative text; loaded lazily and decoded off the main path. A picture that
// cannot be loaded (offline before it was ever fetched) leaves its place empty instead of the
// browser's broken-image mark, and is tried again when the page comes back online.

import { useState } from 'react';
import type { MascotPose } from '../../data/content';
import styles from './kit.module.css';
import { useOnlineAgain } from './useOnlineAgain';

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
  // Kept per pose and per return online, so another pose, or the same one after the
  // network came back, is tried afresh.
  const online = useOnlineAgain();
  const [failed, setFailed] = useState<{ pose: MascotPose; online: number } | null>(null);
  const hasFailed = failed !== null && failed.pose === pose && failed.online === online;
  return (
    <picture
      key={online}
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
        data-failed={hasFailed ? 'true' : undefined}
        onError={() => setFailed({ pose, online })}
      />
    </picture>
  );
}
