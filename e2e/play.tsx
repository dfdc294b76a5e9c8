// Harness: the whole game, as the app starts it, for the play benchmark. It
// adds a read-only probe of each shipped song's chord density, and with
// `?bursts=1` every hit plays its burst and effects on every key of the
// window, for the busiest frames the game can have.
import { PianoComponent } from "../src/game/engine/component/piano_component";
import { type NoteHit, PianoGameEngine } from "../src/game/engine/piano_game_engine";
import { loadMidiFile } from "../src/game/image_utils";
import { SimplePlayer } from "../src/game/midi/simple_player";
import { rootBundle } from "../src/platform/asset_bundle";
import { registerProbe } from "../src/platform/probe";
import "../src/shell/main";

registerProbe("songDensity", async () => {
  const index: { id: number; title: string }[] = await rootBundle.loadJson("assets/music/index.json");
  const out: { id: number; title: string; chords: number; seconds: number; perSecond: number }[] = [];
  for (const song of index) {
    const player = SimplePlayer.build(await loadMidiFile(song.id), () => null, 1);
    const times = player.events.filter((e) => "notes" in e).map((e) => e.elapsed);
    const seconds = times.length > 1 ? (times[times.length - 1] - times[0]) / 1000 : 0;
    out.push({
      id: song.id,
      title: song.title,
      chords: times.length,
      seconds,
      perSecond: seconds > 0 ? times.length / seconds : 0,
    });
  }
  return out;
});

if (new URLSearchParams(location.search).get("bursts") === "1") {
  const play = PianoGameEngine.prototype.playNoteAnim;
  PianoGameEngine.prototype.playNoteAnim = function (this: PianoGameEngine, hit: NoteHit): void {
    const piano = this.components.find((c) => c instanceof PianoComponent) as PianoComponent | undefined;
    if (!piano) {
      play.call(this, hit);
      return;
    }
    const kw = piano.keyWidth;
    const keys = piano.model.endKey - piano.model.startKey + 1;
    for (let k = 0; k < keys; k++) {
      play.call(this, { ...hit, isBlack: false, x: kw * (k + 0.5) });
      if (k < keys - 1) play.call(this, { ...hit, isBlack: true, x: kw * (k + 1) });
    }
  };
}
