// TEMPORARY home page of user type V3 (and none). It stands in for the level
// map until that screen is built, and will be deleted then: the songs in a
// row, the tutorial as the way in, and the settings.
import { useRef, useState } from "react";
import { Application } from "../../app/application";
import type { NoticeFrame } from "../../app/will_exit_app";
import type { Music } from "../../entity/music";
import { useS } from "../../generated/use_s";
import { useRouteContext } from "../../platform/navigator";
import { cssColor, cssGradient } from "../../ui/layout";
import { PageFrame } from "../../ui/page_frame";
import { ScaledButton } from "../../ui/scaled_button";
import {
  AccentPill,
  CoverDisc,
  openSettings,
  openTutorial,
  playSong,
  SettingsButton,
  tutorialSong,
  useCatalogue,
  useExitOnBack,
} from "./home_parts";

function SongTile({ music, onTap }: { music: Music; onTap: () => void }) {
  const theme = Application.get().currentTheme;
  const w = Application.autoScale(148);
  return (
    <div style={{ scrollSnapAlign: "start", flex: "none" }}>
      <ScaledButton onTap={onTap} pressedScale={0.95} testId={`song-${music.id}`}>
        <div
          style={{
            width: w,
            boxSizing: "border-box",
            padding: "16px 12px 14px",
            borderRadius: 16,
            background: cssColor(theme.blueBright),
            border: "1px solid rgba(255, 255, 255, 0.08)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: 8,
          }}
        >
          <CoverDisc cover={music.cover} size={Application.autoScale(72)} />
          <span
            style={{
              width: "100%",
              color: "#fff",
              fontWeight: 500,
              fontSize: Application.autoScale(14),
              lineHeight: 1.25,
              textAlign: "center",
              height: "2.5em",
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
            }}
          >
            {music.name}
          </span>
          <span
            style={{
              width: "100%",
              color: cssColor(theme.lightFontColor),
              fontSize: Application.autoScale(12),
              textAlign: "center",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {music.author ?? ""}
          </span>
        </div>
      </ScaledButton>
    </div>
  );
}

export function TempLevelHomePage() {
  const ctx = useRouteContext();
  const s = useS();
  const frameRef = useRef<NoticeFrame | null>(null);
  useExitOnBack(frameRef);
  const songs = useCatalogue("level");
  const [tutorial] = useState(tutorialSong);
  const theme = Application.get().currentTheme;
  return (
    <PageFrame
      frameRef={frameRef}
      testId="home-level"
      background={cssGradient({ angle: 160, colors: [theme.blueDark, theme.appDeepColor] })}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          color: "#fff",
          padding:
            "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)",
        }}
      >
        <div
          style={{
            flex: "0 0 34%",
            minWidth: 220,
            boxSizing: "border-box",
            padding: "24px 16px 24px 28px",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: 14,
          }}
        >
          <h1 style={{ margin: 0, fontSize: Application.autoScale(30), fontWeight: 700, letterSpacing: 0.5 }}>
            Melodrop
          </h1>
          <p style={{ margin: 0, fontSize: Application.autoScale(15), color: cssColor(0xffc8d2e8) }}>
            {s.StartTheMusicJourney}
          </p>
          <div style={{ display: "flex" }}>
            <ScaledButton
              alignment="centerLeft"
              testId="home-tutorial"
              onTap={() => openTutorial(ctx, tutorial)}
            >
              <span style={{ opacity: tutorial ? 1 : 0.5 }}>
                <AccentPill height={Application.autoScale(44)}>{s.StartGame}</AccentPill>
              </span>
            </ScaledButton>
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
          <div style={{ display: "flex", justifyContent: "flex-end", padding: "12px 16px 0" }}>
            <SettingsButton onTap={() => openSettings(ctx)} />
          </div>
          <div
            data-testid="song-list"
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              gap: 14,
              overflowX: "auto",
              overflowY: "hidden",
              overscrollBehavior: "contain",
              scrollSnapType: "x proximity",
              scrollPaddingLeft: 8,
              padding: "0 24px 12px 8px",
              scrollbarWidth: "none",
            }}
          >
            {songs.map((m) => (
              <SongTile key={m.id} music={m} onTap={() => playSong(ctx, m)} />
            ))}
          </div>
        </div>
      </div>
    </PageFrame>
  );
}
