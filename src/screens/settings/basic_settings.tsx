/*
 * Lets the player turn sound, vibration and, for some users, music on or off, and pick an
 * instrument from a grid. Every choice is written straight into the application's gameSettings,
 * which React does not watch, so the pane and tiles are refreshed by hand. The selected program
 * lives in one object shared by all tiles: a tap sets it, it calls each mounted tile through its
 * handle, and only tiles whose selection changed render again. The grid waits until the pane's
 * width has been measured.
 */
import { useLayoutEffect, useReducer, useRef, useState } from "react";
import { AdjustEventUtils } from "../../app/adjust_event_utils";
import { AppUserType } from "../../app/app_utils";
import { Application } from "../../app/application";
import { type ProgramEventNumber, programEventNumbers } from "../../app/program_event_number";
import { useS } from "../../kit/messages/use_s";
import { assetUrl } from "../../platform/asset_bundle";
import { CheckedSettingsButton } from "../../ui/checked_settings_button";
import { cssColor, cssGradient, type Gradient } from "../../ui/layout";
import { usePress } from "../../ui/press_tracker";
import { type SharedModel, useSharedModel } from "./shared_model";

/** The blue accent, top-left to bottom-right, of the selected instrument. */
const tileGradient: Gradient = { angle: 135, colors: [0xff02d9ff, 0xff009cff] };

/**
 * What a mounted tile leaves in its slot so that the shared selection can reach it without
 * rendering the whole pane.
 */
interface TileHandle {
  update(): void;
}

/** The program the tiles show as selected; setting it tells every tile. */
export class _ChannelSelected {
  /**
   * One slot for each tile, in the order of programEventNumbers. A slot is null while its tile is
   * not mounted, and the setter skips it.
   */
  readonly keys: { current: TileHandle | null }[] = [];
  private _selectedNumber = 0;

  get selectedNumber(): number {
    return this._selectedNumber;
  }

  /**
   * The new number is stored before the tiles are told, because update() reads it back through
   * selectedNumber. Going from program 0 to 24, tile 0 finds itself deselected, tile 24 selected,
   * and the others see no change. Setting the same number again tells nobody.
   */
  set selectedNumber(n: number) {
    if (n === this._selectedNumber) return;
    this._selectedNumber = n;
    for (const key of this.keys) key.current?.update();
  }
}

