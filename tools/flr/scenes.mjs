// The countdown and finish animations. No text: the game draws its texts
// over them, so the middle holds a calm glossy plate where they stand.
import { across, arc, C, ellipse, linear, path, radial, rect, Scene, star, wedge } from "./shapes.mjs";

const sparkle = (r, color) =>
  path(
    star(4, r, r * 0.22),
    radial(r, [
      [0, C.white],
      [0.35, color],
      [1, `${color}00`],
    ]),
  );

// All rays of one colour are one path: one gradient fill instead of many.
const rays = (count, r, width, color, alpha, offset = 0) => [
  path(
    Array.from({ length: count }, (_, i) => wedge(r, (360 / count) * i + offset, width)).join(""),
    radial(r, [
      [0, `${color}00`],
      [0.2, `${color}${alpha}`],
      [1, `${color}00`],
    ]),
  ),
];

/** A spark that scales along `keys`, turns through `degrees` by `seconds` and stays lit. */
function twinkle(t, name, keys, seconds, degrees) {
  t.scale(name, keys);
  t(name, "rotation", [
    [0, 0],
    [seconds, degrees],
  ]);
  t(name, "opacity", [[0, 1]]);
}

function gloss(w, h, radius, top, bottom, edge) {
  return [
    rect(
      w,
      h,
      radius,
      linear(
        [0, -h / 2],
        [0, h / 2],
        [
          [0, top],
          [0.55, bottom],
          [1, top],
        ],
      ),
      {
        paint: across(w, [
          [0, `${edge}00`],
          [0.5, edge],
          [1, `${edge}00`],
        ]),
        width: 4,
      },
    ),
    // The gloss: a pale band along the top.
    {
      kind: "rect",
      x: -w * 0.46,
      y: -h * 0.4,
      width: w * 0.92,
      height: h * 0.3,
      radius: h * 0.15,
      fill: "#ffffff22",
    },
  ];
}

