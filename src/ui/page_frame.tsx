import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useState,
} from "react";
import type { NoticeFrame } from "../app/will_exit_app";
import { clearTimer, setTimer } from "../platform/clock";
import { cssColor } from "./layout";

interface Notice {
  id: number;
  text: string;
  background: number;
  ms: number;
}

let nextNotice = 1;

/** A screen's frame: fills the page and shows short notices along its bottom edge. */
export function PageFrame(props: {
  frameRef?: RefObject<NoticeFrame | null>;
  background?: string;
  style?: CSSProperties;
  children?: ReactNode;
  testId?: string;
}) {
  const [notice, setNotice] = useState<Notice | null>(null);
  useImperativeHandle(
    props.frameRef,
    () => ({
      showNotice: (text, { ms, background }) => setNotice({ id: nextNotice++, text, ms, background }),
    }),
    [],
  );
  useEffect(() => {
    if (!notice) return;
    const h = setTimer(() => setNotice((n) => (n?.id === notice.id ? null : n)), notice.ms);
    return () => clearTimer(h);
  }, [notice]);
  return (
    <div
      data-testid={props.testId}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        background: props.background,
        ...props.style,
      }}
    >
      {props.children}
      {notice && (
        <div
          key={notice.id}
          role="status"
          data-testid="page-notice"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            padding: "14px 24px calc(14px + env(safe-area-inset-bottom, 0px))",
            background: cssColor(notice.background),
            color: "#fff",
            fontSize: 14,
            lineHeight: "20px",
            pointerEvents: "none",
          }}
        >
          {notice.text}
        </div>
      )}
    </div>
  );
}
