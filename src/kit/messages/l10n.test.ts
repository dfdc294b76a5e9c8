/*
 * Tests the message tables and the lookup behind S: English before any load, the texts of the
 * three tables, fallback for missing keys and locales, and the delegate. The current locale and
 * the registered tables are shared module state, so a fresh set of modules goes into `m` before
 * each test. A test then loads a locale, or registers a table and sets the locale itself, and
 * reads through S. An S holds no language of its own, so the order of loads and reads matters
 * throughout.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { pageAddresses } from "../config";

// Each test gets its own message lookup: the current locale and the
// registered tables are process-wide.
async function fresh() {
  // The reset must come before the imports: it empties the module registry, so they evaluate new
  // instances. Without it, a locale set by one test would still be current in the next, and the
  // tests that expect English before any load would depend on their order.
  vi.resetModules();
  const l10n = await import("./l10n");
  const all = await import("./messages_all");
  const lookup = await import("./message_lookup");
  const { Locale } = await import("./locale");
  return { ...l10n, ...all, ...lookup, Locale };
}
type Fresh = Awaited<ReturnType<typeof fresh>>;
let m: Fresh;
// `m` is filled only when a test runs. The rows given to it.each are built earlier, while the
// tests are being collected, so they must hold plain data and not read `m`.
beforeEach(async () => {
  m = await fresh();
});

const tableNames = ["en", "zh_Hans", "zh_Hans_CN"] as const;

// biome-ignore format: the keys as one sorted list
const allKeys = [
  "AccordionPiano", "AcousticGrandPiano", "All", "Amazing", "BackHome", "BrightAcousticPiano",
  "CategoryHot", "CelestaPiano", "CheckIn", "Checked", "ChurchOrganPiano", "ContactUs", "Continue",
  "Daily", "Easy", "ElectricPiano", "Excellent", "ExitMessage", "Folk", "GameOver", "GeneralSettings",
  "Good", "Great", "Guide1", "Guide2", "Guide3", "Hard", "Hot", "IKnow", "InfiniteGemForHour", "Joyful",
  "LeisureTime", "LevelHard", "LevelNormal", "LevelNum", "LevelRookie", "LockBefore", "MoreThanUsers",
  "MusicTone", "NoNamed", "Party", "Peaceful", "Play", "Pop", "PrivatePolicy", "Rate", "RateMessage",
  "RateMessageIOS", "Recommended", "Replay", "Romantic", "SelectedGameLevel", "SettingsAboutMessage",
  "SettingsMenuAbout", "SettingsMenuBasic", "SettingsMenuFeedback", "SettingsMenuHelp",
  "SettingsMenuRate", "ShareMessage", "Skip", "Soul", "SoundEffect", "StartGame",
  "StartTheMusicJourney", "TermsOfService", "Unbelievable", "Vibration", "Wonderful", "bgm",
  "RecordsNotKept", "RecordsReset", "StorageNotKept", "RecordsKept", "Loading", "StartFailed",
  "LoadFailedSong", "LoadFailedSound", "LoadFailedArt", "Pause", "Settings", "ShareSavedAndCopied",
  "ShareSaved", "ShareCopied", "ShareUnavailable",
];

/**
 * These keys stand in the tables but have no property on S, so the comparisons with S leave them
 * out.
 */
const tableOnly = ["ChurchOrganPiano", "Hot", "Pop", "SettingsMenuHelp"];
/**
 * On S these are methods that take a number, so they cannot be compared as plain strings.
 */
const parameterised = ["Daily", "LevelNum", "MoreThanUsers", "RecordsKept"];

/**
 * "zh_Hans_CN" gives language, script and region; "en" leaves the last two undefined. A name such
 * as "zh_TW" would put TW in the script's place, so such locales are built directly with an
 * undefined script.
 */
function locale(name: string) {
  const [language, script, region] = name.split("_");
  return new m.Locale(language, script, region);
}

