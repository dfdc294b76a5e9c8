// The level catalogue: one builder per song a level plays. Written by
// `npm run catalogue` (tools/catalogue/); edit the tool, not the rows.
import { Music } from "../music";
import { build } from "./sheet";

/** Song 0 opens the map: the tune of song 1, in no category. */
export function create$000(): Music {
  // This builder calls the constructor itself, and the argument order differs from the rows below:
  // here the name is second and the title fourth, while build takes the title second and the name
  // third. Both are strings, so a row copied from one form to the other needs its arguments
  // reordered by hand. The id 0 is an ordinary key in the lookup map, not a marker for a missing
  // song.
  return new Music(0, "Jane Taylor", 2, "Twinkle, Twinkle, Little Star");
}

/**
 * From here on a row is a const holding an arrow function, so unlike the function declaration
 * above it can't be used before its own line has run. The map at the bottom reads these constants
 * while the module loads and must therefore stay below them. The call to build sits inside the
 * arrow, so loading the module creates no song; that happens when a builder is called.
 */
export const create$002 = (): Music => build(2, "Für Elise", "Ludwig van Beethoven", 12810n, 2);
/**
 * A null third argument means the row gives no name. It has to be written out because build takes
 * its arguments by position: with it left out, 270534n would land in the name's place and 7 in the
 * bigint's place.
 */
export const create$003 = (): Music => build(3, "St Columba", null, 270534n, 7);
/**
 * Id 4 has no row, so ids are not positions. The list of ids starts 0, 2, 3, 5, which puts song 5
 * at index 3. Code that walks the catalogue should take the value from levelCatalogueIds and pass
 * that to createLevelMusic, not the index.
 */
export const create$005 = (): Music => build(5, "Jingle Bells", "James Lord Pierpont", 803142n, 1);
/**
 * The id stands in three places: the digits of the constant's name, the first argument of build
 * and the key in the map. For this song they are 006, 6 and 6. Nothing here compares them, so they
 * must be kept equal. A key that differed from the argument would make a lookup of one id build a
 * song with another.
 */
export const create$006 = (): Music => build(6, "Yankee Doodle", null, 536902n, 1);
export const create$007 = (): Music => build(7, "Camptown Races", "Stephen Foster", 34361930n, 1);
/**
 * This title has no Latin letters, so a search typed in Latin script can't match it. The text
 * stands in the source as plain characters, not as escapes, so the file must be read and written
 * as UTF-8 or the title changes.
 */
export const create$008 = (): Music => build(8, "茉莉花", null, 34357574n, 7);
export const create$009 = (): Music => build(9, "Canon in D", "Johann Pachelbel", 17584584n, 2);
/**
 * The name pads the id with zeros to three digits, but the argument must not be padded. A number
 * written as 010 is a legacy octal literal, which is a syntax error in a module. The padding makes
 * the names sort as text in the same order as the ids.
 */
export const create$010 = (): Music =>
  build(10, "The Well-Tempered Clavier I: Prelude No. 2, BWV 847", "Johann Sebastian Bach", 651n, 2);
/**
 * 2199155210 is above 2147483647, the largest signed 32-bit integer. As an ordinary number put
 * through a bitwise operator it would wrap: 2199155210 | 0 gives -2095812086. Bigint operators
 * don't cut to 32 bits, so the n suffix keeps the full value in such operations.
 */
export const create$011 = (): Music => build(11, "Sakura, Sakura", null, 2199155210n, 7);
export const create$012 = (): Music => build(12, "Kumbaya", null, 1108103689n, 7);
export const create$013 = (): Music => build(13, "Michael, Row the Boat Ashore", null, 536904n, 7);
/**
 * Ids 14 to 16 have no rows, so this one follows 13 directly. Asking createLevelMusic for 15
 * throws a RangeError; it doesn't fall through to the nearest song.
 */
export const create$017 = (): Music =>
  build(17, "Gott durch deine Güte, BWV 600", "Johann Sebastian Bach", 12550n, 2);
export const create$018 = (): Music =>
  build(18, "Trost in Thränen, D. 120", "Franz Schubert", 2199421514n, 2);
export const create$019 = (): Music =>
  build(19, "Alle Menschen müssen sterben, BWV 643", "Johann Sebastian Bach", 12744n, 2);
export const create$020 = (): Music => build(20, "Lobe den Herren", null, 545226n, 7);
export const create$023 = (): Music => build(23, "Romanzen, Op. 28/2", "Robert Schumann", 1069449n, 2);
export const create$024 = (): Music => build(24, "Iyo-Bushi", null, 540998n, 1);
/**
 * The bigint doesn't identify a song: 545226n is also passed for songs 20 and 29, among others.
 * Only the id may serve as a key when songs are stored or compared.
 */
export const create$025 = (): Music => build(25, "Blessed Assurance", "Phoebe P. Knapp", 545226n, 7);
export const create$026 = (): Music => build(26, "Suonata Terza, Fvga Grave", "Adriano Banchieri", 327n, 2);
export const create$027 = (): Music => build(27, "Popule Meus, Op. 7, No. 2", "Juozas Naujalis", 283082n, 2);
export const create$029 = (): Music => build(29, "Swedish Air", null, 545226n, 2);
export const create$030 = (): Music => build(30, "The Vacant Chair", "George F. Root", 34894410n, 7);
export const create$031 = (): Music =>
  build(31, "The Well-Tempered Clavier II: Prelude No. 2, BWV 871", "Johann Sebastian Bach", 202n, 2);
export const create$032 = (): Music =>
  build(32, "Lualåt (The Mountaineer's Song), Op. 73, No. 7", "Edvard Grieg", 201n, 2);
/**
 * The comma in "37,1" belongs to the title. A tool that reads these rows has to parse the string
 * literals; splitting the line at commas would cut this title apart and shift the arguments after
 * it.
 */
export const create$033 = (): Music =>
  build(33, "The Seasons: January, Op. 37,1", "Pyotr Ilyich Tchaikovsky", 51667465n, 2);
export const create$034 = (): Music =>
  build(34, "Piano Sonata in C minor (K. 457)", "Wolfgang Amadeus Mozart", 815626n, 2);
export const create$035 = (): Music => build(35, "Row, Row, Row Your Boat", null, 34361735n, 1);
export const create$036 = (): Music => build(36, "Air from the Ballet of Nina", "Nicolas Dalayrac", 327n, 2);
export const create$037 = (): Music => build(37, "Suonata Prima, Fvga Plagale", "Adriano Banchieri", 5n, 2);
export const create$038 = (): Music =>
  build(38, "The Well-Tempered Clavier II: Prelude No. 6, BWV 875", "Johann Sebastian Bach", 202n, 2);
export const create$039 = (): Music => build(39, "Praeambulum no. 4 in d", "Heinrich Scheidemann", 5n, 2);
export const create$040 = (): Music => build(40, "March in A", "Gioachino Rossini", 16710n, 2);
export const create$041 = (): Music => build(41, "Berceuse (Lullaby), Op. 56", "Gabriel Fauré", 1339913n, 2);
export const create$042 = (): Music => build(42, "More Love to Thee", "William Howard Doane", 545225n, 7);
/**
 * The flat sign is the single character ♭ here and in songs 69, 128, 198, 336 and 370, while songs
 * 146, 251 and 349 spell it out as "-flat". A search for one form misses the other. The font that
 * shows these titles also needs a glyph for ♭.
 */
export const create$043 = (): Music =>
  build(43, "Rondo in E♭ Major, H.288", "Carl Philipp Emanuel Bach", 12552n, 2);
export const create$044 = (): Music => build(44, "Bradbury", "William B. Bradbury", 8522n, 7);
export const create$045 = (): Music => build(45, "Elite Syncopations", "Scott Joplin", 51401096n, 4);
/**
 * Songs 45 and 46 pass the same bigint, 51401096n, but 4 and 2 as the last argument. Neither value
 * can be worked out from the other, so a row has to state both.
 */
