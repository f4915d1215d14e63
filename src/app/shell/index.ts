// The page frames and their pieces: the tabbed shell, the single-task layout, the bottom tab
// bar, the bottom sheet and the brand symbol.

export { AppShell, type AppShellProps } from './AppShell';
export { FocusLayout, type FocusLayoutProps } from './FocusLayout';
export { Logo, type LogoProps, logoSymbolHref, logoWidth } from './Logo';
export {
  achievementsLink,
  appTabs,
  type NavEntry,
  type ShellTabId,
  sideNavItems,
  type TabItem,
} from './navItems';
export { Sheet, type SheetProps } from './Sheet';
export { TabBar, type TabBarProps } from './TabBar';
