/*
 * Renders the feedback banner and the prompt header on their own and checks what reaches the DOM:
 * roles, classes, attributes, text and calls to `focus`. The banner tests spread one shared set of
 * props and override what each is about, so a changed default there reaches all of them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controlStyles } from '../controlStyles';
import { FeedbackBanner, type FeedbackBannerProps } from './FeedbackBanner';
import { PromptHeader } from './PromptHeader';

const base: FeedbackBannerProps = {
  tone: 'incorrect',
  title: 'Not quite',
  continueLabel: 'Continue',
  onContinue: () => {},
};

describe('FeedbackBanner', () => {
  // A null icon marks the tone whose badge holds the text "!" where the others draw an svg.
  it.each([
    ['correct', 'check', controlStyles.primary],
    ['almost', null, controlStyles.secondary],
    ['incorrect', 'close', controlStyles.destructive],
  ] as const)('%s: badge %s, Continue in its variant', (tone, icon, variant) => {
    render(<FeedbackBanner {...base} tone={tone} />);
    const badge = document.querySelector(`.${controlStyles.statusBadge}`)!;
    expect(badge.getAttribute('aria-hidden')).toBe('true');
    if (icon) expect(badge.querySelector('svg')!.getAttribute('data-icon')).toBe(icon);
    else expect(badge.textContent).toBe('!');
    expect(screen.getByRole('button', { name: 'Continue' }).className).toContain(variant);
  });

  it('sets the answer as an isolated run between guillemets, with its label', () => {
    render(
      <FeedbackBanner {...base} answer={{ label: 'Correct answer', text: 'کتاب', lang: 'fa' }} />,
    );
    const run = screen.getByText('کتاب');
    expect(run.getAttribute('dir')).toBe('rtl');
    // The exact match on the parent shows that the guillemets lie outside the right-to-left run
    // and that the label is not in the same element.
    expect(run.parentElement!.textContent).toBe('«کتاب»');
  });

  it('focuses Continue again when the feedback changes, without scrolling when inline', () => {
    // The spy still calls the real method, and it sits on the prototype shared by every HTML
    // element, so it counts focus calls on any of them and has to be restored at the end.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    const { rerender } = render(<FeedbackBanner {...base} inline />);
    expect(focus).toHaveBeenLastCalledWith({ preventScroll: true });
    const region = screen.getByRole('region', { name: 'Not quite' });
    expect(region.className).toContain(controlStyles.bannerInline);
    rerender(<FeedbackBanner {...base} inline title="Almost!" tone="almost" />);
    expect(focus).toHaveBeenCalledTimes(2);
    // The same props again: the count stays at 2, so a plain redraw does not pull the focus back
    // to Continue.
    rerender(<FeedbackBanner {...base} inline title="Almost!" tone="almost" />);
    expect(focus).toHaveBeenCalledTimes(2);
    // Only `inline` changes here. The last recorded call had `preventScroll: true`, so the next
    // check passes only if this change alone focuses once more.
    rerender(<FeedbackBanner {...base} title="Almost!" tone="almost" />);
    expect(focus).toHaveBeenLastCalledWith({ preventScroll: false });
    focus.mockRestore();
  });
});

describe('PromptHeader', () => {
  it('shows the audio button first, pressed while playing', () => {
    render(
      <PromptHeader
        text="book"
        lang="en"
        align="start"
        audio={{ label: 'Play audio', playing: true, onPlay: () => {} }}
      />,
    );
    const play = screen.getByRole('button', { name: 'Play audio' });
    expect(play.getAttribute('aria-pressed')).toBe('true');
    // Being the button's next sibling is what proves the order: audio first, then the text.
    expect(play.nextElementSibling!.textContent).toBe('book');
    expect(document.querySelector('header')!.getAttribute('data-align')).toBe('start');
  });

  it('without audio draws no button and centres by default', () => {
    render(<PromptHeader text="book" lang="en" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('header')!.getAttribute('data-align')).toBe('center');
  });
});
