// @vitest-environment happy-dom
import { act, type ReactNode, useEffect } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { ScreenLoader, screen } from "./route_screens";

// React's act expects this flag. Without it React warns through console.error, and the first test
// requires that to stay silent.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLElement;
// The unmount runs inside act so that effects are cleaned up while the host is still in the
// document. The optional calls cover a test that failed before it mounted anything.
afterEach(() => {
  vi.restoreAllMocks();
  act(() => root?.unmount());
  root = null;
  host?.remove();
});

/**
 * Returns a redraw that calls node() again and renders into the same root, so React keeps the
 * page's state unless the tree's shape changes.
 */
async function mount(node: () => ReactNode): Promise<() => Promise<void>> {
  host = document.createElement("div");
  document.body.append(host);
  root = createRoot(host);
  const draw = () => act(async () => root!.render(node()));
  await draw();
  return draw;
}

let mounts = 0;
function Page({ label }: { label: string }) {
  // The empty dependency list makes this count mounts, not renders: three draws of one kept page
  // still give 1.
  useEffect(() => {
    mounts++;
  }, []);
  return <p data-page>{label}</p>;
}

// React reveals content that replaces a shown fallback at most every 300 ms.
const revealed = () => act(() => new Promise((r) => setTimeout(r, 400)));

/**
 * A Promise runs its executor at once, so both functions are assigned before the return; that is
 * why the declarations can use `!`.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

it("a screen whose code arrives late mounts once it is in, and once only, however often its route draws", async () => {
  mounts = 0;
  // React tells of a misused wait for the code only in the console.
  const said = vi.spyOn(console, "error").mockImplementation(() => {});
  const code = deferred<{ Page: typeof Page }>();
  const loader = new ScreenLoader(() => code.promise);
  const draw = await mount(() => screen(loader, (m) => <m.Page label="song list" />));
  expect(host.querySelector("[data-page]")).toBeNull();
  code.resolve({ Page });
  await revealed();
  expect(host.querySelector("[data-page]")?.textContent).toBe("song list");
  await draw();
  await draw();
  expect(mounts).toBe(1);
  expect(said.mock.calls).toEqual([]);
  // Once in, a new route of the same screen draws at once, with no wait.
  expect(loader.module).not.toBeNull();
});

it("code that cannot be fetched says the game could not start, and a later ask fetches again", async () => {
  let asks = 0;
  const loader = new ScreenLoader(async () => {
    asks++;
    // Only the first ask throws. The loader then forgets its pending promise, which lets a second
    // ask run this function again.
    if (asks === 1) throw new Error("offline");
    return { Page };
  });
  const draw = await mount(() => screen(loader, (m) => <m.Page label="settings" />));
  await revealed();
  expect(host.textContent).toContain("could not start");
  expect(String(loader.error)).toContain("offline");
  // Asking the loader directly fills its module, while the promise the route read before is still
  // settled to null.
  await expect(loader.load()).resolves.toEqual({ Page });
  expect(asks).toBe(2);
  // The route drawn again shows the screen.
  await draw();
  // No wait for a reveal is needed: settled() sees that its old value, null, is not the module and
  // swaps in a promise already marked fulfilled.
  expect(host.querySelector("[data-page]")?.textContent).toBe("settings");
});
