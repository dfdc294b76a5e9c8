// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it } from "vitest";
import { AutoProvide, AutoProvideWidget, useAutoProvide, useAutoState } from "./auto_provide";

// React warns about act calls unless this global flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class CounterProvide extends AutoProvide {
  count = 0;
  inits = 0;
  disposed = 0;
  initProvide(): void {
    this.inits++;
  }
  override disposeProvide(): void {
    this.disposed++;
    // The base method clears the binding. Without this call boundState would stay set and a late
    // update would still run its function.
    super.disposeProvide();
  }
}

let provide: CounterProvide | null = null;
let renders = 0;

function Label() {
  const p = useAutoProvide<CounterProvide>();
  return <span id="label">{p.count}</span>;
}

function Screen() {
  const p = useAutoState(() => new CounterProvide());
  // The provider is created inside the hook, so the render hands it out here for the tests to read
  // once act has finished.
  provide = p;
  renders++;
  return (
    <AutoProvideWidget provide={p}>
      <Label />
    </AutoProvideWidget>
  );
}

const host = document.createElement("div");
document.body.append(host);
afterEach(() => {
  provide = null;
  renders = 0;
});

it("update while mounted runs its function once and the view shows the change", async () => {
  const root = createRoot(host);
  await act(async () => root.render(<Screen />));
  const p = provide!;
  expect(p.inits).toBe(1);
  let runs = 0;
  // Taken after mounting, so the renders of the first mount do not count against the update.
  const before = renders;
  await act(async () =>
    p.update(() => {
      runs++;
      p.count = 7;
    }),
  );
  expect(runs).toBe(1);
  // One update bumps the reducer in useAutoState once. The context value stays the same provider,
  // so Label shows 7 because Screen renders again and creates a new Label element.
  expect(renders).toBe(before + 1);
  expect(host.querySelector("#label")?.textContent).toBe("7");
  // Both mounting tests use the same host, so this root must let go of it before the next
  // createRoot.
  await act(async () => root.unmount());
});

it("update after the screen is disposed does not run its function and does not fail", async () => {
  const root = createRoot(host);
  await act(async () => root.render(<Screen />));
  const p = provide!;
  await act(async () => root.unmount());
  expect(p.disposed).toBe(1);
  // Unmounting runs the layout effect's cleanup, which goes through dispose to disposeProvide and
  // unbinds the provider.
  expect(p.boundState).toBeNull();
  let ran = false;
  expect(() =>
    p.update(() => {
      ran = true;
    }),
  ).not.toThrow();
  // A late completion, as from a timer or a future after the screen has gone.
  await Promise.resolve().then(() =>
    p.update(() => {
      ran = true;
    }),
  );
  expect(ran).toBe(false);
});

it("update before the screen is set up does nothing", () => {
  // No AutoState has bound this provider, so its update has nothing to forward the function to.
  const p = new CounterProvide();
  let ran = false;
  p.update(() => {
    ran = true;
  });
  expect(ran).toBe(false);
});
