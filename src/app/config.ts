// What the system treats as configured rather than coded: keys, tokens,
// links. Each concern keeps its own section.

/** Links opened from the settings, the rating prompt and the share text. */
export const pageAddresses = {
  privacyPolicy: "https://melodrop.example/privacy",
  termsOfService: "https://melodrop.example/terms",
  contact: "https://melodrop.example/contact",
  storeRating: "https://melodrop.example/store",
  product: "https://melodrop.example/",
};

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
