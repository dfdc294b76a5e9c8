// Harness: the keyboard alone at the bottom of the page, with a model that
// records every press and release. `?keys=22-29` picks the window.
import { createRoot } from "react-dom/client";
import { PianoModel } from "../src/game/piano/piano_model";
import { PianoSharedContext } from "../src/game/piano/piano_shared_context";
import { PianoWidget } from "../src/game/piano/piano_widget";
import { registerProbe } from "../src/platform/probe";

const [first, last] = (new URLSearchParams(location.search).get("keys") ?? "23-31").split("-").map(Number);
const log: string[] = [];
const name = (key: number, isWhite: boolean) => `${isWhite ? "w" : "b"}${key}`;
const model = new PianoModel();
model.pianoKeyEvent.tapDown = (_m, a) => log.push(`down ${name(a.key, a.isWhite)}`);
model.pianoKeyEvent.tapUp = (_m, a) => log.push(`up ${name(a.key, a.isWhite)}`);

registerProbe("keyboardLog", () => [...log]);
// Each key's box on the page, and whether it shows its pressed face.
registerProbe("keyboardKeys", () =>
  [...document.querySelectorAll<HTMLElement>("[data-key]")].map((el) => {
    const r = el.getBoundingClientRect();
    const [up, down] = el.querySelectorAll("img");
    return {
      key: el.dataset.key,
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      pressed: el.dataset.pressed === "1" && getComputedStyle(down).visibility === "visible",
      loaded: up.complete && up.naturalWidth > 0 && down.complete && down.naturalWidth > 0,
    };
  }),
);

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <PianoSharedContext model={model}>
      <PianoWidget startKey={first} endKey={last} height={150} />
    </PianoSharedContext>,
  );
}
