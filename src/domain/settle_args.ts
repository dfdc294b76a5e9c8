import { Music } from "./music";
import { StarLevel } from "./star_level";

/** What a finished game hands to the result screen. */
export class SettleArgs {
  constructor(
    readonly music: Music,
    readonly score: number,
    readonly starLevel: StarLevel,
    /** Share of players the result beats, 0 to 0.99. */
    readonly fraction: number,
    readonly perfect: boolean,
  ) {}
}

const starLevels: readonly unknown[] = [StarLevel.none, StarLevel.low, StarLevel.medium, StarLevel.high];

/** Whether `value` carries everything the result screen reads. */
export function isSettleArgs(value: unknown): value is SettleArgs {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Partial<SettleArgs>;
  return (
    v.music instanceof Music &&
    typeof v.score === "number" &&
    Number.isFinite(v.score) &&
    starLevels.includes(v.starLevel) &&
    typeof v.fraction === "number" &&
    Number.isFinite(v.fraction) &&
    typeof v.perfect === "boolean"
  );
}
