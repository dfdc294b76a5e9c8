// A tab label: its text, and for some categories an icon that cross-fades
// from the normal picture to the selected one as the tab is selected (the
// tab strip sets the selected picture's opacity).
import { assetUrl } from "../../platform/asset_bundle";
import type { AutoIconsTab } from "./main_controller";

const srcSet = (path: string) =>
  `${assetUrl(path)} 1x, ${assetUrl(path.replace(".png", "@2x.png"))} 2x, ${assetUrl(path.replace(".png", "@3x.png"))} 3x`;

export function AutoIconsTabView({ tab }: { tab: AutoIconsTab }) {
  const text = (
    <span
      style={{
        whiteSpace: "nowrap",
        fontSize: 14,
        fontWeight: 500,
        lineHeight: "20px",
      }}
    >
      {tab.text}
    </span>
  );
  return (
    <div
      style={{
        height: 40,
        boxSizing: "border-box",
        padding: "0 4px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
      }}
    >
      {tab.icons && (
        <span style={{ position: "relative", width: 24, height: 24, flex: "none" }}>
          <img
            src={assetUrl(tab.icons[0])}
            srcSet={srcSet(tab.icons[0])}
            alt=""
            draggable={false}
            style={{ position: "absolute", inset: 0, width: 24, height: 24 }}
          />
          <img
            data-icon-selected
            src={assetUrl(tab.icons[1])}
            srcSet={srcSet(tab.icons[1])}
            alt=""
            draggable={false}
            style={{ position: "absolute", inset: 0, width: 24, height: 24, opacity: 0 }}
          />
        </span>
      )}
      {text}
    </div>
  );
}

/** The pill under the selected tab: a left-to-right gradient, fully rounded. */
export const GradientTabIndicator = {
  colors: [0xff02d9ff, 0xff009cff] as const,
  background: "linear-gradient(to right, #02d9ff, #009cff)",
  radius: 32,
};
