// What the player sees while the game starts, until the home screens exist.
import { useS } from "../kit/messages/use_s";

export type StartupStatus = "loading" | "failed";

/**
 * Both states share one layout and differ only in the line under the title. Besides start-up's
 * use, a route renders this with "failed" when its screen's code does not load, so it must work
 * inside a route too.
 */
export function StartupPage({ status }: { status: StartupStatus }) {
  const s = useS();
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        color: "#fff",
        fontFamily: "Roboto, sans-serif",
      }}
    >
      <h1 style={{ margin: 0, fontSize: 32 }}>Melodrop</h1>
      <p data-startup-status={status} style={{ margin: 12, fontSize: 16 }}>
        {status === "failed" ? s.StartFailed : s.Loading}
      </p>
    </div>
  );
}
