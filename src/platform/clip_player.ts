// Short audio clips ("audio/star_1.mp3") and the looping start-screen music.
// Clip paths are relative to "assets/". Each user makes its own player with
// `createClipPlayer()` and clears it when its screen goes. Until the real
// player (`WebClipPlayer`, on the synthesizer's AudioContext) is installed
// with `installWebClipPlayer`, a silent one stands in: it keeps the states
// right and plays nothing.
import { rootBundle } from "./asset_bundle";
import { debugPrint, errorText, expectedFailure } from "./debug_log";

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

/** Where the real player plays: the app's one AudioContext and its output. */
export interface ClipAudio {
  context: BaseAudioContext;
  /** The node clips connect to (the app's master gain). */
  master: AudioNode;
}

export interface ClipAudioSource {
  /** The audio graph, or null while no tap has made it yet. */
  current(): ClipAudio | null;
  /** Resolves once the audio graph exists. */
  ready(): Promise<ClipAudio>;
  /** Resolves once a clip that is not heard yet may be fetched; none: at once. */
  ahead?(): Promise<void>;
}

// Below this a sample counts as silence when trimming a loop's edges.
const silence = 1 / 4096;

/**
 * The part of a buffer between its first and last audible sample, in seconds.
 * MP3 encoders pad both ends with silence; a loop that played the padding
 * would stutter at every turn.
 */
export function audibleSpan(buffer: AudioBuffer): { start: number; end: number } {
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
  const loud = (i: number) => channels.some((d) => Math.abs(d[i]) > silence);
  let first = 0;
  while (first < buffer.length && !loud(first)) first++;
  let last = buffer.length - 1;
  while (last > first && !loud(last)) last--;
  if (first >= last) return { start: 0, end: buffer.duration };
  return { start: first / buffer.sampleRate, end: (last + 1) / buffer.sampleRate };
}

class WebClipHandle implements ClipHandle {
  state: ClipState = "playing";
  private _audio: ClipAudio | null = null;
  private _buffer: AudioBuffer | null = null;
  private _gain: GainNode | null = null;
  private _node: AudioBufferSourceNode | null = null;
  private _span = { start: 0, end: 0 };
  /** Clip seconds where the current node began, or where playing will go on. */
  private _offset = 0;
  private _startedAt = 0;

  constructor(
    readonly clip: string,
    readonly looping: boolean,
    private readonly _volume: number,
    private readonly _onGone: (h: WebClipHandle) => void,
  ) {}

  /** Binds the decoded clip; sound starts now if the handle is meant to play. */
  attach(audio: ClipAudio, buffer: AudioBuffer): void {
    if (this.state === "released") return;
    this._audio = audio;
    this._buffer = buffer;
    this._span = this.looping ? audibleSpan(buffer) : { start: 0, end: buffer.duration };
    if (this._offset === 0) this._offset = this._span.start;
    const gain = audio.context.createGain();
    gain.gain.value = this._volume;
    gain.connect(audio.master);
    this._gain = gain;
    if (this.state === "playing") this._startNode();
  }

  pause(): Promise<number> {
    if (this.state !== "playing") return Promise.resolve(0);
    this._offset = this._position();
    this._stopNode();
    this.state = "paused";
    return Promise.resolve(1);
  }

  resume(): Promise<number> {
    if (this.state !== "paused" && this.state !== "stopped" && this.state !== "completed") {
      return Promise.resolve(0);
    }
    this.state = "playing";
    this._startNode();
    return Promise.resolve(1);
  }

  stop(): Promise<number> {
    if (this.state !== "playing" && this.state !== "paused" && this.state !== "completed") {
      return Promise.resolve(0);
    }
    this._stopNode();
    this._offset = this._span.start;
    this.state = "stopped";
    return Promise.resolve(1);
  }

  seek(ms: number): Promise<number> {
    if (this.state === "released") return Promise.resolve(0);
    this._offset = this._wrap(Math.max(0, ms / 1000) + (this.looping ? this._span.start : 0));
    if (this._node) {
      this._stopNode();
      this._startNode();
    }
    return Promise.resolve(1);
  }

  release(): Promise<number> {
    if (this.state === "released") return Promise.resolve(0);
    this._stopNode();
    this._gain?.disconnect();
    this._gain = null;
    this._buffer = null;
    this.state = "released";
    this._onGone(this);
    return Promise.resolve(1);
  }

