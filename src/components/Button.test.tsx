/*
 * Renders the button into a test DOM and checks it from outside, through its role, accessible
 * name, attributes and class list. The first group covers the idle button, from its defaults to a
 * click. The second covers what `loading` changes and ends by switching it off again. Expected
 * classes are read from `controlStyles`, so renaming a style there needs no edit here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { controlStyles } from './controlStyles';

/**
 * A missing `class` attribute gives an empty list, and empty pieces from doubled spaces are
 * dropped. Order is kept, so comparing with `toEqual` also fixes the order of the classes and
 * fails on an extra one.
 */
function classesOf(el: Element): string[] {
  return (el.getAttribute('class') ?? '').split(' ').filter(Boolean);
}

describe('Button', () => {
  it('draws a native push button, primary and large by default', () => {
    render(<Button>Start</Button>);
    const button = screen.getByRole('button', { name: 'Start' });
    expect(button.getAttribute('type')).toBe('button');
    expect(classesOf(button)).toEqual([controlStyles.btn, controlStyles.primary, controlStyles.lg]);
  });

  it('joins variant, size, block and the given class', () => {
    render(
      <Button variant="destructive" size="sm" block className="extra">
        Delete
      </Button>,
    );
    expect(classesOf(screen.getByRole('button'))).toEqual([
      controlStyles.btn,
      controlStyles.destructive,
      controlStyles.sm,
      controlStyles.block,
      'extra',
    ]);
  });

  it('places the leading icon, the label and the trailing icon in that order, icons at 20 px', () => {
    render(
      <Button icon="lifebuoy" trailingIcon="chevronForward">
        Help
      </Button>,
    );
    // `children` holds elements only, so the label counts as a part because it has its own span.
    // An icon is identified by `data-icon`; the label has no such attribute and falls back to its
    // text. That puts the icons at indexes 0 and 2.
    const parts = [...screen.getByRole('button').children];
    expect(parts.map((el) => el.getAttribute('data-icon') ?? el.textContent)).toEqual([
      'lifebuoy',
      'Help',
      'chevronForward',
    ]);
    expect(parts[0].getAttribute('width')).toBe('20');
    expect(parts[2].getAttribute('width')).toBe('20');
  });

  it('passes other inputs to the native button unchanged', () => {
    render(
      <Button aria-label="Close the lesson" form="f" name="n" disabled>
        ×
      </Button>,
    );
    // The button is found by its `aria-label`, which takes precedence over the visible × as the
    // accessible name.
    const button = screen.getByRole('button', { name: 'Close the lesson' }) as HTMLButtonElement;
    expect(button.getAttribute('form')).toBe('f');
    expect(button.name).toBe('n');
    expect(button.disabled).toBe(true);
  });

  it('calls onClick when pressed, and not when disabled', async () => {
    const onClick = vi.fn();
    const { rerender } = render(<Button onClick={onClick}>Go</Button>);
    await userEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The same mock is passed again and never reset, so a count still at 1 after the second click
    // means the disabled button added nothing.
    rerender(
      <Button onClick={onClick} disabled>
        Go
      </Button>,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('Button while loading', () => {
  it('shows only the spinner, yet keeps its label for assistive technology', () => {
    render(
      <Button loading icon="check">
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.querySelector(`.${controlStyles.spinner}`)).not.toBeNull();
    // An icon was asked for in the props, so finding no `svg` shows that loading drops it.
    expect(button.querySelector('svg')).toBeNull();
    expect(button.querySelector(`.${controlStyles.label}`)).toBeNull();
    // The label text is there, but only inside the visually hidden span.
    const hidden = button.querySelector('.visually-hidden');
    expect(hidden?.textContent).toBe('Save');
  });

  it('is announced busy and disabled, stays focusable and ignores clicks', async () => {
    const onClick = vi.fn();
    render(
      <Button loading onClick={onClick}>
        Save
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // Native `disabled` has to stay off: a disabled button cannot take focus, and the Tab press
    // below would pass it by.
    expect(button.disabled).toBe(false);
    await userEvent.tab();
    expect(document.activeElement).toBe(button);
    await userEvent.click(button);
    // Enter on a focused button produces a click, so the keyboard must be stopped by the same
    // handler as the pointer.
    await userEvent.keyboard('{Enter}');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('does not submit its form a second time', async () => {
    // Should a submit event get through, `preventDefault` keeps the DOM from attempting a real
    // submission, and the test fails only on the call count.
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent as SubmitEvent)}>
        <Button type="submit" loading>
          Sign in
        </Button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('carries no busy marks once loading ends', () => {
    const { rerender } = render(<Button loading>Save</Button>);
    rerender(<Button>Save</Button>);
    const button = screen.getByRole('button', { name: 'Save' });
    // Presence is checked, not value, because `aria-busy="false"` would still leave the attribute
    // on the element.
    expect(button.hasAttribute('aria-busy')).toBe(false);
    expect(button.hasAttribute('aria-disabled')).toBe(false);
  });
});
