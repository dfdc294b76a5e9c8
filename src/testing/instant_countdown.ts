// A countdown that ends at its first tick, for tests of what follows it.
import { Component } from "../kit/anim/component";
import type { WaitForGameFactory } from "../screens/game/wait_for_game_seam";

class InstantCountdown extends Component {
  private _done = false;
  constructor(private readonly _onEnd: () => void) {
    super();
  }
  override get priority(): number {
    return 99;
  }
  override update(): void {
    if (this._done) return;
    this._done = true;
    this._onEnd();
  }
  override destroy(): boolean {
    return this._done;
  }
}

export const instantCountdown: WaitForGameFactory = (args) => new InstantCountdown(args.onEnd);
