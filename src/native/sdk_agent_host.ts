import { debugPrint } from "../platform/debug_log";
import type { MethodHandler } from "../platform/method_channel";

/** The browser's ad and analytics agent: it reports to the debug log. */
export function sdkAgentHost(): MethodHandler {
  return (call) => {
    switch (call.method) {
      case "setAdsEvents":
        debugPrint(`SDKAgent ads events: ${Object.keys((call.arguments as object) ?? {}).length} entries`);
        return null;
      case "adjustEvent":
        debugPrint(`SDKAgent event ${String(call.arguments)}`);
        return null;
      default:
        return null;
    }
  };
}