/** The basic pane: the switches and the instrument grid. */
export function BasicSettings() {
  const s = useS();
  const model = useSharedModel();
  const [app] = useState(() => Application.get());
  // Made in a state initialiser so that the same object lasts as long as the pane. The saved
  // program is set while there are no slots yet, so no tile is called; the tiles read it when they
  // first render.
  const [selected] = useState(() => {
    const c = new _ChannelSelected();
    c.selectedNumber = app.gameSettings.programNumber;
    return c;
  });
  // The settings are changed in place, which by itself renders nothing; counting up forces a
  // render that reads them again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const settings = app.gameSettings;
  const ref = useRef<HTMLDivElement>(null);
  const width = useWidth(ref);

  // Anything but true counts as off here, so switching off a bgm that was never set writes
  // nothing.
  const _updateBgMusic = (v: boolean) => {
    if (v !== (settings.bgm === true)) settings.bgm = v;
  };
  const _updateVibration = (v: boolean) => {
    if (v === settings.vibration) return;
    settings.vibration = v;
    rebuild();
  };
  const _updateSoundEffect = (v: boolean) => {
    if (v === settings.soundEffect) return;
    settings.soundEffect = v;
    rebuild();
  };

  // Holds two or three entries, left to right; the music switch is there only when the user type
  // is null or V3. Each entry gets an equal share of the row, so the others widen when it is
  // absent.
  const switches = [];
  if (app.userType === null || app.userType === AppUserType.V3) {
    switches.push(
      _createSwitch("bgm", s.bgm, settings.bgm === true, "music", _updateBgMusic, app.autoScale(14)),
    );
  }
  switches.push(
    _createSwitch(
      "vibration",
      s.Vibration,
      settings.vibration,
      "vibration",
      _updateVibration,
      app.autoScale(14),
    ),
    _createSwitch(
      "sound",
      s.SoundEffect,
      settings.soundEffect,
      "sound",
      _updateSoundEffect,
      app.autoScale(14),
    ),
  );

  // Filled once, so each tile keeps its state across rebuilds.
  while (selected.keys.length < programEventNumbers.length) selected.keys.push({ current: null });
  // Null until the first measurement, and the grid is not drawn before that. On a large screen a
  // width of 1000 gives a grid of 800, centred.
  const gridWidth = width === null ? null : app.isLargeScreen ? width * 0.8 : width;

  // The grid's row height equals its column width, so tiles are square: a grid 332 wide has two
  // gaps of 16 and tiles of (332 - 32) / 3 = 100. Its height is fixed for two rows whatever the
  // list holds: they take 216 of about 229 here.
  return (
    <div
      ref={ref}
      data-testid="settings-basic"
      style={{
        alignSelf: "stretch",
        flex: "1 1 0",
        minWidth: 0,
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "contain",
        boxSizing: "border-box",
        padding: "0 16px 16px",
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      {_createTitle(s.GeneralSettings, app.autoScale(16), app.autoScale(8), app.autoScale(21))}
      <div data-testid="settings-switches" style={{ display: "flex", width: "100%", flex: "none" }}>
        {switches.map((sw) => (
          <div key={sw.key} style={{ flex: "1 1 0", display: "flex", justifyContent: "center" }}>
            {sw.el}
          </div>
        ))}
      </div>
      {_createTitle(s.MusicTone, app.autoScale(16), app.autoScale(16), app.autoScale(21))}
      {gridWidth !== null && (
        <div
          data-testid="settings-instruments"
          style={{
            flex: "none",
            width: gridWidth,
            height: 8 + (gridWidth * 2) / 3,
            display: "grid",
            gridTemplateColumns: "repeat(3, minmax(0, 1fr))",
            gridAutoRows: (gridWidth - 32) / 3,
            gap: 16,
            alignSelf: app.isLargeScreen ? "center" : "flex-start",
          }}
        >
          {programEventNumbers.map((row, i) => (
            <MidiChannelWidget
              key={row.program}
              row={row}
              selected={selected}
              handle={selected.keys[i]}
              model={model}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function _createTitle(text: string, above: number, below: number, fontSize: number) {
  return (
    <div
      style={{
        flex: "none",
        marginTop: above,
        marginBottom: below,
        fontSize,
        color: "#fff",
        fontWeight: 500,
      }}
    >
      {text}
    </div>
  );
}

/**
 * The key names both the React child and the test id, while icon picks a pair of images: music
 * gives ic_settings_music.png and ic_settings_music_checked.png.
 */
function _createSwitch(
  key: string,
  label: string,
  value: boolean,
  icon: string,
  onChanged: (v: boolean) => void,
  fontSize: number,
) {
  // The key is returned beside the element because the caller wraps each switch in a div, and that
  // div is what needs it.
  return {
    key,
    el: (
      <CheckedSettingsButton
        testId={`switch-${key}`}
        size={48}
        label={label}
        initialValue={value}
        uncheckedImage={assetUrl(`assets/nodpi/ic_settings_${icon}.png`)}
        checkedImage={assetUrl(`assets/nodpi/ic_settings_${icon}_checked.png`)}
        onChanged={onChanged}
        fontSize={fontSize}
      />
    ),
  };
}

/** The width the pane gives its content, followed as the screen turns or resizes. */
function useWidth(ref: { current: HTMLElement | null }): number | null {
  const [width, setWidth] = useState<number | null>(null);
  // A layout effect, so the width is known and the pane rendered again before the browser paints;
  // a plain effect could show a frame without the grid.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // clientWidth includes the padding, so it is taken off: 360 with 16 on each side leaves 328. A
    // pane narrower than its padding gives 0, not a negative width.
    const measure = () => {
      const cs = getComputedStyle(el);
      const inner = el.clientWidth - parseFloat(cs.paddingLeft || "0") - parseFloat(cs.paddingRight || "0");
      setWidth(Math.max(0, inner));
    };
    measure();
    // Without ResizeObserver the first measurement stands for as long as the pane is mounted.
    const ro = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [ref]);
  return width;
}

/** One instrument of the grid. */
function MidiChannelWidget(props: {
  row: ProgramEventNumber;
  selected: _ChannelSelected;
  handle: { current: TileHandle | null };
  model: SharedModel;
}) {
  const { row, selected: channel, handle, model } = props;
  const s = useS();
  const app = Application.get();
  const [selected, setSelected] = useState(() => row.program === channel.selectedNumber);
  const [pressed, setPressed] = useState(false);
  // The handle below outlives single renders and would otherwise compare against the selection it
  // was created with. The ref gives it the current one.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  useLayoutEffect(() => {
    const h: TileHandle = {
      update() {
        const next = row.program === channel.selectedNumber;
        if (next !== selectedRef.current) {
          // Written at once and not left to the next render, so a second update() before that
          // render compares with the new value.
          selectedRef.current = next;
          setSelected(next);
        }
      },
    };
    handle.current = h;
    return () => {
      // Clears the slot only if it still holds this handle, so a late cleanup cannot remove one
      // that another tile has put there.
      if (handle.current === h) handle.current = null;
    };
  }, [row, channel, handle]);

  const _onPressed = () => {
    const settings = app.gameSettings;
    // This must run before the channel is set below, or the numbers would already match and the
    // preview would never play. Tapping the selected tile again is silent, but it still writes the
    // setting and reports the event.
    if (row.program !== channel.selectedNumber && settings.soundEffect) model.play(row.preview);
    settings.programNumber = row.program;
    channel.selectedNumber = row.program;
    AdjustEventUtils.autoAdjustSwitchProgramNumberEvent(row.program);
  };
  // Pressing only lifts the picture from 0.65 to full opacity while the finger is down; the
  // selection changes on the tap.
  const handlers = usePress({
    onDown: () => setPressed(true),
    onEnd: () => setPressed(false),
    onTap: _onPressed,
  });
  // The name is looked up from the current messages at each render, and serves as both the visible
  // text and the accessible label.
  const label = row.label(s);
  return (
    <div
      {...handlers}
      role="button"
      aria-pressed={selected}
      aria-label={label}
      data-testid={`instrument-${row.program}`}
      data-selected={selected ? "true" : "false"}
      style={{
        position: "relative",
        borderRadius: 8,
        overflow: "hidden",
        cursor: "pointer",
        background: selected ? cssGradient(tileGradient) : cssColor(0xff0c162b),
        boxShadow: selected
          ? "0 4px 14px rgba(0, 156, 255, 0.35)"
          : "inset 0 0 0 1px rgba(255, 255, 255, 0.04)",
      }}
    >
      <img
        src={assetUrl(row.icon)}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
          objectPosition: "center",
          opacity: selected || pressed ? 1 : 0.65,
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 4,
          right: 4,
          bottom: 8,
          height: app.autoScale(36) - 4,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <span
          style={{
            fontSize: app.autoScale(14),
            lineHeight: 1.15,
            textAlign: "center",
            color: selected ? "#000" : cssColor(0xc0ffffff),
            fontWeight: selected ? 500 : 400,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {label}
        </span>
      </div>
    </div>
  );
}
