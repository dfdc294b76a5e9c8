import { type CSSProperties, type ReactNode, useState } from "react";
import { cssColor } from "./layout";
import { usePress } from "./press_tracker";

export interface FlatButtonProps {
  onPressed?: () => void;
  /** ARGB; transparent when not given. */
  color?: number;
  /** The press feedback over the content. */
  splashColor?: number;
  padding?: CSSProperties["padding"];
  radius?: number;
  minWidth?: number;
  height?: number;
  clip?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

/** A flat push button: no shadow at any state, a light wash while pressed. */
export function FlatButton(props: FlatButtonProps) {
  const [pressed, setPressed] = useState(false);
  const handlers = usePress({
    onDown: () => setPressed(true),
    onEnd: () => setPressed(false),
    onTap: props.onPressed,
    disabled: !props.onPressed,
  });
  return (
    <div
      {...handlers}
      role="button"
      data-testid={props.testId}
      data-pressed={pressed ? "true" : undefined}
      style={{
        position: "relative",
        boxSizing: "border-box",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        minWidth: props.minWidth,
        height: props.height,
        padding: props.padding,
        borderRadius: props.radius,
        background: props.color === undefined ? "transparent" : cssColor(props.color),
        overflow: props.clip ? "hidden" : "visible",

        cursor: props.onPressed ? "pointer" : "default",
        ...props.style,
      }}
    >
      {props.children}
      {pressed && (
        <span
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: props.radius,
            background: cssColor(props.splashColor ?? 0x3fffffff),
            pointerEvents: "none",
          }}
        />
      )}
    </div>
  );
}

export interface BorderlessButtonProps extends FlatButtonProps {}

/** The flat button of text and icon actions. */
export function BorderlessButton(props: BorderlessButtonProps) {
  return <FlatButton {...props} />;
}
