// Keeps the messages in the device's language: chooses the locale from the
// browser's preferred languages at start and again on every `languagechange`,
// and lets React screens redraw when a load makes other messages current.
import { useSyncExternalStore } from "react";
import { AppLocalizationDelegate, localizationScope, type S } from "./l10n";
import type { Locale } from "./locale";
import { deviceLocales, resolveLocale } from "./locale_choice";

type LanguageSource = Pick<Window, "addEventListener" | "removeEventListener"> & {
  navigator: Pick<Navigator, "languages" | "language">;
  /** Its root element's `lang` follows the chosen messages. */
  document?: Pick<Document, "documentElement">;
};

export interface Localization {
  /** Completes once the messages of the device's current locale are loaded. */
  ready: Promise<void>;
  stop(): void;
}

/**
 * The document's language tag for a locale's messages, named by the script
 * they are written in: the Chinese messages without a region are in
 * traditional characters, those for CN in simplified ones.
 */
export function documentLanguage(locale: Locale): string {
  if (locale.languageCode !== "zh") return locale.languageCode;
  return locale.countryCode === "CN" ? "zh-Hans" : "zh-Hant";
}

export function startLocalization(
  source: LanguageSource = window,
  delegate = new AppLocalizationDelegate(),
): Localization {
  let chosen: Locale | undefined;
  let stopped = false;
  // A load makes its locale current for the whole process, so loads run one
  // after another, each choosing from the languages as they are by then.
  let queue: Promise<void> = Promise.resolve();

  const choose = (): Promise<void> => {
    queue = queue.then(async () => {
      if (stopped) return;
      const locale = resolveLocale(deviceLocales(source.navigator), delegate.supportedLocales);
      if (chosen?.equals(locale)) return;
      chosen = locale;
      const messages = await delegate.load(locale);
      if (stopped) return;
      localizationScope.set(messages);
      const doc = source.document;
      if (doc) doc.documentElement.lang = documentLanguage(locale);
    });
    return queue;
  };

  const onChange = () => {
    void choose();
  };
  source.addEventListener("languagechange", onChange);
  return {
    ready: choose(),
    stop() {
      stopped = true;
      source.removeEventListener("languagechange", onChange);
    },
  };
}

const subscribe = (fn: () => void) => localizationScope.subscribe(fn);
const snapshot = () => localizationScope.current;

/** The current messages; the calling component redraws when the language changes. */
export function useS(): S {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
