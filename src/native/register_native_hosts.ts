import { registerNativeHost } from "../platform/method_channel";
import { appUtilsHost, registerOpenedLinksProbe, sendCheckInRequest } from "./app_utils_host";
import { sdkAgentHost } from "./sdk_agent_host";
import { registerShareHost, type ShareNoticeKey } from "./share_host";

/**
 * Installs the browser's side of every native channel; runs before any
 * channel is used. `notice` tells the player a share's outcome.
 */
export function registerNativeHosts({ notice }: { notice: (key: ShareNoticeKey) => void }): void {
  registerNativeHost("com.melodrop.app.AppUtils", appUtilsHost());
  registerNativeHost("plugins/melodrop-sdk-agent", sdkAgentHost());
  registerShareHost(notice);
  registerOpenedLinksProbe();
}

/** The native side's part once the first screen is up. */
export function nativeAppStarted({ checkIn = true }: { checkIn?: boolean } = {}): void {
  if (checkIn) sendCheckInRequest();
}
