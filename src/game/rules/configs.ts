// Fixed numbers of the falling-tile game and the rule that decides whether a
// pressed key counts for the tile that is due.
import { isLargeScreen, scaleForScreen } from "../../kit/math/large_screen";
import { windowMetrics } from "../../platform/window_metrics";

export enum KeyMode {
  k08 = "k08",
  k09 = "k09",
  k11 = "k11",
}

/** What the key matching needs of the song's key range (the chord player's `ExtInfo`). */
export interface ExtInfoSplit {
  /** Split of the eight-key window. */
  readonly dividing: number;
  /** Split of the nine- and eleven-key windows. */
  readonly dividing2: number;
}

/** The screen measurement the sizes follow (kept by the application state). */
export interface ScreenMetrics {
  readonly isLargeScreen: boolean;
  readonly screenSize: { readonly width: number; readonly height: number };
}

/** The sizes' screen read from the window metrics, before the application state has measured it. */
export function screenOfWindow(): ScreenMetrics {
  const m = windowMetrics();
  const width = Number.isNaN(m.width) ? 0 : m.width;
  const height = Number.isNaN(m.height) ? 0 : m.height;
  return { isLargeScreen: isLargeScreen({ width, height }), screenSize: { width, height } };
}

const pc = (x: number): number => ((x % 12) + 12) % 12;

const whiteSteps = [12, 14, 16, 17, 19, 21, 23];
const blackSteps = [13, 15, 18, 20, 22];

/** One press or release of a key of the 88-key piano, numbered by colour. */
export class KeyEventArgs {
  constructor(
    readonly key: number,
    readonly isWhite: boolean,
  ) {}

  /** The MIDI note of the key. */
  get note(): number {
    if (this.isWhite) return 12 * Math.floor((this.key + 5) / 7) + whiteSteps[(this.key + 5) % 7];
    return 12 * Math.floor((this.key + 4) / 5) + blackSteps[(this.key + 4) % 5];
  }
}

export class Configs {
  static keyMode: KeyMode = KeyMode.k09;
  private static _gameDelay: number | null = null;
  private static _maxScoreLine: number | null = null;
  private static _screen: () => ScreenMetrics = screenOfWindow;

  /**
   * Where the sizes read the screen from; the shell installs the application
   * state once it has measured the screen. The fall times are decided at the
   * first read after that and kept, whatever the screen does later.
   */
  static install(screen: () => ScreenMetrics): void {
    Configs._screen = screen;
    Configs._gameDelay = null;
    Configs._maxScoreLine = null;
  }

  /** Fall time of a tile in ms, fixed at the first read. */
  static get gameDelay(): number {
    Configs._gameDelay ??= Configs._screen().isLargeScreen ? 2000 : 1350;
    return Configs._gameDelay;
  }

  /** Time in ms after which a falling tile has reached the score line, fixed at the first read. */
  static get maxScoreLine(): number {
    Configs._maxScoreLine ??= Configs._screen().isLargeScreen ? 1675 : 1050;
    return Configs._maxScoreLine;
  }

  static get pianoHeight(): number {
    const { width, height } = Configs._screen().screenSize;
    return Math.max(150, Math.min(width, height) / 3);
  }

  static get gamePageBottomHeight(): number {
    return Configs.pianoHeight + 5;
  }

  /** The screen the sizes follow. */
  static get screen(): ScreenMetrics {
    return Configs._screen();
  }

  /** The screens' size rule, from the screen the sizes follow. */
  static autoScale(x: number): number {
    return Configs._autoScale(x);
  }

  static get musicNoteWidth(): number {
    return Configs._autoScale(28);
  }

  static get musicNoteHeight(): number {
    return Configs._autoScale(42);
  }

  private static _autoScale(x: number): number {
    return scaleForScreen(Configs._screen().isLargeScreen, x);
  }

  static get startKey(): number {
    return Configs.keyMode === KeyMode.k08 ? 22 : 23;
  }

  static get endKey(): number {
    if (Configs.keyMode === KeyMode.k08) return 29;
    return Configs.keyMode === KeyMode.k11 ? 33 : 31;
  }

  /** Highest pitch class that the nine- and eleven-key windows hold twice. */
  static keyEdge(): number {
    if (Configs.keyMode === KeyMode.k08) return 0;
    return Configs.keyMode === KeyMode.k11 ? 5 : 2;
  }

  /** Does the press `args` count for a tile whose leading note is `note`? */
  static isTrueKey(note: number, extInfo: ExtInfoSplit, args: KeyEventArgs): boolean {
    if (Configs.keyMode === KeyMode.k11) return Configs._isTrueKey11(note, extInfo, args);
    if (Configs.keyMode === KeyMode.k08) return Configs._isTrueKey08(note, extInfo, args);
    return Configs._isTrueKey09(note, extInfo, args);
  }

  private static _isTrueKey08(note: number, extInfo: ExtInfoSplit, args: KeyEventArgs): boolean {
    if (!args.isWhite && args.key === 15) return false;
    if (pc(note) !== pc(args.note)) return false;
    if (pc(note) !== 11) return true;
    if (note < extInfo.dividing) return args.key === Configs.startKey;
    return args.key > Configs.startKey;
  }

  private static _isTrueKey09(note: number, extInfo: ExtInfoSplit, args: KeyEventArgs): boolean {
    return Configs._isTrueKeyFromC4(note, extInfo, args, 1, 22);
  }

  private static _isTrueKey11(note: number, extInfo: ExtInfoSplit, args: KeyEventArgs): boolean {
    return Configs._isTrueKeyFromC4(note, extInfo, args, 3, 23);
  }

  // Both windows start at C4 and hold C5 (white 30) and up twice; `rejected` is
  // the half-visible black key at the right edge.
  private static _isTrueKeyFromC4(
    note: number,
    extInfo: ExtInfoSplit,
    args: KeyEventArgs,
    endOffset: number,
    rejected: number,
  ): boolean {
    if (!args.isWhite && args.key === rejected) return false;
    if (pc(note) !== pc(args.note)) return false;
    if (pc(note) > Configs.keyEdge()) return true;
    const upperWhite = Configs.endKey - endOffset;
    if (note < extInfo.dividing2) return args.isWhite ? args.key < upperWhite : args.key < 21;
    return args.isWhite ? args.key >= upperWhite : args.key >= 21;
  }
}
