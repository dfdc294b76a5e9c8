// An asset picture in the DOM with its density variants, so icons stay sharp.
import type { CSSProperties, ReactNode } from "react";
import { assetUrl } from "../../platform/asset_bundle";

function variant(path: string, scale: number): string {
  return path.replace(/\.(\w+)$/, `@${scale}x.$1`);
}

export function AssetImage({
  path,
  width,
  height,
  fit = "cover",
  style,
}: {
  path: string;
  width: number;
  height: number;
  fit?: CSSProperties["objectFit"];
  /**
   * Spread last, so it overrides the defaults, even the size.
   */
  style?: CSSProperties;
}): ReactNode {
  return (
    <img
      src={assetUrl(path)}
      srcSet={`${assetUrl(path)} 1x, ${assetUrl(variant(path, 2))} 2x, ${assetUrl(variant(path, 3))} 3x`}
      alt=""
      draggable={false}
      width={width}
      height={height}
      style={{ display: "block", width, height, objectFit: fit, pointerEvents: "none", ...style }}
    />
  );
}
