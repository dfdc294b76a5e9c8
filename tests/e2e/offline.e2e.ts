// The installed game with the network off: the service worker serves the
// build and every shipped asset, leaves the harness pages to the network, and
// holds a new version back until the game is started again.
import { createHash } from "node:crypto";
import {
  appendFileSync,
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { expect, it } from "vitest";
import { baseUrl, browserOfFile, openPage } from "./helpers.mjs";

const root = resolve(import.meta.dirname, "../..");
const dist = resolve(root, "dist-e2e");

const browser = browserOfFile();

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dist, join(e.parentPath, e.name)).split("\\").join("/"));
}

// What the game loads at run time: code, wasm, SoundFont, songs, images,
// clips, animations, the manifest and its icons. Harness-only code is left out
// (as are the woff fallbacks of the fonts, which these browsers never ask for).
const shipped = filesUnder(resolve(dist, "assets")).filter(
  (f) => !/^assets\/e2e_/.test(f) && !/\.(woff|md)$/.test(f),
);

const sha = (bytes: Uint8Array) => createHash("sha256").update(bytes).digest("hex");

async function appStarted(page: Page): Promise<boolean> {
  // The app shell replaces the start-up page once it is up; the probe says so either way.
  await page.waitForFunction(
    () =>
      (window as unknown as { melodropProbe?: { app?: () => { started: boolean } } }).melodropProbe?.app?.()
        .started === true,
  );
  return page.evaluate(
    () =>
      (window as unknown as { melodropProbe: { app: () => { started: boolean } } }).melodropProbe.app()
        .started,
  );
}

/** Waits until the service worker has installed (precache filled) and is active. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const worker = reg.active;
    if (!worker || worker.state === "activated") return;
    await new Promise<void>((done) =>
      worker.addEventListener("statechange", () => {
        if (worker.state === "activated") done();
      }),
    );
  });
}

/** Fetches from the page; answers status and a digest of the body, or the network error. */
function fetchFromPage(page: Page, path: string) {
  return page.evaluate(async (p) => {
    try {
      const res = await fetch(p);
      const bytes = new Uint8Array(await res.arrayBuffer());
      const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", bytes));
      return {
        status: res.status,
        type: res.headers.get("content-type") ?? "",
        size: bytes.length,
        sha: Array.from(digest, (b) => b.toString(16).padStart(2, "0")).join(""),
        magic: new TextDecoder().decode(bytes.subarray(8, 12)),
        error: null,
      };
    } catch (e) {
      return { status: 0, type: "", size: 0, sha: "", magic: "", error: String(e) };
    }
  }, path);
}

it("with the network off, a reload starts the game and the SoundFont and songs are served", async () => {
  const { page, context, errors } = await openPage(browser);
  expect(await appStarted(page)).toBe(true);
  await offlineReady(page);

  await context.setOffline(true);
  await page.reload();
  expect(await appStarted(page)).toBe(true);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const bank = await fetchFromPage(page, "/assets/sf/gs.sf2");
  expect(bank).toMatchObject({
    status: 200,
    magic: "sfbk",
    sha: sha(readFileSync(resolve(dist, "assets/sf/gs.sf2"))),
  });
  const index: { id: number }[] = JSON.parse(readFileSync(resolve(dist, "assets/music/index.json"), "utf8"));
  expect(index.length).toBeGreaterThan(0);
  const song = `assets/music/${index[0].id}.mdm`;
  expect(await fetchFromPage(page, `/${song}`)).toMatchObject({
    status: 200,
    sha: sha(readFileSync(resolve(dist, song))),
  });

  expect(errors).toEqual([]);
  // The network really is off: what the worker does not hold fails.
  expect((await fetchFromPage(page, "/e2e/song_assets.html")).error).not.toBeNull();
  await context.close();
});

it("with the network off, every shipped file is served whole from the precache", async () => {
  expect(shipped.some((f) => f.endsWith(".wasm"))).toBe(true);
  const { page, context } = await openPage(browser);
  await appStarted(page);
  await offlineReady(page);
  await context.setOffline(true);
  await page.reload();
  await appStarted(page);
  const missing: string[] = [];
  for (const f of [...shipped, "index.html", "manifest.webmanifest"]) {
    const got = await fetchFromPage(page, `/${f}`);
    if (got.status !== 200 || got.sha !== sha(readFileSync(resolve(dist, f)))) missing.push(f);
  }
  expect(missing).toEqual([]);
  await context.close();
});

