// TEMPORARY: the top bar of the temporary level home, until the level map
// brings its own. It answers the bar's clicks and opens the check-in dialog
// when the native side asks for one.
import { useMemo } from "react";
import { MainApp } from "../../app/main_app";
import type { Music } from "../../entity/music";
import { type RouteContext, useRouteContext } from "../../platform/navigator";
import { registerProbe } from "../../platform/probe";
import { GlobalClicked } from "../../ui/global_clicked";
import { OnClickedEvent, type TopBarController } from "../../ui/on_clicked_event";
import { TopBarBuilder } from "../../ui/top_bar_builder";
import { CheckInDialog, useCheckInDlgListener } from "../dialog/check_in_dialog";

let renders = 0;
registerProbe("topBar", () => ({ renders }));

class TempHomeController implements TopBarController {
  constructor(
    private readonly _ctx: RouteContext,
    private readonly _songs: Music[],
  ) {}

  async onClicked(event: OnClickedEvent): Promise<void> {
    if (!this._ctx.route.isActive || !GlobalClicked.allowClicked) return;
    switch (event) {
      case OnClickedEvent.Settings:
        MainApp.gotoSettings(this._ctx);
        return;
      case OnClickedEvent.Daily:
        CheckInDialog.goto(this._ctx);
        return;
      case OnClickedEvent.MusicBook:
        MainApp.gotoMusicBook(this._ctx, this._songs);
        return;
      default:
        return;
    }
  }
}

export function TempTopBar({ songs }: { songs: Music[] }) {
  renders++;
  const ctx = useRouteContext();
  useCheckInDlgListener();
  const controller = useMemo(() => new TempHomeController(ctx, songs), [ctx, songs]);
  return (
    <div
      data-testid="top-bar"
      style={{ position: "absolute", top: 0, left: 0, right: 0, height: 60, pointerEvents: "none" }}
    >
      {TopBarBuilder.createCoinsBar(controller)}
      {TopBarBuilder.createSettingsButton(controller)}
      {TopBarBuilder.createDailyButton(controller)}
      {TopBarBuilder.createMusicBookButton(controller)}
    </div>
  );
}
