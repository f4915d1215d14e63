// The brand symbol, drawn from the shared brand sprite so every frame shows the same artwork
// without inlining it. Decorative unless given a title. A sprite that failed to load offline
// is not fetched again by the browser, so the symbol is drawn afresh on each return online.

import type { CSSProperties } from 'react';
import { useOnlineAgain } from '../../components/ui/useOnlineAgain';

export interface LogoProps {
  /** Accessible name; without one the symbol is hidden from assistive technology. */
  title?: string;
  className?: string;
  style?: CSSProperties;
  /** Height in px; the width follows the symbol's 243 × 377 proportions. */
  height?: number;
}

export const logoSymbolHref = '/brand/logo-symbol.svg#senvo';

export function logoWidth(height: number): number {
  return Math.round((height * 243) / 377);
}

export function Logo({ title, className, style, height = 32 }: LogoProps) {
  const a11y = title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true as const };
  const online = useOnlineAgain();
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: named by aria-label when titled, else hidden.
    <svg
      key={online}
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 243 377"
      width={logoWidth(height)}
      height={height}
      focusable="false"
      className={className}
      style={style}
      {...a11y}
    >
      <use href={logoSymbolHref} />
    </svg>
  );
}
