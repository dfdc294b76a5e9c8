import type { Music } from "../domain/music";
import { reportFailure } from "../platform/debug_log";
import { MethodChannel } from "../platform/method_channel";

const appUtilsChannel = "com.melodrop.app.AppUtils";
const popCategory = 12;
let ownChannel: MethodChannel | null = null;

/**
 * The analytics report of a song opened from the song list, handed to the
 * native side without waiting; a failure changes nothing. `AppUtils` passes
 * its own channel so that its first use also installs its call handler.
 */
export function umMusicAnalyse(music: Music, channel?: MethodChannel): void {
  ownChannel ??= new MethodChannel(appUtilsChannel);
  (channel ?? ownChannel)
    .invokeMethod("umMusicAnalyse", {
      type: "free",
      mid: String(music.id),
      name: music.name,
      isPop: String(music.belongsTo(popCategory)),
    })
    .catch(reportFailure("music analyse event"));
}
