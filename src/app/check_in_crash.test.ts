// A check-in and its reward against a crash at any moment: whatever the file
// and local storage hold when the browser dies, the next start finds the day
// either claimed and paid or still due, and a claim made again pays once.
import { afterEach, expect, it } from "vitest";
import { flushMicrotasks } from "../platform/clock";
import { EventBus } from "../platform/event_bus";
import { MemoryPrefsFile } from "../platform/prefs_file";
import { installPrefs } from "../testing/test_services";
import { setUpWorld, tearDownWorld } from "../testing/test_support";
import { bindAppHandles } from "./app_handles";
import { CheckInInfo } from "./check_in_info";
import { CoinsManager } from "./coins_manager";

const now = new Date(2026, 4, 10, 12).getTime();

/** Keeps every text the file had, from the first. */
class RecordedFile extends MemoryPrefsFile {
  readonly history: (string | null)[] = [null];
  override async write(text: string): Promise<void> {
    await super.write(text);
    this.history.push(text);
  }
}

function storage(map: Map<string, string>): Storage {
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/** A start of the game over what the crash left: the check-in state and the balance. */
async function start(ls: Map<string, string>, fileText: string | null) {
  const file = Object.assign(new RecordedFile(), { text: fileText });
  const prefs = await installPrefs(storage(new Map(ls)), file);
  const info = new CheckInInfo();
  bindAppHandles({ eventBus: new EventBus(), checkInInfo: info });
  info.readerPrefs(prefs);
  const coins = new CoinsManager();
  coins.readerPrefsAndStart(prefs);
  await flushMicrotasks();
  coins.timer.cancel();
  return { info, coins, file };
}

afterEach(() => {
  bindAppHandles(null);
  tearDownWorld();
});

it("a claim is paid once, whenever the browser dies", async () => {
  setUpWorld({}, now);
  const ls = new Map<string, string>();
  const file = new RecordedFile();
  const prefs = await installPrefs(storage(ls), file);
  const info = new CheckInInfo();
  bindAppHandles({ eventBus: new EventBus(), checkInInfo: info });
  info.readerPrefs(prefs);
  const coins = new CoinsManager();
  coins.readerPrefsAndStart(prefs);
  await flushMicrotasks();
  expect(await info.checkIn(coins)).toBe(true);
  const reportedOn = file.text;
  expect(coins.coins).toBe(28);
  await flushMicrotasks();
  coins.timer.cancel();

  // Local storage at the crash: none of its copies on disk, all of them, or only the check-in's.
  const lsAtCrash = [new Map(), new Map(ls), new Map([...ls].filter(([k]) => k.includes("chk")))];
  expect(file.history.length).toBeGreaterThanOrEqual(3);
  for (const [i, text] of file.history.entries()) {
    // The file exists from the store's first start on, before any claim.
    if (text === null) continue;
    for (const [j, copies] of lsAtCrash.entries()) {
      const again = await start(copies, text);
      const claimed = !again.info.needCheckIn();
      expect([claimed, again.coins.coins], `file text ${i}, storage ${j}`).toEqual(
        claimed ? [true, 28] : [false, 16],
      );
      if (i >= file.history.indexOf(reportedOn)) expect(claimed).toBe(true);
      if (!claimed) expect(await again.info.checkIn(again.coins)).toBe(true);
      expect(await again.info.checkIn(again.coins)).toBe(false);
      expect([again.info.dayCount, again.coins.coins]).toEqual([1, 28]);
    }
  }
});
