/*
 * Times one fire together with its delivery to four empty listeners on a shared bus.
 */
import { bench, describe } from "vitest";
import { EventBus } from "./event_bus";

class ScoreChanged {}

describe("event bus", () => {
  const bus = new EventBus();
  for (let i = 0; i < 4; i++) bus.on(ScoreChanged, () => {});
  bench("fire one event to four listeners", async () => {
    bus.fire(new ScoreChanged());
    // Delivery was queued first, so it has finished when this await resumes.
    await Promise.resolve();
  });
});
