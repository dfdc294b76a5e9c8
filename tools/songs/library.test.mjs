import { describe, expect, it } from "vitest";
import { libraryProblems, playProblems } from "./check.mjs";
import { readLibrary } from "./library.mjs";
import { shapeProblems } from "./shape.mjs";

describe("song library", () => {
  it("has a song for every catalogue id, the cover and author counts, distinct titles and tunes, and its provenance", () => {
    expect(libraryProblems()).toEqual([]);
  });

  it("plays true: first tile at once, tune on top, openings at their tempo, difficulty along the map and in the tabs, clean titles", () => {
    expect(playProblems()).toEqual([]);
  });

  it("has plainly easy and plainly hard songs", () => {
    const nps = readLibrary()
      .map((s) => s.notesPerSecond)
      .sort((a, b) => a - b);
    // the slowest and densest twenty differ at least twofold
    expect(nps[nps.length - 21] / nps[20]).toBeGreaterThan(2);
  });

  it("reports what breaks the shape", () => {
    const library = readLibrary();
    const broken = library
      .filter((s) => s.id !== 419)
      .map((s) =>
        s.id === 3 ? { ...s, author: "Someone" } : s.id === 2 ? { ...s, title: library[3].title } : s,
      );
    const problems = shapeProblems(broken).join("\n");
    const gone = library.find((s) => s.id === 419);
    expect(problems).toMatch(/1 ids have no song: 419/);
    expect(problems).toMatch(/song 3: author present/);
    expect(problems).toMatch(/share the title/);
    expect(problems).toContain(`shared: ${76 - 1 - (gone.author === null ? 1 : 0)} without author, want 76`);
  });
});
