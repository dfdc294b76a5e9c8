// Harness page for the browser tests of the route stack, the dialog frame and
// the shared buttons. It mounts them alone, before the app's screens exist.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { installLifecycle } from "../src/platform/lifecycle";
import { NavigatorState, NavigatorView, PageRoute, useNavigator } from "../src/platform/navigator";
import { registerProbe } from "../src/platform/probe";
import { BorderStyleDialogState } from "../src/ui/border_style_dialog";
import { CheckedSettingsButton } from "../src/ui/checked_settings_button";
import { DarkenButton } from "../src/ui/darken_button";
import { Density } from "../src/ui/density";
import { DialogCard } from "../src/ui/dialog_card";
import { DialogPageRoute } from "../src/ui/dialog_page_route";
import { installFonts } from "../src/ui/fonts";
import { GlobalClicked } from "../src/ui/global_clicked";
import { blueAccentGradient } from "../src/ui/layout";
import { buildRoundedRectGradientButton } from "../src/ui/rounded_buttons";
import { ScaledButton } from "../src/ui/scaled_button";
import { AnimatedSlideTransition, createPopTransition, VariableTweenSlide } from "../src/ui/transitions";

function Page({ name }: { name: string }) {
  const nav = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState("none yet");
  const openDialog = async () => {
    const r = await nav.push(
      new DialogPageRoute<string>((ctx) => (
        <BorderStyleDialogState
          buildChild={() => (
            <DialogCard style={{ width: 320, height: 180 }}>
              <div style={{ padding: 40, display: "flex", gap: 12 }}>
                <button type="button" data-testid="dialog-ok" onClick={() => ctx.navigator.pop("ok")}>
                  OK
                </button>
              </div>
            </DialogCard>
          )}
        />
      )),
    );
    setResult(r === undefined ? "none" : r);
  };
  return (
    <div
      data-testid={`page-${name}`}
      style={{ position: "absolute", inset: 0, background: "#252e40", padding: 16 }}
    >
      <h1 style={{ margin: 0, fontSize: 20 }}>{name}</h1>
      <button type="button" data-testid="count" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
      <button type="button" data-testid="open-dialog" onClick={openDialog}>
        dialog
      </button>
      <button type="button" data-testid="push-page" onClick={() => nav.pushNamed("/second")}>
        push
      </button>
      <span data-testid="result">{result}</span>
      <Taps />
      <Controls />
    </div>
  );
}

function Taps() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ position: "absolute", left: 24, top: 240 }}>
      <ScaledButton onTap={() => setTaps((t) => t + 1)} testId="scaled">
        <div style={{ width: 120, height: 60, background: "#5b3fd6", borderRadius: 12 }} />
      </ScaledButton>
      <span data-testid="taps">{taps}</span>
    </div>
  );
}

function PaneA() {
  return <div style={{ width: 100, height: 40, background: "#02d9ff" }}>A</div>;
}
function PaneB() {
  return <div style={{ width: 100, height: 40, background: "#ff9c00" }}>B</div>;
}

const slide = new VariableTweenSlide();

function Controls() {
  const [changed, setChanged] = useState("none");
  const [darkened, setDarkened] = useState(0);
  const [pane, setPane] = useState<"a" | "b">("a");
  return (
    <div
      style={{ position: "absolute", left: 220, top: 160, display: "flex", gap: 16, alignItems: "center" }}
    >
      <CheckedSettingsButton
        testId="toggle"
        uncheckedImage="/assets/images/ic_close.png"
        checkedImage="/assets/images/ic_game_close.png"
        label="Sound"
        initialValue={true}
        onChanged={(v) => setChanged(String(v))}
      />
      <span data-testid="changed">{changed}</span>
      <DarkenButton testId="darken" radius={18} padding={8} onPressed={() => setDarkened((n) => n + 1)}>
        <span style={{ color: "#000" }}>hold</span>
      </DarkenButton>
      <span data-testid="darkened">{darkened}</span>
      {buildRoundedRectGradientButton(
        <span>switch</span>,
        blueAccentGradient,
        40,
        () => {
          slide.forward("right");
          slide.reverse("right");
          setPane((p) => (p === "a" ? "b" : "a"));
        },
        { testId: "switch", minWidth: 90, splashColor: 0x4fffffff },
      )}
      <div data-testid="panes">
        {AnimatedSlideTransition.build(pane === "a" ? <PaneA /> : <PaneB />, slide)}
      </div>
    </div>
  );
}

installLifecycle();
installFonts();
const nav = new NavigatorState({
  home: () => <Page name="home" />,
  onGenerateRoute: (settings) =>
    settings.name === "/second"
      ? new PageRoute({ settings, builder: () => <Page name="second" />, transition: createPopTransition })
      : null,
});
registerProbe("routes", () => nav.history.map((r) => r.settings.name ?? ""));
registerProbe("textWidth", (t) => Density.calcTextWidthSingleLine(String(t)));
registerProbe("allowClicked", () => GlobalClicked.allowClicked);
const root = document.getElementById("root");
if (root) createRoot(root).render(<NavigatorView state={nav} />);
