// Three stars in an arch; the earned ones grow in one after the other, each
// with its chime. Growth is written straight to the images' styles per
// frame, never through React renders.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import { Application } from "../app/application";
import type { StarLevel } from "../domain/star_level";
import { AnimationController } from "../platform/animation_controller";
import { assetUrl } from "../platform/asset_bundle";
import { type ClipPlayer, createClipPlayer } from "../platform/clip_player";
import { setTimer } from "../platform/clock";
import { reportFailure } from "../platform/debug_log";

export const starImages = {
  dark: "assets/nodpi/img_star_dark.webp",
  bright: "assets/nodpi/img_star_bright.webp",
};

/** Chime of each earned star, and when it plays after the display appears. */
export const starChimes: ReadonlyArray<readonly [clip: string, atMs: number]> = [
  ["audio/star_1.mp3", 0],
  ["audio/star_2.mp3", 500],
  ["audio/star_3.mp3", 1000],
];

export interface StarScale {
  dark: number;
  /** 0 for a star not earned. */
  bright: number;
}

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/** Sizes of the three stars at animation value `v` (0 to n/3) for `n` earned stars. */
export function starScales(n: number, v: number): [StarScale, StarScale, StarScale] {
  return [
    { dark: 1, bright: n >= 1 ? clamp01(3 * v) : 0 },
    { dark: 1.25, bright: n >= 2 ? 1.25 * clamp01(3 * (v - 1 / 3 + 0.05)) : 0 },
    { dark: 1, bright: n >= 3 ? clamp01(3 * (v - 2 / 3 + 0.05)) : 0 },
  ];
}

/** Turn of each star, in radians (the side stars are turned by 45 radians, as drawn). */
const angles = [45, 0, -45];

/** The logic of the display, apart from drawing: growth and chimes. */
export class StarLevelState {
  readonly n: number;
  readonly controller: AnimationController | null;
  readonly clips: ClipPlayer = createClipPlayer();
  private _disposed = false;

  constructor(
    starLevel: StarLevel,
    readonly duration = 900,
    readonly delay = 350,
  ) {
    this.n = starLevel;
    const a = this.n / 3;
    this.controller = a > 0 ? new AnimationController({ duration: duration * a, upperBound: a }) : null;
  }

  get value(): number {
    return this.controller?.value ?? 0;
  }

  start(): void {
    if (this.controller) {
      setTimer(() => {
        if (!this._disposed) void this.controller?.forward();
      }, this.delay);
    }
    if (!Application.get().gameSettings.soundEffect) return;
    for (let i = 0; i < this.n; i++) {
      const [clip, at] = starChimes[i];
      const play = () => void this.clips.play(clip, { lowLatency: true }).catch(reportFailure("stars: clip"));
      if (at === 0) play();
      else setTimer(play, at);
    }
  }

  dispose(): void {
    this._disposed = true;
    this.controller?.dispose();
    this.clips.clearCache();
  }
}

export interface StarLevelWidgetProps {
  starLevel: StarLevel;
  /** Star size in logical px. */
  size: number;
  duration?: number;
  delay?: number;
}

const layerStyle: CSSProperties = { position: "absolute", display: "block", pointerEvents: "none" };

export function StarLevelWidget({
  starLevel,
  size,
  duration = 900,
  delay = 350,
}: StarLevelWidgetProps): ReactNode {
  const brightRefs = useRef<(HTMLImageElement | null)[]>([]);
  const darkRefs = useRef<(HTMLImageElement | null)[]>([]);

  useLayoutEffect(() => {
    const state = new StarLevelState(starLevel, duration, delay);
    const draw = () => {
      const scales = starScales(state.n, state.value);
      scales.forEach((s, i) => {
        const turn = `rotate(${angles[i]}rad)`;
        const dark = darkRefs.current[i];
        if (dark) dark.style.transform = `${turn} scale(${s.dark})`;
        const bright = brightRefs.current[i];
        if (bright) {
          bright.style.transform = `${turn} scale(${s.bright})`;
          bright.style.visibility = s.bright > 0 ? "visible" : "hidden";
        }
      });
    };
    state.controller?.addListener(draw);
    draw();
    state.start();
    return () => state.dispose();
  }, [starLevel, duration, delay]);

  const places: Array<[left: number, top: number]> = [
    [0, 0.25 * size],
    [0.875 * size, 0],
    [1.75 * size, 0.25 * size],
  ];
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: "100%",
      }}
    >
      <div data-stars={starLevel} style={{ position: "relative", width: 2.75 * size, height: 1.25 * size }}>
        {places.map(([left, top], i) => {
          const box: CSSProperties = {
            ...layerStyle,
            left,
            top,
            width: size,
            height: size,
            objectFit: "contain",
          };
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: three fixed places
            <div key={i} data-star={i + 1}>
              <img
                ref={(el) => {
                  darkRefs.current[i] = el;
                }}
                src={assetUrl(starImages.dark)}
                alt=""
                draggable={false}
                style={box}
              />
              {i < starLevel ? (
                <img
                  ref={(el) => {
                    brightRefs.current[i] = el;
                  }}
                  src={assetUrl(starImages.bright)}
                  alt=""
                  draggable={false}
                  data-bright=""
                  style={{ ...box, visibility: "hidden" }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
