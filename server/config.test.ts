// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultOptions, optionsFromEnv } from './config';

// Feeds optionsFromEnv plain objects in place of the process environment, so no test depends on
// the machine it runs on or has to restore a variable. The cases cover the defaults, the parsed
// values and the settings that stop the start with an error.
describe('settings from the environment', () => {
  it('falls back to safe defaults: loopback, ./data, no Google', () => {
    const o = optionsFromEnv({});
    expect([o.port, o.host, o.dataDir, o.staticDir, o.googleStub, o.trustProxy]).toEqual([
      8787,
      '127.0.0.1',
      './data',
      'dist',
      false,
      false,
    ]);
    expect(o.authRateLimit).toEqual(defaultOptions.authRateLimit);
  });

  it('reads every setting', () => {
    const o = optionsFromEnv({
      SENVO_PORT: '0',
      SENVO_HOST: '0.0.0.0',
      SENVO_DATA: '/tmp/d',
      SENVO_STATIC: 'build',
      SENVO_GOOGLE_STUB: '1',
      SENVO_AUTH_LIMIT: '500',
    });
    // Port 0 must survive as 0: only a missing or blank text falls back to 8787.
    expect([o.port, o.host, o.dataDir, o.staticDir, o.googleStub, o.authRateLimit.max]).toEqual([
      0,
      '0.0.0.0',
      '/tmp/d',
      'build',
      true,
      500,
    ]);
  });

  it.each([
    ['SENVO_PORT', 'http'],
    ['SENVO_PORT', '70000'],
    ['SENVO_AUTH_LIMIT', '0'],
    ['ADMIN_OWNERS', 'owner@example.com, not an address'],
    ['ADMIN_SECRET_KEY', 'too short'],
  ])('refuses %s=%s', (name, value) => {
    // toThrow looks for the name inside the message, so an error has to say which variable is
    // wrong. "too short" has 9 characters where 16 are needed.
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name);
  });

  it('reads the admin owners as trimmed lower-case addresses, and no owner or key by default', () => {
    expect([optionsFromEnv({}).adminOwners, optionsFromEnv({}).adminSecretKey]).toEqual([[], null]);
    // The list splits into four parts; the blank one is dropped and the two spellings of Ann
    // become one after lower-casing, which leaves two. The key has exactly 16 characters, the
    // shortest accepted.
    const o = optionsFromEnv({
      ADMIN_OWNERS: ' Ann@Example.com,,bo@example.com , ann@example.com',
      ADMIN_SECRET_KEY: 'sixteen chars ok',
    });
    expect([o.adminOwners, o.adminSecretKey]).toEqual([
      ['ann@example.com', 'bo@example.com'],
      'sixteen chars ok',
    ]);
  });
});
