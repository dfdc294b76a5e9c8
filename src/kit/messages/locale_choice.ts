// Matches the device's preferred locales against the supported list: exact
// match; else same language and script; else same language and region; else
// the first entry of the language; else an entry of the region; else the
// first entry.
import { Locale } from "./locale";

const key = (...parts: (string | undefined)[]) => parts.map((p) => p ?? "").join("_");

export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  if (preferred.length === 0) return supported[0];
  const exact = new Map<string, Locale>();
  const byLanguageScript = new Map<string, Locale>();
  const byLanguageCountry = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  const keep = (map: Map<string, Locale>, k: string, l: Locale) => {
    if (!map.has(k)) map.set(k, l);
  };
  for (const l of supported) {
    keep(exact, key(l.languageCode, l.scriptCode, l.countryCode), l);
    keep(byLanguageScript, key(l.languageCode, l.scriptCode), l);
    keep(byLanguageCountry, key(l.languageCode, l.countryCode), l);
    keep(byLanguage, l.languageCode, l);
    if (l.countryCode) keep(byCountry, l.countryCode, l);
  }

  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i];
    const hit = exact.get(key(user.languageCode, user.scriptCode, user.countryCode));
    if (hit) return hit;
    if (user.scriptCode) {
      const m = byLanguageScript.get(key(user.languageCode, user.scriptCode));
      if (m) return m;
    }
    if (user.countryCode) {
      const m = byLanguageCountry.get(key(user.languageCode, user.countryCode));
      if (m) return m;
    }
    // A language match of an earlier preference beats any later one.
    if (languageMatch) return languageMatch;
    const m = byLanguage.get(user.languageCode);
    if (m) {
      languageMatch = m;
      // The first preference wins at once unless the next one is the same
      // language and might match more closely.
      if (i === 0 && preferred[1]?.languageCode !== user.languageCode) return m;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

/** The browser's preferred languages as locales, unreadable tags left out. */
export function deviceLocales(nav: Pick<Navigator, "languages" | "language"> = navigator): Locale[] {
  const tags = nav.languages?.length ? nav.languages : nav.language ? [nav.language] : [];
  return tags.map((t) => Locale.parse(t)).filter((l): l is Locale => l !== undefined);
}
