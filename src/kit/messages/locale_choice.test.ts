/*
 * Checks locale matching against the delegate's real list, so adding or reordering supported
 * locales can change the expected names. Language tags go through `Locale.parse` and then
 * `resolveLocale`, first singly, then as ordered preferences. The last group covers the step
 * before that, reading tags from a navigator object.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationDelegate } from "./l10n";
import { Locale } from "./locale";
import { deviceLocales, resolveLocale } from "./locale_choice";

const supported = new AppLocalizationDelegate().supportedLocales;
/**
 * The `!` assumes readable tags; an unreadable one would reach `resolveLocale` as undefined and
 * throw there.
 */
const choose = (...tags: string[]) =>
  resolveLocale(
    tags.map((t) => Locale.parse(t)!),
    supported,
  ).name;

describe("locale choice", () => {
  it.each([
    ["en-GB", "en"],
    ["en", "en"],
    ["fr", "en"],
    ["de", "en"],
    ["zh-CN", "zh_Hans_CN"],
    ["zh-Hans-CN", "zh_Hans_CN"],
    ["zh-Hant-CN", "zh_Hans_CN"],
    ["zh-TW", "zh_Hans"],
    ["zh-HK", "zh_Hans"],
    ["zh-MO", "zh_Hans"],
    ["zh-SG", "zh_Hans"],
    ["zh-Hans-SG", "zh_Hans"],
    ["zh", "zh_Hans"],
    ["zh-Hans", "zh_Hans"],
    ["zh-Hant-TW", "zh_Hans"],
    ["zh_hant_tw", "zh_Hans"],
    // A language without a table on a mainland device still reads Chinese.
    ["fr-CN", "zh_Hans_CN"],
  ])("%s gets %s", (tag, name) => {
    // "zh-Hant-CN" shows the order of the steps: no entry has the script Hant, so language and
    // region decide and give "zh_Hans_CN".
    expect(choose(tag)).toBe(name);
  });

  it.each([
    [["fr-FR", "zh-CN"], "zh_Hans_CN"],
    [["de", "zh-TW"], "zh_Hans"],
    // A later exact match beats an earlier match of the language alone.
    [["de", "zh-TW", "en"], "en"],
    [["zh-TW", "zh", "en"], "zh_Hans"],
    [["en-US", "zh-CN"], "en"],
    // The next preference of the same language may match more closely.
    [["zh", "zh-CN"], "zh_Hans_CN"],
    [["zh-TW", "zh-CN"], "zh_Hans_CN"],
    [["zh-TW", "en"], "zh_Hans"],
    [["de-DE", "fr-FR"], "en"],
  ])("preferences %j get %s", (tags, name) => {
    // For "en-US" before "zh-CN", the first preference wins on language alone because the next one
    // has another language.
    expect(choose(...tags)).toBe(name);
  });

  it("no preference at all gets English", () => {
    expect(resolveLocale([], supported).name).toBe("en");
  });
});

describe("device locales", () => {
  it("reads navigator.languages, skipping tags it cannot read", () => {
    // "*" fails the language pattern and is dropped, while "oxendict" is a variant that parsing
    // ignores.
    const locales = deviceLocales({ languages: ["zh-Hant-TW", "*", "en-GB-oxendict"], language: "x" });
    expect(locales.map((l) => [l.languageCode, l.scriptCode, l.countryCode])).toEqual([
      ["zh", "Hant", "TW"],
      ["en", undefined, "GB"],
    ]);
  });

  it("falls back to navigator.language when the list is empty", () => {
    expect(deviceLocales({ languages: [], language: "zh-CN" }).map((l) => l.name)).toEqual(["zh_CN"]);
  });
});
