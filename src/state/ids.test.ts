/*
 * Checks that both ways of making an id give well-formed version-4 UUIDs, and pins the exact
 * separators of the pair and memory keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryKey, newUuid, pairKey, uuidFromBytes } from './ids';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newUuid', () => {
  it('makes distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => newUuid()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(uuidV4);
  });

  it('falls back to random bytes when randomUUID is missing', () => {
    const getRandomValues = vi.spyOn(globalThis.crypto, 'getRandomValues');
    // The arguments are evaluated before the stub is installed, so the function is bound to the
    // real crypto object; getRandomValues throws when called on any other receiver.
    vi.stubGlobal('crypto', { getRandomValues: globalThis.crypto.getRandomValues.bind(crypto) });
    try {
      expect(newUuid()).toMatch(uuidV4);
    } finally {
      vi.unstubAllGlobals();
      getRandomValues.mockRestore();
    }
  });

  it('sets the version and variant bits over any bytes', () => {
    // Byte 6 goes from ff to 4f and byte 8 from ff to bf; the other bytes pass through.
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});

describe('keys', () => {
  it('joins parts with their separators', () => {
    expect(pairKey('fa', 'en')).toBe('fa>en');
    expect(memoryKey('en:lemma:go', 'hear')).toBe('en:lemma:go|hear');
  });
});
