/*
 * Shows a modal card that asks for a rating and sends the player on according to the button
 * tapped. The static show pushes the dialog route, whose builder renders the card with the
 * dialog's own context. The two answer buttons pass a fixed score to one callback, which closes
 * the dialog, opens a page and reports an event. The close button only closes.
 */
import type { ReactNode } from "react";
import { AppPage, AppUtils } from "../../app/app_utils";
import { Application } from "../../app/application";
import { adjustTokens } from "../../kit/config";
import type { S } from "../../kit/messages/l10n";
import { useS } from "../../kit/messages/use_s";
import { SDKAgent } from "../../native/sdk_agent";
import { assetUrl } from "../../platform/asset_bundle";
import { Navigator, type RouteContext } from "../../platform/navigator";
import { platformInfo } from "../../platform/platform_info";
import { DarkenImageButton } from "../../ui/darken_button";
import { BorderlessButton } from "../../ui/flat_button";
import { GlobalClicked } from "../../ui/global_clicked";
import { type BoxConstraints, blueAccentGradient, tight } from "../../ui/layout";
import { ModalDialogRoute } from "../../ui/modal_dialog_route";
import { buildRoundedRectGradientButton } from "../../ui/rounded_buttons";

export const ratePageRouteName = "RatePage";

/** The variant of a 1x/2x/3x image that is sharp at the screen's pixel ratio. */
function densityImage(path: string): string {
  // A ratio of 2.625 rounds up to 3, 4 is held at 3, and a missing or zero ratio counts as 1, so
  // an image is scaled up only on screens beyond 3x.
  const scale = Math.min(3, Math.max(1, Math.ceil(Application.get().devicePixelRatio || 1)));
  return assetUrl(scale === 1 ? path : path.replace(/(\.[a-z]+)$/i, `@${scale}x$1`));
}

/** Asks the player for a store review; opened once per installation by the rating step. */
export class RatePage {
  /**
   * A getter, so the scale is worked out at each read and not fixed when the module loads.
   */
  static get mediumFontSizeScale(): number {
    return Application.autoScale(16);
  }

  /** Opens over the screen of `context`; the caller does not wait for it. */
  static show(context: RouteContext): void {
    // The builder hands the view ctx, the dialog's own context, and not the caller's: _close
    // checks and pops through it, so the caller's context would test the wrong route.
    void Navigator.of(context).push(
      new ModalDialogRoute((ctx) => <RatePageView context={ctx} />, {
        settings: { name: ratePageRouteName },
        barrierColor: 0x8a000000,
      }),
    );
  }

  static circleImageButton(constraints: BoxConstraints, image: string, onPressed: () => void): ReactNode {
    return (
      <DarkenImageButton constraints={constraints} image={image} onPressed={onPressed} testId="rate-close" />
    );
  }

  /**
   * The Rate button passes 5 and the feedback button 3, so with the limit at 4 the first leads to
   * AppPage.Rate and the second to AppPage.ContactUs. While allowClicked reads false the tap is
   * dropped and the dialog stays open.
   */
  static _callback(context: RouteContext, score: number): void {
    if (!GlobalClicked.allowClicked) return;
    // Closing comes first, while the dialog is still the current route. Were a page pushed on top
    // before this, _close would find the route no longer current and leave the dialog underneath.
    RatePage._close(context);
    AppUtils.gotoPage(score > 4 ? AppPage.Rate : AppPage.ContactUs);
    // Sent with the same token for both answers, and not waited for.
    void SDKAgent.adjustEvent(adjustTokens.rating);
  }

  /**
   * Pops only while this dialog is the current route, so a second tap after it has closed does not
   * take away the screen below.
   */
  static _close(context: RouteContext): void {
    if (context.route.isCurrent) context.navigator.pop();
  }
}

function RatePageView({ context }: { context: RouteContext }) {
  const s: S = useS();
  // The banner's width is 0.6 of this number in pixels, so 192 for 320, even where maxWidth makes
  // the card itself narrower.
  const width = Application.autoScale(320);
  const font = RatePage.mediumFontSizeScale;
  return (
    <div
      data-testid="rate-page"
      style={{
        position: "relative",
        width,
        maxWidth: "100%",
        maxHeight: "100%",
        overflowY: "auto",
        background: "#fff",
        borderRadius: 12,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div style={{ height: 16 }} />
        <img
          src={assetUrl("assets/images/img_rate_banner.webp")}
          alt=""
          draggable={false}
          style={{ width: 0.6 * width, height: "auto", display: "block" }}
        />
        <div style={{ height: 16 }} />
        <p
          data-testid="rate-message"
          style={{
            margin: 0,
            padding: "0 16px",
            color: "#1a2640",
            fontSize: font,
            fontStyle: "italic",
            textDecoration: "none",
            textAlign: "center",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {platformInfo.isIOS ? s.RateMessageIOS : s.RateMessage}
        </p>
        <div style={{ height: 8 }} />
        {buildRoundedRectGradientButton(
          <span style={{ color: "#fff", fontWeight: 600, fontSize: font }}>{s.Rate}</span>,
          blueAccentGradient,
          Application.autoScale(43),
          () => RatePage._callback(context, 5),
          {
            minWidth: Application.autoScale(135),
            splashColor: 0x3fffffff,
            padding: "0 24px",
            testId: "rate-rate",
          },
        )}
        <BorderlessButton
          color={0x00000000}
          padding="8px 16px"
          radius={4}
          splashColor={0x1f00a3ff}
          onPressed={() => RatePage._callback(context, 3)}
          testId="rate-feedback"
        >
          <span style={{ color: "#00a3ff", fontWeight: 600, fontSize: font }}>{s.SettingsMenuFeedback}</span>
        </BorderlessButton>
        <div style={{ height: 8 }} />
      </div>
      <div style={{ position: "absolute", left: 8, top: 8 }}>
        {RatePage.circleImageButton(tight(32, 32), densityImage("assets/images/ic_game_close.png"), () =>
          RatePage._close(context),
        )}
      </div>
    </div>
  );
}
