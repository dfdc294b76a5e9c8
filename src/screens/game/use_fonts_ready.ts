// Text laid out by measuring is laid out again once the web fonts arrive,
// since the fallback face measures differently.
import { useEffect, useState } from "react";

/** A number that changes whenever more fonts have finished loading. */
export function useFontsReady(): number {
  const [n, setN] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts) return;
    let alive = true;
    const on = () => {
      if (alive) setN((x) => x + 1);
    };
    void fonts.ready.then(on);
    fonts.addEventListener?.("loadingdone", on);
    return () => {
      alive = false;
      fonts.removeEventListener?.("loadingdone", on);
    };
  }, []);
  return n;
}
