/*
 * Renders the whole gallery page and drives it as a user would, by role, accessible name and
 * keyboard. The first group checks what the page draws: section order, language, direction, theme,
 * digits and sample counts. The second works through the demos, whose state lives in the page, so
 * each test reads the result of a press back from attributes and text. Every test renders its own
 * page, while the dialog methods and the root element's attributes are shared globals that the
 * hooks set up and clear around each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Gallery } from './Gallery';
import { galleryStrings } from './strings';

/**
 * Heading ids in page order. The order test compares this list with the document, so moving or
 * adding a section means editing it too.
 */
const sectionIds = [
  'g-buttons',
  'g-audio',
  'g-options',
  'g-gauge',
  'g-strands',
  'g-session',
  'g-items',
  'g-langs',
  'g-sheet',
  'g-frame',
];

/**
 * Both members are optional here so that `delete` type-checks in the clean-up; the DOM typings
 * declare them as required, hence the cast through `unknown`.
 */
type DialogProto = { showModal?: () => void; close?: () => void };
const dialogProto = HTMLDialogElement.prototype as unknown as DialogProto;

beforeEach(() => {
  dialogProto.showModal = vi.fn(function (this: HTMLDialogElement) {
    this.setAttribute('open', '');
  });
  dialogProto.close = vi.fn(function (this: HTMLDialogElement) {
    this.removeAttribute('open');
  });
});

// The page writes theme, language and direction on the root element, which outlives the rendered
// tree, so they would leak into the next test.
afterEach(() => {
  delete dialogProto.showModal;
  delete dialogProto.close;
  document.documentElement.removeAttribute('data-theme');
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});

/**
 * Goes from the heading's id up to its card. The cast hides a possible null, so a wrong id shows
 * up as an error at the first use of the result.
 */
const section = (id: string) => document.getElementById(id)?.closest('section') as HTMLElement;