export const create$046 = (): Music => build(46, "Marsch, WoO 29", "Ludwig van Beethoven", 51401096n, 2);
export const create$047 = (): Music => build(47, "St. Louis", "Lewis H. Redner", 8522n, 7);
export const create$048 = (): Music => build(48, "Les Sauvages", "Jean-Philippe Rameau", 10n, 2);
export const create$049 = (): Music => build(49, "La Traviata", "Giuseppe Verdi", 1602122n, 2);
/**
 * The sign № is one character, not the letters N and o, and song 362 uses it too. Other titles
 * write "No.", so a plain text match on "No. 1" doesn't find this one. Unicode compatibility
 * normalisation (NFKC) turns № into "No", still without the full stop.
 */
export const create$050 = (): Music => build(50, "Vocalise № 1", "Franz Abt", 34623881n, 2);
export const create$051 = (): Music =>
  build(51, "Gott, wie gross ist deine Güte", "Johann Sebastian Bach", 12744n, 2);
/**
 * The apostrophe is the curly ’ and not the straight ' found in titles such as that of song 85.
 * The two are different characters, so an exact comparison with a title typed on an ordinary
 * keyboard fails unless both sides are first brought to one form.
 */
export const create$052 = (): Music => build(52, "L’Esclave", "Édouard Lalo", 34894410n, 2);
export const create$053 = (): Music => build(53, "Rule Britannia", "Thomas Arne", 326n, 2);
export const create$054 = (): Music =>
  build(54, "Fugue fragment Anh. 41 (375g)", "Wolfgang Amadeus Mozart", 51401096n, 2);
export const create$055 = (): Music => build(55, "Riukiu-Bushi", null, 8518n, 1);
export const create$056 = (): Music => build(56, "Sonata in C minor, K. 11", "Domenico Scarlatti", 10n, 2);
export const create$057 = (): Music =>
  build(57, "Preludes in Progressive Keys, Op. 59", "Matteo Carcassi", 10n, 2);
export const create$058 = (): Music => build(58, "Praeludium 20, BWV 865", "Johann Sebastian Bach", 522n, 2);
export const create$059 = (): Music => build(59, "Frère Jacques", null, 34357574n, 1);
export const create$060 = (): Music => build(60, "Nicaea", "John Bacchus Dykes", 8519n, 7);
export const create$061 = (): Music => build(61, "Polish Air. Krakoviak", null, 545226n, 2);
export const create$062 = (): Music => build(62, "Opus Sinister in G minor", "James Banks", 11n, 2);
export const create$063 = (): Music =>
  build(63, "Giselle: Pas de deux (1er Acte)", "Adolphe Charles Adam", 5n, 2);
export const create$064 = (): Music => build(64, "Toccata in G minor", "George Frideric Handel", 12810n, 2);
export const create$065 = (): Music =>
  build(65, "Lobet den Herrn, alle Heiden (Psalm 117), BWV 230", "Johann Sebastian Bach", 51401096n, 2);
export const create$066 = (): Music => build(66, "Nearer My God to Thee", "Lowell Mason", 545226n, 7);
export const create$067 = (): Music => build(67, "The Blue Alsatian Mountains", "Stephen Adams", 540998n, 7);
export const create$068 = (): Music => build(68, "Seconde sonate en duo", "Georg Philipp Telemann", 10n, 2);
export const create$069 = (): Music =>
  build(69, "Impromptu in A♭ major, D. 935 (Op. 142, No. 2)", "Franz Schubert", 807433n, 2);
export const create$070 = (): Music => build(70, "Fugue X, BWV 855", "Johann Sebastian Bach", 10n, 2);
export const create$071 = (): Music => build(71, "Home, Sweet Home", "Henry Bishop", 34894410n, 7);
export const create$072 = (): Music =>
  build(72, "Suonata Seconda, Fvga Triplicata", "Adriano Banchieri", 262n, 2);
export const create$073 = (): Music => build(73, "Gute Nacht!, Op. 5, No. 7", "Robert Franz", 34894410n, 2);
export const create$074 = (): Music =>
  build(74, "Preludio con Fuga, BWV 895", "Johann Sebastian Bach", 12810n, 2);
export const create$075 = (): Music => build(75, "Invention 14, BWV 785", "Johann Sebastian Bach", 522n, 2);
export const create$076 = (): Music =>
  build(76, "Piano Trio Op. 11 (1st Movement)", "Ludwig van Beethoven", 522n, 2);
/**
 * The name is free text and may be a single word, as it is here, or hold initials, as in song 124.
 * Code that splits it into a first and a last name has to cope with there being no space at all.
 */
export const create$077 = (): Music => build(77, "I Cannot Sing the Old Songs", "Claribel", 1069450n, 7);
export const create$078 = (): Music => build(78, "Im Volkston, Op. 13, No. 2", "Eugen Hildach", 545226n, 2);
export const create$079 = (): Music => build(79, "Siciliano, BWV 1031", "Johann Sebastian Bach", 12616n, 2);
export const create$080 = (): Music =>
  build(80, "Die Forelle, D. 550 (Op. 32)", "Franz Schubert", 2199159370n, 2);
export const create$081 = (): Music => build(81, "Sinfonia 13, BWV 799", "Johann Sebastian Bach", 21002n, 2);
export const create$082 = (): Music =>
  build(82, "Aus tiefer Noth schrei' ich zu dir, BWV 687", "Johann Sebastian Bach", 1339914n, 2);
export const create$083 = (): Music =>
  build(83, "Gottes Sohn ist kommen, BWV 724", "Johann Sebastian Bach", 328n, 2);
export const create$084 = (): Music =>
  build(84, "An die Musik, D. 547 (Op. 88, No. 4)", "Franz Schubert", 2232975946n, 2);
export const create$085 = (): Music =>
  build(85, "My Mother's Old Red Shawl", "Charles Moreland", 1335754n, 7);
export const create$086 = (): Music => build(86, "Lágrima", "Francisco Tárrega", 20937n, 2);
export const create$087 = (): Music => build(87, "Dutch Air", null, 545226n, 2);
export const create$088 = (): Music =>
  build(88, "Fantasia in D minor, K. 397", "Wolfgang Amadeus Mozart", 522n, 2);
export const create$089 = (): Music => build(89, "Shashari", null, 540998n, 1);
export const create$090 = (): Music => build(90, "Etude 3, Op. 60, No. 3", "Matteo Carcassi", 326n, 2);
/**
 * A catalogue number inside a title is not a key. BWV 871 occurs here and in song 31, once for the
 * fugue and once for the prelude, and the two rows pass different bigints, 330n and 202n. In the
 * same way BWV 848 covers songs 155 and 411, and BWV 853 covers songs 259 and 306.
 */
export const create$092 = (): Music => build(92, "Fugue II, BWV 871", "Johann Sebastian Bach", 330n, 2);
export const create$093 = (): Music => build(93, "Fugue 11, BWV 856", "Johann Sebastian Bach", 12616n, 2);
export const create$094 = (): Music => build(94, "Dundee", null, 8521n, 7);
export const create$095 = (): Music => build(95, "Air mit Variationen", "George Frideric Handel", 21002n, 2);
export const create$096 = (): Music =>
  build(96, "The Lord Bless You and Keep You", "Peter C. Lutkin", 34894410n, 7);
export const create$097 = (): Music =>
  build(97, "Trois Nouvelles Etudes, No. 1 F Minor", "Frédéric Chopin", 1344074n, 2);
export const create$098 = (): Music => build(98, "Sonatine, Op. 34. I", "Johann André", 5n, 2);
/**
 * From this row on the ids fill all three digits and need no padding. Without the zeros in the
 * earlier names, a text sort would put 100 before 98; with them, create$098 comes before
 * create$100. An id of 1000 or more would break that order again, since 1000 sorts as text before
 * 101.
 */
export const create$100 = (): Music => build(100, "Sonatina, Op. 36", "Muzio Clementi", 262n, 2);
/**
 * The last argument doesn't follow from the name: the same composer has 4 in song 45 and 7 here.
 * When a row is compared with others by the same person, a different last value is no sign of a
 * slip.
 */
export const create$101 = (): Music => build(101, "Eugenia", "Scott Joplin", 25098n, 7);
export const create$102 = (): Music => build(102, "Ellacombe", null, 545354n, 7);
export const create$103 = (): Music =>
  build(103, "Suite in C Minor for Lute (trans. to A minor), BWV 997", "Johann Sebastian Bach", 330n, 2);
