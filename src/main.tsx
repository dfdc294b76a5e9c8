import { createRoot } from "react-dom/client";
import { installLifecycle } from "./platform/lifecycle";

// Start-up: the steps are filled in as the system's parts arrive.
function main(): void {
  installLifecycle();
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(
    <p style={{ color: "#fff", fontFamily: "sans-serif", margin: 24 }}>Melodrop is starting…</p>,
  );
}

main();
