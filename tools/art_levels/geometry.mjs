// Geometry the level-map art shares with the scene records: design units of
// scenes drawn 1080 high.

export const sceneHeight = 1080;

/** The [width, height] of the scene's part `name`, the size its picture is drawn at. */
export function partSize(scene, name) {
  const r = scene.parts[name];
  return [r.right - r.left, r.bottom - r.top];
}

/** The loop scene: its width, path-texture rectangle, level centres and parts. */
export const loop = {
  width: 2798,
  texture: { left: 0, top: 296, right: 2798, bottom: 851 },
  slots: [
    [128, 758],
    [446, 746],
    [652, 558],
    [860, 378],
    [1180, 372],
    [1498, 372],
    [1818, 378],
    [2030, 562],
    [2244, 744],
    [2582, 758],
  ],
  parts: {
    "01": { left: 350, top: 611, right: 1853, bottom: 1080 },
    "02": { left: 1071, top: 485, right: 1167, bottom: 689 },
    "03": { left: 521, top: 582, right: 1681, bottom: 1080 },
  },
  notes: {
    note_01: [33, 70],
    note_02: [63, 53],
    note_03: [37, 55],
    note_04: [60, 52],
    note_05: [48, 46],
  },
};

/** Where the path crosses a scene edge: every scene meets its neighbour here. */
export const pathEdgeY = 758;

/**
 * Path data of a smooth curve through points (Catmull-Rom turned into cubic
 * Bezier segments); the end tangents are horizontal so neighbouring scenes
 * join without a kink.
 */
