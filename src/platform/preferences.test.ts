import { afterEach, describe, expect, it, vi } from "vitest";
import { installDevicePrefs } from "../testing/test_services";
import { SharedPreferences } from "./preferences";

/** A localStorage stand-in holding `stored`; `refuse` makes writes throw as a full store does. */
function fakeStorage(stored: Record<string, string>, refuse: { writes: boolean; reads?: boolean }): Storage {
  const map = new Map(Object.entries(stored));
  const full = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => {
      if (refuse.reads) throw new DOMException("denied", "SecurityError");
      return map.get(k) ?? null;
    },
    setItem: (k: string, v: string) => (refuse.writes ? full() : void map.set(k, v)),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

const stored = {
  "melodrop.app_se": JSON.stringify({ k: "bool", v: false }),
  "melodrop.app_vib": JSON.stringify({ k: "bool", v: false }),
  "melodrop.app_ec": JSON.stringify({ k: "int", v: 21 }),
};

async function open(storage: Storage): Promise<SharedPreferences> {
  vi.stubGlobal("localStorage", storage);
  installDevicePrefs();
  return SharedPreferences.getInstance();
}

afterEach(() => {
  vi.unstubAllGlobals();
  installDevicePrefs();
});

describe("SharedPreferences over a store that refuses writes", () => {
  it("still reads what is stored, keeps this run's changes in memory and says so once", async () => {
    const prefs = await open(fakeStorage(stored, { writes: false }));
    const told = vi.fn();
    prefs.watchUnsaved(told);
    expect(prefs.persistent).toBe(true);
    expect(await prefs.setInt("app_cur_lv", 4)).toBe(true);

    // The store fills up mid-run.
    const storage = fakeStorage(stored, { writes: true });
    const full = await open(storage);
    full.watchUnsaved(told);
    expect(full.persistent).toBe(false);
    expect([full.getBool("app_se"), full.getBool("app_vib"), full.getInt("app_ec")]).toEqual([
      false,
      false,
      21,
    ]);
    expect(await full.setInt("app_ec", 4)).toBe(false);
    expect(full.getInt("app_ec")).toBe(4);
    await full.remove("app_se");
    expect(full.getBool("app_se")).toBeUndefined();
    expect(storage.getItem("melodrop.app_ec")).toBe(stored["melodrop.app_ec"]);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("tells at the first refused write when writes worked at start", async () => {
    const map = { ...stored };
    let refuse = false;
    const storage = fakeStorage(map, { writes: false });
    const setItem = storage.setItem;
    storage.setItem = (k, v) => {
      if (refuse) throw new DOMException("full", "QuotaExceededError");
      setItem(k, v);
    };
    const prefs = await open(storage);
    const told = vi.fn();
    prefs.watchUnsaved(told);
    expect(told).not.toHaveBeenCalled();
    refuse = true;
    await prefs.setBool("app_bgm", false);
    await prefs.setBool("app_bgm", true);
    expect(told).toHaveBeenCalledTimes(1);
    expect(prefs.getBool("app_bgm")).toBe(true);
    expect(prefs.getInt("app_ec")).toBe(21);
  });

  it("falls back to memory when storage cannot even be read", async () => {
    const prefs = await open(fakeStorage(stored, { writes: true, reads: true }));
    const told = vi.fn();
    prefs.watchUnsaved(told);
    expect(told).toHaveBeenCalledTimes(1);
    expect(prefs.getInt("app_ec")).toBeUndefined();
    await prefs.setInt("app_ec", 8);
    expect(prefs.getInt("app_ec")).toBe(8);
  });
});
