/*
 * Holds the English wording and builds the English message table from it. The texts serve twice:
 * `S` passes them as the fallback of each lookup, and `messagesEn` wraps them as the table for
 * "en". The key types are derived from these objects, so a key added here becomes required of
 * every caller of `buildMessages`. Texts and functions end up in one map of functions, which lets
 * a lookup treat both kinds alike.
 */
import { pageAddresses } from "../config";
import { type MessageFn, MessageLookup } from "./message_lookup";

/**
 * Written as an escape because the character looks like a plain space in source. It keeps the
 * words on either side of it on one line.
 */
const NBSP = "\u00a0";

/** The English texts of the messages that take no argument. */
export const englishTexts = {
  AccordionPiano: "Accordion",
  AcousticGrandPiano: "Acoustic Grand Piano",
  All: "All",
  Amazing: "Amazing",
  BackHome: "Back Home",
  BrightAcousticPiano: "Bright Acoustic Piano",
  CategoryHot: "Hot",
  CelestaPiano: "Celesta",
  CheckIn: "Receive",
  Checked: "Received",
  ChurchOrganPiano: "Church Organ",
  ContactUs: "Contact us",
  Continue: "Continue",
  Easy: "Easy",
  ElectricPiano: "Electric Piano",
  Excellent: "Excellent",
  ExitMessage: "Press again to exit",
  Folk: "Folk",
  GameOver: "Finished",
  GeneralSettings: "General Settings",
  Good: "Good",
  Great: "Great",
  Guide1: "Press the correct keys of piano keyboard when note tiles fall",
  Guide2: `You are${NBSP}almost there,${NBSP}keep trying!`,
  Guide3: "Tap the tiles when they get close to the line to get perfect points",
  Hard: "Hard",
  Hot: "Hot",
  IKnow: "I Know",
  InfiniteGemForHour: "Unlimited HP for 1 hour",
  Joyful: "Joyful",
  LeisureTime: "Leisure Time",
  LevelHard: "Advanced",
  LevelNormal: "Intermediate",
  LevelRookie: "Rookie",
  LockBefore: "Please unlock the previous challenges to enter this one.",
  MusicTone: "Music Tone",
  NoNamed: "No Named",
  Party: "Party",
  Peaceful: "Peaceful",
  Play: "Play",
  Pop: "Pop",
  PrivatePolicy: "Privacy Policy",
  Rate: "Rate",
  RateMessage: "If you enjoyed Melodrop, please support us and give us a review on the Play Store",
  RateMessageIOS: "If you enjoyed Melodrop, please support us and give us a review on the App Store",
  Recommended: "Recommended",
  Replay: "Replay",
  Romantic: "Romantic",
  SelectedGameLevel: "Choose the difficulty level and enjoy now!",
  SettingsAboutMessage:
    "Thank you very much for your use, please feel free to contact us if you have any questions.",
  SettingsMenuAbout: "About",
  SettingsMenuBasic: "Basic",
  SettingsMenuFeedback: "Feedback",
  SettingsMenuHelp: "Help",
  SettingsMenuRate: "Rate",
  ShareMessage: `Amazing! #Melodrop Download NOW and play with me: ${pageAddresses.product}`,
  Skip: "Skip",
  Soul: "Soul",
  SoundEffect: "Sound Effect",
  StartGame: "Start",
  StartTheMusicJourney: `Start${NBSP}Your Musical${NBSP}Journey${NBSP}`,
  TermsOfService: "Terms of Service",
  Unbelievable: "Unbelievable",
  Vibration: "Vibration",
  Wonderful: "Wonderful",
  bgm: "Music",
  // Where the song records and settings are kept.
  RecordsNotKept: "Song results cannot be saved in this browser window, so they will not be kept.",
  RecordsReset: "Your song records could not be read and were reset.",
  StorageNotKept: "Storage is full or unavailable in this browser, so your progress will not be kept.",
  // Start-up and loading.
  Loading: "Loading…",
  StartFailed: "Melodrop could not start. Please reload the page.",
  LoadFailedSong: "This song could not be loaded.",
  LoadFailedSound: "The piano sound could not be loaded.",
  LoadFailedArt: "The pictures of the game could not be loaded.",
  // Names of controls drawn as pictures, for screen readers.
  Pause: "Pause",
  Settings: "Settings",
  // Sharing where the browser has no share sheet.
  ShareSavedAndCopied: "Image saved and share text copied",
  ShareSaved: "Image saved",
  ShareCopied: "Share text copied",
  ShareUnavailable: "Sharing is not available in this browser",
} as const;

/**
 * Derived from the object, so a misspelt key in a getter fails to compile.
 */
export type SimpleKey = keyof typeof englishTexts;

/** The English texts of the messages that take an integer. */
export const englishParameterised = {
  // The number is inserted as given, without rounding or grouping: 3 gives "Day 3".
  Daily: (n: number) => `Day ${n}`,
  LevelNum: (n: number) => `Level ${n}`,
  MoreThanUsers: (p: number) => `More than ${p}% of users`,
  // Only 1 takes the singular; 0 gives "0 records could be read and were kept."
  RecordsKept: (n: number) =>
    n === 1
      ? "Your song records were damaged. 1 record could be read and was kept."
      : `Your song records were damaged. ${n} records could be read and were kept.`,
} as const;

/**
 * Kept apart from `SimpleKey` so that `buildMessages` can demand a plain string for one group and
 * a function for the other.
 */
export type ParameterisedKey = keyof typeof englishParameterised;
export type MessageKey = SimpleKey | ParameterisedKey;

/** Builds a table's message map from its simple texts and its functions. */
export function buildMessages(
  simple: Readonly<Record<SimpleKey, string>>,
  parameterised: Readonly<Record<ParameterisedKey, MessageFn>>,
): Record<string, MessageFn> {
  // One flat map holds both groups, so a key must not occur in both; the second loop would replace
  // the text with the function.
  const messages: Record<string, MessageFn> = {};
  // Each text becomes a function that ignores its arguments, because `lookupMessage` calls
  // whatever it finds. `Skip` is called with no arguments and returns "Skip".
  for (const [key, text] of Object.entries(simple)) messages[key] = () => text;
  // These functions are stored unchanged and receive the number that `withNumber` puts in the
  // argument list.
  for (const [key, fn] of Object.entries(parameterised)) messages[key] = fn;
  return messages;
}

/**
 * Filled on the first request and kept for the life of the module.
 */
let _table: MessageLookup | undefined;

/**
 * Looking for a table calls this more than once, first to test that it exists and then to fetch
 * it.
 */
export function messagesEn(): MessageLookup {
  // `??=` builds the map once, so repeated calls return the same object and cost nothing more.
  _table ??= new MessageLookup("en", buildMessages(englishTexts, englishParameterised));
  return _table;
}
