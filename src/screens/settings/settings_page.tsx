/*
 * Builds the settings screen: a menu whose presses go into a model shared through context, and a
 * pane area that shows the chosen pane. A press writes the id to the model, whose setter calls the
 * pane area through the attached key; the pane area works out a slide from the old and new ids and
 * rebuilds. The model is a plain mutable object, so changing it renders nothing by itself, and the
 * menu and the pane area each rebuild themselves. The model must be updated before either side
 * reads it.
 */
import { type ReactElement, useLayoutEffect, useReducer, useRef, useState } from "react";
import { AppPage, AppUserType, AppUtils } from "../../app/app_utils";
import { Application } from "../../app/application";
import type { S } from "../../kit/messages/l10n";
import { useS } from "../../kit/messages/use_s";
import { assetUrl } from "../../platform/asset_bundle";
import { useRouteContext } from "../../platform/navigator";
import { platformInfo } from "../../platform/platform_info";
import { BorderlessButton } from "../../ui/flat_button";
import { cssColor } from "../../ui/layout";
import { ScaledButton } from "../../ui/scaled_button";
import { AnimatedSlideTransition, VariableTweenSlide } from "../../ui/transitions";
import { AboutSettings } from "./about_settings";
import { BasicSettings } from "./basic_settings";
import { RateSettings } from "./rate_settings";
import { SharedModel, SharedModelScope, useSharedModel } from "./shared_model";
import { TintedIcon } from "./tinted_icon";

/**
 * The labels are functions of the messages, so the text is chosen at each render and not fixed
 * when the module loads.
 */
const _basicText = (s: S) => s.SettingsMenuBasic;
const _rateText = (s: S) => s.SettingsMenuRate;
const _feedbackText = (s: S) => s.SettingsMenuFeedback;
const _aboutText = (s: S) => s.SettingsMenuAbout;

interface MenuItem {
  /**
   * Also used as the position in the menu when the slide direction is worked out, and as the pane
   * kind for items that have a pane.
   */
  id: number;
  label: (s: S) => string;
  /**
   * False for an item that just performs an action; pressing it leaves the highlight where it was.
   */
  hasPane: boolean;
  icon: string;
}

/**
 * The ids must rise from top to bottom, since a larger id is taken to lie further down the menu.
 */
export const settingsMenu: readonly MenuItem[] = [
  { id: 1, label: _basicText, hasPane: true, icon: "assets/images/ic_basic_setting.png" },
  { id: 2, label: _rateText, hasPane: true, icon: "assets/images/ic_rate.png" },
  { id: 3, label: _feedbackText, hasPane: false, icon: "assets/images/ic_feedback.png" },
  { id: 4, label: _aboutText, hasPane: true, icon: "assets/images/ic_about.png" },
];

const highlight = 0xffffffff;
const dimmed = 0xffb4b8c1;

/** The page of "/settings": a menu on the left, a pane area sliding between panes on the right. */
export function SettingsPage() {
  // The initializer runs for the first render, so one model lasts as long as the page and its
  // preview player survives rebuilds.
  const [model] = useState(() => new SharedModel());
  // Masking the deep colour with 0x00ffffff clears its alpha bits, so the strip beside the menu
  // fades from that colour to the same colour fully transparent.
  const theme = Application.get().currentTheme;
  const row = (
    <div style={{ display: "flex", alignItems: "flex-start", height: "100%", ...sideInsets }}>
      <Menu />
      <div
        aria-hidden
        style={{
          flex: "none",
          width: 6,
          alignSelf: "stretch",
          background: `linear-gradient(90deg, ${cssColor(theme.appDeepColor)}, ${cssColor(theme.appDeepColor & 0x00ffffff)})`,
        }}
      />
      <MenuPage />
    </div>
  );
  // On iOS the button comes after the row in the markup, so it is painted above the menu's blank
  // corner and takes the taps there.
  return (
    <div
      data-testid="settings-page"
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(theme.appMainColor),
        color: "#fff",
        overflow: "hidden",
        userSelect: "none",
        WebkitUserSelect: "none",
      }}
    >
      <SharedModelScope model={model}>
        {platformInfo.isIOS ? (
          <div style={{ position: "absolute", inset: 0 }}>
            {row}
            <div style={{ position: "absolute", left: 0, top: 0 }}>
              <BackButtonV2 />
            </div>
          </div>
        ) : (
          row
        )}
      </SharedModelScope>
    </div>
  );
}

