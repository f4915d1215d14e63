/*
 * Reads attributes off the rendered svg to pin the symbol's width, its sprite reference and its
 * accessibility with and without a title.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Logo } from './Logo';

describe('Logo', () => {
  // An undefined height takes the default of 32, and 32 × 243 / 377 is 20.6, rounded to 21; 34
  // gives 21.9, so 22.
  it.each([
    [undefined, '21'],
    [34, '22'],
    [377, '243'],
  ])('at height %s is %s px wide, keeping the symbol proportions', (height, width) => {
    const { container } = render(<Logo height={height} />);
    const svg = container.querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('width')).toBe(width);
    expect(svg.getAttribute('height')).toBe(String(height ?? 32));
    expect(svg.getAttribute('viewBox')).toBe('0 0 243 377');
    expect(svg.querySelector('use')?.getAttribute('href')).toBe('/brand/logo-symbol.svg#senvo');
  });

  it('is an image named by its title, and hidden from assistive technology without one', () => {
    const { container, rerender } = render(<Logo title="Senvo" />);
    expect(screen.getByRole('img', { name: 'Senvo' })).toBeTruthy();
    // Redrawing the mounted symbol proves that a removed title takes its role along.
    rerender(<Logo />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });
});
