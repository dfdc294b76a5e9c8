// Geometry the level-map art shares with the scene records: design units of
// scenes drawn 1080 high.

export const sceneHeight = 1080;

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
