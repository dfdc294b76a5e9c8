// One tab page: a vertically scrolling two-column grid of song cards. Only
// the rows near the view are built, so a tab of hundreds of songs scrolls as
// lightly as a short one; covers load as their cards come near. A new page
// builds the rows in view first and the rows around them in an idle moment.
import { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Application } from "../../app/application";
import { appDatabase } from "../../data/database";
import { musicCoverImage } from "../../domain/catalogue/sheet";
import type { Category } from "../../domain/category";
import { useS } from "../../kit/messages/use_s";
import { assetUrl } from "../../platform/asset_bundle";
import { debugPrint, errorText } from "../../platform/debug_log";
import { whenIdle } from "../../platform/idle";
import { cssColor } from "../../ui/layout";
import { OnClickedEvent } from "../../ui/on_clicked_event";
import { usePress } from "../../ui/press_tracker";
import { HeaderInsetContext } from "./fake_nested_scroll_view";
import type { MixtureItemData } from "./main_controller";
import type { MainProvide } from "./main_provide";
import {
  contentHeight,
  type GridMetrics,
  gridInset,
  gridMetrics,
  gridSpacing,
  resultRow,
  visibleRows,
} from "./paper_layout";

function srcSet(path: string): string {
  const at = (n: number) => assetUrl(path.replace(/\.(\w+)$/, `@${n}x.$1`));
  return `${assetUrl(path)} 1x, ${at(2)} 2x, ${at(3)} 3x`;
}

/**
 * Without a width the image keeps its own proportions at the given height. It takes no pointer
 * events, so a press on the picture goes to the card under it.
 */
function Img({
  path,
  height,
  width,
  lazy,
}: {
  path: string;
  height: number;
  width?: number;
  lazy?: boolean;
}) {
  return (
    <img
      src={assetUrl(path)}
      srcSet={srcSet(path)}
      alt=""
      draggable={false}
      loading={lazy ? "lazy" : undefined}
      decoding="async"
      style={{ display: "block", height, width: width ?? "auto", pointerEvents: "none" }}
    />
  );
}

