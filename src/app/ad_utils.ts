// The rating-prompt step that closes a finished or abandoned game. Its work
// needs the navigator and the record database, which arrive later; that code
// attaches its implementation here.

export interface ShowInterstitialOptions {
  popResult?: unknown;
  rate?: boolean;
  willPop?: boolean;
}

export type InterstitialStep = (context: unknown, options: ShowInterstitialOptions) => Promise<boolean>;

export class AdUtils {
  private _step: InterstitialStep | null = null;

  /** Attaches the step's implementation. */
  attach(step: InterstitialStep | null): void {
    this._step = step;
  }

  showInterstitial(context: unknown, options: ShowInterstitialOptions = {}): Promise<boolean> {
    if (!this._step) return Promise.reject(new Error("AdUtils.showInterstitial: no step attached"));
    return this._step(context, { rate: true, willPop: false, ...options });
  }
}
