import { reportFailure } from "../platform/debug_log";
import { SharedPreferences } from "../platform/preferences";
import { AdjustEventUtils } from "./adjust_event_utils";

const kCurrentLevel = "app_cur_lv";
const kSoundEffect = "app_se";
const kVibration = "app_vib";
const kBgm = "app_bgm";
const kProgram = "app_ec";

/** Levels on the map; a stored level beyond it is damage, not progress. */
const maxLevel = 373;
/** The instruments the settings screen offers. */
const offeredPrograms: readonly number[] = [0, 1, 4, 8, 21];

function levelOrDefault(v: number | undefined): number {
  return v !== undefined && v >= 0 && v <= maxLevel ? v : 0;
}

function programOrDefault(v: number | undefined): number {
  return v !== undefined && offeredPrograms.includes(v) ? v : 0;
}

/** The player's persistent choices; each change is saved in the background. */
export class GameSettings {
  private _currentLevel = 0;
  private _soundEffect = true;
  private _vibration = true;
  private _bgm = true;
  private _programNumber = 0;

  readerPrefs(prefs: SharedPreferences): void {
    this._currentLevel = levelOrDefault(prefs.getInt(kCurrentLevel));
    this._soundEffect = prefs.getBool(kSoundEffect) ?? true;
    this._vibration = prefs.getBool(kVibration) ?? true;
    this._bgm = prefs.getBool(kBgm) ?? true;
    this._programNumber = programOrDefault(prefs.getInt(kProgram));
  }

  get currentLevel(): number {
    return this._currentLevel;
  }
  /** Only the next level or the one after is accepted; anything else is ignored. */
  set currentLevel(n: number | null | undefined) {
    if (n === null || n === undefined) return;
    const cur = this._currentLevel;
    if (!(n > cur && n < cur + 3) || !Number.isInteger(n)) return;
    this._currentLevel = n;
    void this._saveCurrentLevel(n);
    AdjustEventUtils.autoAdjustFinishMusicWorkEvent(this._currentLevel);
  }

  get soundEffect(): boolean {
    return this._soundEffect;
  }
  set soundEffect(v: boolean | null | undefined) {
    const value = v ?? true;
    if (value === this._soundEffect) return;
    this._soundEffect = value;
    void this._saveSoundEffect(value);
  }

  get vibration(): boolean {
    return this._vibration;
  }
  set vibration(v: boolean | null | undefined) {
    const value = v ?? true;
    if (value === this._vibration) return;
    this._vibration = value;
    void this._saveVibration(value);
  }

  get bgm(): boolean {
    return this._bgm;
  }
  set bgm(v: boolean | null | undefined) {
    const value = v ?? true;
    if (value === this._bgm) return;
    this._bgm = value;
    void this._saveBgm(value);
  }

  get programNumber(): number {
    return this._programNumber;
  }
  set programNumber(v: number) {
    if (v === this._programNumber) return;
    this._programNumber = v;
    void this._saveEventChannel(v);
  }

  private _saveCurrentLevel(v: number): Promise<void> {
    return save((p) => p.setInt(kCurrentLevel, v));
  }
  private _saveSoundEffect(v: boolean): Promise<void> {
    return save((p) => p.setBool(kSoundEffect, v));
  }
  private _saveVibration(v: boolean): Promise<void> {
    return save((p) => p.setBool(kVibration, v));
  }
  private _saveBgm(v: boolean): Promise<void> {
    return save((p) => p.setBool(kBgm, v));
  }
  private _saveEventChannel(v: number): Promise<void> {
    return save((p) => p.setInt(kProgram, v));
  }
}

// A failed save is logged, and the value in memory stays authoritative.
async function save(write: (prefs: SharedPreferences) => Promise<boolean>): Promise<void> {
  try {
    const prefs = await SharedPreferences.getInstance();
    void write(prefs).catch(reportFailure("settings save"));
  } catch {
    // nothing to do
  }
}
