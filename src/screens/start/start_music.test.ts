/*
 * Drives StartMusic with fake clips whose loads finish on command, then checks the player it
 * holds, that player's state and the calls made on it. `world()` ties one music to a mutable
 * `cond` object; nothing watches that object, so a test flips a flag and then calls `refresh`.
 * Requests are mostly not awaited, because their promise stays pending while a load hangs;
 * `settle` finishes the work instead. The last test swaps in a clip source whose load can fail.
 */
import { describe, expect, it } from "vitest";
import type { ClipHandle, ClipPlayer, ClipState } from "../../platform/clip_player";
import { bgmClip, StartMusic } from "./start_music";

class FakeHandle implements ClipHandle {
  state: ClipState = "playing";
  readonly calls: string[] = [];
  constructor(readonly clip: string) {}
  /**
   * The call is recorded before the state is checked, so `calls` also shows requests the state
   * refuses. A refused one resolves to 0 and leaves the state alone: `pause` on a stopped handle
   * gives 0, on a playing one 1.
   */
  private _do(name: string, from: ClipState[], to: ClipState): Promise<number> {
    this.calls.push(name);
    if (!from.includes(this.state)) return Promise.resolve(0);
    this.state = to;
    return Promise.resolve(1);
  }
  pause() {
    return this._do("pause", ["playing"], "paused");
  }
  resume() {
    return this._do("resume", ["paused", "stopped", "completed"], "playing");
  }
  stop() {
    return this._do("stop", ["playing", "paused", "completed"], "stopped");
  }
  seek(ms: number) {
    this.calls.push(`seek ${ms}`);
    return Promise.resolve(1);
  }
  release() {
    return this._do("release", ["playing", "paused", "stopped", "completed"], "released");
  }
}

/** Loads take as long as the test says: each `loop` waits for `arrive()`. */
class SlowClips implements ClipPlayer {
  readonly handles: FakeHandle[] = [];
  private readonly _waiting: (() => void)[] = [];
  play(): Promise<ClipHandle> {
    throw new Error("not used");
  }
  loop(clip: string): Promise<ClipHandle> {
    const h = new FakeHandle(clip);
    this.handles.push(h);
    return new Promise((resolve) => this._waiting.push(() => resolve(h)));
  }
  arrive(): void {
    // `splice(0)` empties the queue first, so a load resolves once and one begun later waits for
    // the next `arrive()`.
    for (const go of this._waiting.splice(0)) go();
  }
  clearCache(): void {}
  dispose(): void {}
}

