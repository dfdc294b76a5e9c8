// The arithmetic of a tab page: the two-column grid of cards, which rows are
// near the view (only those are built), and what a card's result row shows.
import type { MusicData } from "../../domain/music_data";

export const gridInset = 12;
export const gridSpacing = 12;
/** A card is this share of a square cell high. */
const cellShare = 0.32;

export interface GridMetrics {
  columnWidth: number;
  cardHeight: number;
  /** From one row's top to the next. */
  rowPitch: number;
}

export function gridMetrics(pageWidth: number): GridMetrics {
  const gridWidth = Math.max(0, pageWidth - 2 * gridInset);
  const columnWidth = Math.max(0, (gridWidth - gridSpacing) / 2);
  const cardHeight = Math.max(0, cellShare * columnWidth + (cellShare - 1) * gridSpacing);
  return { columnWidth, cardHeight, rowPitch: cardHeight + gridSpacing };
}

export const rowCount = (items: number): number => Math.ceil(items / 2);

/** Height of the grid content, insets included. */
export function contentHeight(items: number, m: GridMetrics): number {
  const rows = rowCount(items);
  return 2 * gridInset + (rows > 0 ? rows * m.rowPitch - gridSpacing : 0);
}

/**
 * The rows [first, end) to build for a view of `viewport` px scrolled to
 * `scrollTop`, the grid starting `top` px down the page, with `overscan` px
 * built beyond each edge.
 */
export function visibleRows(
  scrollTop: number,
  viewport: number,
  top: number,
  items: number,
  m: GridMetrics,
  overscan: number,
): [number, number] {
  const rows = rowCount(items);
  if (rows === 0 || m.rowPitch <= 0) return [0, 0];
  const y0 = scrollTop - overscan - top - gridInset;
  const y1 = scrollTop + viewport + overscan - top - gridInset;
  const first = Math.max(0, Math.floor(y0 / m.rowPitch));
  const end = Math.min(rows, Math.max(first, Math.ceil(y1 / m.rowPitch)));
  return [first, end];
}

export interface ResultRow {
  perfect: boolean;
  /** Three stars, lit first. */
  lit: number;
}

/** The result row of a card: none without a record or with no stars. */
export function resultRow(data: MusicData | null): ResultRow | null {
  if (!data || !(data.lv >= 1)) return null;
  return { perfect: (data.m1 & 1) === 1, lit: Math.min(3, data.lv) };
}
