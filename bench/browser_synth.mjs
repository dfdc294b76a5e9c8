// Script time of a tap's note in the browser: from Synthesizer.noteOn through
// the channel to the worklet synthesizer's note-on (the message posted).
import { summary } from "./harness.mjs";

export async function run(ctx) {
  const context = await ctx.browser.newContext({ viewport: { width: 844, height: 390 } });
  const page = await context.newPage();
  await page.goto(`${ctx.baseUrl}e2e/synth.html`);
  await page.waitForFunction(() => window.synthHarness?.synthesizer !== undefined);
  await page.locator("#tap").click();
  await page.waitForFunction(() => window.synthHarness.audioState() === "running");
  await page.waitForTimeout(500);
  const times = await page.evaluate(() => {
    const s = window.synthHarness.synthesizer;
    // The browser's timer is coarse, so each sample is the mean of a batch.
    const out = [];
    for (let b = 0; b < 200; b++) {
      const keys = Array.from({ length: 25 }, (_, i) => 48 + ((b + i) % 24));
      const t0 = performance.now();
      for (const key of keys) s.noteOn(0, key, 100);
      out.push((performance.now() - t0) / keys.length);
      for (const key of keys) s.noteOff(0, key);
    }
    return out;
  });
  await context.close();
  return [summary("tap noteOn script time (browser)", "ms", times, 1)];
}
