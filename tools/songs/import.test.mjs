// The import on two small scores of the corpus, through LilyPond. Where
// LilyPond or the corpus is missing (CI) the test is skipped and says why.
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { rules, ticksPerBeat } from "./compile.mjs";
import { readManifest } from "./corpus.mjs";
import { importScore } from "./import.mjs";
import { defaultCorpus, hasLilypond } from "./lilypond.mjs";

const corpusThere = existsSync(join(defaultCorpus, "manifest.tsv"));
const lilypond = await hasLilypond();
const reason = !lilypond ? "lilypond is not installed" : !corpusThere ? `no corpus at ${defaultCorpus}` : "";
if (reason) console.log(`score import test skipped: ${reason}`);

const cache = mkdtempSync(join(tmpdir(), "melodrop-import-test-"));
afterAll(() => rmSync(cache, { recursive: true, force: true }));

const rowOf = (file) => readManifest(defaultCorpus).find((r) => r.file === file);

describe.skipIf(reason !== "")("score import", () => {
  it.each([
    // a piano sonatina marked quarter = 156: the right hand's opening C E (C) G G
    // with the eighth too close to tap left to the accompaniment
    ["ftp/ClementiM/O36/sonatina-1/sonatina-1.ly", [72, 76, 67, 67, 72, 76, 67], 2, "Muzio Clementi"],
    // a four-voice hymn: the soprano (New Britain: D G B G B A G E D), verse after verse
    ["ftp/Anonymous/new_britain/new_britain.ly", [62, 67, 71, 67, 71, 69, 67, 64, 62], 7, null],
  ])(
    "%s: picks the tune and a passage that ends a phrase",
    async (file, opening, cover, author) => {
      const { meta, made, song, stats } = await importScore(rowOf(file), { cache });
      expect(meta).toMatchObject({ cover, author });
      const melody = song.voices[0];
      expect(melody.slice(0, opening.length).map((n) => n.pitch)).toEqual(opening);
      // the melody is not also in the accompaniment
      const accAt = new Set(
        song.voices
          .slice(1)
          .flat()
          .map((n) => `${n.tick}:${n.pitch}`),
      );
      expect(melody.filter((n) => accAt.has(`${n.tick}:${n.pitch}`))).toEqual([]);
      // from the opening, at most a quarter slower than the score, the first tile at once
      expect(made.firstBar).toBeLessThanOrEqual(1);
      expect(made.tempo / made.marked).toBeLessThanOrEqual(1.25);
      expect(melody[0].tick).toBe(0);
      expect(stats.lengthMs).toBeGreaterThanOrEqual(rules.catalogue.minMs);
      expect(stats.lengthMs).toBeLessThanOrEqual(rules.catalogue.maxMs);
      // ends where a phrase ends, the last melody note held
      expect(made.phrase).toBeGreaterThan(0);
      const last = melody[melody.length - 1];
      expect(last.end - last.tick).toBeGreaterThanOrEqual(ticksPerBeat);
      for (let i = 1; i < melody.length; i++) {
        expect(melody[i].ms - melody[i - 1].ms).toBeGreaterThanOrEqual(rules.minMelodyGapMs - 0.5);
      }
    },
    120_000,
  );
});
