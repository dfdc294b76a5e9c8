// Where a finished game goes: the routes fill this with the replacement of
// the game route by the result screen (which also stores the record).
import { debugPrint } from "../../platform/debug_log";
import type { SettleArgs } from "../settle/settle_args";

export type GotoSettle = (args: SettleArgs) => void;

let target: GotoSettle | null = null;

export function setGotoSettleReplacement(fn: GotoSettle | null): void {
  target = fn;
}

export function gotoSettleReplacement(args: SettleArgs): void {
  if (target) target(args);
  else debugPrint(`game finished with score ${args.score}, but no result screen is installed`);
}
