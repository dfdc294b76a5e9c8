// The launch and page set-up live in helpers.mjs; this name stays for the
// browser tests that still import it.
export { chromiumArgs, chromiumPath } from "./chromium.mjs";
export { baseUrl, launch, type OpenedPage, openPage } from "./helpers.mjs";
