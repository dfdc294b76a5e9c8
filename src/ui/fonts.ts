// The app's faces: Roboto everywhere but iOS, which keeps its own system
// face; "NumberX" (the rounded face of level numbers) is Varela Round.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import numberXUrl from "@fontsource/varela-round/files/varela-round-latin-400-normal.woff2?url";
import { appFontFamily } from "./font_family";

export const numberXFamily = "NumberX";

let installed = false;

/** Registers "NumberX" and sets the page's default face; safe to call twice. */
export function installFonts(): void {
  if (installed || typeof document === "undefined") return;
  installed = true;
  if (typeof FontFace !== "undefined") {
    const face = new FontFace(numberXFamily, `url(${numberXUrl}) format("woff2")`, { display: "swap" });
    document.fonts.add(face);
    void face.load().catch(() => {
      // The fallback face stands in; nothing to tell the player.
    });
  }
  document.documentElement.style.fontFamily = appFontFamily();
}
