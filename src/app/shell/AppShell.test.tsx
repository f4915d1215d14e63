/*
 * Draws the shell inside a memory router, a stub of the services and the real translations, then
 * reads the page by role and accessible name. `renderIn` hands back the history and the `openSos`
 * mock, so a test acts on the screen and afterwards checks where the app moved or what was called.
 * The side bar and the tab bar are both in the document at once and their navigations share one
 * name, so the small finders below tell them apart by containment. `FocusLayout` is drawn at the
 * end without any of these providers.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '../../i18n/provider';
import { initialState } from '../../state/record';
import { createMemoryHistory } from '../router/history';
import { RouterProvider } from '../router/RouterProvider';
import { type AppServices, AppServicesContext } from '../services/context';
import { AppShell } from './AppShell';
import { FocusLayout } from './FocusLayout';

interface Setup {
  lang?: 'en' | 'fa';
  lessons?: boolean;
  points?: number;
}

// The shell reads only the state's points, the lessons flag and `openSos` of the services.
function renderIn(ui: ReactNode, { lang = 'en', lessons = true, points = 0 }: Setup = {}) {
  const history = createMemoryHistory('/app');
  const openSos = vi.fn();
  // The cast hides every field left out: a shell that starts reading another one gets undefined
  // here, not a type error. Only the full context is provided, so the narrower hooks `useServices`
  // and `useAppState` would fall back to this bare value, without a store subscription.
  const services = {
    state: { ...initialState(lang), points },
    lessonsAvailable: lessons,
    openSos,
  } as unknown as AppServices;
  render(
    <RouterProvider history={history}>
      <AppServicesContext.Provider value={services}>
        <I18nProvider lang={lang}>{ui}</I18nProvider>
      </AppServicesContext.Provider>
    </RouterProvider>,
  );
  return { history, openSos };
}

const sideBar = () => screen.getByRole('complementary', { name: 'Senvo' });
const sideNav = () => within(sideBar()).getByRole('navigation', { name: 'Main navigation' });
/**
 * The tab bar is the navigation of that name which lies outside the side bar. The cast is there
 * because `find` may give undefined.
 */
const tabBar = () =>
  screen
    .getAllByRole('navigation', { name: 'Main navigation' })
    .find((nav) => !sideBar().contains(nav)) as HTMLElement;
/**
 * Gives the texts of the entries marked as the current page. `queryAllByRole` returns an empty
 * list where `getAllByRole` would throw, so a bar with nothing marked reads as `[]`.
 */
const currentIn = (root: HTMLElement, role: 'link' | 'button') =>
  within(root)
    .queryAllByRole(role)
    .filter((el) => el.getAttribute('aria-current') === 'page')
    .map((el) => el.textContent);
/**
 * The side bar's entries are links and the tab bar's are buttons, hence the different roles.
 */
const currentSide = () => currentIn(sideNav(), 'link');
const currentTab = () => currentIn(tabBar(), 'button');

describe('AppShell navigation', () => {
  it('lists the side links in order with achievements last, and marks the active one', () => {
    renderIn(<AppShell active="library">page</AppShell>);
    const links = within(sideNav()).getAllByRole('link');
    // Comparing the whole list pins order, labels and addresses together. The Profile link leads
    // to `/app/settings`, although its active key is `profile`.
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['Today', '/app'],
      ['Path', '/app/path'],
      ['Library', '/app/library'],
      ['Progress', '/app/progress'],
      ['Profile', '/app/settings'],
      ['Achievements', '/app/achievements'],
    ]);
    expect(currentSide()).toEqual(['Library']);
    expect(currentTab()).toEqual(['Library']);
  });

  // The two bars do not mark the same keys: `profile` is marked only in the side bar, and
  // `achievements` in neither, even though the side bar has a link for it. An unknown key marks
  // nothing and must not throw.
  it.each([
    ['profile', ['Profile'], []],
    ['achievements', [], []],
    ['nowhere', [], []],
    ['today', ['Today'], ['Today']],
  ])('active %s marks %j in the side bar and %j in the tab bar', (active, side, tabs) => {
    renderIn(<AppShell active={active}>page</AppShell>);
    expect(currentSide()).toEqual(side);
    expect(currentTab()).toEqual(tabs);
  });

  // The shell is rendered directly, not chosen by route, so it stays on screen after the first
  // move and the second link can still be clicked. The entries then hold the start and both moves
  // in order.
  it('moves in-app from a side link instead of loading the page', async () => {
    const { history } = renderIn(<AppShell active="today">page</AppShell>);
    await userEvent.click(within(sideNav()).getByRole('link', { name: 'Achievements' }));
    await userEvent.click(within(sideNav()).getByRole('link', { name: 'Profile' }));
    expect(history.entries).toEqual(['/app', '/app/achievements', '/app/settings']);
  });

  it('moves to the pressed tab of the tab bar', async () => {
    const { history } = renderIn(<AppShell active="today">page</AppShell>);
    await userEvent.click(within(tabBar()).getByRole('button', { name: 'Progress' }));
    expect(history.entries).toEqual(['/app', '/app/progress']);
  });

  it('leaves the brand link to the browser: a real load of the start page', () => {
    const { history } = renderIn(<AppShell active="today">page</AppShell>);
    // The brand is found by position: it is the first link of the side bar, ahead of the
    // navigation's own links.
    const brand = within(sideBar()).getAllByRole('link')[0];
    expect(brand.getAttribute('href')).toBe('/');
    expect(brand.textContent).toBe('Senvo');
    brand.addEventListener('click', (event) => {
      expect(event.defaultPrevented).toBe(false);
      event.preventDefault(); // jsdom cannot load pages
    });
    fireEvent.click(brand);
    expect(history.entries).toEqual(['/app']);
  });
});