describe('Gallery page', () => {
  it('draws every section in order, each a card named by its level-two heading', () => {
    const en = galleryStrings.en;
    render(<Gallery initialLang="en" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(en.title);
    const headings = screen.getAllByRole('heading', { level: 2 });
    // The slice ignores level-two headings after the ten sections, but one placed before or
    // between them would shift the list and fail here.
    expect(headings.slice(0, sectionIds.length).map((h) => h.id)).toEqual(sectionIds);
    for (const id of sectionIds) {
      const card = section(id);
      expect(card.getAttribute('aria-labelledby')).toBe(id);
      // The heading is itself a child, so more than one means at least one sample follows it.
      expect(card.children.length).toBeGreaterThan(1);
    }
  });

  it('switches language and direction of the document, and the theme attribute', async () => {
    render(<Gallery initialLang="fa" />);
    const root = document.documentElement;
    expect([root.lang, root.dir, root.dataset.theme]).toEqual(['fa', 'rtl', 'light']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(galleryStrings.fa.title);

    // The button names the theme now in force, not the one it switches to, so after the click its
    // name reads dark.
    await userEvent.click(screen.getByRole('button', { name: 'پوسته: روشن' }));
    expect(root.dataset.theme).toBe('dark');
    expect(screen.getByRole('button', { name: 'پوسته: تیره' })).toBeTruthy();

    // The language button is the other way round: it names the language it leads to, which is
    // English on a Persian page.
    await userEvent.click(screen.getByRole('button', { name: 'English' }));
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(galleryStrings.en.title);
    // The theme is separate state, so dark survives the change of language.
    expect(screen.getByRole('button', { name: 'Theme: Dark' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'فارسی' })).toBeTruthy();
  });

  it('writes numbers in Persian digits and percentages in the Persian form', () => {
    render(<Gallery initialLang="fa" />);
    const fa = new Intl.NumberFormat('fa-IR');
    const pct = new Intl.NumberFormat('fa-IR', { style: 'percent', maximumFractionDigits: 1 });
    const options = within(section('g-options')).getAllByRole('radio');
    // The first character of each option is its key, formatted in the page language.
    expect(options.map((o) => o.textContent?.slice(0, 1))).toEqual(['۱', '۲', '۳']);
    const session = within(section('g-session')).getByRole('progressbar');
    expect(session.getAttribute('aria-valuetext')).toBe(`${fa.format(3)} / ${fa.format(6)}`);
    expect(section('g-session').textContent).toContain(fa.format(14));
    expect(section('g-items').textContent).toContain(`#${fa.format(912)}`);
    // One fraction digit is kept, so 0.846 must appear as ۸۴٫۶٪ and not be rounded to a whole
    // percent.
    expect(section('g-gauge').textContent).toContain(pct.format(0.846));
    expect(section('g-strands').textContent).toContain(pct.format(0.35));
    for (const id of ['g-options', 'g-session', 'g-items', 'g-gauge', 'g-strands']) {
      // The pattern matches ASCII digits only. Persian digits pass, and a number drawn without the
      // page's formatter or typed in Latin digits in the Persian table fails.
      expect(section(id).textContent).not.toMatch(/[0-9]/);
    }
  });

  // The counts cover a whole card, not just one row: the seven buttons are two full-width ones
  // plus five in the row below.
  it.each([
    ['g-buttons', 'button', 7],
    ['g-audio', 'group', 2],
    ['g-options', 'radio', 3],
    ['g-gauge', 'meter', 3],
    ['g-strands', 'listitem', 4],
    ['g-session', 'img', 3],
    ['g-items', 'button', 6],
    ['g-langs', 'radio', 5],
    ['g-frame', 'button', 4],
  ] as const)('section %s holds its %s samples (%i)', (id, role, count) => {
    render(<Gallery initialLang="en" />);
    expect(within(section(id)).getAllByRole(role)).toHaveLength(count);
  });
});

describe('Gallery demos', () => {
  it('plays nothing: a pressed zone only turns playing, the other idle; the error demo fails both', async () => {
    const en = galleryStrings.en;
    render(<Gallery initialLang="en" />);
    // Both pills carry the same group name, so position tells them apart: the live demo first, the
    // fixed error sample second.
    const [demo, failed] = within(section('g-audio')).getAllByRole('group', {
      name: en.audioGroup,
    });
    await userEvent.click(within(demo).getByRole('button', { name: en.playSlow }));
    const slow = within(demo).getByRole('button', { name: en.playSlow });
    const normal = within(demo).getByRole('button', { name: en.playNormal });
    expect([slow.dataset.state, slow.getAttribute('aria-pressed')]).toEqual(['playing', 'true']);
    expect([normal.dataset.state, normal.getAttribute('aria-pressed')]).toEqual(['idle', 'false']);

    const zones = within(failed).getAllByRole('button');
    // The error sample has no active zone, yet both zones show the error because a failure is not
    // tied to a zone.
    expect(zones.map((z) => z.dataset.state)).toEqual(['error', 'error']);
    expect(zones[0].querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('retry');
    expect(zones[0].textContent).toBe(en.audioError);
  });

  it('reveals the right option on Check and hides it again', async () => {
    const en = galleryStrings.en;
    render(<Gallery initialLang="en" />);
    const card = section('g-options');
    // The text is used as a pattern and matches part of the name, so whatever else the option's
    // name holds does not matter. Pattern characters in a choice are live: in `menu?` the question
    // mark makes the u optional.
    const option = (text: string) => within(card).getByRole('radio', { name: new RegExp(text) });
    expect(option(en.choices.b).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(option(en.choices.a));
    await userEvent.click(within(card).getByRole('button', { name: en.check }));
    expect(option(en.choices.b).dataset.result).toBe('correct');
    // The wrong choice has to be made first; with the initial choice `b` there would be no
    // incorrect option to mark.
    expect(option(en.choices.a).dataset.result).toBe('incorrect');
    await userEvent.click(within(card).getByRole('button', { name: en.check }));
    // Check is a toggle, so the second press clears the marks.
    expect(option(en.choices.b).dataset.result).toBeUndefined();
  });

  it.each([
    ['correct', false],
    ['almost', true],
    ['incorrect', true],
  ] as const)('previews the %s banner, with the answer line: %s', async (tone, answered) => {
    const en = galleryStrings.en;
    render(<Gallery initialLang="en" />);
    const card = section('g-options');
    const chip = within(card).getByRole('button', { name: en[tone] });
    await userEvent.click(chip);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    // Chip and banner share the same text and are told apart by role. The card is a named region
    // as well, but `within` searches only below it.
    const banner = within(card).getByRole('region', { name: en[tone] });
    expect(banner.textContent?.includes(en.choices.b)).toBe(answered);
    expect(banner.textContent?.includes(en.explanationPrefix)).toBe(answered);

    // The banner can be dismissed in two ways, by pressing its chip again or by Continue, and both
    // must also release the chip.
    await userEvent.click(chip);
    expect(within(card).queryByRole('region')).toBeNull();
    await userEvent.click(chip);
    await userEvent.click(within(card).getByRole('button', { name: en.continue }));
    expect(within(card).queryByRole('region')).toBeNull();
    expect(chip.getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps only the picked language card in the tab order and moves it with the arrows', async () => {
    render(<Gallery initialLang="fa" />);
    const group = within(section('g-langs')).getByRole('radiogroup', {
      name: galleryStrings.fa.languages,
    });
    const cards = () => within(group).getAllByRole('radio');
    const state = () =>
      cards().map((c) => [c.dataset.lang, c.getAttribute('aria-checked'), c.tabIndex]);
    // Each row is language, checked and tab index, so this proves that Japanese is picked at the
    // start and can be reached with Tab.
    expect(state().filter(([, checked]) => checked === 'true')).toEqual([['ja', 'true', 0]]);
    expect(cards().filter((c) => c.tabIndex === 0)).toHaveLength(1);

    await userEvent.click(cards()[0]);
    expect(cards()[0].getAttribute('aria-checked')).toBe('true');
    // Right to left: ArrowRight goes backwards, and wraps from the first card to the last.
    await userEvent.keyboard('{ArrowRight}');
    // From index 0 one step back is (0 - 1 + 5) % 5 = 4, which is Hindi, the last card.
    expect(state().find(([, checked]) => checked === 'true')?.[0]).toBe('hi');
    expect(document.activeElement).toBe(cards()[4]);
    await userEvent.keyboard('{ArrowDown}');
    // Down goes forward in either reading direction: (4 + 1 + 5) % 5 = 0, back to English.
    expect(state().find(([, checked]) => checked === 'true')?.[0]).toBe('en');
  });

  it('opens the sheet from its button and closes it from the close button', async () => {
    const en = galleryStrings.en;
    render(<Gallery initialLang="en" />);
    await userEvent.click(screen.getByRole('button', { name: en.openSheet }));
    const sheet = screen.getByRole('dialog', { name: en.sheetTitle });
    expect(sheet.hasAttribute('open')).toBe(true);
    // The pattern accepts any non-empty text; the selector does the choosing, so this counts the
    // English paragraphs.
    expect(within(sheet).getAllByText(/./, { selector: 'p[lang="en"]' })).toHaveLength(2);
    await userEvent.click(within(sheet).getByRole('button', { name: en.close }));
    expect(sheet.hasAttribute('open')).toBe(false);
  });

  it('moves the frame tab bar to the chosen tab', async () => {
    const en = galleryStrings.en;
    render(<Gallery initialLang="en" />);
    const nav = within(section('g-frame')).getByRole('navigation', { name: en.nav });
    // Returns a list rather than one tab, so two tabs marked as current at once would fail the
    // comparison.
    const current = () =>
      within(nav)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-current') === 'page')
        .map((b) => b.textContent);
    expect(current()).toEqual([en.tabs.today]);
    await userEvent.click(within(nav).getByRole('button', { name: en.tabs.library }));
    expect(current()).toEqual([en.tabs.library]);
  });
});
