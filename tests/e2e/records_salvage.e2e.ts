// A records file of 3,000 songs with one table page half broken: the game
// starts on a fresh file that holds the rows that could still be read, and
// tells the player how many it kept.
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { baseUrl, launch, openPage } from "./helpers.mjs";

const harnessPath = "e2e/database.html";
const rows = 3000;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById("state")?.textContent === "ready", null, {
    timeout: 30_000,
  });
}

/**
 * Breaks the first half (page header and cell pointers) of the middle one of
 * the table's leaf pages in the pool file that holds piano.db; gives how many
 * rows that page held.
 */
function breakMiddleLeaf(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
    for await (const [, handle] of opaque as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
      const file = await handle.getFile();
      const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
      if (!new TextDecoder().decode(head).startsWith("/piano.db\0")) continue;
      // The pool keeps a 4 KB header before the database's first page.
      const db = new Uint8Array(await file.slice(4096).arrayBuffer());
      const size = (db[16] << 8) | db[17];
      const leaves: number[] = [];
      for (let at = size; at + size <= db.byteLength; at += size) if (db[at] === 0x0d) leaves.push(at);
      const at = leaves[Math.floor(leaves.length / 2)];
      const cells = (db[at + 3] << 8) | db[at + 4];
      const garbage = new Uint8Array(size / 2).map((_, i) => (i * 7 + 3) & 0xff);
      for (let tries = 0; ; tries++) {
        try {
          const w = await handle.createWritable({ keepExistingData: true });
          await w.seek(4096 + at);
          await w.write(garbage);
          await w.close();
          return cells;
        } catch (e) {
          if (tries > 50) throw e;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    }
    throw new Error("no pool file holds piano.db");
  });
}

it("keeps nine in ten of the readable records of 3,000 when a table page breaks, and says how many", async () => {
  const { page, context, errors } = await openPage(browser, harnessPath);
  try {
    await ready(page);
    await page.evaluate(async (n) => {
      for (let i = 0; i < n; i += 100) {
        const batch = Array.from({ length: Math.min(100, n - i) }, (_, k) =>
          window.dbHarness.add(1000 + i + k, { level: 1 + ((i + k) % 3), score: i + k }),
        );
        await Promise.all(batch);
      }
    }, rows);
    expect(await page.evaluate(() => window.dbHarness.length())).toBe(rows);
    // The harness lets the file go; only then may the test write into it.
    await page.goto(`${baseUrl()}${harnessPath}?manual`);
    const lost = await breakMiddleLeaf(page);
    expect(lost).toBeGreaterThan(50);
    const readable = rows - lost;

    await page.goto(baseUrl());
    const notice = page.locator(".melodrop-notice");
    await notice.waitFor({ timeout: 20_000 });
    const text = (await notice.textContent()) ?? "";
    const kept = Number(/(\d+) records could be read and were kept/.exec(text)?.[1]);
    expect(text).toMatch(/^Your song records were damaged\./);
    expect(kept).toBeGreaterThanOrEqual(Math.ceil(readable * 0.9));
    expect(kept).toBeLessThanOrEqual(rows);

    await page.goto(baseUrl() + harnessPath);
    await ready(page);
    expect(await page.evaluate(() => window.dbHarness.notices())).toEqual([]);
    expect(await page.evaluate(() => window.dbHarness.length())).toBe(kept);
    // Every kept record is the one written, not what the damage left.
    const wrong = await page.evaluate(async (n) => {
      const bad: number[] = [];
      for (let i = 0; i < n; i += 200) {
        const ids = Array.from({ length: Math.min(200, n - i) }, (_, k) => i + k);
        const got = await Promise.all(ids.map((k) => window.dbHarness.get(1000 + k)));
        got.forEach((r, k) => {
          const j = ids[k];
          if (r && (r.lv !== 1 + (j % 3) || r.ms !== j || r.ls !== j)) bad.push(j);
        });
      }
      return bad;
    }, rows);
    expect(wrong).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
  // Writing 3,000 records one play at a time takes most of this on a busy machine.
}, 240_000);
