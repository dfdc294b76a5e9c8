import { now } from "../platform/clock";
import { debugPrint, expectedFailure } from "../platform/debug_log";
import { setListenerErrorSink } from "../platform/event_bus";
import { SharedPreferences } from "../platform/preferences";

// Our own crash reporter: uncaught errors go to the debug log and into a
// small ring kept in storage for a developer to read. Nothing is sent.

export interface CrashRecord {
  t: number;
  kind: string;
  message: string;
  stack?: string;
}

const kRing = "crash_ring";
export const crashRingSize = 20;
const maxMessage = 500;
const maxStack = 2000;

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return {
      message: `${error.name}: ${error.message}`.slice(0, maxMessage),
      stack: error.stack?.slice(0, maxStack),
    };
  }
  let text: string;
  try {
    text = typeof error === "string" ? error : JSON.stringify(error);
  } catch {
    text = String(error);
  }
  return { message: String(text).slice(0, maxMessage) };
}

export class CrashReportService {
  private _ring: CrashRecord[] = [];
  private _prefs: SharedPreferences | null = null;
  private _collecting = false;
  private _hooked = false;

  /** Opens the stored ring; a damaged ring starts empty. */
  async init(): Promise<void> {
    this._prefs = await SharedPreferences.getInstance();
    const raw = this._prefs.getString(kRing);
    this._ring = [];
    if (!raw) return;
    try {
      const parsed: unknown = JSON.parse(raw);
      if (Array.isArray(parsed)) {
        this._ring = parsed
          .filter(
            (r): r is CrashRecord =>
              !!r && typeof r === "object" && typeof r.t === "number" && typeof r.message === "string",
          )
          .slice(-crashRingSize);
      }
    } catch {
      // damaged: start again
    }
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    this._collecting = on;
  }

  /** Every error goes to the debug log; while collecting it is kept in the ring too. */
  record(error: unknown, kind = "error"): void {
    const { message, stack } = describe(error);
    debugPrint(`[crash] ${kind}: ${message}${stack ? `\n${stack}` : ""}`);
    if (!this._collecting) return;
    const entry: CrashRecord = { t: now(), kind, message };
    if (stack) entry.stack = stack;
    this._ring.push(entry);
    if (this._ring.length > crashRingSize) this._ring.splice(0, this._ring.length - crashRingSize);
    // Reporting a failure to store the ring would record into it again: logged only.
    void this._prefs?.setString(kRing, JSON.stringify(this._ring)).catch(expectedFailure("crash ring save"));
  }

  get records(): readonly CrashRecord[] {
    return this._ring;
  }

  /** Routes uncaught errors, unhandled rejections and event listener errors here. */
  installHooks(target: Window = window): void {
    if (this._hooked) return;
    this._hooked = true;
    target.addEventListener("error", (e: ErrorEvent) => this.record(e.error ?? e.message, "uncaught"));
    target.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) =>
      this.record(e.reason, "unhandledrejection"),
    );
    setListenerErrorSink((e) => this.record(e, "listener"));
  }
}

export const crashReport = new CrashReportService();
