/*
 * Opens preference stores over a local storage and a file that both live in memory, and checks
 * what a later start would read. A crash is played by copying the file's text into a new file
 * object and opening a second store over it, so nothing the first store holds in memory can leak
 * into the result. Where timing matters, the file parks its writes until released, which leaves a
 * change visible in memory but not yet kept. Other cases make the file refuse writes, damage its
 * text or share it between two stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installDevicePrefs, installPrefs } from "../testing/test_services";
import { flushMicrotasks } from "./clock";
import { setDebugSink } from "./debug_log";
import type { SharedPreferences } from "./preferences";
import { MemoryPrefsFile } from "./prefs_file";

/** A localStorage stand-in over a plain map. */
function storage(map = new Map<string, string>()): Storage & { map: Map<string, string> } {
  return {
    map,
    get length() {
      return map.size;
    },
    // `entries` walks the storage by `length` and `key(i)`, so both must follow the same map; past
    // the end the answer is null, as a browser gives.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/**
 * Same text as the store writes, `k` before `v`: `int(21)` is `{"k":"int","v":21}`. Some tests
 * compare it as a string, so the key order matters.
 */
const int = (v: number) => JSON.stringify({ k: "int", v });
const bool = (v: boolean) => JSON.stringify({ k: "bool", v });

/** A file whose writes wait until `release` is called: a write caught half-way by a crash. */
class HeldFile extends MemoryPrefsFile {
  private _held: (() => void)[] = [];
  hold = false;
  override async write(text: string): Promise<void> {
    // Until the release, `text` still holds the old content. `hold` is looked at once, as the
    // write begins: clearing it later does not free a write that already waits.
    if (this.hold) await new Promise<void>((r) => this._held.push(r));
    return super.write(text);
  }
  release(): void {
    // `splice(0)` empties the list as it hands it over, so a write parked afterwards waits for the
    // next release.
    for (const r of this._held.splice(0)) r();
  }
}

beforeEach(() => {
  setDebugSink(() => {});
});

afterEach(() => {
  installDevicePrefs();
});

describe("preferences kept in a file", () => {
  it("call a change kept only once the file holds it, and a fresh start reads it from the file", async () => {
    const file = new HeldFile();
    const ls = storage();
    const prefs = await installPrefs(ls, file);
    expect(prefs.durable).toBe(true);
    // Set only after the open: with no file text yet, opening writes `{"values":{}}` itself and
    // waits for that write, so a hold set earlier would leave it waiting forever.
    file.hold = true;
    let kept: boolean | null = null;
    // Not awaited, since it cannot settle before the release; `kept` starts as null to tell "no
    // answer yet" from a refused write's false.
    void prefs.setBool("app_se", false).then((ok) => {
      kept = ok;
    });
    await flushMicrotasks();
    // Read at once, copied to local storage at once, but not yet kept.
    expect(prefs.getBool("app_se")).toBe(false);
    expect(kept).toBeNull();
    expect(prefs.pendingWrites).toBe(1);
    // A crash now: the file has the old text; local storage may have the copy or not.
    for (const copy of [new Map(), new Map(ls.map)]) {
      // In the second round local storage holds `app_se` marked `d: 1`. The file text parses, so
      // the marked copy is skipped and the key reads as absent.
      const after = await installPrefs(
        storage(copy),
        Object.assign(new MemoryPrefsFile(), { text: file.text }),
      );
      expect(after.getBool("app_se")).toBeUndefined();
    }
    file.release();
    await flushMicrotasks();
    expect(kept).toBe(true);
    expect(prefs.pendingWrites).toBe(0);
    // A crash now: local storage may not have reached the disk at all.
    const after = await installPrefs(storage(), Object.assign(new MemoryPrefsFile(), { text: file.text }));
    expect(after.getBool("app_se")).toBe(false);
  });

  it("writes the keys set in one turn in one write, and later ones in the next", async () => {
    const file = new MemoryPrefsFile();
    const prefs = await installPrefs(storage(), file);
    // Opening over an empty file has already written once, so only the difference counts.
    const before = file.writes;
    const first = [
      prefs.setInt("app_cns", 20),
      prefs.setInt("app_get_coins_time", 5),
      prefs.setBool("app_bgm", false),
    ];
    await flushMicrotasks(2);
    // The first batch has been taken by now, so this opens a second write. Set in the same turn,
    // 21 would have replaced the pending 20 and one write would have carried everything.
    const second = prefs.setInt("app_cns", 21);
    expect(await Promise.all([...first, second])).toEqual([true, true, true, true]);
    expect(file.writes - before).toBe(2);
    const after = await installPrefs(null, Object.assign(new MemoryPrefsFile(), { text: file.text }));
    expect([after.getInt("app_cns"), after.getInt("app_get_coins_time"), after.getBool("app_bgm")]).toEqual([
      21,
      5,
      false,
    ]);
  });

  it.each([
    [
      "no file yet: everything in local storage carries over",
      null,
      { app_se: bool(false), app_ec: int(21) },
      { app_se: false, app_ec: 21 },
    ],
    [
      "the file is newer than the copies it made",
      { app_cns: int(40) },
      { app_cns: JSON.stringify({ k: "int", v: 28, d: 1 }) },
      { app_cns: 40 },
    ],
    [
      "a value someone else put in local storage wins over the file",
      { app_cur_lv: int(3), app_cns: int(40) },
      { app_cur_lv: int(7) },
      { app_cur_lv: 7, app_cns: 40 },
    ],
    [
      "a copy the file lost (the file is gone) is still read",
      null,
      { app_cns: JSON.stringify({ k: "int", v: 28, d: 1 }) },
      { app_cns: 28 },
    ],
  ])("at start: %s, and the file holds the result", async (_, inFile, inLs, expected) => {
    const file = new MemoryPrefsFile();
    if (inFile) file.text = JSON.stringify({ values: inFile });
    const ls = storage(new Map(Object.entries(inLs).map(([k, v]) => [`melodrop.${k}`, v])));
    const prefs = await installPrefs(ls, file);
    // `getInt` gives undefined for a value of kind bool, so `getBool` answers those; a stored
    // false survives the `??`.
    const read = (p: SharedPreferences) =>
      Object.fromEntries(Object.keys(expected).map((k) => [k, p.getInt(k) ?? p.getBool(k)]));
    expect(read(prefs)).toEqual(expected);
    // Even with local storage lost, the file alone gives the same.
    const fromFile = await installPrefs(storage(), Object.assign(new MemoryPrefsFile(), { text: file.text }));
    expect(read(fromFile)).toEqual(expected);
  });

  it("rebuilds a damaged file from local storage", async () => {
    const file = Object.assign(new MemoryPrefsFile(), { text: '{"values": {"app_cns": ' });
    const prefs = await installPrefs(storage(new Map([["melodrop.app_cns", int(33)]])), file);
    expect(prefs.getInt("app_cns")).toBe(33);
    // The rebuild is finished before the open resolves, and the value goes in without a copy mark.
    expect(JSON.parse(file.text!)).toEqual({ values: { app_cns: int(33) } });
  });

  it("lets two tabs change different keys without undoing each other", async () => {
    const file = new MemoryPrefsFile();
    const a = await installPrefs(storage(), file);
    const b = await installPrefs(storage(), file);
    await Promise.all([a.setInt("app_cns", 30), b.setBool("app_vib", false), a.setBool("app_se", false)]);
    // `b` never saw `app_cns` or `app_se`: its write keeps them only because it starts from the
    // file's text and not from its own values.
    await b.remove("app_ec");
    const after = await installPrefs(null, Object.assign(new MemoryPrefsFile(), { text: file.text }));
    expect([after.getInt("app_cns"), after.getBool("app_vib"), after.getBool("app_se")]).toEqual([
      30,
      false,
      false,
    ]);
  });

  it("a refused write answers false, says so once, and the next write that works carries it", async () => {
    const file = new MemoryPrefsFile();
    const prefs = await installPrefs(storage(), file);
    const told = vi.fn();
    prefs.watchUnsaved(told);
    // Refused only after the open; a refusal during the opening write would make local storage the
    // store, and the file would be left out.
    file.refuse = true;
    expect(await prefs.setInt("app_cns", 50)).toBe(false);
    expect(await prefs.setInt("app_inf_hour", 9)).toBe(false);
    expect(told).toHaveBeenCalledTimes(1);
    expect(prefs.persistent).toBe(false);
    expect(prefs.getInt("app_cns")).toBe(50);
    file.refuse = false;
    // Each failed batch went back to the pending changes, so this write takes three keys: 50, 9
    // and true.
    expect(await prefs.setBool("app_bgm", true)).toBe(true);
    const after = await installPrefs(null, Object.assign(new MemoryPrefsFile(), { text: file.text }));
    expect([after.getInt("app_cns"), after.getInt("app_inf_hour"), after.getBool("app_bgm")]).toEqual([
      50,
      9,
      true,
    ]);
  });

  it("setInts goes out as one write, so a crash keeps all of the set or none", async () => {
    const file = new HeldFile();
    const prefs = await installPrefs(storage(), file);
    file.hold = true;
    const done = prefs.setInts({ app_chk_is: 1000, app_chk_id: 3, app_cns: 31 });
    await flushMicrotasks();
    const crashed = await installPrefs(null, Object.assign(new MemoryPrefsFile(), { text: file.text }));
    expect([crashed.getInt("app_chk_id"), crashed.getInt("app_cns")]).toEqual([undefined, undefined]);
    file.release();
    expect(await done).toBe(true);
    const after = await installPrefs(null, Object.assign(new MemoryPrefsFile(), { text: file.text }));
    expect([after.getInt("app_chk_is"), after.getInt("app_chk_id"), after.getInt("app_cns")]).toEqual([
      1000, 3, 31,
    ]);
    // `hold` is still set, so a write started here would never settle: the false comes from the
    // check on 1.5, before any value changes.
    expect(await prefs.setInts({ app_cns: 1.5 })).toBe(false);
  });

  it("without a file, local storage is the store, and its values carry no mark", async () => {
    const ls = storage();
    const prefs = await installPrefs(ls, null);
    expect(prefs.durable).toBe(false);
    expect(await prefs.setInt("app_cns", 12)).toBe(true);
    // The missing mark matters to a later start that does have a file: it takes an unmarked value
    // as newer than the file's.
    expect(ls.map.get("melodrop.app_cns")).toBe(int(12));
  });
});
