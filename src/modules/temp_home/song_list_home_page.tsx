// TEMPORARY home page of user types V2 and Beta. It stands in for the song
// list until that screen is built, and will be deleted then: an app bar with
// the tutorial and the settings over a grid of the whole song list.
import { useRef, useState } from "react";
import { Application } from "../../app/application";
import type { NoticeFrame } from "../../app/will_exit_app";
import type { Music } from "../../entity/music";
import { useS } from "../../generated/use_s";
import { useRouteContext } from "../../platform/navigator";
import { cssColor } from "../../ui/layout";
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

function SongCard({ music, playLabel, onTap }: { music: Music; playLabel: string; onTap: () => void }) {
  const theme = Application.get().currentTheme;
  return (
    <ScaledButton onTap={onTap} pressedScale={0.97} stretch testId={`song-${music.id}`}>
      <div
        style={{
          width: "100%",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          gap: 12,
          padding: 12,
          borderRadius: 12,
          background: cssColor(theme.blueDark),
          border: "1px solid rgba(255, 255, 255, 0.06)",
        }}
      >
        <CoverDisc cover={music.cover} size={Application.autoScale(48)} />
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}>
          <span
            style={{
              color: "#fff",
              fontWeight: 500,
              fontSize: Application.autoScale(15),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {music.name}
          </span>
          <span
            style={{
              color: cssColor(theme.lightFontColor),
              fontSize: Application.autoScale(12),
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {music.author ?? ""}
          </span>
        </div>
        <AccentPill height={Application.autoScale(30)}>{playLabel}</AccentPill>
      </div>
    </ScaledButton>
  );
}

export function TempSongListHomePage() {
  const ctx = useRouteContext();
  const s = useS();
  const frameRef = useRef<NoticeFrame | null>(null);
  useExitOnBack(frameRef);
  const songs = useCatalogue("list");
  const [tutorial] = useState(tutorialSong);
  const theme = Application.get().currentTheme;
  const barHeight = Application.autoScale(56);
  return (
    <PageFrame frameRef={frameRef} testId="home-song-list" background={cssColor(theme.appMainColor)}>
      <div
        style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", color: "#fff" }}
      >
        <header
          style={{
            flex: "none",
            height: barHeight,
            display: "flex",
            alignItems: "center",
            gap: 12,
            padding:
              "0 calc(16px + env(safe-area-inset-right, 0px)) 0 calc(20px + env(safe-area-inset-left, 0px))",
            background: cssColor(theme.appDeepColor),
          }}
        >
          <h1 style={{ margin: 0, flex: 1, fontSize: Application.autoScale(22), fontWeight: 700 }}>
            Melodrop
          </h1>
          <ScaledButton testId="home-tutorial" onTap={() => openTutorial(ctx, tutorial)}>
            <span style={{ opacity: tutorial ? 1 : 0.5 }}>
              <AccentPill height={Application.autoScale(34)}>Tutorial</AccentPill>
            </span>
          </ScaledButton>
          <SettingsButton onTap={() => openSettings(ctx)} />
        </header>
        <div
          data-testid="song-list"
          style={{
            flex: 1,
            overflowY: "auto",
            overscrollBehavior: "contain",
            padding:
              "16px calc(16px + env(safe-area-inset-right, 0px)) calc(16px + env(safe-area-inset-bottom, 0px)) calc(16px + env(safe-area-inset-left, 0px))",
            display: "grid",
            gridTemplateColumns: `repeat(auto-fill, minmax(${Application.autoScale(240)}px, 1fr))`,
            gap: 12,
            alignContent: "start",
          }}
        >
          {songs.map((m) => (
            <SongCard key={m.id} music={m} playLabel={s.Play} onTap={() => playSong(ctx, m)} />
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
