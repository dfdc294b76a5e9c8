// Whether two songs carry the same tune: shared runs of melodic intervals,
// whatever the key, tempo or rhythm.
const gram = 8;

/** The song's interval 8-grams (repeated notes folded), as a set of strings. */
export function tuneGrams(melody) {
  const pitches = [];
  for (const n of [...melody].sort((a, b) => a.tick - b.tick)) {
    if (pitches[pitches.length - 1] !== n.pitch) pitches.push(n.pitch);
  }
  const steps = pitches.slice(1).map((p, i) => Math.max(-12, Math.min(12, p - pitches[i])));
  const grams = new Set();
  for (let i = 0; i + gram <= steps.length; i++) grams.add(steps.slice(i, i + gram).join(","));
  return grams;
}

/** Share of the smaller song's grams that the other also has. */
export function tuneOverlap(a, b) {
  if (!a.size || !b.size) return 0;
  const [small, big] = a.size <= b.size ? [a, b] : [b, a];
  let shared = 0;
  for (const g of small) if (big.has(g)) shared++;
  return shared / small.size;
}

// Scales and arpeggios run the same way in many pieces; a tune is the same
// only when much of it matches.
export const sameTuneAt = 0.25;
