// The console's root and its access gate. It asks the server who the visitor is as an operator
// (GET /me) and shows the step the server names; every decision of access is the server's, and
// the gate asks again after each step. Answers that a newer question has replaced are dropped.
import { useEffect, useState } from 'react';
import { AdminConsole } from './AdminConsole';
import s from './admin.module.css';
import { type AdminFetch, adminFetch, readJson } from './api';
import { AdminCodeForm } from './CodeForm';
import { AdminEnrollment } from './Enrollment';
import { AdminGate, AdminShell, useAdminPageMeta } from './frame';
import type { AdminMe } from './types';

const googleStart = `/api/auth/google/start?return=${encodeURIComponent('/admin')}`;

const signInAlerts: Record<string, string> = {
  'not-admin': 'The account you are signed in with is not on the admin list.',
  'needs-google': 'Admins must sign in with Google, so we know the email address really is theirs.',
};

export function AdminApp({ api = adminFetch }: { api?: AdminFetch }) {
  useAdminPageMeta('Admin · Senvo');
  const [me, setMe] = useState<AdminMe | null>(null);
  const [failed, setFailed] = useState(false);
  const [reads, setReads] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each raise of `reads` asks again.
  useEffect(() => {
    let live = true;
    api('/me')
      .then(readJson)
      .then((body) => {
        if (!live) return;
        if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
          setMe(body as AdminMe);
          setFailed(false);
        } else setFailed(true);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [api, reads]);

  const reread = () => setReads((n) => n + 1);

  if (me?.state === 'ok' && !failed) return <AdminConsole api={api} me={me} onSignOut={reread} />;
  return <AdminShell>{gateStep(api, me, failed, reread)}</AdminShell>;
}

function gateStep(api: AdminFetch, me: AdminMe | null, failed: boolean, reread: () => void) {
  if (failed) {
    return (
      <AdminGate title="Cannot reach the server">
        <p>Check your connection and reload the page.</p>
      </AdminGate>
    );
  }
  if (!me) {
    return (
      <p className={s.muted} aria-busy="true">
        Checking access…
      </p>
    );
  }
  switch (me.state) {
    case 'disabled':
      return (
        <AdminGate title="Admin panel is not configured">
          <p>Set ADMIN_OWNERS and ADMIN_SECRET_KEY on the server to turn it on.</p>
        </AdminGate>
      );
    case 'signed-out':
    case 'needs-google':
    case 'not-admin': {
      const alert = signInAlerts[me.state];
      return (
        <AdminGate title="Admin sign-in">
          {alert && (
            <p role="alert" className={s.alert}>
              {alert}
            </p>
          )}
          <p>Sign in with the Google account an owner registered as an admin.</p>
          <a className={s.primary} href={googleStart}>
            Continue with Google
          </a>
        </AdminGate>
      );
    }
    case 'needs-enrollment':
      return <AdminEnrollment api={api} me={me} onDone={reread} />;
    case 'needs-code':
      return (
        <AdminGate title="Enter your code">
          <p>
            Signed in as <strong>{me.email}</strong>. Open your authenticator app and enter the
            6-digit code for Senvo Admin.
          </p>
          <AdminCodeForm api={api} onDone={reread} />
        </AdminGate>
      );
    default:
      // A body without a known state (an error answer, say): nothing to offer but a reload.
      return (
        <AdminGate title="Cannot reach the server">
          <p>Check your connection and reload the page.</p>
        </AdminGate>
      );
  }
}
