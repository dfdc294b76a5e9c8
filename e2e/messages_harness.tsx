// Mounts a few messages read through the hook, so the browser tests can watch
// a change of the device's language redraw them.
import { createRoot } from "react-dom/client";
import { startLocalization, useS } from "../src/kit/messages/use_s";

function Messages() {
  const s = useS();
  return (
    <ul>
      <li data-key="Continue">{s.Continue}</li>
      <li data-key="GeneralSettings">{s.GeneralSettings}</li>
      <li data-key="LevelNum">{s.LevelNum(5)}</li>
      <li data-key="StartGame">{s.StartGame.toUpperCase()}</li>
    </ul>
  );
}

const localization = startLocalization();
void localization.ready.then(() => {
  document.body.dataset.ready = "true";
});
const root = document.getElementById("root");
if (root) createRoot(root).render(<Messages />);
