import { type ReactNode, useState } from "react";
import { type Alignment, type BoxConstraints, constraintStyle, transformOrigin } from "./layout";
import { usePress } from "./press_tracker";

export interface ScaledButtonProps {
  children: ReactNode;
  onTap?: () => void;
  constraints?: BoxConstraints;
  /** The point the child shrinks towards. */
  alignment?: Alignment;
  pressedScale?: number;
  /** Fills the width it is given (a card in a grid) instead of hugging its child. */
  stretch?: boolean;
  testId?: string;
}

/** Shrinks while pressed; a tap counts only when released over the child. */
export function ScaledButton(props: ScaledButtonProps) {
  const { children, onTap, constraints, alignment = "center", pressedScale = 0.9, stretch, testId } = props;
  const [pressed, setPressed] = useState(false);
  const handlers = usePress({
    onDown: () => setPressed(true),
    onEnd: () => setPressed(false),
    onTap,
  });
  return (
    <div
      style={{
        ...constraintStyle(constraints),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      {/* The touch area keeps the child's full size, so shrinking never slides it out from under a finger. */}
      <div
        {...handlers}
        role="button"
        data-testid={testId}
        data-pressed={pressed ? "true" : undefined}
        style={{
          pointerEvents: "auto",
          cursor: "pointer",
          display: "inline-flex",
          flex: stretch ? 1 : undefined,
          minWidth: 0,
        }}
      >
        <div
          data-scaled-face
          style={{
            display: "inline-flex",
            flex: stretch ? 1 : undefined,
            minWidth: 0,
            transform: pressed ? `scale(${pressedScale})` : undefined,
            transformOrigin: transformOrigin(alignment),
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
