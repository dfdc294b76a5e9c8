/*
 * Offers three difficulty cards for one song and starts the game with the tapped one.
 * `entranceCards` is the table the cards are drawn from. A tap goes from `usePress` in
 * `CardWidget` to `_onClicked`, which writes the level into the shared `Music` object and then
 * calls `entranceNavigation.gotoGame`, wired at start-up. The level travels inside the song and
 * not as an argument, so it has to be written before the call. Opening the page resets the level
 * to Normal, and closing leaves it as it is.
 */
import { useState } from "react";
import { Application } from "../../app/application";
import type { GameLevel as GameLevelType } from "../../domain/game_level";
import { GameLevel } from "../../domain/game_level";
import type { Music } from "../../domain/music";
import { useS } from "../../kit/messages/use_s";
import { assetUrl } from "../../platform/asset_bundle";
import { type RouteContext, useRouteContext } from "../../platform/navigator";
import { DarkenButton, darken } from "../../ui/darken_button";
import { GlobalClicked } from "../../ui/global_clicked";
import { cssColor } from "../../ui/layout";
import { usePress } from "../../ui/press_tracker";
import { entranceNavigation } from "./entrance_navigation";

/**
 * The string values become the React keys and the end of the test ids, as in
 * `entrance-card-Rookie`, so renaming one breaks the lookups in the tests.
 */
export enum _ClickedEvent {
  Rookie = "Rookie",
  Normal = "Normal",
  Hard = "Hard",
}

interface CardDef {
  event: _ClickedEvent;
  /**
   * A function and not a string, because the table is built at module load while the messages come
   * from `useS` during a render.
   */
  label: (s: ReturnType<typeof useS>) => string;
  /**
   * Start and end of the card's diagonal gradient.
   */
  colors: readonly [number, number];
  image: string;
  level: GameLevelType;
}

/**
 * The order here is the order of the cards on the screen, from left to right.
 */
export const entranceCards: readonly CardDef[] = [
  {
    event: _ClickedEvent.Rookie,
    label: (s) => s.LevelRookie,
    colors: [0xff5bff8c, 0xff00c3ff],
    image: "assets/nodpi/img_game_rookie.webp",
    level: GameLevel.Rookie,
  },
  {
    event: _ClickedEvent.Normal,
    label: (s) => s.LevelNormal,
    colors: [0xff00ffde, 0xff0072ff],
    image: "assets/nodpi/img_game_normal.webp",
    level: GameLevel.Normal,
  },
  {
    event: _ClickedEvent.Hard,
    label: (s) => s.LevelHard,
    colors: [0xff4596ff, 0xff5a24ff],
    image: "assets/nodpi/img_game_high.webp",
    level: GameLevel.Hard,
  },
];

function _onClicked(context: RouteContext, music: Music, card: CardDef): void {
  // Checked before anything is written, so a refused tap changes neither the level nor the route.
  // The tests expect a second tap after 300 ms to be refused and one at 500 ms to pass, whichever
  // card it hits.
  if (!GlobalClicked.allowClicked) return;
  music.level = card.level;
  // With `replacement` the game is asked to take this page's place instead of being stacked on top
  // of it.
  entranceNavigation.gotoGame(context, music, { replacement: true });
}

/** The page of "/entrance": choose the difficulty of one song and start it. */
export function EntrancePage({ music }: { music: Music }) {
  const context = useRouteContext();
  const s = useS();
  const app = Application.get();
  // A choice of an earlier visit does not carry over.
  useState(() => {
    // A state initialiser runs while the page first renders and not on later renders, so a rebuild
    // cannot undo a choice. Running it twice would do no harm, since it assigns a constant.
    music.level = GameLevel.Normal;
    return true;
  });
  const close = () => {
    // `pop` acts on the navigator and not on this page. Without the check, a second tap on the
    // close button while the page is leaving could take away the route below.
    if (context.route.isCurrent) context.navigator.pop();
  };
  return (
    <div
      data-testid="entrance-page"
      style={{
        position: "absolute",
        inset: 0,
        background: "linear-gradient(135deg, #243050, #262e40)",
        color: "#fff",
        overflow: "hidden",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            width: app.autoScale(300),
            fontSize: app.autoScale(21),
            lineHeight: 1.3,
            fontWeight: 500,
            textAlign: "center",
          }}
        >
          {s.SelectedGameLevel}
        </div>
        <div style={{ height: app.autoScale(28) }} />
        <div style={{ display: "flex", gap: app.autoScale(24) }}>
          {entranceCards.map((card) => (
            <CardWidget
              key={card.event}
              colors={card.colors}
              label={card.label(s)}
              image={card.image}
              event={card.event}
              onTap={() => _onClicked(context, music, card)}
            />
          ))}
        </div>
      </div>
      <div style={{ position: "absolute", left: "calc(16px + env(safe-area-inset-left))", top: 16 }}>
        <DarkenButton
          constraints={{ minWidth: 32, maxWidth: 32, minHeight: 32, maxHeight: 32 }}
          radius={18}
          onPressed={close}
          testId="entrance-close"
        >
          <img
            src={assetUrl("assets/images/ic_game_close.png")}
            alt=""
            draggable={false}
            style={{ width: 24, height: 24, display: "block", pointerEvents: "none" }}
          />
        </DarkenButton>
      </div>
    </div>
  );
}

/**
 * Keeps its own pressed state, so a press redraws one card and not the whole page. What a tap
 * means is left to the caller through `onTap`.
 */
function CardWidget(props: {
  colors: readonly [number, number];
  label: string;
  image: string;
  event: _ClickedEvent;
  onTap: () => void;
}) {
  const app = Application.get();
  // Worked out once when the card mounts. Later changes of `props.colors` would not reach the
  // pressed look, which is fine while the colours come from the constant table.
  const [pressedColors] = useState(() => props.colors.map((c) => darken(c)) as [number, number]);
  const [pressed, setPressed] = useState(false);
  const handlers = usePress({
    onDown: () => setPressed(true),
    // Runs for a cancelled press too, which brings back the normal colours without a tap.
    onEnd: () => setPressed(false),
    onTap: props.onTap,
  });
  const [a, b] = pressed ? pressedColors : props.colors;
  return (
    <div
      {...handlers}
      role="button"
      aria-label={props.label}
      data-testid={`entrance-card-${props.event}`}
      data-pressed={pressed ? "true" : undefined}
      style={{
        width: app.autoScale(120),
        borderRadius: 12,
        background: `linear-gradient(135deg, ${cssColor(a)}, ${cssColor(b)})`,
        boxShadow: "0 6px 18px rgba(0, 0, 0, 0.28)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingBottom: 18,
        cursor: "pointer",
        touchAction: "manipulation",
      }}
    >
      <img
        src={assetUrl(props.image)}
        alt=""
        draggable={false}
        style={{
          width: "100%",
          aspectRatio: "7 / 6",
          objectFit: "contain",
          display: "block",
          pointerEvents: "none",
        }}
      />
      <span style={{ fontSize: app.autoScale(16), fontWeight: 500, textAlign: "center", color: "#fff" }}>
        {props.label}
      </span>
    </div>
  );
}
