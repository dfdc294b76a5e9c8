// The one frame callback of the level map: every scene's animation values
// tick from it, each scene under its own tag, so a test can see which scenes
// ran on a frame.
import { registerProbe } from "../../../platform/probe";
import { SharedFrames } from "../../../platform/shared_frames";

export const sceneFrames = new SharedFrames();

registerProbe("sceneFrames", () => ({ runs: sceneFrames.runs(), waiting: sceneFrames.waiting }));
