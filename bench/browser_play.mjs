// The densest shipped song played through to its end by a scripted player who
// taps every chord at its best moment with real pointer events on the
// keyboard; then again with every hit bursting on every key. Measured in the
// page: the script time of each game-loop frame (update and draw), the frame
// intervals, long tasks, and each press to the synthesizer host's note-on.
// Each is played a few times over, so that the 99th percentile of the presses
// rests on more than the worst two or three of a busy machine.

import { probe } from "../tests/e2e/helpers.mjs";
import { percentile, summary } from "./harness.mjs";
import { openGamePage, openSong, playRecord, playThrough } from "./play_support.mjs";

const frameBudget = 8;
const tapBudget = 1;
const plays = 3;

async function densestSong(ctx) {
  const { context, page } = await openGamePage(ctx, "e2e/play.html");
  try {
    const songs = await probe(page, "songDensity");
    return songs.reduce((a, b) => (b.perSecond > a.perSecond ? b : a));
  } finally {
    await context.close();
  }
}

async function playSong(ctx, song, bursts) {
  const { context, page, errors } = await openGamePage(
    ctx,
    `e2e/play.html?userType=1${bursts ? "&bursts=1" : ""}`,
  );
  try {
    await openSong(page, song.id);
    const play = await playThrough(page);
    const record = await playRecord(page, play);
    if (errors.length > 0) console.warn(`browser_play: page errors: ${errors.join(" | ")}`);
    return { play, record };
  } finally {
    await context.close();
  }
}

async function playSongs(ctx, song, bursts) {
  const runs = [];
  for (let i = 0; i < plays; i++) runs.push(await playSong(ctx, song, bursts));
  return runs;
}

function frameRows(label, runs) {
  const frames = runs.flatMap((r) => r.record.frames);
  // Intervals within each play, never across two.
  const intervals = [];
  for (const { record } of runs) {
    const f = record.frames;
    for (let i = 1; i < f.length; i++) intervals.push(f[i].t - f[i - 1].t);
  }
  const longTasks = runs.flatMap((r) => r.record.longTasks);
  const { play } = runs[runs.length - 1];
  // The display's frame, from the intervals themselves (headless Chromium runs at 60 Hz).
  const display = percentile(intervals, 50);
  const late = intervals.filter((d) => d > 1.5 * display).length;
  const longest = longTasks.reduce((m, t) => Math.max(m, t.duration), 0);
  const hits = play.last ? `${play.last.hitCount}/${play.last.chords} chords hit` : "";
  return [
    summary(
      `frame script time: update + draw (${label}; ${hits})`,
      "ms",
      frames.map((f) => f.update + f.render),
      frameBudget,
      "game frame",
    ),
    summary(
      `frame script time: update (${label})`,
      "ms",
      frames.map((f) => f.update),
      frameBudget,
      "game frame update",
    ),
    summary(
      `frame script time: draw (${label})`,
      "ms",
      frames.map((f) => f.render),
      frameBudget,
      "game frame draw",
    ),
    {
      figure: `frames over 1.5 display frames (${display.toFixed(1)} ms) apart (${label})`,
      unit: "% of frames",
      median: intervals.length ? (100 * late) / intervals.length : Number.NaN,
      p99: intervals.length ? (100 * late) / intervals.length : Number.NaN,
      n: intervals.length,
    },
    {
      figure: `long tasks over 50 ms during ${plays} plays (${label}; p99 column: the longest, ms)`,
      unit: "count",
      median: longTasks.length,
      p99: longest,
      n: longTasks.length,
    },
  ];
}

function tapRows(label, runs) {
  const record = {
    latencies: runs.flatMap((r) => r.record.latencies),
    offsets: runs.flatMap((r) => r.record.offsets),
  };
  return [
    // From the press reaching the document, where the keyboard takes it: the
    // window's capturing listeners before it are the test driver's.
    summary(
      `tap to sound, script time: press at the document to note-on at the synthesizer host (${label})`,
      "ms",
      record.latencies.map((l) => l.fromDocument),
      tapBudget,
      "tap to note-on",
    ),
    // A fresh page runs the press path for the first time: these are the
    // presses that find it least warmed up.
    summary(
      `tap to sound, script time: the first two presses of each of the ${plays} fresh pages, from the document (${label})`,
      "ms",
      runs.flatMap((r) => r.record.latencies.slice(0, 2).map((l) => l.fromDocument)),
      tapBudget,
      "tap to note-on, first presses",
    ),
    summary(
      `tap to sound, script time: press at the window, with the test driver's listeners, to note-on (${label})`,
      "ms",
      record.latencies.map((l) => l.script),
    ),
    summary(
      `tap to sound, full: press time stamp to note-on at the synthesizer host (${label})`,
      "ms",
      record.latencies.map((l) => l.full),
    ),
    summary(
      `press lateness against the tile's best moment (${label})`,
      "ms",
      record.offsets.map((o) => Math.abs(o)),
    ),
  ];
}

export async function run(ctx) {
  const song = await densestSong(ctx);
  const name = `song ${song.id}, ${song.chords} chords, ${song.perSecond.toFixed(2)}/s`;
  console.log(`browser_play: densest shipped song: ${name} ("${song.title}")`);
  const plain = await playSongs(ctx, song, false);
  const bursts = await playSongs(ctx, song, true);
  for (const [label, runs] of [
    ["plain", plain],
    ["bursts", bursts],
  ]) {
    for (const { record } of runs) {
      if (record.latencies.length < record.taps) {
        console.warn(
          `browser_play (${label}): ${record.taps - record.latencies.length} presses sounded no note`,
        );
      }
    }
  }
  return [
    ...frameRows(name, plain),
    ...frameRows(`${name}, a burst on every key with every hit`, bursts),
    ...tapRows(name, plain),
    ...tapRows(`${name}, bursts`, bursts),
  ];
}
