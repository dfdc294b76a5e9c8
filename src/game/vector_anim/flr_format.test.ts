/*
 * Holds parseFlr to both halves of its contract: a good fixture, sent through JSON text, must come
 * back with its defaults filled in, and a table of damaged inputs must each be refused. Apart from
 * the first two rows, the damaged inputs are fixture objects that bent alters in place. The last
 * column of a row is a piece of the error message, so a refusal for some other reason fails the
 * row too.
 */
import { describe, expect, it } from "vitest";
import { miniFlr } from "../../testing/flr_fixture";
import { FlrFormatError, parseFlr } from "./flr_format";

/**
 * Loosens nodes and animations to plain records, so a row may store a value of the wrong type or
 * delete a required field without a cast.
 */
type Flr = ReturnType<typeof miniFlr> & {
  nodes: Record<string, unknown>[];
  animations: Record<string, unknown>[];
};
/**
 * Returns the altered object itself, not JSON text. Infinity and NaN therefore reach parseFlr as
 * they are, where JSON.stringify would have written null. Because fn edits in place, the rows stay
 * independent only if miniFlr builds a new object on each call.
 */
const bent = (fn: (f: Flr) => void) => {
  const f = miniFlr() as Flr;
  fn(f);
  return f;
};
/**
 * These shortcuts depend on the fixture's order: the paths in the table, such as nodes[1].x or
 * tracks[0].node, have to change with it.
 */
const dot = (f: Flr) => f.nodes[1]!;
const shape = (f: Flr) => (dot(f).shapes as Record<string, unknown>[])[0]!;
const track = (f: Flr) => (f.animations[0]!.tracks as Record<string, unknown>[])[0]!;

