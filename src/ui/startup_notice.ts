import { setTimer } from "../platform/clock";

// Short notices at the foot of the screen, outside the screens' own tree so
// that they outlive a change of the root screen. They take turns: one shows
// at a time, and the next waits for it to go.

interface Queued {
  text: string;
  ms: number;
}

const queue: Queued[] = [];
let showing = false;

export function showNotice(text: string, ms = 6000): void {
  if (typeof document === "undefined") return;
  queue.push({ text, ms });
  if (!showing) showNext();
}

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  const el = document.createElement("div");
  el.setAttribute("role", "status");
  el.className = "melodrop-notice";
  el.textContent = next.text;
  Object.assign(el.style, {
    position: "fixed",
    left: "50%",
    bottom: "16px",
    transform: "translateX(-50%)",
    maxWidth: "80vw",
    padding: "8px 16px",
    borderRadius: "16px",
    background: "rgba(37, 46, 64, 0.88)",
    color: "#fff",
    font: "14px Roboto, sans-serif",
    textAlign: "center",
    zIndex: "1000",
    pointerEvents: "none",
  });
  document.body.appendChild(el);
  setTimer(() => {
    el.remove();
    showNext();
  }, next.ms);
}
