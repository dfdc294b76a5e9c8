import { pageAddresses } from "../kit/config";
import { assetUrl } from "../platform/asset_bundle";
import { debugPrint } from "../platform/debug_log";
import { invokeSystem, type MethodHandler } from "../platform/method_channel";
import { probeEnabled, registerProbe } from "../platform/probe";

const channelName = "com.melodrop.app.AppUtils";

/** The user type code from the page's `userType` parameter: 0, 1 or 2, else 2. */
export function userTypeFromSearch(search: string): number {
  const v = new URLSearchParams(search).get("userType");
  return v === "0" || v === "1" || v === "2" ? Number(v) : 2;
}

/** The languages the game's own pages are written in, by document language. */
const pageLanguages = ["en", "zh-Hans", "zh-Hant"] as const;

/** The game's own page of one document in the given document language (English when unknown). */
export function gamePageUrl(page: "privacy" | "terms", lang: string): string {
  const l = (pageLanguages as readonly string[]).includes(lang) ? lang : "en";
  return assetUrl(`${pageAddresses[page === "privacy" ? "privacyPolicy" : "termsOfService"]}.${l}.html`);
}

/** The mail link of Contact us and Feedback. */
export function contactMailUrl(): string {
  return `mailto:${pageAddresses.contactEmail}?subject=${encodeURIComponent("Melodrop")}`;
}

/** Where each page code of "gotoPage" leads, in the game's current language. */
export function pageUrl(code: unknown, lang: string): string | undefined {
  switch (code) {
    case 1:
      return gamePageUrl("privacy", lang);
    case 2:
      return gamePageUrl("terms", lang);
    case 3:
      return contactMailUrl();
    case 4:
      return pageAddresses.storeRating;
    default:
      return undefined;
  }
}

export interface AppUtilsHostEnv {
  search: () => string;
  /** Opens a page or hands a mail link to the mail app. */
  open: (url: string) => void;
  /** The document's language ("en", "zh-Hans", "zh-Hant"). */
  lang?: () => string;
}

// What the browser was asked to open, for the e2e probe.
const openedLinks: string[] = [];

const browserEnv: AppUtilsHostEnv = {
  search: () => (typeof location === "undefined" ? "" : location.search),
  open: (url) => {
    if (probeEnabled) openedLinks.push(url);
    if (url.startsWith("mailto:")) {
      // A mail link goes to the mail app; a new window for it would stay blank.
      const a = document.createElement("a");
      a.href = url;
      a.click();
      return;
    }
    // noopener: the opened page gets no handle back to the game.
    window.open(url, "_blank", "noopener,noreferrer");
  },
  lang: () => (typeof document === "undefined" ? "en" : document.documentElement.lang),
};

/** The links the browser host has opened, oldest first (e2e builds only). */
export function registerOpenedLinksProbe(): void {
  registerProbe("openedLinks", () => [...openedLinks]);
}

/** The browser's side of the utilities channel. */
export function appUtilsHost(env: AppUtilsHostEnv = browserEnv): MethodHandler {
  return (call) => {
    switch (call.method) {
      case "userType":
        return userTypeFromSearch(env.search());
      case "gotoPage": {
        const url = pageUrl(call.arguments, env.lang?.() ?? "en");
        if (url) env.open(url);
        return null;
      }
      case "umFinishEvent":
      case "umCheckInEvent":
      case "umMusicAnalyse":
        debugPrint(`AppUtils report ${call.method} ${JSON.stringify(call.arguments)}`);
        return null;
      default:
        return null;
    }
  };
}

/** After start-up the native side asks the system for its check-in prompt. */
export function sendCheckInRequest(): void {
  invokeSystem(channelName, "checkIn").catch(() => {
    // the system side is not listening: nothing to prompt
  });
}
