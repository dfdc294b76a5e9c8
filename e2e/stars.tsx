// Harness: the star rating display alone; `?level=0..3&size=80`.
import { createRoot } from "react-dom/client";
import { starLevelOf } from "../src/domain/star_level";
import { registerProbe } from "../src/platform/probe";
import { StarLevelWidget } from "../src/ui/star_level_widget";

const params = new URLSearchParams(location.search);
const level = starLevelOf(Number(params.get("level") ?? 3));
const size = Number(params.get("size") ?? 80);

// Each star's images: drawn box on the page, whether shown, and whether the picture decoded.
registerProbe("stars", () =>
  [...document.querySelectorAll<HTMLElement>("[data-star]")].map((star) =>
    [...star.querySelectorAll("img")].map((img) => {
      const r = img.getBoundingClientRect();
      return {
        bright: img.hasAttribute("data-bright"),
        visible: getComputedStyle(img).visibility === "visible",
        width: Math.round(r.width),
        height: Math.round(r.height),
        loaded: img.complete && img.naturalWidth > 0,
      };
    }),
  ),
);

createRoot(document.getElementById("root")!).render(<StarLevelWidget starLevel={level} size={size} />);
