/// <reference types="vite-plugin-pwa/client" />
// Registers the service worker that keeps the game playable offline. A new
// version installs in the background and waits; it is never told to take over
// (no skip-waiting, no reload), so it runs from the next start of the game.
import { registerSW } from "virtual:pwa-register";
import { debugPrint, errorText } from "./debug_log";

let registered = false;

/** Start-up calls this once the first screen is up, so precaching never delays it. */
export function registerOfflineWorker(): void {
  if (registered || import.meta.env.DEV || typeof navigator === "undefined") return;
  if (!("serviceWorker" in navigator)) return;
  registered = true;
  registerSW({
    onOfflineReady: () => debugPrint("Melodrop can now be played offline."),
    onNeedRefresh: () => debugPrint("An update of Melodrop is ready; it takes effect on the next start."),
    // Never reload a running game for a new version.
    onNeedReload: () => {},
    onRegisterError: (e) => debugPrint(`Offline play is unavailable: ${errorText(e)}`),
  });
}
