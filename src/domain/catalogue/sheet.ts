// The song-list catalogue: the row builder, the 386 rows and the categories
// the song lists group them by. The rows between the markers are written by
// `npm run catalogue` (tools/catalogue/); edit the tool, not the rows.
import { S } from "../../kit/messages/l10n";
import { Category, type ScreenContext } from "../category";
import { Music } from "../music";

/** One catalogue row to a new song record. `categories` is the packed 64-bit list. */
export function build(
  id: number,
  title: string,
  author: string | null,
  categories: bigint,
  cover: number,
): Music {
  // The order changes here: the constructor takes author and cover before the title, and the
  // packed categories go in by name. Author and title are both text, so a swap is easy to miss by
  // eye. The categories stay a bigint all the way, and the play data and level id keep the
  // record's defaults.
  return new Music(id, author, cover, title, { category: categories });
}

/**
 * There is no key for style 1 although many rows carry it; those rows get their picture from the
 * fallback in `musicCoverImage`. A code without a key reads as undefined at run time, whatever the
 * Record type promises.
 */
const coverImages: Readonly<Record<number, string>> = {
  2: "assets/images/music_cover_classical.webp",
  3: "assets/images/music_cover_rock.webp",
  4: "assets/images/music_cover_jazz.webp",
  5: "assets/images/music_cover_electronic.webp",
  6: "assets/images/music_cover_acg.webp",
  7: "assets/images/music_cover_ballad.webp",
};

/** The cover image of a cover style; any code outside 2 to 7 shows the pop cover. */
export function musicCoverImage(cover: number): string {
  // The fallback serves ordinary rows as well as unknown codes: song 5 has style 1, finds no key
  // and shows pop, just as 0 or 99 would.
  return coverImages[cover] ?? "assets/images/music_cover_pop.webp";
}

/** A new list of new records, ascending by id. */
export function createMusicSheet(): Music[] {
  // Nothing is cached: each call builds all 386 records again. Play data is stored on the records
  // themselves, so handing out one shared list would make a result set through one caller appear
  // in another's.
  return _createMusicSheetVerUser();
}

/** The eleven categories in tab order; Easy, Hot and Hard lead with their icons. */
export function createCategory(): Category[] {
  // Returns a function instead of a text, so `S.of` runs when a label is asked for. Categories
  // that already exist then follow a change of language without being rebuilt.
  const label = (pick: (s: S) => string) => (context: ScreenContext) => pick(S.of(context));
  // The argument is the middle part of the file name and not the category name: Hard uses "hell".
  // The order of the pair matters, normal picture first and selected second, since both are plain
  // strings and a swap would still compile.
  const icons = (name: string): [string, string] => [
    `assets/images/ic_classic_${name}_normal.png`,
    `assets/images/ic_classic_${name}_selected.png`,
  ];
  // The position in this array sets the tab order and the first argument is the id that the rows
  // pack, so tabs can be moved freely but renumbering one would cut it off from its songs. Ids
  // must lie between 1 and 63 to fit a six-bit group, and 0 is ruled out because it ends a row's
  // list. The second argument is a fixed English name; the displayed label comes from the last
  // one.
  return [
    new Category(
      1,
      "Easy",
      icons("easy"),
      label((s) => s.Easy),
    ),
    new Category(
      3,
      "Hot",
      icons("hot"),
      label((s) => s.CategoryHot),
    ),
    new Category(
      11,
      "Hard",
      icons("hell"),
      label((s) => s.Hard),
    ),
    new Category(
      2,
      "Folk",
      null,
      label((s) => s.Folk),
    ),
    new Category(
      5,
      "Leisure Time",
      null,
      label((s) => s.LeisureTime),
    ),
    new Category(
      6,
      "Party",
      null,
      label((s) => s.Party),
    ),
    new Category(
      7,
      "Peaceful",
      null,
      label((s) => s.Peaceful),
    ),
    new Category(
      8,
      "Recommended",
      null,
      label((s) => s.Recommended),
    ),
    new Category(
      9,
      "Romantic",
      null,
      label((s) => s.Romantic),
    ),
    new Category(
      10,
      "Soul",
      null,
      label((s) => s.Soul),
    ),
    new Category(
      4,
      "Joyful",
      null,
      label((s) => s.Joyful),
    ),
  ];
}

