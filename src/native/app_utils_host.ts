import { pageAddresses } from "../app/config";
import { debugPrint } from "../platform/debug_log";
import { invokeSystem, type MethodHandler } from "../platform/method_channel";

const channelName = "com.melodrop.app.AppUtils";

/** The user type code from the page's `userType` parameter: 0, 1 or 2, else 2. */
export function userTypeFromSearch(search: string): number {
  const v = new URLSearchParams(search).get("userType");
  return v === "0" || v === "1" || v === "2" ? Number(v) : 2;
}

const pageByCode: Record<number, string> = {
  1: pageAddresses.privacyPolicy,
  2: pageAddresses.termsOfService,
  3: pageAddresses.contact,
  4: pageAddresses.storeRating,
};

export interface AppUtilsHostEnv {
  search: () => string;
  open: (url: string) => void;
}

const browserEnv: AppUtilsHostEnv = {
  search: () => (typeof location === "undefined" ? "" : location.search),
  // noopener: the opened page gets no handle back to the game.
  open: (url) => {
    window.open(url, "_blank", "noopener,noreferrer");
  },
};

/** The browser's side of the utilities channel. */
export function appUtilsHost(env: AppUtilsHostEnv = browserEnv): MethodHandler {
  return (call) => {
    switch (call.method) {
      case "userType":
        return userTypeFromSearch(env.search());
      case "gotoPage": {
        const url = typeof call.arguments === "number" ? pageByCode[call.arguments] : undefined;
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
