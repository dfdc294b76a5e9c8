// The drifting clouds over the end of the revealed map. The overlay stands
// against the screen's right edge and is moved right by `offset`, so its
// right edge stays on the end of the open part as the map scrolls.
import { type Ref, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { AnimationController, AnimationStatus } from "../../platform/animation_controller";
import { assetUrl } from "../../platform/asset_bundle";

interface Point {
  x: number;
  y: number;
}

export class _CloudInfo {
  constructor(
    readonly asset: string,
    readonly width: number,
    readonly height: number,
    /** The top-left corner at the start, middle and end of one drift, design units. */
    readonly keys: readonly [Point, Point, Point],
  ) {}

  static create(): _CloudInfo[] {
    const p = (x: number, y: number) => ({ x, y });
    return [
      new _CloudInfo("assets/nodpi/cloud_01.webp", 734, 457, [p(485, 0), p(436, 0), p(485, 0)]),
      new _CloudInfo("assets/nodpi/cloud_02.webp", 1169, 699, [p(0, 312), p(60, 312), p(0, 312)]),
      new _CloudInfo("assets/nodpi/cloud_03.webp", 1033, 386, [p(200, 694), p(136, 694), p(200, 694)]),
    ];
  }

  /** The top-left corner at drift value t (0 to 1), design units. */
  corner(t: number): Point {
    const [a, b, c] = this.keys;
    const [from, to, u] = t <= 0.5 ? [a, b, 2 * t] : [b, c, 2 * (t - 0.5)];
    return { x: from.x + (to.x - from.x) * u, y: from.y + (to.y - from.y) * u };
  }
}

export const cloudDriftMs = 5000;
export const cloudDesignWidth = 1169;

export interface CloudHandle {
  jumpTo(x: number): void;
  hide(): void;
  readonly hidden: boolean;
  readonly offset: number;
  readonly drifting: boolean;
}

export function CloudWidget({
  width,
  height,
  ref,
}: {
  width: number;
  height: number;
  ref?: Ref<CloudHandle>;
}) {
  const [clouds] = useState(_CloudInfo.create);
  const [controller] = useState(() => new AnimationController({ duration: cloudDriftMs }));
  const box = useRef<HTMLDivElement>(null);
  const images = useRef<(HTMLImageElement | null)[]>([]);
  const state = useRef({ hidden: true, offset: 0 });
  const s = height / 1080;

  const draw = () => {
    const t = controller.value;
    clouds.forEach((cloud, i) => {
      const el = images.current[i];
      if (!el) return;
      const c = cloud.corner(t);
      el.style.transform = `translate3d(${c.x * s}px, ${c.y * s}px, 0)`;
    });
  };
  const drawRef = useRef(draw);
  drawRef.current = draw;

  // Shown, the overlay moves and drifts; hidden, it is off stage and its drift holds no frame callback.
  const apply = () => {
    const el = box.current;
    if (!el) return;
    const { hidden, offset } = state.current;
    el.style.visibility = hidden ? "hidden" : "";
    el.style.transform = `translate3d(${offset}px, 0, 0)`;
    if (hidden) controller.stop();
    else if (!controller.isAnimating) void controller.forward();
  };

  useLayoutEffect(() => {
    const onTick = () => drawRef.current();
    const onStatus = (status: AnimationStatus) => {
      if (status !== AnimationStatus.completed) return;
      controller.reset();
      if (!state.current.hidden) void controller.forward();
    };
    controller.addListener(onTick);
    controller.addStatusListener(onStatus);
    return () => {
      controller.removeListener(onTick);
      controller.removeStatusListener(onStatus);
      controller.dispose();
    };
  }, [controller]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the handle works on refs and the one controller
  useImperativeHandle(
    ref,
    () => ({
      jumpTo(x: number) {
        if (x >= width) state.current = { hidden: true, offset: width };
        else state.current = { hidden: false, offset: Math.max(x, 0) };
        apply();
      },
      hide() {
        if (state.current.hidden) return;
        state.current = { ...state.current, hidden: true };
        apply();
      },
      get hidden() {
        return state.current.hidden;
      },
      get offset() {
        return state.current.offset;
      },
      get drifting() {
        return controller.isAnimating;
      },
    }),
    [width],
  );

  useLayoutEffect(() => {
    draw();
    apply();
  });

  return (
    <div
      ref={box}
      data-testid="map-clouds"
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        width,
        height,
        pointerEvents: "none",
        visibility: "hidden",
      }}
    >
      {clouds.map((cloud, i) => (
        <img
          key={cloud.asset}
          ref={(el) => {
            images.current[i] = el;
          }}
          src={assetUrl(cloud.asset)}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: cloud.width * s,
            height: cloud.height * s,
            willChange: "transform",
          }}
        />
      ))}
    </div>
  );
}