  private _startNode(): void {
    const audio = this._audio;
    const buffer = this._buffer;
    if (!audio || !buffer || !this._gain || this._node) return;
    const node = audio.context.createBufferSource();
    node.buffer = buffer;
    if (this.looping) {
      node.loop = true;
      node.loopStart = this._span.start;
      node.loopEnd = this._span.end;
    }
    node.connect(this._gain);
    node.onended = () => {
      // a node stopped on purpose has been let go already
      if (this._node !== node) return;
      this._node = null;
      this._offset = 0;
      this.state = "completed";
    };
    const offset = this._offset >= this._span.end ? this._span.start : this._offset;
    this._startedAt = audio.context.currentTime;
    this._offset = offset;
    this._node = node;
    node.start(0, offset);
    const ctx = audio.context as AudioContext;
    if (ctx.state === "suspended" && typeof ctx.resume === "function")
      void ctx.resume().catch(expectedFailure("clip audio resume"));
  }

  private _stopNode(): void {
    const node = this._node;
    if (!node) return;
    this._node = null;
    node.onended = null;
    try {
      node.stop();
    } catch {
      // never started on a closed context
    }
    node.disconnect();
  }

  private _position(): number {
    if (!this._node || !this._audio) return this._offset;
    return this._wrap(this._offset + (this._audio.context.currentTime - this._startedAt));
  }

  private _wrap(t: number): number {
    if (!this.looping) return Math.min(t, this._span.end);
    const { start, end } = this._span;
    if (t < end || end <= start) return t;
    return start + ((t - start) % (end - start));
  }
}

/**
 * Plays clips on the app's AudioContext. Each clip is fetched and decoded
 * once per player and then started from memory, so a chime sounds within a
 * render quantum of the call.
 */
export class WebClipPlayer implements ClipPlayer {
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();
  private readonly _handles = new Set<WebClipHandle>();

  constructor(private readonly _audio: ClipAudioSource) {}

  /**
   * Resolves once the clip sounds. Before the first tap has made the audio
   * there is nothing to play on, and a late chime would be worse than none:
   * the handle comes back completed.
   */
  async play(clip: string, options: ClipPlayOptions = {}): Promise<ClipHandle> {
    const handle = this._make(clip, false, options);
    const audio = this._audio.current();
    if (!audio) {
      handle.state = "completed";
      this._handles.delete(handle);
      return handle;
    }
    try {
      handle.attach(audio, await this._decode(audio, clip));
    } catch (e) {
      void handle.release();
      throw e;
    }
    return handle;
  }

  /**
   * Loads the clip and starts it looping. Before the first tap the handle
   * comes back playing and the sound starts with the audio; pausing it first
   * keeps it quiet.
   */
  async loop(clip: string, options: ClipPlayOptions = {}): Promise<ClipHandle> {
    const handle = this._make(clip, true, options);
    const audio = this._audio.current();
    try {
      if (audio) {
        handle.attach(audio, await this._decode(audio, clip));
      } else {
        // a missing clip should fail before the first tap, as soon as it may be fetched
        await this._audio.ahead?.();
        const bytes = rootBundle.load(clipAssetPath(clip));
        await bytes;
        void this._audio
          .ready()
          .then(async (a) => handle.attach(a, await this._decode(a, clip, bytes)))
          .catch((e: unknown) => debugPrint(`Clip ${clip} could not play: ${errorText(e)}`));
      }
    } catch (e) {
      void handle.release();
      throw e;
    }
    return handle;
  }

  clearCache(): void {
    this._buffers.clear();
  }

  dispose(): void {
    for (const h of [...this._handles]) void h.release();
    this._handles.clear();
    this._buffers.clear();
  }

  private _make(clip: string, looping: boolean, options: ClipPlayOptions): WebClipHandle {
    const volume = Math.min(1, Math.max(0, options.volume ?? 1));
    const handle = new WebClipHandle(clip, looping, volume, (h) => this._handles.delete(h));
    this._handles.add(handle);
    return handle;
  }

  private _decode(audio: ClipAudio, clip: string, bytes?: Promise<ArrayBuffer>): Promise<AudioBuffer> {
    let buffer = this._buffers.get(clip);
    if (!buffer) {
      buffer = (bytes ?? rootBundle.load(clipAssetPath(clip))).then((b) =>
        audio.context.decodeAudioData(b.slice(0)),
      );
      this._buffers.set(clip, buffer);
      // a failed load may be tried again by the next play
      buffer.catch(() => {
        if (this._buffers.get(clip) === buffer) this._buffers.delete(clip);
      });
    }
    return buffer;
  }
}

/** Start-up: every `createClipPlayer()` from now on plays through `audio`. */
export function installWebClipPlayer(audio: ClipAudioSource): void {
  setClipPlayerFactory(() => new WebClipPlayer(audio));
}
