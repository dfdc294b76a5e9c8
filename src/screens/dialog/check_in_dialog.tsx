// The daily check-in dialog: the seven days of the cycle, the days of the
// streak that are done, and the button that claims today's reward.
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { Application } from "../../app/application";
import { CheckInDlgEvent } from "../../app/check_in_dlg_event";
import { CheckInEvent } from "../../app/check_in_info";
import { useS } from "../../kit/messages/use_s";
import { assetUrl } from "../../platform/asset_bundle";
import { Navigator, type NavigatorState, type RouteContext, useRouteContext } from "../../platform/navigator";
import { platformInfo } from "../../platform/platform_info";
import { windowMetrics } from "../../platform/window_metrics";
import { BorderStyleDialogState2, type Constraints } from "../../ui/border_style_dialog";
import { DialogCard } from "../../ui/dialog_card";
import { DialogPageRoute } from "../../ui/dialog_page_route";
import { cssColor } from "../../ui/layout";
import { buildRoundedRectButton } from "../../ui/rounded_buttons";
import { _allDailyInfo, type _Daily, type CheckInSizes, checkInSizes, dayDone } from "./check_in_layout";

const doneMark = "assets/nodpi/ic_daily_done.png";

/**
 * Placed against the lower right corner of the nearest positioned ancestor, so whatever holds it
 * must set a position. It ignores the pointer.
 */
function DoneMark() {
  return (
    <img
      src={assetUrl(doneMark)}
      alt=""
      data-testid="check-in-done-mark"
      draggable={false}
      style={{ position: "absolute", right: 0, bottom: 0, height: 24, width: "auto", pointerEvents: "none" }}
    />
  );
}

/**
 * One of days 1 to 6: a heading over a picture. The lower part is positioned itself, so the done
 * mark sits in its corner. Both parts turn grey once the day is done.
 */
function DayCell({ daily, done, sizes }: { daily: _Daily; done: boolean; sizes: CheckInSizes }) {
  const s = useS();
  const app = Application.get();
  return (
    <div
      data-testid={`check-in-day-${daily.day}`}
      data-done={done ? "true" : "false"}
      style={{
        position: "relative",
        width: sizes.w,
        height: sizes.h,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          flex: "none",
          borderRadius: "16px 16px 0 0",
          background: cssColor(done ? 0xffcdcdcd : 0xffffce50),
          padding: "2px 0",
          textAlign: "center",
          color: cssColor(0xff542923),
          fontWeight: 600,
          fontStyle: "italic",
          fontSize: app.autoScale(platformInfo.isIOS ? 14.5 : 14),
          lineHeight: 1.2,
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {s.Daily(daily.day)}
      </div>
      <div
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          borderRadius: "0 0 16px 16px",
          background: cssColor(done ? 0xffe5e5e5 : 0xffffeed0),
          display: "grid",
          placeItems: "center",
        }}
      >
        <img
          src={assetUrl(daily.image)}
          alt=""
          draggable={false}
          style={{ height: 0.6 * sizes.w, width: "auto", maxWidth: "100%", objectFit: "contain" }}
        />
        {done && <DoneMark />}
      </div>
    </div>
  );
}

/**
 * The seventh day's tall card, with its texts laid over a picture stretched to fill it. Text
 * offsets are shares of the card's height: at h7 = 200 the day label starts at 16 and the time at
 * 120. Clipping keeps the picture inside the rounded corners.
 */
