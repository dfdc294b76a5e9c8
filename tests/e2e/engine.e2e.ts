// The game engine in a real canvas over the keyboard: tiles fall from the
// song clock, the next key lights up, a perfect player scores and bursts play.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { browserOfFile, openPage } from "./helpers.mjs";

const browser = browserOfFile();

interface EngineState {
  /** Game time of the last painted frame. */
  now: number;
  started: boolean;
  loaded: boolean;
  frames: number;
  hits: number;
  score: number;
  bursts: number;
  field: { width: number; height: number };
  pianoHeight: number;
  keyWidth: number;
  front: { note: number; fallen: number; x: number; y: number } | null;
}

type ProbeWindow = { melodropProbe: Record<string, (...a: unknown[]) => unknown> };
const state = (page: Page) =>
  page.evaluate(() => (window as unknown as ProbeWindow).melodropProbe.engine() as EngineState);

it("draws the falling front tile and the highlight of its key, and a perfect player scores with bursts", async () => {
  const { page, errors } = await openPage(browser, "e2e/engine.html?stepped=1");
  await page.waitForFunction(() => {
    const p = (window as unknown as Partial<ProbeWindow>).melodropProbe;
    const s = p?.engine?.() as EngineState | undefined;
    return s?.loaded && s.started && s.front !== null && s.front.fallen > 300 && s.front.fallen < 900;
  });
  // Freeze a moment: read the state and the pixels in one task.
  const seen = await page.evaluate(() => {
    const p = (window as unknown as ProbeWindow).melodropProbe;
    const s = p.engine() as EngineState;
    const f = s.front!;
    const gameHeight = s.field.height + s.pianoHeight + 5;
    const farX = f.x > s.field.width / 2 ? s.keyWidth / 2 : s.field.width - s.keyWidth / 2;
    return {
      s,
      tile: p.enginePixel(f.x, f.y) as number[],
      // between tile columns: clear of any tile of this key or its neighbours
      beside: p.enginePixel(f.x + 0.3 * s.keyWidth, f.y) as number[],
      light: p.enginePixel(f.x, gameHeight - s.pianoHeight * 0.3) as number[],
      noLight: p.enginePixel(farX, gameHeight - s.pianoHeight * 0.3) as number[],
    };
  });
  // A tile is blue (white key) or gold (black key), opaque; around it the canvas is clear.
  const [r, g, b, a] = seen.tile;
  expect(a).toBeGreaterThan(200);
  expect(Math.max(r, b)).toBeGreaterThan(150);
  expect(g).toBeGreaterThan(100);
  expect(seen.beside[3]).toBe(0);
  expect(seen.light[3]).toBeGreaterThan(0);
  expect(seen.noLight[3]).toBe(0);

  await page.waitForFunction(() => {
    const s = (window as unknown as ProbeWindow).melodropProbe.engine() as EngineState;
    return s.hits >= 2 && s.bursts > 0;
  });
  const after = await state(page);
  // Every hit of the perfect player lands on the score line: 12 points and the combo bonus.
  expect(after.score).toBe(after.hits * 12 + ((after.hits - 1) * after.hits) / 2);
  expect(errors).toEqual([]);
});

it("moves the drawn tiles by the song clock: the front tile falls one field height per fall time", async () => {
  const { page } = await openPage(browser, "e2e/engine.html?stepped=1");
  await page.waitForFunction(() => {
    const s = (window as unknown as Partial<ProbeWindow>).melodropProbe?.engine?.() as
      | EngineState
      | undefined;
    return s?.loaded && s.front && s.front.fallen > 100 && s.front.fallen < 400;
  });
  /** The lowest opaque pixel of the front tile's column in the field: the tile's lower edge. */
  const edge = () =>
    page.evaluate(() => {
      const p = (window as unknown as ProbeWindow).melodropProbe;
      const s = p.engine() as EngineState;
      const canvas = document.querySelector("canvas")!;
      const r = canvas.width / canvas.clientWidth;
      const h = Math.floor(s.field.height * r);
      const column = canvas.getContext("2d")!.getImageData(Math.round(s.front!.x * r), 0, 1, h).data;
      let lowest = -1;
      for (let row = 0; row < h; row++) if (column[row * 4 + 3] > 200) lowest = row;
      return { y: lowest / r, t: s.now, note: s.front!.note, field: s.field.height };
    });
  const a = await edge();
  // 300 ms of game time, however many real ones a busy machine takes to paint them.
  await page.waitForFunction(
    (t) => ((window as unknown as ProbeWindow).melodropProbe.engine() as EngineState).now >= t + 300,
    a.t,
  );
  const b = await edge();
  // Still the same front tile: it is hit only when its centre meets the score line.
  expect(b.note).toBe(a.note);
  const speed = (b.y - a.y) / (b.t - a.t);
  const expected = a.field / 1350;
  // A frame may lie between the read and the drawing on either side.
  expect(Math.abs(speed - expected) / expected).toBeLessThan(0.15);
});
