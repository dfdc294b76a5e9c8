// The two bars over the song list: the home list's thin bar with the
// settings button, and the music book's top bar with the stamina bar, the
// settings, daily and levels buttons. `appBarHeight` is where the pages
// begin in the fixed layout: the bar plus the 40-px tab row.
import type { ReactNode } from "react";
import { Application } from "../../app/application";
import { S } from "../../kit/messages/l10n";
import { cssColor } from "../../ui/layout";
import { OnClickedEvent, type TopBarController } from "../../ui/on_clicked_event";
import { ScaledButton } from "../../ui/scaled_button";
import { TopBarBuilder } from "../../ui/top_bar_builder";

export const tabRowHeight = 40;

export interface MainPageAppBar {
  readonly toolBarHeight: number;
  readonly appBarHeight: number;
  /** `fixed` false: the floating bar of the phone layout (only the home list's bar has one). */
  buildAppBar(controller: TopBarController, fixed: boolean): ReactNode;
}

// The toolkit's standard settings gear, 24 units.
const gearPath =
  "M19.14 12.94c.04-.3.06-.61.06-.94 0-.32-.02-.64-.07-.94l2.03-1.58a.49.49 0 0 0 .12-.61l-1.92-3.32a.49.49 0 0 0-.59-.22l-2.39.96c-.5-.38-1.03-.7-1.62-.94l-.36-2.54a.48.48 0 0 0-.48-.41h-3.84a.48.48 0 0 0-.47.41l-.36 2.54c-.59.24-1.13.57-1.62.94l-2.39-.96a.48.48 0 0 0-.59.22L2.74 8.87a.47.47 0 0 0 .12.61l2.03 1.58c-.05.3-.09.63-.09.94s.02.64.07.94l-2.03 1.58a.49.49 0 0 0-.12.61l1.92 3.32c.12.22.37.29.59.22l2.39-.96c.5.38 1.03.7 1.62.94l.36 2.54c.05.24.24.41.48.41h3.84c.24 0 .44-.17.47-.41l.36-2.54c.59-.24 1.13-.56 1.62-.94l2.39.96c.22.08.47 0 .59-.22l1.92-3.32c.12-.22.07-.47-.12-.61l-2.01-1.58zM12 15.6A3.6 3.6 0 1 1 12 8.4a3.6 3.6 0 0 1 0 7.2z";

function barSurface(children: ReactNode, height: number, testId: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        position: "relative",
        height,
        background: cssColor(Application.get().currentTheme.appMainColor),
      }}
    >
      {/* Items keep clear of the safe-area insets at the sides. */}
      <div
        style={{
          position: "absolute",
          top: 0,
          bottom: 0,
          left: "env(safe-area-inset-left, 0px)",
          right: "env(safe-area-inset-right, 0px)",
        }}
      >
        {children}
      </div>
    </div>
  );
}

export class MainPageAppBarV1 implements MainPageAppBar {
  readonly toolBarHeight = 40;
  readonly appBarHeight = 80;

  _createHomeButton(controller: TopBarController): ReactNode {
    return (
      <div key="settings" style={{ position: "absolute", left: 8, top: 0, width: 40, height: 40 }}>
        <ScaledButton testId="home-settings" onTap={() => void controller.onClicked(OnClickedEvent.Settings)}>
          <div style={{ width: 40, height: 40, borderRadius: 20, display: "grid", placeItems: "center" }}>
            <svg width={24} height={24} viewBox="0 0 24 24" aria-label={S.of().Settings} role="img">
              <path fill="#ffffff" d={gearPath} />
            </svg>
          </div>
        </ScaledButton>
      </div>
    );
  }

  buildAppBar(controller: TopBarController, _fixed: boolean): ReactNode {
    // Fixed or floating, the bar looks the same; the floating one is moved by the nested scroll view.
    return barSurface(this._createHomeButton(controller), this.toolBarHeight, "main-app-bar");
  }
}

export class MainPageAppBarV2 implements MainPageAppBar {
  readonly toolBarHeight = 60;
  readonly appBarHeight = 100;

  buildAppBar(controller: TopBarController, _fixed: boolean): ReactNode {
    return barSurface(
      <>{TopBarBuilder.createHomeItems(controller, "levels")}</>,
      this.toolBarHeight,
      "main-app-bar",
    );
  }
}
