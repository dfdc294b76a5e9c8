// The score corpus's manifest and the facts a song takes from it: title,
// composer (null for a traditional or anonymous tune), style and cover.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";

const columns = [
  "file",
  "title",
  "composer",
  "opus",
  "instrument",
  "style",
  "license",
  "copyright",
  "footer",
];

// Folder codes whose pieces never name their composer in the manifest.
const composerOfFolder = {
  HoretzkyF: "Felix Horetzky",
  KnjzeF: "František Max Kníže",
  MatiegkaWT: "Wenzel Thomas Matiegka",
  ClementiM: "Muzio Clementi",
  GiordanoG: "Giuseppe Giordani",
  LullyJB: "Jean-Baptiste Lully",
  LutherM: "Martin Luther",
  NeithardtA: "August Neithardt",
  SchulzJAP: "Johann Abraham Peter Schulz",
  ArneT: "Thomas Arne",
  OlsonJJ: "J. J. Olson",
};

export function readManifest(corpus) {
  const lines = readFileSync(join(corpus, "manifest.tsv"), "utf8").trim().split("\n");
  const rows = lines.slice(1).map((l) => {
    const cells = l.split("\t");
    const row = Object.fromEntries(columns.map((c, i) => [c, (cells[i] ?? "").trim()]));
    // Some rows are shifted by a cell; the footer is the one cell that always says so.
    row.footer = cells.find((c) => /^Mutopia-/.test(c)) ?? "";
    row.style = row.style || (/^[A-Z][a-z]+$/.test(cells[4] ?? "") ? cells[4] : "");
    row.midi = cells[cells.length - 1] === "yes";
    return row;
  });
  const named = new Map();
  for (const r of rows) {
    const code = r.file.split("/")[1];
    const c = cleanComposer(r.composer);
    if (c && !named.has(code)) named.set(code, c);
  }
  for (const r of rows) {
    const code = r.file.split("/")[1];
    r.folderComposer = composerOfFolder[code] ?? named.get(code) ?? null;
  }
  return rows;
}

/** Header fields (title, composer, opus, instrument, style...) of a score's sources. */
export function readHeader(corpus, file) {
  const dir = join(corpus, dirname(file));
  const main = readFileSync(join(corpus, file), "utf8");
  let text = main;
  for (const f of readdirSync(dir))
    if (/\.(ly|ily)$/.test(f) && !file.endsWith(f)) text += readFileSync(join(dir, f), "utf8");
  const header = {};
  for (const m of text.matchAll(/^\s*([a-zA-Z]+)\s*=\s*"([^"]*)"/gm)) header[m[1]] ??= m[2].trim();
  return { header, text: main, all: text };
}

export function isTraditional(composer) {
  return !composer || /^(trad|anon|traditional|folk)|folk ?song|druidic|^unknown/i.test(composer.trim());
}

/** The composer's name without dates, sources or arranger. */
export function cleanComposer(raw) {
  if (!raw) return null;
  let c = raw.split(/;| arr\.| arranged/i)[0];
  c = c.replace(/\([^)]*\)/g, "").replace(/,?\s*(op(us)?\.?|bwv|k\.?v?)\s*[\d].*$/i, "");
  c = c
    .replace(/,\s*\d{3,4}.*$/, "")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/[,.]$/, "");
  return c || null;
}

/** The title as a card shows it: no catalogue numbering, no trailing stop. */
export function cleanTitle(raw) {
  return raw
    .replace(/^N[º°o]\.?\s*\d+\.?\s*/i, "")
    .replace(/^\d+\.\s*/, "")
    .replace(/[“”]/g, '"')
    .replace(/\s*\.\s*$/, "")
    .replace(/\s+/g, " ")
    .trim();
}

const coverOfStyle = [
  [/hymn|song|gospel|strophic|carol/i, 7],
  [/jazz|rag/i, 4],
  [/folk|march|popular|dance/i, 1],
];

/** Cover style by the piece's kind: ballad for songs and hymns, jazz for rags, pop for folk, marches and dances. */
export function coverOf(style, instrument = "") {
  if (
    /voice|soprano|tenor|baritone|satb|choir/i.test(instrument) &&
    !/classical|baroque|romantic|renaissance/i.test(style)
  ) {
    return 7;
  }
  for (const [re, cover] of coverOfStyle) if (re.test(style)) return cover;
  return 2;
}

/** Everything the song carries about its score. */
export function describe(row, header) {
  const title = cleanTitle(row.title || header.title || header.mutopiatitle || row.file.split("/").at(-2));
  const raw = row.composer || header.composer || "";
  const traditional =
    isTraditional(raw) &&
    (raw !== "" || /^ftp\/(Anonymous|Traditional)\//.test(row.file) || !row.folderComposer);
  const author = traditional ? null : (cleanComposer(raw) ?? row.folderComposer);
  const style = row.style || header.style || "Classical";
  const instrument = row.instrument || header.mutopiainstrument || header.instrument || "Piano";
  return {
    title,
    author,
    opus: row.opus || header.opus || header.mutopiaopus || "",
    style,
    instrument,
    cover: coverOf(style, instrument),
    footer: row.footer || header.footer || "",
  };
}