/**
 * This is the largest bigint in the table. It needs 46 bits, so 32-bit storage or bitwise work on
 * ordinary numbers would lose its upper part. It is still below 2 to the power 53, so
 * Number(49139897107018n) would be exact, but the result could no longer be mixed with bigints: an
 * expression such as 1n + 1 throws a TypeError.
 */
export const create$104 = (): Music =>
  build(104, "Musicalisches Opfer, Ricercare, BWV 1079", "Johann Sebastian Bach", 49139897107018n, 2);
export const create$105 = (): Music => build(105, "Sing Ivy", null, 545159n, 7);
export const create$106 = (): Music => build(106, "Lauda Anima", "John Goss", 8521n, 7);
export const create$107 = (): Music =>
  build(107, "Lachen und Weinen, D. 777 (Op. 59, No 4)", "Franz Schubert", 2199159370n, 2);
export const create$108 = (): Music =>
  build(108, "Petite Prélude No. 9, BWV 928", "Johann Sebastian Bach", 11n, 2);
export const create$109 = (): Music => build(109, "Wie schoen leuchtet", "Philipp Nicolai", 8521n, 7);
export const create$112 = (): Music => build(112, "Le Petit Tambour", null, 134n, 2);
export const create$113 = (): Music => build(113, "Rousseau's Dream", "Jean-Jacques Rousseau", 457n, 2);
export const create$114 = (): Music => build(114, "Amazing Grace", null, 2199155210n, 7);
export const create$116 = (): Music => build(116, "Oats and Beans", null, 8518n, 7);
export const create$117 = (): Music => build(117, "Invention 2, BWV 773", "Johann Sebastian Bach", 522n, 2);
export const create$118 = (): Music =>
  build(118, "French Suite V: Gavotte, BWV 816", "Johann Sebastian Bach", 51401096n, 2);
export const create$119 = (): Music => build(119, "Woodworth", "William B. Bradbury", 8519n, 7);
export const create$120 = (): Music =>
  build(120, "Piano Sonata Op. 49 No. 1 (2nd Movement: Rondo-Allegro)", "Ludwig van Beethoven", 267n, 2);
export const create$121 = (): Music => build(121, "Ave Maria", "Charles Gounod", 283081n, 2);
export const create$122 = (): Music => build(122, "The Silver Swan", "Orlando Gibbons", 5n, 2);
export const create$124 = (): Music => build(124, "Spanish Fandango", "H. Worrall", 327n, 2);
export const create$126 = (): Music => build(126, "Ballade No. 4, Op. 52", "Frédéric Chopin", 37515n, 2);
export const create$127 = (): Music => build(127, "Siciliano in A minor", "August Eberhardt Müller", 330n, 2);
/**
 * This title writes "D935" and "No 3.", where song 69 has "D. 935" and "No. 2" for the same
 * catalogue and opus numbers. Such numbers are part of the title text and are not passed to build
 * separately, so code that extracts them must allow for a missing space or full stop.
 */
export const create$128 = (): Music =>
  build(128, "Impromptu in B♭ major, D935 (Op. 142 No 3., 1827)", "Franz Schubert", 51667465n, 2);
export const create$129 = (): Music => build(129, "Sonata I in G", "Joseph Haydn", 6n, 2);
export const create$131 = (): Music =>
  build(131, "Wer nur den lieben Gott lässt walten, BWV 647", "Johann Sebastian Bach", 20874n, 2);
export const create$132 = (): Music => build(132, "Auld Lang Syne", null, 536905n, 7);
export const create$133 = (): Music => build(133, "Fugue 15, BWV 860", "Johann Sebastian Bach", 523n, 2);
export const create$134 = (): Music => build(134, "Possum And Taters", "Charles Hunter", 262n, 4);
export const create$135 = (): Music =>
  build(135, "The Well-Tempered Clavier I: Prelude No. 4, BWV 849", "Johann Sebastian Bach", 21002n, 2);
export const create$136 = (): Music => build(136, "Vive Henri Quatre", null, 133n, 2);
export const create$137 = (): Music => build(137, "Sedo no Danbatake", null, 540998n, 1);
export const create$138 = (): Music =>
  build(138, "Heidenröslein, D. 257 (Op. 3, No. 3)", "Franz Schubert", 2199151113n, 2);
export const create$139 = (): Music => build(139, "The Storm", "John Hullah", 20874n, 2);
/**
 * The last argument is 3 here and 2 in the rows on either side. Code that branches on this value
 * has to handle 3 as well as the more frequent 1, 2, 4 and 7; a switch without a case for it would
 * miss this song.
 */
export const create$140 = (): Music =>
  build(140, "Troldtog (March of the Dwarfs), Op. 54, No. 3", "Edvard Grieg", 8392n, 3);
export const create$141 = (): Music =>
  build(141, "Trois Marches militaires, D. 733-2 (Op. 51)", "Franz Schubert", 51667465n, 2);
export const create$142 = (): Music => build(142, "Invention 5, BWV 776", "Johann Sebastian Bach", 6n, 2);
export const create$143 = (): Music => build(143, "Siciliano in C", "Wenzel Thomas Matiegka", 326n, 2);
export const create$144 = (): Music => build(144, "Old MacDonald Had a Farm", null, 34357574n, 1);
export const create$145 = (): Music => build(145, "Old 113th", "Matthias Greiter", 8519n, 7);
export const create$146 = (): Music =>
  build(146, "Sonatina in B-flat Major, HWV 585", "George Frideric Handel", 392n, 2);
export const create$147 = (): Music => build(147, "Angel's Story", "Arthur Henry Mann", 8519n, 7);
/**
 * Two people share one string, joined by "&", since build takes a single name. Grouping songs by
 * the exact string puts this one apart from both the "Lowell Mason" rows and the "George Frideric
 * Handel" rows, the latter also because the spelling differs.
 */
export const create$148 = (): Music =>
  build(148, "Antioch", "George Frederick Handel & Lowell Mason", 34894346n, 7);
export const create$149 = (): Music =>
  build(149, "Kinderszenen, Op. 15: No. 7, Träumerei", "Robert Schumann", 1339913n, 2);
export const create$150 = (): Music => build(150, "Horete-Kayouni", null, 8518n, 1);
export const create$151 = (): Music =>
  build(151, "Valet will ich dir geben, BWV 735", "Johann Sebastian Bach", 264n, 2);
export const create$155 = (): Music =>
  build(155, "The Well-Tempered Clavier I: Prelude No. 3, BWV 848", "Johann Sebastian Bach", 395n, 2);
export const create$157 = (): Music => build(157, "Na No Ha", null, 133n, 1);
export const create$158 = (): Music => build(158, "Fillmore", "Jeremiah Inalls", 545226n, 7);
export const create$159 = (): Music =>
  build(159, "Largo (New World Symphony)", "Antonín Dvořák", 3306979914n, 2);
export const create$160 = (): Music => build(160, "The Harebell", "William Smallwood", 20873n, 2);
export const create$161 = (): Music => build(161, "Afterwards", "John W. Mullen", 1335754n, 2);
export const create$162 = (): Music => build(162, "Invention 3, BWV 774", "Johann Sebastian Bach", 326n, 2);
export const create$164 = (): Music =>
  build(164, "String Quartet Op. 59 No. 3: Part II", "Ludwig van Beethoven", 20874n, 2);
export const create$165 = (): Music =>
  build(165, "Es hat die Rose sich beklagt, Op. 42, No. 5", "Robert Franz", 545354n, 2);
export const create$166 = (): Music => build(166, "Scots Wha Hae Wi' Wallace Bled", null, 540998n, 2);
/**
 * The title contains double quotes, so the literal is delimited by single ones. The quotes around
 * Donald and the full stop before the closing one are part of the string and appear wherever the
 * title is shown.
 */
export const create$167 = (): Music => build(167, 'Scotch Air. "Donald."', null, 545226n, 2);
export const create$170 = (): Music =>
  build(170, "Petit livre d'orgue, BWV 622", "Johann Sebastian Bach", 4423n, 2);
export const create$171 = (): Music => build(171, "Sicilian Mariner's Hymn", null, 545225n, 2);
export const create$172 = (): Music => build(172, "Preludio in G", "Gaspar Sanz", 4n, 2);
export const create$173 = (): Music => build(173, "Morning Mood", "Edvard Grieg", 3289670153n, 2);
/**
 * Here the joining word is "and", while song 148 uses "&". Code that wants the people one by one
 * has to recognise both forms, and an exact match on "Scott Joplin" doesn't select this song.
 */
