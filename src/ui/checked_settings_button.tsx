import { useState } from "react";
import { FlatButton } from "./flat_button";

export interface CheckedSettingsButtonProps {
  onChanged?: (value: boolean) => void;
  uncheckedImage: string;
  checkedImage: string;
  size?: number;
  label: string;
  /** Read once, when the control is made. */
  initialValue: boolean;
  /** Font size of the label, already scaled for large screens. */
  fontSize?: number;
  testId?: string;
}

/** A toggle showing one of two images above its label. */
export function CheckedSettingsButton(props: CheckedSettingsButtonProps) {
  const [value, setValue] = useState(props.initialValue);
  const size = props.size ?? 48;
  const press = () => {
    const next = !value;
    setValue(next);
    props.onChanged?.(next);
  };
  return (
    <FlatButton onPressed={press} padding="4px 0" radius={8} testId={props.testId}>
      <div
        data-checked={value ? "true" : "false"}
        style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
      >
        <img
          src={value ? props.checkedImage : props.uncheckedImage}
          alt=""
          draggable={false}
          style={{ width: size, height: size, objectFit: "contain", pointerEvents: "none" }}
        />
        <span style={{ marginTop: 2, color: "#fff", fontSize: props.fontSize ?? 14 }}>{props.label}</span>
      </div>
    </FlatButton>
  );
}
