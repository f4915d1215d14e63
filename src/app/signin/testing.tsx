// Test helpers of the sign-in screens: a screen drawn inside the real providers, over real
// services (memory storage, an in-process sync server) and an account client whose answers the
// test sets.

import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { AuthClient, AuthResult, AuthUser } from '../../account/client';
import type { AppState } from '../../state/types';
import { createMemoryHistory } from '../router/history';
import { RouterProvider } from '../router/RouterProvider';
import { AppServicesProvider } from '../services';
import { openTestServices, StateLanguage } from '../testSupport';

export const newUser: AuthUser = { id: 'user-new', username: 'neo', email: 'neo@example.com' };

export const ok = (user: AuthUser = newUser): AuthResult => ({ ok: true, user });

export function fakeAccount(answer: AuthResult = ok()) {
  const result = async () => answer;
  return {
    register: vi.fn(result),
    login: vi.fn(result),
    me: vi.fn(result),
    exchangeApp: vi.fn(result),
    logout: vi.fn(async () => true),
    deleteAccount: vi.fn(async () => true),
    providers: vi.fn(async () => ({ google: true })),
    googleStartUrl: '/api/auth/google/start',
  } satisfies AuthClient;
}

/** Draws `Screen` at `path` and gives what the test needs to drive and read it. */
export async function mountScreen(
  Screen: ComponentType,
  options: { path: string; state?: AppState; account?: AuthClient; holdSync?: boolean },
) {
  const services = await openTestServices(
    options.state,
    undefined,
    undefined,
    options.holdSync ?? false,
  );
  const history = createMemoryHistory(options.path);
  const account = options.account ?? fakeAccount();
  const view = render(
    <RouterProvider history={history}>
      <AppServicesProvider store={services.store} sync={services.sync} account={account}>
        <StateLanguage>
          <Screen />
        </StateLanguage>
      </AppServicesProvider>
    </RouterProvider>,
  );
  return { ...services, history, account, view, location: () => history.read() };
}

/** Lets pending promises and the effects they cause run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
