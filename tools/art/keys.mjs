// Key faces and the next-key highlights of the on-screen keyboard. The
// keyboard stretches each face over its key, so the images only keep the
// proportions of a phone's keys; the gaps between keys are drawn in the faces.
import {
  blur,
  linearGradient,
  palette,
  radialGradient,
  roundedRect,
  roundedRectPath,
  softShadow,
  svgDoc,
} from "./lib.mjs";

export const keySizes = {
  white: { width: 180, height: 420 },
  black: { width: 96, height: 256 },
  whiteHighlight: { width: 190, height: 420 },
  blackHighlight: { width: 100, height: 252 },
};

/** A white key; `down` draws it pressed in and lit from below. */
export function whiteKey(down) {
  const { width: W, height: H } = keySizes.white;
  const x = 4;
  const w = W - 8;
  const lip = down ? 8 : 22;
  const bodyH = H - 12 - (down ? 4 : 0);
  const defs = [
    softShadow("shadow", { dy: down ? 1 : 4, blur: down ? 2 : 4, color: palette.nightDeep, opacity: 0.7 }),
    down
      ? linearGradient("face", [
          [0, "#cfd9ff"],
          [0.55, "#e6f6ff"],
          [1, palette.cyanSoft],
        ])
      : linearGradient("face", [
          [0, "#d8d3ee"],
          [0.12, palette.pearl],
          [0.85, "#f1eefc"],
          [1, palette.lavender],
        ]),
    linearGradient(
      "lip",
      down
        ? [
            [0, palette.cyan],
            [1, "#2a9fd6"],
          ]
        : [
            [0, "#c9c2e6"],
            [1, "#8f86b8"],
          ],
    ),
    linearGradient(
      "gloss",
      [
        [0, palette.white, 0.9],
        [0.35, palette.white, 0.15],
        [1, palette.white, 0],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ),
    linearGradient("topShade", [
      [0, palette.ink, down ? 0.45 : 0.35],
      [1, palette.ink, 0],
    ]),
    radialGradient(
      "bloom",
      [
        [0, palette.white, 0.95],
        [0.45, palette.cyan, 0.55],
        [1, palette.violet, 0],
      ],
      { cx: 0.5, cy: 1, r: 0.75 },
    ),
    blur("soft", 6),
  ].join("");
  const body = [
    roundedRect(x, 0, w, bodyH, { rTop: 3, rBottom: 16, fill: "url(#lip)", filter: "url(#shadow)" }),
    roundedRect(x, 0, w, bodyH - lip, { rTop: 3, rBottom: 14, fill: "url(#face)" }),
    // the shade the black keys and the key bed throw on the top of the key
    `<rect x="${x}" y="0" width="${w}" height="46" fill="url(#topShade)"/>`,
    // a glossy band down the left side
    roundedRect(x + 8, 40, w * 0.28, bodyH - lip - 70, {
      rTop: 10,
      rBottom: 10,
      fill: "url(#gloss)",
      opacity: 0.7,
    }),
    down
      ? `<path d="${roundedRectPath(x, bodyH * 0.35, w, bodyH * 0.65 - lip, 0, 14)}" fill="url(#bloom)"/>` +
        roundedRect(x + 10, bodyH - lip - 26, w - 20, 14, {
          rTop: 7,
          fill: palette.white,
          opacity: 0.85,
          filter: "url(#soft)",
        })
      : "",
    // a thin edge line so neighbouring keys separate on the stretched face
    `<path d="${roundedRectPath(x + 0.75, 0.75, w - 1.5, bodyH - 1.5, 3, 16)}" fill="none" stroke="${palette.ink}" stroke-opacity="0.35" stroke-width="1.5"/>`,
  ].join("");
  return svgDoc(W, H, { defs, body });
}

/** A black key; `down` lights its top face violet. */
export function blackKey(down) {
  const { width: W, height: H } = keySizes.black;
  const x = 3;
  const w = W - 10;
  const bodyH = H - 12;
  const inset = 9;
  const faceBottom = bodyH - (down ? 12 : 24);
  const defs = [
    softShadow("shadow", {
      dx: 3,
      dy: down ? 2 : 6,
      blur: down ? 2.5 : 5,
      color: palette.nightDeep,
      opacity: 0.85,
    }),
    linearGradient(
      "body",
      [
        [0, "#2b2452"],
        [1, "#0a0720"],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 1 },
    ),
    down
      ? linearGradient("face", [
          [0, "#3b1c8f"],
          [0.6, palette.violet],
          [1, palette.magenta],
        ])
      : linearGradient("face", [
          [0, "#1a1438"],
          [0.7, "#2e2760"],
          [1, "#3d3478"],
        ]),
    linearGradient(
      "specular",
      [
        [0, palette.white, down ? 0.75 : 0.5],
        [1, palette.white, 0],
      ],
      { x1: 0, y1: 0, x2: 0, y2: 1 },
    ),
    radialGradient(
      "glow",
      [
        [0, palette.white, 0.9],
        [0.4, palette.magenta, 0.6],
        [1, palette.violet, 0],
      ],
      { cx: 0.5, cy: 1, r: 0.7 },
    ),
  ].join("");
  const body = [
    roundedRect(x, 0, w, bodyH, { rTop: 2, rBottom: 9, fill: "url(#body)", filter: "url(#shadow)" }),
    roundedRect(x + inset, 0, w - 2 * inset, faceBottom, { rTop: 1, rBottom: 7, fill: "url(#face)" }),
    down
      ? roundedRect(x + inset, faceBottom * 0.4, w - 2 * inset, faceBottom * 0.6, {
          rBottom: 7,
          fill: "url(#glow)",
        })
      : "",
    // the specular streak of the glossy top
    roundedRect(x + inset + 5, 10, 7, faceBottom - 30, { rTop: 3.5, rBottom: 3.5, fill: "url(#specular)" }),
    `<path d="${roundedRectPath(x + inset, faceBottom - 2, w - 2 * inset, 2, 0, 1)}" fill="${down ? palette.cyanSoft : palette.violetSoft}" opacity="${down ? 0.9 : 0.35}"/>`,
  ].join("");
  return svgDoc(W, H, { defs, body });
}

/** The glow laid over the key to press next: a light column, strongest at the front. */
export function keyHighlight(black) {
  const { width: W, height: H } = black ? keySizes.blackHighlight : keySizes.whiteHighlight;
  const core = black ? palette.magenta : palette.cyan;
  const m = black ? 8 : 12;
  const defs = [
    linearGradient("column", [
      [0, core, 0.05],
      [0.55, core, 0.35],
      [1, palette.white, 0.75],
    ]),
    linearGradient("edge", [
      [0, palette.white, 0.1],
      [1, palette.white, 0.95],
    ]),
    blur("halo", black ? 4 : 6),
  ].join("");
  const body = [
    roundedRect(m, m / 2, W - 2 * m, H - m, {
      rTop: 6,
      rBottom: black ? 10 : 18,
      fill: "none",
      stroke: core,
      strokeWidth: black ? 6 : 9,
      strokeOpacity: 0.8,
      filter: "url(#halo)",
    }),
    roundedRect(m, m / 2, W - 2 * m, H - m, { rTop: 6, rBottom: black ? 10 : 18, fill: "url(#column)" }),
    roundedRect(m + 1.5, m / 2 + 1.5, W - 2 * m - 3, H - m - 3, {
      rTop: 5,
      rBottom: black ? 9 : 17,
      fill: "none",
      stroke: "url(#edge)",
      strokeWidth: 3,
    }),
  ].join("");
  return svgDoc(W, H, { defs, body });
}
