// The level catalogue: one builder per song a level plays. Written by
// `npm run catalogue` (tools/catalogue/); edit the tool, not the rows.
import { Music } from "./music";
import { build } from "./sheet";

/** Song 0 opens the map: the tune of song 1, in no category. */
export function create$000(): Music {
  return new Music(0, "Jane Taylor", 2, "Twinkle, Twinkle, Little Star");
}

export const create$002 = (): Music => build(2, "Für Elise", "Ludwig van Beethoven", 3307246219n, 2);
export const create$003 = (): Music => build(3, "Jingle Bells", null, 270534n, 7);
export const create$005 = (): Music => build(5, "Song 5", null, 4540956971659n, 1);
export const create$006 = (): Music => build(6, "Yankee Doodle", null, 2198884874n, 1);
export const create$007 = (): Music => build(7, "Song 7", null, 5471507083n, 1);
export const create$008 = (): Music => build(8, "Song 8", null, 2199421579n, 1);
export const create$009 = (): Music => build(9, "Canon in D", "Johann Pachelbel", 3289674250n, 2);
export const create$010 = (): Music => build(10, "Song 10", null, 2199421579n, 1);
export const create$011 = (): Music => build(11, "Song 11", null, 2199421579n, 1);
export const create$012 = (): Music => build(12, "Song 12", null, 2199421579n, 1);
export const create$013 = (): Music => build(13, "Song 13", null, 34365962n, 1);
export const create$017 = (): Music => build(17, "Song 17", null, 34365962n, 1);
export const create$018 = (): Music => build(18, "Song 18", null, 34365962n, 1);
export const create$019 = (): Music => build(19, "Song 19", null, 34365962n, 1);
export const create$020 = (): Music => build(20, "Song 20", null, 34365962n, 1);
export const create$023 = (): Music => build(23, "Song 23", null, 34365962n, 1);
export const create$024 = (): Music => build(24, "Song 24", null, 34365962n, 1);
export const create$025 = (): Music => build(25, "Song 25", null, 34365962n, 1);
export const create$026 = (): Music => build(26, "Song 26", null, 34365962n, 1);
export const create$027 = (): Music => build(27, "Song 27", null, 34365962n, 1);
export const create$029 = (): Music => build(29, "Song 29", null, 34365962n, 1);
export const create$030 = (): Music => build(30, "Song 30", null, 34365962n, 1);
export const create$031 = (): Music => build(31, "Song 31", null, 34365962n, 1);
export const create$032 = (): Music => build(32, "Song 32", null, 34365962n, 4);
export const create$033 = (): Music => build(33, "Song 33", null, 34365962n, 4);
export const create$034 = (): Music => build(34, "Song 34", null, 34365962n, 4);
export const create$035 = (): Music => build(35, "Row, Row, Row Your Boat", null, 2198884808n, 1);
export const create$036 = (): Music => build(36, "Song 36", null, 34365962n, 4);
export const create$037 = (): Music => build(37, "Song 37", null, 34365962n, 4);
export const create$038 = (): Music => build(38, "Song 38", null, 34365962n, 4);
export const create$039 = (): Music => build(39, "Song 39", null, 34365962n, 4);
export const create$040 = (): Music => build(40, "Song 40", null, 34365962n, 7);
export const create$041 = (): Music => build(41, "Song 41", null, 34365962n, 7);
export const create$042 = (): Music => build(42, "Song 42", null, 34365962n, 7);
export const create$043 = (): Music => build(43, "Song 43", null, 34365962n, 7);
export const create$044 = (): Music => build(44, "Song 44", null, 34365962n, 7);
export const create$045 = (): Music => build(45, "Song 45", null, 34365962n, 7);
export const create$046 = (): Music => build(46, "Song 46", null, 34365962n, 7);
export const create$047 = (): Music => build(47, "Song 47", null, 34365962n, 7);
export const create$048 = (): Music => build(48, "Song 48", null, 34365962n, 7);
export const create$049 = (): Music => build(49, "Song 49", null, 34365962n, 7);
export const create$050 = (): Music => build(50, "Song 50", null, 34365962n, 7);
export const create$051 = (): Music => build(51, "Song 51", null, 34365962n, 7);
export const create$052 = (): Music => build(52, "Song 52", null, 34365962n, 7);
export const create$053 = (): Music => build(53, "Song 53", null, 34365962n, 7);
export const create$054 = (): Music => build(54, "Song 54", null, 34365962n, 7);
export const create$055 = (): Music => build(55, "Song 55", null, 34365962n, 7);
export const create$056 = (): Music => build(56, "Song 56", null, 34365962n, 7);
export const create$057 = (): Music => build(57, "Song 57", null, 34365962n, 7);
export const create$058 = (): Music => build(58, "Song 58", null, 34365962n, 7);
export const create$059 = (): Music => build(59, "Frère Jacques", null, 2198884875n, 1);
export const create$060 = (): Music => build(60, "Song 60", null, 34365962n, 7);
export const create$061 = (): Music => build(61, "Song 61", null, 34365962n, 7);
export const create$062 = (): Music => build(62, "Song 62", null, 34365962n, 7);
export const create$063 = (): Music => build(63, "Song 63", null, 34365962n, 7);
export const create$064 = (): Music => build(64, "Song 64", null, 17314314n, 7);
export const create$065 = (): Music => build(65, "Song 65", null, 17314314n, 7);
export const create$066 = (): Music => build(66, "Song 66", null, 549320n, 7);
export const create$067 = (): Music => build(67, "Song 67", null, 549320n, 7);
export const create$068 = (): Music => build(68, "Song 68", null, 549320n, 7);
export const create$069 = (): Music => build(69, "Song 69", null, 549320n, 7);
export const create$070 = (): Music => build(70, "Song 70", null, 549320n, 7);
export const create$071 = (): Music => build(71, "Song 71", null, 549320n, 7);
export const create$072 = (): Music => build(72, "Song 72", null, 549320n, 7);
export const create$073 = (): Music => build(73, "Song 73", null, 541063n, 7);
export const create$074 = (): Music => build(74, "Song 74", null, 541063n, 7);
export const create$075 = (): Music => build(75, "Song 75", null, 541063n, 7);
export const create$076 = (): Music => build(76, "Song 76", null, 541063n, 7);
export const create$077 = (): Music => build(77, "Song 77", null, 541063n, 7);
export const create$078 = (): Music => build(78, "Song 78", null, 541063n, 7);
export const create$079 = (): Music => build(79, "Song 79", null, 541063n, 7);
export const create$080 = (): Music => build(80, "Song 80", null, 541063n, 7);
export const create$081 = (): Music => build(81, "Song 81", "Melodrop", 541063n, 7);
export const create$082 = (): Music => build(82, "Song 82", "Melodrop", 541063n, 7);
export const create$083 = (): Music => build(83, "Song 83", "Melodrop", 541063n, 7);
export const create$084 = (): Music => build(84, "Song 84", "Melodrop", 541063n, 7);
export const create$085 = (): Music => build(85, "Song 85", "Melodrop", 541063n, 7);
export const create$086 = (): Music => build(86, "Song 86", "Melodrop", 541063n, 7);
export const create$087 = (): Music => build(87, "Song 87", "Melodrop", 541063n, 7);
export const create$088 = (): Music => build(88, "Song 88", "Melodrop", 541063n, 7);
export const create$089 = (): Music => build(89, "Song 89", "Melodrop", 541063n, 7);
export const create$090 = (): Music => build(90, "Song 90", "Melodrop", 541063n, 7);
export const create$092 = (): Music => build(92, "Song 92", "Melodrop", 541063n, 7);
export const create$093 = (): Music => build(93, "Song 93", "Melodrop", 541063n, 7);
export const create$094 = (): Music => build(94, "Song 94", "Melodrop", 541063n, 7);
export const create$095 = (): Music => build(95, "Song 95", "Melodrop", 541063n, 7);
export const create$096 = (): Music => build(96, "Song 96", "Melodrop", 541063n, 7);
export const create$097 = (): Music => build(97, "Song 97", "Melodrop", 541063n, 7);
export const create$098 = (): Music => build(98, "Song 98", "Melodrop", 541063n, 7);
export const create$100 = (): Music => build(100, "Song 100", "Melodrop", 541063n, 7);
export const create$101 = (): Music => build(101, "Song 101", "Melodrop", 541063n, 7);
export const create$102 = (): Music => build(102, "Song 102", "Melodrop", 541063n, 7);
export const create$103 = (): Music => build(103, "Song 103", "Melodrop", 541063n, 7);
export const create$104 = (): Music => build(104, "Camptown Races", "Stephen Foster", 49139897107018n, 2);
export const create$105 = (): Music => build(105, "Song 105", "Melodrop", 541063n, 7);
export const create$106 = (): Music => build(106, "Song 106", "Melodrop", 541063n, 7);
export const create$107 = (): Music => build(107, "Song 107", "Melodrop", 541063n, 2);
export const create$108 = (): Music => build(108, "Song 108", "Melodrop", 541063n, 2);
export const create$109 = (): Music => build(109, "Song 109", "Melodrop", 541063n, 2);
export const create$112 = (): Music => build(112, "Song 112", "Melodrop", 541063n, 2);
export const create$113 = (): Music => build(113, "Song 113", "Melodrop", 541063n, 2);
export const create$114 = (): Music => build(114, "Amazing Grace", null, 4538792444490n, 7);
export const create$116 = (): Music => build(116, "Song 116", "Melodrop", 541063n, 2);
export const create$117 = (): Music => build(117, "Song 117", "Melodrop", 541063n, 2);
export const create$118 = (): Music => build(118, "Song 118", "Melodrop", 541063n, 2);
export const create$119 = (): Music => build(119, "Song 119", "Melodrop", 541063n, 2);
export const create$120 = (): Music => build(120, "Song 120", "Melodrop", 541063n, 2);
export const create$121 = (): Music => build(121, "Song 121", "Melodrop", 541063n, 2);
export const create$122 = (): Music => build(122, "Song 122", "Melodrop", 541063n, 2);
export const create$124 = (): Music => build(124, "Song 124", "Melodrop", 541063n, 2);
export const create$126 = (): Music => build(126, "Song 126", "Melodrop", 541063n, 2);
export const create$127 = (): Music => build(127, "Song 127", "Melodrop", 541063n, 2);
export const create$128 = (): Music => build(128, "Song 128", "Melodrop", 541063n, 2);
export const create$129 = (): Music => build(129, "Song 129", "Melodrop", 541063n, 2);
export const create$131 = (): Music => build(131, "Song 131", "Melodrop", 541063n, 2);
export const create$132 = (): Music => build(132, "Auld Lang Syne", null, 2198884808n, 7);
export const create$133 = (): Music => build(133, "Song 133", "Melodrop", 541063n, 2);
export const create$134 = (): Music => build(134, "Song 134", "Melodrop", 541063n, 2);
export const create$135 = (): Music => build(135, "Song 135", "Melodrop", 541063n, 2);
export const create$136 = (): Music => build(136, "Song 136", "Melodrop", 541063n, 2);
export const create$137 = (): Music => build(137, "Song 137", "Melodrop", 541063n, 2);
export const create$138 = (): Music => build(138, "Song 138", "Melodrop", 541063n, 2);
export const create$139 = (): Music => build(139, "Song 139", "Melodrop", 541063n, 2);
export const create$140 = (): Music => build(140, "Song 140", "Melodrop", 8392n, 3);
export const create$141 = (): Music => build(141, "Song 141", "Melodrop", 541063n, 2);
export const create$142 = (): Music => build(142, "Song 142", "Melodrop", 1069447n, 2);
export const create$143 = (): Music => build(143, "Song 143", "Melodrop", 1069447n, 2);
export const create$144 = (): Music => build(144, "Old MacDonald Had a Farm", null, 2198884875n, 1);
export const create$145 = (): Music => build(145, "Song 145", "Melodrop", 1069447n, 2);
export const create$146 = (): Music => build(146, "Song 146", "Melodrop", 1069447n, 2);
export const create$147 = (): Music => build(147, "Song 147", "Melodrop", 1069447n, 2);
export const create$148 = (): Music => build(148, "Song 148", "Melodrop", 1069447n, 2);
export const create$149 = (): Music => build(149, "Song 149", "Melodrop", 1069447n, 2);
export const create$150 = (): Music => build(150, "Song 150", "Melodrop", 1069447n, 2);
export const create$151 = (): Music => build(151, "Song 151", "Melodrop", 1069447n, 2);
export const create$155 = (): Music => build(155, "Song 155", "Melodrop", 1069447n, 2);
export const create$157 = (): Music => build(157, "Song 157", "Melodrop", 1069447n, 2);
export const create$158 = (): Music => build(158, "Song 158", "Melodrop", 1069447n, 2);
export const create$159 = (): Music =>
  build(159, "Largo (New World Symphony)", "Antonín Dvořák", 1125413385n, 2);
