import type { CSSProperties, ReactNode } from "react";
import { Application } from "../app/application";
import { fakeDlgBorderDecorated } from "./fake_box_decoration";
import { BorderlessButton } from "./flat_button";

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

/** A dialog's one action: a blue rounded button with a white label. */
export function DialogActionButton({
  label,
  testId,
  onPressed,
  padding,
}: {
  label: string;
  testId: string;
  onPressed: () => void;
  padding?: CSSProperties["padding"];
}): ReactNode {
  const k = (n: number) => Application.autoScale(n);
  return (
    <BorderlessButton
      color={0xff00b1ff}
      radius={24}
      minWidth={150}
      height={k(40)}
      padding={padding}
      onPressed={onPressed}
      testId={testId}
    >
      <span style={{ color: "#ffffff", fontSize: k(18) }}>{label}</span>
    </BorderlessButton>
  );
}

/** The action's row, centred `bottom` pixels over the card's lower edge. */
export function DialogBottomRow({ bottom, children }: { bottom: number; children: ReactNode }): ReactNode {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom,
        display: "flex",
        justifyContent: "center",
      }}
    >
      {children}
    </div>
  );
}
