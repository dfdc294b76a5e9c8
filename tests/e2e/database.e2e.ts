/*
 * Runs the database in real browser pages: each call goes through `page.evaluate` to
 * `window.dbHarness`, and the tests compare the records, status and notices that come back. The
 * plain harness address opens the database by itself, so `ready` must be awaited before the first
 * call. With `?manual` the page waits for the test to call `open()`, which leaves time to take the
 * lock, damage the file or seed local storage. Navigating or reloading within one context is how a
 * test reopens the same stored file, and a second tab shares that storage only when it comes from
 * the same context.
 */
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseUrl, browserOfFile, openPage } from "./helpers.mjs";

// The song-record database in Chromium: "piano.db" in the OPFS handle pool
// of the database worker, through the harness page e2e/database.html.

const harnessPath = "e2e/database.html";
/**
 * Must equal the name of the lock that opening the database waits for; with another name, the test
 * that holds it would see a normal persistent open instead of "busy".
 */
const lockName = "melodrop-piano-db";

const browser = browserOfFile();

/**
 * The `null` fills the argument slot of `waitForFunction`; without it the timeout object would be
 * passed to the page function and the default timeout would apply.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready", null, {
    timeout: 30_000,
  });
}

/**
 * Opens the tab in the given context, so both tabs see the same OPFS files, locks and local
 * storage. It returns before the database is open; callers still have to await `ready`.
 */
async function newTab(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto(baseUrl() + harnessPath);
  return page;
}

/**
 * `evaluate` carries a single argument into the page, so the id and the options travel as one
 * tuple. The promise settles with the harness call, and a rejected write rejects here too.
 */
const add = (page: Page, id: number, options: { level?: number; score?: number; perfect?: boolean } = {}) =>
  page.evaluate(([i, o]) => window.dbHarness.add(i as number, o as object), [id, options] as const);
const get = (page: Page, id: number) => page.evaluate((i) => window.dbHarness.get(i), id);
const length = (page: Page) => page.evaluate(() => window.dbHarness.length());
const status = (page: Page) => page.evaluate(() => window.dbHarness.status());
const notices = (page: Page) => page.evaluate(() => window.dbHarness.notices());

