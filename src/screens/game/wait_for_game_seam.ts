// The countdown before play is made here, by the factory that start-up
// installs; a game without one fails loudly instead of starting at once.
import type { Component, Size } from "../../kit/anim/component";

export interface CountdownArgs {
  /** The logical screen size. */
  screen: Size;
  /** The song's title. */
  title: string;
  /** Run once, when the countdown has played through. */
  onEnd: () => void;
}

export type WaitForGameFactory = (args: CountdownArgs) => Component;

let factory: WaitForGameFactory | null = null;

/** Start-up installs the game's countdown here (`wireApp`). */
export function setWaitForGameFactory(f: WaitForGameFactory | null): void {
  factory = f;
}

export function makeWaitForGame(args: CountdownArgs): Component {
  if (!factory) throw new Error("No countdown is wired: start-up must call wireApp() before a game starts");
  return factory(args);
}
