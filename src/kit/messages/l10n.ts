// The messages of the player's language. Screens read them through `S.of`
// (or the `useS` hook); every property carries its English text, which is
// the answer whenever no table of the current locale has the key.

import { Locale } from "./locale";
import { canonicalizedLocale, lookupMessage, setCurrentLocale } from "./message_lookup";
import { initializeMessages } from "./messages_all";
import { englishParameterised, englishTexts, type SimpleKey } from "./messages_en";

/**
 * The text is looked up on each call and not kept, so a getter follows the current locale as soon
 * as it changes. `SimpleKey` limits keys to those of `englishTexts`, which guarantees that a
 * fallback exists.
 */
function text(key: SimpleKey): string {
  return lookupMessage(englishTexts[key], key, []);
}

/**
 * The English sentence is built first, even if a table then answers, because `lookupMessage` takes
 * a finished fallback. For "Daily" and 3 the fallback is "Day 3", and the table's function
 * receives the same 3.
 */
function withNumber(key: keyof typeof englishParameterised, n: number): string {
  return lookupMessage(englishParameterised[key](n), key, [n]);
}

/**
 * Instances hold no texts and no locale, so two of them answer alike at any moment. What a new
 * instance adds is its identity, which tells React that the messages changed. Each getter passes
 * its key as a literal, so renaming a key means changing both places.
 */
export class S {
  /** The messages held by the localisation scope, the ones the last load made current. */
  static of(_context?: unknown): S {
    // The argument is ignored. `localizationScope` is a constant initialised at the end of this
    // module, so calling this while the module is still being evaluated would throw.
    return localizationScope.current;
  }

  /** Registers the table of `locale`, if one serves it, and makes the locale current. */
  static async load(locale: Locale): Promise<S> {
    // The same canonical form is used for registering and for lookups. "en" is too short to
    // change, and "zh_Hans_CN" stays because the part after the language is longer than three
    // characters.
    const name = canonicalizedLocale(locale.name);
    // Registration comes before the switch, so a lookup in between still uses the old locale's
    // table. The boolean result is not used: for a locale that no table serves, the name becomes
    // current anyway and lookups answer in English.
    await initializeMessages(name);
    setCurrentLocale(name);
    // The new instance is not put into `localizationScope` here; the caller does that with `set`,
    // which also informs subscribers.
    return new S();
  }

  Daily(n: number): string {
    return withNumber("Daily", n);
  }

  LevelNum(n: number): string {
    return withNumber("LevelNum", n);
  }

  /**
   * `p` is already a percentage: 85 gives "More than 85% of users" in English, while 0.85 would be
   * printed as it stands.
   */
  MoreThanUsers(p: number): string {
    return withNumber("MoreThanUsers", p);
  }

  /**
   * English has a singular form for exactly 1; 0 and 2 both take the plural sentence.
   */
  RecordsKept(n: number): string {
    return withNumber("RecordsKept", n);
  }

  get AccordionPiano(): string {
    return text("AccordionPiano");
  }

  get AcousticGrandPiano(): string {
    return text("AcousticGrandPiano");
  }

  get All(): string {
    return text("All");
  }

  get Amazing(): string {
    return text("Amazing");
  }

  get BackHome(): string {
    return text("BackHome");
  }

  get BrightAcousticPiano(): string {
    return text("BrightAcousticPiano");
  }

  /**
   * Separate from the key `Hot`, though both read "Hot" in English, so a table can word them
   * differently.
   */
  get CategoryHot(): string {
    return text("CategoryHot");
  }

  get CelestaPiano(): string {
    return text("CelestaPiano");
  }

  /**
   * In English this reads "Receive" and `Checked` reads "Received", so the key is no guide to the
   * wording.
   */
  get CheckIn(): string {
    return text("CheckIn");
  }

  get Checked(): string {
    return text("Checked");
  }

  get ContactUs(): string {
    return text("ContactUs");
  }

  get Continue(): string {
    return text("Continue");
  }

  get Easy(): string {
    return text("Easy");
  }

  get ElectricPiano(): string {
    return text("ElectricPiano");
  }

  get Excellent(): string {
    return text("Excellent");
  }

  get ExitMessage(): string {
    return text("ExitMessage");
  }

  get Folk(): string {
    return text("Folk");
  }

  get GameOver(): string {
    return text("GameOver");
  }

  get GeneralSettings(): string {
    return text("GeneralSettings");
  }

  get Good(): string {
    return text("Good");
  }

  get Great(): string {
    return text("Great");
  }

  get Guide1(): string {
    return text("Guide1");
  }

  get Guide2(): string {
    return text("Guide2");
  }

  get Guide3(): string {
    return text("Guide3");
  }

  get Hard(): string {
    return text("Hard");
  }

  get IKnow(): string {
    return text("IKnow");
  }

  get InfiniteGemForHour(): string {
    return text("InfiniteGemForHour");
  }

  get Joyful(): string {
    return text("Joyful");
  }

  get LeisureTime(): string {
    return text("LeisureTime");
  }

  /**
   * Reads "Advanced" in English, unlike `Hard`, which reads "Hard"; the two are not
   * interchangeable.
   */
  get LevelHard(): string {
    return text("LevelHard");
  }

  get LevelNormal(): string {
    return text("LevelNormal");
  }

