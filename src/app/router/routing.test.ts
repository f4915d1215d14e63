/*
 * Checks the way from a location string to a screen. parseLocation splits the string into path and
 * query, matchPath compares a path with a pattern, decideRoute turns a path and the guard facts
 * into a screen or one redirect, and screenAt follows redirects until a screen is reached. The
 * functions are called directly and nothing is rendered; app states are built just to check that
 * guardFacts derives the same facts the tables use.
 */
import { describe, expect, it } from 'vitest';
import { withPair } from '../../state/fixtures';
import { initialState } from '../../state/record';
import { matchPath, parseLocation } from './matchPath';
import { decideRoute, type GuardFacts, guardFacts, screenAt } from './routeTable';

describe('parseLocation', () => {
  // Slashes at the end are dropped, however many, but the path never becomes empty: '///' and ''
  // both give '/'. The query comes back without its question mark.
  it.each([
    ['/app/library/', '/app/library', ''],
    ['/app/library?x=1', '/app/library', 'x=1'],
    ['/app/library//?x=1&y=2', '/app/library', 'x=1&y=2'],
    ['/', '/', ''],
    ['///', '/', ''],
    ['', '/', ''],
    ['/login?google=ok', '/login', 'google=ok'],
  ])('%j → path %j, query %j', (location, path, query) => {
    const route = parseLocation(location);
    expect(route.path).toBe(path);
    expect(route.query.toString()).toBe(query);
  });

  it('parses the query as a standard URL query', () => {
    expect(parseLocation('/app/session?short=1&only=mission').query.get('only')).toBe('mission');
  });
});

describe('matchPath', () => {
  // null means no match, while {} is a match without parameters, so a caller has to test for null.
  // A parameter takes exactly one segment and arrives decoded, case counts, and a pattern must
  // match whole segments: '/admin' does not match '/administrator'.
  it.each([
    ['/app/checkpoint/:m', '/app/checkpoint/M2', { m: 'M2' }],
    ['/app/scenarios/:id', '/app/scenarios/caf%C3%A9', { id: 'café' }],
    ['/app', '/app', {}],
    ['/app', '//app//', {}],
    ['/app/scenarios/:id', '/app/scenarios/a/b', null],
    ['/app/scenarios/:id', '/app/scenarios', null],
    ['/app/checkpoint/:m', '/App/checkpoint/M2', null],
    ['/admin', '/administrator', null],
  ])('%s against %s', (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });

  // The standard URI decoder throws on such input: %E0%A4 opens a three-byte UTF-8 character whose
  // last byte is cut short. A mistyped address must end as an unknown path, not as an exception
  // during routing.
  it.each(['/app/scenarios/%E0%A4%A', '/app/scenarios/%', '/app/scenarios/100%'])(
    'a malformed escape in %s is no match, not a crash',
    (path) => {
      expect(matchPath('/app/scenarios/:id', path)).toBeNull();
    },
  );
});

const guest: GuardFacts = { signedIn: false, hasPair: false, planSaved: false };
const noPair: GuardFacts = { signedIn: true, hasPair: false, planSaved: false };
const pairNoPlan: GuardFacts = { signedIn: true, hasPair: true, planSaved: false };
const planned: GuardFacts = { signedIn: true, hasPair: true, planSaved: true };

