import { S } from "../kit/messages/l10n";
import type { ShareNoticeKey } from "../native/share_host";

/** The notice for what a fallback share did, in the language of the game's messages. */
export function shareNoticeText(key: ShareNoticeKey): string {
  const s = S.of();
  switch (key) {
    case "savedAndCopied":
      return s.ShareSavedAndCopied;
    case "saved":
      return s.ShareSaved;
    case "copied":
      return s.ShareCopied;
    case "unavailable":
      return s.ShareUnavailable;
  }
}