describe("messages before any load", () => {
  it("answer in English", () => {
    const s = m.S.of();
    expect([s.Good, s.Continue, s.GeneralSettings, s.Daily(3), s.LevelNum(12)]).toEqual([
      "Good",
      "Continue",
      "General Settings",
      "Day 3",
      "Level 12",
    ]);
  });

  it("answer in English while the first load is still running", async () => {
    // Deliberately not awaited: the next read runs while the load is pending and must still find
    // English.
    const loading = m.S.load(locale("zh_Hans_CN"));
    expect(new m.S().Continue).toBe("Continue");
    expect((await loading).Continue).toBe("继续");
  });
});

describe("English texts", () => {
  it("keep the no-break spaces where they stand", () => {
    const s = new m.S();
    // The no-break spaces are written as escapes because they look like plain spaces in an editor,
    // yet an ordinary space there would fail the comparison.
    expect(s.Guide2).toBe("You are\u00a0almost there,\u00a0keep trying!");
    expect(s.StartTheMusicJourney).toBe("Start\u00a0Your Musical\u00a0Journey\u00a0");
  });

  it("end the share text with the product link in every table", async () => {
    for (const name of tableNames) {
      const s = await m.S.load(locale(name));
      expect(s.ShareMessage.endsWith(pageAddresses.product)).toBe(true);
      expect(s.ShareMessage).toContain("#Melodrop");
    }
    // The loop leaves zh_Hans_CN current, so English has to be chosen again before its full text
    // is compared.
    m.setCurrentLocale("en");
    expect(new m.S().ShareMessage).toBe(
      `Amazing! #Melodrop Download NOW and play with me: ${pageAddresses.product}`,
    );
  });
});

describe("parameterised messages", () => {
  it.each([
    ["en", "Day 3", "Level 12", "More than 85% of users"],
    ["zh_Hans", "第 3 天", "第 12 關", "超越了 85% 的玩家"],
    ["zh_Hans_CN", "第 3 天", "第 12 关", "超越了 85% 的玩家"],
  ])("in %s", async (name, daily, level, more) => {
    const s = await m.S.load(locale(name));
    expect([s.Daily(3), s.LevelNum(12), s.MoreThanUsers(85)]).toEqual([daily, level, more]);
  });
});

describe("the texts of start-up, loading and storage", () => {
  it.each([
    [
      "en",
      "Loading…",
      "This song could not be loaded.",
      "The piano sound could not be loaded.",
      "Your song records were damaged. 2694 records could be read and were kept.",
    ],
    [
      "zh_Hans",
      "載入中…",
      "無法載入這首歌曲。",
      "無法載入鋼琴音色。",
      "歌曲紀錄已損壞，已保留可讀取的 2694 筆紀錄。",
    ],
    [
      "zh_Hans_CN",
      "加载中…",
      "无法加载这首歌曲。",
      "无法加载钢琴音色。",
      "歌曲记录已损坏，已保留可读取的 2694 条记录。",
    ],
  ])("in %s", async (name, loading, song, sound, kept) => {
    const s = await m.S.load(locale(name));
    expect([s.Loading, s.LoadFailedSong, s.LoadFailedSound, s.RecordsKept(2694)]).toEqual([
      loading,
      song,
      sound,
      kept,
    ]);
  });

  it("say one record in the singular", () => {
    m.setCurrentLocale("en");
    expect(new m.S().RecordsKept(1)).toBe(
      "Your song records were damaged. 1 record could be read and was kept.",
    );
  });

  it("differ for every failed load in every table", async () => {
    for (const name of tableNames) {
      const s = await m.S.load(locale(name));
      // A set drops duplicates, so a size of 3 proves that no two of the texts are equal. The name
      // tells which table failed.
      expect(new Set([s.LoadFailedSong, s.LoadFailedSound, s.LoadFailedArt]).size, name).toBe(3);
    }
  });
});