/**
 * Keeps the row clear of a notch on either side. It stands below its first use, which works
 * because it is read when the page renders, after the module has loaded.
 */
const sideInsets = {
  paddingLeft: "env(safe-area-inset-left)",
  paddingRight: "env(safe-area-inset-right)",
  boxSizing: "border-box" as const,
};

function usePop(): () => void {
  const ctx = useRouteContext();
  return () => {
    // Once the page is no longer on top, a further press does nothing; without the check it would
    // pop whatever page is current.
    if (ctx.route.isCurrent) ctx.navigator.pop();
  };
}

/** The close button of the level-map user type (and of every iOS page). */
function BackButtonV2() {
  const pop = usePop();
  return (
    <div style={{ paddingTop: 8 }}>
      <ScaledButton
        alignment="centerLeft"
        constraints={{ maxWidth: 50.5, maxHeight: 40 }}
        onTap={pop}
        testId="settings-close"
      >
        <img
          src={assetUrl("assets/nodpi/nav_close.png")}
          alt=""
          draggable={false}
          data-close="scaled"
          style={{ display: "block", width: 50.5, height: 40, pointerEvents: "none" }}
        />
      </ScaledButton>
    </div>
  );
}

/** The close button of the song-list user types. */
function BackButton() {
  const pop = usePop();
  return (
    <BorderlessButton radius={25} minWidth={0} padding={12} onPressed={pop} testId="settings-close">
      <span data-close="borderless" style={{ display: "inline-flex" }}>
        <TintedIcon image="assets/images/ic_close.png" size={25} color={0xffffffff} />
      </span>
    </BorderlessButton>
  );
}

function Menu() {
  const model = useSharedModel();
  const s = useS();
  const app = Application.get();
  // A bare counter that forces a render. The context value stays the same object when its fields
  // change, so React would not notice a press.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The menu goes away together with the page, so its cleanup is where the model frees the preview
  // player.
  useLayoutEffect(() => () => model.dispose(), [model]);
  // Setting checked calls the pane area at once, and the highlight is then moved for items with a
  // pane. Pressing Feedback from Basic leaves checked at 3 and lastSelectable at 1, so Basic stays
  // lit. Pressing it again notifies nobody, as the id is unchanged, but still opens the contact
  // page.
  const _onPressed = (id: number, hasPane: boolean) => {
    model.checked = id;
    if (hasPane) model.lastSelectable = id;
    else if (id === 3) _pressedFeedback();
    rebuild();
  };
  // The blank of 56 on iOS leaves room for the button laid over the corner, which takes 8 of
  // padding and at most 40 of height.
  let first: ReactElement;
  if (platformInfo.isIOS) first = <div style={{ height: 56 }} />;
  else if (app.userType === null || app.userType === AppUserType.V3) first = <BackButtonV2 />;
  else first = <BackButton />;
  const fontSize = app.autoScale(16);
  return (
    <nav
      data-testid="settings-menu"
      style={{
        flex: "none",
        width: app.largeScale(200, { scale: 1.4 }),
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
        paddingLeft: 8,
        boxSizing: "border-box",
      }}
    >
      {first}
      <div style={{ height: 8 }} />
      {settingsMenu.map((item) => {
        // Compared with lastSelectable and not with checked, which may hold the id of Feedback.
        const color = item.id === model.lastSelectable ? highlight : dimmed;
        return (
          <BorderlessButton
            key={item.id}
            radius={8}
            padding="12px 16px"
            onPressed={() => _onPressed(item.id, item.hasPane)}
            testId={`settings-menu-${item.id}`}
            style={{ justifyContent: "flex-start", width: "calc(100% - 8px)" }}
          >
            <span
              data-selected={item.id === model.lastSelectable ? "true" : undefined}
              style={{ display: "flex", alignItems: "center", gap: 14 }}
            >
              <TintedIcon image={item.icon} size={25} color={color} />
              <span style={{ fontSize, color: cssColor(color), fontWeight: 500 }}>{item.label(s)}</span>
            </span>
          </BorderlessButton>
        );
      })}
    </nav>
  );
}

