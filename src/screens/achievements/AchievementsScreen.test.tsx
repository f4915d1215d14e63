/*
 * Draws the achievements page with an English interface and reads its badges from the DOM, then
 * changes the store and reads them again without a new render call. The single update both
 * switches the pair and turns leagues on, so one pass shows which parts depend on the pair and
 * which on the settings.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { enMessages as en } from '../../i18n/en';
import { withPair } from '../../state/fixtures';
import { renderScreen } from '../onboarding/testing';
import { patchSettings, switchPair } from '../settings/settingsModel';
import { AchievementsScreen } from './AchievementsScreen';

/**
 * Gives the raw attribute strings in document order, so the expected arrays hold 'true' and
 * 'false' as text and follow the order of the badge lists.
 */
const earned = (selector: string) =>
  [...document.querySelectorAll(selector)].map((el) => el.getAttribute('data-earned'));

describe('AchievementsScreen', () => {
  it('follows the active pair for milestones and every pair for habits; leagues only change their text', async () => {
    // With `current` 3 and `longest` 8, only the longest streak can reach the 7-day badge.
    const state = withPair(
      { checkpoint: { M1: { passed: true, score: 0.9, at: 1 } } },
      { uiLang: 'en', streak: { ...withPair().streak, current: 3, longest: 8 } },
    );
    const { store } = renderScreen(<AchievementsScreen />, {
      state,
      path: '/app/achievements',
      now: 0,
    });
    await act(async () => {});
    expect(earned('li[data-earned]:not([data-badge])')).toEqual(['true', 'false', 'false']);
    expect(earned('li[data-badge]')).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(screen.getByText(en.achievements.leaguesOff)).toBeTruthy();

    // The French pair has no M1 pass, so that badge locks, while the streak belongs to the whole
    // state and keeps its badge.
    act(() => store.update((s) => patchSettings(switchPair(s, 'en>fr'), { leagues: true })));
    expect(earned('li[data-earned]:not([data-badge])')).toEqual(['false', 'false', 'false']);
    expect(earned('li[data-badge]')).toEqual(['true', 'false', 'false', 'false', 'false']);
    expect(screen.getByText(en.achievements.leaguesPending)).toBeTruthy();
  });
});
