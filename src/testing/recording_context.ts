// A stand-in for CanvasRenderingContext2D in unit tests: it keeps the
// drawing state (transform, alpha, styles, save/restore) and writes down every
// call with the state it was made in, so a test can ask what was drawn where.

export interface Matrix {
  /**
   * Laid out as the canvas has it: a point (x, y) goes to (a*x + c*y + e, b*x + d*y + f), so e and
   * f hold the translation.
   */
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * What save copies and restore brings back. Only part of it is written into each recorded call;
 * caps, joins, text alignment, smoothing and shadows are kept here alone.
 */
interface DrawState {
  transform: Matrix;
  fillStyle: unknown;
  strokeStyle: unknown;
  globalAlpha: number;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  font: string;
  textAlign: string;
  textBaseline: string;
  globalCompositeOperation: string;
  filter: string;
  imageSmoothingEnabled: boolean;
  imageSmoothingQuality: string;
  shadowBlur: number;
  shadowColor: string;
}

/**
 * One call with the state as it stood once the call had taken effect, so a translate already
 * carries the moved transform.
 */
export interface RecordedCall {
  op: string;
  args: unknown[];
  transform: Matrix;
  globalAlpha: number;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  globalCompositeOperation: string;
  filter: string;
  font: string;
}

/**
 * A drawImage call worked out for assertions; images() builds it afresh from the recorded
 * arguments and transform.
 */
export interface DrawnImage {
  image: unknown;
  src: Box;
  /** The destination in the context's own units, before the transform. */
  local: Box;
  /** The destination in canvas pixels (bounding box after the transform). */
  device: Box;
  globalAlpha: number;
}

/**
 * Stops stay in the order they were added, unsorted. Recorded calls hold the gradient itself, so a
 * stop added after a fill shows up in that earlier call too.
 */
export class RecordingGradient {
  readonly stops: Array<[number, string]> = [];
  constructor(
    readonly kind: "linear" | "radial" | "conic",
    readonly args: number[],
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

const identity = (): Matrix => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

/**
 * The product m times n: a point goes through n first and then m. Swapping the two would make a
 * translate ignore the scale set before it.
 */
function multiply(m: Matrix, n: Matrix): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

export function applyMatrix(m: Matrix, x: number, y: number): [number, number] {
  return [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
}

/**
 * All four corners are mapped because a rotation or negative scale can make any of them the
 * leftmost or topmost. The width and height therefore come out non-negative even for a flipped
 * image.
 */
function deviceBox(m: Matrix, b: Box): Box {
  const pts = [
    applyMatrix(m, b.x, b.y),
    applyMatrix(m, b.x + b.width, b.y),
    applyMatrix(m, b.x, b.y + b.height),
    applyMatrix(m, b.x + b.width, b.y + b.height),
  ];
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

function imageSize(img: unknown): [number, number] {
  const i = img as { width?: number; height?: number; naturalWidth?: number; naturalHeight?: number };
  // An image element's natural size wins over its layout width and height; canvases and plain test
  // objects fall back to width and height, and a missing size counts as 0.
  return [i.naturalWidth ?? i.width ?? 0, i.naturalHeight ?? i.height ?? 0];
}

/**
 * State changes and drawing calls both end in _record, which appends to one list in call order;
 * ops and images read that list back. Nothing is painted, and paths are only logged, not tracked.
 */
export class RecordingContext2D {
  readonly calls: RecordedCall[] = [];
  readonly canvas: { width: number; height: number };
  private _state: DrawState = {
    transform: identity(),
    fillStyle: "#000000",
    strokeStyle: "#000000",
    globalAlpha: 1,
    lineWidth: 1,
    lineCap: "butt",
    lineJoin: "miter",
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    globalCompositeOperation: "source-over",
    filter: "none",
    imageSmoothingEnabled: true,
    imageSmoothingQuality: "low",
    shadowBlur: 0,
    shadowColor: "rgba(0, 0, 0, 0)",
  };
  private readonly _stack: DrawState[] = [];

  constructor(width = 640, height = 360) {
    this.canvas = { width, height };
  }

  /** This object typed as the real context, for code under test. Unknown calls are recorded too. */
  asContext(): CanvasRenderingContext2D {
    // Methods called through the proxy run with the proxy as `this`, so the fields must stay
    // TypeScript-private: true #private fields would throw there. Assignments have no trap and
    // reach the setters below.
    return new Proxy(this, {
      get: (target, prop, receiver) => {
        if (prop in target) return Reflect.get(target, prop, receiver);
        if (typeof prop !== "string") return undefined;
        // Merely reading an unknown name yields a function and records nothing; the entry is made
        // when it is called, and the call returns undefined.
        return (...args: unknown[]) => target._record(prop, args);
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  /**
   * Zero again once each save has been matched by a restore. Surplus restores do not make it
   * negative.
   */
  get saveDepth(): number {
    return this._stack.length;
  }

  ops(name?: string): RecordedCall[] {
    // Without a name this is the live list, which grows with later calls and is emptied by reset;
    // with a name it is a new array.
    return name ? this.calls.filter((c) => c.op === name) : this.calls;
  }

  images(): DrawnImage[] {
    return this.ops("drawImage").map((c) => {
      // Relies on drawImage having stretched its short forms to the full nine arguments before
      // recording.
      const [image, sx, sy, sw, sh, dx, dy, dw, dh] = c.args as [unknown, ...number[]];
      const local = { x: dx, y: dy, width: dw, height: dh };
      return {
        image,
        src: { x: sx, y: sy, width: sw, height: sh },
        local,
        device: deviceBox(c.transform, local),
        globalAlpha: c.globalAlpha,
      };
    });
  }

  reset(): void {
    // Empties the array in place, so references to it see the change. The drawing state and the
    // save stack carry on as they were.
    this.calls.length = 0;
  }

  // State properties.
  get fillStyle(): unknown {
    return this._state.fillStyle;
  }
  set fillStyle(v: unknown) {
    this._state.fillStyle = v;
  }
  get strokeStyle(): unknown {
    return this._state.strokeStyle;
  }
  set strokeStyle(v: unknown) {
    this._state.strokeStyle = v;
  }
  get globalAlpha(): number {
    return this._state.globalAlpha;
  }
  set globalAlpha(v: number) {
    // An out-of-range or non-finite value is ignored, as on a real canvas: assigning 1.5 after 0.5
    // leaves 0.5.
    if (Number.isFinite(v) && v >= 0 && v <= 1) this._state.globalAlpha = v;
  }
  get lineWidth(): number {
    return this._state.lineWidth;
  }
  set lineWidth(v: number) {
    // Zero, negative and non-finite widths are ignored too, and the last good width stays.
    if (Number.isFinite(v) && v > 0) this._state.lineWidth = v;
  }
  get lineCap(): string {
    return this._state.lineCap;
  }
  set lineCap(v: string) {
    this._state.lineCap = v;
  }
  get lineJoin(): string {
    return this._state.lineJoin;
  }
  set lineJoin(v: string) {
    this._state.lineJoin = v;
  }
  get font(): string {
    return this._state.font;
  }
  set font(v: string) {
    this._state.font = v;
  }
  get textAlign(): string {
    return this._state.textAlign;
  }
  set textAlign(v: string) {
    this._state.textAlign = v;
  }
  get textBaseline(): string {
    return this._state.textBaseline;
  }
  set textBaseline(v: string) {
    this._state.textBaseline = v;
  }
  get globalCompositeOperation(): string {
    return this._state.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this._state.globalCompositeOperation = v;
  }
  get filter(): string {
    return this._state.filter;
  }
  set filter(v: string) {
    this._state.filter = v;
  }
  get imageSmoothingEnabled(): boolean {
    return this._state.imageSmoothingEnabled;
  }
  set imageSmoothingEnabled(v: boolean) {
    this._state.imageSmoothingEnabled = v;
  }
  get imageSmoothingQuality(): string {
    return this._state.imageSmoothingQuality;
  }
  set imageSmoothingQuality(v: string) {
    this._state.imageSmoothingQuality = v;
  }
  get shadowBlur(): number {
    return this._state.shadowBlur;
  }
  set shadowBlur(v: number) {
    this._state.shadowBlur = v;
  }
  get shadowColor(): string {
    return this._state.shadowColor;
  }
  set shadowColor(v: string) {
    this._state.shadowColor = v;
  }

  // State stack and transform.
  save(): void {
    // The saved entry gets its own transform object, while a gradient used as a style is shared by
    // reference.
    this._stack.push({ ...this._state, transform: { ...this._state.transform } });
    this._record("save", []);
  }
  restore(): void {
    const s = this._stack.pop();
    // With nothing saved the state stays as it is, as on a real canvas, but the call is still
    // recorded.
    if (s) this._state = s;
    this._record("restore", []);
  }
  translate(x: number, y: number): void {
    // Multiplied onto the current transform, so the move is in current units: under a scale of 2,
    // translate(50, 40) adds 100 to e and 80 to f.
    this._mul({ a: 1, b: 0, c: 0, d: 1, e: x, f: y });
    this._record("translate", [x, y]);
  }
  scale(x: number, y: number): void {
    this._mul({ a: x, b: 0, c: 0, d: y, e: 0, f: 0 });
    this._record("scale", [x, y]);
  }
  rotate(rad: number): void {
    const c = Math.cos(rad);
    const s = Math.sin(rad);
    // A positive angle turns the x axis towards the y axis, which is clockwise on a canvas whose y
    // grows downwards: a quarter turn sends (1, 0) to (0, 1).
    this._mul({ a: c, b: s, c: -s, d: c, e: 0, f: 0 });
    this._record("rotate", [rad]);
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._mul({ a, b, c, d, e, f });
    this._record("transform", [a, b, c, d, e, f]);
  }
  setTransform(a: number | Matrix = 1, b = 0, c = 0, d = 1, e = 0, f = 0): void {
    // Replaces the transform instead of multiplying. Called with no arguments it gives the
    // identity, and a matrix is copied so the caller may change its own afterwards.
    this._state.transform = typeof a === "object" ? { ...a } : { a, b, c, d, e, f };
    // Both call forms are recorded alike, as one matrix argument and not six numbers.
    this._record("setTransform", [{ ...this._state.transform }]);
  }
  resetTransform(): void {
    this._state.transform = identity();
    this._record("resetTransform", []);
  }
  getTransform(): Matrix {
    // A copy, so changing the result cannot move the context. This read leaves no entry in the
    // calls.
    return { ...this._state.transform };
  }

  // Drawing.
  drawImage(image: unknown, ...n: number[]): void {
    let args: number[];
    // The three canvas forms are brought to one: source box, then destination box. For a 20 by 10
    // image, drawImage(img, 5, 5) is recorded as 0, 0, 20, 10, 5, 5, 20, 10 after the image.
    if (n.length === 2) {
      const [w, h] = imageSize(image);
      args = [0, 0, w, h, n[0], n[1], w, h];
    } else if (n.length === 4) {
      const [w, h] = imageSize(image);
      args = [0, 0, w, h, ...n];
    } else {
      args = n;
    }
    this._record("drawImage", [image, ...args]);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this._record("fillRect", [x, y, w, h]);
  }
  strokeRect(x: number, y: number, w: number, h: number): void {
    this._record("strokeRect", [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this._record("clearRect", [x, y, w, h]);
  }
  fillText(text: string, x: number, y: number, maxWidth?: number): void {
    // An omitted maxWidth is left out instead of stored as undefined, so the recorded arguments
    // have the length the caller passed.
    this._record("fillText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  strokeText(text: string, x: number, y: number, maxWidth?: number): void {
    this._record("strokeText", maxWidth === undefined ? [text, x, y] : [text, x, y, maxWidth]);
  }
  /** A rough measure: half the font size per character. */
  measureText(text: string): TextMetrics {
    // Takes the number before "px" in the current font, fractions included, or 10 if there is
    // none. At 20px a text of four characters measures 40 wide.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this._state.font)?.[1] ?? 10);
    return {
      width: text.length * size * 0.5,
      actualBoundingBoxAscent: size * 0.8,
      actualBoundingBoxDescent: size * 0.2,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: text.length * size * 0.5,
      fontBoundingBoxAscent: size * 0.9,
      fontBoundingBoxDescent: size * 0.25,
    } as TextMetrics;
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): RecordingGradient {
    // Creating a gradient is not recorded; it shows up only as the style of the calls made while
    // it is set.
    return new RecordingGradient("linear", [x0, y0, x1, y1]);
  }
  createRadialGradient(
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): RecordingGradient {
    return new RecordingGradient("radial", [x0, y0, r0, x1, y1, r1]);
  }
  createConicGradient(angle: number, x: number, y: number): RecordingGradient {
    return new RecordingGradient("conic", [angle, x, y]);
  }

  // Paths.
  beginPath(): void {
    this._record("beginPath", []);
  }
  closePath(): void {
    this._record("closePath", []);
  }
  moveTo(x: number, y: number): void {
    this._record("moveTo", [x, y]);
  }
  lineTo(x: number, y: number): void {
    this._record("lineTo", [x, y]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this._record("rect", [x, y, w, h]);
  }
  arc(...args: unknown[]): void {
    this._record("arc", args);
  }
  fill(...args: unknown[]): void {
    this._record("fill", args);
  }
  stroke(...args: unknown[]): void {
    this._record("stroke", args);
  }
  clip(...args: unknown[]): void {
    this._record("clip", args);
  }

  private _mul(n: Matrix): void {
    // Stores a new matrix and leaves the old one untouched. Callers do this before recording, so
    // the order of the two steps decides which transform the entry shows.
    this._state.transform = multiply(this._state.transform, n);
  }

  /**
   * Copies the transform but keeps the arguments and styles by reference, so an object changed
   * after the call looks changed in the record as well.
   */
  private _record(op: string, args: unknown[]): void {
    const s = this._state;
    this.calls.push({
      op,
      args,
      transform: { ...s.transform },
      globalAlpha: s.globalAlpha,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      lineWidth: s.lineWidth,
      globalCompositeOperation: s.globalCompositeOperation,
      filter: s.filter,
      font: s.font,
    });
  }
}
