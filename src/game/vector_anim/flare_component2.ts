// A game-loop component that plays one animation of a ".flr" file stretched
// to a size. The game loop hosts it like any component; anything else can
// call update(dt) every tick and render(ctx) every frame, and learns the end
// through onFinish.
//
// A file that fails to load, like an animation the file lacks, counts as
// played through at once, so whatever waits for the end (the countdown, the
// finish) is never stuck.
import { PositionComponent } from "../../kit/anim/component";
import { rootBundle } from "../../platform/asset_bundle";
import { FlrArtboard } from "./artboard";
import { FlareAnimation2 } from "./flare_animation2";
import { type FlrFile, parseFlr } from "./flr_format";

// Checked files by path: a countdown made again after every pause starts from
// memory. A failed load is forgotten, so a later one may succeed.
const files = new Map<string, Promise<FlrFile>>();

/** Loads, checks and instantiates a ".flr" file from the asset bundle. */
export async function loadFlrArtboard(fileName: string): Promise<FlrArtboard> {
  let file = files.get(fileName);
  if (!file) {
    file = rootBundle.loadString(fileName).then(parseFlr);
    files.set(fileName, file);
    file.catch(() => files.delete(fileName));
  }
  const artboard = new FlrArtboard(await file);
  artboard.antialias = true;
  artboard.advance();
  return artboard;
}

export interface FlareComponentOptions {
  width?: number;
  height?: number;
  /** Replaces the asset-bundle loader (tests, a preloaded file). */
  load?: (fileName: string) => Promise<FlrArtboard>;
}

export class FlareComponent2 extends PositionComponent {
  animation: FlareAnimation2 | null = null;
  onFinish: ((component: FlareComponent2) => void) | null = null;
  /** Why the file could not be loaded or read, once it has failed. */
  error: unknown = null;
  private _failed = false;
  /** Settles when the file has loaded or failed. */
  readonly ready: Promise<void>;
  private _loop: boolean | null = null;
  // Wanted before the file had loaded: played once it has.
  private _pendingName: string | null = "start";
  // The end owed after a failed load, reported on the next tick.
  private _failureOwed = false;
  // Reported to onFinish: nothing more is drawn until another animation is asked for.
  private _spent = false;

  constructor(
    readonly fileName: string,
    options: FlareComponentOptions = {},
  ) {
    super();
    const { width, height } = options;
    this.width = width ?? 0;
    this.height = height ?? 0;
    const load = options.load ?? loadFlrArtboard;
    this.ready = load(fileName).then(
      (artboard) => {
        const animation = new FlareAnimation2(artboard, { width, height });
        if (this._pendingName !== "start") animation.updateAnimation(this._pendingName);
        animation.loop = this._loop;
        animation.completed = () => this._finishAll();
        this.animation = animation;
      },
      (e: unknown) => {
        this.error = e;
        this._failed = true;
        this._failureOwed = true;
        console.warn(`Vector animation "${fileName}" not shown:`, e instanceof Error ? e.message : e);
      },
    );
  }

  override get loaded(): boolean {
    return this.animation !== null;
  }

  get failed(): boolean {
    return this._failed;
  }

  get loop(): boolean | null {
    return this._loop;
  }

  set loop(value: boolean | null) {
    this._loop = value;
    if (this.animation) this.animation.loop = value;
  }

  /** Plays the named animation from its start; its end is reported once more. */
  updateAnimation(name: string | null): void {
    this._spent = false;
    if (this.animation) this.animation.updateAnimation(name);
    else if (this.failed) this._failureOwed = true;
    else this._pendingName = name;
  }

  override update(dt: number): void {
    if (this._spent) return;
    if (this.animation) this.animation.update(dt);
    else if (this._failureOwed) {
      this._failureOwed = false;
      this._finishAll();
    }
  }

  /** Drawn from the game's origin: the picture already has the requested size. */
  override render(ctx: CanvasRenderingContext2D): void {
    if (!this._spent) this.animation?.render(ctx);
  }

  protected _finishAll(): void {
    if (!this.onFinish) return;
    this._spent = true;
    this.onFinish(this);
    this.animation?.disposePicture();
  }
}
