import { type CSSProperties, type ReactNode, useState } from "react";
import { type Alignment, type BoxConstraints, constraintStyle, cssColor } from "./layout";
import { usePress } from "./press_tracker";

/** Each channel blended 10 % towards black, truncated: white gives 0xFFE5E5E5. */
export function darken(argb: number, amount = 0.1): number {
  const ch = (shift: number) => {
    const v = (argb >>> shift) & 0xff;
    return Math.trunc(v + (0 - v) * amount) & 0xff;
  };
  return (((argb >>> 24) & 0xff) * 0x1000000 + (ch(16) << 16) + (ch(8) << 8) + ch(0)) >>> 0;
}

const justify: Record<Alignment, [string, string]> = {
  topLeft: ["flex-start", "flex-start"],
  topCenter: ["center", "flex-start"],
  topRight: ["flex-end", "flex-start"],
  centerLeft: ["flex-start", "center"],
  center: ["center", "center"],
  centerRight: ["flex-end", "center"],
  bottomLeft: ["flex-start", "flex-end"],
  bottomCenter: ["center", "flex-end"],
  bottomRight: ["flex-end", "flex-end"],
};

export interface DarkenButtonProps {
  onPressed?: () => void;
  constraints?: BoxConstraints;
  alignment?: Alignment;
  padding?: CSSProperties["padding"];
  color?: number;
  radius?: number;
  children?: ReactNode;
  testId?: string;
}

/** A box whose background darkens while pressed. */
export function DarkenButton(props: DarkenButtonProps) {
  const { onPressed, constraints, alignment = "center", padding, color = 0xffffffff, radius = 0 } = props;
  const [bg, setBg] = useState(color);
  const handlers = usePress({
    onDown: () => setBg(darken(color)),
    onEnd: () => setBg(color),
    onTap: onPressed,
  });
  const [jc, ai] = justify[alignment];
  return (
    <div
      {...handlers}
      role="button"
      data-testid={props.testId}
      style={{
        ...constraintStyle(constraints),
        boxSizing: "border-box",
        display: "flex",
        justifyContent: jc,
        alignItems: ai,
        padding,
        background: cssColor(bg),
        borderRadius: radius,
        overflow: "hidden",

        cursor: "pointer",
      }}
    >
      {props.children}
    </div>
  );
}

export interface DarkenImageButtonProps {
  constraints?: BoxConstraints;
  /** Image URL. */
  image: string;
  onPressed?: () => void;
  padding?: CSSProperties["padding"];
  testId?: string;
}

/** A round white button whose image covers it. */
export function DarkenImageButton(props: DarkenImageButtonProps) {
  return (
    <DarkenButton
      constraints={props.constraints}
      onPressed={props.onPressed}
      padding={props.padding}
      color={0xffffffff}
      radius={32}
      alignment="center"
      testId={props.testId}
    >
      <img
        src={props.image}
        alt=""
        draggable={false}
        style={{ width: "100%", height: "100%", objectFit: "cover", pointerEvents: "none" }}
      />
    </DarkenButton>
  );
}
