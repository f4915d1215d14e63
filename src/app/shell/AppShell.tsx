// The frame of the tabbed pages. Wide screens get a side bar with the brand, the navigation, the
// learner's points and the SOS entry; narrow ones a bottom tab bar and a floating SOS button.
// Which of them shows is left to the style sheet's breakpoints, so the frame draws the same tree
// at every width and a resize never remounts the page. Only the main area scrolls.

import type { MouseEvent, ReactNode } from 'react';
import { Icon } from '../../components/Icon';
import { useI18n } from '../../i18n/provider';
import { useNavigate } from '../router/RouterProvider';
import { useAppState, useServices } from '../services/context';
import styles from './AppShell.module.css';
import { Logo } from './Logo';
import { achievementsLink, appTabs, type NavEntry, sideNavItems, type TabItem } from './navItems';
import { TabBar } from './TabBar';

export interface AppShellProps {
  /** Id of the current tab or side link; an id outside both lists marks nothing. */
  active: string;
  children?: ReactNode;
  /** Content of the side rail, shown beside the centre column on the widest screens. */
  rail?: ReactNode;
  /** Content of the strip above the columns. */
  top?: ReactNode;
  /** Whether the page allows the SOS entry. */
  sos?: boolean;
}

/** A click the browser would handle itself: another button, or a modifier asking for a new tab. */
function isPlainClick(event: MouseEvent): boolean {
  return event.button === 0 && !event.metaKey && !event.ctrlKey && !event.shiftKey && !event.altKey;
}

export function AppShell({ active, children, rail, top, sos = true }: AppShellProps) {
  const { m, sep, num } = useI18n();
  const { openSos, lessonsAvailable } = useServices();
  const points = useAppState((state) => state.points);
  const navigate = useNavigate();
  const showSos = sos && lessonsAvailable;
  const hasRail = rail !== undefined && rail !== null;

  const follow = (path: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainClick(event)) return;
    event.preventDefault();
    navigate(path);
  };

  const skipToMain = (event: MouseEvent<HTMLAnchorElement>) => {
    // Focus moves without touching the address, so no history entry is added for the fragment.
    event.preventDefault();
    document.getElementById('main')?.focus();
  };

  const tabItems: TabItem[] = appTabs.map((tab) => ({
    id: tab.id,
    icon: tab.icon,
    label: m.nav[tab.id],
  }));

  const onTab = (id: string) => {
    const tab = appTabs.find((entry) => entry.id === id);
    if (tab) navigate(tab.path);
  };

  const sideLink = (entry: NavEntry) => (
    <li key={entry.id}>
      <a
        href={entry.path}
        className={styles.navLink}
        aria-current={entry.id === active ? 'page' : undefined}
        onClick={follow(entry.path)}
      >
        <Icon name={entry.icon} size={22} />
        <span>{m.nav[entry.id]}</span>
      </a>
    </li>
  );

  return (
    <div className={styles.shell} data-rail={hasRail ? 'true' : 'false'}>
      {/* biome-ignore lint/a11y/useValidAnchor: a real in-page link, kept out of the history. */}
      <a href="#main" className={styles.skip} onClick={skipToMain}>
        {m.app.skip}
      </a>

      <aside className={styles.side} aria-label={m.app.name}>
        {/* A real page load to the start, not an in-app move: it is the way out of any state. */}
        <a href="/" className={styles.brand}>
          <Logo height={34} />
          <span>{m.app.name}</span>
        </a>
        <nav className={styles.nav} aria-label={m.nav.label}>
          <ul className={styles.navList}>
            {sideNavItems.map(sideLink)}
            <li>
              <a
                href={achievementsLink.path}
                className={styles.navLink}
                onClick={follow(achievementsLink.path)}
              >
                <Icon name={achievementsLink.icon} size={22} />
                <span>{m.nav.achievements}</span>
              </a>
            </li>
          </ul>
        </nav>
        <div className={styles.foot}>
          <p className={styles.points}>
            <Icon name="sparkle" size={18} />
            <span>{`${num(points)}${sep}${m.points.label}`}</span>
          </p>
          {showSos ? (
            <button type="button" className={styles.sideSos} onClick={() => openSos(true)}>
              <Icon name="lifebuoy" size={20} />
              <span>{m.nav.sos}</span>
            </button>
          ) : null}
        </div>
      </aside>

      <main id="main" tabIndex={-1} className={styles.main}>
        {top !== undefined && top !== null ? <div className={styles.top}>{top}</div> : null}
        <div className={styles.columns}>
          <div className={styles.centre}>{children}</div>
          {hasRail ? (
            <aside className={styles.rail} aria-label={m.today.strandsToday}>
              {rail}
            </aside>
          ) : null}
        </div>
      </main>

      {showSos ? (
        <button
          type="button"
          className={styles.fab}
          aria-label={m.nav.sos}
          onClick={() => openSos(true)}
        >
          <Icon name="lifebuoy" size={26} />
        </button>
      ) : null}

      <div className={styles.tabs}>
        <TabBar items={tabItems} activeId={active} onNavigate={onTab} label={m.nav.label} />
      </div>
    </div>
  );
}
