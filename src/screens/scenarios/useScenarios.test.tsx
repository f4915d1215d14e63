import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { renderScreen } from '../onboarding/testing';
import scenarioCatalog from './catalog';
import { ScenarioList } from './ScenarioList';

const load = vi.hoisted(() => vi.fn());
vi.mock('./scenarios', async (original) => ({
  ...(await original<typeof import('./scenarios')>()),
  loadScenarios: load,
}));

describe('a failed load of the scenario catalog', () => {
  it('is offered again, and the list shows once the retry succeeds', async () => {
    load.mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValueOnce(scenarioCatalog.scenarios);
    renderScreen(<ScenarioList />, {
      state: withPair({}, { uiLang: 'en' }),
      path: '/app/scenarios',
      now: 0,
    });
    await act(async () => {});
    expect(screen.getByText(en.app.error)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.app.retry })));
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