function DaySevenCard({ daily, done, sizes }: { daily: _Daily; done: boolean; sizes: CheckInSizes }) {
  const s = useS();
  const app = Application.get();
  const { w7, h7 } = sizes;
  const label: CSSProperties = {
    position: "absolute",
    left: 0,
    right: 0,
    textAlign: "center",
    color: cssColor(0xff895e00),
    fontSize: 20,
    fontWeight: 700,
    lineHeight: 1.2,
  };
  return (
    <div
      data-testid="check-in-day-7"
      data-done={done ? "true" : "false"}
      style={{
        position: "relative",
        flex: "none",
        width: w7,
        height: h7,
        borderRadius: 16,
        overflow: "hidden",
      }}
    >
      <img
        src={assetUrl(daily.image)}
        alt=""
        draggable={false}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "fill" }}
      />
      <div style={{ ...label, top: 0.08 * h7 }}>{s.Daily(7)}</div>
      <div style={{ ...label, top: 0.6 * h7 }}>60:00</div>
      <div
        style={{
          position: "absolute",
          bottom: 0.06 * h7,
          left: 8,
          width: Math.max(0, w7 - 16),
          textAlign: "center",
          color: cssColor(0xff796e56),
          fontSize: app.autoScale(12),
          lineHeight: 1.2,
        }}
      >
        {s.InfiniteGemForHour}
      </div>
      {done && <DoneMark />}
    </div>
  );
}

/**
 * Holds what the button shows, while the streak itself stays in the application's checkInInfo. A
 * press goes through _onPressed to _checkIn; the result comes back from the awaited call and from
 * CheckInEvent, and both redraw the days.
 */
