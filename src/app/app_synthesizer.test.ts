import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MidiSynthesizer, soundFontAsset, synthChannelName } from "../native/midi_synthesizer";
import { flushMicrotasks } from "../platform/clock";
import { type MethodCall, registerNativeHost } from "../platform/method_channel";
import { AppSynthesizer } from "./app_synthesizer";

interface Deferred {
  resolve(v: unknown): void;
  reject(e: unknown): void;
}

/** A native side that records calls and lets the test answer creation and loading. */
class FakeSynthHost {
  calls: Array<[string, unknown]> = [];
  private nextHandle = 7;
  pending: Record<string, Deferred[]> = { createSynthesizer: [], addSoundFontFromAssets: [] };

  constructor() {
    registerNativeHost(synthChannelName, (call: MethodCall) => {
      this.calls.push([call.method, call.arguments]);
      if (call.method in this.pending) {
        return new Promise((resolve, reject) => this.pending[call.method].push({ resolve, reject }));
      }
      return call.method === "destroySynthesizer" ? true : null;
    });
  }

  methods(): string[] {
    return this.calls.map(([m]) => m);
  }

  /** Answers the oldest creation with a new handle, then its SoundFont load. */
  async finishCreation(): Promise<number> {
    const handle = this.nextHandle++;
    this.pending.createSynthesizer.shift()?.resolve(handle);
    await flushMicrotasks();
    this.pending.addSoundFontFromAssets.shift()?.resolve(0);
    await flushMicrotasks();
    return handle;
  }
}

let host: FakeSynthHost;

beforeEach(() => {
  // As the play wiring does once the synthesizer's code is in.
  AppSynthesizer.setSynthesizerCode(MidiSynthesizer);
  host = new FakeSynthHost();
});

afterEach(async () => {
  AppSynthesizer.destroySynthesizer();
  await flushMicrotasks();
  registerNativeHost(synthChannelName, null);
});

describe("AppSynthesizer", () => {
  it("serves two early callers in order, with one synthesizer, only once its SoundFont has loaded", async () => {
    const got: string[] = [];
    new AppSynthesizer().getSynthesizer((s) => got.push(`a:${s.handle}`));
    new AppSynthesizer().getSynthesizer((s) => got.push(`b:${s.handle}`));
    expect(host.calls).toEqual([["createSynthesizer", null]]);

    host.pending.createSynthesizer.shift()?.resolve(7);
    await flushMicrotasks();
    expect(host.calls[1]).toEqual(["addSoundFontFromAssets", { e: 7, path: soundFontAsset }]);
    expect(got).toEqual([]); // the bank is still loading

    host.pending.addSoundFontFromAssets.shift()?.resolve(0);
    await flushMicrotasks();
    expect(got).toEqual(["a:7", "b:7"]);
    expect(host.methods().filter((m) => m === "createSynthesizer")).toHaveLength(1);
  });

  it("serves a caller after creation synchronously, inside the call", async () => {
    const holder = new AppSynthesizer();
    await host.finishCreation();
    let got: unknown = null;
    holder.getSynthesizer((s) => {
      got = s;
    });
    expect(String(got)).toBe("Synthesizer(7)");
    expect(String(holder)).toBe("SyncInit");
    expect(new AppSynthesizer()).toBe(holder);
  });

  it("keeps serving later callers when an earlier callback throws", async () => {
    const got: number[] = [];
    const holder = new AppSynthesizer();
    holder.getSynthesizer(() => {
      throw new Error("screen fault");
    });
    holder.getSynthesizer(() => got.push(1));
    const uncaught: unknown[] = [];
    const onError = (e: unknown) => uncaught.push(e);
    process.on("uncaughtException", onError);
    try {
      await host.finishCreation();
      await new Promise((r) => setImmediate(r));
    } finally {
      process.off("uncaughtException", onError);
    }
    expect(got).toEqual([1]);
  });

  it("carries out a destroy made during creation once creation completes", async () => {
    const got: unknown[] = [];
    new AppSynthesizer().getSynthesizer((s) => got.push(s));
    AppSynthesizer.destroySynthesizer();
    expect(host.methods()).toEqual(["createSynthesizer"]);

    await host.finishCreation();
    expect(got).toEqual([]);
    expect(host.calls.slice(2)).toEqual([
      ["stop", 7],
      ["destroySynthesizer", 7],
    ]);
  });

  it("creates a new native synthesizer after a destroy", async () => {
    const first = new AppSynthesizer();
    await host.finishCreation();
    AppSynthesizer.destroySynthesizer();
    expect(host.calls.slice(-2)).toEqual([
      ["stop", 7],
      ["destroySynthesizer", 7],
    ]);
    expect(first.synthesizer).toBeNull();

    const handles: unknown[] = [];
    const second = new AppSynthesizer();
    expect(second).not.toBe(first);
    second.getSynthesizer((s) => handles.push(s.handle));
    await host.finishCreation();
    expect(handles).toEqual([8]);
    expect(host.methods().filter((m) => m === "createSynthesizer")).toHaveLength(2);
  });

  it("pauses, resumes and stops only a synthesizer that exists", async () => {
    const holder = new AppSynthesizer();
    expect(await holder.pauseSynthesizer()).toBe(true);
    expect(await holder.resumeSynthesizer()).toBe(true);
    expect(await holder.stopSynthesizer()).toBe(true);
    expect(host.methods()).toEqual(["createSynthesizer"]);

    await host.finishCreation();
    await holder.pauseSynthesizer();
    await holder.resumeSynthesizer();
    await holder.stopSynthesizer();
    expect(host.calls.slice(2)).toEqual([
      ["pause", 7],
      ["resume", 7],
      ["stop", 7],
    ]);
  });

  it.each([
    ["creation", "createSynthesizer"],
    ["the SoundFont load", "addSoundFontFromAssets"],
  ])(
    "reports a failure of %s to waiting and later callers, and the next holder tries again",
    async (_, method) => {
      const errors: unknown[] = [];
      const served: unknown[] = [];
      const holder = new AppSynthesizer();
      holder.getSynthesizer(
        (s) => served.push(s),
        (e) => errors.push(e),
      );
      if (method === "addSoundFontFromAssets") {
        host.pending.createSynthesizer.shift()?.resolve(7);
        await flushMicrotasks();
      }
      host.pending[method].shift()?.reject(new Error("no audio"));
      await flushMicrotasks();

      expect(served).toEqual([]);
      expect(errors).toHaveLength(1);
      expect(String(errors[0])).toContain("no audio");
      expect(holder.failed).toBe(true);
      // a synthesizer that was made but cannot play is released
      if (method === "addSoundFontFromAssets") expect(host.calls).toContainEqual(["destroySynthesizer", 7]);

      let late: unknown = null;
      holder.getSynthesizer(
        () => {},
        (e) => {
          late = e;
        },
      );
      expect(late).toBe(errors[0]);

      const retry = new AppSynthesizer();
      expect(retry).not.toBe(holder);
      expect(host.methods().filter((m) => m === "createSynthesizer")).toHaveLength(2);
    },
  );
});
