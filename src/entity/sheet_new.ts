// The level catalogue: one builder per song a level plays. Written by
// `npm run catalogue` (tools/catalogue/); edit the tool, not the rows.
import { Music } from "./music";
import { build } from "./sheet";

/** Song 0 opens the map: the tune of song 1, in no category. */
export function create$000(): Music {
  // Song 0 calls the Music constructor directly instead of build, and the argument order differs:
  // here the person comes before the title with a number between them, while build takes the title
  // first. Both are strings, so copying arguments from a build row in their old order would swap
  // the texts without a type error. This builder is also a hoisted function declaration, unlike
  // the const arrows below.
  return new Music(0, "Jane Taylor", 2, "Twinkle, Twinkle, Little Star");
}

/**
 * The arguments run id, title, person or null, a bigint, then a small number. The id stands in
 * three places that must agree: the name suffix, the first argument here and the key in
 * levelBuilders. For this row they are 002, 2 and 2. Nothing compares them, so a mismatch would
 * make createLevelMusic(2) return a record built with another id.
 */
export const create$002 = (): Music => build(2, "Für Elise", "Ludwig van Beethoven", 12810n, 2);
/**
 * Where a row names nobody, the third argument is null rather than an empty string or a word such
 * as "Traditional". The slot must still be filled, because the arguments are positional and
 * leaving it out would move the bigint into the place of the name.
 */
export const create$003 = (): Music => build(3, "Good King Wenceslas", null, 270534n, 7);
/**
 * Ids may skip: song 3 is followed by song 5, and there is no builder for 4. A gap is not filled
 * by renumbering, since the id is what callers pass to createLevelMusic, and moving song 5 to 4
 * would make a request for 5 throw.
 */
export const create$005 = (): Music => build(5, "Jingle Bells", "James Lord Pierpont", 34357574n, 1);
/**
 * The bigint does not identify a song. 536902n stands here and also in songs 35, 59 and 132, so it
 * cannot serve as a key or be used to drop duplicate rows. The last argument is separate again: it
 * is 1 for songs 6, 35 and 59 but 7 for song 132.
 */
export const create$006 = (): Music => build(6, "Yankee Doodle", null, 536902n, 1);
export const create$007 = (): Music => build(7, "Camptown Races", "Stephen Foster", 34361930n, 1);
/**
 * This row has the same bigint as song 5, 34357574n, but ends in 7 where song 5 ends in 1, so
 * neither value can be worked out from the other. The title is in Chinese characters, which means
 * the source has to be read and saved as Unicode text.
 */
export const create$008 = (): Music => build(8, "茉莉花", null, 34357574n, 7);
export const create$009 = (): Music => build(9, "Canon in D", "Johann Pachelbel", 807368n, 2);
/**
 * The suffix is padded to three digits so that the names line up and sort in id order, and it is
 * read as decimal: 010 is song ten. The numeric argument and the map key must be written without
 * the padding, because a number literal such as 010 is a syntax error in a module.
 */
export const create$010 = (): Music => build(10, "Gymnopédie No. 3", "Erik Satie", 33354n, 2);
/**
 * 2199155210 is above 2147483647, the largest signed 32-bit integer. Held as an ordinary number
 * and passed through a bitwise operator, it would come out negative: 2199155210 | 0 gives
 * -2095812086. The bigint literal keeps the value whole, so keep the n suffix.
 */
export const create$011 = (): Music => build(11, "Sakura, Sakura", null, 2199155210n, 7);
export const create$012 = (): Music => build(12, "Kumbaya", null, 1108103689n, 7);
export const create$013 = (): Music => build(13, "Michael, Row the Boat Ashore", null, 536904n, 7);
export const create$017 = (): Music => build(17, "Adeste Fidelis", "John Francis Wade", 16710n, 2);
/**
 * In longer rows the build call sits on the line after the arrow, and this changes nothing in how
 * they run. A line break is allowed after => because the body is still to come, whereas a break
 * straight after a return keyword would end the statement. A text search that expects the name and
 * the call on one line will miss these rows.
 */
export const create$018 = (): Music =>
  build(18, "Morning Prayer, Op. 39, No. 1", "Pyotr Ilyich Tchaikovsky", 51671561n, 2);
/**
 * This value needs more than 32 bits, since 2 to the power 32 is 4294967296. Cut to its low 32
 * bits it becomes 4380459594 - 4294967296 = 85492298, which is exactly the value song 309 holds. A
 * narrowing conversion would therefore make two different rows look equal without any error.
 */
export const create$019 = (): Music =>
  build(19, "Die Forelle, D.550 (Op. 32)", "Franz Schubert", 4380459594n, 2);
export const create$020 = (): Music => build(20, "Stille Nacht", "Franz Gruber", 545226n, 7);
export const create$023 = (): Music => build(23, "Invention 3, BWV 774", "Johann Sebastian Bach", 522n, 2);
/**
 * A Bach catalogue number covers a prelude together with its fugue, so BWV 849 appears both here
 * and in song 37. Those two rows also agree in person, bigint and last number. Just the id and the
 * title tell them apart, so do not merge them on the remaining fields.
 */
export const create$024 = (): Music =>
  build(24, "Das Wohltemperierte Clavier I, Praeludium IV, BWV 849", "Johann Sebastian Bach", 522n, 2);
export const create$025 = (): Music => build(25, "Le Lac des Cygnes", "Pyotr Ilyich Tchaikovsky", 811529n, 2);
export const create$026 = (): Music =>
  build(26, "Das Wohltemperierte Clavier I, Fuga XXIV, BWV 869", "Johann Sebastian Bach", 200n, 2);
export const create$027 = (): Music => build(27, "Berceuse (Lullaby), Op. 56", "Gabriel Fauré", 20937n, 2);
export const create$029 = (): Music => build(29, "Invention 11, BWV 782", "Johann Sebastian Bach", 651n, 2);
export const create$030 = (): Music =>
  build(30, "Das Wohltemperierte Clavier II, Fuga II, BWV 871", "Johann Sebastian Bach", 12810n, 2);
export const create$031 = (): Music => build(31, "Ave Maria, FWV 62", "César Franck", 2233238090n, 2);
/**
 * Song 353 carries the same BWV 862, yet its bigint is 326n against 12680n here. Compare songs 24
 * and 37, where the shared catalogue number goes with a shared bigint. The value belongs to the
 * row, not to the work number, and must not be copied from one half of a pair to the other.
 */