describe("song-record database in the browser", () => {
  it("keeps records in OPFS across a reload, and reopening finds them", async () => {
    const { page, context, errors } = await openPage(browser, harnessPath);
    await ready(page);
    expect(await status(page)).toEqual({ persistent: true, reason: null, setAside: [] });
    await add(page, 1, { level: 2, score: 900 });
    await add(page, 2, { level: 3, score: 1500, perfect: true });
    await add(page, 3);
    // A second, worse result for song 1. The best values must survive it (`lv` 2, `ms` 900) while
    // `ls` takes the latest score, 400.
    await add(page, 1, { level: 1, score: 400 });
    const before = await Promise.all([1, 2, 3].map((id) => get(page, id)));

    // An init script runs at the next navigation, before the page's own scripts, so the counter
    // starts at 0 and sees the calls made while the reloaded page opens. `bind` keeps the storage
    // manager as receiver, without which the native method would throw.
    await context.addInitScript(() => {
      const w = window as unknown as { persistAsked: number };
      w.persistAsked = 0;
      const persist = navigator.storage.persist.bind(navigator.storage);
      navigator.storage.persist = () => {
        w.persistAsked++;
        return persist();
      };
    });
    await page.reload();
    await ready(page);
    expect(await page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked)).toBe(1);
    expect(await status(page)).toMatchObject({ persistent: true, setAside: [] });
    expect(await Promise.all([1, 2, 3].map((id) => get(page, id)))).toEqual(before);
    expect(before[0]).toMatchObject({ lv: 2, ms: 900, ls: 400, m1: 0 });
    expect(before[1]).toMatchObject({ lv: 3, ms: 1500, m1: 1 });
    expect(await length(page)).toBe(3);
    // Three records exist, but song 3 was added without a level and is left out of this count.
    expect(await page.evaluate(() => window.dbHarness.count())).toBe(2);
    expect(await notices(page)).toEqual([]);

    // Quick reloads: the old page's worker may still hold the pool while the new one opens.
    for (let round = 0; round < 4; round++) {
      await add(page, 10 + round, { level: 1 });
      await page.reload();
      await ready(page);
      expect(await status(page)).toMatchObject({ persistent: true });
    }
    // The three first records plus songs 10 to 13, one from each quick reload.
    expect(await length(page)).toBe(7);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("lets two tabs write at once without losing a record", async () => {
    const { page: a, context, errors } = await openPage(browser, harnessPath);
    const b = await newTab(context);
    await Promise.all([ready(a), ready(b)]);
    expect(await status(a)).toMatchObject({ persistent: true });
    expect(await status(b)).toMatchObject({ persistent: true });

    const ids = Array.from({ length: 12 }, (_, i) => i + 1);
    // Both tabs write without waiting for each other. Songs 1 to 12 come from one and 101 to 112
    // from the other, and both write song 500, which gives 12 + 12 + 1 = 25 records.
    await Promise.all([
      ...ids.map((i) => add(a, i, { level: 1, score: i })),
      ...ids.map((i) => add(b, 100 + i, { level: 2, score: i })),
      add(a, 500, { level: 1, score: 300 }),
      add(b, 500, { level: 3, score: 200, perfect: true }),
    ]);
    for (const page of [a, b]) {
      expect(await length(page)).toBe(25);
      expect(await get(page, 7)).toMatchObject({ lv: 1, ms: 7 });
      expect(await get(page, 107)).toMatchObject({ lv: 2, ms: 7 });
      // The merged record takes the best of each field whichever write lands first: level 3 and
      // the perfect mark from tab b, score 300 from tab a.
      expect(await get(page, 500)).toMatchObject({ lv: 3, ms: 300, m1: 1 });
    }

    // The tab that holds the file goes away; the other one carries on with everything.
    await a.close();
    await add(b, 600);
    await b.reload();
    await ready(b);
    expect(await length(b)).toBe(26);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("runs in memory and says so once when another page will not let the file go", async () => {
    const { page, context } = await openPage(browser, `${harnessPath}?manual`);
    await page.evaluate((name) => {
      // The callback's promise never settles, so the lock stays held for as long as the page
      // lives. The braces matter: returning the request's promise would leave `evaluate` waiting
      // forever.
      navigator.locks.request(name, () => new Promise(() => {}));
    }, lockName);
    const opened = await page.evaluate(() => window.dbHarness.open());
    expect(opened).toEqual({ persistent: false, reason: "busy", setAside: [] });
    expect(await notices(page)).toEqual([{ kind: "unsaved", reason: "busy" }]);
    await add(page, 1, { level: 2, score: 10 });
    expect(await get(page, 1)).toMatchObject({ lv: 2, ms: 10 });
    await context.close();
  });

  it("sets a damaged file aside, keeps its bytes, and starts a fresh one", async () => {
    const { page, context, errors } = await openPage(browser, harnessPath);
    await ready(page);
    await add(page, 1, { level: 3, score: 100 });
    // Leaving the page ends the worker that holds the pool's file handles, and `?manual` keeps the
    // next page from taking them before the damage is written.
    await page.goto(`${page.url().replace(/\?.*$/, "")}?manual`);
    // Overwrite the database's first page inside the pool file that holds it.
    const garbage = await breakPage(page, 1);
    const opened = await page.evaluate(() => window.dbHarness.open());
    expect(opened?.persistent).toBe(true);
    // The journal, when one was left behind, goes aside with the file.
    for (const name of opened!.setAside) expect(name).toMatch(/^piano\.db(-journal)?\.damaged-/);
    // The prefix has a dot straight after `piano.db`, so a journal set aside as
    // `piano.db-journal.damaged-…` is not picked by mistake.
    const aside = opened!.setAside.find((n) => n.startsWith("piano.db.damaged-"));
    expect(aside).toBeDefined();
    const kept = await page.evaluate(async (name) => {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle(name)).getFile();
      return Array.from(new Uint8Array(await file.slice(0, 16).arrayBuffer()));
    }, aside!);
    expect(kept).toEqual(garbage);
    // The one record stands on the table's page, which the damage missed: it comes over.
    expect(opened?.kept).toBe(1);
    expect(await get(page, 1)).toMatchObject({ lv: 3, ms: 100 });
    await add(page, 2, { level: 1 });
    expect(await get(page, 2)).toMatchObject({ lv: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

/**
 * Overwrites page `page` of piano.db (1-based; "last" for the last one)
 * inside the pool file that holds it, once nothing holds the pool's handles;
 * gives the bytes written.
 */
function breakPage(page: Page, which: number | "last"): Promise<number[]> {
  // Works in blocks of 4096 bytes. The pattern starts 3, 10, 17 and is the same on each run, so it
  // can be recognised later in the file that was set aside.
  return page.evaluate(async (which) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
    const bytes = new Uint8Array(4096).map((_, i) => (i * 7 + 3) & 0xff);
    for await (const [, handle] of opaque as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
      // Each pool file begins with the path of the file it stores. The closing zero byte is part
      // of the match, so `/piano.db-journal` does not pass for the database.
      if (!new TextDecoder().decode(head).startsWith("/piano.db\0")) continue;
      // The pool keeps a 4 KB header before the database's first page.
      const at = which === "last" ? file.size / 4096 - 1 : which;
      // Handles of the page just left may take a moment to be released, and until then opening a
      // writable stream fails. Each failure waits 100 ms; after about five seconds the last error
      // is thrown.
      for (let tries = 0; ; tries++) {
        try {
          // Without `keepExistingData` the stream would start from an empty file, and the header
          // and all other blocks would be lost along with the damaged one.
          const w = await handle.createWritable({ keepExistingData: true });
          // The header fills the first 4096 bytes, so block 1 starts at offset 4096 and block 3 at
          // 12288. For "last", a file of five blocks gives 5 - 1 = 4, its final block.
          await w.seek(4096 * at);
          await w.write(bytes);
          await w.close();
          return Array.from(bytes.slice(0, 16));
        } catch (e) {
          if (tries > 50) throw e;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    }
    throw new Error("no pool file holds piano.db");
  }, which);
}

/**
 * Uses songs 1000 to 1000 + n - 1, clear of the low ids that the tests add afterwards. The loop
 * runs inside the page, so 300 writes cost one round trip.
 */
async function fillRecords(page: Page, n: number): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await window.dbHarness.add(1000 + i, { level: 1, score: i });
  }, n);
}

/**
 * Reads 16 bytes, the same number that `breakPage` returns, so the two can be compared directly.
 * The file lies in the OPFS root, outside the pool's folder.
 */
async function asideBytes(page: Page, name: string, at: number): Promise<number[]> {
  return page.evaluate(
    async ([name, at]) => {
      const root = await navigator.storage.getDirectory();
      const file = await (await root.getFileHandle(name as string)).getFile();
      return Array.from(new Uint8Array(await file.slice(at as number, (at as number) + 16).arrayBuffer()));
    },
    [name, at] as const,
  );
}

describe("song records that break", () => {
  // A fresh file: the table's root is page 2, the index's page 3.
  // The pool's pages are 8 KB, the damage 4 KB: the first hits the schema's half of
  // the first page, the second the half of the table's one page that holds its cell pointers.
  it.each([
    ["the table's root page", 2, 300],
    ["the index's root page", 3, 0],
    ["the last page", "last", 300],
  ] as const)(
    "finds damage of %s at open, sets it aside once, tells the player, and keeps the readable rows and the next result",
    async (_, which, kept) => {
      const { page, context, errors } = await openPage(browser, harnessPath);
      await ready(page);
      await fillRecords(page, 300);
      await page.goto(`${page.url().replace(/\?.*$/, "")}?manual`);
      const garbage = await breakPage(page, which);
      const opened = await page.evaluate(() => window.dbHarness.open());
      expect(opened?.persistent).toBe(true);
      const aside = opened!.setAside.filter((n) => n.startsWith("piano.db.damaged-"));
      expect(aside).toHaveLength(1);
      // The notice has a `kept` field only when rows were carried over; with none, the field must
      // be absent.
      expect(await notices(page)).toEqual([
        { kind: "reset", setAside: opened!.setAside, ...(kept > 0 ? { kept } : {}) },
      ]);
      // The file set aside has no pool header, so each block sits 4096 bytes earlier than in the
      // pool: block 2 is found at 4096. The position of "last" is not known here, so it is not
      // compared.
      if (which !== "last") expect(await asideBytes(page, aside[0], 4096 * (which - 1))).toEqual(garbage);
      expect(await length(page)).toBe(kept);
      await add(page, 2, { level: 3, score: 50 });

      // Without `?manual` the page opens the database by itself. The empty `setAside` and notices
      // show that the replacement file passes and the player is not told twice.
      await page.goto(baseUrl() + harnessPath);
      await ready(page);
      expect(await status(page)).toEqual({ persistent: true, reason: null, setAside: [] });
      expect(await notices(page)).toEqual([]);
      expect(await get(page, 2)).toMatchObject({ lv: 3, ms: 50 });
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("treats damage met by a later call as damage: that call fails, the player is told, the next call is kept", async () => {
    // A check at open that misses the damage, so the first call meets it.
    const context = await browser.newContext();
    // The route has to be in place before the page loads the worker. The replacement query returns
    // the single row "ok", as a healthy check does, so opening finds nothing wrong.
    await context.route(/database_worker[^/]*\.js/, async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace("PRAGMA quick_check", "SELECT 'ok'");
      await route.fulfill({ response, body });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(baseUrl() + harnessPath);
    await ready(page);
    // Counting the rows reads the table alone; a lookup by song is the first to meet the index.
    await fillRecords(page, 300);
    await page.goto(`${baseUrl()}${harnessPath}?manual`);
    await breakPage(page, 3);
    expect(await page.evaluate(() => window.dbHarness.open())).toMatchObject({
      persistent: true,
      setAside: [],
    });
    // The rejection is turned into its message, so a write that wrongly succeeds shows up as
    // "kept" in the comparison.
    const failed = await page.evaluate(() =>
      window.dbHarness.add(5, { level: 2 }).then(
        () => "kept",
        (e: Error) => e.message,
      ),
    );
    expect(failed).toMatch(/malformed|SQLITE_CORRUPT/);
    const told = await notices(page);
    expect(told).toHaveLength(1);
    expect(told[0]).toMatchObject({ kind: "reset" });
    expect(await add(page, 5, { level: 2 })).toMatchObject({ ok: true });
    // Only the new record is there: the 300 earlier rows are not carried over on this path.
    expect(await length(page)).toBe(1);
    await page.goto(baseUrl() + harnessPath);
    await ready(page);
    expect(await get(page, 5)).toMatchObject({ lv: 2 });
    expect(await notices(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("tells the player when a file the last run left with records comes up empty", async () => {
    const { page, context } = await openPage(browser, `${harnessPath}?manual`);
    // Stands for an earlier run that left 12 records, while the database in this new context is
    // empty. It must be stored before `open()`, hence the manual page.
    await page.evaluate(() => localStorage.setItem("melodrop.app_mc_n", JSON.stringify({ k: "int", v: 12 })));
    const opened = await page.evaluate(() => window.dbHarness.open());
    expect(opened).toEqual({ persistent: true, reason: null, setAside: [] });
    expect(await notices(page)).toEqual([{ kind: "reset", setAside: [] }]);
    await add(page, 1);
    await page.goto(baseUrl() + harnessPath);
    await ready(page);
    expect(await notices(page)).toEqual([]);
    await context.close();
  });

  // Patched into the worker's script, before its own code runs.
  it.each([
    [
      "no storage directory",
      `StorageManager.prototype.getDirectory = () => Promise.reject(new DOMException("denied", "SecurityError"));`,
    ],
    [
      "no file handle",
      `FileSystemFileHandle.prototype.createSyncAccessHandle = () => Promise.reject(new DOMException("denied", "NotAllowedError"));`,
    ],
  ])("with %s it runs in memory within a second and says storage is unavailable", async (_, patch) => {
    const context = await browser.newContext();
    await context.route(/database_worker[^/]*\.js/, async (route) => {
      const response = await route.fetch();
      // The patch comes first in the script, so the worker's code already meets the refusing
      // method at its first storage call.
      await route.fulfill({ response, body: `${patch}\n${await response.text()}` });
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}${harnessPath}?manual`);
    const opened = await page.evaluate(() => window.dbHarness.open());
    expect(opened).toEqual({ persistent: false, reason: "unavailable", setAside: [] });
    // Refused storage must lead to memory quickly, without a long wait for a file that cannot be
    // had.
    expect(await page.evaluate(() => window.dbHarness.openMs)).toBeLessThan(1000);
    expect(await notices(page)).toEqual([{ kind: "unsaved", reason: "unavailable" }]);
    await add(page, 1, { level: 1 });
    expect(await get(page, 1)).toMatchObject({ lv: 1 });
    await context.close();
  });

  it("loses nothing when two tabs each fire 400 writes at once", async () => {
    const { page: a, context, errors } = await openPage(browser, harnessPath);
    const b = await newTab(context);
    await Promise.all([ready(a), ready(b)]);
    // Starts all 400 writes before awaiting any. The ids repeat after 200, so each song is written
    // twice, and only the error texts of failed writes are returned.
    const burst = (page: Page, base: number) =>
      page.evaluate(async (base) => {
        const calls = Array.from({ length: 400 }, (_, i) =>
          window.dbHarness.add(base + (i % 200), { level: (i % 3) + 1, score: i }).then(
            () => null,
            (e: Error) => `${e.name}: ${e.message}`,
          ),
        );
        return (await Promise.all(calls)).filter((e) => e !== null);
      }, base);
    const [failedA, failedB] = await Promise.all([burst(a, 1), burst(b, 1001)]);
    expect([...failedA, ...failedB]).toEqual([]);
    expect(await length(a)).toBe(400);
    // Each tab reads a record the other wrote. Song 1 got level 1, score 0 at i = 0 and level 3,
    // score 200 at i = 200. Song 1200 got level 2, score 199 and then level 1, score 399, so its
    // best values come from different writes.
    expect(await get(b, 1)).toMatchObject({ lv: 3, ms: 200 });
    expect(await get(a, 1200)).toMatchObject({ lv: 2, ms: 399 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
