// The app icon: a glowing tile falling onto three glossy keys under a night
// sky. The maskable form fills the square and keeps its picture inside the
// central safe circle.
import { blur, linearGradient, palette, radialGradient, roundedRect, softShadow, svgDoc } from "./lib.mjs";

function picture() {
  const keys = [0, 1, 2]
    .map((i) =>
      roundedRect(116 + i * 94, 300, 88, 140, {
        rTop: 4,
        rBottom: 18,
        fill: "url(#ivory)",
        filter: "url(#drop)",
      }),
    )
    .join("");
  const blacks = [0, 1]
    .map((i) =>
      roundedRect(180 + i * 94, 300, 46, 84, {
        rTop: 2,
        rBottom: 10,
        fill: "url(#ebony)",
        filter: "url(#drop)",
      }),
    )
    .join("");
  const stars = [
    [120, 120, 4],
    [390, 96, 3],
    [352, 170, 2.5],
    [160, 210, 2],
    [420, 240, 2.5],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${palette.cyanSoft}" opacity="0.85"/>`)
    .join("");
  return [
    stars,
    // the trail and the falling tile, above the middle key
    roundedRect(224, 70, 64, 170, { rTop: 32, rBottom: 14, fill: "url(#trail)" }),
    roundedRect(216, 176, 80, 104, {
      rTop: 16,
      rBottom: 16,
      fill: palette.cyan,
      filter: "url(#halo)",
      opacity: 0.8,
    }),
    roundedRect(216, 176, 80, 104, { rTop: 16, rBottom: 16, fill: "url(#tile)" }),
    roundedRect(228, 186, 20, 80, { rTop: 10, rBottom: 10, fill: palette.white, opacity: 0.45 }),
    keys,
    // the lit middle key under the tile
    roundedRect(210, 300, 88, 140, { rTop: 4, rBottom: 18, fill: "url(#lit)" }),
    blacks,
  ].join("");
}

/** The icon drawn at `size` px; `maskable` fills the square edge to edge. */
export function icon(size, maskable) {
  const defs = [
    radialGradient(
      "sky",
      [
        [0, "#3a2a8c"],
        [0.55, palette.indigo],
        [1, palette.nightDeep],
      ],
      { cx: 0.5, cy: 0.35, r: 0.75 },
    ),
    linearGradient("ivory", [
      [0, "#dcd6f2"],
      [0.2, palette.pearl],
      [1, palette.lavender],
    ]),
    linearGradient("ebony", [
      [0, "#2b2452"],
      [1, "#0a0720"],
    ]),
    linearGradient("lit", [
      [0, palette.cyan, 0.15],
      [1, palette.cyan, 0.7],
    ]),
    linearGradient("tile", [
      [0, palette.cyanSoft],
      [1, palette.violet],
    ]),
    linearGradient("trail", [
      [0, palette.cyan, 0],
      [1, palette.cyan, 0.55],
    ]),
    softShadow("drop", { dy: 6, blur: 6, color: palette.nightDeep, opacity: 0.8 }),
    blur("halo", 14),
  ].join("");
  const inner = maskable ? `<g transform="translate(51.2 51.2) scale(0.8)">${picture()}</g>` : picture();
  const background = maskable
    ? `<rect width="512" height="512" fill="url(#sky)"/>`
    : roundedRect(16, 16, 480, 480, { rTop: 104, fill: "url(#sky)" });
  return svgDoc(size, size, { viewBox: "0 0 512 512", defs, body: background + inner });
}
