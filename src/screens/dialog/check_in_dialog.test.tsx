// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { CheckInDlgEvent } from "../../app/check_in_dlg_event";
import { PageRoute, useRouteContext } from "../../platform/navigator";
import { SharedPreferences } from "../../platform/preferences";
import { byTestId, type Mounted, mountRoute, tap } from "../../testing/mount_route";
import { CheckInDialog, useCheckInDlgListener } from "./check_in_dialog";

let m: Mounted | null = null;

afterEach(async () => {
  await m?.unmount();
  m = null;
});

function Home() {
  const ctx = useRouteContext();
  useCheckInDlgListener();
  return (
    <button type="button" data-testid="open" onClick={() => CheckInDialog.goto(ctx)}>
      daily
    </button>
  );
}

/**
 * Noon local time in May 2026 (months count from 0), so an hour earlier is still the same day.
 */
const day = (n: number) => new Date(2026, 4, n, 12).getTime();

/**
 * Mounts the home with the given stored values, sets the wall clock to day 10 before the press so
 * the dialog sees that date as today, then lets 400 ms pass for the dialog to open.
 */
async function open(stored: Record<string, number> = {}) {
  m = await mountRoute({ stored, page: () => <Home /> });
  m.world.clock.setWall(day(10));
  await act(async () => byTestId(m!.host, "open")?.click());
  await m.advance(400);
  return m;
}

const q = (id: string) => byTestId(m!.host, id);
const done = () =>
  [1, 2, 3, 4, 5, 6, 7].filter((n) => q(`check-in-day-${n}`)?.getAttribute("data-done") === "true");
const buttonText = () => q("check-in-button-text")?.textContent;
/**
 * Counts by the route name that CheckInDialog.goto sets, so a second dialog hidden under the first
 * would show up too.
 */
const dialogs = () => m!.nav.history.filter((r) => r.settings.name === "checkInDialog").length;

it("first open: nothing done and Receive; a press pays day 1 and reads Received", async () => {
  await open();
  expect([done(), buttonText()]).toEqual([[], "Receive"]);
  await tap(q("check-in-receive"));
  await m!.advance(0);
  // A fresh start holds 16 coins, so day 1 pays 12 and leaves 28. The next line checks that the
  // sum was stored as well as held in memory.
  expect([done(), buttonText(), m!.app.coinsManager.coins]).toEqual([[1], "Received", 28]);
  expect(m!.world.prefs.getInt("app_cns")).toBe(28);
  // It stays open until closed.
  expect(dialogs()).toBe(1);
  await tap(q("dialog-close"));
  await m!.advance(400);
  expect(dialogs()).toBe(0);
});

it("the day after day 3: three done, a press pays day 4", async () => {
  // Three days done and the last claim on day 9, the day before today. The press pays 15 for day
  // 4: 16 + 15 = 31.
  await open({ app_chk_id: 3, app_chk_is: day(9), app_cns: 16 });
  expect([done(), buttonText()]).toEqual([[1, 2, 3], "Receive"]);
  await tap(q("check-in-receive"));
  await m!.advance(0);
  expect([done(), m!.app.coinsManager.coins]).toEqual([[1, 2, 3, 4], 31]);
});

it("claimed earlier today: a press changes nothing", async () => {
  await open({ app_chk_id: 4, app_chk_is: day(10) - 3_600_000, app_cns: 20 });
  expect([done(), buttonText()]).toEqual([[1, 2, 3, 4], "Received"]);
  await tap(q("check-in-receive"));
  await m!.advance(0);
  expect([done(), buttonText(), m!.app.coinsManager.coins]).toEqual([[1, 2, 3, 4], "Received", 20]);
});

// No time is advanced between the presses. A second payment would show as more than 28 coins or a
// day count of 2.
it("two quick presses check in once", async () => {
  await open();
  await tap(q("check-in-receive"));
  await tap(q("check-in-receive"));
  await m!.advance(0);
  expect([m!.app.checkInInfo.dayCount, m!.app.coinsManager.coins]).toEqual([1, 28]);
});

it("a failed save pays nothing and leaves Receive to try again", async () => {
  await open();
  const prefs = await SharedPreferences.getInstance();
  // Only the next setString reports failure, so the second press goes through the real save and is
  // paid.
  vi.spyOn(prefs, "setString").mockResolvedValueOnce(false);
  await tap(q("check-in-receive"));
  await m!.advance(0);
  expect([done(), buttonText(), m!.app.coinsManager.coins]).toEqual([[], "Receive", 16]);
  await tap(q("check-in-receive"));
  await m!.advance(0);
  expect([done(), buttonText(), m!.app.coinsManager.coins]).toEqual([[1], "Received", 28]);
});

it("one dialog at a time, whether the native side asks or the daily button is pressed", async () => {
  await open();
  expect(dialogs()).toBe(1);
  m!.app.eventBus.fire(new CheckInDlgEvent());
  await m!.advance(0);
  // A context built by hand from the bottom route stands in for the daily button's, so the refusal
  // can be read from goto's return value.
  const ctx = { navigator: m!.nav, route: m!.nav.history[0] };
  expect(CheckInDialog.goto(ctx)).toBe(false);
  await m!.advance(400);
  expect(dialogs()).toBe(1);
  await tap(q("dialog-close"));
  await m!.advance(400);
  // With the first dialog closed its entry no longer blocks, so the same event opens a new one.
  m!.app.eventBus.fire(new CheckInDlgEvent());
  await m!.advance(400);
  expect(dialogs()).toBe(1);
});

it("the native prompt opens it over whatever screen is on top while the home is mounted", async () => {
  await open();
  await tap(q("dialog-close"));
  await m!.advance(400);
  await act(async () => {
    // The home stays mounted under this page and keeps its listener. The dialog is pushed on the
    // same navigator, so it lands above the page and not above the home.
    void m!.nav.push(new PageRoute({ builder: () => <div data-testid="other" />, transitionDuration: 0 }));
  });
  m!.app.eventBus.fire(new CheckInDlgEvent());
  await m!.advance(400);
  expect(m!.nav.currentRoute?.settings.name).toBe("checkInDialog");
  expect(q("check-in-dialog")).not.toBeNull();
});
