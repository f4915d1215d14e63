/*
 * Exercises the language picker from its arrow-key arithmetic up to real focus moves in a rendered
 * grid. The picker holds no selection of its own, so most tests mount it through a small stateful
 * wrapper that feeds each reported code back as the value. The helpers query the document afresh
 * on each call, so they reflect the state after the latest key press or click.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../i18n/provider';
import { arrowTarget, LanguagePicker, type LanguagePickerProps } from './LanguagePicker';

const options = ['en', 'fa', 'fr', 'de'];

/**
 * `onChange` is taken out of the props and `value` and `onChange` are set after the spread, so a
 * test can watch the changes without cutting the state update. A test may replace `options` or
 * `label`, since those come before the spread.
 */
function Controlled({
  initial = null,
  onChange,
  ...rest
}: Partial<LanguagePickerProps> & { initial?: string | null }) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <LanguagePicker
      label="Your native language"
      options={options}
      {...rest}
      value={value}
      onChange={(code) => {
        setValue(code);
        onChange?.(code);
      }}
    />
  );
}

function renderIn(lang: string, ui: ReactNode, dir?: 'rtl' | 'ltr') {
  return render(
    <I18nProvider lang={lang}>
      <div dir={dir}>{ui}</div>
    </I18nProvider>,
  );
}

const radios = () => screen.getAllByRole('radio');
const names = () => radios().map((r) => r.getAttribute('data-lang'));
const checked = () => radios().find((r) => r.getAttribute('aria-checked') === 'true');

describe('arrowTarget', () => {
  // The vertical keys ignore the direction, while the horizontal ones swap in `rtl`. Stepping back
  // from 0 of 4 gives -1, whose remainder is still -1 in JavaScript; adding 4 and taking the
  // remainder again gives 3.
  it.each<[string, 'ltr' | 'rtl', number, number | undefined]>([
    ['ArrowRight', 'ltr', 0, 1],
    ['ArrowLeft', 'ltr', 0, 3],
    ['ArrowDown', 'ltr', 3, 0],
    ['ArrowUp', 'ltr', 0, 3],
    ['ArrowLeft', 'rtl', 3, 0],
    ['ArrowRight', 'rtl', 0, 3],
    ['ArrowDown', 'rtl', 1, 2],
    ['ArrowUp', 'rtl', 1, 0],
    ['Home', 'ltr', 1, undefined],
    ['Enter', 'rtl', 1, undefined],
  ])('%s in %s from %s of 4 goes to %s', (key, dir, from, to) => {
    expect(arrowTarget(key, dir, from, 4)).toBe(to);
  });
});

