// The destinations of the tabbed pages: the bottom tabs and the side bar's links. Labels are not
// stored here; the shell reads them from the catalog's `nav` group by id, so the lists stay
// language-free constants.

import type { IconName } from '../../components/iconPaths';

/** One destination of the shell's navigation. */
export interface NavEntry {
  readonly id: 'today' | 'path' | 'library' | 'progress' | 'profile';
  readonly icon: IconName;
  readonly path: string;
}

/** A pressable item of `TabBar`, already labelled in the interface language. */
export interface TabItem {
  readonly id: string;
  readonly icon: IconName;
  readonly label: string;
}

/** Ids a screen gives `AppShell` as `active`. */
export type ShellTabId = NavEntry['id'];

export const appTabs: readonly NavEntry[] = [
  { id: 'today', icon: 'today', path: '/app' },
  { id: 'path', icon: 'path', path: '/app/path' },
  { id: 'library', icon: 'library', path: '/app/library' },
  { id: 'progress', icon: 'progress', path: '/app/progress' },
];

export const sideNavItems: readonly NavEntry[] = [
  ...appTabs,
  { id: 'profile', icon: 'settings', path: '/app/settings' },
];

/** The side bar's last link; it is never marked as the current page. */
export const achievementsLink: { readonly icon: IconName; readonly path: string } = {
  icon: 'trophy',
  path: '/app/achievements',
};