export const create$174 = (): Music =>
  build(174, "Sun Flower Slow Drag", "Scott Joplin and Scott Hayden", 803208n, 4);
export const create$175 = (): Music => build(175, "Invention 15, BWV 786", "Johann Sebastian Bach", 394n, 2);
export const create$176 = (): Music => build(176, "Bread of Life", "William F. Sherwin", 8519n, 7);
export const create$178 = (): Music => build(178, "Air in A", "Joseph Gelinek", 327n, 2);
/**
 * 4380459594 is past 4294967296, the number of values 32 bits can hold, so even unsigned 32-bit
 * storage would not do. Reduced to 32 bits it becomes 85492298, a different but plausible-looking
 * number, so such a loss would raise no error.
 */
export const create$179 = (): Music =>
  build(179, "Swan Lake: Neapolitan Dance", "Pyotr Ilyich Tchaikovsky", 4380459594n, 2);
export const create$180 = (): Music => build(180, "An den Mond, D. 296", "Franz Schubert", 2233238090n, 2);
export const create$181 = (): Music => build(181, "Gondellied, Op. 4", "Dora Pejačević", 586n, 2);
export const create$182 = (): Music => build(182, "Toka-Ebisu", null, 540998n, 1);
export const create$183 = (): Music => build(183, "Yube-Yonda", null, 545159n, 1);
export const create$184 = (): Music => build(184, "Old Saxon Air", null, 545226n, 2);
export const create$185 = (): Music => build(185, "Fairest Isle (King Arthur)", "Henry Purcell", 20938n, 2);
/**
 * Small values carry the n suffix as well, because the fourth argument is a bigint in every row
 * passed to build. The suffix matters in comparisons: 2n === 2 is false, though 2n == 2 is true.
 * Bigint literals also need a TypeScript target of ES2020 or later.
 */
export const create$186 = (): Music => build(186, "Scotch Air. Kelso", null, 2n, 2);
export const create$187 = (): Music => build(187, "Cranham", "Gustav Holst", 8519n, 7);
export const create$188 = (): Music =>
  build(188, "Du bist die Ruh, D. 776 (Op. 59, No. 3)", "Franz Schubert", 2233238090n, 2);
export const create$189 = (): Music => build(189, "O nata lux de lumine", "Thomas Tallis", 6n, 2);
export const create$190 = (): Music =>
  build(190, "Nun danket alle Gott, BWV 657", "Johann Sebastian Bach", 20872n, 2);
export const create$191 = (): Music =>
  build(191, "Song without Words, Op. 19, No. 5", "Felix Mendelssohn", 18117194n, 2);
/**
 * This title is the opening of song 61's, "Polish Air. Krakoviak". A prefix search for it returns
 * both songs, and only an exact comparison singles this one out.
 */
export const create$192 = (): Music => build(192, "Polish Air", null, 545226n, 2);
export const create$193 = (): Music => build(193, "Gymnopédie No. 2", "Erik Satie", 21066n, 2);
export const create$194 = (): Music => build(194, "Kuro-Kami", null, 133n, 1);
export const create$195 = (): Music => build(195, "IL Est de Bonne Heure Né", null, 134n, 2);
export const create$196 = (): Music =>
  build(196, "Muse of poetry", "Johann Caspar Ferdinand Fischer", 10n, 2);
export const create$197 = (): Music => build(197, "Ein' Feste Burg", "Martin Luther", 8521n, 7);
export const create$198 = (): Music => build(198, "Sonata II in E♭", "Joseph Haydn", 5n, 2);
export const create$200 = (): Music => build(200, "Von Himmel Hoch", null, 545354n, 7);
export const create$201 = (): Music => build(201, "I've found a Friend", "Arthur Sullivan", 545354n, 7);
export const create$202 = (): Music => build(202, "Andante in C", "Wenzel Thomas Matiegka", 327n, 2);
export const create$203 = (): Music =>
  build(203, "Meine Seele erhebt den Herren, BWV 648", "Johann Sebastian Bach", 1339914n, 2);
/**
 * The call is spread over several lines because of its length, which changes nothing in its
 * meaning. The comma after the last argument doesn't add a sixth one. As in other titles with
 * double quotes inside, single quotes delimit the string so that no escapes are needed.
 */
export const create$206 = (): Music =>
  build(
    206,
    'Sonata No. 8 "Pathétique" (2nd Movement: Adagio cantabile), Op. 13',
    "Ludwig van Beethoven",
    4423n,
    2,
  );
export const create$209 = (): Music => build(209, "Mit Freuden Zart", null, 545225n, 7);
export const create$210 = (): Music =>
  build(210, "Morning Prayer, Op. 39, No. 1", "Pyotr Ilyich Tchaikovsky", 51671561n, 2);
export const create$211 = (): Music => build(211, "Fugue XXIV, BWV 869", "Johann Sebastian Bach", 25032n, 2);
export const create$212 = (): Music =>
  build(212, "Six Progressive Studies: No. VI", "František Max Kníže", 11n, 2);
export const create$213 = (): Music => build(213, "Pleyel's Hymn", "Ignaz Pleyel", 327n, 2);
export const create$214 = (): Music =>
  build(214, "Praeludium und Fuge in G major, Op. 37", "Felix Mendelssohn", 393n, 2);
export const create$215 = (): Music => build(215, "St. Denio", null, 8521n, 7);
export const create$216 = (): Music => build(216, "Austria", "Joseph Haydn", 8521n, 7);
export const create$217 = (): Music => build(217, "Entrée", "George Frideric Handel", 20874n, 2);
export const create$219 = (): Music => build(219, "In May", "Franz Behr", 329n, 2);
export const create$220 = (): Music => build(220, "If Ye Love Me", "Thomas Tallis", 327n, 2);
/**
 * This value has 13 digits and song 222's has three, so the bigints differ widely in size. A
 * column or field that holds them must be sized for the largest in the table and not for a typical
 * row.
 */
export const create$221 = (): Music =>
  build(221, "Erlkönig, D. 328 (Op. 1)", "Franz Schubert", 9006631912010n, 2);
export const create$222 = (): Music => build(222, "Soldier's Joy", null, 132n, 1);
export const create$223 = (): Music =>
  build(223, "The Last Rose of Summer (Martha)", "Thomas Moore", 1335882n, 7);
export const create$224 = (): Music => build(224, "Sonata IV, BWV 1017", "Johann Sebastian Bach", 20874n, 2);
export const create$225 = (): Music => build(225, "Duet, TWV 40:107", "Georg Philipp Telemann", 261n, 2);
export const create$226 = (): Music => build(226, "Care Pupille", "Felice Blangini", 5n, 2);
export const create$228 = (): Music =>
  build(228, "Gloria Patri (Greatorex)", "Henry Wellington Greatorex", 8519n, 7);
export const create$229 = (): Music => build(229, "Cherubini's Air", "Luigi Cherubini", 327n, 2);
export const create$230 = (): Music =>
  build(230, "Aus meines Herzens Grunde (Chorale 1), BWV 269", "Johann Sebastian Bach", 20937n, 2);
export const create$231 = (): Music => build(231, "Opus Dexter in C major", "James Banks", 11n, 2);
export const create$232 = (): Music => build(232, "Duetto IV, BWV 805", "Johann Sebastian Bach", 11n, 2);
export const create$233 = (): Music => build(233, "Kelvin Grove", null, 540998n, 2);
export const create$235 = (): Music => build(235, "Praeludium 2, BWV 926", "Johann Sebastian Bach", 11n, 2);
export const create$236 = (): Music => build(236, "Les Deux Anges", "Jacques Blumenthal", 71n, 2);
export const create$237 = (): Music =>
  build(237, "Herr Christ der ein'ge Gottes Sohn, BWV 601", "Johann Sebastian Bach", 20936n, 2);
export const create$238 = (): Music => build(238, "Sinfonia 5, BWV 791", "Johann Sebastian Bach", 20936n, 2);
export const create$239 = (): Music =>
  build(239, "An Wasserflüssen Babylon, BWV 653", "Johann Sebastian Bach", 20936n, 2);
