// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from "vitest";
import { appUtilsHost } from "./app_utils_host";

afterEach(() => vi.restoreAllMocks());

it("opens pages without a handle back to the game", () => {
  const open = vi.spyOn(window, "open").mockReturnValue(null);
  appUtilsHost()({ method: "gotoPage", arguments: 4 });
  expect(open).toHaveBeenCalledTimes(1);
  const [url, target, features] = open.mock.calls[0];
  expect([url, target]).toEqual(["https://melodrop.example/store", "_blank"]);
  expect(String(features).split(",")).toContain("noopener");
});

it("reads the user type from the page address", () => {
  window.history.replaceState(null, "", "/?userType=1");
  expect(appUtilsHost()({ method: "userType", arguments: null })).toBe(1);
  window.history.replaceState(null, "", "/?userType=yes");
  expect(appUtilsHost()({ method: "userType", arguments: null })).toBe(2);
});
