// The mascot, a small round owl, as SVG text on a 400-unit canvas. A pose picks its eyes, its
// wings and the things around it; the body, face and feet are shared so every pose reads as
// the same character.

export const ink = '#1e293b';
export const palette = {
  body: '#3b82f6',
  wing: '#2563eb',
  belly: '#dbeafe',
  feather: '#93c5fd',
  beak: '#f59e0b',
  cheek: '#fb7185',
  white: '#ffffff',
} as const;

export type Eyes = 'open' | 'happy' | 'sleepy' | 'wink' | 'wide' | 'heart' | 'aside' | 'down';
export type Wing = 'down' | 'up' | 'front' | 'out' | 'head' | 'raised' | 'hidden';

export interface OwlOptions {
  eyes: Eyes;
  left: Wing;
  right: Wing;
  cheeks?: boolean;
  /** Raised brow over the right eye (puzzled). */
  brow?: boolean;
  /** Drawn before the owl (behind it). */
  behind?: string;
  /** Drawn over the body, under the wings (hats, headphones). */
  worn?: string;
  /** Drawn in front of the wings: what the owl holds against its belly. */
  held?: string;
  /** Drawn over everything (glasses, a helmet). */
  over?: string;
}

/** Outline attributes in the ink colour. */
export function outline(width = 6): string {
  return `stroke="${ink}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;
}

const stroke = outline();

const bodyPath =
  'M150 120Q175 110 200 110Q225 110 250 120L288 76Q304 112 304 152C322 196 320 300 272 336C246 354 154 354 128 336C80 300 78 196 96 152Q96 112 112 76Z';

function eye(cx: number, cy: number, kind: Eyes, side: 'l' | 'r'): string {
  const arc = (d: string) => `<path d="${d}" fill="none" ${outline(7)}/>`;
  if (kind === 'happy' || (kind === 'wink' && side === 'r')) {
    return arc(`M${cx - 18} ${cy + 6}Q${cx} ${cy - 16} ${cx + 18} ${cy + 6}`);
  }
  if (kind === 'sleepy') return arc(`M${cx - 18} ${cy}Q${cx} ${cy + 14} ${cx + 18} ${cy}`);
  const white = `<circle cx="${cx}" cy="${cy}" r="34" fill="${palette.white}" ${stroke}/>`;
  if (kind === 'heart') {
    const h = `M${cx} ${cy + 14}C${cx - 26} ${cy - 2} ${cx - 14} ${cy - 22} ${cx} ${cy - 8}C${cx + 14} ${cy - 22} ${cx + 26} ${cy - 2} ${cx} ${cy + 14}Z`;
    return `${white}<path d="${h}" fill="${palette.cheek}" stroke="${ink}" stroke-width="3"/>`;
  }
  const [dx, dy] =
    kind === 'aside' ? [-12, 6] : kind === 'down' ? [0, 12] : kind === 'wide' ? [0, 0] : [3, 3];
  const r = kind === 'wide' ? 11 : 16;
  return (
    `${white}<circle cx="${cx + dx}" cy="${cy + dy}" r="${r}" fill="${ink}"/>` +
    `<circle cx="${cx + dx + 6}" cy="${cy + dy - 7}" r="5.5" fill="${palette.white}"/>`
  );
}

const wingShapes: Readonly<Record<Exclude<Wing, 'hidden'>, readonly [number, number, number]>> = {
  // centre x, centre y and turn of the left wing; the right one is its mirror image.
  down: [100, 252, 12],
  up: [82, 168, 38],
  front: [150, 282, -58],
  out: [70, 228, 70],
  head: [112, 150, 150],
  raised: [74, 150, 20],
};

function wing(kind: Wing, side: 'l' | 'r'): string {
  if (kind === 'hidden') return '';
  const [x, y, turn] = wingShapes[kind];
  const cx = side === 'l' ? x : 400 - x;
  const angle = side === 'l' ? turn : -turn;
  return `<ellipse cx="${cx}" cy="${y}" rx="25" ry="56" transform="rotate(${angle} ${cx} ${y})" fill="${palette.wing}" ${stroke}/>`;
}

function feathers(): string {
  const marks = [
    [176, 270],
    [200, 262],
    [224, 270],
    [188, 292],
    [212, 292],
    [200, 314],
  ]
    .map(([x, y]) => `M${x - 8} ${y}l8 8 8-8`)
    .join('');
  return `<path d="${marks}" fill="none" stroke="${palette.feather}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function owl(o: OwlOptions): string {
  const parts = [
    o.behind ?? '',
    `<ellipse cx="168" cy="350" rx="22" ry="10" fill="${palette.beak}" ${stroke}/>`,
    `<ellipse cx="232" cy="350" rx="22" ry="10" fill="${palette.beak}" ${stroke}/>`,
    `<path d="${bodyPath}" fill="${palette.body}" ${stroke}/>`,
    `<ellipse cx="200" cy="290" rx="70" ry="52" fill="${palette.belly}"/>`,
    feathers(),
    `<circle cx="158" cy="196" r="48" fill="${palette.belly}"/>`,
    `<circle cx="242" cy="196" r="48" fill="${palette.belly}"/>`,
    eye(158, 196, o.eyes, 'l'),
    eye(242, 196, o.eyes, 'r'),
    o.brow ? `<path d="M220 146q22-14 44-2" fill="none" ${outline(7)}/>` : '',
    o.cheeks
      ? `<ellipse cx="124" cy="240" rx="16" ry="10" fill="${palette.cheek}" opacity="0.55"/><ellipse cx="276" cy="240" rx="16" ry="10" fill="${palette.cheek}" opacity="0.55"/>`
      : '',
    `<path d="M186 226h28l-14 22z" fill="${palette.beak}" ${outline(5)}/>`,
    o.worn ?? '',
    wing(o.left, 'l'),
    wing(o.right, 'r'),
    o.held ?? '',
    o.over ?? '',
  ];
  return parts.join('');
}

/** A whole picture: the canvas is generous, the build crops it to what is drawn. */
export function picture(title: string, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-60 -60 520 520" width="520" height="520"><title>${title}</title>${content}</svg>`;
}
