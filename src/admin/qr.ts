// The drawing of a QR code symbol (error correction level M, the smallest version that holds the
// text) as one vector path, with four modules of quiet zone on every side.
import { create } from 'qrcode';

export interface QrDrawing {
  /** Modules per side of the symbol. */
  size: number;
  path: string;
}

/** One unit square per dark module of an n × n symbol, moved four units in for the quiet zone. */
export function modulePath(size: number, isDark: (row: number, col: number) => boolean): string {
  let path = '';
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (isDark(r, c)) path += `M${c + 4},${r + 4}h1v1h-1z`;
    }
  }
  return path;
}

export function qrDrawing(text: string): QrDrawing {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  return {
    size: modules.size,
    path: modulePath(modules.size, (r, c) => Boolean(modules.get(r, c))),
  };
}
