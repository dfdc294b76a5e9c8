// The catalogue against the song library: every listed song that is not
// coming soon has its song, playable and true to its row.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { createMusicSheet } from "../../src/entity/sheet";
import { createLevelMusic, levelCatalogueIds } from "../../src/entity/sheet_new";
import { readLibrary } from "../songs/library.mjs";
import { loadSong, songFiles } from "../songs/song_file.mjs";

const root = resolve(import.meta.dirname, "../..");
const comingSoonFile = resolve(root, "src/entity/coming_soon.ts");
const { comingSoonIds } = existsSync(comingSoonFile)
  ? await import("../../src/entity/coming_soon")
  : { comingSoonIds: new Set() };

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
  it("names 390 ids; every one has its song or is coming soon, and nothing else is in the library", () => {
    expect(ids).toHaveLength(390);
    for (const id of ids) expect(library.has(id) || comingSoonIds.has(id), `song ${id}`).toBe(true);
    for (const id of comingSoonIds) expect(library.has(id), `song ${id} is in, yet coming soon`).toBe(false);
    expect([...library.keys()].filter((id) => !ids.includes(id))).toEqual([]);
  });

  it("every row's title is its song's title, in both tables", () => {
    for (const m of rows) {
      if (comingSoonIds.has(m.id)) continue;
      expect(m.name, `song ${m.id}`).toBe(library.get(m.id).title);
    }
  });

  it("Easy songs are clearly sparser than Hard songs", () => {
    // Songs 1, 3 and 440 to 442 are Easy and song 104 is Hard whatever their notes.
    const fixed = new Set([1, 3, 104, 440, 441, 442]);
    const nps = (c, keep) =>
      ids
        .filter((id) => library.has(id) && keep(id))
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
    if (comingSoonIds.size === 0) {
      const all = () => true;
      expect(mean(nps(Hard, all))).toBeGreaterThanOrEqual(1.5 * mean(nps(Easy, all)));
    }
  });

  it("no two ids share a melody (songs 0 and 1 are one tune by design)", () => {
    // A melody as its run of intervals, so a transposed copy is the same melody.
    const shapes = songFiles(root, "songs").map(({ id, file, name }) => {
      const onsets = new Map();
      for (const n of loadSong(file, name).voices[0])
        onsets.set(n.tick, Math.max(onsets.get(n.tick) ?? 0, n.pitch));
      const pitches = [...onsets.entries()].sort((a, b) => a[0] - b[0]).map(([, p]) => p);
      const steps = pitches.slice(1).map((p, i) => p - pitches[i]);
      return { id, all: `,${steps.join(",")},`, opening: `,${steps.slice(0, 16).join(",")},` };
    });
    const shared = [];
    for (const a of shapes) {
      for (const b of shapes) {
        if (a.id >= b.id || (a.id === 0 && b.id === 1)) continue;
        if (b.all.includes(a.opening) || a.all.includes(b.opening)) shared.push(`${a.id} and ${b.id}`);
      }
    }
    expect(shared).toEqual([]);
  });
});