export const create$160 = (): Music => build(160, "Song 160", "Melodrop", 1335753n, 2);
export const create$161 = (): Music => build(161, "Song 161", "Melodrop", 1335753n, 2);
export const create$162 = (): Music => build(162, "Song 162", "Melodrop", 1335753n, 2);
export const create$164 = (): Music => build(164, "Song 164", "Melodrop", 1335753n, 2);
export const create$165 = (): Music => build(165, "Song 165", "Melodrop", 20937n, 2);
export const create$166 = (): Music => build(166, "Song 166", "Melodrop", 20937n, 2);
export const create$167 = (): Music => build(167, "Song 167", "Melodrop", 20937n, 2);
export const create$170 = (): Music => build(170, "Minuet in G", "Christian Petzold", 2198888971n, 2);
export const create$171 = (): Music => build(171, "Song 171", "Melodrop", 20937n, 2);
export const create$172 = (): Music => build(172, "Song 172", "Melodrop", 20937n, 2);
export const create$173 = (): Music => build(173, "Morning Mood", "Edvard Grieg", 210539418251n, 2);
export const create$174 = (): Music => build(174, "Song 174", "Melodrop", 20937n, 2);
export const create$175 = (): Music => build(175, "Song 175", "Melodrop", 20937n, 2);
export const create$176 = (): Music => build(176, "Song 176", "Melodrop", 20937n, 2);
export const create$178 = (): Music => build(178, "Song 178", "Melodrop", 20937n, 2);
export const create$179 = (): Music => build(179, "Song 179", "Melodrop", 20937n, 2);
export const create$180 = (): Music => build(180, "Song 180", "Melodrop", 20937n, 2);
export const create$181 = (): Music => build(181, "Song 181", "Melodrop", 20937n, 2);
export const create$182 = (): Music => build(182, "Song 182", "Melodrop", 20937n, 2);
export const create$183 = (): Music => build(183, "Song 183", "Melodrop", 20937n, 2);
export const create$184 = (): Music => build(184, "Song 184", "Melodrop", 20937n, 2);
export const create$185 = (): Music => build(185, "Song 185", "Melodrop", 20937n, 2);
export const create$186 = (): Music => build(186, "Song 186", "Melodrop", 20937n, 2);
export const create$187 = (): Music => build(187, "Song 187", "Melodrop", 20937n, 2);
export const create$188 = (): Music => build(188, "Song 188", "Melodrop", 20937n, 2);
export const create$189 = (): Music => build(189, "Song 189", "Melodrop", 20937n, 2);
export const create$190 = (): Music => build(190, "Song 190", "Melodrop", 20937n, 2);
export const create$191 = (): Music => build(191, "Song 191", "Melodrop", 20937n, 2);
export const create$192 = (): Music => build(192, "Song 192", "Melodrop", 20937n, 2);
export const create$193 = (): Music => build(193, "Song 193", "Melodrop", 20937n, 2);
export const create$194 = (): Music => build(194, "Song 194", "Melodrop", 20937n, 2);
export const create$195 = (): Music => build(195, "Song 195", "Melodrop", 20937n, 2);
export const create$196 = (): Music => build(196, "Song 196", "Melodrop", 20937n, 2);
export const create$197 = (): Music => build(197, "Song 197", "Melodrop", 20937n, 2);
export const create$198 = (): Music => build(198, "Song 198", "Melodrop", 20937n, 2);
export const create$200 = (): Music => build(200, "Song 200", "Melodrop", 20937n, 2);
export const create$201 = (): Music => build(201, "Song 201", "Melodrop", 4425n, 2);
export const create$202 = (): Music => build(202, "Song 202", "Melodrop", 21066n, 2);
export const create$203 = (): Music => build(203, "Song 203", "Melodrop", 21066n, 2);
export const create$206 = (): Music => build(206, "Song 206", "Melodrop", 21066n, 2);
export const create$209 = (): Music => build(209, "Song 209", "Melodrop", 21066n, 2);
export const create$210 = (): Music => build(210, "Song 210", "Melodrop", 21066n, 2);
export const create$211 = (): Music => build(211, "Song 211", "Melodrop", 21066n, 2);
export const create$212 = (): Music => build(212, "Song 212", "Melodrop", 21066n, 2);
export const create$213 = (): Music => build(213, "Song 213", "Melodrop", 21066n, 2);
export const create$214 = (): Music => build(214, "Song 214", "Melodrop", 21066n, 2);
export const create$215 = (): Music => build(215, "Song 215", "Melodrop", 21066n, 2);
export const create$216 = (): Music => build(216, "Song 216", "Melodrop", 21066n, 2);
export const create$217 = (): Music => build(217, "Song 217", "Melodrop", 21066n, 2);
export const create$219 = (): Music => build(219, "Song 219", "Melodrop", 21066n, 2);
export const create$220 = (): Music => build(220, "Song 220", "Melodrop", 21066n, 2);
export const create$221 = (): Music => build(221, "Song 221", "Melodrop", 21066n, 2);
export const create$222 = (): Music => build(222, "Song 222", "Melodrop", 21066n, 2);
export const create$223 = (): Music => build(223, "Song 223", "Melodrop", 21066n, 2);
export const create$224 = (): Music => build(224, "Song 224", "Melodrop", 21066n, 2);
export const create$225 = (): Music => build(225, "Song 225", "Melodrop", 21066n, 2);
export const create$226 = (): Music => build(226, "Song 226", "Melodrop", 21066n, 2);
export const create$228 = (): Music => build(228, "Song 228", "Melodrop", 21066n, 2);
export const create$229 = (): Music => build(229, "Song 229", "Melodrop", 21066n, 2);
export const create$230 = (): Music => build(230, "Song 230", "Melodrop", 21066n, 2);
export const create$231 = (): Music => build(231, "Song 231", "Melodrop", 21066n, 2);
export const create$232 = (): Music => build(232, "Song 232", "Melodrop", 21066n, 2);
export const create$233 = (): Music => build(233, "Song 233", "Melodrop", 21066n, 2);
export const create$235 = (): Music => build(235, "Song 235", "Melodrop", 21066n, 2);
export const create$236 = (): Music => build(236, "Song 236", "Melodrop", 21066n, 2);
export const create$237 = (): Music => build(237, "Song 237", "Melodrop", 21066n, 2);
export const create$238 = (): Music => build(238, "Song 238", "Melodrop", 21066n, 2);
export const create$239 = (): Music => build(239, "Song 239", "Melodrop", 21066n, 2);
export const create$240 = (): Music => build(240, "Song 240", "Melodrop", 21066n, 2);
export const create$241 = (): Music => build(241, "Song 241", "Melodrop", 21066n, 2);
export const create$242 = (): Music => build(242, "Song 242", "Melodrop", 21066n, 2);
export const create$243 = (): Music => build(243, "Song 243", "Melodrop", 21066n, 2);
export const create$244 = (): Music => build(244, "Song 244", "Melodrop", 21066n, 2);
export const create$245 = (): Music => build(245, "Song 245", "Melodrop", 21066n, 2);
export const create$246 = (): Music => build(246, "Song 246", "Melodrop", 21066n, 2);
export const create$247 = (): Music => build(247, "Song 247", "Melodrop", 21066n, 2);
export const create$248 = (): Music => build(248, "Song 248", "Melodrop", 21066n, 2);
export const create$249 = (): Music => build(249, "Song 249", "Melodrop", 21066n, 2);
export const create$250 = (): Music => build(250, "Song 250", "Melodrop", 21066n, 2);
export const create$251 = (): Music => build(251, "Song 251", "Melodrop", 21066n, 2);
export const create$252 = (): Music => build(252, "Song 252", "Melodrop", 21066n, 2);
export const create$253 = (): Music => build(253, "Song 253", "Melodrop", 21066n, 2);
export const create$254 = (): Music => build(254, "Song 254", "Melodrop", 21066n, 2);
export const create$255 = (): Music => build(255, "Song 255", "Melodrop", 21066n, 2);
export const create$257 = (): Music => build(257, "Song 257", "Melodrop", 21066n, 2);
export const create$258 = (): Music => build(258, "Song 258", "Melodrop", 21066n, 2);
export const create$259 = (): Music => build(259, "Song 259", "Melodrop", 21066n, 2);
export const create$260 = (): Music => build(260, "Song 260", "Melodrop", 21066n, 2);
export const create$261 = (): Music => build(261, "Song 261", "Melodrop", 21066n, 2);
export const create$262 = (): Music => build(262, "Song 262", "Melodrop", 21066n, 2);
export const create$263 = (): Music => build(263, "Song 263", "Melodrop", 21066n, 2);
export const create$264 = (): Music => build(264, "London Bridge Is Falling Down", null, 2198884808n, 1);
export const create$266 = (): Music => build(266, "Song 266", "Melodrop", 21066n, 2);
export const create$267 = (): Music => build(267, "Song 267", "Melodrop", 21066n, 2);
export const create$268 = (): Music => build(268, "Song 268", "Melodrop", 21066n, 2);
export const create$269 = (): Music => build(269, "Song 269", "Melodrop", 4426n, 2);
export const create$271 = (): Music => build(271, "Song 271", "Melodrop", 4426n, 2);
export const create$272 = (): Music => build(272, "Song 272", "Melodrop", 4426n, 2);
export const create$273 = (): Music => build(273, "Song 273", "Melodrop", 4426n, 2);
export const create$274 = (): Music => build(274, "Song 274", "Melodrop", 330n, 2);
export const create$275 = (): Music => build(275, "Song 275", "Melodrop", 330n, 2);
export const create$276 = (): Music =>
  build(276, "In the Hall of the Mountain King", "Edvard Grieg", 3307246219n, 2);
