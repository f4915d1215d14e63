// The widgets that float over every screen: the three app-wide overlays while a pair is active,
// the toast, and the offline notices. They stand outside the error boundary, so a failed screen
// never takes them down.

import { Component, type ReactNode, Suspense, useCallback, useEffect, useRef } from 'react';
import { Toast } from '../../components/ui/Toast';
import { useI18n } from '../../i18n/provider';
import { logError } from '../../telemetry';
import { ItemSheet, ReportModal, SosSheet } from '../router/lazyScreens';
import { useAppServices } from '../services/context';

/** Keeps the app running without the overlays when their module cannot be loaded. */
class QuietBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError('app.overlays', error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The back-online toast says that progress synced, so it waits for the queue's first run after
 * the connection returns and shows only when that run ends idle. A run that fails, a paused
 * queue or no queue at all say nothing.
 */
function useBackOnlineToast(): void {
  const { online, sync, toast } = useAppServices();
  const { m } = useI18n();
  const text = useRef(m.offline.back);
  text.current = m.offline.back;
  const offlineMark = useRef(false);

  useEffect(() => {
    if (!online) {
      offlineMark.current = true;
      return;
    }
    if (!offlineMark.current) return;
    offlineMark.current = false;
    if (!sync) return;
    let live = true;
    // Joins the run that coming online started; a paused queue completes at once.
    void sync.sync().then(() => {
      if (live && sync.status().phase === 'idle') toast(text.current);
    });
    return () => {
      live = false; // offline again before the run ended: that run proves nothing
    };
  }, [online, sync, toast]);
}

export function GlobalOverlays() {
  const { overlays, toast, online, pair } = useAppServices();
  const { m } = useI18n();
  const clearToast = useCallback(() => toast(null), [toast]);
  useBackOnlineToast();

  return (
    <>
      {pair ? (
        <QuietBoundary>
          <Suspense fallback={null}>
            <ItemSheet />
            <SosSheet />
            <ReportModal />
          </Suspense>
        </QuietBoundary>
      ) : null}
      {overlays.toast ? <Toast message={overlays.toast} onDone={clearToast} /> : null}
      {online ? null : (
        <div role="status" className="offline-pill">
          {m.offline.banner}
        </div>
      )}
    </>
  );
}
