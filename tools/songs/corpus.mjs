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

// Pieces that set a tune of someone else's, or a traditional one, under the
// arranger's name: the tune's author (null for a traditional tune).
const tuneAuthorOf = {
  "ftp/HoretzkyF/horetzky3/horetzky3.ly": "Ludwig van Beethoven",
  "ftp/HoretzkyF/horetzky1/horetzky1.ly": "Gioachino Rossini",
  "ftp/HoretzkyF/horetzky49/horetzky49.ly": "Gioachino Rossini",
  "ftp/HoretzkyF/horetzky12/horetzky12.ly": "Alexei Lvov",
  "ftp/HoretzkyF/horetzky16/horetzky16.ly": "Luigi Cherubini",
  "ftp/HoretzkyF/horetzky20/horetzky20.ly": "Michele Carafa",
  "ftp/HoretzkyF/horetzky24/horetzky24.ly": "Joseph Gelinek",
  "ftp/HoretzkyF/horetzky28/horetzky28.ly": "Ignaz Pleyel",
  "ftp/HoretzkyF/horetzky35/horetzky35.ly": "Nicolas Dalayrac",
  "ftp/HoretzkyF/horetzky37/horetzky37.ly": "Charles Koenig",
  "ftp/HoretzkyF/horetzky44/horetzky44.ly": "Louis-Victor Simon",
  "ftp/HoretzkyF/horetzky45/horetzky45.ly": "Thomas Arne",
  "ftp/HoretzkyF/horetzky48/horetzky48.ly": "Friedrich Heinrich Himmel",
  "ftp/HoretzkyF/horetzky50/horetzky50.ly": "Antoine-Laurent Baudron",
  "ftp/HoretzkyF/horetzky54/horetzky54.ly": "Wenzel Robert von Gallenberg",
  "ftp/HoretzkyF/horetzky55/horetzky55.ly": "Jean-Jacques Rousseau",
  "ftp/HoretzkyF/horetzky56/horetzky56.ly": "Claude Joseph Rouget de Lisle",
  "ftp/HoretzkyF/horetzky58/horetzky58.ly": "Felix Horetzky",
  "ftp/HoretzkyF/horetzky60/horetzky60.ly": "Felice Blangini",
  "ftp/HoretzkyF/horetzky10/horetzky10.ly": "Felix Horetzky",
  "ftp/HoretzkyF/horetzky39/horetzky39.ly": "Felix Horetzky",
  "ftp/NeithardtA/O141/02-BlueBells/02-BlueBells.ly": null,
  "ftp/NeithardtA/O141/03-TheLastRoseOfSummer/03-TheLastRoseOfSummer.ly": null,
  "ftp/Anonymous/WinchesterNew/WinchesterNew.ly": null,
  "ftp/Traditional/fleebird/fleebird.ly": null,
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

// "JOHN PHILIP SOUSA" and "Johann Sebastian BACH" as names are written.
function nameCase(s) {
  return s.replace(/\p{Lu}{2,}/gu, (w) => w[0] + w.slice(1).toLowerCase());
}

// One spelling per composer, as cards show it.
const canonical = [
  [/^(J\.? ?S\.?|Johann Sebastian)? ?Bach$/i, "Johann Sebastian Bach"],
  [/^(L\.?|Ludwig|Ludvig) v[ao]n Beethoven$/i, "Ludwig van Beethoven"],
  [/^(W\.? ?A\.?|Wa|Wolfgang Amadeus) Mozart$/i, "Wolfgang Amadeus Mozart"],
  [/tcha[iï]k|чайков/i, "Pyotr Ilyich Tchaikovsky"],
  [/^(J\.|Johannes) Brahms$/i, "Johannes Brahms"],
  [/^(R\.|Robert|Robert Alexander) Schumann$/i, "Robert Schumann"],
  [/^Felix Mendelssohn([- ]Bartholdy)?$/i, "Felix Mendelssohn"],
  [/^(G\.? ?P\.?|Georg(e)? Philipp) Telemann$/i, "Georg Philipp Telemann"],
  [/^(F\.|Franz Joseph|Joseph|Franz Josef) Haydn$/i, "Joseph Haydn"],
  [/^Ignaz (Joseph )?Pleyel$/i, "Ignaz Pleyel"],
  [/^Fr[ée]d[ée]ric Chopin$/i, "Frédéric Chopin"],
  [/^G\. Verdi$/i, "Giuseppe Verdi"],
  [/^F\. Liszt$/i, "Franz Liszt"],
  [/^C[ée]sar Franck$/i, "César Franck"],
  [/^Geo\. F\. Root$/i, "George F. Root"],
  [/^W(illiam)?\.? H(\.|oward) Doane$/i, "William Howard Doane"],
  [/Morley's Consort/i, "Thomas Morley"],
  [/^Johann Cruger$/i, "Johann Crüger"],
  [/^(Georg Friedrich|George Frideric|G\. F\.) H(ä|a|ae)ndel$|^Ha[ëe]ndel$/i, "George Frideric Handel"],
  [/^(G T|Gustav Theodore) Holst$/i, "Gustav Holst"],
  [/^N\. Rimsky-Korsakov$/i, "Nikolai Rimsky-Korsakov"],
  [/^M\. Clementi$/i, "Muzio Clementi"],
  [/^John F(\.|rancis) Wade$/i, "John Francis Wade"],
  [/^F\. ?J\. ?Haydn$/i, "Joseph Haydn"],
  [/^F\. Chopin$/i, "Frédéric Chopin"],
  [/^Jean-S[ée]bastien Bach$/i, "Johann Sebastian Bach"],
  [/^Stephen Collins Foster$/i, "Stephen Foster"],
  [/^Frederik Kuhlau$/i, "Friedrich Kuhlau"],
  [/^Josquin de(s)? Pr(e|é)s$/i, "Josquin des Prez"],
  [/^Sir Arthur Sullivan$/i, "Arthur Sullivan"],
  [/^Sir George J\. Elvey$/i, "George Elvey"],
  [/^Sir Henry Rowley Bishop$/i, "Henry Bishop"],
  [/^Matth(a|ä)us Greiter$/i, "Matthias Greiter"],
  [/^Johann Wanhal$/i, "Johann Baptist Wanhal"],
  [/^J\. K\. F\. Fischer$/i, "Johann Caspar Ferdinand Fischer"],
  [/^Johann Friedrich Franz Burgm(ü|u)ller$/i, "Friedrich Burgmüller"],
  [/^Edouard Lalo$/i, "Édouard Lalo"],
  [/^Dora Pejacsevich$/i, "Dora Pejačević"],
  [/^Luis Milan$/i, "Luis de Milán"],
];

function canonicalName(c) {
  for (const [re, name] of canonical) if (re.test(c)) return name;
  return c;
}

/** The composer's name without dates, sources or arranger. */
export function cleanComposer(raw) {
  if (!raw) return null;
  let c = nameCase(raw.replace(/^by\s+/i, "")).split(/;| arr\.| arranged/i)[0];
  c = c.replace(/\([^)]*\)/g, "").replace(/,?\s*(op(us)?\.?|bwv|k\.?v?)\s*[\d].*$/i, "");
  c = c.replace(/\s*,?\s*(ca\.|circa|c\.)?\s*\d{3,4}.*$/, "").replace(/\s*\?.*$/, "");
  c = c.replace(/\s+/g, " ").trim().replace(/[,.]$/, "");
  return c ? canonicalName(c) : null;
}

/** The title as a card shows it: no catalogue numbering, no trailing stop. */
export function cleanTitle(raw) {
  let t = raw.replace(/\\/g, "").replace(/\s*\(hymntune\)/i, "");
  if ((t.match(/"/g) ?? []).length % 2) t = t.replace(/"/g, "");
  t = t.replace(/""/g, '"').replace(/^"(.*)"$/, "$1");
  // a title in capitals reads as one in title case
  if (/\p{Lu}{4,}/u.test(t) && t === t.toUpperCase())
    t = t.toLowerCase().replace(/(^|[\s(“"'-])\p{Ll}/gu, (m) => m.toUpperCase());
  return t
    .replace(/^N[º°o]\.?\s*\d+\.?\s*/i, "")
    .replace(/^\d+\.\s*/, "")
    .replace(/[“”]/g, '"')
    .replace(/\s*[.,]\s*$/, "")
    .replace(/\s+/g, " ")
    .trim();
}

// German key names: "As-dur" is A♭ major, "h-moll" B minor, "B-dur" B♭ major.
const germanKey = (letter, acc, mode) => {
  const l = letter.toUpperCase();
  const name =
    l === "H" ? "B" : l === "B" ? "B♭" : acc === "is" ? `${l}♯` : acc === "es" || acc === "s" ? `${l}♭` : l;
  return `${name} ${/^d/i.test(mode) ? "major" : "minor"}`;
};
const romanValue = (r) => {
  const v = { I: 1, V: 5, X: 10, L: 50 };
  let n = 0;
  for (let i = 0; i < r.length; i++) {
    const a = v[r[i]];
    const b = v[r[i + 1]] ?? 0;
    n += a < b ? -a : a;
  }
  return n;
};

/** Catalogue numbers in their usual form, English form names, no composer inside. */
export function usualTitle(raw) {
  return (
    raw
      .replace(/\b(?:Op(?:us|\.)?\s*)?K(?:\.\s*)?V\.?\s*(?=\d)/g, "K. ")
      .replace(/\bOp(?:us|\.)?\s+(?=(WoO|BWV|K\.|Hob|HWV|D\.)\s*)/gi, "")
      .replace(/\bN[º°]\s*/g, "No. ")
      .replace(/\bOpus\s+(?=\d)/g, "Op. ")
      // roman numbers in capitals
      .replace(/\b(?=[ivxl]*[IVXL])(?=\w*[a-z])[IVXLivxl]{2,5}\b/g, (r) => r.toUpperCase())
      .replace(
        /\s*[,(]?\s*\b[Bb]y\s+(?!(Me|You|Night|Moonlight|Heart|Day)\b)\p{Lu}[\p{L}.'-]*(\s+\p{Lu}[\p{L}.'-]*)?\)?\s*$/u,
        "",
      )
      .replace(/\s+-\s+(?=(Op|WoO|BWV|K\.|Hob|HWV))/g, ", ")
      .replace(
        /\b(in\s+)?([A-Ha-h])(is|es|s)?-(dur|moll)\b/gi,
        (_, _in, l, a, m) => `in ${germanKey(l, a?.toLowerCase(), m)}`,
      )
      .replace(/\bD\.\s?(?=\d)/g, "D. ")
      .replace(/\bK (?=\d)/g, "K. ")
      .replace(/^Streichquartett\b/, "String Quartet")
      .replace(
        /^Das Wohltemperierte Clavier (I{1,2}), (Praeludium|Fuga) ([IVXL]+)\b/,
        (_, book, form, n) =>
          `The Well-Tempered Clavier ${book}: ${form === "Fuga" ? "Fugue" : "Prelude"} No. ${romanValue(n)}`,
      )
      .replace(/\bSonate\b/g, "Sonata")
      .replace(/\bMenuett?\b/g, "Minuet")
      .replace(/^Fuga\b/, "Fugue")
      .replace(/\s+-\s+/g, ": ")
      .replace(/,?\s+(?=WoO|BWV|K\. |HWV|Hob)/g, ", ")
      .replace(/\s+/g, " ")
      .trim()
  );
}

const styles = {
  classical: "Classical",
  romantique: "Romantic",
  romanticism: "Romantic",
  "popular / dance": "Dance",
};

function normalStyle(s) {
  const k = s.trim().toLowerCase();
  if (styles[k]) return styles[k];
  if (/strophic/.test(k)) return "Song";
  if (/gospel/.test(k)) return "Hymn";
  return s.trim();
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
  let author =
    traditional || /^(arr\.|adapted)/i.test(raw) ? null : (cleanComposer(raw) ?? row.folderComposer);
  // the national airs of the guitar collection are traditional tunes
  if (row.file.startsWith("ftp/HoretzkyF/")) author = null;
  if (row.file in tuneAuthorOf) author = tuneAuthorOf[row.file];
  let style = normalStyle(row.style || header.style || "Classical");
  const instrument = row.instrument || header.mutopiainstrument || header.instrument || "Piano";
  const cover = coverOf(style, instrument);
  // a traditional tune set for an instrument is still a folk tune
  if (author === null && /^(Classical|Romantic)$/.test(style)) style = "Folk";
  // a piece for voice and piano is a song, whatever its period
  else if (/voice|soprano|tenor|baritone/i.test(instrument) && /^(Classical|Romantic)$/.test(style))
    style = "Song";
  return {
    title,
    author,
    opus: row.opus || header.opus || header.mutopiaopus || "",
    style,
    instrument,
    cover,
    footer: row.footer || header.footer || "",
    // what tells apart pieces of one title
    names: [header.mutopiatitle, header.subtitle, header.subsubtitle, header.piece].filter(Boolean),
  };
}
