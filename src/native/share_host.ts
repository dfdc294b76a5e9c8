// The browser's side of the share service. Where the browser can share files
// the image goes with the text; where it can share only text, the text goes
// alone; elsewhere the image is downloaded and the text copied, with a short
// notice. A share the player cancels shows nothing.
import { setTimer } from "../platform/clock";
import { debugPrint, errorText } from "../platform/debug_log";
import { type MethodCall, PlatformException, registerNativeHost } from "../platform/method_channel";
import { tempFiles } from "../platform/temp_files";

export type ShareOutcome = "files" | "text" | "saved" | "cancelled" | "busy";

type ShareNavigator = {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: Pick<Clipboard, "writeText">;
};

export interface ShareHostDeps {
  navigator: ShareNavigator;
  document: Document;
  notice: (key: ShareNoticeKey) => void;
}

const downloadName = "melodrop.jpg";

/** What a fallback share did; start-up turns it into a text in the game's language. */
export type ShareNoticeKey = "savedAndCopied" | "saved" | "copied" | "unavailable";

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === "AbortError";
}

function argsOf(call: MethodCall): { text: string; path: string } {
  const a = call.arguments as { text?: unknown; data?: unknown } | null;
  if (!a || typeof a.text !== "string" || typeof a.data !== "string") {
    throw new PlatformException("bad-args", 'share needs {"text", "type", "data"}');
  }
  return { text: a.text, path: a.data };
}

export function shareHost(deps: ShareHostDeps): (call: MethodCall) => Promise<ShareOutcome> {
  // One File per path, made the first time that path is shared.
  const madeFiles = new Map<string, File>();
  let busy = false;

  const fileFor = (path: string): File | null => {
    const known = madeFiles.get(path);
    if (known) return known;
    const bytes = tempFiles.read(path);
    if (!bytes) return null;
    const name = path.slice(path.lastIndexOf("/") + 1) || downloadName;
    const file = new File([bytes as BlobPart], name, { type: "image/jpeg" });
    madeFiles.set(path, file);
    return file;
  };

  const saveAndCopy = async (file: File | null, text: string): Promise<ShareOutcome> => {
    const { document: doc, navigator: nav } = deps;
    let saved = false;
    if (file) {
      const url = URL.createObjectURL(file);
      const a = doc.createElement("a");
      a.href = url;
      a.download = downloadName;
      a.style.display = "none";
      doc.body.append(a);
      a.click();
      a.remove();
      // The download reads the URL after this task; let it go later.
      setTimer(() => URL.revokeObjectURL(url), 30_000);
      saved = true;
    }
    let copied = false;
    try {
      if (nav.clipboard) {
        await nav.clipboard.writeText(text);
        copied = true;
      }
    } catch (e) {
      debugPrint(`Share text not copied: ${errorText(e)}`);
    }
    const key: ShareNoticeKey =
      saved && copied ? "savedAndCopied" : saved ? "saved" : copied ? "copied" : "unavailable";
    deps.notice(key);
    return "saved";
  };

  const run = async (text: string, path: string): Promise<ShareOutcome> => {
    const nav = deps.navigator;
    const file = fileFor(path);
    try {
      // navigator.share is called before any await, while the tap still counts as a user gesture.
      if (nav.share && file && nav.canShare?.({ files: [file], text })) {
        await nav.share({ files: [file], text });
        return "files";
      }
      if (nav.share && (nav.canShare?.({ text }) ?? true)) {
        await nav.share({ text });
        return "text";
      }
    } catch (e) {
      if (isAbort(e)) return "cancelled";
      // Refused (no gesture left, a blocked target): the player still gets the image and text.
      debugPrint(`Web share failed, saving instead: ${errorText(e)}`);
    }
    return saveAndCopy(file, text);
  };

  return (call) => {
    if (call.method !== "share") return Promise.reject(new PlatformException("unimplemented", call.method));
    const { text, path } = argsOf(call);
    // A second tap while the share sheet is open would be refused by the browser anyway.
    if (busy) return Promise.resolve("busy");
    busy = true;
    return run(text, path).finally(() => {
      busy = false;
    });
  };
}

/** Start-up calls this with the other native hosts; `notice` shows a short text to the player. */
export function registerShareHost(notice: (key: ShareNoticeKey) => void): void {
  registerNativeHost(
    "OakenDusk:Share",
    shareHost({ navigator: window.navigator, document: window.document, notice }),
  );
}