/** The countdown of one screen shape: "start" (3 s) and "end" (0.8 s). */
export function countdown(W, H) {
  const s = new Scene(W, H);
  const cx = W / 2;
  const cy = H * 0.42;
  const at = { x: cx, y: cy };
  s.node("halo", { ...at, scaleY: 0.6 }, [
    ellipse(
      W * 0.27,
      W * 0.27,
      radial(W * 0.27, [
        [0, "#6b3fd1dd"],
        [0.5, "#3a1d6e88"],
        [1, "#0b103000"],
      ]),
    ),
  ]);
  s.node("rays", { ...at, blend: "add" }, [...rays(10, H * 0.8, 3.5, C.gold, "aa")]);
  const ring = H * 0.33;
  s.node("ringOuter", at, [
    path(`${arc(ring, 15, 155)}${arc(ring, 195, 335)}`, undefined, {
      paint: linear(
        [-ring, -ring],
        [ring, ring],
        [
          [0, C.paleGold],
          [0.5, C.gold],
          [1, C.amber],
        ],
      ),
      width: 12,
    }),
  ]);
  s.node("ringInner", at, [
    path(`${arc(ring * 0.84, 0, 80)}${arc(ring * 0.84, 120, 200)}${arc(ring * 0.84, 240, 320)}`, undefined, {
      paint: C.aqua,
      width: 6,
    }),
  ]);
  s.node(
    "ringDots",
    at,
    Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2;
      const big = i % 3 === 0;
      return {
        kind: "ellipse",
        cx: Math.round(Math.cos(a) * ring * 1.14),
        cy: Math.round(Math.sin(a) * ring * 1.14),
        rx: big ? 9 : 5,
        ry: big ? 9 : 5,
        fill: big ? C.gold : C.aqua,
      };
    }),
  );
  s.node("plate", at, gloss(W * 0.7, H * 0.17, H * 0.085, "#5a3cc8c0", "#1c1458d0", C.gold));
  s.node("pulse", { ...at, blend: "add" }, [
    ellipse(ring, ring, undefined, { paint: C.paleGold, width: 14 }),
  ]);
  const streakW = W * 0.34;
  for (const [name, y, color] of [
    ["streakA", cy - H * 0.1, C.aqua],
    ["streakB", cy + H * 0.1, C.gold],
  ]) {
    s.node(name, { x: cx, y, blend: "add" }, [
      rect(
        streakW,
        5,
        2.5,
        across(streakW, [
          [0, `${color}00`],
          [0.8, color],
          [1, C.white],
        ]),
      ),
    ]);
  }
  const spots = [
    [-0.26, -0.2, 34, C.gold],
    [0.3, -0.24, 26, C.aqua],
    [-0.34, 0.12, 22, C.aqua],
    [0.36, 0.16, 36, C.gold],
    [-0.12, -0.31, 18, C.white],
    [0.14, 0.3, 20, C.gold],
    [-0.2, 0.28, 26, C.gold],
    [0.2, -0.33, 22, C.white],
    [-0.42, -0.06, 16, C.gold],
    [0.44, -0.02, 18, C.aqua],
  ];
  spots.forEach(([fx, fy, r, color], i) => {
    s.node(`sparkle${i}`, { x: cx + fx * W, y: cy + fy * H * 1.6, blend: "add", scaleX: 0, scaleY: 0 }, [
      sparkle(r, color),
    ]);
  });
  s.node("flash", { ...at, blend: "add" }, [
    ellipse(
      ring,
      ring,
      radial(ring, [
        [0, "#ffffffff"],
        [0.4, "#fff3b0aa"],
        [1, "#ffd30000"],
      ]),
    ),
  ]);

  s.animation("start", 3, false, (t) => {
    t("halo", "opacity", [
      [0, 0],
      [0.5, 0.9, "cubicOut"],
      [3, 0.9],
    ]);
    t("halo", "scaleX", [
      [0, 0.6],
      [0.6, 1, "backOut"],
      [1.5, 1.06, "sineInOut"],
      [2, 1, "sineInOut"],
      [3, 1.05],
    ]);
    t("rays", "opacity", [
      [0, 0],
      [0.6, 0.5, "quadOut"],
      [2, 0.5],
      [2.1, 0.8, "quadOut"],
      [2.6, 0.5],
    ]);
    t("rays", "rotation", [
      [0, 0],
      [3, 36],
    ]);
    t.scale("rays", [
      [0, 0.4],
      [0.7, 1, "cubicOut"],
    ]);
    t("ringOuter", "opacity", [
      [0, 0],
      [0.3, 1],
    ]);
    for (const p of ["scaleX", "scaleY"]) {
      t("ringOuter", p, [
        [0, 0.2, "backOut"],
        [0.7, 1],
        [2, 1, "quadOut"],
        [2.15, 1.1, "quadInOut"],
        [2.5, 1],
      ]);
      t("ringInner", p, [
        [0, 0.1],
        [0.15, 0.1, "backOut"],
        [0.85, 1],
        [2, 1, "quadOut"],
        [2.2, 1.12, "quadInOut"],
        [2.6, 1],
      ]);
      t("ringDots", p, [
        [0, 0.6],
        [0.3, 0.6, "cubicOut"],
        [1, 1],
      ]);
      t("pulse", p, [
        [0, 1],
        [2, 1, "cubicOut"],
        [2.6, 1.8],
      ]);
    }
    t("ringOuter", "rotation", [
      [0, -90, "cubicOut"],
      [0.9, 60],
      [3, 140],
    ]);
    t("ringInner", "opacity", [
      [0, 0],
      [0.15, 0],
      [0.45, 1],
    ]);
    t("ringInner", "rotation", [
      [0, 60, "cubicOut"],
      [1, -80],
      [3, -200],
    ]);
    t("ringDots", "opacity", [
      [0, 0],
      [0.3, 0],
      [0.9, 1],
    ]);
    t("ringDots", "rotation", [
      [0, 0],
      [3, 60],
    ]);
    t("plate", "opacity", [
      [0, 0],
      [0.25, 0],
      [0.55, 1],
    ]);
    t("plate", "scaleX", [
      [0, 0],
      [0.25, 0, "cubicOut"],
      [0.75, 1],
    ]);
    t("pulse", "opacity", [
      [0, 0],
      [1.98, 0],
      [2.02, 0.9, "quadIn"],
      [2.6, 0],
    ]);
    const sweep = (name, dir, t0) => {
      t(name, "x", [
        [0, cx - dir * W * 0.6],
        [t0, cx - dir * W * 0.6, "cubicInOut"],
        [t0 + 0.9, cx + dir * W * 0.6],
      ]);
      t(name, "opacity", [
        [0, 0],
        [t0, 0],
        [t0 + 0.3, 1],
        [t0 + 0.7, 1],
        [t0 + 0.9, 0],
      ]);
      t(name, "rotation", [[0, dir < 0 ? 180 : 0]]);
    };
    sweep("streakA", 1, 0.35);
    sweep("streakB", -1, 0.5);
    spots.forEach((_, i) => {
      const t0 = 0.3 + ((i * 0.37) % 1.3);
      const pop = [
        [0, 0],
        [t0, 0, "backOut"],
        [t0 + 0.25, 1, "quadIn"],
        [t0 + 0.7, 0],
        [t0 + 1.1, 0, "backOut"],
        [t0 + 1.35, 0.8, "quadIn"],
        [Math.min(3, t0 + 1.7), 0.3],
      ];
      twinkle(t, `sparkle${i}`, pop, 3, 90 * (i % 2 ? 1 : -1));
    });
  });

  s.animation("end", 0.8, false, (t) => {
    t("halo", "opacity", [
      [0, 0.9],
      [0.6, 0, "quadIn"],
    ]);
    t("halo", "scaleX", [
      [0, 1.05],
      [0.6, 1.2, "cubicOut"],
    ]);
    t("halo", "scaleY", [
      [0, 0.6],
      [0.6, 0.7, "cubicOut"],
    ]);
    t("rays", "opacity", [
      [0, 0.5],
      [0.12, 0.9, "quadOut"],
      [0.7, 0, "quadIn"],
    ]);
    t("rays", "rotation", [
      [0, 36],
      [0.8, 70],
    ]);
    for (const p of ["scaleX", "scaleY"]) {
      t("rays", p, [
        [0, 1],
        [0.7, 1.3, "cubicOut"],
      ]);
      t("ringOuter", p, [
        [0, 1, "cubicOut"],
        [0.65, 2.6],
      ]);
      t("ringInner", p, [
        [0, 1, "cubicOut"],
        [0.6, 3.2],
      ]);
      t("ringDots", p, [
        [0, 1, "cubicOut"],
        [0.6, 2.4],
      ]);
      t("flash", p, [
        [0, 0.3, "cubicOut"],
        [0.5, 1.5],
      ]);
    }
    t("ringOuter", "rotation", [
      [0, 140],
      [0.8, 200],
    ]);
    t("ringOuter", "opacity", [
      [0, 1],
      [0.15, 1],
      [0.65, 0, "quadIn"],
    ]);
    t("ringInner", "rotation", [
      [0, -200],
      [0.8, -280],
    ]);
    t("ringInner", "opacity", [
      [0, 1],
      [0.55, 0, "quadIn"],
    ]);
    t("ringDots", "opacity", [
      [0, 1],
      [0.6, 0],
    ]);
    t("plate", "opacity", [
      [0, 1],
      [0.35, 0, "quadIn"],
    ]);
    t("plate", "scaleX", [
      [0, 1],
      [0.35, 1.25, "quadOut"],
    ]);
    t("plate", "scaleY", [
      [0, 1],
      [0.35, 0.1, "quadIn"],
    ]);
    t("flash", "opacity", [
      [0, 0, "quadOut"],
      [0.08, 0.85, "quadIn"],
      [0.5, 0],
    ]);
    spots.forEach(([fx, fy], i) => {
      const x = cx + fx * W;
      const y = cy + fy * H * 1.6;
      t(`sparkle${i}`, "x", [
        [0, x, "cubicOut"],
        [0.7, cx + fx * W * 2.4],
      ]);
      t(`sparkle${i}`, "y", [
        [0, y, "cubicOut"],
        [0.7, cy + fy * H * 3.2],
      ]);
      t.scale(`sparkle${i}`, [
        [0, 0.9],
        [0.1, 1.2],
        [0.7, 0, "quadIn"],
      ]);
      t(`sparkle${i}`, "opacity", [
        [0, 1],
        [0.7, 0],
      ]);
    });
  });
  return s;
}

