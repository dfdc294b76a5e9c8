/** The stars of a result; the number is what the song record stores. */
export enum StarLevel {
  none = 0,
  low = 1,
  medium = 2,
  high = 3,
}

/** A stored star count back to its level; anything outside 0 to 3 is none. */
export function starLevelOf(stars: number): StarLevel {
  return stars === 1 || stars === 2 || stars === 3 ? stars : StarLevel.none;
}
