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
