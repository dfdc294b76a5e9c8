// The pause button of the game screen: hidden (not drawn, not touchable)
// until the model shows it at the end of a countdown.
import { type ReactNode, type RefObject, useLayoutEffect, useState } from "react";
import type { PauseButtonHandle } from "../../game/engine/display_ref";
import { BorderlessButton } from "../../ui/flat_button";
import { AssetImage } from "./asset_image";

export const pauseIcon = "assets/images/ic_game_pause.png";

/**
 * Visibility lives in this component's state and changes only through the handle placed in
 * `globalKey`; without a `globalKey` the button stays hidden.
 */
export function PauseButton({
  onPressed,
  globalKey,
}: {
  onPressed: () => void;
  globalKey?: RefObject<PauseButtonHandle | null>;
}): ReactNode {
  const [visible, setVisible] = useState(false);
  // A layout effect runs before ordinary effects, so the handle is already there when the page's
  // own effect sets the countdown going.
  useLayoutEffect(() => {
    if (!globalKey) return;
    const handle: PauseButtonHandle = { show: (v) => setVisible((old) => (old === v ? old : v)) };
    globalKey.current = handle;
    return () => {
      // Clears only its own handle, so one that another button has since put in the same ref
      // survives.
      if (globalKey.current === handle) globalKey.current = null;
    };
  }, [globalKey]);
  // Comes after the hooks, which React needs to run in the same order at every render.
  if (!visible) return null;
  return (
    <BorderlessButton
      testId="pause-button"
      color={0xffffffff}
      radius={18}
      minWidth={32}
      height={32}
      padding={0}
      onPressed={onPressed}
      style={{ width: 32, boxShadow: "0 2px 8px rgba(8,4,40,0.35)" }}
    >
      <AssetImage path={pauseIcon} width={24} height={24} />
    </BorderlessButton>
  );
}
