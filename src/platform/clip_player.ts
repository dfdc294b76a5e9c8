// Short audio clips ("audio/star_1.mp3") and the looping start-screen music.
// Clip paths are relative to "assets/". Each user makes its own player with
// `createClipPlayer()` and clears it when its screen goes. Until the real
// player (on the synthesizer's AudioContext) is installed with
// `setClipPlayerFactory`, a silent one stands in: it keeps the states right and
// plays nothing.

export type ClipState = "playing" | "paused" | "stopped" | "completed" | "released";

export interface ClipPlayOptions {
  /** Short sound effects: start as fast as possible. */
  lowLatency?: boolean;
  /** 0..1, default 1. */
  volume?: number;
}

/** One sounding clip. The numbers are result codes: non-zero means it worked. */
export interface ClipHandle {
  readonly clip: string;
  readonly state: ClipState;
  pause(): Promise<number>;
  resume(): Promise<number>;
  stop(): Promise<number>;
  /** Moves to a position in milliseconds; the state does not change. */
  seek(ms: number): Promise<number>;
  /** Frees the sound; the handle is dead afterwards. */
  release(): Promise<number>;
}

export interface ClipPlayer {
  /** Plays a clip once from its start. */
  play(clip: string, options?: ClipPlayOptions): Promise<ClipHandle>;
  /** Plays a clip from its start, over and over until paused or stopped. */
  loop(clip: string, options?: ClipPlayOptions): Promise<ClipHandle>;
  /** Drops the decoded clips this player has kept. */
  clearCache(): void;
  /** Stops and releases everything the player started. */
  dispose(): void;
}

export const clipAssetPrefix = "assets/";

export function clipAssetPath(clip: string): string {
  return clipAssetPrefix + clip;
}

class SilentClipHandle implements ClipHandle {
  state: ClipState;
  constructor(
    readonly clip: string,
    readonly looping: boolean,
  ) {
    // A silent clip has no length: played once, it is over at once.
    this.state = looping ? "playing" : "completed";
  }
  private _set(from: ClipState[], to: ClipState): Promise<number> {
    if (!from.includes(this.state)) return Promise.resolve(0);
    this.state = to;
    return Promise.resolve(1);
  }
  pause(): Promise<number> {
    return this._set(["playing"], "paused");
  }
  resume(): Promise<number> {
    return this._set(["paused", "stopped", "completed"], this.looping ? "playing" : "completed");
  }
  stop(): Promise<number> {
    return this._set(["playing", "paused", "completed"], "stopped");
  }
  seek(): Promise<number> {
    return Promise.resolve(this.state === "released" ? 0 : 1);
  }
  release(): Promise<number> {
    return this._set(["playing", "paused", "stopped", "completed"], "released");
  }
}

export class SilentClipPlayer implements ClipPlayer {
  protected readonly handles = new Set<SilentClipHandle>();

  play(clip: string, _options?: ClipPlayOptions): Promise<ClipHandle> {
    return Promise.resolve(this._make(clip, false));
  }
  loop(clip: string, _options?: ClipPlayOptions): Promise<ClipHandle> {
    return Promise.resolve(this._make(clip, true));
  }
  clearCache(): void {}
  dispose(): void {
    for (const h of this.handles) void h.release();
    this.handles.clear();
  }
  private _make(clip: string, looping: boolean): SilentClipHandle {
    const h = new SilentClipHandle(clip, looping);
    if (looping) this.handles.add(h);
    return h;
  }
}

export interface ClipRequest {
  clip: string;
  looping: boolean;
  options: ClipPlayOptions;
}

/** Tests: a silent player that writes down what it was asked to play. */
export class RecordingClipPlayer extends SilentClipPlayer {
  readonly requests: ClipRequest[] = [];
  cacheClears = 0;
  disposed = false;
  override play(clip: string, options: ClipPlayOptions = {}): Promise<ClipHandle> {
    this.requests.push({ clip, looping: false, options });
    return super.play(clip, options);
  }
  override loop(clip: string, options: ClipPlayOptions = {}): Promise<ClipHandle> {
    this.requests.push({ clip, looping: true, options });
    return super.loop(clip, options);
  }
  override clearCache(): void {
    this.cacheClears++;
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
  get clips(): string[] {
    return this.requests.map((r) => r.clip);
  }
}

let factory: () => ClipPlayer = () => new SilentClipPlayer();

export function createClipPlayer(): ClipPlayer {
  return factory();
}

/** Installs the real player, or a fake in tests; no argument restores the silent one. */
export function setClipPlayerFactory(f?: () => ClipPlayer): void {
  factory = f ?? (() => new SilentClipPlayer());
}
