// The widgets that float over every screen: the three app-wide overlays while a pair is active,
// the toast, and the offline notices. They stand outside the error boundary, so a failed screen
// never takes them down. The toast and the offline pill share a strip at the top of the page
// whose height the page leaves free (the `--notice-space` of the root element), so a notice
// never covers a control of the screen below it.

import {
  Component,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Toast } from '../../components/ui/Toast';
import { useI18n } from '../../i18n/provider';
import { activePairOf } from '../../state/pairs';
import { logError } from '../../telemetry';
import { afterNextPaint, ItemSheet, ReportModal, SosSheet } from '../router/lazyScreens';
import { useAppState, useOverlays, useServices } from '../services/context';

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
  const { online, sync, toast } = useServices();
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

const noticeSpace = '--notice-space';

/** Keeps the root element's `--notice-space` at the strip's height while the strip is drawn. */
function useNoticeSpace(strip: RefObject<HTMLDivElement | null>, shown: boolean): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const element = strip.current;
    if (!shown || !element) {
      root.style.removeProperty(noticeSpace);
      return;
    }
    const measure = () => root.style.setProperty(noticeSpace, `${element.offsetHeight}px`);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(noticeSpace);
    };
  }, [strip, shown]);
}

export function GlobalOverlays() {
  const { toast, online } = useServices();
  const overlays = useOverlays();
  const hasPair = useAppState((state) => activePairOf(state) !== null);
  const { m } = useI18n();
  const clearToast = useCallback(() => toast(null), [toast]);
  useBackOnlineToast();
  const strip = useRef<HTMLDivElement>(null);
  const noticeShown = overlays.toast !== null || !online;
  useNoticeSpace(strip, noticeShown);
  // The overlays' module is fetched once the first screen is on the page, so it never holds up
  // that screen's draw; an overlay asked for before then brings it at once.
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  const asked = overlays.sos || overlays.itemId !== null || overlays.reportItemId !== null;

  return (
    <>
      {hasPair && (painted || asked) ? (
        <QuietBoundary>
          <Suspense fallback={null}>
            <ItemSheet />
            <SosSheet />
            <ReportModal />
          </Suspense>
        </QuietBoundary>
      ) : null}
      {noticeShown ? (
        <div ref={strip} className="notice-strip">
          {online ? null : (
            <div role="status" className="offline-pill">
              {m.offline.banner}
            </div>
          )}
          {overlays.toast ? <Toast message={overlays.toast} onDone={clearToast} /> : null}
        </div>
      ) : null}
    </>
  );
}