function _pressedFeedback(): void {
  AppUtils.gotoPage(AppPage.ContactUs);
}

/**
 * Id 3 is left out because Feedback has no pane.
 */
type PaneKind = 1 | 2 | 4;

interface PaneState {
  /**
   * Null until the first pane has been chosen.
   */
  pane: PaneKind | null;
  /**
   * The id of the pane last moved to; Feedback never gets in here, so directions are measured
   * between panes.
   */
  lastIndex: number;
  slide: VariableTweenSlide;
}

/** Sets the slide for a move to pane `index`: down the menu pushes panes up, up the menu pushes them down. */
export function _calcAnimDirection(state: PaneState, slide: VariableTweenSlide, index: number): void {
  // The first pane has nothing to slide away from. lastIndex then keeps its starting value 1,
  // which matches the model's first checked.
  if (state.pane === null) return;
  // From 1 to 4 gives "up", from 4 to 2 gives "down". Equal ids, as when returning to the same
  // pane after Feedback, also give "down".
  const direction = state.lastIndex < index ? "up" : "down";
  slide.reverse(direction);
  slide.forward(direction);
  // Written last, because the direction above needs the previous id.
  state.lastIndex = index;
}

/**
 * Makes a new slide for each request. For id 3 the pane and lastIndex stay as they are, so going
 * from 1 through 3 to 2 is still measured from 1 and slides up.
 */
function _createPage(state: PaneState, checked: number): void {
  const slide = new VariableTweenSlide();
  if (checked === 1 || checked === 2 || checked === 4) {
    _calcAnimDirection(state, slide, checked);
    state.pane = checked;
  }
  state.slide = slide;
}

function MenuPage() {
  const model = useSharedModel();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Worked out when the model asks, not while rendering, so a render twice over changes nothing.
  const state = useRef<PaneState | null>(null);
  // Runs at the first render alone; later changes to the state come through notify.
  if (state.current === null) {
    const first: PaneState = { pane: null, lastIndex: 1, slide: new VariableTweenSlide() };
    _createPage(first, model.checked);
    state.current = first;
  }
  useLayoutEffect(() => {
    model.paneKey.current = {
      notify: () => {
        // The setter stores the new id before it calls notify, so model.checked is already the
        // pressed item here.
        if (state.current) _createPage(state.current, model.checked);
        rebuild();
      },
    };
    // Detaches the pane area, so a later change of checked finds no handle and asks for no
    // rebuild.
    return () => {
      model.paneKey.current = null;
    };
  }, [model]);
  const { pane, slide } = state.current;
  // Each pane has its own key, so a change of kind mounts a new pane, while a rebuild with the
  // same kind, as after Feedback, keeps the pane and its state.
  let child: ReactElement;
  if (pane === 1) child = <BasicSettings key="basic" />;
  else if (pane === 2) child = <RateSettings key="rate" />;
  else if (pane === 4) child = <AboutSettings key="about" />;
  else child = <div key="empty" />;
  return (
    <div
      data-testid="settings-panes"
      style={{ flex: "1 1 0", minWidth: 0, height: "100%", display: "grid", overflow: "hidden" }}
    >
      <PaneFill>{AnimatedSlideTransition.build(child, slide)}</PaneFill>
    </div>
  );
}

/** Lets the switcher and its layers fill the pane area instead of shrinking to their content. */
function PaneFill({ children }: { children: ReactElement }) {
  // The style rules match by depth: a div directly inside is the switcher and the divs inside that
  // are its layers. Another wrapper in between would stop them from matching.
  return (
    <div className="settings-pane-fill" style={{ display: "grid", minHeight: 0 }}>
      <style>{paneFillCss}</style>
      {children}
    </div>
  );
}

// The switcher sizes its track to the pane area, not to a tall pane's content,
// so the basic pane scrolls inside it.
const paneFillCss =
  ".settings-pane-fill > div { grid-template-rows: minmax(0, 1fr); grid-template-columns: minmax(0, 1fr); }" +
  ".settings-pane-fill > div > div { min-height: 0; min-width: 0; }";
