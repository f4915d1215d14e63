// The bottom navigation of narrow screens (and the gallery's frame demo). It only reports which
// item was pressed; what that means is the owner's business, so the bar itself keeps no state.

import { Icon } from '../../components/Icon';
import type { TabItem } from './navItems';
import styles from './TabBar.module.css';

export interface TabBarProps {
  items: readonly TabItem[];
  activeId: string;
  onNavigate: (id: string) => void;
  /** Accessible name of the navigation landmark. */
  label: string;
}

export function TabBar({ items, activeId, onNavigate, label }: TabBarProps) {
  return (
    <nav className={styles.bar} aria-label={label}>
      <ul className={styles.list} style={{ gridTemplateColumns: `repeat(${items.length}, 1fr)` }}>
        {items.map((item) => {
          const current = item.id === activeId;
          return (
            <li key={item.id} className={styles.cell}>
              <button
                type="button"
                className={styles.tab}
                aria-current={current ? 'page' : undefined}
                onClick={() => onNavigate(item.id)}
              >
                <span className={styles.pill}>
                  <Icon name={item.icon} size={24} />
                </span>
                <span className={styles.label}>{item.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