describe('route table', () => {
  // Each row expects a single step. A planned user on '/nowhere' is sent to '/', not straight to
  // '/app'; the next decision is made from there.
  it.each([
    // guests reach only the sign-in screens
    [guest, '/login', { screen: 'AuthScreen' }],
    [guest, '/signup', { screen: 'AuthScreen' }],
    [guest, '/app', { redirect: '/login' }],
    [guest, '/admin', { redirect: '/login' }],
    [guest, '/start', { redirect: '/login' }],
    [guest, '/', { redirect: '/login' }],
    // `/` follows the plan
    [noPair, '/', { redirect: '/start' }],
    [pairNoPlan, '/', { redirect: '/start' }],
    [planned, '/', { redirect: '/app' }],
    // onboarding, account and admin need no pair
    [noPair, '/start', { screen: 'LanguageStep' }],
    [noPair, '/start/goal', { screen: 'GoalStep' }],
    [noPair, '/placement', { screen: 'StartStep' }],
    [noPair, '/placement/run', { screen: 'PlacementRun' }],
    [noPair, '/placement/result', { screen: 'ResultScreen' }],
    [noPair, '/login', { screen: 'AccountScreen' }],
    [planned, '/signup', { screen: 'AccountScreen' }],
    [noPair, '/admin', { screen: 'AdminApp' }],
    [planned, '/admin/logs/x', { screen: 'AdminApp' }],
    [noPair, '/administrator', { redirect: '/start' }],
    [planned, '/administrator', { redirect: '/' }],
    // the rest needs an active pair, and the plan guards only `/`
    [noPair, '/app/progress', { redirect: '/start' }],
    [noPair, '/app', { redirect: '/start' }],
    [pairNoPlan, '/app', { screen: 'TodayScreen' }],
    [pairNoPlan, '/learn/script', { screen: 'ScriptModule' }],
    [pairNoPlan, '/learn/sounds', { screen: 'SoundContrasts' }],
    [planned, '/app/path', { screen: 'PathScreen' }],
    [planned, '/app/session', { screen: 'SessionScreen' }],
    [planned, '/app/library', { screen: 'LibraryScreen' }],
    [planned, '/app/box', { screen: 'LeitnerScreen' }],
    [planned, '/app/scenarios', { screen: 'ScenarioList' }],
    [planned, '/app/scenarios/cafe', { screen: 'ScenarioScreen' }],
    [planned, '/app/scenarios/a/b', { redirect: '/' }],
    [planned, '/app/scenarios/%E0%A4%A', { redirect: '/' }],
    [planned, '/app/progress', { screen: 'ProgressScreen' }],
    [planned, '/app/settings', { screen: 'SettingsScreen' }],
    [planned, '/app/achievements', { screen: 'AchievementsScreen' }],
    [planned, '/app/checkpoint/M2', { screen: 'CheckpointScreen' }],
    [planned, '/nowhere', { redirect: '/' }],
    [planned, '/gallery', { redirect: '/' }],
  ])('%o on %s', (facts, path, expected) => {
    expect(decideRoute(path, facts)).toEqual(expected);
  });

  it('reads the guards from the state', () => {
    expect(guardFacts(initialState('fa'))).toEqual(guest);
    // `as const` keeps kind as the literal 'user', which the account type needs to tell a user
    // from a guest.
    const user = { kind: 'user', id: 'u1', username: 'ana', email: 'a@b.c' } as const;
    expect(guardFacts(withPair({}, { account: user }))).toEqual(pairNoPlan);
    expect(guardFacts(withPair({ planSaved: true }, { account: user }))).toEqual(planned);
  });
});

describe('screenAt', () => {
  // These shadow the constants of the same name above, so a new guard fact has to be added in both
  // places.
  const guest = { signedIn: false, hasPair: false, planSaved: false };
  const planned = { signedIn: true, hasPair: true, planSaved: true };
  const unpaired = { signedIn: true, hasPair: false, planSaved: false };
  // '/nowhere' for a planned user takes two redirects, to '/' and then to '/app', which shows
  // TodayScreen. Without a pair, '/app' leads to '/start' and so to LanguageStep.
  it.each<[string, GuardFacts, string]>([
    ['/', guest, 'AuthScreen'],
    ['/app', guest, 'AuthScreen'],
    ['/', planned, 'TodayScreen'],
    ['/nowhere', planned, 'TodayScreen'],
    ['/app/session', planned, 'SessionScreen'],
    ['/app', unpaired, 'LanguageStep'],
  ])('%s ends on the screen of its last redirect', (path, facts, screen) => {
    expect(screenAt(path, facts)).toBe(screen);
  });
});
