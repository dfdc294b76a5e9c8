/*
 * Checks how a fraction becomes a whole percent, how a cover style picks its picture, and how the
 * result screen handles Replay, Next and Share. The screen tests build a real SettleProvide
 * through `screen`, with a recording player, navigation and rating step, then tap with `onPressed`
 * and read what was recorded. The rating step stays pending until a test settles it, so taps can
 * be made while leaving is under way. The share tests also swap the asset fetcher and the native
 * host, which outlive a test and are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Application, PauseBgmEvent } from "../../app/application";
import { Music } from "../../domain/music";
import { SettleArgs } from "../../domain/settle_args";
import { StarLevel } from "../../domain/star_level";
import { S } from "../../kit/messages/l10n";
import { AutoState } from "../../kit/rxstate/auto_provide";
import { shareChannelName } from "../../native/share";
import { setAssetFetcher } from "../../platform/asset_bundle";
import { flushMicrotasks } from "../../platform/clock";
import { registerNativeHost } from "../../platform/method_channel";
import type { RouteContext } from "../../platform/navigator";
import { tempFiles, temporaryDirectoryPath } from "../../platform/temp_files";
import { setUpWorld, type TestWorld, tearDownWorld } from "../../testing/test_support";
import type { MidiPhonograph } from "./midi_phonograph";
import {
  coverAsset,
  moreThanPercent,
  SettleClickEvent,
  SettleProvide,
  shareFileName,
} from "./settle_provide";

describe("moreThanPercent", () => {
  // Multiplying 0.57 by 100 gives 56.99999999999999, so cutting without the epsilon would show 56.
  // 0.456 gives 45.6 and is cut to 45, not rounded to 46. Zero, negative and NaN input leaves
  // through the guard as 0.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [0.456, 45],
    [0.99, 99],
    [0.1, 10],
    [0.009, 0],
    [0, 0],
    [-0.2, 0],
    [Number.NaN, 0],
  ])("%s beats %s %% of players", (fraction, percent) => {
    expect(moreThanPercent(fraction)).toBe(percent);
  });

  it("never rounds a share up across a whole number", () => {
    // Both ends of each percent are tried: for k = 41 the inputs give about 41 and 41.99, and the
    // epsilon of 0.000001 is far too small to lift the second to 42.
    for (let k = 0; k < 100; k++) {
      expect(moreThanPercent(k / 100)).toBe(k);
      expect(moreThanPercent(k / 100 + 0.0099)).toBe(k);
    }
  });
});

// Styles 0, 1 and 99 have no entry in the cover table, so they show the fallback "pop".
it.each([
  [2, "classical"],
  [3, "rock"],
  [4, "jazz"],
  [5, "electronic"],
  [6, "acg"],
  [7, "ballad"],
  [1, "pop"],
  [0, "pop"],
  [99, "pop"],
])("cover style %s shows the %s cover", (cover, name) => {
  expect(coverAsset(cover)).toBe(`assets/images/music_cover_${name}.webp`);
});

// The screen with its state bound, a recording navigation and a rating step
// that answers when the test says so.
function screen(world: TestWorld) {
  const music = new Music(9000, "Test", 3, "Test song");
  // Just the two methods that `disposeProvide` chooses between; the cast below hides that the rest
  // of the player is absent.
  const player = { stop: vi.fn(), disposed: vi.fn() };
  // Returns undefined, which counts as opened: `_replay` takes back its flags on exactly `false`.
  const gotoGame = vi.fn();
  const steps: { options: unknown; resolve: (v: boolean) => void; reject: (e: unknown) => void }[] = [];
  Application.get().adUtils.attach(
    (_ctx, options) =>
      new Promise<boolean>((resolve, reject) => {
        // Keeping `resolve` and `reject` leaves the step unfinished until the test calls one of
        // them.
        steps.push({ options, resolve, reject });
      }),
  );
  const provide = new SettleProvide(new SettleArgs(music, 1234, StarLevel.medium, 0.5, false), {
    midiPlayer: player as unknown as MidiPhonograph,
    navigation: { gotoGame },
  });
  const state = new AutoState(provide);
  // `onPressed` ignores taps while the context is null, so it has to be set before a test taps.
  provide.context = { navigator: {}, route: {} } as unknown as RouteContext;
  state.initState();
  void world;
  return { music, player, gotoGame, steps, provide, state };
}

describe("SettleProvide", () => {
  let world: TestWorld;
  beforeEach(() => {
    world = setUpWorld();
  });
  afterEach(async () => {
    tearDownWorld();
    // `_share` skips writing when the file exists, so a file left behind would spoil the write
    // count of a later test.
    await tempFiles.delete(`${temporaryDirectoryPath}/${shareFileName}`);
    registerNativeHost(shareChannelName, null);
    setAssetFetcher((url) => fetch(url));
  });

  it("asks the level map to pause its music when it starts", async () => {
    const seen: unknown[] = [];
    // The listener goes on the bus before `screen`, because the event is fired while the state
    // starts.
    Application.get().eventBus.on(PauseBgmEvent, (e) => seen.push(e));
    screen(world);
    await flushMicrotasks();
    expect(seen).toHaveLength(1);
  });

  it("leaves once, however often Next and close are tapped while the step runs", async () => {
    const { steps, gotoGame, provide } = screen(world);
    provide.onPressed(SettleClickEvent.ReturnHome);
    provide.onPressed(SettleClickEvent.ReturnHome);
    provide.onPressed(SettleClickEvent.Replay);
    // The screen passes just `willPop: true` for Next; `rate: true` has been added by the time the
    // options reach the step.
    expect(steps.map((s) => s.options)).toEqual([{ rate: true, willPop: true }]);
    expect(gotoGame).not.toHaveBeenCalled();
    // A step that resolves, even with false, leaves `_leaving` set. A rejection is what clears it,
    // so the tap below must not start a second step.
    steps[0].resolve(false);
    await flushMicrotasks();
    provide.onPressed(SettleClickEvent.ReturnHome);
    expect(steps).toHaveLength(1);
  });

  it("replays once: a new manual-start game replaces this screen, then the step closes nothing", () => {
    const { steps, gotoGame, provide, music } = screen(world);
    provide.onPressed(SettleClickEvent.Replay);
    provide.onPressed(SettleClickEvent.Replay);
    provide.onPressed(SettleClickEvent.ReturnHome);
    expect(gotoGame).toHaveBeenCalledTimes(1);
    // The first argument is the route context, which is left out of the comparison.
    expect(gotoGame.mock.calls[0].slice(1)).toEqual([music, { replacement: true, manualStart: true }]);
    // Replay calls the step without options and it arrives with `willPop: false`: the new game has
    // already replaced this screen, so a pop would hit the wrong one.
    expect(steps.map((s) => s.options)).toEqual([{ rate: true, willPop: false }]);
    expect(provide.rePlay).toBe(true);
  });

  it.each([
    [
      "after Replay the record player stops and the synthesizer keeps running",
      SettleClickEvent.Replay,
      "stop",
    ],
    ["after Next it is disposed with the synthesizer", SettleClickEvent.ReturnHome, "disposed"],
  ] as const)("%s", (_name, event, call) => {
    // `rePlay`, set by the tap, decides the branch taken in `disposeProvide`. Both counts are
    // checked, so calling both methods would fail as well.
    const { provide, state, player } = screen(world);
    provide.onPressed(event);
    state.dispose();
    expect(player.stop).toHaveBeenCalledTimes(call === "stop" ? 1 : 0);
    expect(player.disposed).toHaveBeenCalledTimes(call === "disposed" ? 1 : 0);
  });

  it("does nothing for a tap after the screen is gone", () => {
    const { provide, state, steps, gotoGame } = screen(world);
    // The context is still set here; it is the lost `boundState` that makes `onPressed` return,
    // before the debounce is even asked.
    state.dispose();
    for (const e of [SettleClickEvent.ReturnHome, SettleClickEvent.Replay, SettleClickEvent.Share])
      provide.onPressed(e);
    expect(steps).toHaveLength(0);
    expect(gotoGame).not.toHaveBeenCalled();
  });

  describe("share", () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    let loads: string[];
    let shares: unknown[];
    beforeEach(() => {
      loads = [];
      shares = [];
      setAssetFetcher(async (url) => {
        loads.push(url);
        return new Response(jpeg, { headers: { "content-type": "image/jpeg" } });
      });
      // Answers at once, so `_shareSettled` settles soon and the next share is not held back.
      registerNativeHost(shareChannelName, (call) => {
        shares.push({ method: call.method, arguments: call.arguments });
        return null;
      });
    });

    it("copies the picture into the temporary directory once and sends its path with the share text", async () => {
      const { provide } = screen(world);
      const write = vi.spyOn(tempFiles, "writeAsBytes");
      // Calling `_share` directly passes by the `_sharing` flag and the debounce, so two shares
      // can run back to back. The spy still writes the file, and the second call finds it there.
      await provide._share(provide.context!);
      await provide._share(provide.context!);
      expect(write).toHaveBeenCalledTimes(1);
      const sent = { text: S.of().ShareMessage, type: "image", data: "/tmp/piano_game_share_new.jpg" };
      expect(shares).toEqual([
        { method: "share", arguments: sent },
        { method: "share", arguments: sent },
      ]);
      expect([...(tempFiles.read("/tmp/piano_game_share_new.jpg") ?? [])]).toEqual([...jpeg]);
    });

    it("shares once for a second tap while the first is still loading", async () => {
      const { provide } = screen(world);
      provide.onPressed(SettleClickEvent.Share);
      provide.onPressed(SettleClickEvent.Share);
      // Loading and writing take several asynchronous steps, so the test waits for the host call
      // instead of counting flushes.
      await vi.waitFor(() => expect(shares).toHaveLength(1));
      await flushMicrotasks();
      expect(loads).toHaveLength(1);
      // By now `_sharing` has been cleared; moving the clock on also gets the third tap past the
      // debounce.
      world.clock.advance(500);
      provide.onPressed(SettleClickEvent.Share);
      await vi.waitFor(() => expect(shares).toHaveLength(2));
    });

    it("takes no second share until the sheet has closed, whatever the debounce", async () => {
      let closeSheet: (() => void) | null = null;
      // Replaces the host from `beforeEach` with one whose answer stays pending until `closeSheet`
      // is called, like a share sheet left open.
      registerNativeHost(shareChannelName, (call) => {
        shares.push({ method: call.method, arguments: call.arguments });
        return new Promise<string>((done) => {
          closeSheet = () => done("files");
        });
      });
      const { provide } = screen(world);
      provide.onPressed(SettleClickEvent.Share);
      await vi.waitFor(() => expect(shares).toHaveLength(1));
      // Twenty taps, 600 ms apart, cover 12 seconds. The debounce has run out before each one, so
      // `_sharing` is what must refuse them.
      for (let i = 0; i < 20; i++) {
        world.clock.advance(600);
        provide.onPressed(SettleClickEvent.Share);
        await flushMicrotasks();
      }
      expect(shares).toHaveLength(1);
      closeSheet!();
      // `_sharing` is cleared at the end of a promise chain, after the host's answer has passed
      // through `_shareSettled`. A tap made before this flush would still be refused.
      await flushMicrotasks();
      world.clock.advance(600);
      provide.onPressed(SettleClickEvent.Share);
      await vi.waitFor(() => expect(shares).toHaveLength(2));
    });

    it("ends quietly when the picture cannot be loaded", async () => {
      // The failed load is caught inside `_share`, which logs it and returns before the native
      // share is asked, so the awaited call does not reject.
      setAssetFetcher(async () => new Response("", { status: 404 }));
      const { provide } = screen(world);
      await provide._share(provide.context!);
      expect(shares).toEqual([]);
      expect(world.log.some((l) => l.includes("assets/share.jpg"))).toBe(true);
    });
  });
});
