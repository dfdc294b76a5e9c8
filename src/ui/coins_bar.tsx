// The stamina bar: the stamina icon, the balance with the time to the next
// unit while it regenerates, and the unlimited badge, on a pill background.
import { useEffect, useState } from "react";
import { Application } from "../app/application";
import { CoinsEvent, coinPeriodMs, maxCoins } from "../app/coins_manager";
import { assetUrl } from "../platform/asset_bundle";
import { clearRepeating, now, setRepeating } from "../platform/clock";
import { AutoScaleDecorate, decorateFitScaleFromHeight } from "./auto_scale_decorate";
import { ScaledButton } from "./scaled_button";

export const coinsBarBackground = "assets/nodpi/bg_button.png";
export const coinsBarSlice = { left: 72, top: 72, right: 73, bottom: 73 } as const;
const badgeWidth = 24; // ic_strength_unlimited is drawn 24 × 15

/** Milliseconds to the next regenerated unit, or null when none is coming. */
export function timeToNextCoin(
  coins: number,
  base: number | undefined,
  running: boolean,
  t: number,
): number | null {
  if (coins >= maxCoins || !running || base === undefined) return null;
  return Math.min(coinPeriodMs, Math.max(0, coinPeriodMs - (t - base)));
}

/** "m:ss", rounded up to the whole second. */
export function countdownText(ms: number): string {
  const s = Math.ceil(ms / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

function countdownNow(coins: number): string | null {
  const timer = Application.get().coinsManager.timer;
  const ms = timeToNextCoin(coins, timer.lastGetCoinsTime, timer.running, now());
  return ms === null ? null : countdownText(ms);
}

/** Its own second ticker, so only this text renders each second. */
function CoinsCountdown({ coins }: { coins: number }) {
  const [text, setText] = useState(() => countdownNow(coins));
  useEffect(() => {
    setText(countdownNow(coins));
    if (coins >= maxCoins) return;
    const h = setRepeating(() => setText(countdownNow(coins)), 1000);
    return () => clearRepeating(h);
  }, [coins]);
  if (text === null) return null;
  return (
    <span
      data-testid="coins-countdown"
      style={{ fontSize: 11, fontWeight: 500, color: "#d9d3f5", marginLeft: 5 }}
    >
      {text}
    </span>
  );
}

export function CoinsBar({ onTap }: { onTap?: () => void }) {
  const manager = Application.get().coinsManager;
  const [coins, setCoins] = useState(manager.coins);
  useEffect(() => {
    setCoins(manager.coins);
    const sub = Application.get().eventBus.on(CoinsEvent, () => setCoins(manager.coins));
    return () => sub.cancel();
  }, [manager]);
  return (
    <ScaledButton onTap={onTap} testId="coins-bar">
      <div style={{ position: "relative", minWidth: 76.8, height: 52 }}>
        <div style={{ position: "absolute", left: 0, top: 0, right: 0, height: 40 }}>
          <AutoScaleDecorate
            image={coinsBarBackground}
            centerSlice={coinsBarSlice}
            scaleRule={decorateFitScaleFromHeight}
            testId="coins-bar-background"
          />
        </div>
        <img
          src={assetUrl("assets/nodpi/ic_strength_big.png")}
          alt=""
          draggable={false}
          style={{ position: "absolute", left: 13.8, top: 9, width: 20, height: 20, objectFit: "contain" }}
        />
        <img
          src={assetUrl("assets/nodpi/ic_strength_unlimited.png")}
          alt=""
          draggable={false}
          style={{ position: "absolute", top: 11, right: 13.8, height: 15, width: "auto" }}
        />
        <div
          style={{
            position: "relative",
            height: 40,
            boxSizing: "border-box",
            padding: `0 ${13.8 + badgeWidth + 5}px 1px ${13.8 + 20 + 5}px`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#ffffff",
            whiteSpace: "nowrap",
            fontVariantNumeric: "tabular-nums",
          }}
        >
          <span data-testid="coins-balance" style={{ fontSize: 15, fontWeight: 700 }}>
            {coins}
          </span>
          <CoinsCountdown coins={coins} />
        </div>
      </div>
    </ScaledButton>
  );
}
