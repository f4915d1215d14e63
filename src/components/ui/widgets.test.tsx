/*
 * Renders the kit's smaller widgets one at a time and checks them mostly as assistive technology
 * meets them, by role, accessible name and state. The widgets get fixed props and mock callbacks,
 * so a tap shows what is reported while the drawn value stays the same. Two tests depend on page
 * direction: they install style sheets, set the root's language and direction, and read computed
 * styles. Both undo this afterwards, because the document is shared by the tests here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installGlobalStyles, scopedSheet, setRoot } from '../testing/styles';
import { Card, SectionTitle } from './Card';
import { ChoiceCard } from './ChoiceCard';
import { Field } from './Field';
import formStyles from './form.module.css';
import { IconButton } from './IconButton';
import { Pill } from './Pill';
import { SegmentedControl } from './SegmentedControl';
import { Slider, sliderFill } from './Slider';
import { SwitchRow } from './SwitchRow';
import { TopBar } from './TopBar';

describe('TopBar', () => {
  // Starts as a no-op, so that afterEach can call it after the tests that install no styles.
  let uninstall: () => void = () => {};
  afterEach(() => {
    uninstall();
    setRoot('fa', 'rtl', 'light');
  });

  it('without back and title keeps the end slot last, after an empty space', () => {
    const { container } = render(<TopBar end={<button type="button">Skip</button>} />);
    const bar = container.querySelector('header')!;
    expect(screen.queryByRole('heading')).toBeNull();
    // The empty space and the end slot; without `onBack` nothing is drawn in the button's place.
    expect(bar.children).toHaveLength(2);
    expect(
      within(bar.lastElementChild as HTMLElement).getByRole('button', { name: 'Skip' }),
    ).toBeTruthy();
  });

  it('with both draws the back button first and the title as the page heading', async () => {
    const onBack = vi.fn();
    const { container } = render(<TopBar title="Library" onBack={onBack} backLabel="Back" />);
    const bar = container.querySelector('header')!;
    const back = screen.getByRole('button', { name: 'Back' });
    expect(bar.firstElementChild).toBe(back);
    expect(screen.getByRole('heading', { level: 1, name: 'Library' })).toBeTruthy();
    await userEvent.click(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // DOM order puts the button at the start side; the chevron itself must flip to point right.
  it('points the back chevron right in a right-to-left page', () => {
    uninstall = installGlobalStyles();
    // Styles and direction are in place before rendering, since the flip comes from style rules
    // and not from the icon's name or size.
    setRoot('fa', 'rtl', 'light');
    render(<TopBar title="کتابخانه" onBack={() => {}} backLabel="بازگشت" />);
    const icon = screen.getByRole('button', { name: 'بازگشت' }).querySelector('svg')!;
    expect(icon.getAttribute('data-icon')).toBe('chevronBack');
    expect(icon.getAttribute('width')).toBe('22');
    // jsdom gives the transform as written in the sheet; a browser would resolve it to a matrix.
    expect(getComputedStyle(icon).transform).toBe('scaleX(-1)');
  });
});

describe('Card and SectionTitle', () => {
  it('is a section named by its title', () => {
    render(
      <Card labelledBy="t" tone="hero">
        <SectionTitle id="t" end={<span>end</span>}>
          Today
        </SectionTitle>
      </Card>,
    );
    // A `section` has the region role only when it has an accessible name, so this lookup also
    // proves that `labelledBy` reaches the title's id.
    const region = screen.getByRole('region', { name: 'Today' });
    expect(region.tagName).toBe('SECTION');
    expect(region.getAttribute('data-tone')).toBe('hero');
    expect(screen.getByRole('heading', { level: 2, name: 'Today' }).id).toBe('t');
  });

  it('draws the element kind it is given', () => {
    const { container } = render(<Card as="li">x</Card>);
    expect(container.firstElementChild!.tagName).toBe('LI');
    // No tone was passed, so this is the default one.
    expect(container.firstElementChild!.getAttribute('data-tone')).toBe('surface');
  });
});

describe('IconButton', () => {
  it('is named by its label and is a toggle only when pressed is given', () => {
    const { rerender } = render(<IconButton icon="star" label="Star" />);
    // Checks that the attribute is absent, not that it is false: `aria-pressed="false"` would
    // already announce a toggle button.
    expect(screen.getByRole('button', { name: 'Star' }).hasAttribute('aria-pressed')).toBe(false);
    rerender(<IconButton icon="star" label="Star" pressed />);
    expect(screen.getByRole('button', { name: 'Star', pressed: true })).toBeTruthy();
  });
});

describe('ChoiceCard', () => {
  it('as a selected check box is announced checked and shows its check mark and badge', () => {
    render(<ChoiceCard role="checkbox" selected title="Travel" badge="New" body="Trips" />);
    // Matched by pattern, because the badge and body may add their text to the card's name.
    const card = screen.getByRole('checkbox', { name: /Travel/, checked: true });
    expect(card.textContent).toContain('New');
    const mark = card.lastElementChild!;
    expect(mark.getAttribute('aria-hidden')).toBe('true');
    expect(mark.querySelector('[data-icon="check"]')?.getAttribute('width')).toBe('16');
  });

  it('unselected has an empty check mark and reports taps', async () => {
    const onSelect = vi.fn();
    render(<ChoiceCard selected={false} title="Work" icon="book" onSelect={onSelect} />);
    // No role was passed, so `radio` is the default. The exact name shows that the icon adds
    // nothing to it.
    const card = screen.getByRole('radio', { name: 'Work', checked: false });
    // The mark's element stays in the card when unselected; only the check icon inside it is
    // missing.
    expect(card.lastElementChild!.childElementCount).toBe(0);
    await userEvent.click(card);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('SegmentedControl', () => {
  const options = [
    { value: 10, label: '10', hint: 'min' },
    { value: 20, label: '20' },
    { value: 30, label: '30' },
  ];

  it('a tap on the checked segment reports the same value', async () => {
    const onChange = vi.fn();
    render(<SegmentedControl label="Goal" options={options} value={20} onChange={onChange} />);
    expect(screen.getByRole('radiogroup', { name: 'Goal' })).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: '20', checked: true }));
    // The click handler passes on the option's value without comparing it to the current one, so
    // an owner must expect repeats.
    expect(onChange).toHaveBeenCalledWith(20);
    await userEvent.click(screen.getByRole('radio', { name: /10/ }));
    // The number 10, not a string: values reach `onChange` with the type they have in `options`.
    expect(onChange).toHaveBeenLastCalledWith(10);
  });

  it('puts every segment in the tab order and leaves arrow keys alone', async () => {
    const onChange = vi.fn();
    render(<SegmentedControl label="Goal" options={options} value={10} onChange={onChange} />);
    const radios = screen.getAllByRole('radio');
    // In a native radio group Tab would stop once for the whole group. Here three presses visit
    // the three segments in order, whichever is checked.
    for (const radio of radios) {
      await userEvent.tab();
      expect(document.activeElement).toBe(radio);
    }
    // Focus is on the last segment after the loop, so the arrow keys are sent to a radio and not
    // to the page.
    await userEvent.keyboard('{ArrowLeft}{ArrowRight}');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SwitchRow', () => {
  it('reports the opposite value from the switch; the row itself takes no taps', async () => {
    const onChange = vi.fn();
    render(
      <SwitchRow label="Autoplay" description="Play audio first" checked onChange={onChange} />,
    );
    const toggle = screen.getByRole('switch', { name: 'Autoplay', checked: true });
    expect(toggle.getAttribute('aria-describedby')).toBeTruthy();
    // Label and description are plain spans tied to the switch by id, not a `label` element, so a
    // click on them is not passed on to the button.
    await userEvent.click(screen.getByText('Autoplay'));
    await userEvent.click(screen.getByText('Play audio first'));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(toggle);
    // `checked` was true, so the switch asks for false.
    expect(onChange).toHaveBeenCalledWith(false);
  });
});

describe('Slider', () => {
  // 35 on 10..60 gives 25 / 50, so 50 %. The value 5 would give -10 % and is raised to 0. An empty
  // range 10..10 divides 0 by 0, and the resulting NaN becomes 0.
  it.each([
    [10, 10, 60, 0],
    [60, 10, 60, 100],
    [35, 10, 60, 50],
    [0.9, 0.85, 0.95, 50],
    [5, 10, 60, 0],
    [10, 10, 10, 0],
  ])('value %s on %s..%s fills %s %%', (value, min, max, expected) => {
    // Compared with a tolerance, as decimals such as 0.85 and 0.95 have no exact binary form and
    // the share may miss 50 by a tiny amount.
    expect(sliderFill(value, min, max)).toBeCloseTo(expected, 6);
  });

  it('ties label and value to a range input that speaks its value text', () => {
    const onChange = vi.fn();
    render(
      <Slider
        label="Goal"
        min={10}
        max={60}
        step={5}
        value={60}
        onChange={onChange}
        valueText="60 min"
      />,
    );
    const input = screen.getByRole('slider', { name: 'Goal' }) as HTMLInputElement;
    expect(input.getAttribute('aria-valuetext')).toBe('60 min');
    // The value 60 is also `max`, so the whole track is filled.
    expect(input.style.getPropertyValue('--fill')).toBe('100%');
    // An `output` element has the status role by default; its `for` must name the range input
    // whose value it shows.
    expect(screen.getByRole('status').getAttribute('for')).toBe(input.id);
    // jsdom moves no range input with keys; a change event stands in for the platform.
    fireEvent.change(input, { target: { value: '45' } });
    // The event carries the string '45' and the slider converts it to a number. 45 also lies on
    // the step grid (10 + 7 × 5), so the input has no reason to round it.
    expect(onChange).toHaveBeenLastCalledWith(45);
  });

  it.each([
    ['fa', 'rtl', 'to left'],
    ['en', 'ltr', 'to right'],
  ] as const)('in a %s (%s) page fills the track %s', (lang, dir, towards) => {
    // The form sheet is installed along with the global styles, because the track's gradient is
    // defined there and not in the inline style, which holds only `--fill`.
    const uninstall = installGlobalStyles(scopedSheet('components/ui/form.module.css', formStyles));
    try {
      setRoot(lang, dir, 'light');
      render(
        <Slider
          label="Goal"
          min={0}
          max={1}
          step={0.1}
          value={0.3}
          onChange={() => {}}
          valueText="30%"
        />,
      );
      const track = getComputedStyle(screen.getByRole('slider')).getPropertyValue('--track');
      // A custom property keeps the line breaks of its source, so runs of white space are reduced
      // to one space before comparing.
      expect(track.replace(/\s+/g, ' ')).toContain(`linear-gradient( ${towards},`);
    } finally {
      // In `finally`, so that a failed assertion does not leave the sheet or the page direction to
      // later tests.
      uninstall();
      setRoot('fa', 'rtl', 'light');
    }
  });
});

describe('Field', () => {
  it('with error and hint shows only the error, announced, under id-error', () => {
    render(
      <Field id="email" label="E-mail" hint="We never share it" error="Not an address">
        <input id="email" aria-invalid="true" aria-describedby="email-error" />
      </Field>,
    );
    expect(screen.queryByText('We never share it')).toBeNull();
    const alert = screen.getByRole('alert');
    // Field builds this id from its own `id`, while the input names it by hand in
    // aria-describedby; the two must agree for the error to be read with the input.
    expect(alert.id).toBe('email-error');
    expect(alert.textContent).toBe('Not an address');
    // The description is found by following that id, so this fails if the link is broken even when
    // the error text is on the page.
    expect(
      screen.getByRole('textbox', { name: 'E-mail', description: 'Not an address' }),
    ).toBeTruthy();
  });

  it('shows the hint while there is no error', () => {
    render(
      <Field id="name" label="Name" hint="Letters and digits">
        <input id="name" />
      </Field>,
    );
    expect(screen.getByText('Letters and digits')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('Pill', () => {
  it('reads its label, a space and the children, and shows only the children', () => {
    const { container } = render(<Pill label="Due">3</Pill>);
    const pill = container.firstElementChild!;
    // The space belongs to the hidden label, which keeps a screen reader from running the two
    // together as "Due3".
    expect(pill.textContent).toBe('Due 3');
    expect(pill.querySelector('.visually-hidden')!.textContent).toBe('Due ');
    // Without `onClick` the pill is plain text and takes no place in the tab order.
    expect(pill.tagName).toBe('SPAN');
  });

  it('is a button when it has an action', async () => {
    const onClick = vi.fn();
    render(
      <Pill icon="flame" tone="warning" onClick={onClick}>
        5
      </Pill>,
    );
    // The exact name shows that the flame icon adds nothing to what is read out.
    const button = screen.getByRole('button', { name: '5' });
    expect(button.getAttribute('data-tone')).toBe('warning');
    expect(button.querySelector('svg')!.getAttribute('width')).toBe('16');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
