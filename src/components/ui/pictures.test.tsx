/*
 * Checks the kit's pictures and placeholders by the markup they draw: Mascot, EmptyState, Skeleton
 * and StepDots. No picture is really loaded; a failed load is played by firing an error event at
 * the image, and a return of the connection by an `online` event on the window. Sizes are read
 * from the width and height attributes, since jsdom does no layout. The Skeleton and StepDots
 * tables pair a prop with the number of bars or filled dots expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './EmptyState';
import { Mascot } from './Mascot';
import { Skeleton, StepDots } from './Skeleton';

describe('Mascot', () => {
  it('offers AVIF first and falls back to the WebP picture', () => {
    const { container } = render(<Mascot pose="chef" />);
    const picture = container.querySelector('picture')!;
    expect(picture.getAttribute('data-pose')).toBe('chef');
    const source = picture.querySelector('source')!;
    expect(source.getAttribute('type')).toBe('image/avif');
    expect(source.getAttribute('srcset')).toBe('/mascot/senvo-chef.avif');
    const img = picture.querySelector('img')!;
    // A platform without AVIF ignores the source and shows the image's own file.
    expect(img.getAttribute('src')).toBe('/mascot/senvo-chef.webp');
    // The image has to come last: a browser considers only the sources that stand before the `img`
    // in a `picture`.
    expect(picture.lastElementChild).toBe(img);
  });

  it('is a decorative, lazily loaded, undraggable picture of the given size', () => {
    const { container } = render(<Mascot pose="idea" size={64} round />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('alt')).toBe('');
    // An empty alt takes the image out of the `img` role, so a search by role finds none although
    // the element is there.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('decoding')).toBe('async');
    expect(img.getAttribute('draggable')).toBe('false');
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['64', '64']);
    // Counts the classes instead of naming them, so the test does not depend on the names in the
    // style sheet.
    expect(container.querySelector('picture')!.className.split(' ')).toHaveLength(2);
  });

  it('hides a picture that cannot be loaded and tries the next pose afresh', () => {
    const { container, rerender } = render(<Mascot pose="sleepy" />);
    // Looked up on each call, because a rerender may put a new element in place of the old one.
    const img = () => container.querySelector('img')!;
    expect(img().hasAttribute('data-failed')).toBe(false);
    fireEvent.error(img());
    expect(img().getAttribute('data-failed')).toBe('true');
    // The failure belongs to one pose: after a change of pose the mark must be gone, or a picture
    // that could load would stay hidden.
    rerender(<Mascot pose="party" />);
    expect(img().hasAttribute('data-failed')).toBe(false);
  });

  it('draws a picture that failed afresh when the page is back online', () => {
    const { container } = render(<Mascot pose="sleepy" />);
    const img = () => container.querySelector('img')!;
    // Kept so that its identity can be compared after the page is back online.
    const first = img();
    fireEvent.error(first);
    // `act` lets React finish the redraw set off by the event before the image is looked up again.
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // A different element, not the old one with its mark removed: a new `img` makes the browser
    // request the file again.
    expect(img()).not.toBe(first);
    expect(img().hasAttribute('data-failed')).toBe(false);
    // The replacement must still react to errors, so a second failure hides it as the first did.
    fireEvent.error(img());
    expect(img().getAttribute('data-failed')).toBe('true');
  });

  it('is 120 px by default', () => {
    const { container } = render(<Mascot pose="love" />);
    expect(container.querySelector('img')!.getAttribute('width')).toBe('120');
  });
});

describe('EmptyState', () => {
  it('shows the mascot at 104 px when a pose is given', () => {
    const { container } = render(
      <EmptyState icon="library" pose="sleepy">
        Nothing here yet
      </EmptyState>,
    );
    expect(container.querySelector('img')!.getAttribute('width')).toBe('104');
    // An icon name was passed as well, but the pose takes its place.
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(screen.getByText('Nothing here yet').tagName).toBe('P');
  });

  it('shows the icon at 28 px otherwise', () => {
    const { container } = render(<EmptyState icon="search">No results</EmptyState>);
    const icon = container.querySelector('[data-icon="search"]')!;
    expect(icon.getAttribute('width')).toBe('28');
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('Skeleton', () => {
  // An undefined `lines` counts as not given, so the default of 3 applies; 0 is a real value and
  // draws an empty container.
  it.each([
    [undefined, 3],
    [5, 5],
    [0, 0],
  ])('with lines %s draws %s bars, hidden from assistive technology', (lines, count) => {
    const { container } = render(<Skeleton lines={lines} />);
    const root = container.firstElementChild!;
    expect(root.getAttribute('aria-hidden')).toBe('true');
    expect(root.children).toHaveLength(count);
  });
});

describe('StepDots', () => {
  it.each([
    [0, 0],
    [2, 2],
    [4, 4],
  ])('with current %s of 4 fills %s dots', (current, filled) => {
    const { container } = render(<StepDots total={4} current={current} label="Step" />);
    const dots = [...container.firstElementChild!.children];
    expect(dots).toHaveLength(4);
    // A dot is filled when its index is below `current`: with 2 of 4, indexes 0 and 1 are filled,
    // 2 and 3 are not.
    expect(dots.filter((d) => d.getAttribute('data-filled') === 'true')).toHaveLength(filled);
    // The filled ones come first.
    expect(dots.slice(0, filled).every((d) => d.getAttribute('data-filled') === 'true')).toBe(true);
  });

  it('is a progress bar from 1 to total named by its label', () => {
    render(<StepDots total={3} current={2} label="Step 2 of 3" />);
    const bar = screen.getByRole('progressbar', { name: 'Step 2 of 3' });
    expect(bar.getAttribute('aria-valuemin')).toBe('1');
    expect(bar.getAttribute('aria-valuemax')).toBe('3');
    expect(bar.getAttribute('aria-valuenow')).toBe('2');
    expect(bar.getAttribute('aria-description')).toBe('Step 2 of 3');
  });
});
