import type { Music } from "../domain/music";
import { delay } from "../platform/clock";
import { debugPrint, errorText } from "../platform/debug_log";
import { exitApp } from "../platform/lifecycle";
import { type MethodCall, MethodChannel } from "../platform/method_channel";
import { platformInfo } from "../platform/platform_info";
import { appHandles } from "./app_handles";
import { CheckInDlgEvent } from "./check_in_dlg_event";
import { umMusicAnalyse } from "./music_analyse";

export const appUtilsChannelName = "com.melodrop.app.AppUtils";

/** Chooses the home screen and the theme. */
export enum AppUserType {
  V3 = 0,
  Beta = 1,
  V2 = 2,
}

/** Native pages that the system can ask for. */
export enum AppPage {
  ContactUs = 0,
  Rate = 1,
  TermsOfService = 2,
  PrivatePolicy = 3,
}

const pageCodes: Record<AppPage, number> = {
  [AppPage.PrivatePolicy]: 1,
  [AppPage.TermsOfService]: 2,
  [AppPage.ContactUs]: 3,
  [AppPage.Rate]: 4,
};

/** The bridge to the native half of the application. */
export class AppUtils {
  private static _channel: MethodChannel | null = null;

  private static get channel(): MethodChannel {
    AppUtils._channel ??= AppUtils._open();
    return AppUtils._channel;
  }

  private static _open(): MethodChannel {
    const ch = new MethodChannel(appUtilsChannelName);
    ch.setMethodCallHandler((call) => AppUtils._callHandler(call));
    return ch;
  }

  /** Opens the channel afresh, with the handler of the native side's calls. */
  static init(): void {
    AppUtils._channel?.setMethodCallHandler(null);
    AppUtils._channel = AppUtils._open();
    debugPrint(`AppUtils: ${AppUtils._channel.name}`);
  }

  static async getUserType(): Promise<AppUserType> {
    if (platformInfo.isIOS) return AppUserType.V3;
    const code = await AppUtils.channel.invokeMethod<unknown>("userType");
    if (code === 0) return AppUserType.V2;
    if (code === 1) return AppUserType.Beta;
    return AppUserType.V3;
  }

  static gotoPage(page: AppPage): void {
    AppUtils._send("gotoPage", pageCodes[page]);
  }

  static umLevelsEvent(levels: number): void {
    AppUtils._send("umFinishEvent", { levels: String(levels) });
  }

  static umCheckInEvent(days: number): void {
    AppUtils._send("umCheckInEvent", { days: String(days) });
  }

  /** The analytics report of a song opened from the song list. */
  static umMusicAnalyse(music: Music): void {
    umMusicAnalyse(music, AppUtils.channel);
  }

  static exitApp(): void {
    exitApp();
  }

  // Reports and page requests are not awaited; a failure is only logged, so
  // it never surfaces as an unhandled rejection.
  private static _send(method: string, args: unknown): void {
    try {
      AppUtils.channel.invokeMethod(method, args).catch((e: unknown) => {
        debugPrint(`AppUtils.${method} failed: ${errorText(e)}`);
      });
    } catch (e) {
      debugPrint(`AppUtils.${method} failed: ${errorText(e)}`);
    }
  }

  private static _callHandler(call: MethodCall): null {
    if (call.method === "checkIn") void AppUtils._checkIn();
    return null;
  }

  private static async _checkIn(): Promise<void> {
    if (!appHandles().checkInInfo.needCheckIn()) return;
    await delay(platformInfo.isIOS ? 300 : 1000);
    CheckInDlgEvent.fire();
  }
}
