// Stand-ins for the star display and the turntable until their own code is in
// this tree; they take the same arguments.
import type { StarLevel } from "../../entity/star_level";
import type { PhonographMixin } from "./midi_phonograph";

export function StarLevelWidget(props: { level: StarLevel; size: number; duration: number; delay: number }) {
  return (
    <div
      data-testid="stars"
      data-stars={props.level}
      style={{ width: 2.75 * props.size, height: 1.25 * props.size, margin: "0 auto" }}
    />
  );
}

export function PhonographWidget(props: {
  size: number;
  title: string;
  cover: string;
  player: PhonographMixin;
}) {
  return (
    <div
      data-testid="phonograph"
      style={{ width: props.size, height: props.size, marginTop: 16, position: "relative" }}
    >
      <img src={props.cover} alt="" style={{ position: "absolute", right: 0, top: 0, width: "60%" }} />
      <div style={{ position: "absolute", bottom: "10%", right: "10%", color: "#fff" }}>{props.title}</div>
    </div>
  );
}
