import { afterEach, expect, it } from "vitest";
import { createClipPlayer, RecordingClipPlayer, SilentClipPlayer, setClipPlayerFactory } from "./clip_player";

afterEach(() => setClipPlayerFactory());

it("the silent looping clip walks the start-screen music's states and answers with result codes", async () => {
  const h = await new SilentClipPlayer().loop("audio/bgm.mp3");
  const steps: Array<[string, number, string]> = [];
  const step = async (name: string, f: () => Promise<number>) => steps.push([name, await f(), h.state]);
  await step("pause", () => h.pause());
  await step("pause again", () => h.pause());
  await step("resume", () => h.resume());
  await step("stop", () => h.stop());
  await step("seek", () => h.seek(0));
  await step("resume", () => h.resume());
  await step("release", () => h.release());
  await step("resume", () => h.resume());
  expect(steps).toEqual([
    ["pause", 1, "paused"],
    ["pause again", 0, "paused"],
    ["resume", 1, "playing"],
    ["stop", 1, "stopped"],
    ["seek", 1, "stopped"],
    ["resume", 1, "playing"],
    ["release", 1, "released"],
    ["resume", 0, "released"],
  ]);
});

it("a one-shot silent clip is over at once, and the factory hands out the installed player", async () => {
  const once = await createClipPlayer().play("audio/star_1.mp3", { lowLatency: true });
  expect(once.state).toBe("completed");
  const rec = new RecordingClipPlayer();
  setClipPlayerFactory(() => rec);
  const p = createClipPlayer();
  await p.play("audio/star_2.mp3", { lowLatency: true });
  const music = await p.loop("audio/bgm.mp3");
  p.dispose();
  expect(rec.clips).toEqual(["audio/star_2.mp3", "audio/bgm.mp3"]);
  expect(music.state).toBe("released");
});