function CheckInDialogView() {
  const s = useS();
  const app = Application.get();
  const info = app.checkInInfo;
  // The function itself is passed, not its result, so React calls it once on mount and keeps the
  // list.
  const [days] = useState(_allDailyInfo);
  // Worked out once per opening. fixScale has to come first, as screenSize and autoScale are read
  // straight after it. A later resize moves the card, whose position follows the constraints, but
  // leaves these sizes as they are.
  const [sizes] = useState(() => {
    app.fixScale(windowMetrics());
    return checkInSizes(app.screenSize, (x) => app.autoScale(x));
  });
  // True when no check-in is due, which shows the claimed text and hides the video icon.
  const [checked, setChecked] = useState(() => !info.needCheckIn());
  // Only the setter is used. The done days are read from checkInInfo, an object React does not
  // watch, so a new number is what forces a render when `checked` keeps its value.
  const [, setVersion] = useState(0);
  const mounted = useRef(true);
  const redraw = () => {
    if (mounted.current) setVersion((v) => v + 1);
  };

  useEffect(() => {
    // Set again here and not only in useRef: when React runs the effect a second time, as in
    // strict mode, the cleanup has already made it false.
    mounted.current = true;
    // Catches check-ins whose result arrives as an event, so the button and the days follow even
    // when this view did not start them.
    const sub = app.eventBus.on(CheckInEvent, (e) => {
      if (!mounted.current) return;
      setChecked(e.ok);
      setVersion((v) => v + 1);
    });
    return () => {
      mounted.current = false;
      sub.cancel();
    };
  }, [app]);

  const _checkIn = async () => {
    // The reward is paid inside the check-in, once both are stored.
    const ok = await info.checkIn(app.coinsManager);
    // The dialog can be closed while the check-in is being stored. The check-in still runs to its
    // end; only the update of the view is dropped.
    if (!mounted.current) return;
    setChecked(ok);
    redraw();
  };

  // Asks checkInInfo afresh and does not rely on `checked`, which may be out of date if the dialog
  // has stayed open. When nothing is due, the press only brings the button into line.
  const _onPressed = () => {
    if (!info.needCheckIn()) {
      setChecked(true);
      redraw();
      return;
    }
    void _checkIn();
  };

  // Centres the card in the space given and places the content and the button from the same
  // figures. With M = 400 and H = 300 the card starts at 50, the content at 78 with a height of
  // 224, which leaves 48 free below it. With b = 40 the button's bottom is (400 - 300 - 40 + 4) /
  // 2 = 32, lower than the card's edge at 50, so it overlaps that edge.
  const buildChildren = (_ctx: RouteContext, c: Constraints) => {
    const M = c.maxHeight;
    const { W, H, b } = sizes;
    // Read on each render, so a redraw after a check-in picks up the new count.
    const doneDays = info.checkInDays();
    // Leaves 24 on each side of the card. The width below is held at 0 or more for a card narrower
    // than 48.
    const content = W - 48;
    return [
      <DialogCard
        key="card"
        style={{ position: "absolute", width: W, height: H, left: (c.maxWidth - W) / 2, top: (M - H) / 2 }}
      />,
      <div
        key="content"
        data-testid="check-in-dialog"
        data-done-days={doneDays}
        style={{
          position: "absolute",
          top: (M - H) / 2 + 28,
          left: (c.maxWidth - content) / 2,
          width: Math.max(0, content),
          height: Math.max(0, H - 76),
          display: "flex",
          gap: 12,
          overflow: "hidden",
        }}
      >
        <div
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(3, ${sizes.w}px)`,
            gridAutoRows: `${sizes.h}px`,
            gap: 12,
            flex: "none",
          }}
        >
          {days.slice(0, 6).map((d) => (
            <DayCell key={d.day} daily={d} done={dayDone(d.day, doneDays)} sizes={sizes} />
          ))}
        </div>
        <DaySevenCard daily={days[6]} done={dayDone(7, doneDays)} sizes={sizes} />
      </div>,
      <div
        key="button"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: (M - H - b + 4) / 2,
          display: "flex",
          justifyContent: "center",
        }}
      >
        {buildRoundedRectButton(
          <div style={{ display: "flex", alignItems: "center", padding: "0 16px" }}>
            {!checked && (
              <img
                src={assetUrl("assets/nodpi/ic_ad_video.png")}
                alt=""
                draggable={false}
                style={{ height: 20, width: "auto", marginRight: 4 }}
              />
            )}
            <span
              data-testid="check-in-button-text"
              style={{ color: "#ffffff", fontSize: 16, textAlign: "center", paddingBottom: 1 }}
            >
              {checked ? s.Checked : s.CheckIn}
            </span>
          </div>,
          0xff03b67a,
          b,
          _onPressed,
          { minWidth: 120, testId: "check-in-receive" },
        )}
      </div>,
    ];
  };

  return <BorderStyleDialogState2 buildChildren={buildChildren} />;
}

// The check-in dialog open on each navigator; a navigator that goes takes its entry along.
const openOn = new WeakMap<NavigatorState, DialogPageRoute>();

export class CheckInDialog {
  /**
   * Opens the dialog over whatever shows. One at a time: while one is open,
   * a second request (the native prompt, the daily button) does nothing.
   */
  static goto(context: RouteContext): boolean {
    const nav = Navigator.of(context);
    // Asks the route itself, so an entry whose route is no longer active does not block a new
    // dialog, even before the clean-up below has run.
    if (openOn.get(nav)?.isActive) return false;
    const route = new DialogPageRoute(() => <CheckInDialogView />, { settings: { name: "checkInDialog" } });
    openOn.set(nav, route);
    void nav.push(route);
    void route.popped.then(() => {
      // The promise settles later, when a newer dialog may already hold the entry. Without the
      // comparison the old route would remove it, and a second dialog could open over the new one.
      if (openOn.get(nav) === route) openOn.delete(nav);
    });
    // Returned without waiting for the dialog to close: true means it was pushed, false that one
    // was already open.
    return true;
  }
}

/** The home's answer to the native check-in prompt: open the dialog while the page is mounted. */
export function useCheckInDlgListener(): void {
  const ctx = useRouteContext();
  // Subscribes again when the route context changes, so the dialog opens on the current navigator,
  // and the clean-up keeps a single subscription per mounted user.
  useEffect(() => {
    const sub = Application.get().eventBus.on(CheckInDlgEvent, () => {
      CheckInDialog.goto(ctx);
    });
    return () => sub.cancel();
  }, [ctx]);
}
