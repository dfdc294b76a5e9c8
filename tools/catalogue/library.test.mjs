// The catalogue against the song library: every listed song has its song,
// playable and true to its row.
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { createMusicSheet } from "../../src/domain/catalogue/sheet";
import { createLevelMusic, levelCatalogueIds } from "../../src/domain/catalogue/sheet_new";
import { readLibrary } from "../songs/library.mjs";
import { loadSong, songFiles } from "../songs/song_file.mjs";

const root = resolve(import.meta.dirname, "../..");

// readLibrary compiles every song and refuses one that breaks the layout
// rules or runs outside 45 to 120 s, naming the file and bar.
const library = new Map(readLibrary().map((s) => [s.id, s]));
const rows = [...levelCatalogueIds.map(createLevelMusic), ...createMusicSheet()];
const ids = [...new Set(rows.map((m) => m.id))].sort((a, b) => a - b);
const Easy = 1;
const Hard = 11;

const inCategory = (m, c) => {
  for (let v = m.category, i = 0; v > 0n && i < 9; v >>= 6n, i++) {
    const g = Number(v & 63n);
    if (g === c) return true;
    if (g === 0) return false;
  }
  return false;
};

describe("catalogue and song library", () => {
  it("names 390 ids, each with its song, and the library holds no other", () => {
    expect(ids).toHaveLength(390);
    expect([...library.keys()].sort((a, b) => a - b)).toEqual(ids);
  });

  it("every row's title is its song's title, in both tables", () => {
    for (const m of rows) {
      expect(m.name, `song ${m.id}`).toBe(library.get(m.id).title);
    }
  });

  it("Easy songs are clearly sparser than Hard songs", () => {
    // Songs 1, 3 and 440 to 442 are Easy and song 104 is Hard whatever their notes.
    const fixed = new Set([1, 3, 104, 440, 441, 442]);
    const nps = (c, keep) =>
      ids
        .filter(keep)
        .map((id) => rows.find((m) => m.id === id))
        .filter((m) => inCategory(m, c))
        .map((m) => library.get(m.id).notesPerSecond)
        .sort((a, b) => a - b);
    const chosen = (id) => !fixed.has(id);
    const [easy, hard] = [nps(Easy, chosen), nps(Hard, chosen)];
    expect(easy.length).toBeGreaterThan(0);
    expect(hard.length).toBeGreaterThan(0);
    expect(easy.at(-1)).toBeLessThan(hard[0]);
    const mean = (xs) => xs.reduce((a, x) => a + x, 0) / xs.length;
    expect(mean(hard)).toBeGreaterThanOrEqual(1.5 * mean(easy));
    const all = () => true;
    expect(mean(nps(Hard, all))).toBeGreaterThanOrEqual(1.5 * mean(nps(Easy, all)));
  });

  it("no two ids share a melody (songs 0 and 1 are one tune by design)", () => {
    // A melody as its run of steps (interval and note spacing against the
    // song's usual spacing), so a transposed or slower copy is the same
    // melody. A song is known by its first stretch of 24 steps that moves
    // in at least four different intervals: a run of repeated notes or a
    // trill is shared by many pieces and tells nothing.
    const shapes = songFiles(root, "songs").map(({ id, file, name }) => {
      const onsets = new Map();
      for (const n of loadSong(file, name).voices[0])
        onsets.set(n.tick, Math.max(onsets.get(n.tick) ?? 0, n.pitch));
      const notes = [...onsets.entries()].sort((a, b) => a[0] - b[0]);
      const gaps = notes.slice(1).map(([t], k) => t - notes[k][0]);
      const usual = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)];
      const steps = gaps.map((g, k) => `${notes[k + 1][1] - notes[k][1]}/${Math.round((g / usual) * 4)}`);
      let key = null;
      for (let k = 0; k + 24 <= steps.length && key === null; k++) {
        const window = steps.slice(k, k + 24);
        if (new Set(window.map((t) => t.split("/")[0])).size >= 4) key = `;${window.join(";")};`;
      }
      return { id, all: `;${steps.join(";")};`, key };
    });
    expect(shapes.filter((s) => s.key === null).length).toBeLessThan(5);
    const shared = [];
    for (const a of shapes) {
      for (const b of shapes) {
        if (a.id >= b.id || (a.id === 0 && b.id === 1)) continue;
        if ((a.key && b.all.includes(a.key)) || (b.key && a.all.includes(b.key)))
          shared.push(`${a.id} and ${b.id}`);
      }
    }
    expect(shared).toEqual([]);
  });
});
