// What the game reports as kept survives the browser being killed outright
// 100 ms later: a setting, a check-in and its coins. Chromium runs on its own
// profile directory, is killed with SIGKILL (the whole process group, as a
// crash or a power cut of the app would end it) and started again on the same
// profile.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { chromiumArgs, chromiumPath } from "./chromium.mjs";
import { baseUrl, probe } from "./helpers.mjs";
import { tapsTaken } from "./play_helpers";

/**
 * One launched Chromium with its connection. The child is kept beside the browser because a hard
 * kill needs the process id, not the connection.
 */
interface Running {
  child: ChildProcess;
  browser: Browser;
  page: Page;
}

const profiles: string[] = [];
/**
 * Children that afterEach still has to kill. hardKill takes its child out; one whose browser was
 * merely closed stays in until the test ends.
 */
const running = new Set<ChildProcess>();

afterEach(() => {
  // The kill signals go out before the profile directories are removed, since a live browser would
  // still be writing to them. splice(0) empties the list as it hands over the paths, so the next
  // test starts with none.
  for (const child of running) kill(child);
  running.clear();
  for (const dir of profiles.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function newProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), "melodrop-kill-"));
  profiles.push(dir);
  return dir;
}

/** Starts Chromium on `profile` and connects to it; its processes form one group of their own. */
async function start(profile: string): Promise<Running> {
  // Port 0 lets Chromium choose a free debugging port, and it prints the address on stderr, which
  // is why only that stream is piped. With detached the child leads its own process group, so its
  // pid is also the group's id, as kill needs.
  const child = spawn(
    chromiumPath(),
    [
      ...chromiumArgs,
      "--headless",
      "--no-sandbox",
      "--window-size=844,390",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "about:blank",
    ],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  running.add(child);
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = "";
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${seen}`)), 30_000);
    child.stderr?.on("data", (chunk: Buffer) => {
      // Output arrives in chunks of any size, so the text is collected and searched as a whole; it
      // also gives the error messages their detail.
      seen += chunk.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    // This listener stays on after a good start, but a promise settles only once, so the later
    // exit changes nothing.
    child.on("exit", () => reject(new Error(`Chromium ended at start: ${seen}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  // The first context is the browser's default one, which stores its data in the profile
  // directory. A context made with newContext would keep nothing for the second start.
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  return { child, browser, page };
}

function kill(child: ChildProcess): void {
  try {
    // A negative pid addresses the whole process group. The call throws when no such group is
    // left, so killing twice does no harm.
    if (child.pid) process.kill(-child.pid, "SIGKILL");
  } catch {
    // the group is gone already
  }
}

/** SIGKILL to every process of the browser; waits until the main one is gone. */
async function hardKill(r: Running): Promise<void> {
  // The listener is attached before the signal is sent. A child that has already ended emits no
  // second exit event, so its codes are checked first; after a signal exitCode stays null and
  // signalCode is set.
  const gone = new Promise<void>((resolve) => {
    if (r.child.exitCode !== null || r.child.signalCode !== null) resolve();
    else r.child.once("exit", () => resolve());
  });
  kill(r.child);
  await gone;
  running.delete(r.child);
}

/**
 * Until the app answers the probe, started is undefined and the poll goes on.
 */
async function openGame(r: Running, query = ""): Promise<void> {
  await r.page.goto(`${baseUrl()}${query}`);
  await expect
    .poll(() => probe(r.page, "app").then((a) => (a as { started?: boolean } | null)?.started), {
      timeout: 30_000,
    })
    .toBe(true);
}

/** Waits until every preference write so far is kept, then until `ms` after `since`. */
async function keptThen(page: Page, since: number, ms: number): Promise<void> {
  await expect
    .poll(() => probe(page, "app").then((a) => (a as { prefsPending: number }).prefsPending), {
      timeout: 10_000,
    })
    .toBe(0);
  // Time spent waiting for the writes counts towards ms. With ms 100, writes kept after 40 leave a
  // wait of 60; writes kept after 130 leave none, and the kill follows at once.
  const left = since + ms - Date.now();
  if (left > 0) await new Promise((res) => setTimeout(res, left));
}

const soundSwitch = (page: Page) => page.getByTestId("switch-sound").locator("[data-checked]");

describe("a hard kill of the browser", () => {
  it("100 ms after Sound Effect is switched off keeps it off", async () => {
    const profile = newProfile();
    const first = await start(profile);
    await openGame(first);
    await tapsTaken(first.page);
    await first.page.getByTestId("top-settings").click();
    await soundSwitch(first.page).waitFor();
    expect(await soundSwitch(first.page).getAttribute("data-checked")).toBe("true");
    await tapsTaken(first.page);
    await first.page.getByTestId("switch-sound").click();
    // Taken after the click has returned, so the 100 ms count from the finished tap.
    const switched = Date.now();
    expect(await soundSwitch(first.page).getAttribute("data-checked")).toBe("false");
    await keptThen(first.page, switched, 100);
    await hardKill(first);

    const second = await start(profile);
    await openGame(second);
    await tapsTaken(second.page);
    await second.page.getByTestId("top-settings").click();
    await soundSwitch(second.page).waitFor();
    expect(await soundSwitch(second.page).getAttribute("data-checked")).toBe("false");
    await second.browser.close();
  });

  // Local noon, so the calendar day is the same for both runs.
  const noon = () => {
    const d = new Date();
    d.setHours(12, 0, 0, 0);
    // The shift that moves the present to noon: at 15:30 it is -12,600,000 ms, at 09:00 it is
    // 10,800,000 ms.
    return d.getTime() - Date.now();
  };

  async function dialogState(page: Page) {
    return page.evaluate(() => ({
      text: document.querySelector('[data-testid="check-in-button-text"]')?.textContent ?? null,
      balance: document.querySelector('[data-testid="coins-balance"]')?.textContent ?? null,
    }));
  }

  it("100 ms after a check-in is shown as received keeps the day and its coins", async () => {
    const profile = newProfile();
    // Both starts share this one query, so the second run sees a clock that has simply gone on
    // from the first.
    const query = `?checkInPrompt=1&wallShift=${noon()}`;
    const first = await start(profile);
    await openGame(first, query);
    await first.page.getByTestId("check-in-dialog").waitFor({ timeout: 20_000 });
    await tapsTaken(first.page);
    expect(await dialogState(first.page)).toEqual({ text: "Receive", balance: "16" });
    await first.page.getByTestId("check-in-receive").click();
    await expect.poll(() => dialogState(first.page)).toEqual({ text: "Received", balance: "28" });
    const shown = Date.now();
    await keptThen(first.page, shown, 100);
    await hardKill(first);

    const second = await start(profile);
    await openGame(second, query);
    // The balance is checked before the dialog is opened, so the 28 comes from storage and not
    // from a new claim.
    await expect.poll(() => second.page.getByTestId("coins-balance").textContent()).toBe("28");
    await tapsTaken(second.page);
    await second.page.getByTestId("top-daily").click();
    await second.page.getByTestId("check-in-dialog").waitFor();
    await tapsTaken(second.page);
    expect(await dialogState(second.page)).toEqual({ text: "Received", balance: "28" });
    await second.browser.close();
  });

  // Unlike the test above, nothing waits for pending writes, so the kill may land before or after
  // the claim is stored. Either outcome passes, but the day and the coins must agree: 16 with
  // Receive, or 28 with Received.
  it.each([0, 15, 60])(
    "%i ms after the claim's tap pays it once: kept, or due again and paid then",
    async (ms) => {
      const profile = newProfile();
      const query = `?checkInPrompt=1&wallShift=${noon()}`;
      const first = await start(profile);
      await openGame(first, query);
      await first.page.getByTestId("check-in-dialog").waitFor({ timeout: 20_000 });
      await tapsTaken(first.page);
      await first.page.getByTestId("check-in-receive").click();
      if (ms > 0) await new Promise((res) => setTimeout(res, ms));
      await hardKill(first);

      const second = await start(profile);
      await openGame(second, query);
      const dialog = second.page.getByTestId("check-in-dialog");
      // A claim that was not kept is due again, and the prompt offers it.
      await expect
        .poll(() => second.page.getByTestId("coins-balance").textContent(), { timeout: 20_000 })
        .toMatch(/^(16|28)$/);
      const balance = await second.page.getByTestId("coins-balance").textContent();
      // The claim was lost as a whole, so the day must be on offer again and pay its 12 coins now.
      if (balance === "16") {
        await dialog.waitFor({ timeout: 20_000 });
        await tapsTaken(second.page);
        expect(await dialogState(second.page)).toEqual({ text: "Receive", balance: "16" });
        await second.page.getByTestId("check-in-receive").click();
        await expect.poll(() => dialogState(second.page)).toEqual({ text: "Received", balance: "28" });
      } else {
        await tapsTaken(second.page);
        await second.page.getByTestId("top-daily").click();
        await dialog.waitFor();
        await tapsTaken(second.page);
        expect(await dialogState(second.page)).toEqual({ text: "Received", balance: "28" });
        // Pressing again on a received day must pay nothing. The pause gives a second payment time
        // to show, which would make the balance 40.
        await second.page.getByTestId("check-in-receive").click();
        await new Promise((res) => setTimeout(res, 300));
        expect(await dialogState(second.page)).toEqual({ text: "Received", balance: "28" });
      }
      await second.browser.close();
    },
  );
});
