// What an admitted operator sees: the top bar with sign-out, the section tabs (two of them for
// owners only) and the panel of the chosen tab. A panel that is left is removed with all its
// state; the console itself keeps only the tab and the user handed over to the logs.
import { useState } from 'react';
import { AdminsPanel, AuditPanel } from './AdminsPanel';
import s from './admin.module.css';
import type { AdminFetch } from './api';
import { adminTextDirection, Brand } from './frame';
import { LogsPanel } from './LogsPanel';
import { MessagesPanel } from './MessagesPanel';
import { OverviewPanel } from './OverviewPanel';
import type { AdminMe } from './types';
import { UsersPanel } from './UsersPanel';

/**
 * A new section needs its id here, an entry in tabs for its button, and a render line at the end
 * of AdminConsole for its panel.
 */
export type TabId = 'overview' | 'users' | 'logs' | 'messages' | 'admins' | 'audit';

/**
 * The order here is the order of the buttons in the bar.
 */
const tabs: { id: TabId; label: string; ownerOnly: boolean }[] = [
  { id: 'overview', label: 'Overview', ownerOnly: false },
  { id: 'users', label: 'Users', ownerOnly: false },
  { id: 'logs', label: 'Logs', ownerOnly: false },
  { id: 'messages', label: 'Messages', ownerOnly: false },
  { id: 'admins', label: 'Admins', ownerOnly: true },
  { id: 'audit', label: 'Audit log', ownerOnly: true },
];

/**
 * A role of 'owner' yields all six tabs; another role, or undefined, yields the four whose
 * ownerOnly is false.
 */
export function tabsFor(role: string | undefined) {
  return tabs.filter((tab) => !tab.ownerOnly || role === 'owner');
}

export function AdminConsole({
  api,
  me,
  onSignOut,
}: {
  api: AdminFetch;
  me: AdminMe;
  onSignOut: () => void;
}) {
  const [tab, setTab] = useState<TabId>('overview');
  const [userFilter, setUserFilter] = useState('');
  // Tested again beside the two owner panels, so a tab value of 'admins' or 'audit' alone does not
  // mount them.
  const owner = me.role === 'owner';

  // Once the request is answered, onSignOut makes the gate ask for the state anew, and that answer
  // decides what is shown next. A rejected request is swallowed and the console stays as it is.
  const signOut = () => {
    api('/logout', { method: 'POST', body: {} }).then(onSignOut, () => {});
  };
  // LogsPanel takes initialUser only when it mounts, so the user has to be set no later than the
  // tab. The value outlives a change of tab: opening the logs again later starts with the same
  // user, until another one is handed over.
  const onLogs = (email: string) => {
    setUserFilter(email);
    setTab('logs');
  };

  return (
    <main className={s.page} data-screen="AdminApp" {...adminTextDirection}>
      <header className={s.topBar}>
        <Brand />
        <span className={s.who}>
          <span className={s.muted}>
            {me.email} · {me.role}
          </span>
          <button type="button" className={s.ghost} onClick={signOut}>
            Sign out of admin
          </button>
        </span>
      </header>
      <nav className={s.tabs} aria-label="Admin sections">
        {tabsFor(me.role).map((t) => (
          <button
            key={t.id}
            type="button"
            className={s.tab}
            aria-current={tab === t.id ? 'page' : undefined}
            onClick={() => setTab(t.id)}
          >
            {t.label}
          </button>
        ))}
      </nav>
      {tab === 'overview' && <OverviewPanel api={api} />}
      {tab === 'users' && <UsersPanel api={api} onLogs={onLogs} />}
      {tab === 'logs' && <LogsPanel api={api} initialUser={userFilter} />}
      {tab === 'messages' && <MessagesPanel api={api} />}
      {tab === 'admins' && owner && <AdminsPanel api={api} />}
      {tab === 'audit' && owner && <AuditPanel api={api} />}
    </main>
  );
}
