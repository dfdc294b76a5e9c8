/*
 * Holds what a game is started with, and narrows an unknown route argument to it by checking its
 * class and each field.
 */
import { Music } from "./music";

/** The argument of the route "/game". */
export class _GameArgs {
  constructor(
    readonly music: Music,
    readonly manualStart: boolean,
    readonly levelMode: boolean,
  ) {}
}

export function isGameArgs(value: unknown): value is _GameArgs {
  return (
    value instanceof _GameArgs &&
    value.music instanceof Music &&
    typeof value.manualStart === "boolean" &&
    typeof value.levelMode === "boolean"
  );
}
