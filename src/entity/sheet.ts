// The song-list catalogue: the row builder, the 386 rows and the categories
// the song lists group them by. The rows between the markers are written by
// `npm run catalogue` (tools/catalogue/); edit the tool, not the rows.
import { S } from "../generated/l10n";
import { Category, type ScreenContext } from "./category";
import { Music } from "./music";

/** One catalogue row to a new song record. `categories` is the packed 64-bit list. */
export function build(
  id: number,
  title: string,
  author: string | null,
  categories: bigint,
  cover: number,
): Music {
  return new Music(id, author, cover, title, { category: categories });
}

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
  return coverImages[cover] ?? "assets/images/music_cover_pop.webp";
}

/** A new list of new records, ascending by id. */
export function createMusicSheet(): Music[] {
  return _createMusicSheetVerUser();
}

/** The eleven categories in tab order; Easy, Hot and Hard lead with their icons. */
export function createCategory(): Category[] {
  const label = (pick: (s: S) => string) => (context: ScreenContext) => pick(S.of(context));
  const icons = (name: string): [string, string] => [
    `assets/images/ic_classic_${name}_normal.png`,
    `assets/images/ic_classic_${name}_selected.png`,
  ];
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
  const list: Music[] = [];
  list.push(build(1, "Twinkle, Twinkle, Little Star", "Jane Taylor", 69n, 2));
  list.push(build(2, "Für Elise", "Ludwig van Beethoven", 12810n, 2));
  list.push(build(3, "Good King Wenceslas", null, 270534n, 7));
  list.push(build(4, "The Last Rose of Summer", null, 2199417418n, 2));
  list.push(build(5, "Jingle Bells", "James Lord Pierpont", 34357574n, 1));
  list.push(build(6, "Yankee Doodle", null, 536902n, 1));
  list.push(build(7, "Camptown Races", "Stephen Foster", 34361930n, 1));
  list.push(build(8, "茉莉花", null, 34357574n, 7));
  list.push(build(9, "Canon in D", "Johann Pachelbel", 807368n, 2));
  list.push(build(10, "Gymnopédie No. 3", "Erik Satie", 33354n, 2));
  list.push(build(11, "Sakura, Sakura", null, 2199155210n, 7));
  list.push(build(12, "Kumbaya", null, 1108103689n, 7));
  list.push(build(13, "Michael, Row the Boat Ashore", null, 536904n, 7));
  list.push(build(15, "The First Noel", null, 34894410n, 7));
  list.push(build(16, "Terra Beata", null, 545225n, 7));
  list.push(build(17, "Adeste Fidelis", "John Francis Wade", 16710n, 2));
  list.push(build(18, "Morning Prayer, Op. 39, No. 1", "Pyotr Ilyich Tchaikovsky", 51671561n, 2));
  list.push(build(19, "Die Forelle, D.550 (Op. 32)", "Franz Schubert", 4380459594n, 2));
  list.push(build(20, "Stille Nacht", "Franz Gruber", 545226n, 7));
  list.push(build(21, "Nearer My God to Thee", "Lowell Mason", 17322442n, 7));
  list.push(build(23, "Invention 3, BWV 774", "Johann Sebastian Bach", 522n, 2));
  list.push(
    build(24, "Das Wohltemperierte Clavier I, Praeludium IV, BWV 849", "Johann Sebastian Bach", 522n, 2),
  );
  list.push(build(25, "Le Lac des Cygnes", "Pyotr Ilyich Tchaikovsky", 811529n, 2));
  list.push(build(26, "Das Wohltemperierte Clavier I, Fuga XXIV, BWV 869", "Johann Sebastian Bach", 200n, 2));
  list.push(build(27, "Berceuse (Lullaby), Op. 56", "Gabriel Fauré", 20937n, 2));
  list.push(
    build(28, "Das Wohltemperierte Clavier I, Praeludium II, BWV 847", "Johann Sebastian Bach", 20939n, 2),
  );
  list.push(build(29, "Invention 11, BWV 782", "Johann Sebastian Bach", 651n, 2));
  list.push(
    build(30, "Das Wohltemperierte Clavier II, Fuga II, BWV 871", "Johann Sebastian Bach", 12810n, 2),
  );
  list.push(build(31, "Ave Maria, FWV 62", "César Franck", 2233238090n, 2));
  list.push(build(32, "Fugue 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 12680n, 2));
  list.push(build(33, "Invention 7, BWV 778", "Johann Sebastian Bach", 522n, 2));
  list.push(build(34, "Home, Sweet Home", "Sir Henry Rowley Bishop", 291402n, 7));
  list.push(build(35, "Row, Row, Row Your Boat", null, 536902n, 1));
  list.push(build(36, "The Seasons: February, Op. 37,2", "Pyotr Ilyich Tchaikovsky", 811529n, 2));
  list.push(build(37, "Das Wohltemperierte Clavier I, Fuga IV, BWV 849", "Johann Sebastian Bach", 522n, 2));
  list.push(build(38, "Suite Bergamasque – Clair de Lune, L75", "Claude Debussy", 85754442n, 2));
  list.push(build(39, "Invention 08, BWV 779", "Johann Sebastian Bach", 10n, 2));
  list.push(build(40, "My Mother's Old Red Shawl", "Charles Moreland", 25034n, 7));
  list.push(build(41, "The Seasons: January, Op. 37,1", "Pyotr Ilyich Tchaikovsky", 811529n, 2));
  list.push(build(42, "The Blue Alsatian Mountains", "Stephen Adams", 540998n, 7));
  list.push(build(43, "I Cannot Sing the Old Songs", "Claribel", 1069450n, 7));
  list.push(build(44, "Menuett Op. WoO 82", "Ludwig van Beethoven", 51401096n, 2));
  list.push(build(45, "La Traviata - N1 Introduzione", "Giuseppe Verdi", 20873n, 2));
  list.push(build(46, "Sängers Morgenlied, D.163 & D.165", "Franz Schubert", 2199421514n, 2));
  list.push(build(47, "Alas! and Did My Savior Bleed?", "James Banks", 545226n, 7));
  list.push(build(48, "Herr Christ der ein'ge Gottes Sohn, BWV 601", "Johann Sebastian Bach", 12744n, 2));
  list.push(build(49, "Widmung (low voice), Op. 25, № 1", "Robert Schumann", 34623881n, 2));
  list.push(build(50, "He Leadeth Me", "William B. Bradbury", 8522n, 7));
  list.push(build(51, "I Am Thine", "William Howard Doane", 8522n, 7));
  list.push(build(52, "Cranham", "Gustav Holst", 8519n, 7));
  list.push(build(53, "Angel's Story", "Arthur Henry Mann", 8519n, 7));
  list.push(build(54, "St. Louis", "Lewis H. Redner", 8522n, 7));
  list.push(build(55, "Praeambulum no. 5 in d", "Heinrich Scheidemann", 5n, 2));
  list.push(build(56, "Ellacombe", null, 545226n, 7));
  list.push(build(57, "Bradbury", "William B. Bradbury", 8522n, 7));
  list.push(build(58, "More Love to Thee", "William Howard Doane", 545225n, 7));
  list.push(build(59, "Frère Jacques", null, 536902n, 1));
  list.push(build(60, "Nicaea", "John Bacchus Dykes", 8519n, 7));
  list.push(build(61, "Diademata", "Sir George J. Elvey", 8522n, 7));
  list.push(build(62, "Old 113th", "Matthaus Greiter", 8519n, 7));
  list.push(build(63, "Eventide", "William H. Monk", 8519n, 7));
  list.push(build(64, "Wie schoen leuchtet", "Philipp Nicolai", 8522n, 7));
  list.push(build(65, "Bread of Life", "William F. Sherwin", 8519n, 7));
  list.push(build(66, "St. Theodulph", "Melchior Teschner", 8522n, 7));
  list.push(build(67, "Llanfair", "Robert Williams", 545354n, 7));
  list.push(build(68, "Wiegenlied, D.498 (Op. 98, No. 2)", "Franz Schubert", 9006632174154n, 2));
  list.push(build(69, "Sinfonia 11, BWV 797", "Johann Sebastian Bach", 522n, 2));
  list.push(build(70, "Erhalt uns, Herr, bei deinem Wort, BuxWV 185", "Dietrich Buxtehude", 330n, 2));
  list.push(build(71, "Trois Nouvelles Etudes, No. 1 F Minor", "Frédéric Chopin", 33354n, 2));
  list.push(build(72, "Pleyel's Hymn", "Ignaz Pleyel", 327n, 2));
  list.push(build(73, "Receive The Body Of Christ", "Daniel Johnson", 4423n, 7));
  list.push(build(74, "Allein Gott in der Höh sei Ehr, Op. 36", "Felix Mendelssohn", 17330762n, 2));
  list.push(build(75, "Invention 15, BWV 786", "Johann Sebastian Bach", 394n, 2));
  list.push(build(76, "Lobe den Herren", null, 545225n, 7));
  list.push(build(77, "Iyo-Bushi", null, 540998n, 1));
  list.push(build(78, "Sedo no Danbatake", null, 540998n, 1));
  list.push(build(79, "Gottes Sohn ist kommen, BWV 724", "Johann Sebastian Bach", 200n, 2));
  list.push(build(80, "The Water of Tyne", null, 545159n, 7));
  list.push(build(81, "Invention 4, BWV 775", "Johann Sebastian Bach", 651n, 2));
  list.push(build(82, "Ein' Feste Burg", "Martin Luther", 8521n, 7));
  list.push(build(83, "Die Vögel, D.691 (Op. 172, No. 6)", "Franz Schubert", 2199159370n, 2));
  list.push(build(84, "Soldier's Joy", null, 132n, 1));
  list.push(build(85, "Crusader's Hymn", null, 34894410n, 7));
  list.push(build(86, "Menuet II (Trio)", "George Frideric Handel", 811530n, 2));
  list.push(build(87, "Austria", "Joseph Haydn", 8521n, 7));
  list.push(build(88, "Vexilla Regis Prodeunt, Op. 7, No. 3", "Juozas Naujalis", 16710n, 2));
  list.push(build(89, "\"C'est L'Amour\" a French Air", null, 545354n, 2));
  list.push(build(90, "Giselle - Pas de deux (1er Acte)", "Adolphe Charles Adam", 5n, 2));
  list.push(build(91, "Prelude in D Minor, BWV 999", "Johann Sebastian Bach", 20938n, 2));
  list.push(build(92, "Anke van Tharaw", "Friedrich Silcher", 540998n, 2));
  list.push(build(93, "If Ye Love Me", "Thomas Tallis", 457n, 2));
  list.push(build(94, "Invention 13, BWV 784", "Johann Sebastian Bach", 11n, 2));
  list.push(build(95, "Suonata Seconda, Fvga Triplicata", "Adriano Banchieri", 262n, 2));
  list.push(build(96, "Alice, Where Art Thou?", "Joseph Ascher", 20874n, 7));
  list.push(build(97, "Vocalise № 1", "Franz Abt", 34623881n, 2));
  list.push(build(98, "Das Wohltemperierte Clavier I, Fuga VIII, BWV 853", "Johann Sebastian Bach", 522n, 2));
  list.push(build(100, "Russian Hymn", "Alexei Lvov", 327n, 2));
  list.push(build(101, "Sinfonia 4, BWV 790", "Johann Sebastian Bach", 394n, 2));
  list.push(build(102, "Scots Wha Hae Wi' Wallace Bled", null, 8518n, 2));
  list.push(build(103, "Gloria Patri (Greatorex)", "Henry Wellington Greatorex", 8519n, 7));
  list.push(build(104, "Etude 1, Op. 60 No. 1", "Matteo Carcassi", 49139897107018n, 2));
  list.push(build(105, "Olivet (Mason)", "Lowell Mason", 8519n, 7));
  list.push(
    build(106, "Piano Sonata in C Minor - KV. 457 (3rd Movement)", "Wolfgang Amadeus Mozart", 394n, 2),
  );
  list.push(build(107, "Praeambulum no. 4 in d", "Heinrich Scheidemann", 5n, 2));
  list.push(build(108, "Suonata Prima, Fvga Plagale", "Adriano Banchieri", 5n, 2));
  list.push(build(109, "Jesus, meine Zuversicht", "Johann Crüger", 34894410n, 7));
  list.push(build(112, "Nun bitten wir den heiligen Geist, BuxWV 208", "Dietrich Buxtehude", 326n, 2));
  list.push(build(113, "Saltarello", "Vincenzo Galilei", 5n, 2));
  list.push(build(114, "Amazing Grace", null, 140745933386n, 7));
  list.push(build(116, "Piano Trio Opus 11 (3rd Movement)", "Ludwig van Beethoven", 16776n, 2));
  list.push(build(117, "Woodworth", "William B. Bradbury", 8519n, 7));
  list.push(build(118, "Etude 3, Op. 60, No. 3", "Matteo Carcassi", 326n, 2));
  list.push(build(119, "Leoni", null, 545354n, 7));
  list.push(build(120, "Au Clair De la Lune", null, 545226n, 2));
  list.push(
    build(121, "Das Wohltemperierte Clavier I, Praeludium X, BWV 855", "Johann Sebastian Bach", 11n, 2),
  );
  list.push(build(122, "French Suite V: Gavotte, BWV 816", "Johann Sebastian Bach", 51401096n, 2));
  list.push(build(123, "Impromptu in f-moll, D935 (Op. 142 No 4., 1827)", "Franz Schubert", 1335882n, 2));
  list.push(
    build(124, 'Sonata No. 14 "Moonlight" (1st Movement: Adagio sostenuto)', "Ludwig van Beethoven", 522n, 2),
  );
  list.push(build(126, "To God Be the Glory", "William Howard Doane", 34894410n, 7));
  list.push(build(127, "Unquiet Thoughts your civil slaughter stint", "John Dowland", 10n, 2));
  list.push(build(128, "Hanson Place", "Robert Lowry", 545226n, 7));
  list.push(build(129, "Consolation (Mendelssohn)", "Felix Mendelssohn", 34894410n, 7));
  list.push(build(130, "Etude 7, Op. 60, No. 7", "Matteo Carcassi", 10n, 2));
  list.push(build(131, "O Mistress Mine", "Thomas Morley", 16710n, 7));
  list.push(build(132, "Auld Lang Syne", null, 536902n, 7));
  list.push(build(133, "I've found a Friend", "Sir Arthur Sullivan", 545354n, 7));
  list.push(build(134, "Marche funebre KV 453a", "Wolfgang Amadeus Mozart", 12680n, 2));
  list.push(build(135, "Alle Menschen müssen sterben, BWV 643", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(136, "Riukiu-Bushi", null, 8518n, 1));
  list.push(build(137, "It's a me, Oh Lord", null, 34894410n, 7));
  list.push(build(138, "When the Swallows Homeward Fly (Agathe)", "Franz Abt", 34894410n, 7));
  list.push(build(139, "Fillmore", "Jeremiah Inalls", 545226n, 7));
  list.push(
    build(140, "Das Wohltemperierte Clavier I, Praeludium VI, BWV 851", "Johann Sebastian Bach", 8392n, 3),
  );
  list.push(build(141, "Blessed Assurance", "Phoebe P. Knapp", 545226n, 7));
  list.push(build(142, "The Vacant Chair", "George F. Root", 34894410n, 7));
  list.push(build(143, "Fuga 16 - BWV 861", "Johann Sebastian Bach", 394n, 2));
  list.push(build(144, "Old MacDonald Had a Farm", null, 34357574n, 1));
  list.push(build(145, "Bremen", "George Neumark", 8521n, 7));
  list.push(build(146, "Veni Emmanuel", null, 545226n, 7));
  list.push(build(147, "Sonate Opus KV 331 - Rondo Alla Turca", "Wolfgang Amadeus Mozart", 803272n, 2));
  list.push(build(148, "Seconde sonate en duo", "Georg Philipp Telemann", 10n, 2));
  list.push(build(149, "The Lord Bless You and Keep You", "Peter C. Lutkin", 34894410n, 7));
  list.push(build(150, "Muse of poetry", "J. K. F. Fischer", 330n, 2));
  list.push(build(151, "Lauda Anima", "John Goss", 8521n, 7));
  list.push(build(155, "O nata lux de lumine", "Thomas Tallis", 6n, 2));
  list.push(build(157, "Valet will ich dir geben, BWV 735", "Johann Sebastian Bach", 328n, 2));
  list.push(build(158, "Chanson Des Marseillois", "Claude Joseph Rouget de Lisle", 327n, 2));
  list.push(build(159, "Largo (New World Symphony)", "Antonín Dvořák", 3306979914n, 2));
  list.push(build(160, "O tu ch'innanzi morte (L'Orfeo)", "Claudio Monteverdi", 9n, 2));
  list.push(build(161, "St. Denio", null, 8521n, 7));
  list.push(build(162, "Vive Henri Quatre", null, 133n, 2));
  list.push(build(164, "Gott durch deine Güte, BWV 600", "Johann Sebastian Bach", 4358n, 2));
  list.push(build(165, "Pavan 2", "Luis Milan", 262n, 2));
  list.push(build(166, "Toka-Ebisu", null, 8518n, 1));
  list.push(build(167, "Es hat die Rose sich beklagt, Op. 42, No. 5", "Robert Franz", 1335882n, 2));
  list.push(build(169, "Preludes in Progressive Keys, Op. 59", "Matteo Carcassi", 330n, 2));
  list.push(build(170, "Minuet in G", "Christian Petzold", 51401096n, 2));
  list.push(
    build(171, "Das Wohltemperierte Clavier II, Praeludium VI, BWV 875", "Johann Sebastian Bach", 10n, 2),
  );
  list.push(build(172, "St Columba", null, 545226n, 7));
  list.push(build(173, "Morning Mood", "Edvard Grieg", 3289670153n, 2));
  list.push(build(174, "Symphony No. 25 - KV183 ( 1st Movement )", "Wolfgang Amadeus Mozart", 326n, 2));
  list.push(build(175, "Petite Prélude No. 9, BWV 928", "Johann Sebastian Bach", 11n, 2));
  list.push(build(176, "Sonatina, Op. 36", "Muzio Clementi", 4n, 2));
  list.push(build(178, "Old French Song, Op. 39, No. 16", "Pyotr Ilyich Tchaikovsky", 811594n, 2));
  list.push(build(179, "Menuett in C major", "Ignaz Pleyel", 16710n, 2));
  list.push(build(180, "Gott, wie gross ist deine Güte", "Johann Sebastian Bach", 328n, 2));
  list.push(build(181, "Prelude: Op. 28, No. 20", "Frédéric Chopin", 18121290n, 2));
  list.push(build(182, "Menuet (Trio)", "George Frideric Handel", 1335818n, 2));
  list.push(
    build(183, "Menuett N°2 fûr das Pianoforte Kôch Verz N°2", "Wolfgang Amadeus Mozart", 51401096n, 2),
  );
  list.push(build(184, "Der Tag der ist so freudenreich, BWV 605", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(185, "Kelvin Grove", null, 8518n, 2));
  list.push(build(186, "Das Wohltemperierte Clavier II, Fuga I, BWV 870", "Johann Sebastian Bach", 328n, 2));
  list.push(build(187, "German Air", null, 545226n, 2));
  list.push(build(188, "Gavotte in G major", "George Frideric Handel", 51401096n, 2));
  list.push(build(189, "Yube-Yonda", null, 133n, 1));
  list.push(build(190, "Selige Welt, D.743 (Op. 23, No 2)", "Franz Schubert", 2199151113n, 2));
  list.push(
    build(191, "Suite in C Minor for Lute (trans. to A minor), BWV 997", "Johann Sebastian Bach", 330n, 2),
  );
  list.push(build(192, "Crucifixus a 10 voce", "Antonio Lotti", 5n, 2));
  list.push(build(193, "Polish Air. Krakoviak", null, 545226n, 2));
  list.push(build(194, "Russian Air", null, 545226n, 2));
  list.push(build(195, "Rousseau's Dream", "Jean-Jacques Rousseau", 457n, 2));
  list.push(build(196, "Fuga", "George Frideric Handel", 328n, 2));
  list.push(build(197, "Fugue 6 - BWV 851", "Johann Sebastian Bach", 330n, 2));
  list.push(build(198, "Sinfonia 10, BWV 796", "Johann Sebastian Bach", 12616n, 2));
  list.push(build(199, "Impromptu in Es-dur, D.899 (Op. 90, No. 2)", "Franz Schubert", 545161n, 2));
  list.push(build(200, "Sonata 1 in F major", "Georg Philipp Telemann", 5n, 2));
  list.push(build(201, "Intermezzo, Op. 118, No. 2", "Johannes Brahms", 1339913n, 2));
  list.push(build(202, "March by Gallenberg", "Wenzel Robert von Gallenberg", 16710n, 2));
  list.push(build(203, "Sinfonia 3, BWV 789", "Johann Sebastian Bach", 328n, 2));
  list.push(build(205, "Preludio, BWV 997", "Johann Sebastian Bach", 20872n, 2));
  list.push(build(206, "The Silver Swan", "Orlando Gibbons", 5n, 2));
  list.push(build(207, "Cello Sonata No. 3 in A Major - Opus 69", "Ludwig van Beethoven", 16713n, 2));
  list.push(build(208, 'Sonata No. 8 "Pathétique", Op. 13', "Ludwig van Beethoven", 197n, 2));
  list.push(build(209, "Old 100th (original version)", "Genevan Psalter", 540998n, 2));
  list.push(build(210, "Die Liebe hat gelogen, D.751 (Op. 23, No 1)", "Franz Schubert", 9007722693194n, 2));
  list.push(build(211, "Polish Hymn", null, 545225n, 2));
  list.push(
    build(212, "Prélude de Prélude et Fugue en Ut mineur, BWV 549", "Johann Sebastian Bach", 20874n, 2),
  );
  list.push(build(213, "Fairest Isle (King Arthur)", "Henry Purcell", 20938n, 2));
  list.push(build(214, "The Entertainer", "Scott Joplin", 51401096n, 4));
  list.push(build(215, "Menuet in D major", "George Frideric Handel", 51401096n, 2));
  list.push(build(216, "Gigue in G Major, KV 574", "Wolfgang Amadeus Mozart", 1073675n, 2));
  list.push(build(217, "Fra Tante Angoscie", "Michele Carafa", 5n, 2));
  list.push(
    build(218, "Piano Sonate Op. 49 No. 1 (2nd Movement: Rondo-Allegro)", "Ludwig van Beethoven", 803142n, 2),
  );
  list.push(build(219, "An Alexis", "Friedrich Heinrich Himmel", 261n, 2));
  list.push(build(220, "Tryggare Kan Ingen Vara", null, 545226n, 7));
  list.push(build(221, "Suonata Quarta, Fvga Cromatica", "Adriano Banchieri", 5n, 2));
  list.push(build(222, "Etude in A minor", "Johann Kaspar Mertz", 10n, 2));
  list.push(build(223, "Sinfonia 8, BWV 794", "Johann Sebastian Bach", 12616n, 2));
  list.push(build(224, "Rondo in C major", "Wenzel Thomas Matiegka", 261n, 2));
  list.push(
    build(225, "Das Wohltemperierte Clavier I, Praeludium V, BWV 850", "Johann Sebastian Bach", 395n, 2),
  );
  list.push(build(226, "The Stars and Stripes Forever", "John Philip Sousa", 51401096n, 1));
  list.push(
    build(228, "Das Wohltemperierte Klavier I - Praeludium 1, BWV 846", "Johann Sebastian Bach", 11n, 2),
  );
  list.push(build(229, "Rule Britannia", "Thomas Arne", 261n, 2));
  list.push(build(230, "Bourrée in E Minor, BWV996", "Johann Sebastian Bach", 394n, 2));
  list.push(build(231, 'Venetian Air. "La Biondina"', null, 545226n, 2));
  list.push(build(232, "Fugue 11 - BWV 856", "Johann Sebastian Bach", 261n, 2));
  list.push(build(233, "Shashari", null, 8453n, 1));
  list.push(build(235, "Cherubini's Air", "Luigi Cherubini", 327n, 2));
  list.push(build(236, "La Petite Réunion, Op. 100", "Johann Friedrich Franz Burgmüller", 265n, 2));
  list.push(build(237, "Sing Ivy", null, 545159n, 7));
  list.push(build(238, "Polish Air", null, 545226n, 2));
  list.push(build(239, "Siciliano, BWV 1031", "Johann Sebastian Bach", 16712n, 2));
  list.push(build(240, "Die Kunst der Fuge, Contrapunctus I, BWV 1080", "Johann Sebastian Bach", 326n, 2));
  list.push(build(241, "Prélude en mi mineur, BWV 533", "Johann Sebastian Bach", 20874n, 2));
  list.push(build(242, "Prelude in G minor", "James Banks", 20938n, 2));
  list.push(build(243, "Vĕta Ze Sonáty G Dur", "Jiři Antonìn Benda", 261n, 2));
  list.push(build(244, "Possum And Taters", "Charles Hunter", 1069449n, 4));
  list.push(build(245, "Afterwards", "John W. Mullen", 20874n, 2));
  list.push(build(246, "Caligaverunt, Op. 7, No. 1", "Juozas Naujalis", 17322442n, 2));
  list.push(build(247, "Sonatina d moll", "Christian Ritter", 6n, 2));
  list.push(build(248, "Du bist wie eine Blume, Op. 25, No. 24", "Robert Schumann", 34894410n, 2));
  list.push(build(249, "Das Wohltemperierte Clavier I, Fuga III, BWV 848", "Johann Sebastian Bach", 261n, 2));
  list.push(build(250, "Aus tiefer Not schrei’ ich zu dir", "Felix Mendelssohn", 16777n, 2));
  list.push(build(251, "Im Frühling, D.882", "Franz Schubert", 2232975946n, 2));
  list.push(build(252, "Nähe des Geliebten, D.162", "Franz Schubert", 2233238090n, 2));
  list.push(build(253, "Ermuntre dich, mein schwacher Geist", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(254, "Prélude, FWV 30", "César Franck", 21066n, 2));
  list.push(build(255, "Dundee", null, 8521n, 7));
  list.push(build(257, "Von Himmel Hoch", null, 545354n, 7));
  list.push(build(258, "Winchester New", null, 545354n, 7));
  list.push(build(259, "Praeambulum Primi toni a 5", "Matthias Weckmann", 1n, 2));
  list.push(build(260, "O Lamm Gottes, unschuldig, BWV 618", "Johann Sebastian Bach", 16710n, 2));
  list.push(build(261, "English Suite I: Bourree I, BWV 806", "Johann Sebastian Bach", 1073675n, 2));
  list.push(build(262, "Opus Dexter in C major", "James Banks", 11n, 2));
  list.push(build(263, "Nun komm, der Heiden Heiland", null, 134n, 2));
  list.push(build(264, "London Bridge Is Falling Down", null, 34357574n, 1));
  list.push(build(265, "Sonate Opus KV 331 - Variation 3", "Wolfgang Amadeus Mozart", 1339978n, 2));
  list.push(build(266, "Siciliano in A minor", "August Eberhardt Müller", 10n, 2));
  list.push(build(267, "Praeludium 11 - BWV 856", "Johann Sebastian Bach", 395n, 2));
  list.push(build(268, "Entrée", "George Frideric Handel", 330n, 2));
  list.push(build(269, "Deuxième Ballade", "Franz Liszt", 393n, 2));
  list.push(build(271, "Romance et Rondò", "Franz Joseph Keyper", 586n, 2));
  list.push(build(272, "Impromptu in As-dur, D.899 (Op. 90, No. 4)", "Franz Schubert", 68444681n, 2));
  list.push(build(273, "Invention 10, BWV 781", "Johann Sebastian Bach", 395n, 2));
  list.push(build(274, "Les Deux Anges", "Jacques Blumenthal", 327n, 2));
  list.push(build(275, "Sinfonia 6, BWV 792", "Johann Sebastian Bach", 16776n, 2));
  list.push(build(276, "In the Hall of the Mountain King", "Edvard Grieg", 12809n, 2));
  list.push(build(277, "Meine Seele erhebt den Herren, BWV 648", "Johann Sebastian Bach", 1339914n, 2));
  list.push(build(278, "Impromptu in Ges-dur, D.899 (Op. 90, No. 3)", "Franz Schubert", 1073673n, 2));
  list.push(build(279, "Preludio in G major", "Gaspar Sanz", 4n, 2));
  list.push(build(280, "Prelude Op. WoO 55", "Ludwig van Beethoven", 330n, 2));
  list.push(build(281, "Dutch Air", null, 545226n, 2));
  list.push(build(282, "Praeambulum A. 5. Vocum", "Matthias Weckmann", 5n, 2));
  list.push(build(283, "Praeludium 20 - BWV 865", "Johann Sebastian Bach", 330n, 2));
  list.push(build(284, "Overture to Egmont - Opus 84", "Ludwig van Beethoven", 326n, 2));
  list.push(build(285, "Symphony No. 7 in A Major, Opus 92", "Ludwig van Beethoven", 20936n, 2));
  list.push(build(286, "String Quartet Opus 59 No. 3 - Part II", "Ludwig van Beethoven", 394n, 2));
  list.push(build(287, "Oats and Beans", null, 8453n, 7));
  list.push(build(288, "Nun freut euch, lieben Christen g'mein, BWV 734", "Johann Sebastian Bach", 5n, 2));
  list.push(build(289, "Aus tiefer Noth schrei' ich zu dir, BWV 687", "Johann Sebastian Bach", 1339914n, 2));
  list.push(build(290, "Symphony No. 5 - Movement 1, Op. 67", "Ludwig van Beethoven", 394n, 2));
  list.push(build(291, "Aus meines Herzens Grunde (Chorale 1), BWV 269", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(293, "Concerto in C for Flute and Harp, K. 299", "Wolfgang Amadeus Mozart", 16776n, 2));
  list.push(build(294, "Musicalisches Opfer, Ricercare, BWV 1079", "Johann Sebastian Bach", 394n, 2));
  list.push(build(295, "Duetto IV, BWV 805", "Johann Sebastian Bach", 6n, 2));
  list.push(
    build(296, "Das Wohltemperierte Clavier II, Praeludium II, BWV 871", "Johann Sebastian Bach", 11n, 2),
  );
  list.push(build(297, "Lualåt (The Mountaineer's Song), Op. 73, No. 7", "Edvard Grieg", 12681n, 2));
  list.push(build(298, "Siciliano in C major", "Wenzel Thomas Matiegka", 261n, 2));
  list.push(build(299, "Gondellied, Op. 4", "Dora Pejacsevich", 586n, 2));
  list.push(build(300, "Duett - (TWV 40:107)", "Georg Philipp Telemann", 5n, 2));
  list.push(build(301, "Ach Gott und Herr, BWV 693", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(302, "Danish Air", null, 545226n, 2));
  list.push(build(303, "Die blauen Glöckchen von Schottland, Op. 141, Nr. 2", null, 8453n, 2));
  list.push(build(304, "Fugue sur le nom de Bach", "Nikolai Rimsky-Korsakov", 393n, 2));
  list.push(build(305, "Mit Freuden Zart", null, 545225n, 7));
  list.push(
    build(306, "Piano Sonate Opus 49 No. 1 (1st Movement: Andante)", "Ludwig van Beethoven", 21002n, 2),
  );
  list.push(build(307, "Tendre Fleur, Op. 100", "Johann Friedrich Franz Burgmüller", 265n, 2));
  list.push(build(308, "Search-Light Rag", "Scott Joplin", 51401096n, 4));
  list.push(build(309, "Ich Liebe Dich, Op. 5, No. 3", "Edvard Grieg", 85492298n, 2));
  list.push(build(310, "Fugue in G Minor KV 154/385k", "Wolfgang Amadeus Mozart", 394n, 2));
  list.push(build(311, "The Lancer's Quadrilles", null, 34623881n, 1));
  list.push(build(312, "Menuet in G major", "Johann Sebastian Bach", 51401096n, 2));
  list.push(build(313, "An den Mond, D.296", "Franz Schubert", 2233238090n, 2));
  list.push(build(314, "Rondo in E♭ Major, H.288", "Carl Philipp Emanuel Bach", 12549n, 2));
  list.push(build(315, "Vater unser im Himmelreich, BWV 636", "Johann Sebastian Bach", 1602058n, 2));
  list.push(build(316, "Sicilian Mariner's Hymn", null, 545225n, 2));
  list.push(build(317, "Old German Air", null, 545226n, 2));
  list.push(build(318, "Un Noel", null, 545159n, 2));
  list.push(build(319, "Im Volkston, Op. 13, No. 2", "Eugen Hildach", 545226n, 2));
  list.push(build(320, "Air from the Ballet of Nina", "Nicolas Dalayrac", 327n, 2));
  list.push(build(321, "Invention 5, BWV 776", "Johann Sebastian Bach", 6n, 2));
  list.push(build(322, "Andante in C major", "Wenzel Thomas Matiegka", 329n, 2));
  list.push(build(323, "Something Doing", "Scott Joplin", 51401096n, 4));
  list.push(build(324, "When the Saints Go Marching In", null, 4538775134729n, 4));
  list.push(build(325, "Lágrima", "Francisco Tárrega", 20937n, 2));
  list.push(build(326, "Der Wanderer, D.493 (Op. 4, No. 1)", "Franz Schubert", 2233238090n, 2));
  list.push(build(327, "Pyrenese Melody", null, 545225n, 2));
  list.push(build(328, "Tantum Ergo Sacramentum", "Joseph Haydn", 326n, 2));
  list.push(build(329, "Gelobet seist Du, Jesu Christ, BWV 604", "Johann Sebastian Bach", 20936n, 2));
  list.push(build(330, "Fuga 20 - BWV 865", "Johann Sebastian Bach", 394n, 2));
  list.push(
    build(331, 'Streichquartett No. 12 "Quartettsatz" in c-moll, D.703', "Franz Schubert", 1073673n, 2),
  );
  list.push(build(332, "Seven Variations - Opus WoO 78", "Ludwig van Beethoven", 11n, 2));
  list.push(build(333, "La Chasse, Op. 100", "Johann Friedrich Franz Burgmüller", 265n, 2));
  list.push(build(334, "Praeludium und Fuge G-Dur, Op. 37", "Felix Mendelssohn", 16777n, 2));
  list.push(build(335, "Passacaglia, BWV 582", "Johann Sebastian Bach", 1339914n, 2));
  list.push(
    build(
      336,
      "Das Wohltemperierte Clavier I, Praeludium VIII, BWV 853",
      "Johann Sebastian Bach",
      1339914n,
      2,
    ),
  );
  list.push(build(337, "Après un Rêve, Op. 7", "Gabriel Fauré", 553546n, 2));
  list.push(build(338, "Hands across the Sea", "John Philip Sousa", 16776n, 2));
  list.push(build(339, "Waltz No. 10, Op. 39, No.10", "Johannes Brahms", 68715083n, 2));
  list.push(build(341, "Toccata and Fugue in D Minor, BWV 565", "Johann Sebastian Bach", 10n, 2));
  list.push(build(342, 'Wall Street "Rag"', "Scott Joplin", 51401096n, 4));
  list.push(build(343, "Frühlingsglaube, D.686B (Op. 4, No 1)", "Franz Schubert", 2199683658n, 2));
  list.push(build(344, "Schwanengesang, D.744 (Op. 23, No 3)", "Franz Schubert", 2199159370n, 2));
  list.push(build(345, "Ave Maris Stella (1er verset)", "Jean Titelouze", 16714n, 2));
  list.push(build(346, "Sonata I in G major", "Joseph Haydn", 4n, 2));
  list.push(build(347, "Toccata, BuxWV 155", "Dietrich Buxtehude", 10n, 2));
  list.push(build(348, "La Bayadère - Acte II", "Ludwig Minkus", 71n, 2));
  list.push(build(349, "Kinderscenen - Glückes genug, Op. 15 N 5", "Robert Schumann", 20873n, 2));
  list.push(build(350, "L’Esclave", "Edouard Lalo", 545226n, 2));
  list.push(build(351, "Flee As A Bird", null, 545226n, 7));
  list.push(build(352, "Sun Flower Slow Drag", "Scott Joplin and Scott Hayden", 803208n, 4));
  list.push(build(353, "Præludium 17, A-flat Major, BWV 862", "Johann Sebastian Bach", 326n, 2));
  list.push(build(354, "Suleika 1, D.720 (Op. 14, No 1)", "Franz Schubert", 2199421514n, 2));
  list.push(build(355, "Walzer Nr. 10 h-moll, Op. 69 Nr. 2 (posth.)", "Frédéric Chopin", 1606218n, 2));
  list.push(build(356, "Praeludium IX, BWV 854", "Johann Sebastian Bach", 326n, 2));
  list.push(build(357, "Popule Meus, Op. 7, No. 2", "Juozas Naujalis", 283082n, 2));
  list.push(build(358, "Preludio in D minor", "George Frideric Handel", 10n, 2));
  list.push(build(359, "Romanzen, Op. 28/2", "Robert Schumann", 1069449n, 2));
  list.push(build(360, "Scotch Air. Kelso", null, 133n, 2));
  list.push(build(361, "The Strenuous Life", "Scott Joplin", 51401096n, 4));
  list.push(build(362, "Abendruhe", "Wolfgang Amadeus Mozart", 34894346n, 2));
  list.push(build(363, "Fischerweise, D.881B (Op. 96, No 4)", "Franz Schubert", 2198888969n, 2));
  list.push(build(364, "Tmeiskin", "Jean Japart", 6n, 2));
  list.push(build(365, "Praeludium 2, BWV 926", "Johann Sebastian Bach", 200n, 2));
  list.push(build(366, "Sinfonia 13, BWV 799", "Johann Sebastian Bach", 394n, 2));
  list.push(build(367, "Impromptu in B-dur, D935 (Op. 142 No 3., 1827)", "Franz Schubert", 807305n, 2));
  list.push(build(368, "Care Pupille By Blangini", "Felice Blangini", 327n, 2));
  list.push(build(369, "Ases Tod", "Edvard Grieg", 274953n, 2));
  list.push(build(370, "Als die alte Mutter, Op. 55, No. 4", "Antonín Dvořák", 51675722n, 2));
  list.push(build(373, "Variations - Opus 66", "Ludwig van Beethoven", 20938n, 2));
  list.push(build(374, "Sonatine, Op. 34. I", "Johann André", 5n, 2));
  list.push(
    build(376, "Concerto for Violin and Orchestra in D Major - Opus 61", "Ludwig van Beethoven", 4358n, 2),
  );
  list.push(build(377, "Swedish Air", null, 545226n, 2));
  list.push(
    build(380, "Lobet den Herrn, alle Heiden (Psalm 117), BWV 230", "Johann Sebastian Bach", 34623880n, 2),
  );
  list.push(build(381, "Sinfonia 9, BWV 795", "Johann Sebastian Bach", 394n, 2));
  list.push(build(382, "Suonata Terza, Fvga Grave", "Adriano Banchieri", 327n, 2));
  list.push(build(383, "Spanish Fandango", "H. Worrall", 327n, 2));
  list.push(build(384, "In Dulci Jubilo, BWV 751", "Johann Sebastian Bach", 16776n, 2));
  list.push(build(385, "Suite 5 for Cello Solo, BWV 1011", "Johann Sebastian Bach", 12810n, 2));
  list.push(build(386, "Trois Marches militaires, D.733-2 (Op. 51)", "Franz Schubert", 51667465n, 2));
  list.push(build(387, "Air in B♭ major", "George Frideric Handel", 20938n, 2));
  list.push(build(388, "Ich will meine Seele tauchen, Op. 48, No. 5", "Robert Schumann", 34894410n, 2));
  list.push(build(389, "Scherzo in E minor, Op. 16 No.2", "Felix Mendelssohn", 25162n, 2));
  list.push(build(390, "English Suite II: Bourree I, BWV 807", "Johann Sebastian Bach", 395n, 2));
  list.push(build(391, "Lobt Gott, ihr Christen, allzugleich", null, 132n, 2));
  list.push(build(392, "Waga-Koiwa", null, 8519n, 1));
  list.push(build(393, "Fuku-Ju-So", null, 4231n, 1));
  list.push(build(394, "The Spirit of God", null, 17322442n, 7));
  list.push(build(395, "Sonatina in A minor", "George Frideric Handel", 11n, 2));
  list.push(build(396, "Podolian Air", null, 545226n, 2));
  list.push(build(397, "Allegro in D minor", "George Frideric Handel", 8392n, 2));
  list.push(build(398, "Scotch Air", null, 545226n, 2));
  list.push(build(399, "Ich ruf zu dir, Herr Jesus Christ", null, 8586n, 2));
  list.push(build(400, "Tyrolian Air", null, 545226n, 2));
  list.push(build(401, "John Anderson, My Jo", null, 4231n, 2));
  list.push(build(403, "Murasaki", null, 8519n, 1));
  list.push(build(405, "Polish National Air", null, 545226n, 2));
  list.push(build(406, "Prelude, Op. 11 No. 1", "Alexander Scriabin", 20873n, 2));
  list.push(build(407, "Horete-Kayouni", null, 8519n, 1));
  list.push(build(408, "Kuro-Kami", null, 4231n, 1));
  list.push(build(409, "Sonata 2 für Violine allein", "Max Reger", 11n, 2));
  list.push(build(410, "Na No Ha", null, 8519n, 1));
  list.push(build(411, "Six Progressive Studies: No. II", "František Max Kníže", 6n, 2));
  list.push(build(412, "Sakura-Miyotote", null, 8519n, 1));
  list.push(build(413, "Greensleeves", null, 34361866n, 7));
  list.push(build(419, "Otsue-Bushi", null, 8583n, 1));
  return list;
}
// END ROWS
