import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import type { Synthesizer } from "../../src/native/midi_synthesizer";
import { browserOfFile, openPage, peakOver } from "./helpers.mjs";

const browser = browserOfFile();

type Call = [method: "noteOn" | "noteOff" | "programChange", ...args: number[]];

/** Sends calls through the system side of the real channel. */
async function send(page: Page, calls: Call[]): Promise<void> {
  await page.evaluate((cs) => {
    const h = (window as never as { synthHarness: { synthesizer: Record<string, (...a: number[]) => void> } })
      .synthHarness;
    for (const [m, ...args] of cs) h.synthesizer[m](...args);
  }, calls);
}

const level = (page: Page) =>
  page.evaluate(() => (window as never as { synthHarness: { level(): number } }).synthHarness.level());

async function openHarness(): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const { page, errors, context } = await openPage(browser, "e2e/synth.html");
  await page.waitForFunction(
    () => {
      const h = (window as never as { synthHarness?: { synthesizer: unknown; error: unknown } }).synthHarness;
      return h && (h.synthesizer || h.error);
    },
    undefined,
    { timeout: 20_000 },
  );
  const error = await page.evaluate(
    () => (window as never as { synthHarness: { error: unknown } }).synthHarness.error,
  );
  expect(error).toBeNull();
  return { page, errors, close: () => context.close() };
}

it("after a tap, a chord through the channel sounds and its note offs let it fade", async () => {
  const { page, errors, close } = await openHarness();
  await page.click("#tap");
  await page.waitForFunction(
    () =>
      (window as never as { synthHarness: { audioState(): string } }).synthHarness.audioState() === "running",
  );
  expect(await peakOver(() => level(page), 500)).toBe(0);

  // The notes queue behind the SoundFont's loading, which a busy machine makes slow.
  await send(page, [
    ["noteOn", 0, 60, 120],
    ["noteOn", 0, 64, 120],
    ["noteOn", 0, 67, 120],
  ]);
  await expect.poll(() => level(page), { timeout: 10_000, interval: 20 }).toBeGreaterThan(0.05);

  await send(page, [
    ["noteOff", 0, 60],
    ["noteOff", 0, 64],
    ["noteOff", 0, 67],
  ]);
  // The release dies away within a few seconds, and stays silent.
  await expect.poll(() => level(page), { timeout: 10_000, interval: 50 }).toBeLessThan(0.005);
  expect(await peakOver(() => level(page), 300)).toBeLessThan(0.005);
  expect(errors).toEqual([]);
  await close();
});

it("calls made before the first tap are kept in order and play once the tap starts audio", async () => {
  const { page, errors, close } = await openHarness();
  // accordion holds its note, so it is still sounding when the audio starts
  await send(page, [
    ["programChange", 0, 21],
    ["noteOn", 0, 57, 120],
  ]);
  expect(
    await page.evaluate(() =>
      (window as never as { synthHarness: { audioState(): string } }).synthHarness.audioState(),
    ),
  ).toBe("none");
  await page.click("#tap");
  await expect.poll(() => level(page), { timeout: 10_000, interval: 20 }).toBeGreaterThan(0.02);
  expect(errors).toEqual([]);
  await close();
});

it("a tap's note-off and note-on of one key cross to the worklet together, in order: the key sounds on", async () => {
  const { page, errors, close } = await openHarness();
  await page.click("#tap");
  // The worklet's shim has said it takes a tap's calls in one message.
  await page.waitForFunction(
    () =>
      (
        window as never as { melodropProbe: { synthHost(): { takingRuns: number } } }
      ).melodropProbe.synthHost().takingRuns === 1,
    undefined,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(300); // let the queued SoundFont load reach the worklet
  // accordion holds its note for as long as it is on
  await send(page, [
    ["programChange", 0, 21],
    ["noteOn", 0, 57, 120],
  ]);
  expect(await peakOver(() => level(page), 600)).toBeGreaterThan(0.02);
  await page.evaluate(() => {
    const s = (window as never as { synthHarness: { synthesizer: Synthesizer } }).synthHarness.synthesizer;
    s.hold();
    void s.noteOff(0, 57);
    void s.noteOn(0, 57, 120);
    s.release();
  });
  // Had the note-off come after the note-on, the key would have faded out by now.
  await page.waitForTimeout(2500);
  expect(await peakOver(() => level(page), 300)).toBeGreaterThan(0.02);
  await send(page, [["noteOff", 0, 57]]);
  await page.waitForTimeout(2500);
  expect(await peakOver(() => level(page), 200)).toBeLessThan(0.005);
  expect(errors).toEqual([]);
  await close();
});