export const create$032 = (): Music =>
  build(32, "Fugue 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 12680n, 2);
export const create$033 = (): Music => build(33, "Invention 7, BWV 778", "Johann Sebastian Bach", 522n, 2);
export const create$034 = (): Music => build(34, "Home, Sweet Home", "Sir Henry Rowley Bishop", 291402n, 7);
/**
 * The title contains commas, as many others in the catalogue do. Any export that joins fields with
 * commas has to quote them: splitting this row's text on commas would yield "Row", " Row" and "
 * Row Your Boat" instead of one title.
 */
export const create$035 = (): Music => build(35, "Row, Row, Row Your Boat", null, 536902n, 1);
export const create$036 = (): Music =>
  build(36, "The Seasons: February, Op. 37,2", "Pyotr Ilyich Tchaikovsky", 811529n, 2);
export const create$037 = (): Music =>
  build(37, "Das Wohltemperierte Clavier I, Fuga IV, BWV 849", "Johann Sebastian Bach", 522n, 2);
/**
 * The dash in this title is an en dash, while other rows, song 45 for one, separate the parts with
 * a plain hyphen. The two are different characters, so code that splits a title on " - " would
 * leave this one in a single piece.
 */
export const create$038 = (): Music =>
  build(38, "Suite Bergamasque – Clair de Lune, L75", "Claude Debussy", 85754442n, 2);
export const create$039 = (): Music => build(39, "Invention 08, BWV 779", "Johann Sebastian Bach", 10n, 2);
export const create$040 = (): Music => build(40, "My Mother's Old Red Shawl", "Charles Moreland", 25034n, 7);
export const create$041 = (): Music =>
  build(41, "The Seasons: January, Op. 37,1", "Pyotr Ilyich Tchaikovsky", 811529n, 2);
export const create$042 = (): Music => build(42, "The Blue Alsatian Mountains", "Stephen Adams", 540998n, 7);
export const create$043 = (): Music => build(43, "I Cannot Sing the Old Songs", "Claribel", 1069450n, 7);
export const create$044 = (): Music => build(44, "Menuett Op. WoO 82", "Ludwig van Beethoven", 51401096n, 2);
export const create$045 = (): Music =>
  build(45, "La Traviata - N1 Introduzione", "Giuseppe Verdi", 20873n, 2);
export const create$046 = (): Music =>
  build(46, "Sängers Morgenlied, D.163 & D.165", "Franz Schubert", 2199421514n, 2);
export const create$047 = (): Music => build(47, "Alas! and Did My Savior Bleed?", "James Banks", 545226n, 7);
/**
 * The apostrophe in the title needs no escape because the literal is delimited by double quotes.
 * Changing the file to single quotes throughout would end the string after "ein" unless each such
 * apostrophe were escaped as well.
 */
export const create$048 = (): Music =>
  build(48, "Herr Christ der ein'ge Gottes Sohn, BWV 601", "Johann Sebastian Bach", 12744n, 2);
/**
 * The numero sign in the title is a single character, also used by song 97, while most titles with
 * an opus write "No." instead. A search for "No. 1" does not find this row, and replacing the sign
 * changes the text that the record is built with.
 */
export const create$049 = (): Music =>
  build(49, "Widmung (low voice), Op. 25, № 1", "Robert Schumann", 34623881n, 2);
export const create$050 = (): Music => build(50, "He Leadeth Me", "William B. Bradbury", 8522n, 7);
/**
 * Bigints that look alike are still distinct. Song 50 and this row hold 8522n, while the next two
 * hold 8519n, and 8521n also occurs, for instance in song 82. Compare them exactly: rounding them
 * or reading a neighbour as a slip would join groups that the catalogue keeps apart.
 */
export const create$051 = (): Music => build(51, "I Am Thine", "William Howard Doane", 8522n, 7);
export const create$052 = (): Music => build(52, "Cranham", "Gustav Holst", 8519n, 7);
export const create$053 = (): Music => build(53, "Angel's Story", "Arthur Henry Mann", 8519n, 7);
export const create$054 = (): Music => build(54, "St. Louis", "Lewis H. Redner", 8522n, 7);
export const create$055 = (): Music => build(55, "Praeambulum no. 5 in d", "Heinrich Scheidemann", 5n, 2);
export const create$056 = (): Music => build(56, "Ellacombe", null, 545226n, 7);
export const create$057 = (): Music => build(57, "Bradbury", "William B. Bradbury", 8522n, 7);
export const create$058 = (): Music => build(58, "More Love to Thee", "William Howard Doane", 545225n, 7);
export const create$059 = (): Music => build(59, "Frère Jacques", null, 536902n, 1);
/**
 * Several of these short titles are names of hymn tunes, not the opening words of a text:
 * Eventide, song 63, is the tune widely sung to "Abide with Me". Looking for a hymn by its first
 * line will not find such a row.
 */
export const create$060 = (): Music => build(60, "Nicaea", "John Bacchus Dykes", 8519n, 7);
export const create$061 = (): Music => build(61, "Diademata", "Sir George J. Elvey", 8522n, 7);
export const create$062 = (): Music => build(62, "Old 113th", "Matthaus Greiter", 8519n, 7);
export const create$063 = (): Music => build(63, "Eventide", "William H. Monk", 8519n, 7);
export const create$064 = (): Music => build(64, "Wie schoen leuchtet", "Philipp Nicolai", 8522n, 7);
export const create$065 = (): Music => build(65, "Bread of Life", "William F. Sherwin", 8519n, 7);
export const create$066 = (): Music => build(66, "St. Theodulph", "Melchior Teschner", 8522n, 7);
export const create$067 = (): Music => build(67, "Llanfair", "Robert Williams", 545354n, 7);
/**
 * The low 32 bits alone would again hit another row. 2097 times 4294967296 is 9006546419712, and
 * 9006632174154 minus that leaves 85754442, the value of song 38. The whole figure stays below 2
 * to the power 53, so it is 32-bit handling, not the precision of a double, that would lose part
 * of it.
 */
export const create$068 = (): Music =>
  build(68, "Wiegenlied, D.498 (Op. 98, No. 2)", "Franz Schubert", 9006632174154n, 2);
export const create$069 = (): Music => build(69, "Sinfonia 11, BWV 797", "Johann Sebastian Bach", 522n, 2);
export const create$070 = (): Music =>
  build(70, "Erhalt uns, Herr, bei deinem Wort, BuxWV 185", "Dietrich Buxtehude", 330n, 2);
export const create$071 = (): Music =>
  build(71, "Trois Nouvelles Etudes, No. 1 F Minor", "Frédéric Chopin", 33354n, 2);
export const create$072 = (): Music => build(72, "Pleyel's Hymn", "Ignaz Pleyel", 327n, 2);
export const create$073 = (): Music => build(73, "Receive The Body Of Christ", "Daniel Johnson", 4423n, 7);
export const create$074 = (): Music =>
  build(74, "Allein Gott in der Höh sei Ehr, Op. 36", "Felix Mendelssohn", 17330762n, 2);
export const create$075 = (): Music => build(75, "Invention 15, BWV 786", "Johann Sebastian Bach", 394n, 2);
export const create$076 = (): Music => build(76, "Lobe den Herren", null, 545225n, 7);
/**
 * 540998n occurs with three different last arguments: 1 here and in song 78, 7 in song 42, and 2
 * in songs 92 and 209. A lookup table from the bigint to the last argument is therefore
 * impossible, and each row has to state both.
 */
export const create$077 = (): Music => build(77, "Iyo-Bushi", null, 540998n, 1);
export const create$078 = (): Music => build(78, "Sedo no Danbatake", null, 540998n, 1);
export const create$079 = (): Music =>
  build(79, "Gottes Sohn ist kommen, BWV 724", "Johann Sebastian Bach", 200n, 2);
export const create$080 = (): Music => build(80, "The Water of Tyne", null, 545159n, 7);
export const create$081 = (): Music => build(81, "Invention 4, BWV 775", "Johann Sebastian Bach", 651n, 2);
export const create$082 = (): Music => build(82, "Ein' Feste Burg", "Martin Luther", 8521n, 7);
/**
 * Songs 83 and 344 have the same bigint, 2199159370n, although their ids lie far apart. Row order
 * follows the id alone, so rows that share a value are not next to each other, and code that
 * groups them must go through the whole catalogue instead of comparing neighbours.
 */
export const create$083 = (): Music =>
  build(83, "Die Vögel, D.691 (Op. 172, No. 6)", "Franz Schubert", 2199159370n, 2);
export const create$084 = (): Music => build(84, "Soldier's Joy", null, 132n, 1);
export const create$085 = (): Music => build(85, "Crusader's Hymn", null, 34894410n, 7);
export const create$086 = (): Music => build(86, "Menuet II (Trio)", "George Frideric Handel", 811530n, 2);
export const create$087 = (): Music => build(87, "Austria", "Joseph Haydn", 8521n, 7);
export const create$088 = (): Music =>
  build(88, "Vexilla Regis Prodeunt, Op. 7, No. 3", "Juozas Naujalis", 16710n, 2);
/**
 * The inner double quotes are part of the title and are escaped because the title also contains
 * apostrophes, so neither plain quote character could enclose it without escapes. The backslashes
 * do not reach the string: at run time it begins with a double quote, which matters when sorting
 * by the first character.
 */
export const create$089 = (): Music => build(89, "\"C'est L'Amour\" a French Air", null, 545354n, 2);
export const create$090 = (): Music =>
  build(90, "Giselle - Pas de deux (1er Acte)", "Adolphe Charles Adam", 5n, 2);
export const create$092 = (): Music => build(92, "Anke van Tharaw", "Friedrich Silcher", 540998n, 2);
export const create$093 = (): Music => build(93, "If Ye Love Me", "Thomas Tallis", 457n, 2);
export const create$094 = (): Music => build(94, "Invention 13, BWV 784", "Johann Sebastian Bach", 11n, 2);
/**
 * Titles are stored with their own spelling, here "Fvga" with a v. Songs 108, 221 and 382 have it
 * too, while song 196 is spelled "Fuga". A plain text search for "Fuga" finds that one and misses
 * these four, so any folding of letters has to be done by the search, not in the rows.
 */
export const create$095 = (): Music =>
  build(95, "Suonata Seconda, Fvga Triplicata", "Adriano Banchieri", 262n, 2);
export const create$096 = (): Music => build(96, "Alice, Where Art Thou?", "Joseph Ascher", 20874n, 7);
export const create$097 = (): Music => build(97, "Vocalise № 1", "Franz Abt", 34623881n, 2);
export const create$098 = (): Music =>
  build(98, "Das Wohltemperierte Clavier I, Fuga VIII, BWV 853", "Johann Sebastian Bach", 522n, 2);
export const create$100 = (): Music => build(100, "Russian Hymn", "Alexei Lvov", 327n, 2);
export const create$101 = (): Music => build(101, "Sinfonia 4, BWV 790", "Johann Sebastian Bach", 394n, 2);
export const create$102 = (): Music => build(102, "Scots Wha Hae Wi' Wallace Bled", null, 8518n, 2);
export const create$103 = (): Music =>
  build(103, "Gloria Patri (Greatorex)", "Henry Wellington Greatorex", 8519n, 7);
/**
 * This is the largest bigint in the catalogue. Taking away 11441 times 4294967296, or
 * 49138720833536, leaves 1176273482 in the low 32 bits. Song 210 leaves the same remainder, so
 * these two rows differ only in the part above 32 bits, and storing the value in a 32-bit field
 * would make them equal.
 */
export const create$104 = (): Music =>
  build(104, "Etude 1, Op. 60 No. 1", "Matteo Carcassi", 49139897107018n, 2);
export const create$105 = (): Music => build(105, "Olivet (Mason)", "Lowell Mason", 8519n, 7);
export const create$106 = (): Music =>
  build(106, "Piano Sonata in C Minor - KV. 457 (3rd Movement)", "Wolfgang Amadeus Mozart", 394n, 2);
export const create$107 = (): Music => build(107, "Praeambulum no. 4 in d", "Heinrich Scheidemann", 5n, 2);
export const create$108 = (): Music => build(108, "Suonata Prima, Fvga Plagale", "Adriano Banchieri", 5n, 2);
export const create$109 = (): Music => build(109, "Jesus, meine Zuversicht", "Johann Crüger", 34894410n, 7);
export const create$112 = (): Music =>
  build(112, "Nun bitten wir den heiligen Geist, BuxWV 208", "Dietrich Buxtehude", 326n, 2);
export const create$113 = (): Music => build(113, "Saltarello", "Vincenzo Galilei", 5n, 2);
/**
 * Here 32 times 4294967296 is 137438953472, and 140745933386 minus that is 3306979914, the value
 * of song 159. The two rows also differ in the last argument, 7 here and 2 there, so a narrowed
 * value could end up beside a number that it never accompanies in the catalogue.
 */
export const create$114 = (): Music => build(114, "Amazing Grace", null, 140745933386n, 7);
export const create$116 = (): Music =>
  build(116, "Piano Trio Opus 11 (3rd Movement)", "Ludwig van Beethoven", 16776n, 2);
export const create$117 = (): Music => build(117, "Woodworth", "William B. Bradbury", 8519n, 7);
export const create$118 = (): Music => build(118, "Etude 3, Op. 60, No. 3", "Matteo Carcassi", 326n, 2);
export const create$119 = (): Music => build(119, "Leoni", null, 545354n, 7);
export const create$120 = (): Music => build(120, "Au Clair De la Lune", null, 545226n, 2);
export const create$121 = (): Music =>
  build(121, "Das Wohltemperierte Clavier I, Praeludium X, BWV 855", "Johann Sebastian Bach", 11n, 2);
export const create$122 = (): Music =>
  build(122, "French Suite V: Gavotte, BWV 816", "Johann Sebastian Bach", 51401096n, 2);
/**
 * Single quotes enclose this title so that the double quotes around the nickname can stand
 * unescaped. That works as long as the text has no apostrophe; song 89 has both kinds and needs
 * backslashes. Either style of literal gives an ordinary string, so the choice has no effect at
 * run time.
 */
export const create$124 = (): Music =>
  build(124, 'Sonata No. 14 "Moonlight" (1st Movement: Adagio sostenuto)', "Ludwig van Beethoven", 522n, 2);
export const create$126 = (): Music =>
  build(126, "To God Be the Glory", "William Howard Doane", 34894410n, 7);
export const create$127 = (): Music =>
  build(127, "Unquiet Thoughts your civil slaughter stint", "John Dowland", 10n, 2);
export const create$128 = (): Music => build(128, "Hanson Place", "Robert Lowry", 545226n, 7);
export const create$129 = (): Music =>
  build(129, "Consolation (Mendelssohn)", "Felix Mendelssohn", 34894410n, 7);
export const create$131 = (): Music => build(131, "O Mistress Mine", "Thomas Morley", 16710n, 7);
export const create$132 = (): Music => build(132, "Auld Lang Syne", null, 536902n, 7);
export const create$133 = (): Music => build(133, "I've found a Friend", "Sir Arthur Sullivan", 545354n, 7);
export const create$134 = (): Music =>
  build(134, "Marche funebre KV 453a", "Wolfgang Amadeus Mozart", 12680n, 2);
export const create$135 = (): Music =>
  build(135, "Alle Menschen müssen sterben, BWV 643", "Johann Sebastian Bach", 20936n, 2);
export const create$136 = (): Music => build(136, "Riukiu-Bushi", null, 8518n, 1);
export const create$137 = (): Music => build(137, "It's a me, Oh Lord", null, 34894410n, 7);
export const create$138 = (): Music =>
  build(138, "When the Swallows Homeward Fly (Agathe)", "Franz Abt", 34894410n, 7);
export const create$139 = (): Music => build(139, "Fillmore", "Jeremiah Inalls", 545226n, 7);
/**
 * This is the one row whose last argument is 3. The other build rows use 1, 2, 4 or 7, so a switch
 * over this number that is tested with just those values would leave this song uncovered.
 */
export const create$140 = (): Music =>
  build(140, "Das Wohltemperierte Clavier I, Praeludium VI, BWV 851", "Johann Sebastian Bach", 8392n, 3);
export const create$141 = (): Music => build(141, "Blessed Assurance", "Phoebe P. Knapp", 545226n, 7);
export const create$142 = (): Music => build(142, "The Vacant Chair", "George F. Root", 34894410n, 7);
export const create$143 = (): Music => build(143, "Fuga 16 - BWV 861", "Johann Sebastian Bach", 394n, 2);
export const create$144 = (): Music => build(144, "Old MacDonald Had a Farm", null, 34357574n, 1);
export const create$145 = (): Music => build(145, "Bremen", "George Neumark", 8521n, 7);
export const create$146 = (): Music => build(146, "Veni Emmanuel", null, 545226n, 7);
export const create$147 = (): Music =>
  build(147, "Sonate Opus KV 331 - Rondo Alla Turca", "Wolfgang Amadeus Mozart", 803272n, 2);
export const create$148 = (): Music => build(148, "Seconde sonate en duo", "Georg Philipp Telemann", 10n, 2);
export const create$149 = (): Music =>
  build(149, "The Lord Bless You and Keep You", "Peter C. Lutkin", 34894410n, 7);
export const create$150 = (): Music => build(150, "Muse of poetry", "J. K. F. Fischer", 330n, 2);
export const create$151 = (): Music => build(151, "Lauda Anima", "John Goss", 8521n, 7);
/**
 * The ids jump from 151 to 155 and then to 157. A loop that counts from 0 to the highest id would
 * make createLevelMusic throw at 152, so walk through levelCatalogueIds instead of counting.
 */
export const create$155 = (): Music => build(155, "O nata lux de lumine", "Thomas Tallis", 6n, 2);
export const create$157 = (): Music =>
  build(157, "Valet will ich dir geben, BWV 735", "Johann Sebastian Bach", 328n, 2);
export const create$158 = (): Music =>
  build(158, "Chanson Des Marseillois", "Claude Joseph Rouget de Lisle", 327n, 2);
export const create$159 = (): Music =>
  build(159, "Largo (New World Symphony)", "Antonín Dvořák", 3306979914n, 2);
export const create$160 = (): Music =>
  build(160, "O tu ch'innanzi morte (L'Orfeo)", "Claudio Monteverdi", 9n, 2);
export const create$161 = (): Music => build(161, "St. Denio", null, 8521n, 7);
export const create$162 = (): Music => build(162, "Vive Henri Quatre", null, 133n, 2);
export const create$164 = (): Music =>
  build(164, "Gott durch deine Güte, BWV 600", "Johann Sebastian Bach", 4358n, 2);
export const create$165 = (): Music => build(165, "Pavan 2", "Luis Milan", 262n, 2);
export const create$166 = (): Music => build(166, "Toka-Ebisu", null, 8518n, 1);
export const create$167 = (): Music =>
  build(167, "Es hat die Rose sich beklagt, Op. 42, No. 5", "Robert Franz", 1335882n, 2);
/**
 * 51401096n is one of the widely shared values, and it too occurs with different last arguments: 2
 * here, 4 in song 214 and 1 in song 226. Changing it in one row does not carry over to the others,
 * because each row has its own literal and there is no common constant.
 */
export const create$170 = (): Music => build(170, "Minuet in G", "Christian Petzold", 51401096n, 2);
export const create$171 = (): Music =>
  build(171, "Das Wohltemperierte Clavier II, Praeludium VI, BWV 875", "Johann Sebastian Bach", 10n, 2);
export const create$172 = (): Music => build(172, "St Columba", null, 545226n, 7);
/**
 * Song 324 has a larger bigint whose low 32 bits equal this value: 4538775134729 minus 1056 times
 * 4294967296 is 3289670153. This value itself fits in 32 unsigned bits but not in 32 signed ones,
 * whose maximum is 2147483647.
 */
export const create$173 = (): Music => build(173, "Morning Mood", "Edvard Grieg", 3289670153n, 2);
/**
 * The spaces just inside the parentheses belong to the string. Trimming removes white space at the
 * two ends and leaves these in place, so a comparison with the same title typed without them
 * fails.
 */
export const create$174 = (): Music =>
  build(174, "Symphony No. 25 - KV183 ( 1st Movement )", "Wolfgang Amadeus Mozart", 326n, 2);
export const create$175 = (): Music =>
  build(175, "Petite Prélude No. 9, BWV 928", "Johann Sebastian Bach", 11n, 2);
export const create$176 = (): Music => build(176, "Sonatina, Op. 36", "Muzio Clementi", 4n, 2);
export const create$178 = (): Music =>
  build(178, "Old French Song, Op. 39, No. 16", "Pyotr Ilyich Tchaikovsky", 811594n, 2);
export const create$179 = (): Music => build(179, "Menuett in C major", "Ignaz Pleyel", 16710n, 2);
export const create$180 = (): Music =>
  build(180, "Gott, wie gross ist deine Güte", "Johann Sebastian Bach", 328n, 2);
export const create$181 = (): Music => build(181, "Prelude: Op. 28, No. 20", "Frédéric Chopin", 18121290n, 2);
export const create$182 = (): Music => build(182, "Menuet (Trio)", "George Frideric Handel", 1335818n, 2);
/**
 * The degree sign in "N°2" is neither the numero sign of song 49 nor the usual "No.", so the
 * catalogue has at least three ways to write a number within a work. Code that picks numbers out
 * of titles has to accept each of them, or better, rely on the id.
 */
export const create$183 = (): Music =>
  build(183, "Menuett N°2 fûr das Pianoforte Kôch Verz N°2", "Wolfgang Amadeus Mozart", 51401096n, 2);
export const create$184 = (): Music =>
  build(184, "Der Tag der ist so freudenreich, BWV 605", "Johann Sebastian Bach", 20936n, 2);
export const create$185 = (): Music => build(185, "Kelvin Grove", null, 8518n, 2);
export const create$186 = (): Music =>
  build(186, "Das Wohltemperierte Clavier II, Fuga I, BWV 870", "Johann Sebastian Bach", 328n, 2);
export const create$187 = (): Music => build(187, "German Air", null, 545226n, 2);
export const create$188 = (): Music =>
  build(188, "Gavotte in G major", "George Frideric Handel", 51401096n, 2);
export const create$189 = (): Music => build(189, "Yube-Yonda", null, 133n, 1);
export const create$190 = (): Music =>
  build(190, "Selige Welt, D.743 (Op. 23, No 2)", "Franz Schubert", 2199151113n, 2);
export const create$191 = (): Music =>
  build(191, "Suite in C Minor for Lute (trans. to A minor), BWV 997", "Johann Sebastian Bach", 330n, 2);
export const create$192 = (): Music => build(192, "Crucifixus a 10 voce", "Antonio Lotti", 5n, 2);
/**
 * This title begins with the whole title of song 238, "Polish Air". A match on the start of the
 * string returns both rows, and just a comparison of the full string separates them. Songs 360 and
 * 398 stand in the same relation with "Scotch Air. Kelso" and "Scotch Air".
 */
export const create$193 = (): Music => build(193, "Polish Air. Krakoviak", null, 545226n, 2);
export const create$194 = (): Music => build(194, "Russian Air", null, 545226n, 2);
export const create$195 = (): Music => build(195, "Rousseau's Dream", "Jean-Jacques Rousseau", 457n, 2);
export const create$196 = (): Music => build(196, "Fuga", "George Frideric Handel", 328n, 2);
export const create$197 = (): Music => build(197, "Fugue 6 - BWV 851", "Johann Sebastian Bach", 330n, 2);
export const create$198 = (): Music => build(198, "Sinfonia 10, BWV 796", "Johann Sebastian Bach", 12616n, 2);
export const create$200 = (): Music => build(200, "Sonata 1 in F major", "Georg Philipp Telemann", 5n, 2);
export const create$201 = (): Music =>
  build(201, "Intermezzo, Op. 118, No. 2", "Johannes Brahms", 1339913n, 2);
export const create$202 = (): Music =>
  build(202, "March by Gallenberg", "Wenzel Robert von Gallenberg", 16710n, 2);
export const create$203 = (): Music => build(203, "Sinfonia 3, BWV 789", "Johann Sebastian Bach", 328n, 2);
export const create$206 = (): Music => build(206, "The Silver Swan", "Orlando Gibbons", 5n, 2);
/**
 * The third argument is free text and need not be a person: here it names a psalter, a book. Code
 * that splits it into first name and surname would get "Genevan" and "Psalter", so treat it as one
 * label to be shown as it is.
 */
export const create$209 = (): Music =>
  build(209, "Old 100th (original version)", "Genevan Psalter", 540998n, 2);
/**
 * 2097 times 4294967296 is 9006546419712, which leaves 1176273482 in the low 32 bits, the same as
 * for song 104. Song 68 has the same part above 32 bits, 2097, but a different lower part, so both
 * halves are needed to tell these rows apart.
 */
export const create$210 = (): Music =>
  build(210, "Die Liebe hat gelogen, D.751 (Op. 23, No 1)", "Franz Schubert", 9007722693194n, 2);
export const create$211 = (): Music => build(211, "Polish Hymn", null, 545225n, 2);
export const create$212 = (): Music =>
  build(212, "Prélude de Prélude et Fugue en Ut mineur, BWV 549", "Johann Sebastian Bach", 20874n, 2);
export const create$213 = (): Music => build(213, "Fairest Isle (King Arthur)", "Henry Purcell", 20938n, 2);
export const create$214 = (): Music => build(214, "The Entertainer", "Scott Joplin", 51401096n, 4);
export const create$215 = (): Music =>
  build(215, "Menuet in D major", "George Frideric Handel", 51401096n, 2);
export const create$216 = (): Music =>
  build(216, "Gigue in G Major, KV 574", "Wolfgang Amadeus Mozart", 1073675n, 2);
export const create$217 = (): Music => build(217, "Fra Tante Angoscie", "Michele Carafa", 5n, 2);
export const create$219 = (): Music => build(219, "An Alexis", "Friedrich Heinrich Himmel", 261n, 2);
export const create$220 = (): Music => build(220, "Tryggare Kan Ingen Vara", null, 545226n, 7);
export const create$221 = (): Music =>
  build(221, "Suonata Quarta, Fvga Cromatica", "Adriano Banchieri", 5n, 2);
export const create$222 = (): Music => build(222, "Etude in A minor", "Johann Kaspar Mertz", 10n, 2);
export const create$223 = (): Music => build(223, "Sinfonia 8, BWV 794", "Johann Sebastian Bach", 12616n, 2);
export const create$224 = (): Music => build(224, "Rondo in C major", "Wenzel Thomas Matiegka", 261n, 2);
export const create$225 = (): Music =>
  build(225, "Das Wohltemperierte Clavier I, Praeludium V, BWV 850", "Johann Sebastian Bach", 395n, 2);
export const create$226 = (): Music =>
  build(226, "The Stars and Stripes Forever", "John Philip Sousa", 51401096n, 1);
/**
 * This row writes "Klavier" and the figure 1, where songs 24 and 225 from the same collection
 * write "Clavier" and Roman numerals. Collecting the set by a common start of the title would miss
 * this one, and sorting by title would not give the order of the pieces.
 */
export const create$228 = (): Music =>
  build(228, "Das Wohltemperierte Klavier I - Praeludium 1, BWV 846", "Johann Sebastian Bach", 11n, 2);
export const create$229 = (): Music => build(229, "Rule Britannia", "Thomas Arne", 261n, 2);
/**
 * The catalogue number follows its letters without a space here, while other rows write "BWV 816"
 * with one. A pattern that reads such numbers must make the space optional.
 */
export const create$230 = (): Music =>
  build(230, "Bourrée in E Minor, BWV996", "Johann Sebastian Bach", 394n, 2);
export const create$231 = (): Music => build(231, 'Venetian Air. "La Biondina"', null, 545226n, 2);
export const create$232 = (): Music => build(232, "Fugue 11 - BWV 856", "Johann Sebastian Bach", 261n, 2);
export const create$233 = (): Music => build(233, "Shashari", null, 8453n, 1);
export const create$235 = (): Music => build(235, "Cherubini's Air", "Luigi Cherubini", 327n, 2);
export const create$236 = (): Music =>
  build(236, "La Petite Réunion, Op. 100", "Johann Friedrich Franz Burgmüller", 265n, 2);
export const create$237 = (): Music => build(237, "Sing Ivy", null, 545159n, 7);
export const create$238 = (): Music => build(238, "Polish Air", null, 545226n, 2);
export const create$239 = (): Music => build(239, "Siciliano, BWV 1031", "Johann Sebastian Bach", 16712n, 2);
export const create$240 = (): Music =>
  build(240, "Die Kunst der Fuge, Contrapunctus I, BWV 1080", "Johann Sebastian Bach", 326n, 2);
export const create$241 = (): Music =>
  build(241, "Prélude en mi mineur, BWV 533", "Johann Sebastian Bach", 20874n, 2);
export const create$242 = (): Music => build(242, "Prelude in G minor", "James Banks", 20938n, 2);
export const create$243 = (): Music => build(243, "Vĕta Ze Sonáty G Dur", "Jiři Antonìn Benda", 261n, 2);
export const create$244 = (): Music => build(244, "Possum And Taters", "Charles Hunter", 1069449n, 4);
export const create$245 = (): Music => build(245, "Afterwards", "John W. Mullen", 20874n, 2);
export const create$246 = (): Music =>
  build(246, "Caligaverunt, Op. 7, No. 1", "Juozas Naujalis", 17322442n, 2);
export const create$247 = (): Music => build(247, "Sonatina d moll", "Christian Ritter", 6n, 2);
export const create$248 = (): Music =>
  build(248, "Du bist wie eine Blume, Op. 25, No. 24", "Robert Schumann", 34894410n, 2);
export const create$249 = (): Music =>
  build(249, "Das Wohltemperierte Clavier I, Fuga III, BWV 848", "Johann Sebastian Bach", 261n, 2);
/**
 * The apostrophe in "schrei’" is the curly character, while song 289, with a similar title, has
 * the straight one and spells "Noth" with an h. The two strings differ in more than the work
 * number, so comparing them up to the comma does not find a match.
 */
export const create$250 = (): Music =>
  build(250, "Aus tiefer Not schrei’ ich zu dir", "Felix Mendelssohn", 16777n, 2);
export const create$251 = (): Music => build(251, "Im Frühling, D.882", "Franz Schubert", 2232975946n, 2);
export const create$252 = (): Music =>
  build(252, "Nähe des Geliebten, D.162", "Franz Schubert", 2233238090n, 2);
export const create$253 = (): Music =>
  build(253, "Ermuntre dich, mein schwacher Geist", "Johann Sebastian Bach", 20936n, 2);
export const create$254 = (): Music => build(254, "Prélude, FWV 30", "César Franck", 21066n, 2);
export const create$255 = (): Music => build(255, "Dundee", null, 8521n, 7);
export const create$257 = (): Music => build(257, "Von Himmel Hoch", null, 545354n, 7);
export const create$258 = (): Music => build(258, "Winchester New", null, 545354n, 7);
/**
 * This is the smallest bigint in the catalogue. The suffix matters even for a value this small: 1n
 * === 1 is false, and adding a bigint to a number throws a TypeError, so tests and tools that
 * handle these rows have to write their constants with the n as well.
 */
export const create$259 = (): Music => build(259, "Praeambulum Primi toni a 5", "Matthias Weckmann", 1n, 2);
export const create$260 = (): Music =>
  build(260, "O Lamm Gottes, unschuldig, BWV 618", "Johann Sebastian Bach", 16710n, 2);
export const create$261 = (): Music =>
  build(261, "English Suite I: Bourree I, BWV 806", "Johann Sebastian Bach", 1073675n, 2);
export const create$262 = (): Music => build(262, "Opus Dexter in C major", "James Banks", 11n, 2);
export const create$263 = (): Music => build(263, "Nun komm, der Heiden Heiland", null, 134n, 2);
export const create$264 = (): Music => build(264, "London Bridge Is Falling Down", null, 34357574n, 1);
export const create$266 = (): Music => build(266, "Siciliano in A minor", "August Eberhardt Müller", 10n, 2);
export const create$267 = (): Music =>
  build(267, "Praeludium 11 - BWV 856", "Johann Sebastian Bach", 395n, 2);
export const create$268 = (): Music => build(268, "Entrée", "George Frideric Handel", 330n, 2);
export const create$269 = (): Music => build(269, "Deuxième Ballade", "Franz Liszt", 393n, 2);
export const create$271 = (): Music => build(271, "Romance et Rondò", "Franz Joseph Keyper", 586n, 2);
/**
 * D.899 is a set of impromptus, so songs 272 and 278 share that number and also Op. 90. What
 * separates the titles is the key and the number within the opus, No. 4 here and No. 3 there. A
 * work number therefore does not identify one row, even with the composer added.
 */
export const create$272 = (): Music =>
  build(272, "Impromptu in As-dur, D.899 (Op. 90, No. 4)", "Franz Schubert", 68444681n, 2);
export const create$273 = (): Music => build(273, "Invention 10, BWV 781", "Johann Sebastian Bach", 395n, 2);
export const create$274 = (): Music => build(274, "Les Deux Anges", "Jacques Blumenthal", 327n, 2);
export const create$275 = (): Music => build(275, "Sinfonia 6, BWV 792", "Johann Sebastian Bach", 16776n, 2);
export const create$276 = (): Music =>
  build(276, "In the Hall of the Mountain King", "Edvard Grieg", 12809n, 2);
export const create$277 = (): Music =>
  build(277, "Meine Seele erhebt den Herren, BWV 648", "Johann Sebastian Bach", 1339914n, 2);
export const create$278 = (): Music =>
  build(278, "Impromptu in Ges-dur, D.899 (Op. 90, No. 3)", "Franz Schubert", 1073673n, 2);
export const create$279 = (): Music => build(279, "Preludio in G major", "Gaspar Sanz", 4n, 2);
export const create$280 = (): Music => build(280, "Prelude Op. WoO 55", "Ludwig van Beethoven", 330n, 2);
export const create$281 = (): Music => build(281, "Dutch Air", null, 545226n, 2);
export const create$282 = (): Music => build(282, "Praeambulum A. 5. Vocum", "Matthias Weckmann", 5n, 2);
export const create$283 = (): Music =>
  build(283, "Praeludium 20 - BWV 865", "Johann Sebastian Bach", 330n, 2);
export const create$284 = (): Music =>
  build(284, "Overture to Egmont - Opus 84", "Ludwig van Beethoven", 326n, 2);
export const create$285 = (): Music =>
  build(285, "Symphony No. 7 in A Major, Opus 92", "Ludwig van Beethoven", 20936n, 2);
export const create$286 = (): Music =>
  build(286, "String Quartet Opus 59 No. 3 - Part II", "Ludwig van Beethoven", 394n, 2);
/**
 * 8453n is found here with 7, in song 233 with 1 and in song 303 with 2, and all three rows have
 * null for the person. Null together with the bigint therefore still does not settle the last
 * argument.
 */
export const create$287 = (): Music => build(287, "Oats and Beans", null, 8453n, 7);
export const create$288 = (): Music =>
  build(288, "Nun freut euch, lieben Christen g'mein, BWV 734", "Johann Sebastian Bach", 5n, 2);
export const create$289 = (): Music =>
  build(289, "Aus tiefer Noth schrei' ich zu dir, BWV 687", "Johann Sebastian Bach", 1339914n, 2);
export const create$290 = (): Music =>
  build(290, "Symphony No. 5 - Movement 1, Op. 67", "Ludwig van Beethoven", 394n, 2);
export const create$291 = (): Music =>
  build(291, "Aus meines Herzens Grunde (Chorale 1), BWV 269", "Johann Sebastian Bach", 20936n, 2);
export const create$293 = (): Music =>
  build(293, "Concerto in C for Flute and Harp, K. 299", "Wolfgang Amadeus Mozart", 16776n, 2);
export const create$294 = (): Music =>
  build(294, "Musicalisches Opfer, Ricercare, BWV 1079", "Johann Sebastian Bach", 394n, 2);
export const create$295 = (): Music => build(295, "Duetto IV, BWV 805", "Johann Sebastian Bach", 6n, 2);
export const create$296 = (): Music =>
  build(296, "Das Wohltemperierte Clavier II, Praeludium II, BWV 871", "Johann Sebastian Bach", 11n, 2);
export const create$297 = (): Music =>
  build(297, "Lualåt (The Mountaineer's Song), Op. 73, No. 7", "Edvard Grieg", 12681n, 2);
export const create$299 = (): Music => build(299, "Gondellied, Op. 4", "Dora Pejacsevich", 586n, 2);
export const create$300 = (): Music => build(300, "Duett - (TWV 40:107)", "Georg Philipp Telemann", 5n, 2);
export const create$301 = (): Music =>
  build(301, "Ach Gott und Herr, BWV 693", "Johann Sebastian Bach", 20936n, 2);
export const create$302 = (): Music => build(302, "Danish Air", null, 545226n, 2);
/**
 * An opus number in the title does not mean that a name is given: the third argument is null here.
 * Code that shows the person has to test for null in each case and cannot infer from the title
 * that a name will be there.
 */
export const create$303 = (): Music =>
  build(303, "Die blauen Glöckchen von Schottland, Op. 141, Nr. 2", null, 8453n, 2);
export const create$304 = (): Music =>
  build(304, "Fugue sur le nom de Bach", "Nikolai Rimsky-Korsakov", 393n, 2);
export const create$305 = (): Music => build(305, "Mit Freuden Zart", null, 545225n, 7);
export const create$306 = (): Music =>
  build(306, "Piano Sonate Opus 49 No. 1 (1st Movement: Andante)", "Ludwig van Beethoven", 21002n, 2);
export const create$307 = (): Music =>
  build(307, "Tendre Fleur, Op. 100", "Johann Friedrich Franz Burgmüller", 265n, 2);
export const create$308 = (): Music => build(308, "Search-Light Rag", "Scott Joplin", 51401096n, 4);
export const create$309 = (): Music =>
  build(309, "Ich Liebe Dich, Op. 5, No. 3", "Edvard Grieg", 85492298n, 2);
export const create$310 = (): Music =>
  build(310, "Fugue in G Minor KV 154/385k", "Wolfgang Amadeus Mozart", 394n, 2);
export const create$311 = (): Music => build(311, "The Lancer's Quadrilles", null, 34623881n, 1);
export const create$312 = (): Music => build(312, "Menuet in G major", "Johann Sebastian Bach", 51401096n, 2);
export const create$313 = (): Music => build(313, "An den Mond, D.296", "Franz Schubert", 2233238090n, 2);
/**
 * The flat sign is a character outside ASCII, also used by song 387, whereas song 32 spells out
 * "A-flat". A font or an export that lacks the sign would lose the key of the piece, since "E♭
 * Major" and "E Major" are different keys.
 */
export const create$314 = (): Music =>
  build(314, "Rondo in E♭ Major, H.288", "Carl Philipp Emanuel Bach", 12549n, 2);
export const create$315 = (): Music =>
  build(315, "Vater unser im Himmelreich, BWV 636", "Johann Sebastian Bach", 1602058n, 2);
export const create$316 = (): Music => build(316, "Sicilian Mariner's Hymn", null, 545225n, 2);
export const create$317 = (): Music => build(317, "Old German Air", null, 545226n, 2);
export const create$318 = (): Music => build(318, "Un Noel", null, 545159n, 2);
export const create$319 = (): Music => build(319, "Im Volkston, Op. 13, No. 2", "Eugen Hildach", 545226n, 2);
export const create$320 = (): Music => build(320, "Air from the Ballet of Nina", "Nicolas Dalayrac", 327n, 2);
export const create$321 = (): Music => build(321, "Invention 5, BWV 776", "Johann Sebastian Bach", 6n, 2);
export const create$322 = (): Music => build(322, "Andante in C major", "Wenzel Thomas Matiegka", 329n, 2);
export const create$323 = (): Music => build(323, "Something Doing", "Scott Joplin", 51401096n, 4);
/**
 * This is the largest bigint among the rows ending in 4, and it needs more than 32 bits. With the
 * upper part cut off it would become 3289670153, the value of song 173. The row also shows that
 * null for the person can go with a last argument of 4, not just with 1, 2 and 7.
 */
export const create$324 = (): Music => build(324, "When the Saints Go Marching In", null, 4538775134729n, 4);
export const create$325 = (): Music => build(325, "Lágrima", "Francisco Tárrega", 20937n, 2);
export const create$326 = (): Music =>
  build(326, "Der Wanderer, D.493 (Op. 4, No. 1)", "Franz Schubert", 2233238090n, 2);
export const create$327 = (): Music => build(327, "Pyrenese Melody", null, 545225n, 2);
export const create$328 = (): Music => build(328, "Tantum Ergo Sacramentum", "Joseph Haydn", 326n, 2);
export const create$329 = (): Music =>
  build(329, "Gelobet seist Du, Jesu Christ, BWV 604", "Johann Sebastian Bach", 20936n, 2);
export const create$330 = (): Music => build(330, "Fuga 20 - BWV 865", "Johann Sebastian Bach", 394n, 2);
export const create$331 = (): Music =>
  build(331, 'Streichquartett No. 12 "Quartettsatz" in c-moll, D.703', "Franz Schubert", 1073673n, 2);
export const create$332 = (): Music =>
  build(332, "Seven Variations - Opus WoO 78", "Ludwig van Beethoven", 11n, 2);
export const create$333 = (): Music =>
  build(333, "La Chasse, Op. 100", "Johann Friedrich Franz Burgmüller", 265n, 2);
export const create$334 = (): Music =>
  build(334, "Praeludium und Fuge G-Dur, Op. 37", "Felix Mendelssohn", 16777n, 2);
export const create$335 = (): Music =>
  build(335, "Passacaglia, BWV 582", "Johann Sebastian Bach", 1339914n, 2);
export const create$336 = (): Music =>
  build(336, "Das Wohltemperierte Clavier I, Praeludium VIII, BWV 853", "Johann Sebastian Bach", 1339914n, 2);
export const create$337 = (): Music => build(337, "Après un Rêve, Op. 7", "Gabriel Fauré", 553546n, 2);
export const create$338 = (): Music => build(338, "Hands across the Sea", "John Philip Sousa", 16776n, 2);
export const create$339 = (): Music =>
  build(339, "Waltz No. 10, Op. 39, No.10", "Johannes Brahms", 68715083n, 2);
export const create$341 = (): Music =>
  build(341, "Toccata and Fugue in D Minor, BWV 565", "Johann Sebastian Bach", 10n, 2);
export const create$342 = (): Music => build(342, 'Wall Street "Rag"', "Scott Joplin", 51401096n, 4);
/**
 * The Deutsch number may end in a letter, as in "D.686B" here and "D.881B" in song 363. Reading
 * digits alone would give 686 and drop the mark of the version. The opus is written "No 1" without
 * a full stop, another variation that a pattern has to allow for.
 */
export const create$343 = (): Music =>
  build(343, "Frühlingsglaube, D.686B (Op. 4, No 1)", "Franz Schubert", 2199683658n, 2);
export const create$344 = (): Music =>
  build(344, "Schwanengesang, D.744 (Op. 23, No 3)", "Franz Schubert", 2199159370n, 2);
export const create$345 = (): Music =>
  build(345, "Ave Maris Stella (1er verset)", "Jean Titelouze", 16714n, 2);
export const create$346 = (): Music => build(346, "Sonata I in G major", "Joseph Haydn", 4n, 2);
export const create$347 = (): Music => build(347, "Toccata, BuxWV 155", "Dietrich Buxtehude", 10n, 2);
export const create$348 = (): Music => build(348, "La Bayadère - Acte II", "Ludwig Minkus", 71n, 2);
export const create$349 = (): Music =>
  build(349, "Kinderscenen - Glückes genug, Op. 15 N 5", "Robert Schumann", 20873n, 2);
/**
 * The title has the curly apostrophe, so typing "L'Esclave" on a plain keyboard does not match it
 * exactly. Turn both sides into the same apostrophe before comparing, and leave the stored title
 * as it is for display.
 */
export const create$350 = (): Music => build(350, "L’Esclave", "Edouard Lalo", 545226n, 2);
export const create$351 = (): Music => build(351, "Flee As A Bird", null, 545226n, 7);
/**
 * Two people share one string, joined by "and". The row has a single slot for the name, so
 * counting or grouping by person treats this pair as a separate entry and does not add the song to
 * the "Scott Joplin" of songs 214 and 308.
 */
export const create$352 = (): Music =>
  build(352, "Sun Flower Slow Drag", "Scott Joplin and Scott Hayden", 803208n, 4);
/**
 * The title starts with the ligature æ, while songs 283 and 356 write "Praeludium" with two
 * letters. Unicode normalisation does not split this character into a and e, so a search that
 * should find both needs a replacement rule of its own.
 */
export const create$353 = (): Music =>
  build(353, "Præludium 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 326n, 2);
export const create$354 = (): Music =>
  build(354, "Suleika 1, D.720 (Op. 14, No 1)", "Franz Schubert", 2199421514n, 2);
export const create$355 = (): Music =>
  build(355, "Walzer Nr. 10 h-moll, Op. 69 Nr. 2 (posth.)", "Frédéric Chopin", 1606218n, 2);
export const create$356 = (): Music => build(356, "Praeludium IX, BWV 854", "Johann Sebastian Bach", 326n, 2);
export const create$357 = (): Music => build(357, "Popule Meus, Op. 7, No. 2", "Juozas Naujalis", 283082n, 2);
export const create$358 = (): Music => build(358, "Preludio in D minor", "George Frideric Handel", 10n, 2);
export const create$359 = (): Music => build(359, "Romanzen, Op. 28/2", "Robert Schumann", 1069449n, 2);
export const create$360 = (): Music => build(360, "Scotch Air. Kelso", null, 133n, 2);
export const create$361 = (): Music => build(361, "The Strenuous Life", "Scott Joplin", 51401096n, 4);
export const create$362 = (): Music => build(362, "Abendruhe", "Wolfgang Amadeus Mozart", 34894346n, 2);
export const create$363 = (): Music =>
  build(363, "Fischerweise, D.881B (Op. 96, No 4)", "Franz Schubert", 2198888969n, 2);
export const create$364 = (): Music => build(364, "Tmeiskin", "Jean Japart", 6n, 2);
export const create$366 = (): Music => build(366, "Sinfonia 13, BWV 799", "Johann Sebastian Bach", 394n, 2);
export const create$367 = (): Music =>
  build(367, "Impromptu in B-dur, D935 (Op. 142 No 3., 1827)", "Franz Schubert", 807305n, 2);
export const create$368 = (): Music => build(368, "Care Pupille By Blangini", "Felice Blangini", 327n, 2);
export const create$369 = (): Music => build(369, "Ases Tod", "Edvard Grieg", 274953n, 2);
export const create$370 = (): Music =>
  build(370, "Als die alte Mutter, Op. 55, No. 4", "Antonín Dvořák", 51675722n, 2);
/**
 * Ids 371 and 372 have no builder, so this row follows song 370 directly. Its place in
 * levelCatalogueIds is therefore not its id: by this point the two have drifted far apart, and one
 * must not be used in place of the other.
 */
export const create$373 = (): Music => build(373, "Variations - Opus 66", "Ludwig van Beethoven", 20938n, 2);
export const create$374 = (): Music => build(374, "Sonatine, Op. 34. I", "Johann André", 5n, 2);
export const create$376 = (): Music =>
  build(376, "Concerto for Violin and Orchestra in D Major - Opus 61", "Ludwig van Beethoven", 4358n, 2);
export const create$377 = (): Music => build(377, "Swedish Air", null, 545226n, 2);
export const create$380 = (): Music =>
  build(380, "Lobet den Herrn, alle Heiden (Psalm 117), BWV 230", "Johann Sebastian Bach", 34623880n, 2);
export const create$381 = (): Music => build(381, "Sinfonia 9, BWV 795", "Johann Sebastian Bach", 394n, 2);
export const create$382 = (): Music => build(382, "Suonata Terza, Fvga Grave", "Adriano Banchieri", 327n, 2);
export const create$383 = (): Music => build(383, "Spanish Fandango", "H. Worrall", 327n, 2);
export const create$384 = (): Music =>
  build(384, "In Dulci Jubilo, BWV 751", "Johann Sebastian Bach", 16776n, 2);
export const create$386 = (): Music =>
  build(386, "Trois Marches militaires, D.733-2 (Op. 51)", "Franz Schubert", 51667465n, 2);
export const create$387 = (): Music => build(387, "Air in B♭ major", "George Frideric Handel", 20938n, 2);
export const create$388 = (): Music =>
  build(388, "Ich will meine Seele tauchen, Op. 48, No. 5", "Robert Schumann", 34894410n, 2);
export const create$389 = (): Music =>
  build(389, "Scherzo in E minor, Op. 16 No.2", "Felix Mendelssohn", 25162n, 2);
export const create$390 = (): Music =>
  build(390, "English Suite II: Bourree I, BWV 807", "Johann Sebastian Bach", 395n, 2);
export const create$391 = (): Music => build(391, "Lobt Gott, ihr Christen, allzugleich", null, 132n, 2);
export const create$392 = (): Music => build(392, "Waga-Koiwa", null, 8519n, 1);
export const create$393 = (): Music => build(393, "Fuku-Ju-So", null, 4231n, 1);
export const create$394 = (): Music => build(394, "The Spirit of God", null, 17322442n, 7);
export const create$395 = (): Music => build(395, "Sonatina in A minor", "George Frideric Handel", 11n, 2);
export const create$396 = (): Music => build(396, "Podolian Air", null, 545226n, 2);
export const create$398 = (): Music => build(398, "Scotch Air", null, 545226n, 2);
export const create$399 = (): Music => build(399, "Ich ruf zu dir, Herr Jesus Christ", null, 8586n, 2);
export const create$400 = (): Music => build(400, "Tyrolian Air", null, 545226n, 2);
export const create$401 = (): Music => build(401, "John Anderson, My Jo", null, 4231n, 2);
export const create$403 = (): Music => build(403, "Murasaki", null, 8519n, 1);
export const create$405 = (): Music => build(405, "Polish National Air", null, 545226n, 2);
export const create$407 = (): Music => build(407, "Horete-Kayouni", null, 8519n, 1);
export const create$408 = (): Music => build(408, "Kuro-Kami", null, 4231n, 1);
export const create$409 = (): Music => build(409, "Sonata 2 für Violine allein", "Max Reger", 11n, 2);
export const create$410 = (): Music => build(410, "Na No Ha", null, 8519n, 1);
export const create$411 = (): Music =>
  build(411, "Six Progressive Studies: No. II", "František Max Kníže", 6n, 2);
export const create$412 = (): Music => build(412, "Sakura-Miyotote", null, 8519n, 1);
/**
 * From here on the ids get sparse: 413 is followed by 419 and then by 440. An array indexed by id
 * would have long empty stretches, while the Map stores just the ids that exist and reports the
 * others as undefined.
 */
export const create$413 = (): Music => build(413, "Greensleeves", null, 34361866n, 7);
export const create$419 = (): Music => build(419, "Otsue-Bushi", null, 8583n, 1);
/**
 * Songs 440, 441 and 442 agree in the last two arguments, 17314054n and 7, and differ in id, title
 * and person. The literals are repeated, not shared, so a change meant for the whole group has to
 * be made in each of the three rows.
 */
export const create$440 = (): Music => build(440, "Ode to Joy", "Ludwig van Beethoven", 17314054n, 7);
export const create$441 = (): Music => build(441, "Lullaby (Wiegenlied)", "Johannes Brahms", 17314054n, 7);
/**
 * This is the highest id. A further builder needs two additions: the const, which must come before
 * levelBuilders, and an entry in that map. With the const alone the function can be imported by
 * name, but createLevelMusic would throw for its id and levelCatalogueIds would not list it.
 */
export const create$442 = (): Music => build(442, "Oh! Susanna", "Stephen Foster", 17314054n, 7);

/**
 * The map stores the functions themselves, so loading the module makes no Music record. It has to
 * follow the rows, because reading a const before its declaration has run throws a ReferenceError.
 * A Map keeps insertion order and nothing sorts the keys, so levelCatalogueIds is ascending just
 * because the entries are: it starts 0, 2, 3, 5, and index 1 holds id 2. If a key were entered
 * twice, the later builder would win in the earlier position.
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
  // The lookup compares the id exactly, without conversion: 2 finds create$002, while 1, 2.5, NaN
  // or a string "2" that slipped past the type checker finds nothing and gives undefined.
  const builder = levelBuilders.get(id);
  // The test is on the builder, not on the id, so id 0 passes: its builder is a function and thus
  // truthy. An unknown id such as 1 or 420 stops here with a RangeError naming it, so callers get
  // a Music or an exception and need no null check. Ids from outside should be checked against
  // levelCatalogueIds first.
  if (!builder) throw new RangeError(`No level song ${id}`);
  // The builder runs anew on each call and nothing is cached here, so two calls with the same id
  // go through the row twice. For id 0 that surely gives two separate objects, since create$000
  // uses new. Code that needs one shared record has to keep the first result itself.
  return builder();
}
