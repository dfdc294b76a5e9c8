// A score that counts up from 0 when it first shows. The number is written
// straight into the element on each tick, so counting costs no React render.
import { type CSSProperties, useLayoutEffect, useRef } from "react";
import { AnimationController } from "../platform/animation_controller";
import { Curves } from "../platform/curves";
import { CurvedAnimation, IntTween } from "../platform/tween";

export interface AnimScoreTextProps {
  score: number;
  style?: CSSProperties;
  testId?: string;
}

export function AnimScoreText({ score, style, testId }: AnimScoreTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const controller = new AnimationController({ duration: 2000 });
    const count = new IntTween(0, score).animate(new CurvedAnimation(controller, Curves.easeOutSine));
    const listener = () => {
      if (ref.current) ref.current.textContent = String(count.value);
    };
    controller.addListener(listener);
    listener();
    void controller.forward();
    return () => controller.dispose();
  }, [score]);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        textAlign: "center",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        minWidth: 0,
        ...style,
      }}
    >
      0
    </div>
  );
}
