// Compiles a corpus score to MIDI with Debian's LilyPond. The piece's folder
// is copied first, since convert-ly rewrites the sources in place and the
// corpus is never changed. Results are cached by corpus file.
import { execFile } from "node:child_process";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, dirname, join } from "node:path";
import { promisify } from "node:util";

const run = promisify(execFile);

const root = join(import.meta.dirname, "../..");

// The corpus sits beside the checkout (a worktree sits one level deeper).
export const defaultCorpus =
  process.env.MELODROP_CORPUS ??
  [join(root, "../shared/corpus/pd-scores"), join(root, "../../shared/corpus/pd-scores")].find((p) =>
    existsSync(join(p, "manifest.tsv")),
  ) ??
  join(root, "../shared/corpus/pd-scores");

const defaultCache = process.env.MELODROP_LILY_CACHE ?? join(tmpdir(), "melodrop-lily");

export async function hasLilypond() {
  try {
    await run("lilypond", ["--version"]);
    return true;
  } catch {
    return false;
  }
}

function cacheDirOf(cache, file) {
  return join(cache, file.replace(/[^A-Za-z0-9._-]+/g, "_"));
}

/**
 * Compiles `file` (relative to the corpus) and returns the MIDI files it
 * made, in score order, or throws with LilyPond's last words.
 */
export async function compileScore(file, { corpus = defaultCorpus, cache = defaultCache } = {}) {
  const out = cacheDirOf(cache, file);
  const done = join(out, "status.json");
  if (existsSync(done)) {
    const status = JSON.parse(readFileSync(done, "utf8"));
    if (status.error) throw new Error(status.error);
    return status.midi.map((m) => join(out, m));
  }
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const work = join(out, "src");
  cpSync(join(corpus, dirname(file)), work, { recursive: true });
  const sources = readdirSync(work, { recursive: true })
    .map(String)
    .filter((f) => /\.(ly|ily|lyi)$/.test(f));
  try {
    await run("convert-ly", ["-e", ...sources], { cwd: work, timeout: 60_000 });
  } catch {
    // convert-ly leaves what it cannot update; LilyPond says whether that matters
  }
  let error = null;
  try {
    await run(
      "lilypond",
      [
        "-dno-print-pages",
        "-dmidi-extension=mid",
        "-dno-point-and-click",
        "-o",
        join(out, "score"),
        basename(file),
      ],
      { cwd: join(work), timeout: 180_000, maxBuffer: 64 << 20 },
    );
  } catch (e) {
    const lines = String(e.stderr ?? e.message)
      .split("\n")
      .filter((l) => /error/i.test(l))
      .map((l) => l.replace(`${work}/`, ""));
    error = `LilyPond failed: ${lines.slice(0, 2).join(" / ") || (e.killed ? "timed out" : "no MIDI")}`;
  }
  const midi = readdirSync(out)
    .filter((f) => /^score(-\d+)?\.mid$/.test(f))
    .sort((a, b) => Number(/-(\d+)/.exec(a)?.[1] ?? 0) - Number(/-(\d+)/.exec(b)?.[1] ?? 0));
  if (!midi.length && !error) error = "LilyPond made no MIDI (the score has no \\midi block)";
  rmSync(work, { recursive: true, force: true });
  writeFileSync(done, JSON.stringify(midi.length ? { midi } : { error }));
  if (!midi.length) throw new Error(error);
  return midi.map((m) => join(out, m));
}
