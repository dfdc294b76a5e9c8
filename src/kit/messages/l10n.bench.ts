/*
 * Times message reads in simplified Chinese; the describe awaits the load, keeping it out of both
 * measurements.
 */
import { bench, describe } from "vitest";
import { S } from "./l10n";
import { Locale } from "./locale";

describe("message lookup", async () => {
  const s = await S.load(new Locale("zh", "Hans", "CN"));
  bench("read a simple message", () => {
    void s.Continue;
  });
  bench("build a parameterised message", () => {
    void s.MoreThanUsers(85);
  });
});