export const create$277 = (): Music => build(277, "Song 277", "Melodrop", 330n, 2);
export const create$278 = (): Music => build(278, "Song 278", "Melodrop", 330n, 2);
export const create$279 = (): Music => build(279, "Song 279", "Melodrop", 330n, 2);
export const create$280 = (): Music => build(280, "Song 280", "Melodrop", 330n, 2);
export const create$281 = (): Music => build(281, "Song 281", "Melodrop", 330n, 2);
export const create$282 = (): Music => build(282, "Song 282", "Melodrop", 330n, 2);
export const create$283 = (): Music => build(283, "Song 283", "Melodrop", 330n, 2);
export const create$284 = (): Music => build(284, "Song 284", "Melodrop", 330n, 2);
export const create$285 = (): Music => build(285, "Song 285", "Melodrop", 330n, 2);
export const create$286 = (): Music => build(286, "Song 286", "Melodrop", 330n, 2);
export const create$287 = (): Music => build(287, "Song 287", "Melodrop", 330n, 2);
export const create$288 = (): Music => build(288, "Song 288", "Melodrop", 5n, 2);
export const create$289 = (): Music => build(289, "Song 289", "Melodrop", 330n, 2);
export const create$290 = (): Music => build(290, "Song 290", "Melodrop", 330n, 2);
export const create$291 = (): Music => build(291, "Song 291", "Melodrop", 330n, 2);
export const create$293 = (): Music => build(293, "Song 293", "Melodrop", 330n, 2);
export const create$294 = (): Music => build(294, "Song 294", "Melodrop", 330n, 2);
export const create$295 = (): Music => build(295, "Song 295", "Melodrop", 330n, 2);
export const create$296 = (): Music => build(296, "Song 296", "Melodrop", 330n, 2);
export const create$297 = (): Music => build(297, "Song 297", "Melodrop", 330n, 2);
export const create$299 = (): Music => build(299, "Song 299", "Melodrop", 330n, 2);
export const create$300 = (): Music => build(300, "Song 300", "Melodrop", 330n, 2);
export const create$301 = (): Music => build(301, "Song 301", "Melodrop", 330n, 2);
export const create$302 = (): Music => build(302, "Song 302", "Melodrop", 74n, 2);
export const create$303 = (): Music => build(303, "Song 303", "Melodrop", 74n, 2);
export const create$304 = (): Music => build(304, "Song 304", "Melodrop", 69n, 2);
export const create$305 = (): Music => build(305, "Song 305", "Melodrop", 69n, 2);
export const create$306 = (): Music => build(306, "Song 306", "Melodrop", 74n, 2);
export const create$307 = (): Music => build(307, "Song 307", "Melodrop", 75n, 2);
export const create$308 = (): Music => build(308, "Song 308", "Melodrop", 331n, 2);
export const create$309 = (): Music => build(309, "Song 309", "Melodrop", 331n, 2);
export const create$310 = (): Music => build(310, "Song 310", "Melodrop", 331n, 2);
export const create$311 = (): Music => build(311, "Song 311", "Melodrop", 331n, 2);
export const create$312 = (): Music => build(312, "Song 312", "Melodrop", 331n, 2);
export const create$313 = (): Music => build(313, "Song 313", "Melodrop", 133n, 2);
export const create$314 = (): Music => build(314, "Song 314", "Melodrop", 133n, 2);
export const create$315 = (): Music => build(315, "Song 315", "Melodrop", 133n, 2);
export const create$316 = (): Music => build(316, "Song 316", "Melodrop", 133n, 2);
export const create$317 = (): Music => build(317, "Song 317", "Melodrop", 133n, 2);
export const create$318 = (): Music => build(318, "Song 318", "Melodrop", 133n, 2);
export const create$319 = (): Music => build(319, "Song 319", "Melodrop", 133n, 2);
export const create$320 = (): Music => build(320, "Song 320", "Melodrop", 133n, 2);
export const create$321 = (): Music => build(321, "Song 321", "Melodrop", 133n, 2);
export const create$322 = (): Music => build(322, "Song 322", "Melodrop", 133n, 2);
export const create$323 = (): Music => build(323, "Song 323", "Melodrop", 133n, 2);
export const create$324 = (): Music => build(324, "When the Saints Go Marching In", null, 4538775134664n, 4);
export const create$325 = (): Music => build(325, "Song 325", "Melodrop", 133n, 2);
export const create$326 = (): Music => build(326, "Song 326", "Melodrop", 133n, 2);
export const create$327 = (): Music => build(327, "Song 327", "Melodrop", 133n, 2);
export const create$328 = (): Music => build(328, "Song 328", "Melodrop", 133n, 2);
export const create$329 = (): Music => build(329, "Song 329", "Melodrop", 328n, 2);
export const create$330 = (): Music => build(330, "Song 330", "Melodrop", 328n, 2);
export const create$331 = (): Music => build(331, "Song 331", "Melodrop", 328n, 2);
export const create$332 = (): Music => build(332, "Song 332", "Melodrop", 328n, 2);
export const create$333 = (): Music => build(333, "Song 333", "Melodrop", 328n, 2);
export const create$334 = (): Music => build(334, "Song 334", "Melodrop", 328n, 2);
export const create$335 = (): Music => build(335, "Song 335", "Melodrop", 328n, 2);
export const create$336 = (): Music => build(336, "Song 336", "Melodrop", 328n, 2);
export const create$337 = (): Music => build(337, "Song 337", "Melodrop", 328n, 2);
export const create$338 = (): Music => build(338, "Song 338", "Melodrop", 328n, 2);
export const create$339 = (): Music => build(339, "Song 339", "Melodrop", 328n, 2);
export const create$341 = (): Music => build(341, "Song 341", "Melodrop", 328n, 2);
export const create$342 = (): Music => build(342, "Song 342", "Melodrop", 328n, 2);
export const create$343 = (): Music => build(343, "Song 343", "Melodrop", 328n, 2);
export const create$344 = (): Music => build(344, "Song 344", "Melodrop", 328n, 2);
export const create$345 = (): Music => build(345, "Song 345", "Melodrop", 328n, 2);
export const create$346 = (): Music => build(346, "Song 346", "Melodrop", 328n, 2);
export const create$347 = (): Music => build(347, "Song 347", "Melodrop", 328n, 2);
export const create$348 = (): Music => build(348, "Song 348", "Melodrop", 328n, 2);
export const create$349 = (): Music => build(349, "Song 349", "Melodrop", 328n, 2);
export const create$350 = (): Music => build(350, "Song 350", "Melodrop", 328n, 2);
export const create$351 = (): Music => build(351, "Song 351", "Melodrop", 328n, 2);
export const create$352 = (): Music => build(352, "Song 352", "Melodrop", 328n, 2);
export const create$353 = (): Music => build(353, "Song 353", "Melodrop", 328n, 2);
export const create$354 = (): Music => build(354, "Song 354", "Melodrop", 328n, 2);
export const create$355 = (): Music => build(355, "Song 355", "Melodrop", 328n, 2);
export const create$356 = (): Music => build(356, "Song 356", "Melodrop", 328n, 2);
export const create$357 = (): Music => build(357, "Song 357", "Melodrop", 328n, 2);
export const create$358 = (): Music => build(358, "Song 358", "Melodrop", 328n, 2);
export const create$359 = (): Music => build(359, "Song 359", "Melodrop", 328n, 2);
export const create$360 = (): Music => build(360, "Song 360", "Melodrop", 328n, 2);
export const create$361 = (): Music => build(361, "Song 361", "Melodrop", 5n, 2);
export const create$362 = (): Music => build(362, "Song 362", "Melodrop", 5n, 2);
export const create$363 = (): Music => build(363, "Song 363", "Melodrop", 5n, 2);
export const create$364 = (): Music => build(364, "Song 364", "Melodrop", 5n, 2);
export const create$366 = (): Music => build(366, "Song 366", "Melodrop", 5n, 2);
export const create$367 = (): Music => build(367, "Song 367", "Melodrop", 5n, 2);
export const create$368 = (): Music => build(368, "Song 368", "Melodrop", 5n, 2);
export const create$369 = (): Music => build(369, "Song 369", "Melodrop", 5n, 2);
export const create$370 = (): Music => build(370, "Song 370", "Melodrop", 5n, 2);
export const create$373 = (): Music => build(373, "Song 373", "Melodrop", 5n, 2);
export const create$374 = (): Music => build(374, "Song 374", "Melodrop", 5n, 2);
export const create$376 = (): Music => build(376, "Song 376", "Melodrop", 5n, 2);
export const create$377 = (): Music => build(377, "Song 377", "Melodrop", 5n, 2);
export const create$380 = (): Music => build(380, "Song 380", "Melodrop", 5n, 2);
export const create$381 = (): Music => build(381, "Song 381", "Melodrop", 5n, 2);
export const create$382 = (): Music => build(382, "Song 382", "Melodrop", 5n, 2);
export const create$383 = (): Music => build(383, "Song 383", "Melodrop", 5n, 2);
export const create$384 = (): Music => build(384, "Song 384", "Melodrop", 5n, 2);
export const create$386 = (): Music => build(386, "Song 386", "Melodrop", 5n, 2);
export const create$387 = (): Music => build(387, "Song 387", "Melodrop", 5n, 2);
export const create$388 = (): Music => build(388, "Song 388", "Melodrop", 5n, 2);
export const create$389 = (): Music => build(389, "Song 389", "Melodrop", 5n, 2);
export const create$390 = (): Music => build(390, "Song 390", "Melodrop", 5n, 2);
export const create$391 = (): Music => build(391, "Song 391", "Melodrop", 5n, 2);
export const create$392 = (): Music => build(392, "Song 392", "Melodrop", 5n, 2);
export const create$393 = (): Music => build(393, "Song 393", "Melodrop", 5n, 2);
export const create$394 = (): Music => build(394, "Song 394", "Melodrop", 5n, 2);
export const create$395 = (): Music => build(395, "Song 395", "Melodrop", 5n, 2);
export const create$396 = (): Music => build(396, "Song 396", "Melodrop", 5n, 2);
export const create$398 = (): Music => build(398, "Song 398", "Melodrop", 5n, 2);
export const create$399 = (): Music => build(399, "Song 399", "Melodrop", 5n, 2);
export const create$400 = (): Music => build(400, "Song 400", "Melodrop", 5n, 2);
export const create$401 = (): Music => build(401, "Song 401", "Melodrop", 5n, 2);
export const create$403 = (): Music => build(403, "Song 403", "Melodrop", 5n, 2);
export const create$405 = (): Music => build(405, "Song 405", "Melodrop", 5n, 2);
export const create$407 = (): Music => build(407, "Song 407", "Melodrop", 5n, 2);
export const create$408 = (): Music => build(408, "Song 408", "Melodrop", 5n, 2);
export const create$409 = (): Music => build(409, "Song 409", "Melodrop", 5n, 2);
export const create$410 = (): Music => build(410, "Song 410", "Melodrop", 5n, 2);
export const create$411 = (): Music => build(411, "Song 411", "Melodrop", 5n, 2);
export const create$412 = (): Music => build(412, "Song 412", "Melodrop", 5n, 2);
export const create$413 = (): Music => build(413, "Greensleeves", null, 2199155210n, 7);
export const create$419 = (): Music => build(419, "Song 419", "Melodrop", 5n, 2);
export const create$440 = (): Music => build(440, "Ode to Joy", "Ludwig van Beethoven", 17314054n, 7);
export const create$441 = (): Music => build(441, "Lullaby (Wiegenlied)", "Johannes Brahms", 17314054n, 7);
export const create$442 = (): Music => build(442, "Oh! Susanna", "Stephen Foster", 17314054n, 7);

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
  const builder = levelBuilders.get(id);
  if (!builder) throw new RangeError(`No level song ${id}`);
  return builder();
}
