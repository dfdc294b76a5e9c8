// Random sources of the background and effects, injectable so tests repeat.

export interface RandomSource {
  /** A double in [0, 1). */
  nextDouble(): number;
  /** A whole number in [0, max). */
  nextInt(max: number): number;
  nextBool(): boolean;
}

export function randomFrom(next: () => number): RandomSource {
  return {
    nextDouble: next,
    nextInt: (max) => Math.floor(next() * max),
    nextBool: () => next() < 0.5,
  };
}

/** The general-purpose source: glints and meteors. */
export function generalRandom(): RandomSource {
  return randomFrom(Math.random);
}

/** A cryptographically secure source: where stars and meteor start points lie. */
export function secureRandom(): RandomSource {
  const buf = new Uint32Array(64);
  let i = buf.length;
  return randomFrom(() => {
    if (i >= buf.length) {
      crypto.getRandomValues(buf);
      i = 0;
    }
    // 32 random bits over 2^32: always below 1.
    return buf[i++] / 4294967296;
  });
}

/** A small seeded generator (mulberry32) for tests and harness pages. */
export function seededRandom(seed: number): RandomSource {
  let s = seed >>> 0;
  return randomFrom(() => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  });
}
