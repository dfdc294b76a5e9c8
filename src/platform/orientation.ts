// Landscape only, where the browser lets a page lock it (mostly an installed
// app or fullscreen on Android). Elsewhere the manifest's orientation and
// the layout carry it.

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export function requestLandscape(): void {
  try {
    const o = (typeof screen === "undefined" ? undefined : screen.orientation) as
      | LockableOrientation
      | undefined;
    if (typeof o?.lock !== "function") return;
    o.lock("landscape").catch(() => {
      // not allowed here: nothing to do
    });
  } catch {
    // not allowed here: nothing to do
  }
}
