// The song list's provider: owns the controller, made with it, and the route
// context the controller acts in while the page is shown.
import { Music } from "../../domain/music";
import { AutoProvide } from "../../kit/rxstate/auto_provide";
import type { RouteContext } from "../../platform/navigator";
import { mainActions } from "./main_actions";
import {
  type MainActions,
  type MainController,
  MainControllerImpl1,
  MainControllerImpl2,
} from "./main_controller";

// The e2e build ships a short test song outside the catalogue; `?testSong=1` puts it first.
function withTestSong(songs: Music[] | null): Music[] | undefined {
  if (import.meta.env?.MODE !== "e2e" || typeof location === "undefined") return songs ?? undefined;
  if (!new URLSearchParams(location.search).has("testSong")) return songs ?? undefined;
  const list = songs ?? undefined;
  if (list?.some((m) => m.id === 9000)) return list;
  const test = new Music(9000, "Melodrop", 1, "Test Tune");
  return [test, ...(list ?? new MainControllerImpl1({ context: null }, mainActions).musicSheet)];
}

export class MainProvide extends AutoProvide {
  readonly controller: MainController;
  context: RouteContext | null = null;

  constructor(songs: Music[] | null, actions: MainActions = mainActions) {
    super();
    const musicSheet = withTestSong(songs);
    this.controller =
      songs === null && musicSheet === undefined
        ? new MainControllerImpl1(this, actions)
        : songs === null
          ? new MainControllerImpl1(this, actions, { musicSheet })
          : new MainControllerImpl2(this, actions, { musicSheet });
  }

  get isMusicBook(): boolean {
    return this.controller instanceof MainControllerImpl2;
  }

  initProvide(): void {}

  override disposeProvide(): void {
    this.context = null;
    super.disposeProvide();
  }
}
