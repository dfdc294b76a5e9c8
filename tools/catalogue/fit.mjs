// How well a song fits each category, from its measures (tempo, notes per
// second, mode) and hints (style, composer, title). Higher is better; the
// chooser turns these into costs and meets the category counts exactly.

export const Easy = 1;
export const Folk = 2;
export const Hot = 3;
export const Joyful = 4;
export const LeisureTime = 5;
export const Party = 6;
export const Peaceful = 7;
export const Recommended = 8;
export const Romantic = 9;
export const Soul = 10;
export const Hard = 11;
export const categoryIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

const has = (text, words) => words.some((w) => text.includes(w));

const romanticComposers = [
  "chopin",
  "schumann",
  "liszt",
  "brahms",
  "tchaikovsky",
  "tschaikowsky",
  "grieg",
  "mendelssohn",
  "schubert",
  "burgm",
  "dvo",
  "fauré",
  "faure",
  "verdi",
  "abt",
  "field",
  "gurlitt",
  "heller",
  "satie",
  "debussy",
  "massenet",
  "elgar",
  "strauss",
  "rachmaninoff",
  "granados",
  "albéniz",
  "franck",
  "saint-sa",
  "bizet",
  "gounod",
  "offenbach",
  "weber",
  "foster",
];
const famousComposers = [
  "beethoven",
  "mozart",
  "bach",
  "chopin",
  "joplin",
  "tchaikovsky",
  "grieg",
  "vivaldi",
  "händel",
  "handel",
  "schubert",
  "brahms",
  "strauss",
  "sousa",
  "pachelbel",
  "debussy",
  "satie",
  "dvo",
];
const danceWords = [
  "waltz",
  "valse",
  "walzer",
  "minuet",
  "menuet",
  "menuett",
  "polka",
  "mazurka",
  "gavotte",
  "bourr",
  "jig",
  "gigue",
  "reel",
  "hornpipe",
  "ländler",
  "landler",
  "polonaise",
  "tarantella",
  "galop",
  "rag",
  "march",
  "marsch",
  "marche",
  "dance",
  "tanz",
  "danse",
  "allemande",
  "courante",
  "rigaudon",
  "musette",
  "écossaise",
  "ecossaise",
  "quadrille",
  "cakewalk",
  "two-step",
];
const calmWords = [
  "lullaby",
  "wiegenlied",
  "berceuse",
  "cradle",
  "nocturne",
  "adagio",
  "andante",
  "largo",
  "lento",
  "pastoral",
  "chorale",
  "choral",
  "hymn",
  "prayer",
  "gebet",
  "ave",
  "evening",
  "abend",
  "night",
  "nacht",
  "rêverie",
  "reverie",
  "träumerei",
  "dream",
  "traum",
  "sarabande",
  "air",
  "aria",
  "meditation",
  "slumber",
  "sleep",
  "calm",
  "peace",
  "still",
  "moonlight",
  "mondschein",
];
const loveWords = [
  "love",
  "liebe",
  "liebes",
  "amour",
  "romance",
  "romanze",
  "romantic",
  "serenade",
  "ständchen",
  "nocturne",
  "dream",
  "traum",
  "rêverie",
  "reverie",
  "kiss",
  "heart",
  "herz",
  "sweet",
  "darling",
  "beautiful",
  "rose",
  "lied ohne worte",
  "song without words",
  "widmung",
  "waltz",
  "valse",
];
const soulWords = [
  "lament",
  "elegy",
  "élégie",
  "elegie",
  "prelude",
  "prélude",
  "präludium",
  "ave",
  "requiem",
  "sorrow",
  "sad",
  "tears",
  "farewell",
  "adieu",
  "memory",
  "home",
  "heaven",
  "spiritual",
  "swing low",
  "deep river",
  "lord",
  "jesus",
  "god",
  "grace",
  "sarabande",
  "air",
  "aria",
  "ballade",
  "invention",
];
const brightWords = [
  "joy",
  "happy",
  "merry",
  "jolly",
  "spring",
  "morning",
  "sunshine",
  "gay",
  "cheer",
  "hunt",
  "jagd",
  "chase",
  "allegro",
  "scherzo",
  "rondo",
  "turkish",
  "alla turca",
  "entertainer",
  "polka",
  "galop",
  "march",
  "rag",
  "song",
  "christmas",
  "jingle",
  "bells",
];

