// The way the game model reaches the result screen without importing the
// app shell: start-up (`wireApp`) fills this in.
import type { SettleArgs } from "../domain/settle_args";
import type { RouteContext } from "../platform/navigator";

export type SettleReplacement = (context: RouteContext, args: SettleArgs) => void;

let settleReplacement: SettleReplacement | null = null;

export function setSettleReplacement(fn: SettleReplacement | null): void {
  settleReplacement = fn;
}

/** Replaces the game with the result screen; fails loudly if no shell is loaded. */
export function gotoSettleReplacement(context: RouteContext, args: SettleArgs): void {
  if (!settleReplacement) throw new Error("gotoSettleReplacement: no app shell attached");
  settleReplacement(context, args);
}