  get LevelRookie(): string {
    return text("LevelRookie");
  }

  get LockBefore(): string {
    return text("LockBefore");
  }

  get MusicTone(): string {
    return text("MusicTone");
  }

  get NoNamed(): string {
    return text("NoNamed");
  }

  get Party(): string {
    return text("Party");
  }

  get Peaceful(): string {
    return text("Peaceful");
  }

  get Play(): string {
    return text("Play");
  }

  get PrivatePolicy(): string {
    return text("PrivatePolicy");
  }

  get Rate(): string {
    return text("Rate");
  }

  /**
   * The English text names the Play Store and `RateMessageIOS` names the App Store. Neither getter
   * checks the platform, so the caller has to pick.
   */
  get RateMessage(): string {
    return text("RateMessage");
  }

  get RateMessageIOS(): string {
    return text("RateMessageIOS");
  }

  get Recommended(): string {
    return text("Recommended");
  }

  get Replay(): string {
    return text("Replay");
  }

  get Romantic(): string {
    return text("Romantic");
  }

  get SelectedGameLevel(): string {
    return text("SelectedGameLevel");
  }

  get SettingsAboutMessage(): string {
    return text("SettingsAboutMessage");
  }

  get SettingsMenuAbout(): string {
    return text("SettingsMenuAbout");
  }

  get SettingsMenuBasic(): string {
    return text("SettingsMenuBasic");
  }

  get SettingsMenuFeedback(): string {
    return text("SettingsMenuFeedback");
  }

  get SettingsMenuRate(): string {
    return text("SettingsMenuRate");
  }

  get ShareMessage(): string {
    return text("ShareMessage");
  }

  get Skip(): string {
    return text("Skip");
  }

  get Soul(): string {
    return text("Soul");
  }

  get SoundEffect(): string {
    return text("SoundEffect");
  }

  get StartGame(): string {
    return text("StartGame");
  }

  get StartTheMusicJourney(): string {
    return text("StartTheMusicJourney");
  }

  get TermsOfService(): string {
    return text("TermsOfService");
  }

  get Unbelievable(): string {
    return text("Unbelievable");
  }

  get Vibration(): string {
    return text("Vibration");
  }

  get Wonderful(): string {
    return text("Wonderful");
  }

  /**
   * Keys are matched with their exact case, so the lower-case name has to stay as it is in the
   * tables.
   */
  get bgm(): string {
    return text("bgm");
  }

  get RecordsNotKept(): string {
    return text("RecordsNotKept");
  }

  get RecordsReset(): string {
    return text("RecordsReset");
  }

  get StorageNotKept(): string {
    return text("StorageNotKept");
  }

  get Loading(): string {
    return text("Loading");
  }

  get StartFailed(): string {
    return text("StartFailed");
  }

  get LoadFailedSong(): string {
    return text("LoadFailedSong");
  }

  get LoadFailedSound(): string {
    return text("LoadFailedSound");
  }

  get LoadFailedArt(): string {
    return text("LoadFailedArt");
  }

  get Pause(): string {
    return text("Pause");
  }

  get Settings(): string {
    return text("Settings");
  }

  get ShareSavedAndCopied(): string {
    return text("ShareSavedAndCopied");
  }

  get ShareSaved(): string {
    return text("ShareSaved");
  }

  get ShareCopied(): string {
    return text("ShareCopied");
  }

  get ShareUnavailable(): string {
    return text("ShareUnavailable");
  }
}

/** Supported locales, in matching order; the first is the default. */
const supportedLocales: readonly Locale[] = [
  new Locale("en"),
  new Locale("zh", "Hans"),
  new Locale("zh", "Hans", "CN"),
];

/**
 * Stateless link between `startLocalization` and `S`: it offers the list to choose from and loads
 * the chosen entry. Tests pass their own instance to watch or delay `load`.
 */
export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    // Callers share this one array. Its order matters to `resolveLocale`: a bare "zh" gets
    // "zh_Hans" because that entry precedes the one for CN.
    return supportedLocales;
  }

  /** Every English and every Chinese locale; script and region are not compared. */
  isSupported(locale: Locale | undefined | null): boolean {
    if (!locale) return false;
    return supportedLocales.some((l) => l.languageCode === locale.languageCode);
  }

  /**
   * Loading changes the locale of the whole process, so overlapping calls could finish in the
   * wrong order; `startLocalization` runs them one at a time.
   */
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * Delegates carry no settings, so replacing one by another gives no reason to load again.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

type Listener = () => void;

/** Holds the loaded `S` and tells subscribers when a load replaces it. */
class LocalizationScope {
  /**
   * Present before any load, so `current` is never undefined; until a table is registered its
   * getters answer in English.
   */
  private _current = new S();
  /**
   * A set keeps one entry per function: subscribing the same function twice gives one call, and
   * either unsubscribe removes it.
   */
  private readonly _listeners = new Set<Listener>();

  get current(): S {
    return this._current;
  }

  set(messages: S): void {
    // Stored before the listeners run, because they get no argument and read `current` themselves.
    this._current = messages;
    // The copy lets listeners subscribe or unsubscribe during the round: one added now waits for
    // the next `set`, one removed now may still be called. A listener that throws ends the round.
    for (const l of [...this._listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }
}

export const localizationScope = new LocalizationScope();
