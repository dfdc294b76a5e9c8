// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { S } from "../kit/messages/l10n";
import { Locale } from "../kit/messages/locale";
import { flushMicrotasks, resetClock, SteppedClock, setClock } from "../platform/clock";
import { setDebugSink } from "../platform/debug_log";
import { PlatformException, registerNativeHost } from "../platform/method_channel";
import { tempFiles } from "../platform/temp_files";
import { shareNoticeText } from "../ui/share_notice";
import { Share, SharedImage, shareChannelName } from "./share";
import { type ShareHostDeps, shareHost } from "./share_host";

const path = "/tmp/piano_game_share_new.jpg";
const text = "Amazing! https://melodrop.example/";
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

interface Fake {
  deps: ShareHostDeps;
  shared: ShareData[];
  notices: string[];
  copied: string[];
  downloads: { name: string; href: string }[];
}

const cleanups: (() => void)[] = [];

function fake(nav: Partial<ShareHostDeps["navigator"]>): Fake {
  const shared: ShareData[] = [];
  const notices: string[] = [];
  const copied: string[] = [];
  const downloads: { name: string; href: string }[] = [];
  const navigator = {
    clipboard: { writeText: async (t: string) => void copied.push(t) },
    ...nav,
  } as ShareHostDeps["navigator"];
  const onClick = (e: Event) => {
    const a = e.target as HTMLAnchorElement;
    if (a.tagName === "A") {
      downloads.push({ name: a.download, href: a.href });
      e.preventDefault();
    }
  };
  document.addEventListener("click", onClick, { capture: true });
  cleanups.push(() => document.removeEventListener("click", onClick, { capture: true }));
  return {
    deps: { navigator, document, notice: (k) => notices.push(shareNoticeText(k)) },
    shared,
    notices,
    copied,
    downloads,
  };
}

const recordShare = (f: { shared: ShareData[] }) => async (data: ShareData) => void f.shared.push(data);

let clock: SteppedClock;
beforeEach(async () => {
  clock = new SteppedClock(Date.UTC(2026, 0, 1));
  setClock(clock);
  setDebugSink(() => {});
  await tempFiles.writeAsBytes(path, jpeg);
  URL.createObjectURL = vi.fn(() => "blob:share-1");
  URL.revokeObjectURL = vi.fn();
});
afterEach(async () => {
  for (const c of cleanups.splice(0)) c();
  registerNativeHost(shareChannelName, null);
  await tempFiles.delete(path);
  resetClock();
  setDebugSink(null);
});

function install(f: Fake) {
  registerNativeHost(shareChannelName, shareHost(f.deps));
}

describe("share host", () => {
  it("shares the picture with the text where files can be shared, making the file once", async () => {
    const f = fake({});
    f.deps.navigator.canShare = (d) => !!d.files?.length;
    f.deps.navigator.share = recordShare(f);
    install(f);
    expect(await Share.share(new SharedImage(path), text)).toBe("files");
    expect(await Share.share(new SharedImage(path), text)).toBe("files");
    expect(f.shared).toHaveLength(2);
    expect(f.shared[0].text).toBe(text);
    const file = f.shared[0].files![0];
    expect(f.shared[1].files![0]).toBe(file);
    expect([file.name, file.type]).toEqual(["piano_game_share_new.jpg", "image/jpeg"]);
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([...jpeg]);
    expect(f.notices).toEqual([]);
  });

  it.each([
    ["files are refused", (d: ShareData) => !d.files],
    ["canShare is missing", undefined],
  ])("shares the text alone where %s", async (_name, canShare) => {
    const f = fake({ canShare });
    f.deps.navigator.share = recordShare(f);
    install(f);
    expect(await Share.share(new SharedImage(path), text)).toBe("text");
    expect(f.shared).toEqual([{ text }]);
    expect(f.downloads).toEqual([]);
  });

  it("without the Web Share API downloads the picture, copies the text and says so", async () => {
    const f = fake({});
    install(f);
    expect(await Share.share(new SharedImage(path), text)).toBe("saved");
    expect(f.downloads).toEqual([{ name: "melodrop.jpg", href: "blob:share-1" }]);
    expect(f.copied).toEqual([text]);
    expect(f.notices).toEqual(["Image saved and share text copied"]);
    expect(document.querySelector("a")).toBeNull();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    clock.advance(30_000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:share-1");
  });

  it.each([
    [new Locale("zh", "Hans", "CN"), true, "图片已保存，分享文字已复制"],
    [new Locale("zh", "Hans"), true, "圖片已儲存，分享文字已複製"],
    [new Locale("en"), false, "Image saved"],
  ])("the fallback notice in the game's language %s (copied: %s)", async (locale, canCopy, notice) => {
    await S.load(locale);
    const f = fake({});
    if (!canCopy) f.deps.navigator.clipboard = { writeText: () => Promise.reject(new Error("denied")) };
    install(f);
    await Share.share(new SharedImage(path), text);
    expect(f.notices).toEqual([notice]);
    await S.load(new Locale("en"));
  });

  it("shows nothing when the player cancels the share sheet", async () => {
    const f = fake({ canShare: () => true });
    f.deps.navigator.share = () => Promise.reject(new DOMException("cancelled", "AbortError"));
    install(f);
    expect(await Share.share(new SharedImage(path), text)).toBe("cancelled");
    expect(f.notices).toEqual([]);
    expect(f.downloads).toEqual([]);
    expect(f.copied).toEqual([]);
  });

  it("falls back to saving when the browser refuses the share", async () => {
    const f = fake({ canShare: () => true });
    f.deps.navigator.share = () => Promise.reject(new DOMException("no gesture", "NotAllowedError"));
    install(f);
    expect(await Share.share(new SharedImage(path), text)).toBe("saved");
    expect(f.downloads).toHaveLength(1);
    expect(f.copied).toEqual([text]);
  });

  it("ignores a second share while the sheet is open", async () => {
    const f = fake({ canShare: () => true });
    let close!: () => void;
    f.deps.navigator.share = (d) => {
      f.shared.push(d);
      return new Promise<void>((r) => {
        close = r;
      });
    };
    install(f);
    const first = Share.share(new SharedImage(path), text);
    expect(await Share.share(new SharedImage(path), text)).toBe("busy");
    close();
    expect(await first).toBe("files");
    await flushMicrotasks();
    expect(f.shared).toHaveLength(1);
  });

  it("rejects a call without its text and path", async () => {
    install(fake({}));
    const channel = new (await import("../platform/method_channel")).MethodChannel(shareChannelName);
    await expect(channel.invokeMethod("share", { text: 1 })).rejects.toBeInstanceOf(PlatformException);
  });
});
