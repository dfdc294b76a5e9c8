// Which device family we run on, for the few rules that differ on iOS.

export interface PlatformInfo {
  isIOS: boolean;
}

function detectIOS(): boolean {
  if (typeof navigator === "undefined") return false;
  const ua = navigator.userAgent ?? "";
  if (/iPad|iPhone|iPod/.test(ua)) return true;
  // iPadOS reports itself as a Mac; touch points tell them apart.
  return /Macintosh/.test(ua) && (navigator.maxTouchPoints ?? 0) > 1;
}

export const platformInfo: PlatformInfo = { isIOS: detectIOS() };

/** Tests: pretend to be another platform. */
export function setPlatformForTest(info: Partial<PlatformInfo>): void {
  Object.assign(platformInfo, info);
}
