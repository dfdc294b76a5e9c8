// A player's first run leaves the browser's console free of errors and
// warnings, in the development server as in the built game: the start, the
// level map, the song list, a whole game and its result screen. And
// `npm start`, the README's way to run the game, builds and serves the
// production build, which installs for offline play. It runs after the
// development server's tests, in this file, since its asset build rewrites
// the files that server reads; here on a free port (an argument after `--`
// reaches the preview server last, so it wins).
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { createServer, type Plugin, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { baseUrl, launch } from "./helpers.mjs";
import { openTestSong, playThrough, routes, tapsTaken, waitForResult } from "./play_helpers";

const root = resolve(import.meta.dirname, "../..");

// The e2e build copies the test song in; the development server serves it from where it lies.
function testAssets(): Plugin {
  return {
    name: "melodrop-test-assets",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? "").split("?")[0];
        const path = resolve(root, "e2e/public", `.${url}`);
        if (!url.startsWith("/assets/") || !existsSync(path) || !statSync(path).isFile()) return next();
        res.setHeader("Content-Type", "application/octet-stream");
        res.end(readFileSync(path));
      });
    },
  };
}

let browser: Browser;
let dev: ViteDevServer;
let devUrl: string;
let started: ChildProcess | null = null;
beforeAll(async () => {
  browser = await launch();
  dev = await createServer({
    root,
    mode: "e2e",
    logLevel: "error",
    plugins: [testAssets()],
    server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
  });
  await dev.listen();
  const address = dev.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("the development server has no port");
  devUrl = `http://127.0.0.1:${address.port}/`;
}, 120_000);
afterAll(async () => {
  // The whole group: npm, the shell and the preview server under it.
  if (started?.pid) {
    try {
      process.kill(-started.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  await dev?.close();
  await browser?.close();
});

/** A phone-sized page that keeps every console error and warning and every uncaught error. */
async function open(url: string) {
  const context = await browser.newContext({ viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const said: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") said.push(`${m.type()}: ${m.text()}`);
  });
  page.on("pageerror", (e) => said.push(`uncaught: ${String(e)}`));
  await page.goto(url);
  return { context, page, said };
}

async function levelMapAndBook(page: Page) {
  await page.getByTestId("level-map").waitFor({ timeout: 60_000 });
  await page.getByTestId("level-1").waitFor();
  const map = page.getByTestId("level-map");
  await map.evaluate((e) => e.scrollTo({ left: e.scrollWidth, behavior: "instant" }));
  await map.evaluate((e) => e.scrollTo({ left: 0, behavior: "instant" }));
  await tapsTaken(page);
  await page.getByTestId("top-music-book").click();
  await page.getByTestId("music-book").getByTestId("paper-0").getByTestId("song-1").waitFor();
  await page.getByTestId("music-book").getByTestId("tab-1").click();
  await page.keyboard.press("Escape");
  await expect.poll(() => routes(page)).toEqual(["/"]);
}

async function songListGameAndResult(page: Page) {
  await page.getByTestId("home-song-list").waitFor({ timeout: 60_000 });
  await openTestSong(page);
  await playThrough(page, (t) => t.bestAt);
  expect(await waitForResult(page)).toEqual(["/", "/settle"]);
  await page.getByTestId("settle-page").waitFor();
  await page.getByTestId("score").waitFor();
  await tapsTaken(page);
  await page.getByTestId("settle-next").click();
  await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(["/"]);
}

const servers = [
  { name: "the built game", url: () => baseUrl() },
  { name: "the development server", url: () => devUrl },
];

describe.each(servers)("in $name", ({ url }) => {
  it("the start, the level map and the music book say nothing in the console", async () => {
    const { context, page, said } = await open(url());
    try {
      await levelMapAndBook(page);
      expect(said).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("the song list, a whole game and its result say nothing in the console", async () => {
    const { context, page, said } = await open(`${url()}?userType=1&testSong=1`);
    try {
      await songListGameAndResult(page);
      expect(said).toEqual([]);
    } finally {
      await context.close();
    }
  }, 150_000);
});

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const s = createNetServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      s.close(() => (a && typeof a !== "string" ? done(a.port) : fail(new Error("no port"))));
    });
  });
}

/** The environment of a player's shell: not the test runner's NODE_ENV, which would build for development. */
function playerShell(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, NO_COLOR: "1", FORCE_COLOR: "0" };
  for (const k of Object.keys(env)) if (k === "NODE_ENV" || k.startsWith("VITEST")) delete env[k];
  return env;
}

/** Runs `npm start` and answers the address it serves once it is up. */
function start(port: number): Promise<string> {
  const child = spawn("npm", ["start", "--", "--port", String(port)], {
    cwd: root,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
    env: playerShell(),
  });
  started = child;
  let out = "";
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`npm start did not serve within 150 s:\n${out}`)), 150_000);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Local:\s+(http:\/\/127\.0\.0\.1:\d+\/)/.exec(out);
      if (m) {
        clearTimeout(timer);
        done(m[1]);
      }
    };
    child.stdout?.on("data", read);
    child.stderr?.on("data", read);
    child.once("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`npm start ended with ${code}:\n${out}`));
    });
  });
}

it("npm start serves the production build, which installs for offline play", async () => {
  const port = await freePort();
  const url = await start(port);
  expect(url).toBe(`http://127.0.0.1:${port}/`);
  const html = await (await fetch(url)).text();
  // Built, not the development server's page.
  expect(html).not.toContain("@vite/client");
  expect(html).not.toContain("/src/shell/main.tsx");

  const context = await browser.newContext({ viewport: { width: 844, height: 390 } });
  try {
    const page = await context.newPage();
    const said: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error" || m.type() === "warning") said.push(`${m.type()}: ${m.text()}`);
    });
    page.on("pageerror", (e) => said.push(`uncaught: ${String(e)}`));
    const offlineReady = page.waitForEvent("console", {
      predicate: (m) => m.text().includes("can now be played offline"),
      timeout: 60_000,
    });
    await page.goto(url);
    await page.getByTestId("level-map").waitFor({ timeout: 30_000 });
    expect(await page.evaluate(() => navigator.serviceWorker.ready.then((r) => r.active?.scriptURL))).toBe(
      `${url}sw.js`,
    );
    await offlineReady;
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId("level-map").waitFor({ timeout: 30_000 });
    await page.getByTestId("level-1").waitFor();
    expect(said).toEqual([]);
  } finally {
    await context.close();
  }
}, 240_000);
