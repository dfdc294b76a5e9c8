import type { CSSProperties, ReactNode } from "react";
import { FlatButton } from "./flat_button";
import { cssGradient, type Gradient } from "./layout";

/** A flat button in `color` with fully rounded ends. */
export function buildRoundedRectButton(
  child: ReactNode,
  color: number,
  height: number,
  onPressed: (() => void) | undefined,
  options: { clip?: boolean; minWidth?: number; testId?: string } = {},
): ReactNode {
  return (
    <FlatButton
      color={color}
      height={height}
      radius={128}
      minWidth={options.minWidth ?? 88}
      clip={options.clip ?? false}
      onPressed={onPressed}
      testId={options.testId}
    >
      {child}
    </FlatButton>
  );
}

/** A box painted with `gradient` holding a transparent flat button. */
export function buildRoundedRectGradientButton(
  child: ReactNode,
  gradient: Gradient,
  height: number,
  onPressed: (() => void) | undefined,
  options: {
    minWidth?: number;
    padding?: CSSProperties["padding"];
    splashColor?: number;
    testId?: string;
  } = {},
): ReactNode {
  return (
    <div
      style={{
        display: "inline-flex",
        height,
        borderRadius: 64,
        background: cssGradient(gradient),
      }}
    >
      <FlatButton
        height={height}
        radius={64}
        minWidth={options.minWidth ?? 88}
        splashColor={options.splashColor}
        onPressed={onPressed}
        testId={options.testId}
        style={{ width: "100%" }}
      >
        <div style={{ padding: options.padding }}>{child}</div>
      </FlatButton>
    </div>
  );
}
