// The level map's provider: its controller, the scroll bookkeeping and the
// two event-bus subscriptions (pause the music, open the check-in).
import { Application, PauseBgmEvent } from "../../app/application";
import { CheckInDlgEvent } from "../../app/check_in_dlg_event";
import { AutoProvide } from "../../kit/rxstate/auto_provide";
import type { Subscription } from "../../platform/event_bus";
import type { RouteContext } from "../../platform/navigator";
import { CheckInDialog } from "../dialog/check_in_dialog";
import type { LoopAnimationRef } from "./levels/animation_refs";
import type { Levels } from "./levels/levels";
import { LevelsScrollMetrics } from "./levels_scroll_metrics";
import { StartController, type StartHost } from "./start_controller";

export class StartProvide extends AutoProvide implements StartHost {
  readonly controller: StartController;
  readonly levelsScrollMetrics: LevelsScrollMetrics;
  readonly pinLoops = new Map<Levels, LoopAnimationRef>();
  /** The screen's route while it is mounted. */
  routeContext: RouteContext | null = null;
  musicConditions = { onTop: () => true, visible: () => true };
  /** Tells the strip a page has set its scene up. */
  onPageMounted: ((scene: Levels) => void) | null = null;
  /** Tells every mounted scene where it stands now, as a scroll would. */
  reportScenes: (() => void) | null = null;
  private _pauseSubscription: Subscription | null = null;
  private _checkInSubscription: Subscription | null = null;

  constructor(levels?: Levels[]) {
    super();
    this.controller = new StartController(this, levels);
    this.levelsScrollMetrics = new LevelsScrollMetrics(this);
  }

  get context(): RouteContext | null {
    return this.boundState?.mounted ? this.routeContext : null;
  }

  initProvide(): void {
    const bus = Application.get().eventBus;
    this._pauseSubscription = bus.on(PauseBgmEvent, () => this._pauseEvent());
    this._checkInSubscription = bus.on(CheckInDlgEvent, () => this._checkEvent());
  }

  private _pauseEvent(): void {
    void this.controller.pauseBGM();
  }

  private _checkEvent(): void {
    const context = this.context;
    if (context) CheckInDialog.goto(context);
  }

  override disposeProvide(): void {
    this._pauseSubscription?.cancel();
    this._checkInSubscription?.cancel();
    this._pauseSubscription = null;
    this._checkInSubscription = null;
    super.disposeProvide();
  }
}
