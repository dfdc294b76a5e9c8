// A device or supported locale: language, optional script, optional region.

// Retired language subtags that browsers may still report.
const retiredLanguages: Readonly<Record<string, string>> = {
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
};

export class Locale {
  readonly languageCode: string;

  constructor(
    languageCode: string,
    readonly scriptCode?: string,
    readonly countryCode?: string,
  ) {
    this.languageCode = retiredLanguages[languageCode] ?? languageCode;
  }

  /** "en", "zh_Hans", "zh_Hans_CN"; an empty region gives the language alone. */
  get name(): string {
    if (this.countryCode === "") return this.languageCode;
    let name = this.languageCode;
    if (this.scriptCode) name += `_${this.scriptCode}`;
    if (this.countryCode) name += `_${this.countryCode}`;
    return name;
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  /** Reads a language tag such as "zh-Hant-TW" or "en_GB"; extensions and variants are ignored. */
  static parse(tag: string): Locale | undefined {
    const parts = tag.trim().split(/[-_]/);
    const language = parts[0]?.toLowerCase() ?? "";
    if (!/^[a-z]{2,8}$/.test(language)) return undefined;
    let i = 1;
    let script: string | undefined;
    let region: string | undefined;
    if (parts[i] && /^[a-z]{4}$/i.test(parts[i])) {
      script = parts[i][0].toUpperCase() + parts[i].slice(1).toLowerCase();
      i++;
    }
    if (parts[i] && /^([a-z]{2}|\d{3})$/i.test(parts[i])) {
      region = parts[i].toUpperCase();
    }
    return new Locale(language, script, region);
  }
}
