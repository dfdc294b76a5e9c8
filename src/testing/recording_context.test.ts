/*
 * Draws through the recording context as through a real canvas and checks what it wrote down:
 * where images land after nested transforms, which alpha they carried, and how gradients and
 * methods outside the class come out.
 */
import { expect, it } from "vitest";
import { RecordingContext2D } from "./recording_context";

it("tracks the transform through save/restore and reports where images land on the canvas", () => {
  const rec = new RecordingContext2D();
  const ctx = rec.asContext();
  const img = { width: 20, height: 10 } as unknown as CanvasImageSource;
  ctx.setTransform(2, 0, 0, 2, 0, 0);
  ctx.save();
  ctx.translate(50, 40);
  ctx.scale(0.5, 1);
  ctx.globalAlpha = 0.5;
  ctx.drawImage(img, 0, 0, 10, 10);
  ctx.restore();
  ctx.drawImage(img, 5, 5);
  ctx.save();
  ctx.translate(10, 10);
  ctx.rotate(Math.PI / 2);
  ctx.drawImage(img, 0, 0, 20, 10, 0, 0, 4, 2);
  ctx.restore();
  const [a, b, c] = rec.images();
  expect(a.device).toEqual({ x: 100, y: 80, width: 10, height: 20 });
  expect(a.globalAlpha).toBe(0.5);
  expect(b).toMatchObject({
    src: { x: 0, y: 0, width: 20, height: 10 },
    device: { x: 10, y: 10, width: 40, height: 20 },
  });
  expect(b.globalAlpha).toBe(1);
  // At scale 2 the move to (10, 10) puts the origin at (20, 20), and the quarter turn sends the 4
  // by 2 box left and down: x runs 16 to 20, y 20 to 28. The cosine is not exactly zero, hence
  // toBeCloseTo.
  expect(c.device.x).toBeCloseTo(16, 10);
  expect(c.device.width).toBeCloseTo(4, 10);
  expect(c.device.height).toBeCloseTo(8, 10);
  expect(rec.saveDepth).toBe(0);
});

it("records calls it has no method for and gradients with their stops", () => {
  const rec = new RecordingContext2D();
  const ctx = rec.asContext();
  const g = ctx.createLinearGradient(0, 0, 0, 100);
  g.addColorStop(0, "#384260");
  g.addColorStop(1, "#303850");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 10, 100);
  ctx.roundRect(0, 0, 5, 5, 2);
  const fill = rec.ops("fillRect")[0];
  expect((fill.fillStyle as { stops: unknown }).stops).toEqual([
    [0, "#384260"],
    [1, "#303850"],
  ]);
  expect(rec.ops("roundRect")[0].args).toEqual([0, 0, 5, 5, 2]);
});
