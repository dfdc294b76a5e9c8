import { setTimer } from "../platform/clock";

/**
 * A short notice at the foot of the screen, outside the screens' own tree
 * so that it outlives a change of the root screen.
 */
export function showNotice(text: string, ms = 6000): HTMLElement | null {
  if (typeof document === "undefined") return null;
  const el = document.createElement("div");
  el.setAttribute("role", "status");
  el.className = "melodrop-notice";
  el.textContent = text;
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
  setTimer(() => el.remove(), ms);
  return el;
}