describe("tables", () => {
  it.each(tableNames)("%s holds exactly the message keys", (name) => {
    // Both sides are sorted because allKeys is not in strict order: later keys follow "bgm". The
    // copy keeps sort, which works in place, from reordering the shared list.
    expect(Object.keys(m._findExact(name)!.messages).sort()).toEqual([...allKeys].sort());
  });

  it("S has a property for every key but the table-only ones", () => {
    // Reads the names from the prototype, so getters are listed without being run. A message added
    // to S as an instance field would not be seen here.
    const own = Object.getOwnPropertyNames(m.S.prototype).filter((p) => p !== "constructor");
    const expected = allKeys.filter((k) => !tableOnly.includes(k));
    expect(own.sort()).toEqual(expected.sort());
    // 84 keys less the 4 table-only ones give 80; less the 4 parameterised ones, 76. A new message
    // with a property on S needs its key in allKeys and these counts raised.
    expect(expected).toHaveLength(80);
    expect(expected.filter((k) => !parameterised.includes(k))).toHaveLength(76);
  });

  it("the English table gives what the properties carry", async () => {
    const s = await m.S.load(locale("en"));
    const en = m._findExact("en")!.messages;
    for (const key of allKeys.filter((k) => !tableOnly.includes(k) && !parameterised.includes(k))) {
      // Table entries are functions even for fixed texts, while S gives strings, hence the call on
      // one side and the cast on the other.
      expect(en[key](), key).toBe((s as unknown as Record<string, string>)[key]);
    }
  });

  it("every Chinese text is Chinese and not empty", () => {
    for (const name of ["zh_Hans", "zh_Hans_CN"]) {
      const messages = m._findExact(name)!.messages;
      for (const [key, fn] of Object.entries(messages)) {
        // The 7 fills the messages that take a number. One Chinese character is enough to pass, so
        // texts may also contain Latin names or links.
        expect(fn(7), `${name} ${key}`).toMatch(/[\u4e00-\u9fff]/);
      }
    }
  });

  // Pairs where the simplified form is never written in traditional text.
  const pairs =
    "設设 繼继 續续 樂乐 開开 關关 選选 難难 鋼钢 聲声 體体 級级 錯错 單单 熱热 門门 簡简 電电 評评 鍵键 塊块 時时 線线 點点 獲获 數数 請请 鎖锁 進进 這这 過过 問问 題题 歡欢 與与 們们 載载 領领 風风 頁页 謠谣 對对 隱隐 寧宁 靈灵 驚惊 厲厉 務务 條条 議议 動动 閒闲 薦荐 饋馈 說说 應应 盡尽 擇择 啟启"
      .split(" ")
      .map((p) => [...p]);

  it.each(pairs)("traditional table writes %s, simplified table %s", (trad, simp) => {
    // Joins every text of a table into one string, so a single stray character in any message
    // fails its pair.
    const all = (name: string) =>
      Object.values(m._findExact(name)!.messages)
        .map((fn) => fn(1))
        .join("");
    expect(all("zh_Hans")).not.toContain(simp);
    expect(all("zh_Hans_CN")).not.toContain(trad);
  });

  it.each([
    ["SettingsMenuBasic", "基本", "基本"],
    ["GeneralSettings", "一般設定", "通用设置"],
    ["Continue", "繼續", "继续"],
    ["Good", "不錯", "不错"],
    ["Guide2", "就快成功了，繼續加油！", "就快成功了，继续加油！"],
  ])("%s reads %s and %s", async (key, trad, simp) => {
    const read = (s: InstanceType<typeof m.S>) => (s as unknown as Record<string, string>)[key];
    // Each text must be read before the next load. With both loads done first, both reads would
    // give the simplified text.
    expect(read(await m.S.load(locale("zh_Hans")))).toBe(trad);
    expect(read(await m.S.load(locale("zh_Hans_CN")))).toBe(simp);
  });
});

