/*
 * Checks that the bar follows its props: the current item comes from `activeId`, and a press
 * leaves as a call to `onNavigate`. Buttons are found by role and name, the way assistive
 * technology meets them.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { TabItem } from './navItems';
import { TabBar } from './TabBar';

const items: TabItem[] = [
  { id: 'today', icon: 'today', label: 'Today' },
  { id: 'path', icon: 'path', label: 'Path' },
  { id: 'library', icon: 'library', label: 'Library' },
];

describe('TabBar', () => {
  it('marks only the active item as the current page, inside a labelled landmark', () => {
    render(<TabBar items={items} activeId="path" onNavigate={() => {}} label="Main navigation" />);
    const nav = screen.getByRole('navigation', { name: 'Main navigation' });
    const buttons = within(nav).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Today', 'Path', 'Library']);
    // Null means the attribute is absent, not set to "false".
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page', null]);
  });

  it('marks nothing for an id outside the items', () => {
    // The side bar has a `profile` link but the tabs do not, so the shell can pass such an id.
    render(<TabBar items={items} activeId="profile" onNavigate={() => {}} label="Tabs" />);
    for (const button of screen.getAllByRole('button')) {
      expect(button.getAttribute('aria-current')).toBeNull();
    }
  });

  it('reports the pressed item, the active one included, and changes nothing itself', async () => {
    const onNavigate = vi.fn();
    render(<TabBar items={items} activeId="today" onNavigate={onNavigate} label="Tabs" />);
    await userEvent.click(screen.getByRole('button', { name: 'Library' }));
    await userEvent.click(screen.getByRole('button', { name: 'Today' }));
    // Comparing the whole call list fixes the order and also proves that the click event is not
    // passed along with the id.
    expect(onNavigate.mock.calls).toEqual([['library'], ['today']]);
    // The owner never changed `activeId`, so the press on Library must not have moved the mark.
    expect(screen.getByRole('button', { name: 'Today' }).getAttribute('aria-current')).toBe('page');
  });
});
