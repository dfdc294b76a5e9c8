// Which device family we run on, for the few rules that differ on iOS.

export interface PlatformInfo {
  isIOS: boolean;
}

/** What the browser says of the device it runs on. */
export function detectPlatform(): PlatformInfo {
  return { isIOS: detectIOS() };
}

function detectIOS(): boolean {
  if (typeof navigator === "undefined") return false;
  const ua = navigator.userAgent ?? "";
  if (/iPad|iPhone|iPod/.test(ua)) return true;
  // iPadOS reports itself as a Mac; touch points tell them apart.
  return /Macintosh/.test(ua) && (navigator.maxTouchPoints ?? 0) > 1;
}

/** The device the rules follow: not iOS until the shell installs what it detected. */
export const platformInfo: PlatformInfo = { isIOS: false };

/** Makes `info` the device the rules follow; the shell installs the detected one at start-up. */
export function installPlatform(info: PlatformInfo): void {
  Object.assign(platformInfo, info);
}
