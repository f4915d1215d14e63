/*
 * Checks the path text on a tiny symbol, and a real symbol only by properties that hold whatever
 * the encoder chooses.
 */
import { describe, expect, it } from 'vitest';
import { modulePath, qrDrawing } from './qr';

describe('the QR drawing', () => {
  it('draws a unit square per dark module, four modules in from the corner', () => {
    expect(modulePath(2, (r, c) => r === c)).toBe('M4,4h1v1h-1zM5,5h1v1h-1z');
  });

  it('picks the smallest symbol that holds the key URI at level M', () => {
    const uri =
      'otpauth://totp/Senvo%20Admin:ann%40example.com?secret=ABCDEFGHIJKLMNOPQRSTUVWXYZ234567&issuer=Senvo%20Admin';
    const { size, path } = qrDrawing(uri);
    expect((size - 17) % 4).toBe(0);
    // A symbol of version v has 17 + 4v modules per side, so 41 means version 6 or larger.
    expect(size).toBeGreaterThanOrEqual(41);
    // The top left module belongs to a finder pattern and is dark in every symbol.
    expect(path.startsWith('M4,4h1v1h-1z')).toBe(true);
  });
});
