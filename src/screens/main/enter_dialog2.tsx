// The play dialog of a music-book song: its title and a Play button that
// closes the dialog, pauses the level map's music and opens the game.

import { AppUtils } from "../../app/app_utils";
import { Application, PauseBgmEvent } from "../../app/application";
import { gotoGame as openGame } from "../../app/main_navigation";
import type { Music } from "../../domain/music";
import { useS } from "../../kit/messages/use_s";
import { debugPrint, errorText } from "../../platform/debug_log";
import { Navigator, type RouteContext } from "../../platform/navigator";
import { BorderStyleDialogState } from "../../ui/border_style_dialog";
import { DialogActionButton, DialogBottomRow, DialogCard } from "../../ui/dialog_card";
import { DialogPageRoute } from "../../ui/dialog_page_route";
import { GlobalClicked } from "../../ui/global_clicked";

/** The Play action; `gotoGame` and the report are seams for tests. */
export function _onPressed(
  context: RouteContext,
  song: Music,
  gotoGame: (context: RouteContext, song: Music) => void = (c, m) => void openGame(c, m),
  report: (song: Music) => void = (m) => AppUtils.umMusicAnalyse(m),
): void {
  // The tap guard is read before anything else, so a refused tap leaves the dialog open, the music
  // playing and no game opened.
  if (!GlobalClicked.allowClicked) return;
  // The dialog is popped while it is still the top route. Opened first, the game would be on top
  // and this pop would take it away instead.
  Navigator.of(context).pop();
  PauseBgmEvent.fire();
  gotoGame(context, song);
  // Reporting comes last and in its own try: when it throws, the game has already been opened and
  // the error ends as a debug line instead of reaching the tap handler.
  try {
    report(song);
  } catch (e) {
    debugPrint(`umMusicAnalyse failed: ${errorText(e)}`);
  }
}

function EnterDialog2View({ song }: { song: Music }) {
  // Supplies the button label and the title for a song whose name is null or empty, since the
  // title falls back with `||`.
  const s = useS();
  // Only the card's width and height and the title's font size go through this; the insets of 32
  // and 36 stay fixed at any scale.
  const scale = (x: number) => Application.autoScale(x);
  return (
    <BorderStyleDialogState
      buildChild={(ctx) => (
        <DialogCard style={{ width: scale(320), height: scale(200) }}>
          <div
            data-testid="play-dialog"
            style={{ position: "relative", width: scale(320), height: scale(200) }}
          >
            <div
              data-testid="play-dialog-title"
              style={{
                position: "absolute",
                left: 32,
                right: 32,
                top: 36,
                textAlign: "center",
                fontSize: scale(16),
                fontWeight: 700,
                // The dialog card of this game is dark: its title is white.
                color: "#ffffff",
                overflowWrap: "anywhere",
              }}
            >
              {song.name || s.NoNamed}
            </div>
            <DialogBottomRow bottom={32}>
              <DialogActionButton
                label={s.Play}
                testId="play-dialog-play"
                onPressed={() => _onPressed(ctx, song)}
              />
            </DialogBottomRow>
          </div>
        </DialogCard>
      )}
    />
  );
}

export class EnterDialog2 {
  /**
   * Returns the promise of the push, which the caller in main_actions discards, so the outcome of
   * Play travels through _onPressed and not through this result.
   */
  static goto(context: RouteContext, song: Music): Promise<unknown> {
    return Navigator.of(context).push(
      new DialogPageRoute(() => <EnterDialog2View song={song} />, { settings: { name: "playDialog" } }),
    );
  }
}
