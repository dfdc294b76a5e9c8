// What the player sees while the game starts, until the home screens exist.

export type StartupStatus = "loading" | "ready" | "failed";

const texts: Record<StartupStatus, string> = {
  loading: "Loading…",
  ready: "Ready",
  failed: "Melodrop could not start. Please reload the page.",
};

export function StartupPage({ status }: { status: StartupStatus }) {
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
        {texts[status]}
      </p>
    </div>
  );
}
