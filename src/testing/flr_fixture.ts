// A small valid file for the tests; each test bends a copy of it.
export function miniFlr(): Record<string, unknown> {
  // The literal is built anew on each call, so a test may change even nested values without
  // touching another's copy. Tracks and parents refer to nodes by name, so renaming a node means
  // changing those too. The last key of each track falls on its animation's duration, as in
  // "start", where x goes from 0 to 100 at 1 and to 40 at 3. "end" leaves out `loop`, and "blink"
  // has zero duration with a single key.
  return {
    format: "melodrop-vector",
    version: 1,
    artboard: { width: 1600, height: 900 },
    nodes: [
      { name: "root", x: 100, y: 50, scaleX: 2, scaleY: 2 },
      {
        name: "dot",
        parent: "root",
        x: 10,
        opacity: 0.5,
        shapes: [{ kind: "ellipse", cx: 0, cy: 0, rx: 5, ry: 5, fill: "#ffd300" }],
      },
    ],
    animations: [
      {
        name: "start",
        duration: 3,
        loop: false,
        tracks: [
          {
            node: "dot",
            property: "x",
            keys: [
              [0, 0],
              [1, 100, "quadIn"],
              [3, 40],
            ],
          },
        ],
      },
      {
        name: "end",
        duration: 0.5,
        tracks: [
          {
            node: "root",
            property: "opacity",
            keys: [
              [0, 1],
              [0.5, 0],
            ],
          },
        ],
      },
      {
        name: "spin",
        duration: 2,
        loop: true,
        tracks: [
          {
            node: "root",
            property: "rotation",
            keys: [
              [0, 0],
              [2, 360],
            ],
          },
        ],
      },
      {
        name: "blink",
        duration: 0,
        loop: true,
        tracks: [{ node: "dot", property: "opacity", keys: [[0, 1]] }],
      },
    ],
  };
}
