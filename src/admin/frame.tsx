// What every view of the console shares: the brand line, the card of a gate step, the section
// error and the page title with its robots marker.
import { type ReactNode, useEffect } from 'react';
import s from './admin.module.css';

export function useAdminPageMeta(title: string): void {
  useEffect(() => {
    document.title = title;
    const meta = document.createElement('meta');
    meta.name = 'robots';
    meta.content = 'noindex, nofollow';
    document.head.append(meta);
    return () => meta.remove();
  }, [title]);
}

export function Brand() {
  return (
    <span className={s.brand}>
      <img src="/icons/icon.svg" width={28} height={28} alt="" />
      {' Senvo Admin'}
    </span>
  );
}

// The console is English only, so it sets its own language and direction: a learner whose
// interface is Persian or Arabic leaves the page's root right to left.
export const adminTextDirection = { lang: 'en', dir: 'ltr' } as const;

export function AdminShell({ children }: { children: ReactNode }) {
  return (
    <main className={s.page} data-screen="AdminApp" {...adminTextDirection}>
      <p className={s.brandLine}>
        <Brand />
      </p>
      {children}
    </main>
  );
}

export function AdminGate({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={s.gate} aria-labelledby="gate-title">
      <h1 id="gate-title">{title}</h1>
      {children}
    </section>
  );
}

export function SectionError() {
  return (
    <p role="alert" className={s.alert}>
      Could not load this section. Your admin session may have ended: reload the page.
    </p>
  );
}

/** A table's frame: a region named by its panel's heading that scrolls sideways, by keyboard too. */
export function TableFrame({ labelledBy, children }: { labelledBy: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the frame scrolls, so it takes the focus that scrolls it.
    <section className={s.tableFrame} aria-labelledby={labelledBy} tabIndex={0}>
      {children}
    </section>
  );
}