/** The finish overlay: "perfect" (a gold star badge) and "normal" (a glossy plate). */
export function finish() {
  const W = 1600;
  const H = 900;
  const s = new Scene(W, H);
  const bx = W / 2;
  const by = H * 0.36;
  const badge = { x: bx, y: by };
  // Perfect: the text stands on the plate below the badge.
  s.node("pHalo", { ...badge, scaleY: 0.8 }, [
    ellipse(
      400,
      400,
      radial(400, [
        [0, "#ffd30088"],
        [0.35, "#6b3fd177"],
        [1, "#0b103000"],
      ]),
    ),
  ]);
  s.node("pRays", { ...badge, blend: "add" }, rays(18, 440, 5, C.gold, "88"));
  s.node("pBurst", { ...badge, blend: "add" }, [
    ellipse(230, 230, undefined, { paint: C.paleGold, width: 10 }),
  ]);
  s.node("pRing", badge, [
    path(`${arc(235, -70, 70)}${arc(235, 110, 250)}`, undefined, { paint: C.aqua, width: 8 }),
  ]);
  const bigStar = star(5, 190, 84);
  s.node("pStar", badge, [
    path(
      bigStar,
      linear(
        [0, -190],
        [0, 160],
        [
          [0, C.paleGold],
          [0.45, C.gold],
          [1, C.amber],
        ],
      ),
      { paint: "#fff7d0", width: 7 },
    ),
    path(
      star(5, 150, 66),
      linear(
        [0, -150],
        [0, 10],
        [
          [0, "#ffffffb0"],
          [1, "#ffffff00"],
        ],
      ),
    ),
  ]);
  for (const [name, dx, r] of [
    ["pStarL", -330, 78],
    ["pStarR", 330, 78],
  ]) {
    s.node(name, { x: bx + dx, y: by + 70 }, [
      path(
        star(5, r, r * 0.44),
        linear(
          [0, -r],
          [0, r],
          [
            [0, C.paleGold],
            [1, C.amber],
          ],
        ),
        { paint: C.aqua, width: 5 },
      ),
    ]);
  }
  s.node("pPlate", { x: bx, y: H * 0.74 }, gloss(760, 140, 70, "#5a3cc8d0", "#1c1458e0", C.gold));
  const fly = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2 + 0.2;
    return [
      Math.cos(a),
      Math.sin(a),
      i % 3 === 0 ? C.aqua : i % 3 === 1 ? C.gold : C.white,
      14 + (i % 4) * 7,
    ];
  });
  for (const [i, [, , color, r]] of fly.entries())
    s.node(`pSpark${i}`, { ...badge, blend: "add" }, [sparkle(r, color)]);

  s.animation("perfect", 1.6, false, (t) => {
    t("pHalo", "opacity", [
      [0, 0],
      [0.4, 1, "quadOut"],
    ]);
    t("pHalo", "scaleX", [
      [0, 0.3],
      [0.6, 1, "cubicOut"],
      [1.6, 1.05],
    ]);
    t("pRays", "opacity", [
      [0, 0],
      [0.3, 0],
      [0.7, 0.8, "quadOut"],
      [1.6, 0.6],
    ]);
    t("pRays", "rotation", [
      [0, 0],
      [1.6, 45],
    ]);
    for (const p of ["scaleX", "scaleY"]) {
      t("pRays", p, [
        [0, 0.2],
        [0.3, 0.2, "cubicOut"],
        [0.9, 1],
      ]);
      t("pStar", p, [
        [0, 0, "backOut"],
        [0.45, 1.15, "quadInOut"],
        [0.7, 1],
      ]);
      t("pRing", p, [
        [0, 0],
        [0.15, 0, "backOut"],
        [0.6, 1],
      ]);
      t("pBurst", p, [
        [0, 1],
        [0.3, 1, "cubicOut"],
        [1.0, 2.2],
      ]);
      t("pStarL", p, [
        [0, 0],
        [0.45, 0, "backOut"],
        [0.8, 1],
      ]);
      t("pStarR", p, [
        [0, 0],
        [0.6, 0, "backOut"],
        [0.95, 1],
      ]);
    }
    t("pStar", "rotation", [
      [0, -40, "cubicOut"],
      [0.6, 0],
    ]);
    t("pStar", "opacity", [[0, 1]]);
    t("pRing", "opacity", [
      [0, 0],
      [0.15, 0],
      [0.4, 1],
    ]);
    t("pRing", "rotation", [
      [0, 0],
      [1.6, 160],
    ]);
    t("pBurst", "opacity", [
      [0, 0],
      [0.3, 0],
      [0.35, 1],
      [1.0, 0, "quadIn"],
    ]);
    t("pStarL", "opacity", [[0, 1]]);
    t("pStarR", "opacity", [[0, 1]]);
    t("pStarL", "rotation", [
      [0, -60],
      [0.45, -60, "cubicOut"],
      [0.9, -12],
    ]);
    t("pStarR", "rotation", [
      [0, 60],
      [0.6, 60, "cubicOut"],
      [1.05, 12],
    ]);
    t("pPlate", "opacity", [
      [0, 0],
      [0.5, 0],
      [0.7, 1],
    ]);
    t("pPlate", "scaleX", [
      [0, 0],
      [0.5, 0, "cubicOut"],
      [0.95, 1],
    ]);
    fly.forEach(([dx, dy], i) => {
      const t0 = 0.3 + (i % 4) * 0.05;
      const d = 300 + (i % 3) * 90;
      t(`pSpark${i}`, "x", [
        [0, bx],
        [t0, bx, "cubicOut"],
        [t0 + 0.7, bx + dx * d * 1.5],
      ]);
      t(`pSpark${i}`, "y", [
        [0, by],
        [t0, by, "cubicOut"],
        [t0 + 0.7, by + dy * d * 0.85],
      ]);
      const tw = [
        [0, 0],
        [t0, 0, "backOut"],
        [t0 + 0.3, 1.2],
        [t0 + 0.7, 0.7, "sineInOut"],
        [1.6, 1],
      ];
      twinkle(t, `pSpark${i}`, tw, 1.6, i % 2 ? 120 : -120);
    });
  });

  // Normal: the text stands in the middle of the plate.
  const mid = { x: W / 2, y: H / 2 };
  s.node("nHalo", { ...mid, scaleY: 0.45 }, [
    ellipse(
      620,
      620,
      radial(620, [
        [0, "#01b3ff66"],
        [0.4, "#6b3fd166"],
        [1, "#0b103000"],
      ]),
    ),
  ]);
  for (const [name, dy, color, clear] of [
    ["nLineTop", -110, C.gold, "#ffd30000"],
    ["nLineBottom", 110, C.aqua, "#01b3ff00"],
  ]) {
    s.node(name, { x: W / 2, y: H / 2 + dy, blend: "add" }, [
      rect(
        1000,
        5,
        2.5,
        across(1000, [
          [0, clear],
          [0.5, color],
          [1, clear],
        ]),
      ),
    ]);
  }
  s.node("nPlate", mid, gloss(820, 150, 75, "#5a3cc8d0", "#1c1458e0", C.gold));
  s.node("nSweep", { ...mid, rotation: 20, blend: "add" }, [
    rect(
      90,
      170,
      20,
      across(90, [
        [0, "#ffffff00"],
        [0.5, "#ffffff66"],
        [1, "#ffffff00"],
      ]),
    ),
  ]);
  const around = [
    [-470, -60, 30, C.gold],
    [480, 50, 34, C.aqua],
    [-420, 80, 18, C.aqua],
    [430, -85, 22, C.gold],
    [-250, -120, 16, C.white],
    [260, 120, 18, C.white],
  ];
  around.forEach(([dx, dy, r, color], i) => {
    s.node(`nSpark${i}`, { x: W / 2 + dx, y: H / 2 + dy, blend: "add" }, [sparkle(r, color)]);
  });

  s.animation("normal", 1.4, false, (t) => {
    t("nHalo", "opacity", [
      [0, 0],
      [0.4, 1, "quadOut"],
    ]);
    t("nHalo", "scaleX", [
      [0, 0.4],
      [0.6, 1, "cubicOut"],
    ]);
    t("nPlate", "opacity", [
      [0, 0],
      [0.2, 1],
    ]);
    t.scale("nPlate", [
      [0, 0.3, "backOut"],
      [0.5, 1],
    ]);
    for (const [name, t0] of [
      ["nLineTop", 0.25],
      ["nLineBottom", 0.35],
    ]) {
      t(name, "opacity", [
        [0, 0],
        [t0, 0],
        [t0 + 0.2, 1],
      ]);
      t(name, "scaleX", [
        [0, 0],
        [t0, 0, "cubicOut"],
        [t0 + 0.6, 1],
      ]);
    }
    t("nSweep", "x", [
      [0, W / 2 - 420],
      [0.5, W / 2 - 420, "quadInOut"],
      [1.1, W / 2 + 420],
    ]);
    t("nSweep", "opacity", [
      [0, 0],
      [0.5, 0],
      [0.6, 1],
      [1.0, 1],
      [1.1, 0],
    ]);
    around.forEach((_, i) => {
      const t0 = 0.3 + i * 0.12;
      const tw = [
        [0, 0],
        [t0, 0, "backOut"],
        [t0 + 0.3, 1.1, "sineInOut"],
        [1.4, 0.8],
      ];
      twinkle(t, `nSpark${i}`, tw, 1.4, i % 2 ? 90 : -90);
    });
  });
  return s;
}
