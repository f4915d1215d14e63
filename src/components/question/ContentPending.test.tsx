/*
 * Checks the page that stands in for a screen without usable content: which message a content
 * status brings up, and what its two buttons do to the history. `setup` mounts it on an in-memory
 * history holding one session entry and returns that history, so a test can compare the whole
 * entry list after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from '../../app/router/history';
import { RouterProvider } from '../../app/router/RouterProvider';
import { type AppServices, AppServicesContext } from '../../app/services/context';
import { enMessages } from '../../i18n/en';
import { I18nProvider } from '../../i18n/provider';
import { ContentPending } from './ContentPending';
import type { ContentStatus } from './types';

function setup(contentStatus: ContentStatus) {
  const history = createMemoryHistory('/app/session');
  render(
    <RouterProvider history={history}>
      <AppServicesContext.Provider value={{ contentStatus } as AppServices}>
        <I18nProvider lang="en">
          <ContentPending />
        </I18nProvider>
      </AppServicesContext.Provider>
    </RouterProvider>,
  );
  return history;
}

describe('ContentPending', () => {
  it.each([
    ['error', enMessages.app.error],
    ['ready', enMessages.app.contentPending],
  ] as const)('with the status %s says %j beside the sleepy mascot', (status, text) => {
    setup(status);
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('[data-pose="sleepy"]')).not.toBeNull();
  });

  // Replacing turns the single starting entry into `/app`; a push would leave `/app/session`
  // before it, and going back would return to the page without content.
  it('goes to Today in place of the current entry', () => {
    const history = setup('ready');
    fireEvent.click(screen.getByRole('button', { name: enMessages.app.toToday }));
    expect(history.entries).toEqual(['/app']);
  });

  it('opens the settings as a new entry to change the pair', () => {
    const history = setup('error');
    fireEvent.click(screen.getByRole('button', { name: enMessages.app.changePair }));
    // The session entry stays underneath, so going back from the settings leads to it again.
    expect(history.entries).toEqual(['/app/session', '/app/settings']);
  });
});
