// Shared parts of the two temporary home pages: the catalogue, the song
// cards, the top buttons and the back-key exit rule.
import { type ReactNode, type RefObject, useEffect, useState } from "react";
import { Application } from "../../app/application";
import { MainApp } from "../../app/main_app";
import { type NoticeFrame, WillExitApp } from "../../app/will_exit_app";
import { Music } from "../../entity/music";
import { createMusicSheet } from "../../entity/sheet";
import { create$000, createLevelMusic, levelCatalogueIds } from "../../entity/sheet_new";
import { type RouteContext, useWillPop } from "../../platform/navigator";
import { GlobalClicked } from "../../ui/global_clicked";
import { blueAccentGradient, cssGradient } from "../../ui/layout";
import { ScaledButton } from "../../ui/scaled_button";

// The e2e build ships a short test song outside the catalogue; `?testSong=1` lists it.
function withTestSong(songs: Music[]): Music[] {
  if (import.meta.env?.MODE !== "e2e" || !new URLSearchParams(location.search).has("testSong")) return songs;
  return [new Music(9000, "Melodrop", 1, "Test Tune"), ...songs];
}

/**
 * The whole catalogue for a temporary home: the level songs (song 0 first)
 * or the song list. Built once per page, so a song keeps its one record.
 */
export function useCatalogue(kind: "level" | "list"): Music[] {
  const [songs] = useState(() =>
    withTestSong(kind === "level" ? levelCatalogueIds.map(createLevelMusic) : createMusicSheet()),
  );
  return songs;
}

/** The tutorial plays song 0 as level 1. */
export function tutorialSong(): Music {
  const music = create$000();
  music.levelId = 1;
  return music;
}

/** Wires the back key of a home page to the two-press exit rule. */
export function useExitOnBack(frameRef: RefObject<NoticeFrame | null>): void {
  const [willExit] = useState(() => new WillExitApp(frameRef));
  useEffect(() => () => willExit.dispose(), [willExit]);
  useWillPop(() => willExit.willExit());
}

export function playSong(ctx: RouteContext, music: Music): void {
  if (!GlobalClicked.allowClicked) return;
  MainApp.gotoGame(ctx, music);
}

export function openTutorial(ctx: RouteContext, music: Music | null): void {
  if (!music || !GlobalClicked.allowClicked) return;
  MainApp.gotoHelpPage(ctx, music);
}

export function openSettings(ctx: RouteContext): void {
  if (!GlobalClicked.allowClicked) return;
  MainApp.gotoSettings(ctx);
}

const coverGradients: readonly (readonly [number, number])[] = [
  [0xff6a85ff, 0xff8f6bff],
  [0xffff7eb3, 0xffff758c],
  [0xff34d1bf, 0xff2f9bff],
  [0xfff6b365, 0xfffd7a85],
  [0xff7ee8a2, 0xff36b6c9],
];

/** A round cover in the colours of the song's cover style, with a note on it. */
export function CoverDisc({ cover, size }: { cover: number; size: number }) {
  const [a, b] = coverGradients[Math.abs(cover) % coverGradients.length];
  return (
    <div
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: "none",
        borderRadius: "50%",
        background: cssGradient({ angle: 135, colors: [a, b] }),
        boxShadow: "inset 0 -3px 0 rgba(0, 0, 0, 0.15)",
        display: "grid",
        placeItems: "center",
      }}
    >
      <svg width={size * 0.46} height={size * 0.46} viewBox="0 0 24 24" aria-hidden>
        <path fill="#fff" d="M12 3v10.55A4 4 0 1 0 14 17V7h4V3h-6z" />
      </svg>
    </div>
  );
}

/** A small round button with the settings gear. */
export function SettingsButton({ onTap }: { onTap: () => void }) {
  const size = Application.autoScale(40);
  return (
    <ScaledButton onTap={onTap} testId="home-settings">
      <div
        style={{
          width: size,
          height: size,
          borderRadius: "50%",
          background: "rgba(255, 255, 255, 0.12)",
          display: "grid",
          placeItems: "center",
        }}
      >
        <svg width={size * 0.55} height={size * 0.55} viewBox="0 0 24 24" aria-label="Settings">
          <path
            fill="#fff"
            d="M19.4 13a7.6 7.6 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.4 7.4 0 0 0-1.7-1L14.9 3h-4l-.4 2.9a7.4 7.4 0 0 0-1.7 1l-2.5-1-2 3.5L6.4 11a7.6 7.6 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.4 7.4 0 0 0 1.7 1l.4 2.9h4l.4-2.9a7.4 7.4 0 0 0 1.7-1l2.5 1 2-3.5L19.4 13zM12.9 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
          />
        </svg>
      </div>
    </ScaledButton>
  );
}

/** A rounded pill in the blue accent gradient. */
export function AccentPill({ children, height }: { children: ReactNode; height: number }) {
  return (
    <span
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        height,
        padding: `0 ${Math.round(height * 0.6)}px`,
        borderRadius: height,
        background: cssGradient(blueAccentGradient),
        color: "#fff",
        fontWeight: 600,
        fontSize: Math.round(height * 0.45),
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </span>
  );
}
