// The twenty poses of the mascot: what the owl does and holds in each. Every pose is the same
// owl (character.ts) with its own eyes, wings and props, so a screen can pick the mood it needs.

import type { MascotPose } from '../../src/data/content';
import { ink, outline, owl, palette, picture } from './character';

/**
 * Builds SVG text for a named pose by joining strings. poseSvg looks up a function in poseArt,
 * that function hands owl its eyes, wings and prop markup, and picture wraps the result with a
 * label. Props go into the slots behind, worn, held and over, and inside one slot later markup
 * paints over earlier markup, so the order of the joined strings matters. Coordinates are absolute
 * and tuned to the owl's figure, so a change to its proportions means checking each prop. The
 * attribute text in `s` is made once at load and shared, and no tag combines it with stroke
 * attributes of its own.
 */
const s = outline();

/**
 * Takes the centre and the outer radius. The stroke width is fixed at 4, so a small star gets a
 * relatively heavier edge than a large one.
 */
const star = (x: number, y: number, r: number, fill: string) => {
  // Ten corners 36 degrees apart make five points, because outer and inner corners alternate.
  const pts = Array.from({ length: 10 }, (_, k) => {
    // Even corners lie on the full radius and odd ones at 45% of it. For r = 18 the inner corners
    // are 8.1 from the centre.
    const rad = k % 2 ? r * 0.45 : r;
    // Starting at -90 degrees puts the first point straight up, since y grows downwards in SVG.
    // The factor PI / 180 is needed because Math.cos and Math.sin take radians.
    const a = ((-90 + k * 36) * Math.PI) / 180;
    // Rounding to one decimal keeps the path short and free of floating-point tails. For star(40,
    // 40, 18) the first two corners are "40.0 22.0" and "44.8 33.4".
    return `${(x + rad * Math.cos(a)).toFixed(1)} ${(y + rad * Math.sin(a)).toFixed(1)}`;
  });
  // Joining with L turns the corners into straight lines after the initial M, and Z draws the
  // tenth edge back to the start.
  return `<path d="M${pts.join('L')}Z" fill="${fill}" stroke="${ink}" stroke-width="4" stroke-linejoin="round"/>`;
};

/**
 * Draws two mirrored curves, from the bottom tip up to the notch and back. The point (x, y) lies
 * between the two, not at the top or the tip.
 */
const heart = (x: number, y: number, w: number, fill: string) => {
  // All offsets scale with half of `w`. For heart(200, 290, 96) k is 48, so the tip is at y = 338
  // and the notch at y = 261.2. The sides bulge to about 1.18 k, so the drawn heart is roughly 114
  // wide, somewhat more than `w`.
  const k = w / 2;
  return `<path d="M${x} ${y + k}C${x - 2 * k} ${y - 0.2 * k} ${x - 1.1 * k} ${y - 1.6 * k} ${x} ${y - 0.6 * k}C${x + 1.1 * k} ${y - 1.6 * k} ${x + 2 * k} ${y - 0.2 * k} ${x} ${y + k}Z" fill="${fill}" ${s}/>`;
};

/**
 * (x, y) is the top left corner of the letter. The stroke is a fifth of the size, 6 for size 30
 * and 4.4 for 22, so small letters keep their proportions. The size must be positive, because the
 * path text already puts a minus sign before it.
 */
