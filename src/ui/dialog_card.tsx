import type { CSSProperties, ReactNode } from "react";
import { fakeDlgBorderDecorated } from "./fake_box_decoration";

/** A card painted with the nine-slice border behind its content. */
export function DialogCard({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  const deco = fakeDlgBorderDecorated();
  return (
    <div style={{ position: "relative", ...style }}>
      <div
        aria-hidden
        style={{ position: "absolute", inset: 0, pointerEvents: "none", ...deco.borderImageStyle() }}
      />
      <div style={{ position: "relative" }}>{children}</div>
    </div>
  );
}
