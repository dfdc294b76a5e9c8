// What the system treats as configured rather than coded: keys, tokens,
// links. Each concern keeps its own section.

/**
 * Links opened from the settings, the rating prompt and the share text. The
 * privacy policy and the terms are pages of the game itself (one file per
 * language: the path + ".en.html", ".zh-Hans.html", ".zh-Hant.html"). The
 * store link, the product link and the mail address are placeholders that a
 * release must set (see the README).
 */
export const pageAddresses = {
  privacyPolicy: "legal/privacy",
  termsOfService: "legal/terms",
  /** Contact us and Feedback write to this address. */
  contactEmail: "feedback@melodrop.example",
  storeRating: "https://melodrop.example/store",
  product: "https://melodrop.example/",
};

/**
 * Analytics event tokens, six characters each, one per event. An empty token
 * switches its event off.
 */
export const adjustTokens = {
  /** Level reached, by the new current level. */
  levelReached: {
    1: "c72f7s",
    2: "36bq60",
    3: "ztrvim",
    5: "aptj96",
    10: "zi3wxe",
    30: "pehonu",
    50: "wvdunt",
    100: "vdkfj5",
  } as Readonly<Record<number, string>>,
  finishLevelMode: "j5nkb1",
  enterLevelMode: "obyxp0",
  enterSheetMode: "at77jp",
  /** Result stars, by the number of stars (1 to 3). */
  stars: { 1: "vuij9h", 2: "95bwp9", 3: "rvmt6d" } as Readonly<Record<number, string>>,
  /** Check-in, by the streak's day. */
  checkInDay: { 1: "elut00", 3: "26o4hk", 5: "alhrz9", 7: "vu26hp" } as Readonly<Record<number, string>>,
  /** Instrument chosen, by General MIDI program. */
  program: { 0: "s1hb63", 1: "i1wsf9", 4: "9etj1i", 8: "l90mqq", 21: "smes7a" } as Readonly<
    Record<number, string>
  >,
  rating: "hbff6g",
};

/** The ad-network event table handed to the ad agent once per run, in this order. */
export const adsEvents: ReadonlyArray<readonly [string, string]> = [
  ["v_admob", "fzpjd5"],
  ["v_facebook", "8g5a31"],
  ["v_vungle", "nblqcv"],
  ["v_unityads", "dgfkke"],
  ["v_ironsrc", "j1bd4n"],
  ["i_admob", "tzzjyz"],
  ["i_facebook", "qp2s6o"],
  ["i_vungle", "k3i9hw"],
  ["i_unityads", "02fw91"],
  ["i_ironsrc", "ltpjbn"],
  ["b_admob", "gegctd"],
  ["b_facebook", "qwah5y"],
  ["b_vungle", "3a8jwi"],
  ["b_unityads", "sgbavx"],
  ["b_ironsrc", "ktw3k6"],
];

/**
 * Song assets: every shipped song file is scrambled with a key made of this
 * text followed by the song id; the multiplier sets where in the key the
 * scramble starts. Changing either makes every built song unreadable, so
 * the song builder reads the same values.
 */
export const songAssetKey = {
  keyText: "melodrop-tiles:",
  multiplier: 3,
} as const;

/**
 * Asset loading: the time limit of one load (request and body), and how long
 * a screen waits on its loads before it says that it is loading.
 */
export const assetLoading = {
  timeLimitMs: 20_000,
  showLoadingAfterMs: 1000,
} as const;