export function smoothPath(points, fmt = (v) => Number(v.toFixed(2))) {
  const pts = [
    [points[0][0] - (points[1][0] - points[0][0]), points[0][1]],
    ...points,
    [points.at(-1)[0] + (points.at(-1)[0] - points.at(-2)[0]), points.at(-1)[1]],
  ];
  let d = `M${fmt(pts[1][0])},${fmt(pts[1][1])}`;
  for (let i = 1; i < pts.length - 2; i++) {
    const [p0, p1, p2, p3] = [pts[i - 1], pts[i], pts[i + 1], pts[i + 2]];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${fmt(c1[0])},${fmt(c1[1])} ${fmt(c2[0])},${fmt(c2[1])} ${fmt(p2[0])},${fmt(p2[1])}`;
  }
  return d;
}

/** A small seeded generator (mulberry32), so every build draws the same art. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * y of a ridge line that repeats every `period` units (whole waves only), so
 * a scene drawn with it tiles with copies of itself.
 */
export function ridge(x, base, waves, period) {
  let y = base;
  for (const [k, amp, phase] of waves) y += amp * Math.sin((2 * Math.PI * k * x) / period + phase);
  return y;
}

/**
 * The hand-made scenes drawn so far. `offset` places a scene's left edge in
 * the loop scenes' repeating frame, so its valley joins its neighbours';
 * `leftY` and `rightY` are where its path crosses its edges.
 */
export const scene05 = {
  width: 986,
  offset: loop.width - 986,
  texture: { left: 0, top: 682, right: 986, bottom: 851 },
  slots: [
    [152, 758],
    [474, 758],
    [798, 758],
  ],
  leftY: pathEdgeY,
  rightY: pathEdgeY,
};

export const scene04 = {
  width: 1920,
  offset: scene05.offset - 1920,
  texture: { left: 0, top: 284, right: 1920, bottom: 873 },
  slots: [
    [142, 780],
    [356, 566],
    [568, 360],
    [760, 550],
    [958, 736],
    [1172, 550],
    [1394, 360],
    [1578, 552],
    [1774, 748],
  ],
  /** Scene 3's path must end here on its right edge. */
  leftY: 786,
  rightY: pathEdgeY,
  parts: {
    12: { left: 170, top: 541, right: 776, bottom: 1080 },
    11: { left: 854, top: 743, right: 1815, bottom: 1080 },
    10: { left: 1289, top: 711, right: 1676, bottom: 1080 },
    "09": { left: 1385, top: 743, right: 1581, bottom: 989 },
    "08": { left: 1071, top: 255, right: 1257, bottom: 328 },
    "07": { left: 622, top: 300, right: 808, bottom: 373 },
    "06": { left: 1071, top: 187, right: 1151, bottom: 215 },
    "05": { left: 1533, top: 0, right: 1623, bottom: 328 },
    "04": { left: 1688, top: 0, right: 1759, bottom: 430 },
    "03": { left: 1780, top: 0, right: 1887, bottom: 404 },
    "02": { left: 1668, top: 0, right: 1887, bottom: 297 },
    "01": { left: 0, top: 0, right: 674, bottom: 582 },
  },
};

export const scene03 = {
  width: 1920,
  offset: scene04.offset - 1920,
  texture: { left: 0, top: 282, right: 1920, bottom: 884 },
  slots: [
    [104, 444],
    [326, 358],
    [568, 358],
    [810, 358],
    [1052, 358],
    [920, 576],
    [1084, 770],
    [1330, 792],
    [1574, 792],
    [1818, 792],
  ],
  leftY: 488,
  rightY: scene04.leftY,
  parts: {
    "07": { left: 937, top: 869, right: 1753, bottom: 989 },
    "05": { left: 0, top: 16, right: 1623, bottom: 173 },
    "03": { left: 1192, top: 0, right: 1920, bottom: 581 },
    "02": { left: 1019, top: 211, right: 1890, bottom: 643 },
    "01": { left: 0, top: 0, right: 163, bottom: 1080 },
  },
};

export const scene02 = {
  width: 1920,
  offset: scene03.offset - 1920,
  texture: { left: 0, top: 204, right: 1920, bottom: 866 },
  slots: [
    [106, 590],
    [292, 734],
    [536, 774],
    [764, 660],
    [920, 462],
    [1132, 300],
    [1376, 280],
    [1596, 390],
    [1782, 546],
  ],
  leftY: 490,
  rightY: scene03.leftY,
  /** Where the clock hands turn: the clock face in the background is centred here. */
  clock: [1720, 133],
  parts: {
    15: { left: 1584, top: 266, right: 1919, bottom: 910 },
    14: { left: 1715, top: 91, right: 1725, bottom: 145 },
    13: { left: 1716, top: 104, right: 1726, bottom: 143 },
    12: { left: 1006, top: 0, right: 1557, bottom: 919 },
    11: { left: 1429, top: 656, right: 1704, bottom: 979 },
    10: { left: 862, top: 675, right: 1375, bottom: 1027 },
    "09": { left: 355, top: 0, right: 857, bottom: 1080 },
    "08": { left: 416, top: 675, right: 939, bottom: 1080 },
    "07": { left: 0, top: 0, right: 502, bottom: 1080 },
    "06": { left: 76, top: 145, right: 365, bottom: 525 },
    "05": { left: 210, top: 324, right: 355, bottom: 502 },
    "04": { left: 76, top: 96, right: 365, bottom: 614 },
    "03": { left: 52, top: 727, right: 182, bottom: 979 },
    "02": { left: 80, top: 678, right: 159, bottom: 768 },
    "01": { left: 1857, top: 0, right: 1920, bottom: 1080 },
  },
};

export const scene01 = {
  width: 3064,
  offset: scene02.offset - 3064,
  texture: { left: 128, top: 144, right: 3064, bottom: 668 },
  slots: [
    [208, 576],
    [466, 576],
    [722, 576],
    [980, 576],
    [1238, 576],
    [1494, 576],
    [1752, 576],
    [1926, 398],
    [2154, 268],
    [2420, 220],
    [2696, 262],
    [2948, 380],
  ],
  /** The map begins here: the road starts at level 1. */
  leftY: null,
  rightY: scene02.leftY,
  parts: {
    12: { left: 1752, top: 754, right: 1925, bottom: 1080 },
    11: { left: 1993, top: -88, right: 2211, bottom: 184 },
    10: { left: 1470, top: 0, right: 1630, bottom: 788 },
    "08": { left: 2071, top: 428, right: 2494, bottom: 1080 },
    "07": { left: 313, top: 164, right: 429, bottom: 309 },
    "06": { left: 650, top: -14, right: 913, bottom: 258 },
    "05": { left: 880, top: -13, right: 1665, bottom: 340 },
    "04": { left: 565, top: 628, right: 1423, bottom: 1080 },
    "03": { left: 2647, top: 900, right: 2822, bottom: 936 },
    "02": { left: 2745, top: 885, right: 2850, bottom: 1070 },
    "01": { left: 2668, top: 637, right: 2822, bottom: 929 },
  },
};