describe('LanguagePicker', () => {
  it('draws a labelled radio group of the known options in order', () => {
    renderIn('en', <Controlled options={['en', 'xx', 'fr']} />);
    const group = screen.getByRole('radiogroup', { name: 'Your native language' });
    expect(within(group).getAllByRole('radio')).toHaveLength(2);
    expect(names()).toEqual(['en', 'fr']);
  });

  it('names languages in the interface language, with the script for its own', () => {
    renderIn('en', <Controlled options={['en', 'fr']} />);
    expect(screen.getByText('English · Latin script')).toBeTruthy();
    expect(screen.getByText('French')).toBeTruthy();
    expect(screen.getByText('Français')).toBeTruthy();
  });

  it('names languages in Persian in a Persian interface', () => {
    renderIn('fa', <Controlled options={['de']} />);
    expect(screen.getByText('آلمانی')).toBeTruthy();
  });

  it.each<[string | null, string[], number]>([
    [null, options, 0],
    ['fr', options, 2],
    ['nl', options, 0],
  ])('with value %j the tab stop is card %s', (value, opts, stop) => {
    renderIn('en', <Controlled initial={value} options={opts} />);
    // `'nl'` is not among the options, so the stop falls back to card 0; without that fallback Tab
    // could not reach the grid at all.
    expect(radios().map((r) => r.tabIndex)).toEqual(opts.map((_, i) => (i === stop ? 0 : -1)));
  });

  it('enters and leaves the grid with one Tab each', async () => {
    const user = userEvent.setup();
    renderIn(
      'en',
      <>
        <button type="button">before</button>
        <Controlled />
        <button type="button">after</button>
      </>,
    );
    screen.getByText('before').focus();
    await user.tab();
    expect(document.activeElement).toBe(radios()[0]);
    await user.tab();
    expect(document.activeElement).toBe(screen.getByText('after'));
  });

  it('selects and focuses the next card forward and the last one backward', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderIn('en', <Controlled onChange={onChange} />);
    await user.tab();
    await user.keyboard('{ArrowRight}');
    expect(onChange).toHaveBeenLastCalledWith('fa');
    expect(document.activeElement).toBe(radios()[1]);
    expect(checked()).toBe(radios()[1]);
    // Three steps from card 1 pass 2 and 3 and wrap to 0, hence `en`; the next step up wraps back
    // to 3.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(onChange).toHaveBeenLastCalledWith('en');
    await user.keyboard('{ArrowUp}');
    expect(onChange).toHaveBeenLastCalledWith('de');
    expect(document.activeElement).toBe(radios()[3]);
  });

  it('starts from the first card when no card has focus', () => {
    const onChange = vi.fn();
    renderIn('en', <Controlled onChange={onChange} />);
    // The event goes to the group itself while focus is outside the cards, so the focused index is
    // -1 and is raised to 0. One step back from 0 gives 3, `de`; from an unraised -1 it would give
    // 2, `fr`.
    fireEvent.keyDown(screen.getByRole('radiogroup'), { key: 'ArrowLeft' });
    expect(onChange).toHaveBeenLastCalledWith('de');
  });

  it('follows the grid direction in a right-to-left page', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The interface is English, so only the wrapper's `dir` can make ArrowLeft the forward key,
    // taking `de` at 3 round to `en` at 0.
    renderIn('en', <Controlled initial="de" onChange={onChange} />, 'rtl');
    await user.tab();
    expect(document.activeElement).toBe(radios()[3]);
    await user.keyboard('{ArrowLeft}');
    expect(onChange).toHaveBeenLastCalledWith('en');
    await user.keyboard('{ArrowRight}');
    expect(onChange).toHaveBeenLastCalledWith('de');
    expect(document.activeElement).toBe(radios()[3]);
  });

  it('takes the interface direction when nothing in the page sets one', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(
      <I18nProvider lang="fa">
        <Controlled onChange={onChange} />
      </I18nProvider>,
    );
    await user.tab();
    await user.keyboard('{ArrowLeft}');
    // Forward from card 0 is `fa`; read left to right, the same key would have wrapped to `de`.
    expect(onChange).toHaveBeenLastCalledWith('fa');
  });

  it('prevents the default only for the four arrow keys', () => {
    const onChange = vi.fn();
    renderIn('en', <Controlled onChange={onChange} />);
    const card = radios()[0];
    // `fireEvent` returns false when a handler prevented the default, so true means the browser
    // keeps its own scrolling for that key.
    expect(fireEvent.keyDown(card, { key: 'ArrowDown' })).toBe(false);
    expect(fireEvent.keyDown(card, { key: 'Home' })).toBe(true);
    expect(fireEvent.keyDown(card, { key: 'PageDown' })).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('selects a card on press and shows its badge', async () => {
    const onChange = vi.fn();
    renderIn(
      'en',
      <Controlled
        onChange={onChange}
        badgeFor={(code) => (code === 'fr' ? { tone: 'ready', text: 'Lessons ready' } : undefined)}
      />,
    );
    await userEvent.click(screen.getByText('Français'));
    expect(onChange).toHaveBeenCalledWith('fr');
    expect(checked()?.getAttribute('data-lang')).toBe('fr');
    expect(screen.getAllByText('Lessons ready')).toHaveLength(1);
  });
});
