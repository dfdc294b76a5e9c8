import { afterEach, expect, it } from "vitest";
import { setAssetFetcher } from "./asset_bundle";
import {
  audibleSpan,
  createClipPlayer,
  RecordingClipPlayer,
  SilentClipPlayer,
  setClipPlayerFactory,
  WebClipPlayer,
} from "./clip_player";
import { flushMicrotasks } from "./clock";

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

/** A stand-in AudioBuffer at 10 samples per second. */
function buffer(...channels: number[][]): AudioBuffer {
  return {
    numberOfChannels: channels.length,
    length: channels[0].length,
    sampleRate: 10,
    duration: channels[0].length / 10,
    getChannelData: (c: number) => Float32Array.from(channels[c]),
  } as unknown as AudioBuffer;
}

it.each([
  [
    "encoder padding at both ends is left out",
    [buffer([0, 0, 0.5, -0.2, 0.3, 0, 0])],
    { start: 0.2, end: 0.5 },
  ],
  ["sound in either channel counts", [buffer([0, 0, 0, 0.4], [0.4, 0, 0, 0])], { start: 0, end: 0.4 }],
  ["a clip with no padding loops whole", [buffer([0.1, 0.2, 0.3])], { start: 0, end: 0.3 }],
  ["a silent clip keeps its length", [buffer([0, 0, 0, 0])], { start: 0, end: 0.4 }],
  ["noise below the threshold is padding", [buffer([0.0001, 0.6, 0.6, -0.0001])], { start: 0.1, end: 0.3 }],
])("a loop plays only its audible span: %s", (_name, [b], span) => {
  const got = audibleSpan(b);
  expect(got.start).toBeCloseTo(span.start, 9);
  expect(got.end).toBeCloseTo(span.end, 9);
});

it("music asked for before the first tap is fetched only once its source lets it, and then at once", async () => {
  const asked: string[] = [];
  setAssetFetcher(async (url) => {
    asked.push(url);
    return new Response(new ArrayBuffer(8), { headers: { "content-type": "audio/mpeg" } });
  });
  let letGo!: () => void;
  const ahead = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  try {
    const player = new WebClipPlayer({
      current: () => null,
      ready: () => new Promise(() => {}),
      ahead: () => ahead,
    });
    const loop = player.loop("audio/bgm.mp3");
    await flushMicrotasks();
    expect(asked).toEqual([]);
    letGo();
    const handle = await loop;
    expect(asked).toEqual(["/assets/audio/bgm.mp3"]);
    // it sounds with the first tap, as before
    expect(handle.state).toBe("playing");
    player.dispose();
  } finally {
    setAssetFetcher((url, init) => fetch(url, init));
  }
});