// BEGIN ROWS
function _createMusicSheetVerUser(): Music[] {
  // Nothing sorts the list afterwards, so its ascending order is simply the order of these calls.
  const list: Music[] = [];
  // The fourth argument packs category ids in six-bit groups, lowest group first: 69 = 5 + 1 × 64,
  // so this song is in Leisure Time (5) and Easy (1). It has no level row, but song 0 of the level
  // catalogue repeats its title, author and cover under category 0n, and the tests compare the
  // two.
  list.push(build(1, "Twinkle, Twinkle, Little Star", "Jane Taylor", 69n, 2));
  // With three groups the weights are 1, 64 and 4096: 12810 = 10 + 8 × 64 + 3 × 4096, which means
  // Soul, Recommended and Hot. This song is also in the level catalogue, whose copy has to stay
  // identical.
  list.push(build(2, "Für Elise", "Ludwig van Beethoven", 12810n, 2));
  // An unknown author is null and not an empty string; the tests count the nulls and reject blank
  // text. The value 270534 unpacks to 6, 3, 2 and 1: Party, Hot, Folk and Easy.
  list.push(build(3, "St Columba", null, 270534n, 7));
  // The first row above 2^31, with the ids 10, 9, 7, 6, 3 and 2. Bitwise operators on a plain
  // number work on signed 32 bits and would turn 2199417418 into -2095549878, and a loop that runs
  // while the value is positive would then find no category at all. This is why the column is a
  // bigint even for small values.
  list.push(build(4, "Au Clair De la Lune", null, 2199417418n, 2));
  // Cover style 1 has no entry in the image table, so this song shows the pop cover. Its value
  // unpacks to 6, 5, 4 and 3: Party, Leisure Time, Joyful and Hot. The order inside the value has
  // no bearing on the tab order.
  list.push(build(5, "Jingle Bells", "James Lord Pierpont", 803142n, 1));
  list.push(build(6, "Yankee Doodle", null, 536902n, 1));
  list.push(build(7, "Camptown Races", "Stephen Foster", 34361930n, 1));
  // The single title in Chinese script, which a test counts. Five groups still fit in 30 bits:
  // 34357574 gives 6, 5, 4, 3 and 2.
  list.push(build(8, "茉莉花", null, 34357574n, 7));
  list.push(build(9, "Canon in D", "Johann Pachelbel", 17584584n, 2));
  // A row with the Hard category: 651 = 11 + 10 × 64, so the ids are 11 and 10. Since 11 needs
  // just four bits, it fits a group like any other id.
  list.push(
    build(10, "The Well-Tempered Clavier I: Prelude No. 2, BWV 847", "Johann Sebastian Bach", 651n, 2),
  );
  list.push(build(11, "Sakura, Sakura", null, 2199155210n, 7));
  // Six groups do not always pass 2^31; the sixth has weight 2^30, so its id decides. Here it is
  // 1, and 1108103689 stays below the limit. An id of 2 or 3 there goes above 2^31, and 4 or more
  // goes above 2^32.
  list.push(build(12, "Kumbaya", null, 1108103689n, 7));
  list.push(build(13, "Michael, Row the Boat Ashore", null, 536904n, 7));
  // Id 14 is not used, so from here on an id is no longer its position plus one: this song sits at
  // index 13. Look songs up by id and never by `list[id - 1]`.
  list.push(build(15, "Good King Wenceslas", null, 270598n, 7));
  list.push(build(16, "Terra Beata", null, 545225n, 7));
  list.push(build(17, "Gott durch deine Güte, BWV 600", "Johann Sebastian Bach", 12550n, 2));
  list.push(build(18, "Trost in Thränen, D. 120", "Franz Schubert", 2199421514n, 2));
  list.push(build(19, "Alle Menschen müssen sterben, BWV 643", "Johann Sebastian Bach", 12744n, 2));
  list.push(build(20, "Lobe den Herren", null, 545226n, 7));
  list.push(build(21, "Llanfair", "Robert Williams", 545226n, 7));
  list.push(build(23, "Romanzen, Op. 28/2", "Robert Schumann", 1069449n, 2));
  list.push(build(24, "Iyo-Bushi", null, 540998n, 1));
  list.push(build(25, "Blessed Assurance", "Phoebe P. Knapp", 545226n, 7));
  list.push(build(26, "Suonata Terza, Fvga Grave", "Adriano Banchieri", 327n, 2));
  list.push(build(27, "Popule Meus, Op. 7, No. 2", "Juozas Naujalis", 283082n, 2));
  list.push(build(28, "An Alexis", "Friedrich Heinrich Himmel", 393n, 2));
  list.push(build(29, "Swedish Air", null, 545226n, 2));
  list.push(build(30, "The Vacant Chair", "George F. Root", 34894410n, 7));
  list.push(
    build(31, "The Well-Tempered Clavier II: Prelude No. 2, BWV 871", "Johann Sebastian Bach", 202n, 2),
  );
  list.push(build(32, "Lualåt (The Mountaineer's Song), Op. 73, No. 7", "Edvard Grieg", 201n, 2));
  list.push(build(33, "The Seasons: January, Op. 37,1", "Pyotr Ilyich Tchaikovsky", 51667465n, 2));
  list.push(build(34, "Piano Sonata in C minor (K. 457)", "Wolfgang Amadeus Mozart", 815626n, 2));
  list.push(build(35, "Row, Row, Row Your Boat", null, 34361735n, 1));
  list.push(build(36, "Air from the Ballet of Nina", "Nicolas Dalayrac", 327n, 2));
  // A song in one category has a value equal to the id itself: 5n is Leisure Time and nothing
  // else.
  list.push(build(37, "Suonata Prima, Fvga Plagale", "Adriano Banchieri", 5n, 2));
  list.push(
    build(38, "The Well-Tempered Clavier II: Prelude No. 6, BWV 875", "Johann Sebastian Bach", 202n, 2),
  );
  list.push(build(39, "Praeambulum no. 4 in d", "Heinrich Scheidemann", 5n, 2));
  list.push(build(40, "March in A", "Gioachino Rossini", 16710n, 2));
  list.push(build(41, "Berceuse (Lullaby), Op. 56", "Gabriel Fauré", 1339913n, 2));
  list.push(build(42, "More Love to Thee", "William Howard Doane", 545225n, 7));
  list.push(build(43, "Rondo in E♭ Major, H.288", "Carl Philipp Emanuel Bach", 12552n, 2));
  list.push(build(44, "Bradbury", "William B. Bradbury", 8522n, 7));
  // Style 4 selects the jazz cover. Cover and categories are independent columns: the next song
  // has the same packed value, 51401096, with the classical cover.
  list.push(build(45, "Elite Syncopations", "Scott Joplin", 51401096n, 4));
  list.push(build(46, "Marsch, WoO 29", "Ludwig van Beethoven", 51401096n, 2));
  list.push(build(47, "St. Louis", "Lewis H. Redner", 8522n, 7));
  list.push(build(48, "Les Sauvages", "Jean-Philippe Rameau", 10n, 2));
  list.push(build(49, "La Traviata", "Giuseppe Verdi", 1602122n, 2));
  list.push(build(50, "Vocalise № 1", "Franz Abt", 34623881n, 2));
  list.push(build(51, "Gott, wie gross ist deine Güte", "Johann Sebastian Bach", 12744n, 2));
  // The apostrophe in this title is the curved character, while song 82 has the straight one. An
  // exact text comparison treats the two as different, so a search that should match both has to
  // normalise them first.
  list.push(build(52, "L’Esclave", "Édouard Lalo", 34894410n, 2));
  list.push(build(53, "Rule Britannia", "Thomas Arne", 326n, 2));
  list.push(build(54, "Fugue fragment Anh. 41 (375g)", "Wolfgang Amadeus Mozart", 51401096n, 2));
  list.push(build(55, "Riukiu-Bushi", null, 8518n, 1));
  list.push(build(56, "Sonata in C minor, K. 11", "Domenico Scarlatti", 10n, 2));
  list.push(build(57, "Preludes in Progressive Keys, Op. 59", "Matteo Carcassi", 10n, 2));
  list.push(build(58, "Praeludium 20, BWV 865", "Johann Sebastian Bach", 522n, 2));
  list.push(build(59, "Frère Jacques", null, 34357574n, 1));
  list.push(build(60, "Nicaea", "John Bacchus Dykes", 8519n, 7));
  list.push(build(61, "Polish Air. Krakoviak", null, 545226n, 2));
  // The value 11n is the single id 11, Hard. It is not a mix of smaller ids: groups are whole
  // numbers and not one bit per category.
  list.push(build(62, "Opus Sinister in G minor", "James Banks", 11n, 2));
  list.push(build(63, "Giselle: Pas de deux (1er Acte)", "Adolphe Charles Adam", 5n, 2));
  list.push(build(64, "Toccata in G minor", "George Frideric Handel", 12810n, 2));
  list.push(
    build(65, "Lobet den Herrn, alle Heiden (Psalm 117), BWV 230", "Johann Sebastian Bach", 51401096n, 2),
  );
  list.push(build(66, "Nearer My God to Thee", "Lowell Mason", 545226n, 7));
  list.push(build(67, "The Blue Alsatian Mountains", "Stephen Adams", 540998n, 7));
  list.push(build(68, "Seconde sonate en duo", "Georg Philipp Telemann", 10n, 2));
  list.push(build(69, "Impromptu in A♭ major, D. 935 (Op. 142, No. 2)", "Franz Schubert", 807433n, 2));
  list.push(build(70, "Fugue X, BWV 855", "Johann Sebastian Bach", 10n, 2));
  list.push(build(71, "Home, Sweet Home", "Henry Bishop", 34894410n, 7));
  list.push(build(72, "Suonata Seconda, Fvga Triplicata", "Adriano Banchieri", 262n, 2));
  list.push(build(73, "Gute Nacht!, Op. 5, No. 7", "Robert Franz", 34894410n, 2));
  list.push(build(74, "Preludio con Fuga, BWV 895", "Johann Sebastian Bach", 12810n, 2));
  list.push(build(75, "Invention 14, BWV 785", "Johann Sebastian Bach", 522n, 2));
  list.push(build(76, "Piano Trio Op. 11 (1st Movement)", "Ludwig van Beethoven", 522n, 2));
  list.push(build(77, "I Cannot Sing the Old Songs", "Claribel", 1069450n, 7));
  list.push(build(78, "Im Volkston, Op. 13, No. 2", "Eugen Hildach", 545226n, 2));
  list.push(build(79, "Siciliano, BWV 1031", "Johann Sebastian Bach", 12616n, 2));
  list.push(build(80, "Die Forelle, D. 550 (Op. 32)", "Franz Schubert", 2199159370n, 2));
  list.push(build(81, "Sinfonia 13, BWV 799", "Johann Sebastian Bach", 21002n, 2));
  list.push(build(82, "Aus tiefer Noth schrei' ich zu dir, BWV 687", "Johann Sebastian Bach", 1339914n, 2));
  list.push(build(83, "Gottes Sohn ist kommen, BWV 724", "Johann Sebastian Bach", 328n, 2));
  list.push(build(84, "An die Musik, D. 547 (Op. 88, No. 4)", "Franz Schubert", 2232975946n, 2));
  list.push(build(85, "My Mother's Old Red Shawl", "Charles Moreland", 1335754n, 7));
  list.push(build(86, "Lágrima", "Francisco Tárrega", 20937n, 2));
  list.push(build(87, "Dutch Air", null, 545226n, 2));
  list.push(build(88, "Fantasia in D minor, K. 397", "Wolfgang Amadeus Mozart", 522n, 2));
  list.push(build(89, "Shashari", null, 540998n, 1));
  list.push(build(90, "Etude 3, Op. 60, No. 3", "Matteo Carcassi", 326n, 2));
  list.push(build(91, "Sonatine I: Andante, Op. 20 no.1-2", "Friedrich Kuhlau", 20937n, 2));
  list.push(build(92, "Fugue II, BWV 871", "Johann Sebastian Bach", 330n, 2));
  list.push(build(93, "Fugue 11, BWV 856", "Johann Sebastian Bach", 12616n, 2));
  list.push(build(94, "Dundee", null, 8521n, 7));
  list.push(build(95, "Air mit Variationen", "George Frideric Handel", 21002n, 2));
  list.push(build(96, "The Lord Bless You and Keep You", "Peter C. Lutkin", 34894410n, 7));
  list.push(build(97, "Trois Nouvelles Etudes, No. 1 F Minor", "Frédéric Chopin", 1344074n, 2));
  list.push(build(98, "Sonatine, Op. 34. I", "Johann André", 5n, 2));
  // Id 99 is skipped, and with 14 and 22 already missing this song is at index 96.
  list.push(build(100, "Sonatina, Op. 36", "Muzio Clementi", 262n, 2));
  list.push(build(101, "Eugenia", "Scott Joplin", 25098n, 7));
  list.push(build(102, "Ellacombe", null, 545354n, 7));
  list.push(
    build(103, "Suite in C Minor for Lute (trans. to A minor), BWV 997", "Johann Sebastian Bach", 330n, 2),
  );
  // The widest value in the list. Its groups are 10, 9, 8, 7, 6, 5, 11 and 11, and the repeated 11
  // is part of the data that the tests expect. Membership is unaffected by the repeat, but code
  // that counts groups gets eight for seven different categories. The value takes 46 bits, so a
  // plain number could hold it exactly, yet 32-bit operators would see little more than its first
  // five groups.
  list.push(
    build(104, "Musicalisches Opfer, Ricercare, BWV 1079", "Johann Sebastian Bach", 49139897107018n, 2),
  );
  list.push(build(105, "Sing Ivy", null, 545159n, 7));
  list.push(build(106, "Lauda Anima", "John Goss", 8521n, 7));
  list.push(build(107, "Lachen und Weinen, D. 777 (Op. 59, No 4)", "Franz Schubert", 2199159370n, 2));
  list.push(build(108, "Petite Prélude No. 9, BWV 928", "Johann Sebastian Bach", 11n, 2));
  list.push(build(109, "Wie schoen leuchtet", "Philipp Nicolai", 8521n, 7));
  list.push(build(112, "Le Petit Tambour", null, 134n, 2));
  list.push(build(113, "Rousseau's Dream", "Jean-Jacques Rousseau", 457n, 2));
  list.push(build(114, "Amazing Grace", null, 2199155210n, 7));
  list.push(build(116, "Oats and Beans", null, 8518n, 7));
  list.push(build(117, "Invention 2, BWV 773", "Johann Sebastian Bach", 522n, 2));
  list.push(build(118, "French Suite V: Gavotte, BWV 816", "Johann Sebastian Bach", 51401096n, 2));
  list.push(build(119, "Woodworth", "William B. Bradbury", 8519n, 7));
  list.push(
    build(120, "Piano Sonata Op. 49 No. 1 (2nd Movement: Rondo-Allegro)", "Ludwig van Beethoven", 267n, 2),
  );
  list.push(build(121, "Ave Maria", "Charles Gounod", 283081n, 2));
  list.push(build(122, "The Silver Swan", "Orlando Gibbons", 5n, 2));
  list.push(build(123, "Prélude, FWV 30", "César Franck", 25162n, 2));
  list.push(build(124, "Spanish Fandango", "H. Worrall", 327n, 2));
  // Three high ids make a small value: 37515 = 11 + 10 × 64 + 9 × 4096, for Hard, Soul and
  // Romantic. The size of a value depends on how many groups it has and on its top id, so
  // comparing two values says nothing about their categories.
  list.push(build(126, "Ballade No. 4, Op. 52", "Frédéric Chopin", 37515n, 2));
  list.push(build(127, "Siciliano in A minor", "August Eberhardt Müller", 330n, 2));
  list.push(build(128, "Impromptu in B♭ major, D935 (Op. 142 No 3., 1827)", "Franz Schubert", 51667465n, 2));
  list.push(build(129, "Sonata I in G", "Joseph Haydn", 6n, 2));
  list.push(build(130, "Fugue 6, BWV 851", "Johann Sebastian Bach", 12616n, 2));
  list.push(build(131, "Wer nur den lieben Gott lässt walten, BWV 647", "Johann Sebastian Bach", 20874n, 2));
  list.push(build(132, "Auld Lang Syne", null, 536905n, 7));
  list.push(build(133, "Fugue 15, BWV 860", "Johann Sebastian Bach", 523n, 2));
  list.push(build(134, "Possum And Taters", "Charles Hunter", 262n, 4));
  list.push(
    build(135, "The Well-Tempered Clavier I: Prelude No. 4, BWV 849", "Johann Sebastian Bach", 21002n, 2),
  );
  list.push(build(136, "Vive Henri Quatre", null, 133n, 2));
  list.push(build(137, "Sedo no Danbatake", null, 540998n, 1));
  list.push(build(138, "Heidenröslein, D. 257 (Op. 3, No. 3)", "Franz Schubert", 2199151113n, 2));
  list.push(build(139, "The Storm", "John Hullah", 20874n, 2));
  // The one row with the rock cover, style 3; a test counts exactly one in each catalogue. Its
  // value 8392 unpacks to 8, 3 and 2.
  list.push(build(140, "Troldtog (March of the Dwarfs), Op. 54, No. 3", "Edvard Grieg", 8392n, 3));
  list.push(build(141, "Trois Marches militaires, D. 733-2 (Op. 51)", "Franz Schubert", 51667465n, 2));
  list.push(build(142, "Invention 5, BWV 776", "Johann Sebastian Bach", 6n, 2));
  list.push(build(143, "Siciliano in C", "Wenzel Thomas Matiegka", 326n, 2));
  list.push(build(144, "Old MacDonald Had a Farm", null, 34357574n, 1));
  list.push(build(145, "Old 113th", "Matthias Greiter", 8519n, 7));
  list.push(build(146, "Sonatina in B-flat Major, HWV 585", "George Frideric Handel", 392n, 2));
  list.push(build(147, "Angel's Story", "Arthur Henry Mann", 8519n, 7));
  // Two authors share one text, joined here by "&" and in song 174 by "and". Code that wants them
  // apart cannot rely on a single separator.
  list.push(build(148, "Antioch", "George Frederick Handel & Lowell Mason", 34894346n, 7));
  list.push(build(149, "Kinderszenen, Op. 15: No. 7, Träumerei", "Robert Schumann", 1339913n, 2));
  list.push(build(150, "Horete-Kayouni", null, 8518n, 1));
  list.push(build(151, "Valet will ich dir geben, BWV 735", "Johann Sebastian Bach", 264n, 2));
  // Ids 152 to 154 are unused, so the list steps from 151 to 155, which is at index 144.
  list.push(
    build(155, "The Well-Tempered Clavier I: Prelude No. 3, BWV 848", "Johann Sebastian Bach", 395n, 2),
  );
  list.push(build(157, "Na No Ha", null, 133n, 1));
  list.push(build(158, "Fillmore", "Jeremiah Inalls", 545226n, 7));
  // The ids are 10, 9, 8, 7, 5 and 3. With a 3 in the sixth group the value lies between 2^31 and
  // 2^32: it would fit an unsigned 32-bit number but not a signed one.
  list.push(build(159, "Largo (New World Symphony)", "Antonín Dvořák", 3306979914n, 2));
  list.push(build(160, "The Harebell", "William Smallwood", 20873n, 2));
  list.push(build(161, "Afterwards", "John W. Mullen", 1335754n, 2));
  list.push(build(162, "Invention 3, BWV 774", "Johann Sebastian Bach", 326n, 2));
  list.push(build(164, "String Quartet Op. 59 No. 3: Part II", "Ludwig van Beethoven", 20874n, 2));
  list.push(build(165, "Es hat die Rose sich beklagt, Op. 42, No. 5", "Robert Franz", 545354n, 2));
  list.push(build(166, "Scots Wha Hae Wi' Wallace Bled", null, 540998n, 2));
  // The title contains double quotes, so its literal is written in single quotes; the inner quotes
  // belong to the title.
  list.push(build(167, 'Scotch Air. "Donald."', null, 545226n, 2));
  list.push(build(169, "Menuetto in C", "Wenzel Thomas Matiegka", 16710n, 2));
  list.push(build(170, "Petit livre d'orgue, BWV 622", "Johann Sebastian Bach", 4423n, 2));
  list.push(build(171, "Sicilian Mariner's Hymn", null, 545225n, 2));
  list.push(build(172, "Preludio in G", "Gaspar Sanz", 4n, 2));
  list.push(build(173, "Morning Mood", "Edvard Grieg", 3289670153n, 2));
  list.push(build(174, "Sun Flower Slow Drag", "Scott Joplin and Scott Hayden", 803208n, 4));
  list.push(build(175, "Invention 15, BWV 786", "Johann Sebastian Bach", 394n, 2));
  list.push(build(176, "Bread of Life", "William F. Sherwin", 8519n, 7));
  list.push(build(178, "Air in A", "Joseph Gelinek", 327n, 2));
  // The first row above 2^32, with the ids 10, 9, 8, 6, 5 and 4. Cut to 32 bits it would become
  // 85492298, a harmless-looking positive number that unpacks to 10, 9, 8, 6 and 5: the song would
  // silently drop out of Joyful.
  list.push(build(179, "Swan Lake: Neapolitan Dance", "Pyotr Ilyich Tchaikovsky", 4380459594n, 2));
  list.push(build(180, "An den Mond, D. 296", "Franz Schubert", 2233238090n, 2));
  list.push(build(181, "Gondellied, Op. 4", "Dora Pejačević", 586n, 2));
  list.push(build(182, "Toka-Ebisu", null, 540998n, 1));
  list.push(build(183, "Yube-Yonda", null, 545159n, 1));
  list.push(build(184, "Old Saxon Air", null, 545226n, 2));
  list.push(build(185, "Fairest Isle (King Arthur)", "Henry Purcell", 20938n, 2));
  list.push(build(186, "Scotch Air. Kelso", null, 2n, 2));
  list.push(build(187, "Cranham", "Gustav Holst", 8519n, 7));
  list.push(build(188, "Du bist die Ruh, D. 776 (Op. 59, No. 3)", "Franz Schubert", 2233238090n, 2));
  list.push(build(189, "O nata lux de lumine", "Thomas Tallis", 6n, 2));
  list.push(build(190, "Nun danket alle Gott, BWV 657", "Johann Sebastian Bach", 20872n, 2));
  list.push(build(191, "Song without Words, Op. 19, No. 5", "Felix Mendelssohn", 18117194n, 2));
  list.push(build(192, "Polish Air", null, 545226n, 2));
  list.push(build(193, "Gymnopédie No. 2", "Erik Satie", 21066n, 2));
  list.push(build(194, "Kuro-Kami", null, 133n, 1));
  list.push(build(195, "IL Est de Bonne Heure Né", null, 134n, 2));
  list.push(build(196, "Muse of poetry", "Johann Caspar Ferdinand Fischer", 10n, 2));
  list.push(build(197, "Ein' Feste Burg", "Martin Luther", 8521n, 7));
  list.push(build(198, "Sonata II in E♭", "Joseph Haydn", 5n, 2));
  list.push(build(199, "Fugue 20, BWV 865", "Johann Sebastian Bach", 12618n, 2));
  list.push(build(200, "Von Himmel Hoch", null, 545354n, 7));
  list.push(build(201, "I've found a Friend", "Arthur Sullivan", 545354n, 7));
  list.push(build(202, "Andante in C", "Wenzel Thomas Matiegka", 327n, 2));
  list.push(build(203, "Meine Seele erhebt den Herren, BWV 648", "Johann Sebastian Bach", 1339914n, 2));
  list.push(build(205, "Pange Lingua (2e verset)", "Jean Titelouze", 5n, 2));
  // The value 4423 = 7 + 5 × 64 + 1 × 4096 puts this song in Peaceful, Leisure Time and Easy. Easy
  // is an ordinary id in a group, not a level of difficulty kept elsewhere in the row.
  list.push(
    build(
      206,
      'Sonata No. 8 "Pathétique" (2nd Movement: Adagio cantabile), Op. 13',
      "Ludwig van Beethoven",
      4423n,
      2,
    ),
  );
  list.push(build(207, "Après un Rêve, Op. 7", "Gabriel Fauré", 1335882n, 2));
  list.push(build(208, "Ich Liebe Dich, Op. 5, No. 3", "Edvard Grieg", 51671561n, 2));
  list.push(build(209, "Mit Freuden Zart", null, 545225n, 7));
  list.push(build(210, "Morning Prayer, Op. 39, No. 1", "Pyotr Ilyich Tchaikovsky", 51671561n, 2));
  list.push(build(211, "Fugue XXIV, BWV 869", "Johann Sebastian Bach", 25032n, 2));
  list.push(build(212, "Six Progressive Studies: No. VI", "František Max Kníže", 11n, 2));
  list.push(build(213, "Pleyel's Hymn", "Ignaz Pleyel", 327n, 2));
  list.push(build(214, "Praeludium und Fuge in G major, Op. 37", "Felix Mendelssohn", 393n, 2));
  list.push(build(215, "St. Denio", null, 8521n, 7));
  list.push(build(216, "Austria", "Joseph Haydn", 8521n, 7));
  list.push(build(217, "Entrée", "George Frideric Handel", 20874n, 2));
  list.push(build(218, "Die Alte (K. 517)", "Wolfgang Amadeus Mozart", 545290n, 2));
  list.push(build(219, "In May", "Franz Behr", 329n, 2));
  list.push(build(220, "If Ye Love Me", "Thomas Tallis", 327n, 2));
  list.push(build(221, "Erlkönig, D. 328 (Op. 1)", "Franz Schubert", 9006631912010n, 2));
  // Eight groups: 10, 9, 8, 6, 5, 4, 3 and 2, every category but Easy, Peaceful and Hard. Any
  // reader of the packed value must allow for at least eight groups, or Folk, the last one here,
  // is lost.
  list.push(build(222, "Soldier's Joy", null, 132n, 1));
  list.push(build(223, "The Last Rose of Summer (Martha)", "Thomas Moore", 1335882n, 7));
  list.push(build(224, "Sonata IV, BWV 1017", "Johann Sebastian Bach", 20874n, 2));
  list.push(build(225, "Duet, TWV 40:107", "Georg Philipp Telemann", 261n, 2));
  list.push(build(226, "Care Pupille", "Felice Blangini", 5n, 2));
  list.push(build(228, "Gloria Patri (Greatorex)", "Henry Wellington Greatorex", 8519n, 7));
  list.push(build(229, "Cherubini's Air", "Luigi Cherubini", 327n, 2));
  list.push(build(230, "Aus meines Herzens Grunde (Chorale 1), BWV 269", "Johann Sebastian Bach", 20937n, 2));
  list.push(build(231, "Opus Dexter in C major", "James Banks", 11n, 2));
  list.push(build(232, "Duetto IV, BWV 805", "Johann Sebastian Bach", 11n, 2));
  list.push(build(233, "Kelvin Grove", null, 540998n, 2));
  list.push(build(235, "Praeludium 2, BWV 926", "Johann Sebastian Bach", 11n, 2));
  list.push(build(236, "Les Deux Anges", "Jacques Blumenthal", 71n, 2));
  list.push(build(237, "Herr Christ der ein'ge Gottes Sohn, BWV 601", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(238, "Sinfonia 5, BWV 791", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(239, "An Wasserflüssen Babylon, BWV 653", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(240, "Winchester New", null, 545354n, 7));
  list.push(build(241, "Receive The Body Of Christ", "Daniel Johnson", 4423n, 7));
  list.push(build(242, "Sinfonia 9, BWV 795", "Johann Sebastian Bach", 20874n, 2));
  list.push(build(243, "Danish Air", null, 545226n, 2));
  list.push(build(244, "Sonata 2 für Violine allein", "Max Reger", 4n, 2));
  list.push(build(245, "La Bayadère: Variation de Nikya", "Ludwig Minkus", 327n, 2));
  list.push(build(246, "Sicilienne (Op 78)", "Gabriel Fauré", 393n, 2));
  list.push(build(247, "Gelobet seist Du, Jesu Christ, BWV 604", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(248, "German Air", null, 545226n, 2));
  list.push(build(249, "Romanze, Op. 40", "Ludwig van Beethoven", 283081n, 2));
  list.push(
    build(250, "Die Kunst der Fuge, Contrapunctus VII, BWV 1080", "Johann Sebastian Bach", 20874n, 2),
  );
  list.push(build(251, "Præludium 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 264n, 2));
  list.push(build(252, "Ballade, Op. 100", "Friedrich Burgmüller", 25162n, 2));
  list.push(build(253, "Étude in F minor, Op. 10, No. 9", "Frédéric Chopin", 393n, 2));
  list.push(build(254, "Fugue I, BWV 870", "Johann Sebastian Bach", 328n, 2));
  list.push(build(255, "Die Vögel, D. 691 (Op. 172, No. 6)", "Franz Schubert", 68715082n, 2));
  list.push(build(257, "Tryggare Kan Ingen Vara", null, 545226n, 7));
  list.push(build(258, "Invention 08, BWV 779", "Johann Sebastian Bach", 394n, 2));
  list.push(build(259, "Fugue VIII, BWV 853", "Johann Sebastian Bach", 25098n, 2));
  list.push(build(260, "Veni Emmanuel", null, 545226n, 7));
  list.push(build(261, "Fra Tante Angoscie", "Michele Carafa", 5n, 2));
  list.push(build(262, "O Mistress Mine", "Thomas Morley", 8454n, 7));
  // Four groups with Hard in the lowest: 1073739 = 11 + 9 × 64 + 6 × 4096 + 4 × 262144, giving
  // Hard, Romantic, Party and Joyful.
  list.push(build(263, 'String Quartet No. 12 "Quartettsatz", D. 703', "Franz Schubert", 1073739n, 2));
  list.push(build(264, "London Bridge Is Falling Down", null, 34357574n, 1));
  list.push(build(265, "Erhalt uns, Herr, bei deinem Wort, BuxWV 185", "Dietrich Buxtehude", 330n, 2));
  list.push(build(266, "Search-Light Rag", "Scott Joplin", 803208n, 4));
  list.push(build(267, "Fuku-Ju-So", null, 270663n, 1));
  list.push(build(268, "Invention 4, BWV 775", "Johann Sebastian Bach", 25098n, 2));
  list.push(build(269, "Praeludium IX, BWV 854", "Johann Sebastian Bach", 16712n, 2));
  list.push(build(271, "Sinfonia 3, BWV 789", "Johann Sebastian Bach", 264n, 2));
  list.push(build(272, "Anke van Tharaw", "Friedrich Silcher", 540998n, 2));
  list.push(build(273, "He Leadeth Me", "William B. Bradbury", 8521n, 7));
  list.push(build(274, "Sinfonia 6, BWV 792", "Johann Sebastian Bach", 16710n, 2));
  list.push(build(275, "Sinfonia 1, BWV 787", "Johann Sebastian Bach", 16712n, 2));
  list.push(build(276, "Cello Sonata No. 3 in A Major, Op. 69", "Ludwig van Beethoven", 4423n, 2));
  list.push(build(277, "Otsue-Bushi", null, 8453n, 1));
  list.push(build(278, "Diademata", "George Elvey", 545225n, 7));
  list.push(build(279, "60 National Airs of Different Nations", "Felix Horetzky", 327n, 2));
  list.push(build(280, "Leoni", null, 34894410n, 7));
  list.push(build(281, "Adeste Fidelis", "John Francis Wade", 8454n, 2));
  list.push(build(282, "Minuet II (Trio)", "George Frideric Handel", 1335818n, 2));
  list.push(build(283, "I Am Thine", "William Howard Doane", 8522n, 7));
  list.push(build(284, "Unquiet Thoughts your civil slaughter stint", "John Dowland", 6n, 2));
  list.push(
    build(
      285,
      "Divertimento: Ein Musikalischer Spass (A Musical Joke), K. 522",
      "Wolfgang Amadeus Mozart",
      326n,
      2,
    ),
  );
  list.push(build(286, "Fugue sur le nom de Bach", "Nikolai Rimsky-Korsakov", 393n, 2));
  // Author, cover and packed value match song 282, and the titles differ by just a numeral. The id
  // is what tells the two apart, so do not merge rows on the other columns.
  list.push(build(287, "Minuet (Trio)", "George Frideric Handel", 1335818n, 2));
  list.push(build(288, "Bourrée in E Minor, BWV996", "Johann Sebastian Bach", 5n, 2));
  list.push(
    build(
      289,
      'Sonata in F minor, Op. 57 "Appassionata": II. Andante con moto',
      "Ludwig van Beethoven",
      11n,
      2,
    ),
  );
  list.push(build(290, "La Pastorale, Op. 100", "Friedrich Burgmüller", 329n, 2));
  list.push(build(291, "Les Tendres Plaintes", "Jean-Philippe Rameau", 330n, 2));
  list.push(build(293, "The Strenuous Life", "Scott Joplin", 51401096n, 4));
  list.push(build(294, "The Well-Tempered Clavier I: Fugue in C, BWV 846", "Johann Sebastian Bach", 261n, 2));
  list.push(build(295, "Sonata in A, K. 331: I. Theme", "Wolfgang Amadeus Mozart", 326n, 2));
  // Another value with eight groups: 10, 9, 8, 7, 6, 5, 3 and 2. Easy, Joyful and Hard are the
  // three categories it leaves out.
  list.push(build(296, "Die Liebe hat gelogen, D. 751 (Op. 23, No 1)", "Franz Schubert", 9007722693194n, 2));
  list.push(build(297, "Aus tiefer Not schrei’ ich zu dir", "Felix Mendelssohn", 20937n, 2));
  list.push(build(298, "Sinfonia 8, BWV 794", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(299, "Hard Times Come Again No More", "Stephen Foster", 35156554n, 7));
  list.push(build(300, "Fugue IV, BWV 849", "Johann Sebastian Bach", 394n, 2));
  list.push(build(301, "An Sylvia (Who is Sylvia), D. 891", "Franz Schubert", 35160650n, 2));
  list.push(build(302, "Something Doing", "Scott Joplin", 803208n, 4));
  list.push(build(303, "English Suite I: Bourree I, BWV 806", "Johann Sebastian Bach", 51401096n, 2));
  list.push(build(304, "Im Frühling, D. 882", "Franz Schubert", 2216198730n, 2));
  list.push(build(305, "Andante in D", "Ludwig van Beethoven", 20936n, 2));
  list.push(
    build(306, "The Well-Tempered Clavier I: Prelude No. 8, BWV 853", "Johann Sebastian Bach", 1339914n, 2),
  );
  list.push(build(307, "Tmeiskin", "Jean Japart", 6n, 2));
  list.push(build(308, "Impertinence", "George Frideric Handel", 25098n, 2));
  list.push(build(309, "Chanson Des Marseillois", "Claude Joseph Rouget de Lisle", 327n, 2));
  list.push(build(310, "Kayo-Kami", null, 8453n, 1));
  list.push(build(311, "Allein Gott in der Höh sei Ehr, Op. 36", "Felix Mendelssohn", 17330762n, 2));
  list.push(build(312, "Selige Welt, D. 743 (Op. 23, No 2)", "Franz Schubert", 35160650n, 2));
  list.push(build(313, "Ermuntre dich, mein schwacher Geist", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(314, "Suite VII in E minor", "Johann Jakob Froberger", 330n, 2));
  list.push(build(315, "Invention 13, BWV 784", "Johann Sebastian Bach", 394n, 2));
  list.push(build(316, "Alice, Where Art Thou?", "Joseph Ascher", 8586n, 7));
  list.push(build(317, "Minuet in G", "Christian Petzold", 803208n, 2));
  list.push(build(318, "Sinfonia 11, BWV 797", "Johann Sebastian Bach", 25098n, 2));
  list.push(build(319, "Gavotte in G", "George Frideric Handel", 51401096n, 2));
  list.push(build(320, "Quartet No. 4 in C Minor, Op. 18 No. 4", "Ludwig van Beethoven", 394n, 2));
  list.push(build(321, "Un Noel", null, 545225n, 2));
  list.push(build(322, "Praeambulum no.13 in G", "Heinrich Scheidemann", 7n, 2));
  list.push(build(323, "Doteo-Toruwa", null, 8453n, 1));
  // The eight ids are 9, 8, 6, 5, 4, 3, 2 and 1. Easy sits in the top group, whose weight is 2^42,
  // so cutting the value short would take this song out of the first tab while the other
  // categories still looked right.
  list.push(build(324, "When the Saints Go Marching In", null, 4538775134729n, 4));
  list.push(build(325, "Gigue in G Major, K. 574", "Wolfgang Amadeus Mozart", 1073675n, 2));
  list.push(build(326, "El Grillo", "Josquin des Prez", 5n, 2));
  list.push(build(327, "Sinfonia 10, BWV 796", "Johann Sebastian Bach", 261n, 2));
  list.push(build(328, "Russian Air", null, 545226n, 2));
  list.push(build(329, "Old French Song, Op. 39, No. 16", "Pyotr Ilyich Tchaikovsky", 811594n, 2));
  list.push(build(330, "Prelude, WoO 55", "Ludwig van Beethoven", 394n, 2));
  list.push(build(331, "It's a me, Oh Lord", null, 17322442n, 7));
  list.push(build(332, "Ave Maris Stella (3e verset)", "Jean Titelouze", 327n, 2));
  list.push(build(333, "Abendruhe", "Wolfgang Amadeus Mozart", 51671562n, 2));
  list.push(build(334, "Waga-Koiwa", null, 8453n, 1));
  // This title holds both double quotes and an apostrophe, so the inner double quotes are escaped;
  // the backslashes are not part of the text. The value 137 = 9 + 2 × 64 means Romantic and Folk.
  list.push(build(335, "\"C'est L'Amour\" a French Air", null, 137n, 2));
  list.push(build(336, "Impromptu in G♭ major, D. 899 (Op. 90, No. 3)", "Franz Schubert", 68444681n, 2));
  list.push(build(337, "Pavan 2", "Luis de Milán", 262n, 2));
  list.push(build(338, "Ases Tod", "Edvard Grieg", 18117129n, 2));
  list.push(
    build(
      339,
      "Als Luise die Briefe ihres ungetreuen Liebhabers verbrannte, K. 520",
      "Wolfgang Amadeus Mozart",
      34365962n,
      2,
    ),
  );
  list.push(build(341, "Suite bergamasque: Clair de lune", "Claude Debussy", 51671626n, 2));
  list.push(build(342, "Polish National Air", null, 545354n, 2));
  list.push(build(343, "Concerto in C for Flute and Harp, K. 299", "Wolfgang Amadeus Mozart", 267n, 2));
  list.push(build(344, "The First Noel", null, 545354n, 7));
  list.push(build(345, "Sonata 21 in E minor", "Johannes Pezelius", 6n, 2));
  list.push(build(346, "Saltarello", "Vincenzo Galilei", 5n, 2));
  list.push(build(347, "Adelita", "Francisco Tárrega", 1602122n, 2));
  list.push(build(348, "Podolian Air", null, 545226n, 2));
  list.push(build(349, "Fugue 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 16710n, 2));
  list.push(build(350, "Sinfonia 4, BWV 790", "Johann Sebastian Bach", 25098n, 2));
  list.push(build(351, "Polish Hymn", null, 545225n, 2));
  list.push(build(352, "Flee As A Bird", null, 34894410n, 7));
  list.push(build(353, "Nun komm, der Heiden Heiland", null, 8586n, 2));
  list.push(build(354, "Ich will meine Seele tauchen, Op. 48, No. 5", "Robert Schumann", 2232971850n, 2));
  list.push(build(355, "O tu ch'innanzi morte (L'Orfeo)", "Claudio Monteverdi", 9n, 2));
  list.push(build(356, "March in C", "Wenzel Robert von Gallenberg", 16710n, 2));
  list.push(build(357, "Olivet (Mason)", "Lowell Mason", 8519n, 7));
  list.push(build(358, "Allemande in A minor", "George Frideric Handel", 25098n, 2));
  list.push(build(359, "Murasaki", null, 8453n, 1));
  list.push(build(360, "Freisinn, Op. 25, No. 2", "Robert Schumann", 1335882n, 2));
  list.push(build(361, "Twelve Monferrine: No. 9", "František Max Kníže", 4n, 2));
  list.push(build(362, "Widmung, Op. 25, № 1", "Robert Schumann", 2215928394n, 2));
  list.push(build(363, "The Seasons: February, Op. 37,2", "Pyotr Ilyich Tchaikovsky", 51667465n, 2));
  list.push(build(364, "Tantum Ergo Sacramentum", "Joseph Haydn", 330n, 2));
  list.push(build(365, "Seven Variations, WoO 78", "Ludwig van Beethoven", 12615n, 2));
  list.push(build(366, "Vexilla Regis Prodeunt, Op. 7, No. 3", "Juozas Naujalis", 8454n, 2));
  list.push(build(367, "Sonata in A, K. 331: III. Rondo alla turca", "Wolfgang Amadeus Mozart", 10n, 2));
  list.push(build(368, "Alas! and Did My Savior Bleed?", "James Banks", 545226n, 7));
  list.push(build(369, "Der Tod und das Mädchen, D. 531 (Op. 7, No. 3)", "Franz Schubert", 2199159370n, 2));
  list.push(build(370, "Sonata 24 in E♭", "Johannes Pezelius", 4n, 2));
  // Ids 371 and 372 are unused, so 373 follows 370 and sits at index 349.
  list.push(build(373, "Etude, Op. 35, No. 14", "Fernando Sor", 330n, 2));
  list.push(build(374, "Stille Nacht", "Franz Gruber", 545226n, 7));
  list.push(build(376, "In the Hall of the Mountain King", "Edvard Grieg", 12809n, 2));
  list.push(build(377, "Duetto III, BWV 804", "Johann Sebastian Bach", 4n, 2));
  list.push(build(380, "Sonata in E minor, Op. 90: II", "Ludwig van Beethoven", 11n, 2));
  list.push(build(381, 'Venetian Air. "La Biondina"', null, 545226n, 2));
  list.push(build(382, "John Anderson, My Jo", null, 133n, 2));
  // The one row with exactly seven groups. Its value is song 159's 3306979914 plus 2 × 2^36, that
  // is the same six ids, 10, 9, 8, 7, 5 and 3, with Folk added in the seventh group.
  list.push(build(383, "Wiegenlied, D. 498 (Op. 98, No. 2)", "Franz Schubert", 140745933386n, 2));
  list.push(build(384, "Fugue in G Minor, K. 154/385k", "Wolfgang Amadeus Mozart", 6n, 2));
  list.push(build(385, "Etude, Op. 2, No. 1", "Alexander Scriabin", 330n, 2));
  list.push(build(386, "Invention 11, BWV 782", "Johann Sebastian Bach", 25098n, 2));
  list.push(build(387, "Bremen", "George Neumark", 8522n, 7));
  list.push(build(388, "Scotch Air", null, 133n, 2));
  list.push(build(389, "The Spirit of God", null, 34894410n, 7));
  list.push(build(390, "Sakura-Miyotote", null, 8453n, 1));
  list.push(
    build(391, "The Well-Tempered Clavier I: Prelude No. 5, BWV 850", "Johann Sebastian Bach", 11n, 2),
  );
  list.push(build(392, "Vater unser im Himmelreich, BWV 636", "Johann Sebastian Bach", 1339914n, 2));
  list.push(build(393, "Ach Gott und Herr, BWV 693", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(394, "Eventide", "William H. Monk", 8519n, 7));
  list.push(build(395, "Rondo in C", "Wenzel Thomas Matiegka", 261n, 2));
  list.push(build(396, "Der Tag der ist so freudenreich, BWV 605", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(397, "Veni Creator -- 1er verset", "Jean Titelouze", 267n, 2));
  list.push(build(398, "The Entertainer", "Scott Joplin", 803208n, 4));
  list.push(build(399, "Old German Air", null, 545226n, 2));
  list.push(build(400, "Russian Hymn", "Alexei Lvov", 327n, 2));
  list.push(build(401, "Sonata in A minor for Two Cornets and Three Sackbuts", "Daniel Speer", 4n, 2));
  list.push(build(403, "Lobt Gott, ihr Christen, allzugleich", null, 132n, 2));
  // Two groups: 139 = 11 + 2 × 64, for Hard and Folk. The ballad cover does not hint at this, so
  // filter by category and not by cover.
  list.push(build(405, "Duke Street", "John Hatton", 139n, 7));
  list.push(build(406, "Einsamkeit, Op. 89 n°12b", "Franz Schubert", 34361930n, 2));
  list.push(build(407, "St. Theodulph", "Melchior Teschner", 8519n, 7));
  list.push(build(408, "Rondo, Op. 42, No. 1", "Johann Baptist Wanhal", 261n, 2));
  list.push(build(409, "Die blauen Glöckchen von Schottland, Op. 141, Nr. 2", null, 134n, 2));
  list.push(build(410, "Prelude, Op. 45", "Frédéric Chopin", 811594n, 2));
  list.push(build(411, "Fugue III, BWV 848", "Johann Sebastian Bach", 16776n, 2));
  list.push(build(412, "Crusader's Hymn", null, 34894410n, 7));
  // Five groups ending in Easy: 17314122 unpacks to 10, 5, 3, 2 and 1. The fifth group has weight
  // 2^24, which is why an id as small as 1 makes the number this large.
  list.push(build(413, "Greensleeves", null, 17314122n, 7));
  // The last id is 419, after a gap from 414 to 418, and the row is at index 385. The highest id
  // is therefore not the number of songs; take the length of the list for that.
  list.push(build(419, "Jesus, meine Zuversicht", "Johann Crüger", 34894410n, 7));
  // The array and its records are new and nothing here keeps a reference to them, so the caller
  // may sort, filter or change them without touching another list.
  return list;
}
// END ROWS
