// Building keyframe presets of the hand-made scenes from short tables.

import { DesignRect, PartInfo, type SceneEntity } from "../../../domain/scene_entity";
import {
  Alignment,
  createMatrix4,
  type Matrix4Options,
  SequenceAnimation,
  SequenceTransformation,
  Transformation,
} from "../../../kit/anim/transformation";
import type { Matrix4 } from "../../../kit/math/matrix4";

let _identity: Matrix4 | null = null;

/** The identity key matrix every preset shares; key matrices are only read. */
export function identityMatrix(): Matrix4 {
  _identity ??= createMatrix4();
  return _identity;
}

/** A key's pose: the named matrix values, or null for the identity. */
export type Pose = Matrix4Options | null;

export function pose(m: Pose, alignment: Alignment = Alignment.center): Transformation {
  return new Transformation(m ? createMatrix4(m) : identityMatrix(), alignment);
}

export function keyframes(
  keys: readonly (readonly [number, Pose])[],
  alignment = Alignment.center,
): SequenceAnimation {
  return new SequenceAnimation(keys.map(([t, m]) => new SequenceTransformation(t, pose(m, alignment))));
}

/** Appends the parts [name, left, top, right, bottom] to the entity in the order given. */
export function addParts(
  entity: SceneEntity,
  parts: readonly (readonly [string, number, number, number, number])[],
) {
  for (const [name, l, t, r, b] of parts) entity.parts.push(new PartInfo(new DesignRect(l, t, r, b), name));
}
