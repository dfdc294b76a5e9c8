// The lock dialog of a level further ahead: the earlier levels come first.
import { useState } from "react";
import { Application } from "../../app/application";
import { useS } from "../../kit/messages/use_s";
import { assetUrl } from "../../platform/asset_bundle";
import { Navigator, type RouteContext } from "../../platform/navigator";
import { BorderStyleDialogState } from "../../ui/border_style_dialog";
import { DialogActionButton, DialogBottomRow, DialogCard } from "../../ui/dialog_card";
import { DialogPageRoute } from "../../ui/dialog_page_route";

function LockDialogView() {
  const s = useS();
  // Scaled once at mount and kept in state, so the icon's size stays the same across rebuilds,
  // while k scales the other measures anew each time.
  const [lockSize] = useState(() => Application.autoScale(60));
  const k = (n: number) => Application.autoScale(n);
  // Handed over as a function because the button needs the route context that the dialog state
  // passes in. The icon is centred on the card's top edge, half of it above: with a scale of 1 it
  // is 60 wide, at left 130 and top −30.
  const buildChild = (context: RouteContext) => (
    <DialogCard style={{ width: k(320), height: k(214) }}>
      <div data-testid="lock-dialog" style={{ position: "relative", width: k(320), height: k(214) }}>
        <img
          src={assetUrl("assets/nodpi/ic_unlock.png")}
          alt=""
          draggable={false}
          style={{
            position: "absolute",
            width: lockSize,
            height: "auto",
            left: (k(320) - lockSize) / 2,
            top: -lockSize / 2,
            pointerEvents: "none",
          }}
        />
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            padding: "0 24px 36px",
            boxSizing: "border-box",
          }}
        >
          <span
            data-testid="lock-dialog-text"
            // light on the game's dark card frame
            style={{ color: "#f7f5ff", fontWeight: 700, fontSize: k(18), textAlign: "center" }}
          >
            {s.LockBefore}
          </span>
        </div>
        <DialogBottomRow bottom={24}>
          <DialogActionButton
            label={s.IKnow}
            testId="lock-dialog-ok"
            onPressed={() => {
              // pop takes off the topmost route, so a press that arrives when this dialog is no
              // longer on top must not reach it, or another route would close instead.
              if (context.route.isCurrent) Navigator.of(context).pop();
            }}
            padding={0}
          />
        </DialogBottomRow>
      </div>
    </DialogCard>
  );
  return <BorderStyleDialogState buildChild={buildChild} />;
}

export class LockDialog {
  /**
   * The context serves here to find the navigator; the dialog closes itself through its own. The
   * result of push is dropped, so callers go on at once.
   */
  static goto(context: RouteContext): void {
    void Navigator.of(context).push(
      new DialogPageRoute(() => <LockDialogView />, { settings: { name: "lockDialog" } }),
    );
  }
}