/** One song card: cover, title, author, the play mark and the best result. */
const ItemWidget = memo(function ItemWidget({
  item,
  provide,
  m,
  version,
}: {
  item: MixtureItemData;
  provide: MainProvide;
  m: GridMetrics;
  /**
   * A new number gets the card past memo, so it reads item.data again even when item is the same
   * object.
   */
  version: number;
}) {
  const s = useS();
  // The lookup writes into item, which React does not watch; this counter is bumped only to redraw
  // the card.
  const [, setLooked] = useState(0);
  const music = item.music;
  useEffect(() => {
    // Cards unmount as their rows leave the range and mount again later, so this check spares a
    // second query for a song already looked up.
    if (item.checkedData) return;
    let live = true;
    // A failed lookup is only logged and attaches nothing, so a later mount asks again if
    // checkedData is still false.
    appDatabase.musicDataDao.byMusicId(music.id).then(
      (data) => {
        // Attached even when the card is gone: the song remembers it was looked up.
        item.data = data;
        if (live) setLooked((n) => n + 1);
      },
      (e: unknown) => debugPrint(`record lookup of song ${music.id} failed: ${errorText(e)}`),
    );
    return () => {
      live = false;
    };
  }, [item, music.id]);
  const press = usePress({ onTap: () => void provide.controller.onClicked(OnClickedEvent.Play, music) });
  const theme = Application.get().currentTheme;
  // The height also stands in for the cover's width: the text starts at h + 8 and the play mark is
  // centred in an h by h square, which suits a square cover.
  const h = m.cardHeight;
  const icon = Application.autoScale(32);
  // Null without a record or stars; the row of stars is then left out and data-stars reads 0.
  const result = resultRow(item.data);
  return (
    <div
      {...press}
      role="button"
      data-testid={`song-${music.id}`}
      data-stars={result?.lit ?? 0}
      data-perfect={result?.perfect ? "1" : "0"}
      data-version={version}
      style={{
        position: "relative",
        width: m.columnWidth,
        height: h,
        borderRadius: "10px 9px 9px 10px",
        overflow: "hidden",
        backgroundImage: `url(${assetUrl("assets/nodpi/bg_white.png")})`,
        backgroundSize: "100% 100%",
        cursor: "pointer",
        contain: "strict",
        // Built ahead of the view, painted only as it comes near it.
        contentVisibility: "auto",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          height: h,
          overflow: "hidden",
          borderRadius: "9px 0 0 9px",
        }}
      >
        <Img path={musicCoverImage(music.cover)} height={h} lazy />
      </div>
      <div
        style={{
          position: "absolute",
          left: h + 8,
          right: 8,
          top: 0,
          height: h,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "flex-start",
          minWidth: 0,
        }}
      >
        <div
          data-testid="card-title"
          style={{
            maxHeight: h / 2,
            color: cssColor(theme.deepFontColor),
            fontSize: Application.autoScale(16),
            fontWeight: 700,
            lineHeight: 1.2,
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          {item.title}
        </div>
        <div
          data-testid="card-author"
          style={{
            maxHeight: h / 2,
            maxWidth: "100%",
            color: cssColor(theme.lightFontColor),
            fontSize: Application.autoScale(14),
            lineHeight: 1.3,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {item.author(s)}
        </div>
      </div>
      <div style={{ position: "absolute", left: (h - icon) / 2, top: (h - icon) / 2 }}>
        <Img path="assets/images/ic_music_cover_play.png" height={icon} width={icon} />
      </div>
      {result && (
        <div
          data-testid="card-result"
          style={{
            position: "absolute",
            right: 8,
            bottom: 8,
            height: 16,
            display: "flex",
            alignItems: "center",
          }}
        >
          {result.perfect && <Img path="assets/images/ic_perfect.png" height={16} />}
          {[0, 1, 2].map((i) => (
            <Img
              key={i}
              path={
                i < result.lit
                  ? "assets/images/ic_list_star_checked.png"
                  : "assets/images/ic_list_star_normal.png"
              }
              height={16}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** A tab page; its list is the one of its category, or of all songs. */
export function MusicPaperWidget({
  category,
  index,
  provide,
  version,
}: {
  category: Category | null;
  index: number;
  provide: MainProvide;
  version: number;
}) {
  // Space kept free above the first row. The card offsets, the content height and visibleRows must
  // all use this same value, or the rows built would not be the rows in view.
  const top = useContext(HeaderInsetContext);
  const list = provide.controller.listOf(category);
  const ref = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Kept as one object while the width holds; a fresh one on each render would make every card
  // redraw in spite of memo.
  const m = useMemo(() => gridMetrics(width), [width]);
  const items = list.length;
  // First row and the row after the last, starting empty, so the first render builds no cards. The
  // layout effect then measures and sets the real range before the browser paints.
  const [range, setRange] = useState<[number, number]>([0, 0]);

  // Runs again only for a new item count or header inset. With the measured sizes and the scroll
  // offset, these decide the range; which songs are listed does not.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Sizes are read only when they change, so a scroll reads nothing but its offset.
    let w = 0;
    let viewport = 0;
    // The width comes from the inner element because clientWidth of the outer one includes its
    // safe-area padding, which would make the columns too wide.
    const measure = () => {
      w = contentRef.current?.clientWidth ?? 0;
      viewport = el.clientHeight;
      setWidth((old) => (old === w ? old : w));
    };
    // Nothing beyond the view until the page has shown its first cards.
    let around = false;
    const update = () => {
      // Uses w, since the width state seen here is the one from the render that started the
      // effect. With w 844, top 80, a 310-px view and no scroll, the row pitch is 133.12, so 218 /
      // 133.12 rounds up to 2 rows; with overscan, 528 / 133.12 gives 4.
      const next = visibleRows(el.scrollTop, viewport, top, items, gridMetrics(w), around ? viewport : 0);
      // Returning the old pair when both ends match lets React skip the redraw while a scroll
      // stays within the same rows.
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    };
    // Sizes come first: with w and viewport still 0, a page at its top would get an empty range.
    measure();
    update();
    const widen = whenIdle(() => {
      around = true;
      update();
    });
    // The handler never cancels the scroll, so passive lets the browser move the page without
    // waiting for it.
    el.addEventListener("scroll", update, { passive: true });
    const ro =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => {
            measure();
            update();
          });
    ro?.observe(el);
    return () => {
      // An idle task left from an earlier run would otherwise set a range worked out from the old
      // item count.
      widen.cancel();
      el.removeEventListener("scroll", update);
      ro?.disconnect();
    };
  }, [items, top]);

  const cards = [];
  for (let row = range[0]; row < range[1]; row++) {
    for (let col = 0; col < 2; col++) {
      const i = row * 2 + col;
      // Stops at the empty half of an odd last row: with 3 songs, row 1 and column 1 give i = 3.
      // It also covers the render just after the list shrinks, when the range is still the old
      // one.
      if (i >= items) break;
      const item = list.at(i);
      // The key is the song's id, so a card keeps its state while rows are added or dropped around
      // it; ids must be unique within a list.
      cards.push(
        <div
          key={item.music.id}
          style={{
            position: "absolute",
            left: gridInset + col * (m.columnWidth + gridSpacing),
            top: top + gridInset + row * m.rowPitch,
          }}
        >
          <ItemWidget item={item} provide={provide} m={m} version={version} />
        </div>,
      );
    }
  }
  // The inner element has the height of the whole grid though few cards are in it, so scroll
  // offsets stay true as rows come and go.
  return (
    <div
      ref={ref}
      data-tab-index={index}
      data-testid={`paper-${index}`}
      data-count={items}
      style={{
        position: "absolute",
        inset: 0,
        overflowX: "hidden",
        overflowY: "scroll",
        overscrollBehaviorY: "contain",
        scrollbarWidth: "none",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
      }}
    >
      {/* Always a little taller than the view, so even a short page can be dragged. */}
      <div
        ref={contentRef}
        style={{
          position: "relative",
          height: `max(${top + contentHeight(items, m)}px, calc(100% + ${top + 1}px))`,
        }}
      >
        {cards}
      </div>
    </div>
  );
}
