// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from "vitest";

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Makes the next import evaluate the gate module anew, so no test inherits a screen that is
  // already up.
  vi.resetModules();
});

/** The gate of a fresh start-up, with the page's idle callbacks held until `idle()`. */
async function fresh() {
  const idle: Array<() => void> = [];
  // Stubbed before the gate is imported. Callbacks are only stored, and as cancelling does
  // nothing, a cancelled one still runs on `idle()`.
  vi.stubGlobal("requestIdleCallback", (fn: () => void) => idle.push(fn));
  vi.stubGlobal("cancelIdleCallback", () => {});
  const gate = await import("./first_screen");
  let up = false;
  void gate.afterFirstScreen().then(() => {
    up = true;
  });
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const isUp = async () => {
    // The timeout lets the promise's handler run before `up` is read.
    await settle();
    return up;
  };
  const runIdle = () => {
    for (const f of idle.splice(0)) f();
  };
  return { gate, isUp, idle: runIdle };
}

it("is not up before start-up has handed the home screen over, however idle the page", async () => {
  const { isUp, idle } = await fresh();
  idle();
  window.dispatchEvent(new Event("pointerdown"));
  expect(await isUp()).toBe(false);
});

it.each([
  ["the first idle moment", (s: { idle(): void }) => s.idle()],
  ["a touch before it", () => window.dispatchEvent(new Event("pointerdown"))],
  ["a key before it", () => window.dispatchEvent(new Event("keydown"))],
])("is up at %s once the home screen is handed over", async (_name, act) => {
  const s = await fresh();
  s.gate.watchFirstScreen();
  // Checked before acting too, so the handover alone is shown not to open the gate.
  expect(await s.isUp()).toBe(false);
  act(s);
  expect(await s.isUp()).toBe(true);
});
