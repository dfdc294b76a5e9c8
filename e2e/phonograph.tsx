// Harness: the record player alone, playing the short test song through the
// real synthesizer host, with an analyser on the output. `?song=N` picks the
// song (a missing one shows the failed-load path); `?program=N` the instrument.
import { createRoot } from "react-dom/client";
import { Application } from "../src/app/application";
import { registerNativeHosts } from "../src/native/register_native_hosts";
import { registerSynthHost, whenSharedAudio } from "../src/native/synth_host";
import { MidiPhonograph } from "../src/screens/settle/midi_phonograph";
import { PhonographWidget } from "../src/screens/settle/phonograph_widget";
import { shareNoticeText } from "../src/ui/share_notice";
import { showNotice } from "../src/ui/startup_notice";

const params = new URLSearchParams(location.search);
const songId = Number(params.get("song") ?? 9000);

// A stand-in cover: the song covers are drawn by another builder.
const cover = `data:image/svg+xml,${encodeURIComponent(
  `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff7ac6"/><stop offset="1" stop-color="#3fd8ff"/></linearGradient></defs><rect width="200" height="200" fill="url(#g)"/><rect x="0" y="90" width="200" height="20" fill="#ffffff" opacity="0.7"/></svg>`,
)}`;

let analyser: AnalyserNode | null = null;
void whenSharedAudio().then(({ context, master }) => {
  analyser = context.createAnalyser();
  analyser.fftSize = 2048;
  master.connect(analyser);
});

async function main(): Promise<void> {
  registerNativeHosts({ notice: (key) => showNotice(shareNoticeText(key), 3000) });
  registerSynthHost();
  const app = await Application.awaitInit();
  if (params.has("program")) app.gameSettings.programNumber = Number(params.get("program"));
  const player = new MidiPhonograph({ id: songId });
  const size = Math.round(window.innerHeight * 0.82);
  const root = document.getElementById("root");
  if (!root) return;
  createRoot(root).render(<PhonographWidget size={size} title="Test Song" cover={cover} player={player} />);
  const w = window as unknown as { phonograph: unknown };
  w.phonograph = {
    isPlayed: () => player.isPlayed,
    isWaiting: () => player.isWaiting,
    level(): number {
      if (!analyser) return 0;
      const buf = new Float32Array(analyser.fftSize);
      analyser.getFloatTimeDomainData(buf);
      let peak = 0;
      for (const v of buf) peak = Math.max(peak, Math.abs(v));
      return peak;
    },
  };
}

void main();
