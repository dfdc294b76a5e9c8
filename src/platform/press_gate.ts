// Whether a screen takes a press: asked by each route layer as a press passes
// it on the way down, and by a control that answers a press before then.

/**
 * Says whether a screen takes a press that arrives now, given when it came
 * to the top and when a screen last took a press (game clock ms; 0 for
 * none). The app's tap debounce decides, so the second tap of a double tap
 * is not taken by the screen that the first one opened or uncovered, even
 * where the first tap's control (a close button) does not ask the debounce.
 */
export type ScreenPressGate = (shownAt: number, lastPressAt: number) => boolean;

let screenPressGate: ScreenPressGate | null = null;
let lastPressAt = 0;
let pressesTaken = 0;

/** When a screen came to the top (game clock ms), and how many presses screens had taken by then. */
export interface ScreenShown {
  readonly at: number;
  readonly presses: number;
}

/** A screen coming to the top now. */
export function screenShownAt(at: number): ScreenShown {
  return { at, presses: pressesTaken };
}

/** Installs the gate; it weighs only the presses taken from then on. */
export function setScreenPressGate(gate: ScreenPressGate | null): void {
  screenPressGate = gate;
  lastPressAt = 0;
  pressesTaken = 0;
}

/**
 * A screen took the start of a press (a pointer down that passed its
 * layer). Noted once the press has passed every layer, so a layer deeper
 * down still weighs it against the press before.
 */
export function notePressTaken(at: number): void {
  lastPressAt = at;
  pressesTaken++;
}

/**
 * Whether a screen that came to the top as `shown` says (at `shownAt` when
 * only the time is known) takes a press now. A press taken since it came up
 * was its own, in the same millisecond or not: only the press before can
 * have opened or uncovered it.
 */
export function screenTakesPress(shown: ScreenShown | number): boolean {
  if (!screenPressGate) return true;
  if (typeof shown === "number") return screenPressGate(shown, lastPressAt);
  return screenPressGate(shown.at, pressesTaken > shown.presses ? 0 : lastPressAt);
}

type LayerShown = { readonly current: ScreenShown };

/** When each mounted route layer last came to the top. */
const layerShownAt = new WeakMap<Element, LayerShown>();
/** Counts the layers that came and went, so a list of them found earlier can tell it is out of date. */
let layersChanged = 0;

/** A route layer's element and when its screen came to the top; returns its removal. */
export function registerLayer(el: Element, shownAt: LayerShown): () => void {
  layerShownAt.set(el, shownAt);
  layersChanged++;
  return () => {
    if (layerShownAt.get(el) !== shownAt) return;
    layerShownAt.delete(el);
    layersChanged++;
  };
}

/**
 * The route layers holding an element, innermost first, as last found. An
 * element keeps its parents for its life (the screens' elements are never
 * moved, only made and removed), so the list holds until a layer comes or goes.
 */
const layersHolding = new WeakMap<Element, { readonly at: number; readonly layers: readonly LayerShown[] }>();

function layersOf(el: Element): readonly LayerShown[] {
  const known = layersHolding.get(el);
  if (known && known.at === layersChanged) return known.layers;
  const layers: LayerShown[] = [];
  for (let n: Element | null = el; n; n = n.parentElement) {
    const shownAt = layerShownAt.get(n);
    if (shownAt) layers.push(shownAt);
  }
  if (el.isConnected) layersHolding.set(el, { at: layersChanged, layers });
  return layers;
}

/**
 * Whether the screens holding `el` take a press that arrives now: what the
 * gates of their route layers will decide when the press reaches them.
 */
export function screensTakePressAt(el: Element): boolean {
  if (!screenPressGate) return true;
  const layers = layersOf(el);
  for (let i = 0; i < layers.length; i++) if (!screenTakesPress(layers[i].current)) return false;
  return true;
}
