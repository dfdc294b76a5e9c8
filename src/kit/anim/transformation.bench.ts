/*
 * Times two ways to pose one part from the same six keys: fastK into a reused cache followed by
 * writing its CSS text, and k, which returns the pose.
 */
import { bench, describe } from "vitest";
import {
  Alignment,
  createMatrix4,
  SequenceAnimation,
  SequenceTransformation,
  Transformation,
  TransformationCache,
} from "./transformation";

const key = (time: number, o: Parameters<typeof createMatrix4>[0]) =>
  new SequenceTransformation(time, new Transformation(createMatrix4(o), Alignment.center));

// the loop scene's hop: six keys, each with a move and a squash
const hop = new SequenceAnimation([
  key(0, { scaleY: 0.9 }),
  key(0.1, { scaleY: 1.06, positionX: -32, positionY: -96 }),
  key(0.2, { scaleY: 0.9, positionX: -64 }),
  key(0.5, { scaleY: 0.9, positionX: -64 }),
  key(0.6, { scaleY: 1.06, positionX: -32, positionY: -96 }),
  key(0.7, { scaleY: 0.9 }),
]);
const cache = new TransformationCache();
let t = 0;
const el = { style: { transform: "", transformOrigin: "" } };

describe("keyframe pose of one scene part", () => {
  bench("fastK into the shared cache and its CSS text", () => {
    // The remainder keeps t below 1; a pass over the keys takes about 149 calls. Both benches
    // advance the same t, so the second starts where the first stopped.
    t = (t + 0.0067) % 1;
    hop.fastK(cache, t, 0.361);
    cache.buildTransform(el);
  });
  bench("k, the allocating path", () => {
    t = (t + 0.0067) % 1;
    hop.k(t, 0.361);
  });
});
