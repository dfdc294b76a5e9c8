import { appEventBus } from "./app_handles";

/** Asks the level map to open the daily check-in dialog. */
export class CheckInDlgEvent {
  static fire(): void {
    appEventBus().fire(new CheckInDlgEvent());
  }
}
