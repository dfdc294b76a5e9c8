// Harness page for the browser tests of the rating prompt: a page that opens
// it, and native hosts that record what the prompt asks of the native side.
import { createRoot } from "react-dom/client";
import { appUtilsChannelName } from "../src/app/app_utils";
import { startLocalization } from "../src/kit/messages/use_s";
import { sdkAgentChannelName } from "../src/native/sdk_agent";
import { installLifecycle } from "../src/platform/lifecycle";
import { registerNativeHost } from "../src/platform/method_channel";
import { NavigatorState, NavigatorView, useRouteContext } from "../src/platform/navigator";
import { detectPlatform, installPlatform } from "../src/platform/platform_info";
import { registerProbe } from "../src/platform/probe";
import { RatePage } from "../src/screens/rate/rate_page";
import { installFonts } from "../src/ui/fonts";

const calls: { channel: string; method: string; arguments: unknown }[] = [];
for (const channel of [appUtilsChannelName, sdkAgentChannelName]) {
  registerNativeHost(channel, (call) => {
    calls.push({ channel, method: call.method, arguments: call.arguments });
    return call.method === "userType" ? 2 : null;
  });
}

function Page() {
  const ctx = useRouteContext();
  return (
    <div
      data-testid="page-home"
      style={{ position: "absolute", inset: 0, background: "#252e40", padding: 16 }}
    >
      <button type="button" data-testid="open-rate" onClick={() => RatePage.show(ctx)}>
        rate us
      </button>
    </div>
  );
}

installLifecycle();
installPlatform(detectPlatform());
installFonts();
const nav = new NavigatorState({ home: () => <Page /> });
registerProbe("routes", () => nav.history.map((r) => r.settings.name ?? ""));
registerProbe("nativeCalls", () => calls.filter((c) => c.method !== "userType"));
const root = document.getElementById("root");
void startLocalization().ready.then(() => {
  if (root) createRoot(root).render(<NavigatorView state={nav} />);
});
