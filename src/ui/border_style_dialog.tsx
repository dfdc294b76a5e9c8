import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { assetUrl } from "../platform/asset_bundle";
import { type RouteContext, useRouteContext } from "../platform/navigator";
import { GlobalClicked } from "./global_clicked";
import { ScaledButton } from "./scaled_button";

export const dialogBackdropColor = "rgba(38, 11, 0, 0.5608)"; // 0x8F260B00

/**
 * The shared close button: top start corner, 8 from the top; a tap pops without a result. It takes the
 * tap debounce, so a quick second tap does not land on the control of the screen below.
 */
export function GoBackButton() {
  const ctx = useRouteContext();
  return (
    <div style={{ position: "absolute", top: 8, insetInlineStart: 0, zIndex: 1 }}>
      <ScaledButton
        alignment="centerLeft"
        onTap={() => {
          if (GlobalClicked.allowClicked) ctx.navigator.pop();
        }}
        testId="dialog-close"
      >
        <img
          src={assetUrl("assets/nodpi/nav_close.png")}
          alt=""
          draggable={false}
          style={{ height: 40, width: "auto", display: "block", pointerEvents: "none" }}
        />
      </ScaledButton>
    </div>
  );
}

function Frame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: dialogBackdropColor,
        display: "grid",
        placeItems: "center",
      }}
    >
      {children}
    </div>
  );
}

/** One centred card (built by the dialog) with the close button above it. */
export function BorderStyleDialogState({ buildChild }: { buildChild: (context: RouteContext) => ReactNode }) {
  const ctx = useRouteContext();
  return (
    <Frame>
      <div style={{ gridArea: "1 / 1", display: "grid", placeItems: "center" }}>{buildChild(ctx)}</div>
      <GoBackButton />
    </Frame>
  );
}

export interface Constraints {
  maxWidth: number;
  maxHeight: number;
}

/** Content laid out against the available size; the close button goes last, on top. */
export function BorderStyleDialogState2({
  buildChildren,
}: {
  buildChildren: (context: RouteContext, constraints: Constraints) => ReactNode[];
}) {
  const ctx = useRouteContext();
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Constraints | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ maxWidth: el.clientWidth, maxHeight: el.clientHeight });
    measure();
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, []);
  return (
    <div ref={ref} style={{ position: "absolute", inset: 0 }}>
      <Frame>
        {size &&
          buildChildren(ctx, size).map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the dialog's own ordered list
            <div key={i} style={{ gridArea: "1 / 1", display: "grid", placeItems: "center" }}>
              {c}
            </div>
          ))}
        <GoBackButton />
      </Frame>
    </div>
  );
}