/**
 * Fitness of one song for every category. `song` carries the library
 * entry's fields; `npsRank` is its place among the library's songs by
 * melody notes per second, 0 the slowest and 1 the densest.
 */
export function fitness(song, npsRank) {
  const fit = new Map(categoryIds.map((c) => [c, 0]));
  const add = (c, v) => fit.set(c, fit.get(c) + v);
  const style = (song.style ?? "").toLowerCase();
  const title = (song.title ?? "").toLowerCase();
  const author = (song.author ?? "").toLowerCase();
  const major = song.mode === "major";
  const minor = song.mode === "minor";
  const tempo = song.tempoBpm ?? 100;
  const folkish = style === "folk" || style === "traditional" || song.author === null;
  const sung = has(style, ["song", "hymn", "gospel", "spiritual", "strophic", "popular"]);
  const dance = has(title, danceWords) || has(style, ["march", "dance", "jazz", "popular"]);
  const calm = has(title, calmWords) || style === "hymn";
  const romanticEra = has(style, ["romantic", "romanti"]) || has(author, romanticComposers);
  const famous = has(author, famousComposers);

  // Easy the slowest and plainest, Hard the densest: the two ends of one scale.
  add(Easy, 14 - 40 * npsRank + (folkish ? 2 : 0));
  add(Hard, 14 - 40 * (1 - npsRank));

  add(Folk, folkish ? 10 : sung ? 6 : dance ? 3 : -2);
  if (has(title, ["folk", "volk", "air", "ballad", "carol"])) add(Folk, 2);

  add(Hot, (song.source === null ? 6 : 0) + (famous ? 3 : 0) + (has(title, brightWords) ? 1 : 0));

  add(Joyful, (major ? 4 : minor ? -5 : 0) + (tempo >= 108 ? 3 : 0) + (npsRank > 0.5 ? 2 : 0));
  if (dance || has(title, brightWords)) add(Joyful, 3);
  if (calm || has(title, soulWords)) add(Joyful, -4);

  add(LeisureTime, 6 - (npsRank > 0.85 ? 3 : 0) + (calm ? 1 : 0));

  add(Party, (dance ? 7 : 0) + (major && tempo >= 110 ? 3 : 0) - (calm ? 6 : 0) - (npsRank < 0.25 ? 2 : 0));

  add(
    Peaceful,
    (calm ? 5 : 0) +
      (tempo < 80 ? 3 : 0) +
      (npsRank < 0.4 ? 3 : 0) -
      (dance ? 5 : 0) -
      (npsRank > 0.8 ? 4 : 0),
  );

  add(Recommended, 3 + (famous ? 2 : 0) + (song.source === null ? 1 : 0));

  add(
    Romantic,
    (romanticEra ? 7 : 0) +
      (has(title, loveWords) ? 4 : 0) -
      (has(style, ["baroque", "renaissance"]) ? 3 : 0),
  );
  if (has(title, ["march", "marsch", "marche"])) add(Romantic, -4);

  add(Soul, (minor ? 4 : 0) + (sung ? 3 : 0) + (has(title, soulWords) ? 3 : 0) + (tempo < 100 ? 1 : 0));
  if (has(title, ["polka", "galop", "march"])) add(Soul, -3);
  return fit;
}

/** How many categories a song could carry well: rich songs get the long rows. */
export function richness(fit) {
  let n = 0;
  let sum = 0;
  for (const [c, v] of fit) {
    if (c === Easy || c === Hard) continue;
    if (v >= 5) n++;
    sum += Math.max(0, v);
  }
  return n * 100 + sum;
}
