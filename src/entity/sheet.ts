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
  list.push(build(2, "Für Elise", "Ludwig van Beethoven", 3307246219n, 2));
  list.push(build(3, "Jingle Bells", null, 270534n, 7));
  list.push(build(4, "Song 4", null, 2199417418n, 2));
  list.push(build(5, "Song 5", null, 4540956971659n, 1));
  list.push(build(6, "Yankee Doodle", null, 2198884874n, 1));
  list.push(build(7, "Song 7", null, 5471507083n, 1));
  list.push(build(8, "Song 8", null, 2199421579n, 1));
  list.push(build(9, "Canon in D", "Johann Pachelbel", 3289674250n, 2));
  list.push(build(10, "Song 10", null, 2199421579n, 1));
  list.push(build(11, "Song 11", null, 2199421579n, 1));
  list.push(build(12, "Song 12", null, 2199421579n, 1));
  list.push(build(13, "Song 13", null, 34365962n, 1));
  list.push(build(15, "Song 15", null, 17314443n, 7));
  list.push(build(16, "Song 16", null, 34370122n, 7));
  list.push(build(17, "Song 17", null, 34365962n, 1));
  list.push(build(18, "Song 18", null, 34365962n, 1));
  list.push(build(19, "Song 19", null, 34365962n, 1));
  list.push(build(20, "Song 20", null, 34365962n, 1));
  list.push(build(21, "Song 21", "Melodrop", 536967n, 7));
  list.push(build(23, "Song 23", null, 34365962n, 1));
  list.push(build(24, "Song 24", null, 34365962n, 1));
  list.push(build(25, "Song 25", null, 34365962n, 1));
  list.push(build(26, "Song 26", null, 34365962n, 1));
  list.push(build(27, "Song 27", null, 34365962n, 1));
  list.push(build(28, "Song 28", "Melodrop", 803207n, 2));
  list.push(build(29, "Song 29", null, 34365962n, 1));
  list.push(build(30, "Song 30", null, 34365962n, 1));
  list.push(build(31, "Song 31", null, 34365962n, 1));
  list.push(build(32, "Song 32", null, 34365962n, 4));
  list.push(build(33, "Song 33", null, 34365962n, 4));
  list.push(build(34, "Song 34", null, 34365962n, 4));
  list.push(build(35, "Row, Row, Row Your Boat", null, 2198884808n, 1));
  list.push(build(36, "Song 36", null, 34365962n, 4));
  list.push(build(37, "Song 37", null, 34365962n, 4));
  list.push(build(38, "Song 38", null, 34365962n, 4));
  list.push(build(39, "Song 39", null, 34365962n, 4));
  list.push(build(40, "Song 40", null, 34365962n, 7));
  list.push(build(41, "Song 41", null, 34365962n, 7));
  list.push(build(42, "Song 42", null, 34365962n, 7));
  list.push(build(43, "Song 43", null, 34365962n, 7));
  list.push(build(44, "Song 44", null, 34365962n, 7));
  list.push(build(45, "Song 45", null, 34365962n, 7));
  list.push(build(46, "Song 46", null, 34365962n, 7));
  list.push(build(47, "Song 47", null, 34365962n, 7));
  list.push(build(48, "Song 48", null, 34365962n, 7));
  list.push(build(49, "Song 49", null, 34365962n, 7));
  list.push(build(50, "Song 50", null, 34365962n, 7));
  list.push(build(51, "Song 51", null, 34365962n, 7));
  list.push(build(52, "Song 52", null, 34365962n, 7));
  list.push(build(53, "Song 53", null, 34365962n, 7));
  list.push(build(54, "Song 54", null, 34365962n, 7));
  list.push(build(55, "Song 55", null, 34365962n, 7));
  list.push(build(56, "Song 56", null, 34365962n, 7));
  list.push(build(57, "Song 57", null, 34365962n, 7));
  list.push(build(58, "Song 58", null, 34365962n, 7));
  list.push(build(59, "Frère Jacques", null, 2198884875n, 1));
  list.push(build(60, "Song 60", null, 34365962n, 7));
  list.push(build(61, "Song 61", null, 34365962n, 7));
  list.push(build(62, "Song 62", null, 34365962n, 7));
  list.push(build(63, "Song 63", null, 34365962n, 7));
  list.push(build(64, "Song 64", null, 17314314n, 7));
  list.push(build(65, "Song 65", null, 17314314n, 7));
  list.push(build(66, "Song 66", null, 549320n, 7));
  list.push(build(67, "Song 67", null, 549320n, 7));
  list.push(build(68, "Song 68", null, 549320n, 7));
  list.push(build(69, "Song 69", null, 549320n, 7));
  list.push(build(70, "Song 70", null, 549320n, 7));
  list.push(build(71, "Song 71", null, 549320n, 7));
  list.push(build(72, "Song 72", null, 549320n, 7));
  list.push(build(73, "Song 73", null, 541063n, 7));
  list.push(build(74, "Song 74", null, 541063n, 7));
  list.push(build(75, "Song 75", null, 541063n, 7));
  list.push(build(76, "Song 76", null, 541063n, 7));
  list.push(build(77, "Song 77", null, 541063n, 7));
  list.push(build(78, "Song 78", null, 541063n, 7));
  list.push(build(79, "Song 79", null, 541063n, 7));
  list.push(build(80, "Song 80", null, 541063n, 7));
  list.push(build(81, "Song 81", "Melodrop", 541063n, 7));
  list.push(build(82, "Song 82", "Melodrop", 541063n, 7));
  list.push(build(83, "Song 83", "Melodrop", 541063n, 7));
  list.push(build(84, "Song 84", "Melodrop", 541063n, 7));
  list.push(build(85, "Song 85", "Melodrop", 541063n, 7));
  list.push(build(86, "Song 86", "Melodrop", 541063n, 7));
  list.push(build(87, "Song 87", "Melodrop", 541063n, 7));
  list.push(build(88, "Song 88", "Melodrop", 541063n, 7));
  list.push(build(89, "Song 89", "Melodrop", 541063n, 7));
  list.push(build(90, "Song 90", "Melodrop", 541063n, 7));
  list.push(build(91, "Song 91", "Melodrop", 1069447n, 2));
  list.push(build(92, "Song 92", "Melodrop", 541063n, 7));
  list.push(build(93, "Song 93", "Melodrop", 541063n, 7));
  list.push(build(94, "Song 94", "Melodrop", 541063n, 7));
  list.push(build(95, "Song 95", "Melodrop", 541063n, 7));
  list.push(build(96, "Song 96", "Melodrop", 541063n, 7));
  list.push(build(97, "Song 97", "Melodrop", 541063n, 7));
  list.push(build(98, "Song 98", "Melodrop", 541063n, 7));
  list.push(build(100, "Song 100", "Melodrop", 541063n, 7));
  list.push(build(101, "Song 101", "Melodrop", 541063n, 7));
  list.push(build(102, "Song 102", "Melodrop", 541063n, 7));
  list.push(build(103, "Song 103", "Melodrop", 541063n, 7));
  list.push(build(104, "Camptown Races", "Stephen Foster", 49139897107018n, 2));
  list.push(build(105, "Song 105", "Melodrop", 541063n, 7));
  list.push(build(106, "Song 106", "Melodrop", 541063n, 7));
  list.push(build(107, "Song 107", "Melodrop", 541063n, 2));
  list.push(build(108, "Song 108", "Melodrop", 541063n, 2));
  list.push(build(109, "Song 109", "Melodrop", 541063n, 2));
  list.push(build(112, "Song 112", "Melodrop", 541063n, 2));
  list.push(build(113, "Song 113", "Melodrop", 541063n, 2));
  list.push(build(114, "Amazing Grace", null, 4538792444490n, 7));
  list.push(build(116, "Song 116", "Melodrop", 541063n, 2));
  list.push(build(117, "Song 117", "Melodrop", 541063n, 2));
  list.push(build(118, "Song 118", "Melodrop", 541063n, 2));
  list.push(build(119, "Song 119", "Melodrop", 541063n, 2));
  list.push(build(120, "Song 120", "Melodrop", 541063n, 2));
  list.push(build(121, "Song 121", "Melodrop", 541063n, 2));
  list.push(build(122, "Song 122", "Melodrop", 541063n, 2));
  list.push(build(123, "Song 123", "Melodrop", 1069447n, 2));
  list.push(build(124, "Song 124", "Melodrop", 541063n, 2));
  list.push(build(126, "Song 126", "Melodrop", 541063n, 2));
  list.push(build(127, "Song 127", "Melodrop", 541063n, 2));
  list.push(build(128, "Song 128", "Melodrop", 541063n, 2));
  list.push(build(129, "Song 129", "Melodrop", 541063n, 2));
  list.push(build(130, "Song 130", "Melodrop", 1335752n, 2));
  list.push(build(131, "Song 131", "Melodrop", 541063n, 2));
  list.push(build(132, "Auld Lang Syne", null, 2198884808n, 7));
  list.push(build(133, "Song 133", "Melodrop", 541063n, 2));
  list.push(build(134, "Song 134", "Melodrop", 541063n, 2));
  list.push(build(135, "Song 135", "Melodrop", 541063n, 2));
  list.push(build(136, "Song 136", "Melodrop", 541063n, 2));
  list.push(build(137, "Song 137", "Melodrop", 541063n, 2));
  list.push(build(138, "Song 138", "Melodrop", 541063n, 2));
  list.push(build(139, "Song 139", "Melodrop", 541063n, 2));
  list.push(build(140, "Song 140", "Melodrop", 8392n, 3));
  list.push(build(141, "Song 141", "Melodrop", 541063n, 2));
  list.push(build(142, "Song 142", "Melodrop", 1069447n, 2));
  list.push(build(143, "Song 143", "Melodrop", 1069447n, 2));
  list.push(build(144, "Old MacDonald Had a Farm", null, 2198884875n, 1));
  list.push(build(145, "Song 145", "Melodrop", 1069447n, 2));
  list.push(build(146, "Song 146", "Melodrop", 1069447n, 2));
  list.push(build(147, "Song 147", "Melodrop", 1069447n, 2));
  list.push(build(148, "Song 148", "Melodrop", 1069447n, 2));
  list.push(build(149, "Song 149", "Melodrop", 1069447n, 2));
  list.push(build(150, "Song 150", "Melodrop", 1069447n, 2));
  list.push(build(151, "Song 151", "Melodrop", 1069447n, 2));
  list.push(build(155, "Song 155", "Melodrop", 1069447n, 2));
  list.push(build(157, "Song 157", "Melodrop", 1069447n, 2));
  list.push(build(158, "Song 158", "Melodrop", 1069447n, 2));
  list.push(build(159, "Largo (New World Symphony)", "Antonín Dvořák", 1125413385n, 2));
  list.push(build(160, "Song 160", "Melodrop", 1335753n, 2));
  list.push(build(161, "Song 161", "Melodrop", 1335753n, 2));
  list.push(build(162, "Song 162", "Melodrop", 1335753n, 2));
  list.push(build(164, "Song 164", "Melodrop", 1335753n, 2));
  list.push(build(165, "Song 165", "Melodrop", 20937n, 2));
  list.push(build(166, "Song 166", "Melodrop", 20937n, 2));
  list.push(build(167, "Song 167", "Melodrop", 20937n, 2));
  list.push(build(169, "Song 169", "Melodrop", 21001n, 2));
  list.push(build(170, "Minuet in G", "Christian Petzold", 2198888971n, 2));
  list.push(build(171, "Song 171", "Melodrop", 20937n, 2));
  list.push(build(172, "Song 172", "Melodrop", 20937n, 2));
  list.push(build(173, "Morning Mood", "Edvard Grieg", 210539418251n, 2));
  list.push(build(174, "Song 174", "Melodrop", 20937n, 2));
  list.push(build(175, "Song 175", "Melodrop", 20937n, 2));
  list.push(build(176, "Song 176", "Melodrop", 20937n, 2));
  list.push(build(178, "Song 178", "Melodrop", 20937n, 2));
  list.push(build(179, "Song 179", "Melodrop", 20937n, 2));
  list.push(build(180, "Song 180", "Melodrop", 20937n, 2));
  list.push(build(181, "Song 181", "Melodrop", 20937n, 2));
  list.push(build(182, "Song 182", "Melodrop", 20937n, 2));
  list.push(build(183, "Song 183", "Melodrop", 20937n, 2));
  list.push(build(184, "Song 184", "Melodrop", 20937n, 2));
  list.push(build(185, "Song 185", "Melodrop", 20937n, 2));
  list.push(build(186, "Song 186", "Melodrop", 20937n, 2));
  list.push(build(187, "Song 187", "Melodrop", 20937n, 2));
  list.push(build(188, "Song 188", "Melodrop", 20937n, 2));
  list.push(build(189, "Song 189", "Melodrop", 20937n, 2));
  list.push(build(190, "Song 190", "Melodrop", 20937n, 2));
  list.push(build(191, "Song 191", "Melodrop", 20937n, 2));
  list.push(build(192, "Song 192", "Melodrop", 20937n, 2));
  list.push(build(193, "Song 193", "Melodrop", 20937n, 2));
  list.push(build(194, "Song 194", "Melodrop", 20937n, 2));
  list.push(build(195, "Song 195", "Melodrop", 20937n, 2));
  list.push(build(196, "Song 196", "Melodrop", 20937n, 2));
  list.push(build(197, "Song 197", "Melodrop", 20937n, 2));
  list.push(build(198, "Song 198", "Melodrop", 20937n, 2));
  list.push(build(199, "Song 199", "Melodrop", 21001n, 2));
  list.push(build(200, "Song 200", "Melodrop", 20937n, 2));
  list.push(build(201, "Song 201", "Melodrop", 4425n, 2));
  list.push(build(202, "Song 202", "Melodrop", 21066n, 2));
  list.push(build(203, "Song 203", "Melodrop", 21066n, 2));
  list.push(build(205, "Song 205", "Melodrop", 21001n, 2));
  list.push(build(206, "Song 206", "Melodrop", 21066n, 2));
  list.push(build(207, "Song 207", "Melodrop", 21066n, 2));
  list.push(build(208, "Song 208", "Melodrop", 21066n, 2));
  list.push(build(209, "Song 209", "Melodrop", 21066n, 2));
  list.push(build(210, "Song 210", "Melodrop", 21066n, 2));
  list.push(build(211, "Song 211", "Melodrop", 21066n, 2));
  list.push(build(212, "Song 212", "Melodrop", 21066n, 2));
  list.push(build(213, "Song 213", "Melodrop", 21066n, 2));
  list.push(build(214, "Song 214", "Melodrop", 21066n, 2));
  list.push(build(215, "Song 215", "Melodrop", 21066n, 2));
  list.push(build(216, "Song 216", "Melodrop", 21066n, 2));
  list.push(build(217, "Song 217", "Melodrop", 21066n, 2));
  list.push(build(218, "Song 218", "Melodrop", 21066n, 2));
  list.push(build(219, "Song 219", "Melodrop", 21066n, 2));
  list.push(build(220, "Song 220", "Melodrop", 21066n, 2));
  list.push(build(221, "Song 221", "Melodrop", 21066n, 2));
  list.push(build(222, "Song 222", "Melodrop", 21066n, 2));
  list.push(build(223, "Song 223", "Melodrop", 21066n, 2));
  list.push(build(224, "Song 224", "Melodrop", 21066n, 2));
  list.push(build(225, "Song 225", "Melodrop", 21066n, 2));
  list.push(build(226, "Song 226", "Melodrop", 21066n, 2));
  list.push(build(228, "Song 228", "Melodrop", 21066n, 2));
  list.push(build(229, "Song 229", "Melodrop", 21066n, 2));
  list.push(build(230, "Song 230", "Melodrop", 21066n, 2));
  list.push(build(231, "Song 231", "Melodrop", 21066n, 2));
  list.push(build(232, "Song 232", "Melodrop", 21066n, 2));
  list.push(build(233, "Song 233", "Melodrop", 21066n, 2));
  list.push(build(235, "Song 235", "Melodrop", 21066n, 2));
  list.push(build(236, "Song 236", "Melodrop", 21066n, 2));
  list.push(build(237, "Song 237", "Melodrop", 21066n, 2));
  list.push(build(238, "Song 238", "Melodrop", 21066n, 2));
  list.push(build(239, "Song 239", "Melodrop", 21066n, 2));
  list.push(build(240, "Song 240", "Melodrop", 21066n, 2));
  list.push(build(241, "Song 241", "Melodrop", 21066n, 2));
  list.push(build(242, "Song 242", "Melodrop", 21066n, 2));
  list.push(build(243, "Song 243", "Melodrop", 21066n, 2));
  list.push(build(244, "Song 244", "Melodrop", 21066n, 2));
  list.push(build(245, "Song 245", "Melodrop", 21066n, 2));
  list.push(build(246, "Song 246", "Melodrop", 21066n, 2));
  list.push(build(247, "Song 247", "Melodrop", 21066n, 2));
  list.push(build(248, "Song 248", "Melodrop", 21066n, 2));
  list.push(build(249, "Song 249", "Melodrop", 21066n, 2));
  list.push(build(250, "Song 250", "Melodrop", 21066n, 2));
  list.push(build(251, "Song 251", "Melodrop", 21066n, 2));
  list.push(build(252, "Song 252", "Melodrop", 21066n, 2));
  list.push(build(253, "Song 253", "Melodrop", 21066n, 2));
  list.push(build(254, "Song 254", "Melodrop", 21066n, 2));
  list.push(build(255, "Song 255", "Melodrop", 21066n, 2));
  list.push(build(257, "Song 257", "Melodrop", 21066n, 2));
  list.push(build(258, "Song 258", "Melodrop", 21066n, 2));
  list.push(build(259, "Song 259", "Melodrop", 21066n, 2));
  list.push(build(260, "Song 260", "Melodrop", 21066n, 2));
  list.push(build(261, "Song 261", "Melodrop", 21066n, 2));
  list.push(build(262, "Song 262", "Melodrop", 21066n, 2));
  list.push(build(263, "Song 263", "Melodrop", 21066n, 2));
  list.push(build(264, "London Bridge Is Falling Down", null, 2198884808n, 1));
  list.push(build(265, "Song 265", "Melodrop", 8522n, 2));
  list.push(build(266, "Song 266", "Melodrop", 21066n, 2));
  list.push(build(267, "Song 267", "Melodrop", 21066n, 2));
  list.push(build(268, "Song 268", "Melodrop", 21066n, 2));
  list.push(build(269, "Song 269", "Melodrop", 4426n, 2));
  list.push(build(271, "Song 271", "Melodrop", 4426n, 2));
  list.push(build(272, "Song 272", "Melodrop", 4426n, 2));
  list.push(build(273, "Song 273", "Melodrop", 4426n, 2));
  list.push(build(274, "Song 274", "Melodrop", 330n, 2));
  list.push(build(275, "Song 275", "Melodrop", 330n, 2));
  list.push(build(276, "In the Hall of the Mountain King", "Edvard Grieg", 3307246219n, 2));
  list.push(build(277, "Song 277", "Melodrop", 330n, 2));
  list.push(build(278, "Song 278", "Melodrop", 330n, 2));
  list.push(build(279, "Song 279", "Melodrop", 330n, 2));
  list.push(build(280, "Song 280", "Melodrop", 330n, 2));
  list.push(build(281, "Song 281", "Melodrop", 330n, 2));
  list.push(build(282, "Song 282", "Melodrop", 330n, 2));
  list.push(build(283, "Song 283", "Melodrop", 330n, 2));
  list.push(build(284, "Song 284", "Melodrop", 330n, 2));
  list.push(build(285, "Song 285", "Melodrop", 330n, 2));
  list.push(build(286, "Song 286", "Melodrop", 330n, 2));
  list.push(build(287, "Song 287", "Melodrop", 330n, 2));
  list.push(build(288, "Song 288", "Melodrop", 5n, 2));
  list.push(build(289, "Song 289", "Melodrop", 330n, 2));
  list.push(build(290, "Song 290", "Melodrop", 330n, 2));
  list.push(build(291, "Song 291", "Melodrop", 330n, 2));
  list.push(build(293, "Song 293", "Melodrop", 330n, 2));
  list.push(build(294, "Song 294", "Melodrop", 330n, 2));
  list.push(build(295, "Song 295", "Melodrop", 330n, 2));
  list.push(build(296, "Song 296", "Melodrop", 330n, 2));
  list.push(build(297, "Song 297", "Melodrop", 330n, 2));
  list.push(build(298, "Song 298", "Melodrop", 330n, 2));
  list.push(build(299, "Song 299", "Melodrop", 330n, 2));
  list.push(build(300, "Song 300", "Melodrop", 330n, 2));
  list.push(build(301, "Song 301", "Melodrop", 330n, 2));
  list.push(build(302, "Song 302", "Melodrop", 74n, 2));
  list.push(build(303, "Song 303", "Melodrop", 74n, 2));
  list.push(build(304, "Song 304", "Melodrop", 69n, 2));
  list.push(build(305, "Song 305", "Melodrop", 69n, 2));
  list.push(build(306, "Song 306", "Melodrop", 74n, 2));
  list.push(build(307, "Song 307", "Melodrop", 75n, 2));
  list.push(build(308, "Song 308", "Melodrop", 331n, 2));
  list.push(build(309, "Song 309", "Melodrop", 331n, 2));
  list.push(build(310, "Song 310", "Melodrop", 331n, 2));
  list.push(build(311, "Song 311", "Melodrop", 331n, 2));
  list.push(build(312, "Song 312", "Melodrop", 331n, 2));
  list.push(build(313, "Song 313", "Melodrop", 133n, 2));
  list.push(build(314, "Song 314", "Melodrop", 133n, 2));
  list.push(build(315, "Song 315", "Melodrop", 133n, 2));
  list.push(build(316, "Song 316", "Melodrop", 133n, 2));
  list.push(build(317, "Song 317", "Melodrop", 133n, 2));
  list.push(build(318, "Song 318", "Melodrop", 133n, 2));
  list.push(build(319, "Song 319", "Melodrop", 133n, 2));
  list.push(build(320, "Song 320", "Melodrop", 133n, 2));
  list.push(build(321, "Song 321", "Melodrop", 133n, 2));
  list.push(build(322, "Song 322", "Melodrop", 133n, 2));
  list.push(build(323, "Song 323", "Melodrop", 133n, 2));
  list.push(build(324, "When the Saints Go Marching In", null, 4538775134664n, 4));
  list.push(build(325, "Song 325", "Melodrop", 133n, 2));
  list.push(build(326, "Song 326", "Melodrop", 133n, 2));
  list.push(build(327, "Song 327", "Melodrop", 133n, 2));
  list.push(build(328, "Song 328", "Melodrop", 133n, 2));
  list.push(build(329, "Song 329", "Melodrop", 328n, 2));
  list.push(build(330, "Song 330", "Melodrop", 328n, 2));
  list.push(build(331, "Song 331", "Melodrop", 328n, 2));
  list.push(build(332, "Song 332", "Melodrop", 328n, 2));
  list.push(build(333, "Song 333", "Melodrop", 328n, 2));
  list.push(build(334, "Song 334", "Melodrop", 328n, 2));
  list.push(build(335, "Song 335", "Melodrop", 328n, 2));
  list.push(build(336, "Song 336", "Melodrop", 328n, 2));
  list.push(build(337, "Song 337", "Melodrop", 328n, 2));
  list.push(build(338, "Song 338", "Melodrop", 328n, 2));
  list.push(build(339, "Song 339", "Melodrop", 328n, 2));
  list.push(build(341, "Song 341", "Melodrop", 328n, 2));
  list.push(build(342, "Song 342", "Melodrop", 328n, 2));
  list.push(build(343, "Song 343", "Melodrop", 328n, 2));
  list.push(build(344, "Song 344", "Melodrop", 328n, 2));
  list.push(build(345, "Song 345", "Melodrop", 328n, 2));
  list.push(build(346, "Song 346", "Melodrop", 328n, 2));
  list.push(build(347, "Song 347", "Melodrop", 328n, 2));
  list.push(build(348, "Song 348", "Melodrop", 328n, 2));
  list.push(build(349, "Song 349", "Melodrop", 328n, 2));
  list.push(build(350, "Song 350", "Melodrop", 328n, 2));
  list.push(build(351, "Song 351", "Melodrop", 328n, 2));
  list.push(build(352, "Song 352", "Melodrop", 328n, 2));
  list.push(build(353, "Song 353", "Melodrop", 328n, 2));
  list.push(build(354, "Song 354", "Melodrop", 328n, 2));
  list.push(build(355, "Song 355", "Melodrop", 328n, 2));
  list.push(build(356, "Song 356", "Melodrop", 328n, 2));
  list.push(build(357, "Song 357", "Melodrop", 328n, 2));
  list.push(build(358, "Song 358", "Melodrop", 328n, 2));
  list.push(build(359, "Song 359", "Melodrop", 328n, 2));
  list.push(build(360, "Song 360", "Melodrop", 328n, 2));
  list.push(build(361, "Song 361", "Melodrop", 5n, 2));
  list.push(build(362, "Song 362", "Melodrop", 5n, 2));
  list.push(build(363, "Song 363", "Melodrop", 5n, 2));
  list.push(build(364, "Song 364", "Melodrop", 5n, 2));
  list.push(build(365, "Song 365", "Melodrop", 330n, 2));
  list.push(build(366, "Song 366", "Melodrop", 5n, 2));
  list.push(build(367, "Song 367", "Melodrop", 5n, 2));
  list.push(build(368, "Song 368", "Melodrop", 5n, 2));
  list.push(build(369, "Song 369", "Melodrop", 5n, 2));
  list.push(build(370, "Song 370", "Melodrop", 5n, 2));
  list.push(build(373, "Song 373", "Melodrop", 5n, 2));
  list.push(build(374, "Song 374", "Melodrop", 5n, 2));
  list.push(build(376, "Song 376", "Melodrop", 5n, 2));
  list.push(build(377, "Song 377", "Melodrop", 5n, 2));
  list.push(build(380, "Song 380", "Melodrop", 5n, 2));
  list.push(build(381, "Song 381", "Melodrop", 5n, 2));
  list.push(build(382, "Song 382", "Melodrop", 5n, 2));
  list.push(build(383, "Song 383", "Melodrop", 5n, 2));
  list.push(build(384, "Song 384", "Melodrop", 5n, 2));
  list.push(build(385, "Song 385", "Melodrop", 133n, 2));
  list.push(build(386, "Song 386", "Melodrop", 5n, 2));
  list.push(build(387, "Song 387", "Melodrop", 5n, 2));
  list.push(build(388, "Song 388", "Melodrop", 5n, 2));
  list.push(build(389, "Song 389", "Melodrop", 5n, 2));
  list.push(build(390, "Song 390", "Melodrop", 5n, 2));
  list.push(build(391, "Song 391", "Melodrop", 5n, 2));
  list.push(build(392, "Song 392", "Melodrop", 5n, 2));
  list.push(build(393, "Song 393", "Melodrop", 5n, 2));
  list.push(build(394, "Song 394", "Melodrop", 5n, 2));
  list.push(build(395, "Song 395", "Melodrop", 5n, 2));
  list.push(build(396, "Song 396", "Melodrop", 5n, 2));
  list.push(build(397, "Song 397", "Melodrop", 197n, 2));
  list.push(build(398, "Song 398", "Melodrop", 5n, 2));
  list.push(build(399, "Song 399", "Melodrop", 5n, 2));
  list.push(build(400, "Song 400", "Melodrop", 5n, 2));
  list.push(build(401, "Song 401", "Melodrop", 5n, 2));
  list.push(build(403, "Song 403", "Melodrop", 5n, 2));
  list.push(build(405, "Song 405", "Melodrop", 5n, 2));
  list.push(build(406, "Song 406", "Melodrop", 5n, 2));
  list.push(build(407, "Song 407", "Melodrop", 5n, 2));
  list.push(build(408, "Song 408", "Melodrop", 5n, 2));
  list.push(build(409, "Song 409", "Melodrop", 5n, 2));
  list.push(build(410, "Song 410", "Melodrop", 5n, 2));
  list.push(build(411, "Song 411", "Melodrop", 5n, 2));
  list.push(build(412, "Song 412", "Melodrop", 5n, 2));
  list.push(build(413, "Greensleeves", null, 2199155210n, 7));
  list.push(build(419, "Song 419", "Melodrop", 5n, 2));
  return list;
}
// END ROWS
