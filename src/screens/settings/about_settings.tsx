/*
 * Draws a static pane with a logo, a message, a contact button and two legal links. It keeps no
 * state: the texts come from the message hook, the sizes from the application's scale, and each
 * button hands over to a page through AppUtils.gotoPage.
 */
import { AppPage, AppUtils } from "../../app/app_utils";
import { Application } from "../../app/application";
import { useS } from "../../kit/messages/use_s";
import { assetUrl } from "../../platform/asset_bundle";
import { BorderlessButton } from "../../ui/flat_button";
import { blueAccentGradient } from "../../ui/layout";
import { buildRoundedRectGradientButton } from "../../ui/rounded_buttons";

/**
 * The three handlers need nothing from the component, so they live at module level and stay the
 * same functions across renders.
 */
const _onAboutPressed = () => AppUtils.gotoPage(AppPage.ContactUs);
const _onPrivatePolicyPressed = () => AppUtils.gotoPage(AppPage.PrivatePolicy);
const _onTermsOfService = () => AppUtils.gotoPage(AppPage.TermsOfService);

/** The about pane: the logo, a thank-you note, the contact button and the legal links. */
export function AboutSettings() {
  const s = useS();
  const app = Application.get();
  // One style object serves both links, so they cannot drift apart in size or colour. It is made
  // during render because the font size comes from the application.
  const linkStyle = { color: "#fff", fontStyle: "italic", fontSize: app.autoScale(14) } as const;
  // Two absolute layers share the relative root: the centred column fills it, and the link row is
  // pinned 8 above its bottom. The column's bottom padding of 40 counts inside its box, so in a
  // pane 400 high the content centres at 180 instead of 200, leaving room for the links. The link
  // row comes later in the markup, so it lies on top and still takes taps where the two overlap.
  return (
    <div
      data-testid="settings-about"
      style={{ alignSelf: "stretch", flex: "1 1 0", minWidth: 0, height: "100%", position: "relative" }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          paddingBottom: 40,
          boxSizing: "border-box",
        }}
      >
        <img
          src={assetUrl("assets/nodpi/img_logo_mid.webp")}
          alt=""
          draggable={false}
          data-testid="about-logo"
          style={{ width: app.autoScale(175), height: "auto", display: "block", flex: "none" }}
        />
        <div
          style={{
            maxWidth: "65%",
            margin: "16px 0 24px 16px",
            color: "#fff",
            fontSize: app.autoScale(14),
            lineHeight: 1.4,
            textAlign: "center",
          }}
        >
          {s.SettingsAboutMessage}
        </div>
        {buildRoundedRectGradientButton(
          <span style={{ color: "#fff", fontWeight: 600, fontSize: app.autoScale(16) }}>
            {s.ContactUs.toUpperCase()}
          </span>,
          blueAccentGradient,
          app.autoScale(45),
          _onAboutPressed,
          { splashColor: 0x4fffffff, padding: "0 28px", testId: "about-contact" },
        )}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 8,
          display: "flex",
          justifyContent: "center",
          gap: 8,
        }}
      >
        <BorderlessButton
          padding="6px 12px"
          radius={8}
          onPressed={_onPrivatePolicyPressed}
          testId="about-privacy"
        >
          <span style={linkStyle}>{s.PrivatePolicy}</span>
        </BorderlessButton>
        <BorderlessButton padding="6px 12px" radius={8} onPressed={_onTermsOfService} testId="about-terms">
          <span style={linkStyle}>{s.TermsOfService}</span>
        </BorderlessButton>
      </div>
    </div>
  );
}
