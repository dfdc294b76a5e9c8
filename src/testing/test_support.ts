// Shared set-up for unit tests: a fresh application, a stepped clock, test
// services in place of the browser's, and fakes on the real native channels
// that record every call.

import { appUtilsChannelName } from "../app/app_utils";
import { resetClock, SteppedClock, setClock } from "../platform/clock";
import { setDebugSink } from "../platform/debug_log";
import { type MethodCall, type MethodHandler, registerNativeHost } from "../platform/method_channel";
import { installPlatform } from "../platform/platform_info";
import type { SharedPreferences } from "../platform/preferences";
import {
  installFreshApplication,
  installFreshTaps,
  installScreen,
  installWindowScreen,
  reopenAppUtils,
  setMockInitialValues,
} from "./test_services";

export interface Recorded {
  channel: string;
  method: string;
  arguments: unknown;
}

export interface TestWorld {
  clock: SteppedClock;
  calls: Recorded[];
  log: string[];
  prefs: SharedPreferences;
  /** Replaces a fake host's answer for one channel. */
  answer(channel: string, fn: (call: MethodCall) => unknown): void;
}

export const sdkAgentChannel = "plugins/melodrop-sdk-agent";

/**
 * Each run builds its own clock, `calls`, `log` and answer map, so nothing recorded carries over
 * from an earlier world. The returned arrays are the very ones the fakes push into, so a test sees
 * later entries without asking again.
 */
export function setUpWorld(
  stored: Record<string, number | boolean | string> = {},
  wallStart = Date.UTC(2026, 0, 10, 12),
): TestWorld {
  installFreshApplication();
  reopenAppUtils();
  installFreshTaps();
  installPlatform({ isIOS: false });
  installScreen({ width: 844, height: 390, devicePixelRatio: 2 });
  const clock = new SteppedClock(wallStart);
  setClock(clock);
  const calls: Recorded[] = [];
  const log: string[] = [];
  setDebugSink((line) => log.push(line));
  // Looked up at call time, not at registration, so `answer` works after set-up and a second
  // answer for a channel replaces the first.
  const answers = new Map<string, (call: MethodCall) => unknown>();
  const host =
    (channel: string): MethodHandler =>
    (call) => {
      // Recorded before the answer runs, so a call whose answer throws still shows up in `calls`.
      calls.push({ channel, method: call.method, arguments: call.arguments });
      const fn = answers.get(channel);
      // A replaced answer takes over the whole channel: the default 2 for "userType" is gone too,
      // and whatever the function returns, even undefined, is passed on.
      return fn ? fn(call) : call.method === "userType" ? 2 : null;
    };
  registerNativeHost(appUtilsChannelName, host(appUtilsChannelName));
  registerNativeHost(sdkAgentChannel, host(sdkAgentChannel));
  const prefs = setMockInitialValues(stored);
  return {
    clock,
    calls,
    log,
    prefs,
    answer: (channel, fn) => answers.set(channel, fn),
  };
}

/**
 * Undoes the process-wide clock, debug sink and screen, which would otherwise leak into the next
 * test.
 */
export function tearDownWorld(): void {
  installFreshApplication();
  reopenAppUtils();
  resetClock();
  setDebugSink(null);
  installWindowScreen();
  installPlatform({ isIOS: false });
}
