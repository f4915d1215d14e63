// Catches a failure while a routed screen is drawn (a screen module that cannot be loaded
// included) and shows the crash screen in place of everything below it, for the rest of the
// page's life: navigating elsewhere keeps it, only a reload leaves it.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '../../telemetry';
import { CrashScreen } from './CrashScreen';

export const RENDER_FAILURE_EVENT = 'app.render';
const STACK_LIMIT = 1200;

/** The widget path at which a failure arose, trimmed and cut, or null when there is none. */
export function componentStackOf(
  info: Pick<ErrorInfo, 'componentStack'> | undefined,
): string | null {
  const stack = info?.componentStack?.trim();
  return stack ? stack.slice(0, STACK_LIMIT) : null;
}

interface State {
  failed: boolean;
}

export class ErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError(RENDER_FAILURE_EVENT, error, { componentStack: componentStackOf(info) });
  }

  override render() {
    return this.state.failed ? <CrashScreen /> : this.props.children;
  }
}
