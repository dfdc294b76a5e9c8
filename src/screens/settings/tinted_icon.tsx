import { assetUrl } from "../../platform/asset_bundle";
import { cssColor } from "../../ui/layout";

/** An image used as a mask and filled with one colour, like a tinted icon. */
export function TintedIcon({ image, size, color }: { image: string; size: number; color: number }) {
  const url = `url("${assetUrl(image)}")`;
  return (
    <span
      aria-hidden
      data-icon={image}
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        background: cssColor(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: "cover",
        WebkitMaskSize: "cover",
        maskPosition: "center",
        WebkitMaskPosition: "center",
        maskRepeat: "no-repeat",
        WebkitMaskRepeat: "no-repeat",
      }}
    />
  );
}
