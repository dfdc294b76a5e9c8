// What the first screen does not need waits until it is up: the other
// screens' code and the synthesizer (a long module evaluation), the
// start-screen music's download, and the service worker's precaching. The
// home screen builds its scenes in slices after start-up's last step, so "up"
// is the first idle moment after that, or the player's first touch, which
// needs the music at once; at the latest a few seconds on.
import { whenIdle } from "../platform/idle";

/** A page that is never idle still goes on after this long. */
const idleLimitMs = 3000;

const gestures = ["pointerdown", "touchend", "keydown"] as const;

let open: () => void = () => {};
const up = new Promise<void>((resolve) => {
  open = resolve;
});
let watching = false;

/** Resolves once the first screen is up (see above); before `watchFirstScreen`, never. */
export function afterFirstScreen(): Promise<void> {
  return up;
}

/** Start-up, once it has handed the home screen to React: from now on the first screen counts as up at the next idle moment. */
export function watchFirstScreen(): void {
  if (watching) return;
  watching = true;
  const done = () => {
    if (typeof window !== "undefined") {
      for (const type of gestures) window.removeEventListener(type, done, { capture: true });
    }
    open();
  };
  if (typeof window !== "undefined") {
    for (const type of gestures) window.addEventListener(type, done, { capture: true, passive: true });
  }
  whenIdle(done, idleLimitMs);
}
