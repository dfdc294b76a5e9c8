import { debugPrint, errorText } from "../platform/debug_log";
import { MethodChannel } from "../platform/method_channel";

export const sdkAgentChannelName = "plugins/melodrop-sdk-agent";

const channel = new MethodChannel(sdkAgentChannelName);

/** The bridge to the native ad and analytics agent. Keeps no state. */
export class SDKAgent {
  /** Hands the agent its ad-event table; the caller does not wait. */
  static setAdsEvents(events: Record<string, string>): Promise<void> {
    return channel.invokeMethod<void>("setAdsEvents", events);
  }

  /** Reports one event token. Never fails: a failed call is logged. */
  static async adjustEvent(token: string): Promise<void> {
    if (!token) return;
    try {
      await channel.invokeMethod("adjustEvent", token);
    } catch (e) {
      debugPrint(`SDKAgent.adjustEvent(${token}) failed: ${errorText(e)}`);
    }
  }
}
