// The selected tab shared by the tab strip and the pager: `index` is the
// selected tab, `value` the pager's position in tabs (fractional mid-swipe).
// A tap asks for a tab (`animateTo`); the pager then moves there and the
// change ends when it arrives.

type Listener = () => void;

export class TabController {
  readonly length: number;
  index: number;
  previousIndex: number;
  value: number;
  indexIsChanging = false;
  private readonly _indexListeners = new Set<Listener>();
  private readonly _valueListeners = new Set<Listener>();

  constructor(length: number, initialIndex = 0) {
    this.length = length;
    this.index = Math.max(0, Math.min(length - 1, initialIndex));
    this.previousIndex = this.index;
    this.value = this.index;
  }

  /** Index changes (a tap, or a swipe past half a page). */
  addListener(fn: Listener): () => void {
    this._indexListeners.add(fn);
    return () => this._indexListeners.delete(fn);
  }

  /** Every move of the pager. */
  addValueListener(fn: Listener): () => void {
    this._valueListeners.add(fn);
    return () => this._valueListeners.delete(fn);
  }

  animateTo(i: number): void {
    const to = Math.max(0, Math.min(this.length - 1, i));
    if (to === this.index && !this.indexIsChanging) return;
    this.previousIndex = this.index;
    this.index = to;
    this.indexIsChanging = to !== Math.round(this.value) || Math.abs(this.value - to) > 1e-3;
    this._notify(this._indexListeners);
  }

  /** The pager reports where it stands. */
  setValue(v: number): void {
    this.value = v;
    if (this.indexIsChanging) {
      if (Math.abs(v - this.index) < 1e-3) this.indexIsChanging = false;
    } else {
      const r = Math.max(0, Math.min(this.length - 1, Math.round(v)));
      if (r !== this.index) {
        this.previousIndex = this.index;
        this.index = r;
        this._notify(this._indexListeners);
      }
    }
    this._notify(this._valueListeners);
  }

  /** The pager gave up on reaching the asked tab (it stopped elsewhere). */
  endChange(): void {
    if (!this.indexIsChanging) return;
    this.indexIsChanging = false;
    this.setValue(this.value);
  }

  dispose(): void {
    this._indexListeners.clear();
    this._valueListeners.clear();
  }

  private _notify(set: Set<Listener>): void {
    for (const fn of [...set]) fn();
  }
}
