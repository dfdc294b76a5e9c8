// App lifecycle for the browser: page shown/hidden, and the system back key,
// which is the history back gesture (a guard entry catches it) or Escape.
// A swipe inside the page is never taken for that gesture (swipe_guard).
import { installSwipeGuard } from "./swipe_guard";

export type AppLifecycleState = "resumed" | "paused";
type LifecycleListener = (state: AppLifecycleState) => void;
/** Answers true when it handled the back key. */
export type BackHandler = () => boolean;

const lifecycleListeners = new Set<LifecycleListener>();
const backHandlers: BackHandler[] = [];
let installed = false;
let exiting = false;

function emit(state: AppLifecycleState): void {
  for (const l of [...lifecycleListeners]) l(state);
}

function onVisibility(): void {
  emit(document.visibilityState === "hidden" ? "paused" : "resumed");
}

function pushGuard(): void {
  history.pushState({ melodropGuard: true }, "");
}

function onPopState(): void {
  if (exiting) return;
  pushGuard();
  dispatchBack();
}

function onKey(e: KeyboardEvent): void {
  if (e.key === "Escape") {
    e.preventDefault();
    dispatchBack();
  }
}

/** Runs the newest back handler first; the first that answers true wins. */
export function dispatchBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]()) return true;
  }
  return false;
}

export function installLifecycle(): void {
  if (installed || typeof window === "undefined") return;
  installed = true;
  document.addEventListener("visibilitychange", onVisibility);
  window.addEventListener("pagehide", () => emit("paused"));
  window.addEventListener("pageshow", (e) => {
    if ((e as PageTransitionEvent).persisted) emit("resumed");
  });
  window.addEventListener("keydown", onKey);
  installSwipeGuard(document);
  if (!history.state?.melodropGuard) pushGuard();
  window.addEventListener("popstate", onPopState);
}

export function onLifecycle(listener: LifecycleListener): () => void {
  lifecycleListeners.add(listener);
  return () => lifecycleListeners.delete(listener);
}

export function onBackKey(handler: BackHandler): () => void {
  backHandlers.push(handler);
  return () => {
    const i = backHandlers.lastIndexOf(handler);
    if (i >= 0) backHandlers.splice(i, 1);
  };
}

export function isPageHidden(): boolean {
  return typeof document !== "undefined" && document.visibilityState === "hidden";
}

/**
 * A page cannot end its process: leaving goes back past the guard entry,
 * which closes an installed app and leaves the game's page in a tab.
 */
export function exitApp(): void {
  if (typeof window === "undefined") return;
  exiting = true;
  window.removeEventListener("popstate", onPopState);
  history.go(-2);
}
