// Test helpers for vector drawings: read path data as numbers, so tests compare geometry rather
// than text, and sample a path's outline to check that it stays on its grid.

export interface PathCommand {
  /**
   * Keeps its case, since a lower-case letter means coordinates relative to the current point.
   */
  readonly op: string;
  readonly args: readonly number[];
}

const arity: Readonly<Record<string, number>> = {
  M: 2,
  L: 2,
  H: 1,
  V: 1,
  C: 6,
  S: 4,
  Q: 4,
  T: 2,
  A: 7,
  Z: 0,
};

/** Splits path data into commands, repeating a command for each extra group of numbers. */
export function parsePath(d: string): PathCommand[] {
  // A minus sign also starts a number: `M0 0L10-5` splits into M, 0, 0, L, 10, -5. Spaces and
  // commas are dropped.
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/g) ?? [];
  const out: PathCommand[] = [];
  let i = 0;
  while (i < tokens.length) {
    const op = tokens[i++];
    const n = arity[op.toUpperCase()];
    if (n === undefined) throw new Error(`Not a path command: ${op}`);
    // Z needs its own branch: in the loop below it would find no numbers, leave `first` true and
    // throw.
    if (n === 0) {
      out.push({ op, args: [] });
      continue;
    }
    let first = true;
    // Each turn takes one group, so `M0 0 5 0 5 5` becomes M 0 0, L 5 0, L 5 5.
    while (i < tokens.length && !/[a-zA-Z]/.test(tokens[i])) {
      const args = tokens.slice(i, i + n).map(Number);
      // A group cut short by a letter fails as well: `L1 Z` slices to 1 and NaN.
      if (args.length < n || args.some(Number.isNaN)) throw new Error(`Short arguments for ${op}`);
      // Extra pairs after a move are lines.
      const repeated = !first && op.toUpperCase() === 'M' ? (op === 'M' ? 'L' : 'l') : op;
      out.push({ op: repeated, args });
      i += n;
      first = false;
    }
    if (first) throw new Error(`No arguments for ${op}`);
  }
  return out;
}

type Point = readonly [number, number];

/**
 * Finds the ellipse's centre from the two ends, then walks the angle between them. From 0,0 to
 * 10,0 with radii 5 and sweep 1, the centre is 5,0, the angle runs from π to 2π and the middle
 * sample is 5,-5. Radii must not be zero and the ends must differ, as both reach divisors.
 */
function arcSamples(
  from: Point,
  rx0: number,
  ry0: number,
  rotationDeg: number,
  large: number,
  sweep: number,
  to: Point,
): Point[] {
  // Endpoint to centre parametrisation of an elliptical arc.
  const phi = (rotationDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  let rx = Math.abs(rx0);
  let ry = Math.abs(ry0);
  const scale = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Radii too short to span the ends grow together until they just do: radius 4 over a distance of
  // 10 gives scale 1.5625, so 4 × 1.25 = 5.
  if (scale > 1) {
    rx *= Math.sqrt(scale);
    ry *= Math.sqrt(scale);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // Two ellipses fit the ends, and the sign picks one centre. Rounding can push the quotient just
  // below zero, where the root would be NaN.
  const coef = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (coef * rx * y1) / ry;
  const cy1 = (-coef * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number) => Math.atan2(uy, ux);
  const start = angle((x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((-x1 - cx1) / rx, (-y1 - cy1) / ry) - start;
  // A full turn is added or removed so that the walk goes the way the sweep flag asks.
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  const points: Point[] = [];
  // 24 steps make 25 points, both ends included.
  for (let k = 0; k <= 24; k++) {
    const t = start + (delta * k) / 24;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    points.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return points;
}

/**
 * Absolute points along a path: every end point, every control point (a curve stays inside
 * them) and samples along every arc.
 */
export function pathOutline(d: string): Point[] {
  const points: Point[] = [];
  let cur: Point = [0, 0];
  let start: Point = [0, 0];
  for (const { op, args } of parsePath(d)) {
    const rel = op === op.toLowerCase();
    const up = op.toUpperCase();
    const abs = (x: number, y: number): Point => (rel ? [cur[0] + x, cur[1] + y] : [x, y]);
    switch (up) {
      case 'M':
        cur = abs(args[0], args[1]);
        start = cur;
        points.push(cur);
        break;
      case 'L':
      case 'T':
        cur = abs(args[0], args[1]);
        points.push(cur);
        break;
      case 'H':
        cur = [rel ? cur[0] + args[0] : args[0], cur[1]];
        points.push(cur);
        break;
      case 'V':
        cur = [cur[0], rel ? cur[1] + args[0] : args[0]];
        points.push(cur);
        break;
      case 'C':
      case 'S':
      case 'Q': {
        // `cur` moves only after this loop, so a relative curve's pairs are all measured from
        // where the curve begins.
        for (let k = 0; k < args.length; k += 2) points.push(abs(args[k], args[k + 1]));
        cur = abs(args[args.length - 2], args[args.length - 1]);
        break;
      }
      case 'A': {
        // Only the last two numbers are a position; radii, rotation and flags are never shifted.
        const to = abs(args[5], args[6]);
        points.push(...arcSamples(cur, args[0], args[1], args[2], args[3], args[4], to));
        cur = to;
        break;
      }
      case 'Z':
        // Adds no point, but a relative command after Z must count from the subpath's start.
        cur = start;
        break;
    }
  }
  return points;
}

export interface ArcNumbers {
  readonly from: readonly number[];
  readonly rx: number;
  readonly ry: number;
  readonly rotation: number;
  readonly large: number;
  readonly sweep: number;
  readonly to: readonly number[];
}

/** The numbers of a path that is one move and one arc. */
export function arcNumbers(d: string): ArcNumbers {
  // Lower-case letters are refused, so `to` is absolute. Extra pairs after the move become lines
  // and fail here too.
  const [move, arc, ...rest] = parsePath(d);
  if (move?.op !== 'M' || arc?.op !== 'A' || rest.length > 0) {
    throw new Error(`Not a single arc: ${d}`);
  }
  const [rx, ry, rotation, large, sweep, x, y] = arc.args;
  return { from: move.args, rx, ry, rotation, large, sweep, to: [x, y] };
}