const zee = (x: number, y: number, size: number) =>
  `<path d="M${x} ${y}h${size}l-${size} ${size}h${size}" fill="none" stroke="${palette.wing}" stroke-width="${size / 5}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * (x, y) is the foot of the left stem, and the right stem ends 22 further right and 6 higher. Both
 * heads sit 7 left of and 2 below their own stem's foot, which is why the second one is at x + 15
 * and y - 4.
 */
const note = (x: number, y: number) =>
  `<path d="M${x} ${y}v-34l22-6v34" fill="none" ${s}/><ellipse cx="${x - 7}" cy="${y + 2}" rx="9" ry="7" fill="${ink}"/><ellipse cx="${x + 15}" cy="${y - 4}" rx="9" ry="7" fill="${ink}"/>`;

/**
 * The Record type makes the compiler reject a pose without art and a key that is no pose. The
 * values are functions, so a pose's markup is only put together when it is asked for.
 */
export const poseArt: Readonly<Record<MascotPose, () => string>> = {
  // The mug's right side is x = 232, where the handle starts and ends, so the two must move
  // together. In the steam, `t` mirrors the previous control point, which bends the upper half the
  // other way and gives a wavy line.
  morning: () =>
    owl({
      eyes: 'happy',
      cheeks: true,
      left: 'front',
      right: 'front',
      held:
        `<path d="M168 262h64v50a18 18 0 0 1-18 18h-28a18 18 0 0 1-18-18z" fill="#fef3c7" ${s}/>` +
        `<path d="M232 276h8a14 14 0 0 1 0 28h-8" fill="none" ${s}/>` +
        `<path d="M176 254q-6-8 0-16t0-16M224 254q-6-8 0-16t0-16" fill="none" stroke="#94a3b8" stroke-width="5" stroke-linecap="round"/>` +
        `<circle cx="330" cy="70" r="30" fill="#fbbf24" ${s}/>`,
    }),
  // The bucket is drawn twice: first filled, then, after the stripes, as an outline alone, so that
  // the stripe ends do not cut into its edge. The popcorn comes last because it covers the rim at
  // y = 262. The lenses are partly transparent, so what is painted below them still shows.
  movie: () =>
    owl({
      eyes: 'open',
      left: 'front',
      right: 'front',
      held:
        `<path d="M160 262h80l-10 74h-60z" fill="#fff" ${s}/>` +
        `<path d="M180 262l4 74M200 262v74M220 262l-4 74" stroke="#ef4444" stroke-width="8"/>` +
        `<path d="M160 262h80l-10 74h-60z" fill="none" ${s}/>` +
        `<path d="M158 262q-6-22 14-22q6-16 24-8q14-12 26 2q22-4 18 28z" fill="#fde68a" ${s}/>`,
      over:
        `<path d="M112 184h176" ${outline(8)}/>` +
        `<rect x="118" y="172" width="74" height="46" rx="12" fill="#ef4444" fill-opacity="0.75" ${s}/>` +
        `<rect x="208" y="172" width="74" height="46" rx="12" fill="#38bdf8" fill-opacity="0.75" ${s}/>`,
    }),
  // The spoon's bowl is turned about its own centre (364, 50), so the tilt does not shift it away
  // from the end of the handle at (360, 60).
  chef: () =>
    owl({
      eyes: 'happy',
      left: 'down',
      right: 'raised',
      worn:
        `<path d="M140 120c-40 0-40-60 0-54c6-34 60-36 66-6c20-26 70-10 56 26c34 4 22 54-8 42v22h-114z" fill="#fff" ${s}/>` +
        `<path d="M140 128h116" ${s}/>`,
      behind: `<path d="M330 170l30-110" stroke="#b45309" stroke-width="12" stroke-linecap="round"/><ellipse cx="364" cy="50" rx="16" ry="24" transform="rotate(20 364 50)" fill="#d97706" ${s}/>`,
    }),
  // The bobble at (300, 138) is painted after the cap and covers its hanging tip at (294, 132).
  // The second letter is smaller, higher and further right, so the two seem to drift off.
  sleepy: () =>
    owl({
      eyes: 'sleepy',
      left: 'down',
      right: 'down',
      worn:
        `<path d="M140 118q40-76 140-60q-10 30 14 74q-70-20-154-14z" fill="#818cf8" ${s}/>` +
        `<circle cx="300" cy="138" r="16" fill="#fff" ${s}/>`,
      over: zee(300, 40, 30) + zee(346, 0, 22),
    }),
  // The band ends at (98, 190) and (302, 190). The cups start at y = 168 and are painted later, so
  // they hide both ends.
  listening: () =>
    owl({
      eyes: 'happy',
      cheeks: true,
      left: 'down',
      right: 'down',
      worn:
        `<path d="M98 190q0-120 102-120t102 120" fill="none" stroke="${ink}" stroke-width="14" stroke-linecap="round"/>` +
        `<rect x="78" y="168" width="36" height="62" rx="16" fill="#f97316" ${s}/>` +
        `<rect x="286" y="168" width="36" height="62" rx="16" fill="#f97316" ${s}/>`,
      over: note(60, 90) + note(330, 70),
    }),
  // The screen widens from 156 at the top to 176 at y = 320. The base line from x = 96 to 304 is
  // painted last and covers that lower edge.
  laptop: () =>
    owl({
      eyes: 'down',
      left: 'front',
      right: 'front',
      held:
        `<path d="M122 240h156l10 80h-176z" fill="#cbd5e1" ${s}/>` +
        `<circle cx="200" cy="280" r="12" fill="#fff"/>` +
        `<path d="M96 322h208" ${outline(12)}/>`,
    }),
  // The large-arc flag matters here: with radius 36 over a gap of 48 it picks the long way round,
  // giving a nearly full bulb instead of a shallow cap. The top ray starts at y = -32 and goes up
  // 14 more, so this art reaches y = -46.
  idea: () =>
    owl({
      eyes: 'wide',
      left: 'down',
      right: 'raised',
      behind:
        `<path d="M176 58a36 36 0 1 1 48 0v16h-48z" fill="#fde047" ${s}/>` +
        `<path d="M178 74h44v12a8 8 0 0 1-8 8h-28a8 8 0 0 1-8-8z" fill="#94a3b8" ${s}/>` +
        `<path d="M200 -32v-14M244 -14l10-10M156 -14l-10-10M262 24h14M138 24h-14" stroke="#f59e0b" stroke-width="7" stroke-linecap="round"/>`,
    }),
  // Board and clip share the centre line x = 198. Two rows have a tick and a short line, while the
  // third has only a long line, all in one path because they share a stroke.
  planner: () =>
    owl({
      eyes: 'open',
      left: 'front',
      right: 'down',
      held:
        `<rect x="150" y="236" width="96" height="118" rx="10" fill="#fef3c7" ${s}/>` +
        `<rect x="176" y="226" width="44" height="20" rx="6" fill="#94a3b8" ${s}/>` +
        `<path d="M166 268l8 8 14-14M166 300l8 8 14-14M198 272h32M198 304h32M166 332h64" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
      over: `<path d="M290 240l40-70" stroke="#f59e0b" stroke-width="12" stroke-linecap="round"/><path d="M290 240l-4 14 12-8" fill="${ink}"/>`,
    }),
  // The hat's crown is symmetric because `t` mirrors the curve on its left half. In the cross on
  // the map, the relative move m0-16 goes from the end of the first stroke up to the start of the
  // second.
  explorer: () =>
    owl({
      eyes: 'open',
      left: 'down',
      right: 'front',
      worn:
        `<path d="M96 128q104-40 208 0q-18 8-44 10q-4-52-60-52t-60 52q-26-2-44-10z" fill="#a16207" ${s}/>` +
        `<path d="M144 126q56-16 112 0" fill="none" stroke="#fde68a" stroke-width="8"/>`,
      held:
        `<path d="M200 270l90-14v70l-90 14z" fill="#bbf7d0" ${s}/>` +
        `<path d="M222 292l20 16m0-16l-20 16" stroke="#ef4444" stroke-width="5" stroke-linecap="round"/>`,
    }),
  // The lens centre (200, 290) is also the centre of the camera body, 138 + 62 and 250 + 40, so
  // the two must be moved together.
  camera: () =>
    owl({
      eyes: 'wink',
      left: 'front',
      right: 'front',
      held:
        `<rect x="138" y="250" width="124" height="80" rx="14" fill="#475569" ${s}/>` +
        `<rect x="158" y="236" width="36" height="18" rx="5" fill="#475569" ${s}/>` +
        `<circle cx="200" cy="290" r="26" fill="#1e293b" stroke="#cbd5e1" stroke-width="6"/>` +
        `<circle cx="208" cy="282" r="6" fill="#fff"/>`,
      over: `<path d="M292 196l22-10M296 224h24M292 252l22 10" stroke="#fbbf24" stroke-width="7" stroke-linecap="round"/>`,
    }),
  // The hand takes its fill from the palette's beak colour, so a change of that colour shows here
  // as well.
  thumbsup: () =>
    owl({
      eyes: 'wink',
      cheeks: true,
      left: 'down',
      right: 'raised',
      over: `<path d="M320 92v-28q0-16 14-16t10 16l-4 18h22q14 0 12 14l-6 30q-2 12-14 12h-34z" fill="${palette.beak}" ${s}/>`,
    }),
  shy: () =>
    owl({
      eyes: 'aside',
      cheeks: true,
      left: 'front',
      right: 'front',
      over: heart(330, 110, 30, '#fda4af'),
    }),
  // The hook ends at y = 82 and its round cap adds half the stroke, 7. The dot begins at y = 104,
  // which leaves a gap of 15 between them.
  confused: () =>
    owl({
      eyes: 'open',
      brow: true,
      left: 'down',
      right: 'head',
      over:
        `<path d="M316 40q0-36 36-36t34 32q0 20-24 30v16" fill="none" stroke="#f97316" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<circle cx="362" cy="112" r="8" fill="#f97316"/>`,
    }),
  // The stripes follow the cone: at y = 80 it is about 48 wide and at y = 100 about 65, hence
  // lengths 48 and 64. Each paper strip turns about its own centre, for example (68, 45) for the
  // one at (60, 40), so moving a strip means changing its rotation centre too.
  party: () =>
    owl({
      eyes: 'happy',
      cheeks: true,
      left: 'up',
      right: 'up',
      worn:
        `<path d="M160 118l40-96l40 96z" fill="#a855f7" ${s}/>` +
        `<path d="M176 80h48M168 100h64" stroke="#fde047" stroke-width="7" stroke-linecap="round"/>` +
        `<circle cx="200" cy="20" r="12" fill="#fde047" ${s}/>`,
      over:
        `<rect x="60" y="40" width="16" height="10" rx="3" fill="#ef4444" transform="rotate(30 68 45)"/>` +
        `<rect x="320" y="30" width="16" height="10" rx="3" fill="#22c55e" transform="rotate(-20 328 35)"/>` +
        `<rect x="350" y="120" width="16" height="10" rx="3" fill="#f59e0b" transform="rotate(50 358 125)"/>` +
        `<rect x="30" y="130" width="16" height="10" rx="3" fill="#38bdf8" transform="rotate(-40 38 135)"/>` +
        `<circle cx="110" cy="10" r="6" fill="#f472b6"/><circle cx="290" cy="-10" r="6" fill="#38bdf8"/>`,
    }),
  love: () =>
    owl({
      eyes: 'heart',
      cheeks: true,
      left: 'front',
      right: 'front',
      held: heart(200, 290, 96, '#f43f5e'),
      over: heart(330, 90, 36, '#fb7185') + heart(70, 120, 26, '#fda4af'),
    }),
  // The deck is two paths that both start at (100, 372), one running right and one curling up to
  // the left. Helmet and wheels are laid out around the same middle, x = 200.
  skater: () =>
    owl({
      eyes: 'open',
      left: 'out',
      right: 'out',
      behind:
        `<path d="M100 372h200q20 0 30-16" fill="none" ${outline(14)}/>` +
        `<path d="M100 372q-20 0-30-16" fill="none" ${outline(14)}/>` +
        `<circle cx="130" cy="392" r="13" fill="#f97316" ${s}/><circle cx="270" cy="392" r="13" fill="#f97316" ${s}/>`,
      worn: `<path d="M120 150q0-80 80-80t80 80z" fill="#22c55e" ${s}/><path d="M170 80v40M230 80v40" stroke="${ink}" stroke-width="5"/>`,
    }),
  // Both long edges of the headband use the same curve 22 apart, so its height stays even. The
  // weights are painted after the bar and hide its ends at x = 300 and 380.
  workout: () =>
    owl({
      eyes: 'happy',
      left: 'down',
      right: 'raised',
      worn: `<path d="M104 150q96-34 192 0v22q-96-34-192 0z" fill="#ef4444" ${s}/>`,
      over:
        `<path d="M300 60h80" stroke="${ink}" stroke-width="10" stroke-linecap="round"/>` +
        `<rect x="284" y="36" width="24" height="48" rx="6" fill="#64748b" ${s}/>` +
        `<rect x="372" y="36" width="24" height="48" rx="6" fill="#64748b" ${s}/>`,
    }),
  // The handle runs from x = 326 to 370, so it is centred on the suitcase at x = 348 and ends on
  // its top edge, y = 250.
  traveler: () =>
    owl({
      eyes: 'open',
      cheeks: true,
      left: 'down',
      right: 'down',
      behind:
        `<rect x="300" y="250" width="96" height="112" rx="14" fill="#f97316" ${s}/>` +
        `<path d="M326 250v-22a8 8 0 0 1 8-8h28a8 8 0 0 1 8 8v22" fill="none" ${s}/>` +
        `<path d="M324 290h48M324 322h48" stroke="#fed7aa" stroke-width="8" stroke-linecap="round"/>`,
      worn: `<path d="M128 130q10-60 72-60t72 60z" fill="#0ea5e9" ${s}/><path d="M260 126q40 0 50 14" fill="none" ${outline(10)}/>`,
    }),
  // The paint dots come after the palette in the string, or its fill would cover them.
  artist: () =>
    owl({
      eyes: 'happy',
      left: 'front',
      right: 'raised',
      worn:
        `<path d="M128 126q-20-40 40-52q70-14 110 18q20 20-8 34z" fill="#be123c" ${s}/>` +
        `<path d="M204 72l6-14" ${s}/>`,
      held:
        `<path d="M150 262q50-36 100 0q26 22 0 50q-20 20-34 2q-12-14-32 0q-30 12-34-52z" fill="#fde68a" ${s}/>` +
        `<circle cx="178" cy="276" r="8" fill="#ef4444"/><circle cx="204" cy="268" r="8" fill="#22c55e"/><circle cx="230" cy="278" r="8" fill="#3b82f6"/>`,
      over: `<path d="M330 60l-30 70" stroke="#a16207" stroke-width="10" stroke-linecap="round"/><path d="M330 60l8-20 6 26z" fill="#3b82f6" ${outline(4)}/>`,
    }),
  // The helmet's fill is mostly transparent, so the owl stays visible inside. Its top is 206 - 148
  // = 58, exactly where the antenna starts, so a new radius or centre means moving the antenna as
  // well.
  astronaut: () =>
    owl({
      eyes: 'wide',
      left: 'down',
      right: 'down',
      behind:
        star(40, 40, 18, '#fde047') + star(372, 120, 14, '#fde047') + star(350, 10, 10, '#fde047'),
      over:
        `<circle cx="200" cy="206" r="148" fill="#bae6fd" fill-opacity="0.28" stroke="#94a3b8" stroke-width="10"/>` +
        `<path d="M110 130q30-50 80-62" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" opacity="0.8"/>` +
        `<path d="M200 58v-30" ${s}/><circle cx="200" cy="22" r="10" fill="#ef4444" ${s}/>`,
    }),
};

/**
 * Returns the finished picture for one pose and builds it anew on every call.
 */
export function poseSvg(pose: MascotPose): string {
  // The pose key also ends up in the label, so renaming a key changes that text. A key from
  // unchecked data that is not in the table would throw here, because there would be no function
  // to call.
  return picture(`Senvo the owl: ${pose}`, poseArt[pose]());
}
