import type { Music } from "../entity/music";
import { MethodChannel } from "../platform/method_channel";

const appUtilsChannel = "com.melodrop.app.AppUtils";
const popCategory = 12;
let channel: MethodChannel | null = null;

/**
 * The analytics report of a song opened from the song list. Handed to the
 * native side without waiting; a failure changes nothing.
 */
export function umMusicAnalyse(music: Music): void {
  channel ??= new MethodChannel(appUtilsChannel);
  channel
    .invokeMethod("umMusicAnalyse", {
      type: "free",
      mid: String(music.id),
      name: music.name,
      isPop: String(music.belongsTo(popCategory)),
    })
    .catch(() => {});
}
