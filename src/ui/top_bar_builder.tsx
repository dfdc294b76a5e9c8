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

function imageButton(
  key: string,
  image: string,
  place: Place,
  onTap: () => void,
  testId: string,
  alignment: Alignment = "center",
): ReactNode {
  return (
    <div key={key} style={{ position: "absolute", top: 8, height: 40, ...place }}>
      <ScaledButton onTap={onTap} alignment={alignment} testId={testId}>
        <img
          src={assetUrl(image)}
          alt=""
          draggable={false}
          style={{ height: 40, width: "auto", display: "block", pointerEvents: "none" }}
        />
      </ScaledButton>
    </div>
  );
}

const report = (controller: TopBarController, event: OnClickedEvent) => () => {
  void controller.onClicked(event);
};

export class TopBarBuilder {
  static createSettingsButton(controller: TopBarController): ReactNode {
    return imageButton(
      "settings",
      "assets/nodpi/nav_settings.png",
      { left: 0 },
      report(controller, OnClickedEvent.Settings),
      "top-settings",
      "centerLeft",
    );
  }

  static createDailyButton(controller: TopBarController): ReactNode {
    return imageButton(
      "daily",
      "assets/nodpi/nav_daily.png",
      { right: 75 },
      report(controller, OnClickedEvent.Daily),
      "top-daily",
    );
  }

  static createMusicBookButton(controller: TopBarController): ReactNode {
    return imageButton(
      "musicBook",
      "assets/nodpi/ic_music_book.png",
      { left: 75 },
      report(controller, OnClickedEvent.MusicBook),
      "top-music-book",
    );
  }

  static createLevelsButton(controller: TopBarController): ReactNode {
    return imageButton(
      "levels",
      "assets/nodpi/ic_levels.png",
      { left: 75 },
      report(controller, OnClickedEvent.Levels),
      "top-levels",
    );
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
