import { expect, it } from "vitest";
import { countdownText, timeToNextCoin } from "./coins_bar";

const base = 1_000_000;

it.each([
  { name: "full: nothing is coming", coins: 16, t: base + 5000, running: true, left: null },
  { name: "above full after a reward", coins: 28, t: base, running: true, left: null },
  { name: "ticker not started yet", coins: 10, t: base, running: false, left: null },
  { name: "just started", coins: 10, t: base, running: true, left: 180_000 },
  { name: "a minute in", coins: 10, t: base + 60_000, running: true, left: 120_000 },
  { name: "past the period, before the tick", coins: 10, t: base + 181_000, running: true, left: 0 },
  { name: "clock set back", coins: 10, t: base - 5000, running: true, left: 180_000 },
])("$name", ({ coins, t, running, left }) => {
  expect(timeToNextCoin(coins, base, running, t)).toBe(left);
});

it.each([
  [180_000, "3:00"],
  [179_001, "3:00"],
  [179_000, "2:59"],
  [61_000, "1:01"],
  [500, "0:01"],
  [0, "0:00"],
])("%i ms reads %s", (ms, text) => {
  expect(countdownText(ms)).toBe(text);
});
