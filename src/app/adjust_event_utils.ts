import { StarLevel } from "../domain/star_level";
import { adjustTokens } from "../kit/config";
import { SDKAgent } from "../native/sdk_agent";
import { AppUtils } from "./app_utils";

function report(token: string | undefined): void {
  if (token) void SDKAgent.adjustEvent(token);
}

/** One static operation per analytics event; none waits or throws. */
export class AdjustEventUtils {
  static autoAdjustFinishMusicWorkEvent(level: number): void {
    report(adjustTokens.levelReached[level]);
    AppUtils.umLevelsEvent(level);
  }

  static finishLevelModeEvent(): void {
    report(adjustTokens.finishLevelMode);
  }

  static enterLevelModeEvent(): void {
    report(adjustTokens.enterLevelMode);
  }

  static enterSheetModeEvent(): void {
    report(adjustTokens.enterSheetMode);
  }

  static starEvent(level: StarLevel): void {
    if (level === StarLevel.none) return;
    report(adjustTokens.stars[level]);
  }

  static checkInEvent(days: number): void {
    report(adjustTokens.checkInDay[days]);
    AppUtils.umCheckInEvent(days);
  }

  static autoAdjustSwitchProgramNumberEvent(program: number): void {
    report(adjustTokens.program[program]);
  }
}