function world() {
  const clips = new SlowClips();
  const cond = { setting: true, top: true, visible: true };
  const music = new StartMusic(() => clips, {
    settingOn: () => cond.setting,
    onTop: () => cond.top,
    visible: () => cond.visible,
  });
  // Lets every load arrive and the reconciler finish.
  const settle = async () => {
    // One round is not enough: the reconciler starts a microtask after the request, so the first
    // `arrive()` finds nothing waiting and the second lets the clip in. The zero timeout lets
    // pending microtasks run out between rounds.
    for (let i = 0; i < 10; i++) {
      clips.arrive();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { clips, cond, music, settle };
}

describe("the start-screen music", () => {
  it("loops the clip once asked to play, and makes a single player for two plays at once", async () => {
    const { clips, music, settle } = world();
    void music.play();
    void music.play();
    await settle();
    expect(clips.handles.map((h) => h.clip)).toEqual([bgmClip]);
    expect(music.player?.state).toBe("playing");
  });

  it("makes no player with the setting off", async () => {
    const { clips, cond, music, settle } = world();
    cond.setting = false;
    // With the setting off, `play` returns before it touches the wish, and `resume` only changes a
    // wish of "pause", so it stays "none".
    await music.play();
    await music.resume();
    await settle();
    expect(clips.handles).toEqual([]);
    expect(music.wish).toBe("none");
  });

  it.each([
    ["pause", (m: StartMusic) => m.pause(), "paused"],
    ["stop", (m: StartMusic) => m.stop(), "stopped"],
  ])("applies a %s asked for while the clip loads", async (_name, ask, state) => {
    const { clips, music, settle } = world();
    void music.play();
    // Yields so that the deferred reconciler reaches `loop`; the load then hangs, since nothing
    // has called `arrive()` yet.
    await Promise.resolve();
    await Promise.resolve();
    expect(clips.handles).toHaveLength(1);
    void ask(music);
    await settle();
    expect(music.player?.state).toBe(state);
  });

  it("releases a player that arrives after the music was disposed", async () => {
    const { clips, music, settle } = world();
    void music.play();
    await Promise.resolve();
    await Promise.resolve();
    const done = music.dispose();
    // `dispose` shares the promise of the run still waiting for the clip, so the clip must arrive
    // before `done` is awaited, or the test would hang.
    clips.arrive();
    await done;
    await settle();
    expect(clips.handles[0].state).toBe("released");
    expect(music.player).toBeNull();
  });

  it.each([
    ["a page covers the map", "top"],
    ["the page is hidden", "visible"],
    ["the setting is switched off", "setting"],
  ] as const)("is silent while %s and goes on after", async (_what, key) => {
    const { cond, music, settle } = world();
    void music.play();
    await settle();
    // The wish stays "play" throughout; only the condition changes, which is why a bare `refresh`
    // is enough to bring the sound back.
    cond[key] = false;
    void music.refresh();
    await settle();
    expect(music.player?.state).toBe("paused");
    // a resume asked for meanwhile does not make it sound
    void music.resume();
    await settle();
    expect(music.player?.state).toBe("paused");
    cond[key] = true;
    void music.refresh();
    await settle();
    expect(music.player?.state).toBe("playing");
  });

  it("does not make a player while the map is covered, and starts when it is on top again", async () => {
    const { clips, cond, music, settle } = world();
    cond.top = false;
    void music.play();
    await settle();
    expect(clips.handles).toEqual([]);
    cond.top = true;
    void music.refresh();
    await settle();
    expect(music.player?.state).toBe("playing");
  });

  it("takes the latest wish of one task: a resume then a pause stays paused", async () => {
    const { music, settle } = world();
    void music.play();
    await settle();
    void music.pause();
    await settle();
    // Remembers how many calls there were, so that only those made by the next two requests are
    // compared.
    const calls = (music.player as FakeHandle).calls.length;
    // the dialog's pop resumes, the pause it asked for arrives in the same task
    void music.resume();
    void music.pause();
    await settle();
    expect(music.player?.state).toBe("paused");
    // Both requests change the wish before the deferred run starts, so it sees "pause" on a paused
    // player and calls nothing. Checking the state alone would miss a brief resume.
    expect((music.player as FakeHandle).calls.slice(calls)).toEqual([]);
  });

  it("resumes after a pause where it was, and starts from the beginning after a stop", async () => {
    const { music, settle } = world();
    void music.play();
    await settle();
    const h = music.player as FakeHandle;
    void music.pause();
    await settle();
    void music.resume();
    await settle();
    expect(h.calls).toEqual(["pause", "resume"]);
    void music.stop();
    await settle();
    // a stopped music is not resumed, only played again
    void music.resume();
    await settle();
    expect(h.state).toBe("stopped");
    void music.play();
    await settle();
    // The refused resume adds no entry, as the wish stays "stop". The later play rewinds with
    // `seek 0` before it resumes the same handle.
    expect(h.calls).toEqual(["pause", "resume", "stop", "seek 0", "resume"]);
    expect(h.state).toBe("playing");
  });

  it("tries a failed load again only on the next play", async () => {
    let fail = true;
    let loads = 0;
    const clips: ClipPlayer = {
      play: () => Promise.reject(new Error("not used")),
      loop: (clip) => {
        loads++;
        return fail ? Promise.reject(new Error("no clip")) : Promise.resolve(new FakeHandle(clip));
      },
      clearCache() {},
      dispose() {},
    };
    const music = new StartMusic(() => clips, {
      settingOn: () => true,
      onTop: () => true,
      visible: () => true,
    });
    await expect(music.play()).rejects.toThrow("no clip");
    // The wish is still "play" and the conditions hold, so only the remembered failure keeps this
    // refresh from loading again; `play` clears it.
    await music.refresh();
    expect(loads).toBe(1);
    fail = false;
    await music.play();
    expect(loads).toBe(2);
    expect(music.player?.state).toBe("playing");
  });
});