export const create$240 = (): Music => build(240, "Winchester New", null, 545354n, 7);
export const create$241 = (): Music => build(241, "Receive The Body Of Christ", "Daniel Johnson", 4423n, 7);
export const create$242 = (): Music => build(242, "Sinfonia 9, BWV 795", "Johann Sebastian Bach", 20874n, 2);
export const create$243 = (): Music => build(243, "Danish Air", null, 545226n, 2);
export const create$244 = (): Music => build(244, "Sonata 2 für Violine allein", "Max Reger", 4n, 2);
export const create$245 = (): Music =>
  build(245, "La Bayadère: Variation de Nikya", "Ludwig Minkus", 327n, 2);
export const create$246 = (): Music => build(246, "Sicilienne (Op 78)", "Gabriel Fauré", 393n, 2);
export const create$247 = (): Music =>
  build(247, "Gelobet seist Du, Jesu Christ, BWV 604", "Johann Sebastian Bach", 20936n, 2);
export const create$248 = (): Music => build(248, "German Air", null, 545226n, 2);
export const create$249 = (): Music => build(249, "Romanze, Op. 40", "Ludwig van Beethoven", 283081n, 2);
export const create$250 = (): Music =>
  build(250, "Die Kunst der Fuge, Contrapunctus VII, BWV 1080", "Johann Sebastian Bach", 20874n, 2);
/**
 * The letter æ has no Unicode decomposition, so stripping accents after normalising leaves it as
 * it is. "Præludium" therefore doesn't match the "Praeludium" of songs 58, 235 and 269 unless æ is
 * mapped to ae explicitly.
 */
