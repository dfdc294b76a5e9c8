// Several integer preferences written as one, so that after a crash either
// all of the set holds or none. Where the store keeps a file, the set goes out
// in one write of it. Where local storage is the store, the whole set goes
// first into one journal entry (a single storage write), then to its own keys,
// and the journal is removed; a run that ends between the two finds the
// journal at the next start and writes the set again.
import { debugPrint } from "../platform/debug_log";
import type { SharedPreferences } from "../platform/preferences";

const kJournal = "app_commit";

export type IntValues = Readonly<Record<string, number>>;

/** True once the set is durable (in the file, or its journal entry written); false when it is not. */
export async function commitInts(prefs: SharedPreferences, values: IntValues): Promise<boolean> {
  if (prefs.durable) {
    try {
      return await prefs.setInts(values);
    } catch {
      return false;
    }
  }
  try {
    if (!(await prefs.setString(kJournal, JSON.stringify(values)))) return false;
  } catch {
    return false;
  }
  return _apply(prefs, values);
}

/** Start-up: finishes a set that a run left half-written. */
export async function replayCommit(prefs: SharedPreferences): Promise<void> {
  const raw = prefs.getString(kJournal);
  if (raw === undefined) return;
  const values = _parse(raw);
  if (values) await _apply(prefs, values);
  else {
    debugPrint("Preferences: a damaged commit journal was dropped");
    await prefs.remove(kJournal);
  }
}

async function _apply(prefs: SharedPreferences, values: IntValues): Promise<boolean> {
  let all = true;
  for (const [key, v] of Object.entries(values)) {
    try {
      if (!(await prefs.setInt(key, v))) all = false;
    } catch {
      all = false;
    }
  }
  // A key that failed keeps the journal, and the next start writes the set again.
  if (all) await prefs.remove(kJournal);
  return true;
}

function _parse(raw: string): IntValues | null {
  try {
    const v: unknown = JSON.parse(raw);
    if (!v || typeof v !== "object" || Array.isArray(v)) return null;
    const entries = Object.entries(v as Record<string, unknown>);
    if (!entries.every(([, n]) => typeof n === "number" && Number.isSafeInteger(n))) return null;
    return Object.fromEntries(entries) as IntValues;
  } catch {
    return null;
  }
}
