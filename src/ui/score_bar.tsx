// The score pill: shows the score of the last score event on the app's bus,
// hidden while that event says so (or, before any event, by the default).
import { type ReactNode, useEffect, useState } from "react";
import { Application } from "../app/application";
import type { EventType } from "../platform/event_bus";

/** What a score event carries. */
export interface ScoreEvent {
  readonly score: number;
  readonly show: boolean;
  equals(other: unknown): boolean;
}

export interface ScoreBarProps<T extends ScoreEvent> {
  eventType: EventType<T>;
  /** Visibility until the first event arrives. */
  defaultShow: boolean;
}

export function ScoreBar<T extends ScoreEvent>({ eventType, defaultShow }: ScoreBarProps<T>): ReactNode {
  const [last, setLast] = useState<T | null>(null);
  useEffect(() => {
    const sub = Application.get().eventBus.on(eventType, (e) => {
      setLast((prev) => (prev?.equals(e) ? prev : e));
    });
    return () => sub.cancel();
  }, [eventType]);
  const show = last ? last.show : defaultShow;
  if (!show) return null;
  return (
    <div
      data-testid="score-bar"
      style={{
        boxSizing: "border-box",
        minWidth: 72,
        height: 32,
        padding: "0 16px",
        border: "2px solid #ffffff",
        borderRadius: 16,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#ffffff",
        fontSize: 21,
        lineHeight: "28px",
        whiteSpace: "nowrap",
        fontVariantNumeric: "tabular-nums",
        textShadow: "0 1px 3px rgba(10,6,40,0.6)",
        background: "rgba(13,10,38,0.25)",
      }}
    >
      {String(last?.score ?? 0)}
    </div>
  );
}