describe("lookup", () => {
  it("a key missing from the current table falls back to English, the others stay", async () => {
    await m.S.load(locale("zh_Hans_CN"));
    const { Good: _dropped, ...rest } = m._findExact("zh_Hans_CN")!.messages;
    // Registers the simplified table without Good under a made-up locale, so Good must come from
    // English while Great and Daily still come from the table.
    m.addLocale("xx", () => new m.MessageLookup("xx", rest));
    m.setCurrentLocale("xx");
    const s = m.S.of();
    expect(s.Good).toBe("Good");
    expect(s.Great).toBe("很棒");
    expect(s.Daily(2)).toBe("第 2 天");
  });

  it("a locale no table serves registers nothing and reads English", async () => {
    await m.S.load(locale("zh_Hans_CN"));
    // A Chinese table is already loaded, yet zh_TW must not borrow it: neither the full name nor
    // plain "zh" has a table. The load below still resolves and makes zh_TW current.
    expect(await m.initializeMessages("zh_TW")).toBe(false);
    const s = await m.S.load(new m.Locale("zh", undefined, "TW"));
    expect(m.currentLocale()).toBe("zh_TW");
    expect([s.Continue, s.LevelNum(4)]).toEqual(["Continue", "Level 4"]);
  });

  it("switches between the Chinese tables and back", async () => {
    expect((await m.S.load(locale("zh_Hans"))).Vibration).toBe("震動");
    const simplified = await m.S.load(locale("zh_Hans_CN"));
    expect(simplified.Vibration).toBe("振动");
    expect((await m.S.load(locale("zh_Hans"))).Vibration).toBe("震動");
    // Every S reads the current locale, whichever load made it.
    expect(simplified.Vibration).toBe("震動");
  });

  it("a table registered after a failed search is found", async () => {
    m.setCurrentLocale("en");
    // This read happens before any table is registered. The miss must not stop a table registered
    // later from being found.
    expect(new m.S().Good).toBe("Good");
    await m.initializeMessages("zh_Hans");
    m.setCurrentLocale("zh_Hans");
    expect(new m.S().Good).toBe("不錯");
  });

  it.each([
    ["en", "en"],
    ["en-gb", "en_GB"],
    ["zh_Hans", "zh_Hans"],
    ["zh_Hans_CN", "zh_Hans_CN"],
    ["zh-tw", "zh_TW"],
    ["C", "en_ISO"],
    ["fil-PH", "fil-PH"],
  ])("canonical form of %s is %s", (name, canonical) => {
    // "en-gb" gets an underscore and an upper-case region, whereas "fil-PH" comes back unchanged,
    // hyphen included.
    expect(m.canonicalizedLocale(name)).toBe(canonical);
  });

  it("a name is served by its canonical form or its language", async () => {
    // There is no en_US table; the name is served through its language, "en".
    expect(await m.initializeMessages("en-us")).toBe(true);
    m.setCurrentLocale("en_US");
    expect(new m.S().Good).toBe("Good");
    expect(await m.initializeMessages("ZH-HANS")).toBe(false);
  });
});

describe("AppLocalizationDelegate", () => {
  // A function rather than a shared value, because `m` is still unset when the describe body runs.
  const d = () => new m.AppLocalizationDelegate();

  it("lists en, zh_Hans and zh_Hans_CN in that order", () => {
    expect(d().supportedLocales.map((l) => l.name)).toEqual(["en", "zh_Hans", "zh_Hans_CN"]);
  });

  it.each([
    [["zh", undefined, "TW"], true],
    [["en", undefined, "IN"], true],
    [["zh", "Hant", "HK"], true],
    [["de", undefined, undefined], false],
    [["fr", undefined, "CN"], false],
  ] as const)("isSupported(%j) is %s", ([lang, script, region], expected) => {
    // The language alone decides: zh with Hant and HK is supported, fr with CN is not. Supported
    // does not mean translated, since zh_TW passes here but reads English in the lookup tests.
    expect(d().isSupported(new m.Locale(lang, script, region))).toBe(expected);
  });

  it("supports no locale when given none, and never asks to reload", () => {
    expect(d().isSupported(undefined)).toBe(false);
    expect(d().shouldReload(d())).toBe(false);
  });

  it("load makes the locale current", async () => {
    const s = await d().load(locale("zh_Hans_CN"));
    expect(m.currentLocale()).toBe("zh_Hans_CN");
    expect(s.SettingsMenuAbout).toBe("关于");
  });
});
