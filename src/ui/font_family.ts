import { platformInfo } from "../platform/platform_info";

/** Roboto everywhere but iOS, which keeps its own system face. */
export function appFontFamily(): string {
  return platformInfo.isIOS
    ? '-apple-system, ".SF UI Text", "SF Pro Text", system-ui, sans-serif'
    : "Roboto, system-ui, sans-serif";
}