describe('AppShell SOS entry', () => {
  // Both flags must be true for an entry to appear, and then there are two: one in the side bar
  // and one floating. With either flag false both disappear.
  it.each([
    [true, true, 2],
    [true, false, 0],
    [false, true, 0],
    [false, false, 0],
  ])('lessons %s, sos %s: %i SOS buttons', (lessons, sos, count) => {
    renderIn(
      <AppShell active="today" sos={sos}>
        page
      </AppShell>,
      { lessons },
    );
    expect(screen.queryAllByRole('button', { name: 'SOS phrases' })).toHaveLength(count);
  });

  it('opens the SOS sheet from the side bar and from the floating button', async () => {
    const { openSos } = renderIn(<AppShell active="today">page</AppShell>);
    // The buttons are collected once before the clicks; `openSos` is a mock, so no sheet opens
    // over the second one. Each click must pass `true`, which asks for opening.
    for (const button of screen.getAllByRole('button', { name: 'SOS phrases' })) {
      await userEvent.click(button);
    }
    expect(openSos.mock.calls).toEqual([[true], [true]]);
  });
});

describe('AppShell layout', () => {
  it.each([
    ['en', 'en-US', ' \u00B7 ', 'Learning Points'],
    ['fa', 'fa-IR', '\u060C ', null],
  ] as const)('writes the points line in %s', (lang, tag, sep, label) => {
    renderIn(<AppShell active="today">page</AppShell>, { lang, points: 1234 });
    // The expected number comes from `Intl` with the language's tag, so the test does not spell
    // out Persian digits or their grouping sign.
    const number = new Intl.NumberFormat(tag).format(1234);
    const text = within(sideBar()).getByText((content) => content.startsWith(number));
    // The separator follows the language: a middle dot in English, an Arabic comma in Persian.
    expect(text.textContent?.startsWith(`${number}${sep}`)).toBe(true);
    // English is compared in full, as 1234 points give "1,234 · Learning Points". For Persian the
    // row has no label, and the check is that no Latin digit is left anywhere in the line.
    if (label) expect(text.textContent).toBe(`1,234 · ${label}`);
    else expect(text.textContent).not.toMatch(/[0-9]/);
  });

  it('puts the rail beside the page only when given, and the top strip above', () => {
    renderIn(
      <AppShell active="today" rail={<p>rings</p>} top={<p>hero</p>}>
        page
      </AppShell>,
    );
    const main = document.getElementById('main') as HTMLElement;
    expect(main.closest('[data-rail]')?.getAttribute('data-rail')).toBe('true');
    const rail = within(main).getByRole('complementary', { name: "Today's balance" });
    expect(rail.textContent).toBe('rings');
    // The joined text shows the document order: top strip, page, then rail, all inside the main
    // area.
    expect(main.textContent).toBe('heropagerings');
  });

  it('marks a shell without a rail', () => {
    renderIn(<AppShell active="today">page</AppShell>);
    const main = document.getElementById('main') as HTMLElement;
    // The attribute is still written without a rail, as the string `false`.
    expect(main.closest('[data-rail]')?.getAttribute('data-rail')).toBe('false');
    // The search is limited to the main area because the side bar is a complementary landmark as
    // well.
    expect(within(main).queryByRole('complementary')).toBeNull();
  });

  it('shows the skip link on the first Tab and moves focus into the main area', async () => {
    const { history } = renderIn(<AppShell active="today">page</AppShell>);
    await userEvent.tab();
    const skip = screen.getByRole('link', { name: 'Skip to content' });
    expect(document.activeElement).toBe(skip);
    await userEvent.keyboard('{Enter}');
    // Focus itself has to move, so that the next Tab continues from the content and not from the
    // navigation.
    expect(document.activeElement).toBe(document.getElementById('main'));
    // Skipping must not add an entry to the app's history.
    expect(history.entries).toEqual(['/app']);
  });
});

describe('FocusLayout', () => {
  it('holds the page in a focusable main area and draws the footer only when given', () => {
    const { unmount } = render(<FocusLayout>step</FocusLayout>);
    const main = screen.getByRole('main');
    expect(main.id).toBe('main');
    // A tab index of -1 lets code focus the area while keeping it out of the Tab order.
    expect(main.tabIndex).toBe(-1);
    expect(main.textContent).toBe('step');
    expect(screen.queryByRole('contentinfo')).toBeNull();
    // The first layout is removed before the second is drawn; with two main areas in the document
    // `getByRole` would throw.
    unmount();
    render(<FocusLayout footer={<button type="button">Continue</button>}>step</FocusLayout>);
    const footer = screen.getByRole('contentinfo');
    expect(within(footer).getByRole('button', { name: 'Continue' })).toBeTruthy();
    // The footer has to stand beside the main area, not within it.
    expect(screen.getByRole('main').contains(footer)).toBe(false);
  });
});
