// The result screen's data and its three actions. Leaving (Replay, Next,
// close) happens once: a second tap while the first is under way would push
// a second game or close the screen below this one.
import { Application, PauseBgmEvent } from "../../app/application";
import { gotoGame } from "../../app/main_navigation";
import type { Music } from "../../domain/music";
import type { SettleArgs } from "../../domain/settle_args";
import { S } from "../../kit/messages/l10n";
import { AutoProvide } from "../../kit/rxstate/auto_provide";
import { Share, SharedImage } from "../../native/share";
import { rootBundle } from "../../platform/asset_bundle";
import { debugPrint, errorText } from "../../platform/debug_log";
import type { RouteContext } from "../../platform/navigator";
import { getTemporaryDirectory, tempFiles } from "../../platform/temp_files";
import { GlobalClicked } from "../../ui/global_clicked";
import { MidiPhonograph } from "./midi_phonograph";

export enum SettleClickEvent {
  Share = "Share",
  Replay = "Replay",
  ReturnHome = "ReturnHome",
}

/**
 * The whole percent of players beaten. The product of a decimal fraction
 * and 100 can land a hair under the whole number (0.29 × 100 =
 * 28.999999999999996), so a tiny epsilon goes in before cutting.
 */
export function moreThanPercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.trunc(fraction * 100 + 1e-6);
}

const covers: Readonly<Record<number, string>> = {
  2: "classical",
  3: "rock",
  4: "jazz",
  5: "electronic",
  6: "acg",
  7: "ballad",
};

/** The record player's cover for a song's cover style. */
export function coverAsset(cover: number): string {
  return `assets/images/music_cover_${covers[cover] ?? "pop"}.webp`;
}

export const shareAsset = "assets/share.jpg";
export const shareFileName = "piano_game_share_new.jpg";

export interface GotoGameOptions {
  replacement?: boolean;
  manualStart?: boolean;
}

/** How the screen opens a new game. */
export interface SettleNavigation {
  gotoGame(context: RouteContext, music: Music, options: GotoGameOptions): unknown;
}

const appNavigation: SettleNavigation = {
  gotoGame: (context, music, options) => gotoGame(context, music, options),
};

export class SettleProvide extends AutoProvide {
  readonly args: SettleArgs;
  readonly midiPlayer: MidiPhonograph;
  rePlay = false;
  /** The screen's place in the route stack, set by the page. */
  context: RouteContext | null = null;
  private _leaving = false;
  private _sharing = false;
  // The last native share, settled whatever its outcome.
  private _shareSettled: Promise<void> = Promise.resolve();
  private readonly _nav: SettleNavigation;

  constructor(
    args: SettleArgs,
    options: { midiPlayer?: MidiPhonograph; navigation?: SettleNavigation } = {},
  ) {
    super();
    this.args = args;
    this.midiPlayer = options.midiPlayer ?? new MidiPhonograph(args.music);
    this._nav = options.navigation ?? appNavigation;
  }

  initProvide(): void {
    PauseBgmEvent.fire();
  }

  override disposeProvide(): void {
    // A replay keeps the synthesizer running for the new game.
    if (this.rePlay) this.midiPlayer.stop();
    else this.midiPlayer.disposed();
    super.disposeProvide();
  }

  onPressed(event: SettleClickEvent): void {
    const context = this.context;
    if (!this.boundState || !context) return;
    // A share in progress refuses taps before they can use up the debounce.
    if (event === SettleClickEvent.Share && this._sharing) return;
    if (!GlobalClicked.allowClicked) return;
    switch (event) {
      case SettleClickEvent.ReturnHome:
        this._returnHome(context);
        break;
      case SettleClickEvent.Replay:
        this._replay(context);
        break;
      case SettleClickEvent.Share:
        this._sharing = true;
        // One share at a time, until the sheet or its fallback has finished.
        void this._share(context)
          .then(() => this._shareSettled)
          .finally(() => {
            this._sharing = false;
          });
        break;
    }
  }

  private _returnHome(context: RouteContext): void {
    if (this._leaving) return;
    this._leaving = true;
    const step = Application.get().adUtils.showInterstitial(context, { willPop: true });
    // A failed step closed nothing: the player may try to leave again.
    step.then(undefined, (e: unknown) => {
      this._leaving = false;
      throw e;
    });
  }

  private _replay(context: RouteContext): void {
    if (this._leaving) return;
    this._leaving = true;
    this.rePlay = true;
    const opened = this._nav.gotoGame(context, this.args.music, { replacement: true, manualStart: true });
    if (opened === false) {
      // Another screen was still opening: nothing left, so a later tap may try again.
      this._leaving = false;
      this.rePlay = false;
      return;
    }
    void Application.get().adUtils.showInterstitial(context);
  }

  /** Returns once the native share has been asked, without waiting for it. */
  async _share(_context: RouteContext): Promise<void> {
    let path: string;
    try {
      const bytes = await rootBundle.loadBytes(shareAsset);
      const dir = await getTemporaryDirectory();
      path = `${dir}/${shareFileName}`;
      if (!(await tempFiles.exists(path))) await tempFiles.writeAsBytes(path, bytes);
    } catch (e) {
      debugPrint(`Share stopped: ${errorText(e)}`);
      return;
    }
    this._shareSettled = Share.share(new SharedImage(path), S.of().ShareMessage).then(
      () => {},
      (e: unknown) => debugPrint(`Share failed: ${errorText(e)}`),
    );
  }
}
