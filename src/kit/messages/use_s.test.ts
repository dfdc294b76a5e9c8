/*
 * Runs the whole path from a browser language change to the text a screen would read, using a fake
 * window. Each test starts from freshly imported modules, because the current locale, the tables
 * and the scope live at module level. Loads are asynchronous, so a test waits for `ready` or
 * flushes before reading a message.
 */
import { beforeEach, expect, it, vi } from "vitest";

async function fresh() {
  // Must precede the imports, or they would return the cached modules with the last test's locale.
  // Both imports then share one new `localizationScope`.
  vi.resetModules();
  const { startLocalization } = await import("./use_s");
  const { S, localizationScope, AppLocalizationDelegate } = await import("./l10n");
  return { startLocalization, S, localizationScope, AppLocalizationDelegate };
}
let m: Awaited<ReturnType<typeof fresh>>;
beforeEach(async () => {
  m = await fresh();
});

/**
 * Extends the real `EventTarget`, so adding, removing and dispatching listeners behave as in a
 * browser.
 */
class FakeWindow extends EventTarget {
  navigator = { languages: ["en-US"] as readonly string[], language: "en-US" };
  setLanguages(...tags: string[]) {
    // Set before the event, as the choice reads the navigator when it runs, not from the event.
    this.navigator.languages = tags;
    this.dispatchEvent(new Event("languagechange"));
  }
}

/**
 * A timer fires after the pending promise steps, so a queued choice and its load have finished
 * unless a gate holds them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

it("loads the device's language and follows a change of it", async () => {
  const win = new FakeWindow();
  win.navigator.languages = ["zh-TW", "en"];
  const changes = vi.fn();
  m.localizationScope.subscribe(changes);
  const loc = m.startLocalization(win);
  // The first choice is only queued at this point, so the initial English `S` still answers.
  expect(m.S.of().Skip).toBe("Skip");
  await loc.ready;
  expect(m.S.of().Skip).toBe("略過");

  win.setLanguages("zh-CN");
  await flush();
  expect(m.S.of().Skip).toBe("跳过");

  win.setLanguages("fr-FR");
  await flush();
  expect(m.S.of().Skip).toBe("Skip");
  // One call for each switch: traditional Chinese, simplified Chinese, then English as the default
  // for "fr-FR".
  expect(changes).toHaveBeenCalledTimes(3);
  loc.stop();
});

it("does not reload when the change picks the same entry", async () => {
  const win = new FakeWindow();
  win.navigator.languages = ["zh-TW"];
  const delegate = new m.AppLocalizationDelegate();
  const load = vi.spyOn(delegate, "load");
  const loc = m.startLocalization(win, delegate);
  await loc.ready;
  win.setLanguages("zh-HK");
  await flush();
  // "zh-TW" and "zh-HK" both resolve to "zh_Hans", so the second choice ends before loading.
  expect(load).toHaveBeenCalledTimes(1);
  loc.stop();
});

it("changes made while a load runs end on the newest language", async () => {
  const win = new FakeWindow();
  const delegate = new m.AppLocalizationDelegate();
  // Bound before the spy replaces the method; otherwise the mock would call itself.
  const real = delegate.load.bind(delegate);
  const gates: (() => void)[] = [];
  const load = vi.spyOn(delegate, "load").mockImplementation(async (locale) => {
    await new Promise<void>((r) => gates.push(r));
    return real(locale);
  });
  const loc = m.startLocalization(win, delegate);
  // Lets the English load start and stop at its gate before the languages change.
  await flush();
  win.setLanguages("zh-TW");
  win.setLanguages("zh-CN");
  // Opening a gate can let the next queued load start and add another, so this repeats until none
  // is left.
  while (gates.length > 0) {
    for (const open of gates.splice(0)) open();
    await flush();
  }
  await loc.ready;
  expect(m.S.of().Continue).toBe("继续");
  // "zh-TW" is never loaded: both queued choices run after the languages have become "zh-CN", and
  // the second finds that entry already chosen.
  expect(load.mock.calls.map(([l]) => l.name)).toEqual(["en", "zh_Hans_CN"]);
  loc.stop();
});

it("stops listening when stopped", async () => {
  const win = new FakeWindow();
  const loc = m.startLocalization(win);
  await loc.ready;
  loc.stop();
  win.setLanguages("zh-CN");
  await flush();
  expect(m.S.of().Continue).toBe("Continue");
});

it.each([
  [["zh-TW"], "zh-Hant", "略過"],
  [["zh-HK", "en"], "zh-Hant", "略過"],
  [["zh-CN"], "zh-Hans", "跳过"],
  [["en-GB"], "en", "Skip"],
  [["fr-FR"], "en", "Skip"],
])("the document language for %j is %s, as its messages are", async (tags, lang, skip) => {
  const win = Object.assign(new FakeWindow(), { document: { documentElement: { lang: "" } } });
  win.navigator.languages = tags;
  const loc = m.startLocalization(win as unknown as Parameters<typeof m.startLocalization>[0]);
  await loc.ready;
  expect([win.document.documentElement.lang, m.S.of().Skip]).toEqual([lang, skip]);
  loc.stop();
});