describe("parseFlr", () => {
  it("reads a good file with its defaults", () => {
    // The one test here that sends a whole file as text and so runs JSON.parse to a good end.
    const flr = parseFlr(JSON.stringify(miniFlr()));
    expect(flr.width).toBe(1600);
    expect(flr.nodes[1]).toMatchObject({
      parent: 0,
      x: 10,
      y: 0,
      scaleX: 1,
      rotation: 0,
      opacity: 0.5,
      blend: "normal",
    });
    // The last entry shows that a duration of 0 is accepted.
    expect(flr.animations.map((a) => [a.name, a.duration, a.loop])).toEqual([
      ["start", 3, false],
      ["end", 0.5, false],
      ["spin", 2, true],
      ["blink", 0, true],
    ]);
    expect(flr.animations[0]!.tracks[0]!.keys[1]).toEqual({ t: 1, v: 100, ease: "quadIn" });
  });

  it.each<[string, unknown, string]>([
    ["not JSON", "{nodes:", "not valid JSON"],
    ["a list", [], "not an object"],
    [
      "another format",
      bent((f) => {
        f.format = "other";
      }),
      "format",
    ],
    [
      "a newer version",
      bent((f) => {
        f.version = 2;
      }),
      "version",
    ],
    [
      "a zero-width artboard",
      bent((f) => {
        // The smallest side is 1, so 0 fails; the height of 9 is valid and cannot be what is
        // reported.
        f.artboard = { width: 0, height: 9 };
      }),
      "artboard.width",
    ],
    [
      "an infinite coordinate",
      bent((f) => {
        dot(f).x = Number.POSITIVE_INFINITY;
      }),
      "nodes[1].x",
    ],
    [
      "a string number",
      bent((f) => {
        dot(f).y = "3";
      }),
      "nodes[1].y",
    ],
    [
      "an opacity above 1",
      bent((f) => {
        dot(f).opacity = 1.5;
      }),
      "nodes[1].opacity",
    ],
    [
      "a parent defined later",
      bent((f) => {
        // Reversed, the first node names a parent that has not been read yet.
        f.nodes.reverse();
      }),
      "nodes[0].parent",
    ],
    [
      "a duplicate node name",
      bent((f) => {
        dot(f).name = "root";
      }),
      "nodes[1].name",
    ],
    [
      "an unknown shape kind",
      bent((f) => {
        shape(f).kind = "star";
      }),
      "nodes[1].shapes[0].kind",
    ],
    [
      "a shape with no paint",
      bent((f) => {
        delete shape(f).fill;
      }),
      "nodes[1].shapes[0]",
    ],
    [
      "a bad colour",
      bent((f) => {
        shape(f).fill = "gold";
      }),
      "nodes[1].shapes[0].fill",
    ],
    [
      "a negative radius",
      bent((f) => {
        shape(f).rx = -1;
      }),
      "nodes[1].shapes[0].rx",
    ],
    [
      "a one-stop gradient",
      bent((f) => {
        shape(f).fill = { type: "linear", from: [0, 0], to: [1, 0], stops: [[0, "#fff"]] };
      }),
      "stops",
    ],
    [
      "decreasing stops",
      bent((f) => {
        shape(f).fill = {
          type: "radial",
          center: [0, 0],
          radius: 4,
          stops: [
            [0.6, "#fff"],
            [0.2, "#000"],
          ],
        };
      }),
      "stops[1]",
    ],
    [
      "a path with script in it",
      bent((f) => {
        dot(f).shapes = [{ kind: "path", d: "M0 0 url(x)", fill: "#fff" }];
      }),
      "shapes[0].d",
    ],
    [
      "too many nodes",
      bent((f) => {
        // 513 is one over the limit, and the list is refused by its length before a single node is
        // read.
        f.nodes = Array.from({ length: 513 }, (_, i) => ({ name: `n${i}` }));
        f.animations = [];
      }),
      "more than 512",
    ],
    [
      "a negative duration",
      bent((f) => {
        f.animations[0]!.duration = -1;
      }),
      "animations[0].duration",
    ],
    [
      "a NaN duration",
      bent((f) => {
        // NaN is neither below the minimum nor above the maximum, so only the finite check can
        // catch it.
        f.animations[0]!.duration = Number.NaN;
      }),
      "animations[0].duration",
    ],
    [
      "a loop flag that is a string",
      bent((f) => {
        f.animations[0]!.loop = "yes";
      }),
      "animations[0].loop",
    ],
    [
      "a duplicate animation",
      bent((f) => {
        f.animations[1]!.name = "start";
      }),
      "animations[1].name",
    ],
    [
      "a track on a missing node",
      bent((f) => {
        track(f).node = "ghost";
      }),
      "tracks[0].node",
    ],
    [
      "an unknown property",
      bent((f) => {
        track(f).property = "skew";
      }),
      "tracks[0].property",
    ],
    [
      "an empty track",
      bent((f) => {
        track(f).keys = [];
      }),
      "tracks[0].keys",
    ],
    [
      "keys out of order",
      bent((f) => {
        track(f).keys = [
          [1, 0],
          [0.5, 1],
        ];
      }),
      "keys[1][0]",
    ],
    [
      "a key after the end",
      bent((f) => {
        // The fixture's first animation lasts 3 seconds, so a key at 3.5 lies past its end.
        track(f).keys = [
          [0, 0],
          [3.5, 1],
        ];
      }),
      "keys[1][0]",
    ],
    [
      "an unknown easing",
      bent((f) => {
        track(f).keys = [[0, 0, "bounce"]];
      }),
      "keys[0][2]",
    ],
    [
      "an opacity key above 1",
      bent((f) => {
        // The keys stay as they were: the value 100 is fine for a coordinate but outside 0..1 once
        // the track drives opacity.
        track(f).property = "opacity";
      }),
      "tracks[0].keys",
    ],
  ])("refuses %s with a message that says where", (_, input, where) => {
    // Kept outside the try, so if parseFlr accepts the input, error stays undefined and the first
    // expectation fails.
    let error: unknown;
    try {
      parseFlr(input);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FlrFormatError);
    expect((error as Error).message).toContain(where);
  });
});
