import { createContext, type ReactNode, useContext } from "react";
import { type ClipHandle, type ClipPlayer, createClipPlayer } from "../../platform/clip_player";
import { debugPrint, errorText, reportFailure } from "../../platform/debug_log";

/** What the model may ask of the pane area. */
export interface MenuPaneHandle {
  notify(): void;
}

/** A key the pane area attaches itself to, so the model can ask it to rebuild. */
export class PaneKey {
  readonly label = "settings_page";
  current: MenuPaneHandle | null = null;
}

/** The settings screen's state shared by the menu and the panes. */
export class SharedModel {
  readonly paneKey = new PaneKey();
  // The preview clips go through one player, made at the first preview.
  private _player: ClipPlayer | null = null;
  private _sounding: ClipHandle | null = null;
  private _request = 0;
  private _disposed = false;
  private _checked = 1;
  /** The last pressed item that has a pane; the menu highlights it. */
  lastSelectable = 1;

  get checked(): number {
    return this._checked;
  }

  set checked(id: number) {
    if (id === this._checked) return;
    this._checked = id;
    this.paneKey.current?.notify();
  }

  /** Plays a preview clip (path as given); a newer preview cuts the one before. Nothing is reported. */
  play(clip: string): void {
    if (this._disposed) return;
    this._player ??= createClipPlayer();
    const player = this._player;
    const request = ++this._request;
    const previous = this._sounding;
    this._sounding = null;
    if (previous) void previous.stop().catch(reportFailure("preview stop"));
    player
      .play(clip, { lowLatency: true })
      .then((handle) => {
        // A newer preview or the page closing overtook this one.
        if (request !== this._request || this._disposed)
          void handle.release().catch(reportFailure("preview release"));
        else this._sounding = handle;
      })
      .catch((e: unknown) => debugPrint(`Preview ${clip} failed: ${errorText(e)}`));
  }

  /** Frees the preview player; the page is closing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    const player = this._player;
    const sounding = this._sounding;
    this._player = null;
    this._sounding = null;
    if (!player) return;
    player.clearCache();
    const released = sounding
      ? sounding.release().catch(reportFailure("preview release"))
      : Promise.resolve();
    void released.then(() => player.dispose());
  }
}

const SharedContext = createContext<SharedModel | null>(null);

/** Holds the model above the whole page; dependants see a change only with another model. */
export function SharedModelScope({ model, children }: { model: SharedModel; children?: ReactNode }) {
  return <SharedContext.Provider value={model}>{children}</SharedContext.Provider>;
}

/** The model of the enclosing settings page. */
export function useSharedModel(): SharedModel {
  const m = useContext(SharedContext);
  if (!m) throw new Error("useSharedModel outside a settings page");
  return m;
}
