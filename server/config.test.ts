// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultOptions, optionsFromEnv } from './config';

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
  ])('refuses %s=%s', (name, value) => {
    expect(() => optionsFromEnv({ [name]: value })).toThrow(name);
  });
});
