// The system's end of the share service: a text with an image, handed to the
// native side, which lets the player choose where it goes.
import { MethodChannel } from "../platform/method_channel";

export const shareChannelName = "OakenDusk:Share";

/** An image to share, by the path of its file. */
export class SharedImage {
  constructor(readonly path: string) {}
}

export class Share {
  private static readonly _channel = new MethodChannel(shareChannelName);

  /** Asks the native side to share; the result says nothing the system uses. */
  static share(image: SharedImage, text: string): Promise<unknown> {
    return Share._channel.invokeMethod("share", { text, type: "image", data: image.path });
  }
}