it("a page address with a query starts offline too, and harness pages are left to the network", async () => {
  const { page, context } = await openPage(browser);
  await appStarted(page);
  await offlineReady(page);
  // Online, a harness page in the same scope is the harness, not the game.
  await page.goto(new URL("e2e/song_assets.html", page.url()).href);
  await page.waitForFunction(() => "songAssets" in window);
  expect(await page.title()).toBe("Song assets harness");

  await context.setOffline(true);
  await page.goto(new URL("/?userType=1", page.url()).href);
  expect(await appStarted(page)).toBe(true);
  await context.close();
});

// A copy of the build on its own origin, so that a new service worker can be
// published without touching the build the other tests use.
async function servedCopy(): Promise<{ url: string; dir: string; server: PreviewServer }> {
  const dir = mkdtempSync(join(tmpdir(), "melodrop-sw-"));
  cpSync(dist, dir, { recursive: true });
  const server = await preview({
    root,
    mode: "e2e",
    logLevel: "error",
    build: { outDir: dir },
    preview: { host: "127.0.0.1", port: 0, open: false },
  });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  return { url: `http://127.0.0.1:${address.port}/`, dir, server };
}

interface WorkerState {
  controlled: boolean;
  waiting: boolean;
  installing: boolean;
}

const workerState = (page: Page): Promise<WorkerState & { activated: boolean }> =>
  page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return {
      controlled: navigator.serviceWorker.controller !== null,
      waiting: reg.waiting !== null,
      installing: reg.installing !== null,
      activated: reg.active?.state === "activated",
    };
  });

/** Polls the registration until `done` holds (an async check cannot go through waitForFunction). */
async function untilState(page: Page, done: (s: WorkerState & { activated: boolean }) => boolean) {
  // By the clock, not by rounds: on a busy machine each read takes a while, and an install fills the precache.
  const end = Date.now() + 30_000;
  while (Date.now() < end) {
    if (done(await workerState(page))) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`service worker state never came: ${JSON.stringify(await workerState(page))}`);
}

/** A game started at `url` once its worker is installed: a second start, which the worker controls. */
async function controlledStart(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await appStarted(page);
  await offlineReady(page);
  await page.reload();
  await appStarted(page);
  return page;
}

it("a new version waits while the game is open and takes over at the next start", async () => {
  const copy = await servedCopy();
  let context: BrowserContext | null = null;
  try {
    context = await browser.newContext({ viewport: { width: 844, height: 390 } });
    const page = await controlledStart(context, copy.url);
    expect(await workerState(page)).toMatchObject({ controlled: true, waiting: false });
    await page.evaluate(() => {
      (window as unknown as { sessionMark: number }).sessionMark = 1;
      navigator.serviceWorker.addEventListener("controllerchange", () => {
        (window as unknown as { controllerChanges?: number }).controllerChanges =
          ((window as unknown as { controllerChanges?: number }).controllerChanges ?? 0) + 1;
      });
    });

    appendFileSync(join(copy.dir, "sw.js"), "\n// next version\n");
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      await reg.update();
    });
    await untilState(page, (s) => s.waiting && !s.installing);
    // The running game is left alone: same page, same worker.
    expect(await workerState(page)).toMatchObject({ controlled: true, waiting: true });
    expect(
      await page.evaluate(() => {
        const w = window as unknown as { sessionMark?: number; controllerChanges?: number };
        return { mark: w.sessionMark, changes: w.controllerChanges ?? 0 };
      }),
    ).toEqual({ mark: 1, changes: 0 });

    // Closing the game lets the new version activate; the next start runs it.
    await page.close();
    const next = await context.newPage();
    await next.goto(copy.url);
    await appStarted(next);
    await untilState(next, (s) => !s.waiting && s.activated);
    expect(await workerState(next)).toMatchObject({ controlled: true, waiting: false });
  } finally {
    await context?.close();
    await copy.server.close();
    rmSync(copy.dir, { recursive: true, force: true });
  }
});

