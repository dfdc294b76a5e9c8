// Embeds a game in a screen: a canvas as large as its parent, ticked by a
// game view from mount to unmount.
import { type ReactNode, useLayoutEffect, useRef } from "react";
import type { Game } from "./game_loop";
import { GameView } from "./game_view";

export function EmbeddedGameWidget2({ game }: { game: Game }): ReactNode {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const view = new GameView(game);
    view.attach(canvas);
    return () => view.detach();
  }, [game]);
  return (
    <canvas
      ref={ref}
      data-game=""
      style={{ display: "block", width: "100%", height: "100%", pointerEvents: "none" }}
    />
  );
}
