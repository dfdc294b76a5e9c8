// A plain page for a route whose screen is not built yet: it names the
// screen and offers the way back.
import { assetUrl } from "../platform/asset_bundle";
import { useRouteContext } from "../platform/navigator";
import { cssColor } from "../ui/layout";
import { ScaledButton } from "../ui/scaled_button";
import { Application } from "./application";

export function PlaceholderPage({ title, detail }: { title: string; detail?: string }) {
  const ctx = useRouteContext();
  const theme = Application.get().currentTheme;
  return (
    <div
      data-testid="placeholder-page"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(theme.appMainColor),
        color: "#fff",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 8,
        padding: "0 48px",
        textAlign: "center",
      }}
    >
      <div style={{ position: "absolute", top: 8, left: "env(safe-area-inset-left, 0px)" }}>
        <ScaledButton
          alignment="centerLeft"
          testId="placeholder-back"
          onTap={() => {
            if (ctx.route.isCurrent) ctx.navigator.pop();
          }}
        >
          <img
            src={assetUrl("assets/nodpi/nav_close.png")}
            alt="Back"
            draggable={false}
            style={{ height: 40, width: "auto", display: "block", pointerEvents: "none" }}
          />
        </ScaledButton>
      </div>
      <h1 style={{ margin: 0, fontSize: Application.autoScale(28), fontWeight: 700 }}>{title}</h1>
      {detail && (
        <p style={{ margin: 0, fontSize: Application.autoScale(18), color: cssColor(0xffc8d2e8) }}>
          {detail}
        </p>
      )}
      <p
        style={{
          margin: "8px 0 0",
          fontSize: Application.autoScale(14),
          color: cssColor(theme.lightFontColor),
        }}
      >
        This screen is on its way.
      </p>
    </div>
  );
}
