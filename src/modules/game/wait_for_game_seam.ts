// The countdown before play is made here. Until the animated countdown is
// installed, a stand-in ends at its first tick, so play starts at once.
import { Component, type Size } from "../../engine/component";

export interface CountdownArgs {
  /** The logical screen size. */
  screen: Size;
  /** The song's title. */
  title: string;
  /** Run once, when the countdown has played through. */
  onEnd: () => void;
}

export type WaitForGameFactory = (args: CountdownArgs) => Component;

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

let factory: WaitForGameFactory = (args) => new InstantCountdown(args.onEnd);

export function setWaitForGameFactory(f: WaitForGameFactory | null): void {
  factory = f ?? ((args) => new InstantCountdown(args.onEnd));
}

export function makeWaitForGame(args: CountdownArgs): Component {
  return factory(args);
}
