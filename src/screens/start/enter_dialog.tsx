// The enter dialog of an open level: the level's badge, its number and song,
// and Play, which leads into the tutorial (level 1) or the level's game.
import { useRef, useState } from "react";
import { AdjustEventUtils } from "../../app/adjust_event_utils";
import { Application, PauseBgmEvent } from "../../app/application";
import { gotoGame, gotoHelpPage } from "../../app/main_navigation";
import type { LevelInfo } from "../../domain/scene_entity";
import { useS } from "../../kit/messages/use_s";
import { Navigator, type RouteContext } from "../../platform/navigator";
import { BorderStyleDialogState } from "../../ui/border_style_dialog";
import { DialogActionButton, DialogCard } from "../../ui/dialog_card";
import { DialogPageRoute } from "../../ui/dialog_page_route";
import { numberXFamily } from "../../ui/fonts";
import { cssColor } from "../../ui/layout";

/**
 * Kept as a number because it goes through `cssColor`, unlike the two text colours below, which
 * are CSS strings already.
 */
const ink = 0xff244058;
// The card frame of this game is a dark night blue: its texts are drawn light to be read.
const titleColour = "#f7f5ff";
const labelColour = "#d9d3f5";

function EnterDialogView({ levelInfo }: { levelInfo: LevelInfo }) {
  const s = useS();
  // Computed once when the dialog mounts, while `k` scales afresh on each render. The badge is
  // pulled up by half its height to straddle the card's edge, and the margins under it make up for
  // that: at scale 1 they are -30 for the badge, 4 for the label and 0 for the title.
  const [sizes] = useState(() => ({
    badge: Application.autoScale(60),
    number: Application.autoScale(20),
  }));
  // A ref changes at once, without waiting for a render, so a quick second tap on Play is refused
  // before it can pop another route or open a second game.
  const acted = useRef(false);
  const k = (n: number) => Application.autoScale(n);
  const music = levelInfo.music;

  const _onPressed = (context: RouteContext) => {
    if (acted.current) return;
    acted.current = true;
    // Asked before the dialog goes, so the map never sounds on the way into the game.
    PauseBgmEvent.fire();
    // The dialog is popped before the next page opens; in the other order the pop would take away
    // the new page and leave the dialog.
    Navigator.of(context).pop();
    // Level 1 opens the tutorial, while level 2, for example, opens the game with `levelMode:
    // true`.
    if (levelInfo.level === 1) gotoHelpPage(context, music);
    else gotoGame(context, music, { levelMode: true });
    // Sent on both paths, so entering the tutorial counts too.
    AdjustEventUtils.enterLevelModeEvent();
  };

  // The context given here is the one Play uses to pop and to open the next page.
  const buildChild = (context: RouteContext) => (
    <DialogCard style={{ width: k(320) }}>
      <div
        data-testid="enter-dialog"
        data-level={levelInfo.level}
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <div
          style={{
            width: sizes.badge,
            height: sizes.badge,
            boxSizing: "border-box",
            borderRadius: "50%",
            background: "#ffffff",
            border: `3px solid ${cssColor(ink)}`,
            display: "grid",
            placeItems: "center",
            marginTop: -sizes.badge / 2,
            fontFamily: numberXFamily,
            fontSize: sizes.number,
            color: cssColor(ink),
          }}
        >
          {levelInfo.level}
        </div>
        <div style={{ color: labelColour, fontSize: k(14), marginTop: -k(26) + sizes.badge / 2 }}>
          {s.LevelNum(levelInfo.level)}
        </div>
        <div
          data-testid="enter-dialog-title"
          style={{
            fontWeight: 700,
            fontSize: k(16),
            padding: "0 32px 24px",
            textAlign: "center",
            color: titleColour,
            marginTop: k(26) - sizes.badge / 2 + 4,
          }}
        >
          {music.name || s.NoNamed}
        </div>
        <div style={{ padding: "8px 0 24px" }}>
          <DialogActionButton
            label={s.Play}
            testId="enter-dialog-play"
            onPressed={() => _onPressed(context)}
            padding={0}
          />
        </div>
      </div>
    </DialogCard>
  );
  return <BorderStyleDialogState buildChild={buildChild} />;
}

export class EnterDialog {
  static goto(context: RouteContext, levelInfo: LevelInfo): void {
    // The result of the push is dropped: `goto` returns at once and does not tell its caller when
    // the dialog closes.
    void Navigator.of(context).push(
      new DialogPageRoute(() => <EnterDialogView levelInfo={levelInfo} />, {
        settings: { name: "enterDialog" },
      }),
    );
  }
}