it("a new version that changes a song replaces it in the offline cache, and the game reads the new one", async () => {
  const copy = await servedCopy();
  let context: BrowserContext | null = null;
  try {
    const song = "assets/music/1.mdm";
    const swPath = join(copy.dir, "sw.js");
    const sw = readFileSync(swPath, "utf8");
    // A file named without its content hash must carry a revision, or no new version could replace it.
    const entry = new RegExp(`url:"${song.replace(/\./g, "\\.")}",revision:"([0-9a-f]+)"`).exec(sw);
    expect(entry, "the song's precache entry has a revision").not.toBeNull();

    context = await browser.newContext({ viewport: { width: 844, height: 390 } });
    const page = await controlledStart(context, copy.url);
    const before = await fetchFromPage(page, song);
    expect(before.status).toBe(200);

    // The next version ships other bytes under the same name, with their revision.
    const changed = new Uint8Array(readFileSync(join(copy.dir, song)));
    changed[changed.length - 1] ^= 0xff;
    writeFileSync(join(copy.dir, song), changed);
    const revision = createHash("md5").update(changed).digest("hex");
    writeFileSync(swPath, sw.replace(entry?.[0] ?? "", `url:"${song}",revision:"${revision}"`));
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      await reg.update();
    });
    await untilState(page, (s) => s.waiting && !s.installing);
    // The running game still reads the version it started with.
    expect((await fetchFromPage(page, song)).sha).toBe(before.sha);

    await page.close();
    const next = await context.newPage();
    await next.goto(copy.url);
    await appStarted(next);
    await untilState(next, (s) => !s.waiting && s.activated);
    await context.setOffline(true);
    const after = await fetchFromPage(next, song);
    expect(after.status).toBe(200);
    expect(after.sha).toBe(sha(changed));
    // The loader's own read of the offline cache finds the new bytes, and only them.
    const cached = await next.evaluate(async (p) => {
      const hits = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const res of await cache.matchAll(new URL(p, location.href).href, { ignoreSearch: true }))
          hits.push(new Uint8Array(await res.arrayBuffer()).length);
      }
      return hits;
    }, song);
    expect(cached).toEqual([changed.length]);
  } finally {
    await context?.close();
    await copy.server.close();
    rmSync(copy.dir, { recursive: true, force: true });
  }
});

it("in a zh-TW browser the document is zh-Hant, and offline the policy and terms open as the game's own pages", async () => {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, locale: "zh-TW" });
  const page = await context.newPage();
  try {
    await page.goto(`${baseUrl()}?userType=1`);
    expect(await appStarted(page)).toBe(true);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("zh-Hant");
    await offlineReady(page);
    await context.setOffline(true);
    await page.reload();
    expect(await appStarted(page)).toBe(true);

    await page.getByTestId("home-settings").click({ timeout: 20_000 });
    await page.getByTestId("settings-page").waitFor();
    await page.waitForFunction(() =>
      (window as unknown as { melodropProbe: { tapsTaken(): boolean } }).melodropProbe.tapsTaken(),
    );
    await page.getByTestId("settings-menu-4").click();
    const opened = context.waitForEvent("page");
    await page.getByTestId("about-privacy").click();
    const policy = await opened;
    await policy.waitForLoadState();
    expect(new URL(policy.url()).pathname).toBe("/legal/privacy.zh-Hant.html");
    expect(await policy.locator("h1").textContent()).toBe("隱私權政策");
    await policy.close();

    // Each document in each language, offline, in one readable column on a phone held upright.
    const phone = await context.newPage();
    await phone.setViewportSize({ width: 360, height: 740 });
    for (const doc of ["privacy", "terms"]) {
      for (const lang of ["en", "zh-Hans", "zh-Hant"]) {
        await phone.goto(`${baseUrl()}legal/${doc}.${lang}.html`);
        const look = await phone.evaluate(() => ({
          lang: document.documentElement.lang,
          heading: document.querySelector("h1")?.textContent ?? "",
          sideways: document.documentElement.scrollWidth > innerWidth,
          text: Number.parseFloat(
            getComputedStyle(document.querySelector("p:not(.updated)") as Element).fontSize,
          ),
          styled: getComputedStyle(document.body).backgroundColor !== "rgba(0, 0, 0, 0)",
        }));
        expect(look, `${doc}.${lang}`).toMatchObject({ lang, sideways: false, styled: true });
        expect(look.heading.length).toBeGreaterThan(1);
        expect(look.text).toBeGreaterThanOrEqual(16);
      }
    }
  } finally {
    await context.close();
  }
});
