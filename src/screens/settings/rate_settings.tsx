/*
 * Draws the settings pane that asks for a rating and sends the player on to one of two pages. The
 * pane holds no state of its own: size comes from the window metrics, text from the message hook
 * and scaling from the application object. Its two buttons stand for fixed scores, 5 and 3, and
 * meet in one callback that turns the score into a page and an event. Neither button closes the
 * pane, so it is still there when the player comes back.
 */
import { AppPage, AppUtils } from "../../app/app_utils";
import { Application } from "../../app/application";
import { adjustTokens } from "../../kit/config";
import { useS } from "../../kit/messages/use_s";
import { SDKAgent } from "../../native/sdk_agent";
import { assetUrl } from "../../platform/asset_bundle";
import { platformInfo } from "../../platform/platform_info";
import { windowMetrics } from "../../platform/window_metrics";
import { BorderlessButton } from "../../ui/flat_button";
import { GlobalClicked } from "../../ui/global_clicked";
import { blueAccentGradient } from "../../ui/layout";
import { buildRoundedRectGradientButton } from "../../ui/rounded_buttons";

/** The banner is six times a tenth of the screen height, and never under 144. */
export function rateBannerWidth(screenHeight: number): number {
  // The floor takes over below a screen height of 240: a height of 800 gives 6 * 80 = 480, a
  // height of 200 gives 6 * 24 = 144. On a narrow pane the image's maxWidth can still shrink it
  // further.
  return 6 * Math.max(screenHeight / 10, 24);
}

/** Rate opens the store page, anything less the contact page; both report the rating event. */
function _callback(score: number): void {
  // Like the rating prompt: a double tap opens one page and sends one event.
  if (!GlobalClicked.allowClicked) return;
  // The limit lies above 4, so the 5 of the Rate button opens the store page and the 3 of the
  // Feedback button the contact page. A refused tap has returned before this, so it opens nothing
  // and sends nothing.
  AppUtils.gotoPage(score > 4 ? AppPage.Rate : AppPage.ContactUs);
  // The event is not awaited; opening the page does not depend on its outcome.
  void SDKAgent.adjustEvent(adjustTokens.rating);
}

/** The rate pane: the banner, the message and the two answers of the rating prompt. */
export function RateSettings() {
  const s = useS();
  const app = Application.get();
  // Shared by both button labels, so they keep one size when the scale changes.
  const labelStyle = { color: "#fff", fontWeight: 600, fontSize: app.autoScale(16) } as const;
  return (
    <div
      data-testid="settings-rate"
      style={{
        alignSelf: "stretch",
        flex: "1 1 0",
        minWidth: 0,
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        padding: 16,
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          maxHeight: "100%",
          gap: 8,
        }}
      >
        <img
          src={assetUrl("assets/images/img_rate_banner.webp")}
          alt=""
          draggable={false}
          data-testid="rate-banner"
          style={{
            flex: "none",
            width: rateBannerWidth(windowMetrics().height),
            maxWidth: "100%",
            height: "auto",
            display: "block",
          }}
        />
        <div
          style={{
            flex: "0 1 auto",
            minHeight: 0,
            maxWidth: 480,
            color: "#fff",
            fontStyle: "italic",
            fontSize: app.autoScale(16),
            lineHeight: 1.3,
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {platformInfo.isIOS ? s.RateMessageIOS : s.RateMessage}
        </div>
        <div style={{ flex: "none", marginTop: 4 }}>
          {buildRoundedRectGradientButton(
            <span style={labelStyle}>{s.Rate}</span>,
            blueAccentGradient,
            app.autoScale(45),
            () => _callback(5),
            { minWidth: app.autoScale(135), splashColor: 0x3fffffff, padding: "0 24px", testId: "rate-rate" },
          )}
        </div>
        <BorderlessButton padding="8px 16px" radius={8} onPressed={() => _callback(3)} testId="rate-feedback">
          <span style={labelStyle}>{s.SettingsMenuFeedback}</span>
        </BorderlessButton>
      </div>
    </div>
  );
}
