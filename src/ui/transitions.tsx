import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { RouteAnimation, type RouteTransition } from "../platform/navigator";
import { ease } from "./curves";

/** Rises from one full height below while fading in (eased). */
export const createPopTransition: RouteTransition = (v) => {
  const e = ease(v);
  return { opacity: e, transform: `translateY(${((1 - e) * 100).toFixed(3)}%)` };
};

/** A plain fade on the route's value. */
export const createDefaultTransition: RouteTransition = (v) => ({ opacity: v });

export type SlideDirection = "up" | "right" | "down" | "left";
export type Offset = readonly [number, number];

const forwardStart: Record<SlideDirection, Offset> = {
  up: [0, 1],
  right: [-1, 0],
  down: [0, -1],
  left: [1, 0],
};
const reverseStart: Record<SlideDirection, Offset> = {
  up: [0, -1],
  right: [1, 0],
  down: [0, 1],
  left: [-1, 0],
};

/** Start offsets (fractions of the child's size) of the incoming and the outgoing child; both end at (0, 0). */
export class VariableTweenSlide {
  forwardBegin: Offset = VariableTweenSlide._set("up");
  reverseBegin: Offset = VariableTweenSlide._set("up");

  forward(direction: SlideDirection): void {
    this.forwardBegin = VariableTweenSlide._set(direction);
  }

  reverse(direction: SlideDirection): void {
    this.reverseBegin = reverseStart[direction];
  }

  private static _set(direction: SlideDirection): Offset {
    return forwardStart[direction];
  }

  /** The shift at animation value v: outgoing children use the reverse tween. */
  offsetAt(v: number, reversing: boolean): Offset {
    const [x, y] = reversing ? this.reverseBegin : this.forwardBegin;
    return [x * (1 - v), y * (1 - v)];
  }
}

function kindOf(el: ReactElement): string {
  const t = el.type as unknown;
  const name = typeof t === "string" ? t : ((t as { name?: string }).name ?? "anon");
  return `${name}:${el.key ?? ""}`;
}

const SWITCH_MS = 160;
let nextLayerId = 1;

interface Layer {
  id: number;
  kind: string;
  el: ReactElement;
  anim: RouteAnimation;
  leaving: boolean;
}

/** Shifts its child by the slide's tween at the animation's value, in fractions of its own size. */
export function VariableSlideTransition(props: {
  animation: RouteAnimation;
  slide: VariableTweenSlide;
  /** True while the child is being switched out. */
  reversing: boolean;
  children: ReactElement;
}) {
  const { animation, slide, reversing } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      animation.listen((v) => {
        const [x, y] = slide.offsetAt(v, reversing);
        if (ref.current) ref.current.style.transform = `translate(${x * 100}%, ${y * 100}%)`;
      }),
    [animation, slide, reversing],
  );
  return (
    <div
      ref={ref}
      data-leaving={reversing ? "true" : undefined}
      style={{ gridArea: "1 / 1", display: "flex", justifyContent: "center", alignItems: "center" }}
    >
      {props.children}
    </div>
  );
}

/** Switches children of another kind by sliding the old one out and the new one in, 160 ms, linear. */
export function AnimatedSlideTransition({
  child,
  slide,
}: {
  child: ReactElement;
  slide: VariableTweenSlide;
}) {
  const [layers, setLayers] = useState<Layer[]>(() => [
    { id: nextLayerId++, kind: kindOf(child), el: child, anim: new RouteAnimation(1), leaving: false },
  ]);
  const started = useRef(new WeakMap<RouteAnimation, boolean>());
  const kind = kindOf(child);
  const current = layers[layers.length - 1];
  if (current.kind === kind && current.el !== child) {
    setLayers([...layers.slice(0, -1), { ...current, el: child }]);
  } else if (current.kind !== kind) {
    const incoming: Layer = {
      id: nextLayerId++,
      kind,
      el: child,
      anim: new RouteAnimation(0),
      leaving: false,
    };
    setLayers([...layers.slice(0, -1), { ...current, leaving: true }, incoming]);
  }
  useLayoutEffect(() => {
    for (const l of layers) {
      const target = l.leaving;
      if (started.current.get(l.anim) === target) continue;
      started.current.set(l.anim, target);
      if (l.leaving) {
        void l.anim.animateTo(0, SWITCH_MS * l.anim.value).then(() => {
          setLayers((ls) => ls.filter((x) => x.id !== l.id));
        });
      } else if (l.anim.value < 1) {
        void l.anim.animateTo(1, SWITCH_MS * (1 - l.anim.value));
      }
    }
  }, [layers]);
  return (
    // Marked while two children share the box, so a test can wait for the switch to end.
    <div style={{ display: "grid", overflow: "hidden" }} data-switching={layers.length > 1 ? "" : undefined}>
      {layers.map((l) => (
        <VariableSlideTransition key={l.id} animation={l.anim} slide={slide} reversing={l.leaving}>
          {l.el}
        </VariableSlideTransition>
      ))}
    </div>
  );
}

AnimatedSlideTransition.build = (child: ReactElement, slide: VariableTweenSlide): ReactElement => (
  <AnimatedSlideTransition child={child} slide={slide} />
);
