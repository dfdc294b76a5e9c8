// The items the top bars have in common, each a positioned child of the
// bar's stack: image buttons that report their tap to the screen's
// controller, and the stamina bar.
import type { ReactNode } from "react";
import { assetUrl } from "../platform/asset_bundle";
import { CoinsBar } from "./coins_bar";
import type { Alignment } from "./layout";
import { OnClickedEvent, type TopBarController } from "./on_clicked_event";
import { ScaledButton } from "./scaled_button";

interface Place {
  left?: number;
  right?: number;
}

interface BarButton {
  image: string;
  place: Place;
  event: OnClickedEvent;
  testId: string;
  alignment?: Alignment;
}

/** The image buttons, by the key each stands under in its bar. */
const barButtons = {
  settings: {
    image: "assets/nodpi/nav_settings.png",
    place: { left: 0 },
    event: OnClickedEvent.Settings,
    testId: "top-settings",
    alignment: "centerLeft",
  },
  daily: {
    image: "assets/nodpi/nav_daily.png",
    place: { right: 75 },
    event: OnClickedEvent.Daily,
    testId: "top-daily",
  },
  musicBook: {
    image: "assets/nodpi/ic_music_book.png",
    place: { left: 75 },
    event: OnClickedEvent.MusicBook,
    testId: "top-music-book",
  },
  levels: {
    image: "assets/nodpi/ic_levels.png",
    place: { left: 75 },
    event: OnClickedEvent.Levels,
    testId: "top-levels",
  },
} satisfies Record<string, BarButton>;

/** The screen's way to the other home: the music book from the map, the map from the music book. */
export type OtherHome = "musicBook" | "levels";

function imageButton(key: keyof typeof barButtons, controller: TopBarController): ReactNode {
  const b: BarButton = barButtons[key];
  const onTap = () => {
    void controller.onClicked(b.event);
  };
  return (
    <div key={key} style={{ position: "absolute", top: 8, height: 40, ...b.place }}>
      <ScaledButton onTap={onTap} alignment={b.alignment ?? "center"} testId={b.testId}>
        <img
          src={assetUrl(b.image)}
          alt=""
          draggable={false}
          style={{ height: 40, width: "auto", display: "block", pointerEvents: "none" }}
        />
      </ScaledButton>
    </div>
  );
}

export class TopBarBuilder {
  /** A home's whole bar: the coins, settings, the daily button and the way to the other home. */
  static createHomeItems(controller: TopBarController, otherHome: OtherHome): ReactNode[] {
    return [
      TopBarBuilder.createCoinsBar(controller),
      imageButton("settings", controller),
      imageButton("daily", controller),
      imageButton(otherHome, controller),
    ];
  }

  /** Centred by the bar: no horizontal bounds of its own. A tap only shows the press. */
  static createCoinsBar(_controller: TopBarController): ReactNode {
    return (
      <div
        key="coins"
        style={{
          position: "absolute",
          top: 8,
          height: 52,
          left: 0,
          right: 0,
          display: "flex",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto" }}>
          <CoinsBar onTap={() => {}} />
        </div>
      </div>
    );
  }
}
