// The song-list screen. Without songs it is the home of user types V2 and
// Beta; with a list it is the level map's music book. A bar, a row of tabs
// (All and one per category) and a pager of song grids under them: fixed
// one under the other on tablets and in the music book, and on phones with
// a bar that floats away as the list scrolls while the tab row stays.
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Application } from "../../app/application";
import { routeObserver } from "../../app/main_navigation";
import { type NoticeFrame, WillExitApp } from "../../app/will_exit_app";
import type { Music } from "../../domain/music";
import { useS } from "../../kit/messages/use_s";
import { AutoProvideWidget, useAutoState } from "../../kit/rxstate/auto_provide";
import { useRouteAware, useRouteContext, useWillPop } from "../../platform/navigator";
import { platformInfo } from "../../platform/platform_info";
import { registerProbe } from "../../platform/probe";
import { windowMetrics } from "../../platform/window_metrics";
import { cssColor } from "../../ui/layout";
import { PageFrame } from "../../ui/page_frame";
import { AutoIconsTabView, GradientTabIndicator } from "./auto_icons_tab";
import { FakeNestedScrollView } from "./fake_nested_scroll_view";
import { FakeTabBar } from "./fake_tab_bar";
import type { MainController } from "./main_controller";
import { type MainPageAppBar, MainPageAppBarV1, MainPageAppBarV2, tabRowHeight } from "./main_page_app_bar";
import { MainProvide } from "./main_provide";
import { MusicPaperWidget } from "./music_paper_widget";
import { TabController } from "./tab_controller";
import { TabPageView } from "./tab_page_view";

/** The layout of a build: the music book and tablets fixed, the home list on phones scrolling. */
export function _layoutOf(musicBook: boolean, isLargeScreen: boolean): { fixed: boolean } {
  return { fixed: musicBook || isLargeScreen };
}

/** The tab controller rule: kept while its length fits, else remade on the old index clamped. */
export function updateTabController(old: TabController | null, count: number): TabController {
  if (old && old.length === count) return old;
  const index = old?.index ?? 0;
  old?.dispose();
  return new TabController(count, Math.min(index, count - 1));
}

function ExitOnBack({ frameRef }: { frameRef: RefObject<NoticeFrame | null> }) {
  const [willExit] = useState(() => new WillExitApp(frameRef));
  useEffect(() => () => willExit.dispose(), [willExit]);
  useWillPop(() => willExit.willExit());
  return null;
}

function TabRow({ controller, tabController }: { controller: MainController; tabController: TabController }) {
  // Redrawn in the new language when the device's changes.
  useS();
  const theme = Application.get().currentTheme;
  const tabs = controller.buildTabs();
  return (
    <div
      style={{
        height: tabRowHeight,
        background: cssColor(theme.appMainColor),
        boxShadow: `0 1px 4px 0 ${cssColor(theme.appDeepColor)}`,
        position: "relative",
      }}
    >
      <FakeTabBar
        tabs={tabs.map((t) => <AutoIconsTabView key={t.text} tab={t} />)}
        controller={tabController}
        indicator={GradientTabIndicator}
        unselectedLabelColor={0xb2ffffff}
      />
    </div>
  );
}

export function MainPage({ songs = null }: { songs?: Music[] | null }) {
  const ctx = useRouteContext();
  // The bar is chosen first and kept for the life of the page.
  const [bar] = useState<MainPageAppBar>(() => (songs ? new MainPageAppBarV2() : new MainPageAppBarV1()));
  const provide = useAutoState(() => new MainProvide(songs));
  const controller = provide.controller;
  const frameRef = useRef<NoticeFrame | null>(null);
  const tabRef = useRef<TabController | null>(null);
  const [version, setVersion] = useState(0);
  const [, setSize] = useState(0);

  const app = Application.get();
  app.fixScale(windowMetrics());
  const papers = controller.buildPapers();
  tabRef.current = updateTabController(tabRef.current, papers.length);
  const tabController = tabRef.current;
  const { fixed } = _layoutOf(provide.isMusicBook, app.isLargeScreen);

  useLayoutEffect(() => {
    provide.context = ctx;
  }, [provide, ctx]);
  useEffect(() => {
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  useEffect(
    () =>
      registerProbe("mainPage", () => ({
        tab: tabRef.current?.index ?? 0,
        layout: fixed ? "fixed" : "scrolling",
      })),
    [fixed],
  );
  useEffect(
    () => () => {
      tabRef.current?.dispose();
      tabRef.current = null;
    },
    [],
  );
  // Back from a game and its result: the cards show the records attached meanwhile.
  useRouteAware(routeObserver, { didPopNext: () => setVersion((v) => v + 1) });

  const theme = app.currentTheme;
  const pager = (
    <TabPageView
      controller={tabController}
      count={papers.length}
      testId="main-pager"
      page={(i) => (
        <MusicPaperWidget
          category={papers[i].category}
          index={papers[i].index}
          provide={provide}
          version={version}
        />
      )}
    />
  );
  const body = fixed ? (
    <div style={{ position: "absolute", inset: 0 }}>
      <div style={{ position: "absolute", left: 0, right: 0, top: bar.appBarHeight, bottom: 0 }}>{pager}</div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          top: bar.toolBarHeight,
          height: tabRowHeight,
          zIndex: 1,
        }}
      >
        <TabRow controller={controller} tabController={tabController} />
      </div>
      <div style={{ position: "absolute", left: 0, right: 0, top: 0, height: bar.toolBarHeight, zIndex: 2 }}>
        {bar.buildAppBar(controller, app.isLargeScreen)}
      </div>
    </div>
  ) : (
    <FakeNestedScrollView
      floating={bar.buildAppBar(controller, false)}
      floatingExtent={bar.toolBarHeight}
      pinned={<TabRow controller={controller} tabController={tabController} />}
      pinnedExtent={tabRowHeight}
      body={pager}
      tabController={tabController}
    />
  );
  return (
    <AutoProvideWidget provide={provide}>
      <PageFrame
        frameRef={frameRef}
        testId={provide.isMusicBook ? "music-book" : "home-song-list"}
        background={cssColor(theme.appMainColor)}
      >
        <div
          data-testid="main-page"
          data-layout={fixed ? "fixed" : "scrolling"}
          style={{ position: "absolute", inset: 0 }}
        >
          {body}
        </div>
      </PageFrame>
      {!provide.isMusicBook && !platformInfo.isIOS && <ExitOnBack frameRef={frameRef} />}
    </AutoProvideWidget>
  );
}
