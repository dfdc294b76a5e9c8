// A score that counts up from 0 over two seconds, easing out.
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { AnimationController } from "../platform/animation_controller";
import { Curves } from "../platform/curves";

export const animScoreMs = 2000;

/** The whole number shown at controller value `v` (0 to 1). */
export function animScoreAt(score: number, v: number): number {
  return Math.round(Curves.easeOutSine.transform(Math.min(1, Math.max(0, v))) * score);
}

export function AnimScoreText({ score, style }: { score: number; style?: CSSProperties }): ReactNode {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const controller = new AnimationController({ duration: animScoreMs });
    const _listener = () => setValue(controller.value);
    controller.addListener(_listener);
    void controller.forward();
    return () => controller.dispose();
  }, []);
  return (
    <div
      style={{
        textAlign: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        ...style,
      }}
    >
      {String(animScoreAt(score, value))}
    </div>
  );
}
