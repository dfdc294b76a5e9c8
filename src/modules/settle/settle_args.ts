// What a finished game hands to the result screen.

import type { Music } from "../../entity/music";
import type { StarLevel } from "../../entity/star_level";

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
