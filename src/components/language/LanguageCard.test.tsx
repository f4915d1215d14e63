/*
 * Checks the language card at two levels: the pure choice of its second line, then the rendered
 * button as the page and assistive technology see it. The rendering tests spread one shared set of
 * props and add the selection, the handler and, where needed, a badge. Selection is only ever a
 * prop here, so a click is expected to call the handler and not to change the card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LanguageCard, secondLine } from './LanguageCard';

describe('secondLine', () => {
  it.each<[string, string, string, string | undefined, string]>([
    [
      'a language named in its own language shows the script',
      'English',
      'English',
      'Latin script',
      'English · Latin script',
    ],
    ['without a script name it shows nothing', 'English', 'English', undefined, ''],
    ['a foreign name shows the exonym alone', 'Français', 'French', 'Latin script', 'French'],
    [
      'names equal after NFC count as equal',
      'Fran\u00E7ais',
      'Franc\u0327ais',
      'Latin script',
      'Franc\u0327ais · Latin script',
    ],
  ])('%s', (_, endonym, exonym, script, expected) => {
    // In the NFC row the two spellings of ç differ in code units, so a plain comparison would
    // return the exonym alone. Normalising serves the comparison only: the expected text keeps the
    // exonym's decomposed form, and `toBe` would reject the composed one.
    expect(secondLine(endonym, exonym, script)).toBe(expected);
  });
});

describe('LanguageCard', () => {
  const base = {
    lang: 'fa',
    monogram: 'فا',
    endonym: 'فارسی',
    exonym: 'Persian',
    script: 'Persian script',
    tabIndex: 0,
  };

  it('is a radio button that reports its choice and calls onSelect', async () => {
    const onSelect = vi.fn();
    render(<LanguageCard {...base} selected={false} onSelect={onSelect} />);
    const card = screen.getByRole('radio');
    expect(card.getAttribute('aria-checked')).toBe('false');
    expect(card.tagName).toBe('BUTTON');
    await userEvent.click(card);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows the endonym as an isolated run in its own language with automatic direction', () => {
    render(<LanguageCard {...base} selected onSelect={() => {}} />);
    const endonym = screen.getByText('فارسی');
    expect(endonym.getAttribute('lang')).toBe('fa');
    expect(endonym.getAttribute('dir')).toBe('auto');
    expect(endonym.classList.contains('bidi-isolate')).toBe(true);
    expect(screen.getByText('Persian')).toBeTruthy();
    // The pattern matches part of a text, so it would also catch the script inside a joined line
    // such as `Persian · Persian script`.
    expect(screen.queryByText(/Persian script/)).toBeNull();
  });

  it('marks a selected card with a check mark', () => {
    const { container, rerender } = render(
      <LanguageCard {...base} selected={false} onSelect={() => {}} />,
    );
    // With no badge or other picture in the card, any `svg` must be the check mark.
    expect(container.querySelector('svg')).toBeNull();
    rerender(<LanguageCard {...base} selected onSelect={() => {}} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    expect(container.querySelector('svg')).not.toBeNull();
  });

  it.each([
    [{ tone: 'ready' as const, text: 'Lessons ready' }, 'ready'],
    [{ tone: 'soon' as const, text: 'Coming soon' }, 'neutral'],
  ])('draws the badge %j in the %s colours', (badge, tone) => {
    render(<LanguageCard {...base} selected={false} onSelect={() => {}} badge={badge} />);
    expect(screen.getByText(badge.text).getAttribute('data-tone')).toBe(tone);
  });
});
