// The registry of the three tables. They are all part of the program, so
// every loader completes at once.

import {
  addLocale,
  initializeInternalMessageLookup,
  type MessageLookup,
  verifiedLocale,
} from "./message_lookup";
import { messagesEn } from "./messages_en";
import { messagesZhHans } from "./messages_zh_hans";
import { messagesZhHansCn } from "./messages_zh_hans_cn";

type LibraryLoader = () => Promise<void>;

const loaded: LibraryLoader = () => Promise.resolve();

export const _deferredLibraries: Readonly<Record<string, LibraryLoader>> = {
  en: loaded,
  zh_Hans: loaded,
  zh_Hans_CN: loaded,
};

export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case "en":
      return messagesEn();
    case "zh_Hans":
      return messagesZhHans();
    case "zh_Hans_CN":
      return messagesZhHansCn();
    default:
      return undefined;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | undefined {
  const actual = verifiedLocale(localeName, _messagesExistFor);
  return actual === undefined ? undefined : _findExact(actual);
}

/** Registers the table that serves `localeName`; false when none of the three does. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(localeName, (n) => Object.hasOwn(_deferredLibraries, n));
  if (available === undefined) return false;
  await _deferredLibraries[available]();
  initializeInternalMessageLookup();
  addLocale(available, _findGeneratedMessagesFor);
  return true;
}