export const create$251 = (): Music =>
  build(251, "Præludium 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 264n, 2);
export const create$252 = (): Music => build(252, "Ballade, Op. 100", "Friedrich Burgmüller", 25162n, 2);
/**
 * É decomposes into E and an accent, so removing accents does make this title match "Etude" as
 * written in songs 90 and 373. Without that step, a sort by character code puts it after titles
 * that begin with Z, because É has a higher code than any unaccented Latin letter.
 */
export const create$253 = (): Music =>
  build(253, "Étude in F minor, Op. 10, No. 9", "Frédéric Chopin", 393n, 2);
export const create$254 = (): Music => build(254, "Fugue I, BWV 870", "Johann Sebastian Bach", 328n, 2);
export const create$255 = (): Music =>
  build(255, "Die Vögel, D. 691 (Op. 172, No. 6)", "Franz Schubert", 68715082n, 2);
export const create$257 = (): Music => build(257, "Tryggare Kan Ingen Vara", null, 545226n, 7);
/**
 * Numbers in titles are text, and this one alone among the inventions has a leading zero. Sorted
 * as text, the inventions come out as 08, 11, 13, 14, 15, 2, 3, 4, 5. A list in musical order
 * needs a comparison that reads the digits as numbers.
 */
export const create$258 = (): Music => build(258, "Invention 08, BWV 779", "Johann Sebastian Bach", 394n, 2);
export const create$259 = (): Music => build(259, "Fugue VIII, BWV 853", "Johann Sebastian Bach", 25098n, 2);
export const create$260 = (): Music => build(260, "Veni Emmanuel", null, 545226n, 7);
export const create$261 = (): Music => build(261, "Fra Tante Angoscie", "Michele Carafa", 5n, 2);
export const create$262 = (): Music => build(262, "O Mistress Mine", "Thomas Morley", 8454n, 7);
export const create$263 = (): Music =>
  build(263, 'String Quartet No. 12 "Quartettsatz", D. 703', "Franz Schubert", 1073739n, 2);
export const create$264 = (): Music => build(264, "London Bridge Is Falling Down", null, 34357574n, 1);
export const create$266 = (): Music => build(266, "Search-Light Rag", "Scott Joplin", 803208n, 4);
export const create$267 = (): Music => build(267, "Fuku-Ju-So", null, 270663n, 1);
export const create$268 = (): Music => build(268, "Invention 4, BWV 775", "Johann Sebastian Bach", 25098n, 2);
export const create$269 = (): Music =>
  build(269, "Praeludium IX, BWV 854", "Johann Sebastian Bach", 16712n, 2);
export const create$271 = (): Music => build(271, "Sinfonia 3, BWV 789", "Johann Sebastian Bach", 264n, 2);
export const create$272 = (): Music => build(272, "Anke van Tharaw", "Friedrich Silcher", 540998n, 2);
export const create$273 = (): Music => build(273, "He Leadeth Me", "William B. Bradbury", 8521n, 7);
export const create$274 = (): Music => build(274, "Sinfonia 6, BWV 792", "Johann Sebastian Bach", 16710n, 2);
export const create$275 = (): Music => build(275, "Sinfonia 1, BWV 787", "Johann Sebastian Bach", 16712n, 2);
export const create$276 = (): Music =>
  build(276, "Cello Sonata No. 3 in A Major, Op. 69", "Ludwig van Beethoven", 4423n, 2);
export const create$277 = (): Music => build(277, "Otsue-Bushi", null, 8453n, 1);
export const create$278 = (): Music => build(278, "Diademata", "George Elvey", 545225n, 7);
/**
 * This title begins with a digit, which has a lower character code than any letter. An index that
 * groups titles by first letter needs a place for it.
 */
export const create$279 = (): Music =>
  build(279, "60 National Airs of Different Nations", "Felix Horetzky", 327n, 2);
export const create$280 = (): Music => build(280, "Leoni", null, 34894410n, 7);
export const create$281 = (): Music => build(281, "Adeste Fidelis", "John Francis Wade", 8454n, 2);
export const create$282 = (): Music => build(282, "Minuet II (Trio)", "George Frideric Handel", 1335818n, 2);
export const create$283 = (): Music => build(283, "I Am Thine", "William Howard Doane", 8522n, 7);
export const create$284 = (): Music =>
  build(284, "Unquiet Thoughts your civil slaughter stint", "John Dowland", 6n, 2);
export const create$285 = (): Music =>
  build(
    285,
    "Divertimento: Ein Musikalischer Spass (A Musical Joke), K. 522",
    "Wolfgang Amadeus Mozart",
    326n,
    2,
  );
export const create$286 = (): Music =>
  build(286, "Fugue sur le nom de Bach", "Nikolai Rimsky-Korsakov", 393n, 2);
/**
 * This row and song 282 agree in name, bigint and last argument. What separates them is the id and
 * the "II" in the other title, so removing duplicates on anything less than the id or the full
 * title would drop one of them.
 */
export const create$287 = (): Music => build(287, "Minuet (Trio)", "George Frideric Handel", 1335818n, 2);
export const create$288 = (): Music =>
  build(288, "Bourrée in E Minor, BWV996", "Johann Sebastian Bach", 5n, 2);
export const create$289 = (): Music =>
  build(
    289,
    'Sonata in F minor, Op. 57 "Appassionata": II. Andante con moto',
    "Ludwig van Beethoven",
    11n,
    2,
  );
export const create$290 = (): Music => build(290, "La Pastorale, Op. 100", "Friedrich Burgmüller", 329n, 2);
export const create$291 = (): Music => build(291, "Les Tendres Plaintes", "Jean-Philippe Rameau", 330n, 2);
export const create$293 = (): Music => build(293, "The Strenuous Life", "Scott Joplin", 51401096n, 4);
export const create$294 = (): Music =>
  build(294, "The Well-Tempered Clavier I: Fugue in C, BWV 846", "Johann Sebastian Bach", 261n, 2);
export const create$295 = (): Music =>
  build(295, "Sonata in A, K. 331: I. Theme", "Wolfgang Amadeus Mozart", 326n, 2);
export const create$296 = (): Music =>
  build(296, "Die Liebe hat gelogen, D. 751 (Op. 23, No 1)", "Franz Schubert", 9007722693194n, 2);
/**
 * Song 82 opens with nearly the same words, but it has "Noth" and a straight apostrophe where this
 * title has "Not" and a curly one. The two strings already differ at the twelfth character or soon
 * after, so text comparison treats them as unrelated titles.
 */
export const create$297 = (): Music =>
  build(297, "Aus tiefer Not schrei’ ich zu dir", "Felix Mendelssohn", 20937n, 2);
/**
 * The same composer has 1 as the last argument in song 7 and 7 here, with different bigints as
 * well. Both values belong to the single song and can't be filled in from a table of composers.
 */
export const create$299 = (): Music =>
  build(299, "Hard Times Come Again No More", "Stephen Foster", 35156554n, 7);
export const create$300 = (): Music => build(300, "Fugue IV, BWV 849", "Johann Sebastian Bach", 394n, 2);
export const create$301 = (): Music =>
  build(301, "An Sylvia (Who is Sylvia), D. 891", "Franz Schubert", 35160650n, 2);
export const create$302 = (): Music => build(302, "Something Doing", "Scott Joplin", 803208n, 4);
export const create$303 = (): Music =>
  build(303, "English Suite I: Bourree I, BWV 806", "Johann Sebastian Bach", 51401096n, 2);
export const create$304 = (): Music => build(304, "Im Frühling, D. 882", "Franz Schubert", 2216198730n, 2);
export const create$305 = (): Music => build(305, "Andante in D", "Ludwig van Beethoven", 20936n, 2);
export const create$306 = (): Music =>
  build(306, "The Well-Tempered Clavier I: Prelude No. 8, BWV 853", "Johann Sebastian Bach", 1339914n, 2);
export const create$307 = (): Music => build(307, "Tmeiskin", "Jean Japart", 6n, 2);
/**
 * The full stops in "BWV 996" style numbers are not the only thing that varies: here the space is
 * missing too. A pattern such as BWV followed by optional space and digits matches both this form
 * and the usual one.
 */
export const create$308 = (): Music => build(308, "Impertinence", "George Frideric Handel", 25098n, 2);
export const create$309 = (): Music =>
  build(309, "Chanson Des Marseillois", "Claude Joseph Rouget de Lisle", 327n, 2);
export const create$310 = (): Music => build(310, "Kayo-Kami", null, 8453n, 1);
export const create$311 = (): Music =>
  build(311, "Allein Gott in der Höh sei Ehr, Op. 36", "Felix Mendelssohn", 17330762n, 2);
export const create$312 = (): Music =>
  build(312, "Selige Welt, D. 743 (Op. 23, No 2)", "Franz Schubert", 35160650n, 2);
export const create$313 = (): Music =>
  build(313, "Ermuntre dich, mein schwacher Geist", "Johann Sebastian Bach", 20936n, 2);
export const create$314 = (): Music => build(314, "Suite VII in E minor", "Johann Jakob Froberger", 330n, 2);
export const create$315 = (): Music => build(315, "Invention 13, BWV 784", "Johann Sebastian Bach", 394n, 2);
export const create$316 = (): Music => build(316, "Alice, Where Art Thou?", "Joseph Ascher", 8586n, 7);
export const create$317 = (): Music => build(317, "Minuet in G", "Christian Petzold", 803208n, 2);
export const create$318 = (): Music => build(318, "Sinfonia 11, BWV 797", "Johann Sebastian Bach", 25098n, 2);
export const create$319 = (): Music => build(319, "Gavotte in G", "George Frideric Handel", 51401096n, 2);
export const create$320 = (): Music =>
  build(320, "Quartet No. 4 in C Minor, Op. 18 No. 4", "Ludwig van Beethoven", 394n, 2);
export const create$321 = (): Music => build(321, "Un Noel", null, 545225n, 2);
export const create$322 = (): Music => build(322, "Praeambulum no.13 in G", "Heinrich Scheidemann", 7n, 2);
export const create$323 = (): Music => build(323, "Doteo-Toruwa", null, 8453n, 1);
/**
 * A missing name says nothing about the last argument. Null goes with 4 here, with 1 in song 6,
 * with 2 in song 29 and with 7 in song 3, so code must not take null as a sign of one particular
 * kind of song.
 */
export const create$324 = (): Music => build(324, "When the Saints Go Marching In", null, 4538775134729n, 4);
export const create$325 = (): Music =>
  build(325, "Gigue in G Major, K. 574", "Wolfgang Amadeus Mozart", 1073675n, 2);
export const create$326 = (): Music => build(326, "El Grillo", "Josquin des Prez", 5n, 2);
export const create$327 = (): Music => build(327, "Sinfonia 10, BWV 796", "Johann Sebastian Bach", 261n, 2);
export const create$328 = (): Music => build(328, "Russian Air", null, 545226n, 2);
export const create$329 = (): Music =>
  build(329, "Old French Song, Op. 39, No. 16", "Pyotr Ilyich Tchaikovsky", 811594n, 2);
export const create$330 = (): Music => build(330, "Prelude, WoO 55", "Ludwig van Beethoven", 394n, 2);
export const create$331 = (): Music => build(331, "It's a me, Oh Lord", null, 17322442n, 7);
export const create$332 = (): Music => build(332, "Ave Maris Stella (3e verset)", "Jean Titelouze", 327n, 2);
export const create$333 = (): Music => build(333, "Abendruhe", "Wolfgang Amadeus Mozart", 51671562n, 2);
export const create$334 = (): Music => build(334, "Waga-Koiwa", null, 8453n, 1);
/**
 * This title holds both double quotes and an apostrophe, so either delimiter would need escaping;
 * double quotes were kept and the inner ones escaped. The backslashes are not part of the string.
 * Its first character is a quote mark, which sorts by character code ahead of digits and letters,
 * so the title comes before song 279's.
 */
export const create$335 = (): Music => build(335, "\"C'est L'Amour\" a French Air", null, 137n, 2);
export const create$336 = (): Music =>
  build(336, "Impromptu in G♭ major, D. 899 (Op. 90, No. 3)", "Franz Schubert", 68444681n, 2);
export const create$337 = (): Music => build(337, "Pavan 2", "Luis de Milán", 262n, 2);
export const create$338 = (): Music => build(338, "Ases Tod", "Edvard Grieg", 18117129n, 2);
export const create$339 = (): Music =>
  build(
    339,
    "Als Luise die Briefe ihres ungetreuen Liebhabers verbrannte, K. 520",
    "Wolfgang Amadeus Mozart",
    34365962n,
    2,
  );
export const create$341 = (): Music =>
  build(341, "Suite bergamasque: Clair de lune", "Claude Debussy", 51671626n, 2);
export const create$342 = (): Music => build(342, "Polish National Air", null, 545354n, 2);
export const create$343 = (): Music =>
  build(343, "Concerto in C for Flute and Harp, K. 299", "Wolfgang Amadeus Mozart", 267n, 2);
export const create$344 = (): Music => build(344, "The First Noel", null, 545354n, 7);
export const create$345 = (): Music => build(345, "Sonata 21 in E minor", "Johannes Pezelius", 6n, 2);
export const create$346 = (): Music => build(346, "Saltarello", "Vincenzo Galilei", 5n, 2);
export const create$347 = (): Music => build(347, "Adelita", "Francisco Tárrega", 1602122n, 2);
export const create$348 = (): Music => build(348, "Podolian Air", null, 545226n, 2);
export const create$349 = (): Music =>
  build(349, "Fugue 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 16710n, 2);
export const create$350 = (): Music => build(350, "Sinfonia 4, BWV 790", "Johann Sebastian Bach", 25098n, 2);
export const create$351 = (): Music => build(351, "Polish Hymn", null, 545225n, 2);
export const create$352 = (): Music => build(352, "Flee As A Bird", null, 34894410n, 7);
export const create$353 = (): Music => build(353, "Nun komm, der Heiden Heiland", null, 8586n, 2);
export const create$354 = (): Music =>
  build(354, "Ich will meine Seele tauchen, Op. 48, No. 5", "Robert Schumann", 2232971850n, 2);
export const create$355 = (): Music =>
  build(355, "O tu ch'innanzi morte (L'Orfeo)", "Claudio Monteverdi", 9n, 2);
export const create$356 = (): Music => build(356, "March in C", "Wenzel Robert von Gallenberg", 16710n, 2);
export const create$357 = (): Music => build(357, "Olivet (Mason)", "Lowell Mason", 8519n, 7);
export const create$358 = (): Music =>
  build(358, "Allemande in A minor", "George Frideric Handel", 25098n, 2);
export const create$359 = (): Music => build(359, "Murasaki", null, 8453n, 1);
export const create$360 = (): Music => build(360, "Freisinn, Op. 25, No. 2", "Robert Schumann", 1335882n, 2);
export const create$361 = (): Music => build(361, "Twelve Monferrine: No. 9", "František Max Kníže", 4n, 2);
export const create$362 = (): Music => build(362, "Widmung, Op. 25, № 1", "Robert Schumann", 2215928394n, 2);
export const create$363 = (): Music =>
  build(363, "The Seasons: February, Op. 37,2", "Pyotr Ilyich Tchaikovsky", 51667465n, 2);
export const create$364 = (): Music => build(364, "Tantum Ergo Sacramentum", "Joseph Haydn", 330n, 2);
export const create$366 = (): Music =>
  build(366, "Vexilla Regis Prodeunt, Op. 7, No. 3", "Juozas Naujalis", 8454n, 2);
/**
 * Songs 295 and 367 are two movements of one sonata and are separate entries with their own ids
 * and bigints, 326n and 10n. Nothing passed to build links them except the wording of the titles,
 * so code that wants whole works has to compare "K. 331" in the text.
 */
export const create$367 = (): Music =>
  build(367, "Sonata in A, K. 331: III. Rondo alla turca", "Wolfgang Amadeus Mozart", 10n, 2);
export const create$368 = (): Music =>
  build(368, "Alas! and Did My Savior Bleed?", "James Banks", 545226n, 7);
export const create$369 = (): Music =>
  build(369, "Der Tod und das Mädchen, D. 531 (Op. 7, No. 3)", "Franz Schubert", 2199159370n, 2);
export const create$370 = (): Music => build(370, "Sonata 24 in E♭", "Johannes Pezelius", 4n, 2);
export const create$373 = (): Music => build(373, "Etude, Op. 35, No. 14", "Fernando Sor", 330n, 2);
export const create$374 = (): Music => build(374, "Stille Nacht", "Franz Gruber", 545226n, 7);
export const create$376 = (): Music =>
  build(376, "In the Hall of the Mountain King", "Edvard Grieg", 12809n, 2);
export const create$377 = (): Music => build(377, "Duetto III, BWV 804", "Johann Sebastian Bach", 4n, 2);
export const create$380 = (): Music =>
  build(380, "Sonata in E minor, Op. 90: II", "Ludwig van Beethoven", 11n, 2);
export const create$381 = (): Music => build(381, 'Venetian Air. "La Biondina"', null, 545226n, 2);
export const create$382 = (): Music => build(382, "John Anderson, My Jo", null, 133n, 2);
export const create$383 = (): Music =>
  build(383, "Wiegenlied, D. 498 (Op. 98, No. 2)", "Franz Schubert", 140745933386n, 2);
export const create$384 = (): Music =>
  build(384, "Fugue in G Minor, K. 154/385k", "Wolfgang Amadeus Mozart", 6n, 2);
export const create$386 = (): Music =>
  build(386, "Invention 11, BWV 782", "Johann Sebastian Bach", 25098n, 2);
export const create$387 = (): Music => build(387, "Bremen", "George Neumark", 8522n, 7);
/**
 * Exactly this title also begins those of songs 167 and 186, each followed by a full stop and more
 * words. Looking up "Scotch Air" by prefix gives three songs, by equality one.
 */
export const create$388 = (): Music => build(388, "Scotch Air", null, 133n, 2);
export const create$389 = (): Music => build(389, "The Spirit of God", null, 34894410n, 7);
export const create$390 = (): Music => build(390, "Sakura-Miyotote", null, 8453n, 1);
export const create$391 = (): Music =>
  build(391, "The Well-Tempered Clavier I: Prelude No. 5, BWV 850", "Johann Sebastian Bach", 11n, 2);
export const create$392 = (): Music =>
  build(392, "Vater unser im Himmelreich, BWV 636", "Johann Sebastian Bach", 1339914n, 2);
export const create$393 = (): Music =>
  build(393, "Ach Gott und Herr, BWV 693", "Johann Sebastian Bach", 20936n, 2);
export const create$394 = (): Music => build(394, "Eventide", "William H. Monk", 8519n, 7);
export const create$395 = (): Music => build(395, "Rondo in C", "Wenzel Thomas Matiegka", 261n, 2);
export const create$396 = (): Music =>
  build(396, "Der Tag der ist so freudenreich, BWV 605", "Johann Sebastian Bach", 20936n, 2);
export const create$398 = (): Music => build(398, "The Entertainer", "Scott Joplin", 803208n, 4);
export const create$399 = (): Music => build(399, "Old German Air", null, 545226n, 2);
export const create$400 = (): Music => build(400, "Russian Hymn", "Alexei Lvov", 327n, 2);
export const create$401 = (): Music =>
  build(401, "Sonata in A minor for Two Cornets and Three Sackbuts", "Daniel Speer", 4n, 2);
export const create$403 = (): Music => build(403, "Lobt Gott, ihr Christen, allzugleich", null, 132n, 2);
export const create$405 = (): Music => build(405, "Duke Street", "John Hatton", 139n, 7);
export const create$407 = (): Music => build(407, "St. Theodulph", "Melchior Teschner", 8519n, 7);
export const create$408 = (): Music => build(408, "Rondo, Op. 42, No. 1", "Johann Baptist Wanhal", 261n, 2);
/**
 * The name is null even though the title carries an opus number. Code that shows a song has to
 * test the name itself and can't infer from an "Op." in the title that there is one to print.
 */
export const create$409 = (): Music =>
  build(409, "Die blauen Glöckchen von Schottland, Op. 141, Nr. 2", null, 134n, 2);
export const create$410 = (): Music => build(410, "Prelude, Op. 45", "Frédéric Chopin", 811594n, 2);
export const create$411 = (): Music => build(411, "Fugue III, BWV 848", "Johann Sebastian Bach", 16776n, 2);
export const create$412 = (): Music => build(412, "Crusader's Hymn", null, 34894410n, 7);
export const create$413 = (): Music => build(413, "Greensleeves", null, 17314122n, 7);
/**
 * The ids thin out towards the end: this row follows 413, and the next id is 440. Trying random
 * whole numbers up to the highest id would often hit a gap and throw, so a random choice should
 * pick an element of levelCatalogueIds.
 */
export const create$419 = (): Music => build(419, "Jesus, meine Zuversicht", "Johann Crüger", 34894410n, 7);
export const create$440 = (): Music => build(440, "Ode to Joy", "Ludwig van Beethoven", 17314054n, 7);
export const create$441 = (): Music => build(441, "Lullaby (Wiegenlied)", "Johannes Brahms", 17314054n, 7);
/**
 * This is the highest id. Because of the gaps it is larger than the number of entries, so a loop
 * that counts from 0 up to levelCatalogueIds.length would both throw at the first gap, id 1, and
 * have no way to reach this song. Songs 440 to 442 share the bigint and the last argument and
 * differ only in id, title and name.
 */
export const create$442 = (): Music => build(442, "Oh! Susanna", "Stephen Foster", 17314054n, 7);

/**
 * The entries must stay in ascending order, since a Map hands out its keys in order of insertion
 * and levelCatalogueIds copies them without sorting. A repeated key would silently replace the
 * earlier builder yet keep its position. The values are the functions themselves, without
 * parentheses, so one row's failure in build would show only when that song is requested.
 * ReadonlyMap forbids changes at compile time; at run time this is an ordinary Map.
 */
const levelBuilders: ReadonlyMap<number, () => Music> = new Map([
  [0, create$000],
  [2, create$002],
  [3, create$003],
  [5, create$005],
  [6, create$006],
  [7, create$007],
  [8, create$008],
  [9, create$009],
  [10, create$010],
  [11, create$011],
  [12, create$012],
  [13, create$013],
  [17, create$017],
  [18, create$018],
  [19, create$019],
  [20, create$020],
  [23, create$023],
  [24, create$024],
  [25, create$025],
  [26, create$026],
  [27, create$027],
  [29, create$029],
  [30, create$030],
  [31, create$031],
  [32, create$032],
  [33, create$033],
  [34, create$034],
  [35, create$035],
  [36, create$036],
  [37, create$037],
  [38, create$038],
  [39, create$039],
  [40, create$040],
  [41, create$041],
  [42, create$042],
  [43, create$043],
  [44, create$044],
  [45, create$045],
  [46, create$046],
  [47, create$047],
  [48, create$048],
  [49, create$049],
  [50, create$050],
  [51, create$051],
  [52, create$052],
  [53, create$053],
  [54, create$054],
  [55, create$055],
  [56, create$056],
  [57, create$057],
  [58, create$058],
  [59, create$059],
  [60, create$060],
  [61, create$061],
  [62, create$062],
  [63, create$063],
  [64, create$064],
  [65, create$065],
  [66, create$066],
  [67, create$067],
  [68, create$068],
  [69, create$069],
  [70, create$070],
  [71, create$071],
  [72, create$072],
  [73, create$073],
  [74, create$074],
  [75, create$075],
  [76, create$076],
  [77, create$077],
  [78, create$078],
  [79, create$079],
  [80, create$080],
  [81, create$081],
  [82, create$082],
  [83, create$083],
  [84, create$084],
  [85, create$085],
  [86, create$086],
  [87, create$087],
  [88, create$088],
  [89, create$089],
  [90, create$090],
  [92, create$092],
  [93, create$093],
  [94, create$094],
  [95, create$095],
  [96, create$096],
  [97, create$097],
  [98, create$098],
  [100, create$100],
  [101, create$101],
  [102, create$102],
  [103, create$103],
  [104, create$104],
  [105, create$105],
  [106, create$106],
  [107, create$107],
  [108, create$108],
  [109, create$109],
  [112, create$112],
  [113, create$113],
  [114, create$114],
  [116, create$116],
  [117, create$117],
  [118, create$118],
  [119, create$119],
  [120, create$120],
  [121, create$121],
  [122, create$122],
  [124, create$124],
  [126, create$126],
  [127, create$127],
  [128, create$128],
  [129, create$129],
  [131, create$131],
  [132, create$132],
  [133, create$133],
  [134, create$134],
  [135, create$135],
  [136, create$136],
  [137, create$137],
  [138, create$138],
  [139, create$139],
  [140, create$140],
  [141, create$141],
  [142, create$142],
  [143, create$143],
  [144, create$144],
  [145, create$145],
  [146, create$146],
  [147, create$147],
  [148, create$148],
  [149, create$149],
  [150, create$150],
  [151, create$151],
  [155, create$155],
  [157, create$157],
  [158, create$158],
  [159, create$159],
  [160, create$160],
  [161, create$161],
  [162, create$162],
  [164, create$164],
  [165, create$165],
  [166, create$166],
  [167, create$167],
  [170, create$170],
  [171, create$171],
  [172, create$172],
  [173, create$173],
  [174, create$174],
  [175, create$175],
  [176, create$176],
  [178, create$178],
  [179, create$179],
  [180, create$180],
  [181, create$181],
  [182, create$182],
  [183, create$183],
  [184, create$184],
  [185, create$185],
  [186, create$186],
  [187, create$187],
  [188, create$188],
  [189, create$189],
  [190, create$190],
  [191, create$191],
  [192, create$192],
  [193, create$193],
  [194, create$194],
  [195, create$195],
  [196, create$196],
  [197, create$197],
  [198, create$198],
  [200, create$200],
  [201, create$201],
  [202, create$202],
  [203, create$203],
  [206, create$206],
  [209, create$209],
  [210, create$210],
  [211, create$211],
  [212, create$212],
  [213, create$213],
  [214, create$214],
  [215, create$215],
  [216, create$216],
  [217, create$217],
  [219, create$219],
  [220, create$220],
  [221, create$221],
  [222, create$222],
  [223, create$223],
  [224, create$224],
  [225, create$225],
  [226, create$226],
  [228, create$228],
  [229, create$229],
  [230, create$230],
  [231, create$231],
  [232, create$232],
  [233, create$233],
  [235, create$235],
  [236, create$236],
  [237, create$237],
  [238, create$238],
  [239, create$239],
  [240, create$240],
  [241, create$241],
  [242, create$242],
  [243, create$243],
  [244, create$244],
  [245, create$245],
  [246, create$246],
  [247, create$247],
  [248, create$248],
  [249, create$249],
  [250, create$250],
  [251, create$251],
  [252, create$252],
  [253, create$253],
  [254, create$254],
  [255, create$255],
  [257, create$257],
  [258, create$258],
  [259, create$259],
  [260, create$260],
  [261, create$261],
  [262, create$262],
  [263, create$263],
  [264, create$264],
  [266, create$266],
  [267, create$267],
  [268, create$268],
  [269, create$269],
  [271, create$271],
  [272, create$272],
  [273, create$273],
  [274, create$274],
  [275, create$275],
  [276, create$276],
  [277, create$277],
  [278, create$278],
  [279, create$279],
  [280, create$280],
  [281, create$281],
  [282, create$282],
  [283, create$283],
  [284, create$284],
  [285, create$285],
  [286, create$286],
  [287, create$287],
  [288, create$288],
  [289, create$289],
  [290, create$290],
  [291, create$291],
  [293, create$293],
  [294, create$294],
  [295, create$295],
  [296, create$296],
  [297, create$297],
  [299, create$299],
  [300, create$300],
  [301, create$301],
  [302, create$302],
  [303, create$303],
  [304, create$304],
  [305, create$305],
  [306, create$306],
  [307, create$307],
  [308, create$308],
  [309, create$309],
  [310, create$310],
  [311, create$311],
  [312, create$312],
  [313, create$313],
  [314, create$314],
  [315, create$315],
  [316, create$316],
  [317, create$317],
  [318, create$318],
  [319, create$319],
  [320, create$320],
  [321, create$321],
  [322, create$322],
  [323, create$323],
  [324, create$324],
  [325, create$325],
  [326, create$326],
  [327, create$327],
  [328, create$328],
  [329, create$329],
  [330, create$330],
  [331, create$331],
  [332, create$332],
  [333, create$333],
  [334, create$334],
  [335, create$335],
  [336, create$336],
  [337, create$337],
  [338, create$338],
  [339, create$339],
  [341, create$341],
  [342, create$342],
  [343, create$343],
  [344, create$344],
  [345, create$345],
  [346, create$346],
  [347, create$347],
  [348, create$348],
  [349, create$349],
  [350, create$350],
  [351, create$351],
  [352, create$352],
  [353, create$353],
  [354, create$354],
  [355, create$355],
  [356, create$356],
  [357, create$357],
  [358, create$358],
  [359, create$359],
  [360, create$360],
  [361, create$361],
  [362, create$362],
  [363, create$363],
  [364, create$364],
  [366, create$366],
  [367, create$367],
  [368, create$368],
  [369, create$369],
  [370, create$370],
  [373, create$373],
  [374, create$374],
  [376, create$376],
  [377, create$377],
  [380, create$380],
  [381, create$381],
  [382, create$382],
  [383, create$383],
  [384, create$384],
  [386, create$386],
  [387, create$387],
  [388, create$388],
  [389, create$389],
  [390, create$390],
  [391, create$391],
  [392, create$392],
  [393, create$393],
  [394, create$394],
  [395, create$395],
  [396, create$396],
  [398, create$398],
  [399, create$399],
  [400, create$400],
  [401, create$401],
  [403, create$403],
  [405, create$405],
  [407, create$407],
  [408, create$408],
  [409, create$409],
  [410, create$410],
  [411, create$411],
  [412, create$412],
  [413, create$413],
  [419, create$419],
  [440, create$440],
  [441, create$441],
  [442, create$442],
]);

/** The ids of the level catalogue, ascending. */
export const levelCatalogueIds: readonly number[] = [...levelBuilders.keys()];

/** A new record of level song `id`. */
export function createLevelMusic(id: number): Music {
  // Keys are compared without conversion, so the string "2" finds nothing while the number 2 finds
  // create$002. Fractions and NaN match no key either. Negative zero counts as equal to 0 and
  // yields song 0.
  const builder = levelBuilders.get(id);
  // The test is on the builder and not on the id, because !id would also reject song 0. A function
  // is always truthy, so the branch is taken exactly when the key is absent: id 4 gives the
  // message "No level song 4". The throw also lets the compiler drop undefined from the builder's
  // type for the call below.
  if (!builder) throw new RangeError(`No level song ${id}`);
  // The builder runs anew on each call and its result is not kept here, so asking twice for song 2
  // calls build twice. A caller that needs one shared record has to hold on to the first result.
  // An error raised inside the builder passes straight through to the caller.
  return builder();
}
