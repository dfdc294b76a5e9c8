// The rating-prompt step that closes a finished or abandoned game: the first
// time at least two songs have stars, it opens the rating prompt once.

import type { InterstitialStep, ShowInterstitialOptions } from "../app/ad_utils";
import { Application } from "../app/application";
import { crashReport } from "../app/crash_report";
import { appDatabase } from "../data/database";
import { Navigator, type NavigatorState, type RouteContext } from "../platform/navigator";
import { RatePage } from "../screens/rate/rate_page";

export interface InterstitialDeps {
  /** Songs with at least one star. */
  count(): Promise<number>;
  showPrompt(context: RouteContext): void;
  report(error: unknown): void;
}

const defaultDeps: InterstitialDeps = {
  count: () => appDatabase.musicDataDao.count(),
  showPrompt: (context) => RatePage.show(context),
  report: (error) => crashReport.record(error, "rating step"),
};

/** The caller's navigator; the app's own when the caller gave no route context. */
function contextOf(context: unknown): RouteContext | null {
  const given = context as Partial<RouteContext> | null;
  if (given?.navigator && given.route) return given as RouteContext;
  const nav: NavigatorState | null = Navigator.root();
  const route = nav?.currentRoute;
  return nav && route ? { navigator: nav, route } : null;
}

export function createInterstitialStep(deps: InterstitialDeps = defaultDeps): InterstitialStep {
  // A call that arrives while the count is being asked shares that call's
  // outcome, so it cannot close a second route.
  let running: Promise<boolean> | null = null;

  return (context: unknown, { popResult, rate = true, willPop = false }: ShowInterstitialOptions) => {
    const ctx = contextOf(context);
    const close = () => {
      if (willPop) ctx?.navigator.pop(popResult);
    };
    const app = Application.get();
    if (!rate || app.rated) {
      close();
      return Promise.resolve(false);
    }
    if (running) return running;
    const step = (async () => {
      let count: number;
      try {
        count = await deps.count();
      } catch (e) {
        // The player must still get off the screen they were leaving.
        deps.report(e);
        close();
        return false;
      }
      if (count >= 2 && ctx) {
        app.rate = true;
        close();
        deps.showPrompt(ctx);
      } else {
        close();
      }
      return false;
    })();
    running = step.finally(() => {
      running = null;
    });
    return running;
  };
}

/** Attaches the step to the application's `AdUtils`. */
export function attachInterstitialStep(app: Application = Application.get()): void {
  app.adUtils.attach(createInterstitialStep());
}
