// The messages tab: what reached the server through the contact form, newest first. Names,
// addresses and bodies come from outside and are drawn as text.

import s from './admin.module.css';
import { type AdminFetch, useAdminGet } from './api';
import { formatAdminDate } from './format';
import { SectionError } from './frame';
import type { ContactMessage } from './types';

export function MessagesPanel({ api }: { api: AdminFetch }) {
  const { data, error } = useAdminGet<{ messages: ContactMessage[] }>(api, '/contact');
  const messages = data?.messages;
  return (
    <section className={s.panel} aria-labelledby="messages-title">
      <h2 id="messages-title">Contact messages</h2>
      {error && <SectionError />}
      {messages && messages.length === 0 && <p className={s.muted}>No messages yet.</p>}
      {messages?.map((m) => (
        <article key={m.id} className={s.card}>
          <p className={s.muted}>
            {formatAdminDate(m.created_at)} · {m.topic} · {m.lang}
          </p>
          <p>
            <strong>{m.name}</strong> &lt;<a href={`mailto:${m.email}`}>{m.email}</a>&gt;
          </p>
          <p className={s.messageBody}>{m.body}</p>
        </article>
      ))}
    </section>
  );
}
