/*
 * Renders the whole app over an in-memory history, makes it crash on purpose and checks what
 * remains on the page and what reaches the diagnostics log. Each rendering test starts from
 * `crashedApp`, which returns the history and the log spy for further steps. The last cases call
 * `componentStackOf` directly, without rendering.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialState } from '../../state/record';
import { diagnosticsLog } from '../../telemetry';
import { createMemoryHistory } from '../router/history';
import { openTestServices, setOnline, testUser } from '../testSupport';
import { AppRoot } from './AppRoot';
import { componentStackOf } from './ErrorBoundary';
import { raiseTestCrash, TEST_FLAG } from './testHooks';

const scope = globalThis as Record<string, unknown>;

beforeEach(() => {
  scope[TEST_FLAG] = true;
  // React reports errors caught by a boundary through `console.error`; the empty mock keeps these
  // expected failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  delete scope[TEST_FLAG];
  // One test goes offline, so the state is put back here even when that test fails halfway.
  setOnline(true);
  vi.restoreAllMocks();
});

async function crashedApp() {
  const { store, sync } = await openTestServices({ ...initialState('en'), account: testUser });
  const history = createMemoryHistory('/start');
  // The spy has to be in place before the crash, or the logged call would be missed.
  const logged = vi.spyOn(diagnosticsLog, 'error');
  render(<AppRoot store={store} sync={sync} history={history} />);
  // Waiting for the start screen proves the app was up before the crash, so the crash text found
  // later comes from the raised failure.
  await screen.findByText('Your native language');
  act(() => raiseTestCrash());
  await screen.findByText('Something went wrong.');
  return { history, logged };
}

describe('error boundary', () => {
  it('shows the crash screen and logs the failure with its widget path', async () => {
    const { logged } = await crashedApp();
    expect(document.querySelector('[data-screen="CrashScreen"]')?.textContent).toBe(
      'Something went wrong. Your progress is saved on this device. Reload to continue; the problem has been reported to the team.',
    );
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    // The call is looked up by its event name, so other logged errors do not matter; the message
    // in the second position is skipped.
    const [event, , context] = logged.mock.calls.find(([name]) => name === 'app.render')!;
    expect(event).toBe('app.render');
    const stack = (context as { componentStack: string }).componentStack;
    expect(stack).toContain('TestCrashProbe');
    expect(stack).toBe(stack.trim());
  });

  it('keeps the crash screen when the route changes, while the overlays go on', async () => {
    const { history } = await crashedApp();
    // A route change and going offline both come after the crash: the first must not bring a
    // screen back, the second must still reach the overlays outside the boundary.
    act(() => history.push('/placement'));
    act(() => setOnline(false));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByRole('status', { name: '' }).className).toBe('offline-pill');
  });

  it('turns "Copy error details" into "Copied" only after a successful copy', async () => {
    // The first copy is refused and every later one succeeds, so one test covers both outcomes.
    const writeText = vi
      .fn()
      .mockRejectedValueOnce(new Error('denied'))
      .mockResolvedValue(undefined);
    await crashedApp();
    const user = userEvent.setup();
    // After the set-up, which puts a clipboard of its own on the page.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
    await user.click(screen.getByRole('button', { name: 'Copy error details' }));
    // The label is unchanged because the rejected write skips `setCopied`.
    expect(screen.getByRole('button', { name: 'Copy error details' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Copy error details' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy());
    // Index 1 is the second, successful call; its text must carry the app version.
    expect(writeText.mock.calls[1][0]).toContain('0.20.1');
  });

  // Blank or absent stacks give null. In the last row the leading space goes before the cut to
  // 1200 characters; cutting first would leave only 1199 of the letters.
  it.each([
    [{ componentStack: '\n    at Broken\n    at Screen  ' }, 'at Broken\n    at Screen'],
    [{ componentStack: '   ' }, null],
    [{ componentStack: null }, null],
    [{ componentStack: ` ${'x'.repeat(1500)}` }, 'x'.repeat(1200)],
  ])('component stack %#', (info, expected) => {
    expect(componentStackOf(info)).toBe(expected);
  });
});
