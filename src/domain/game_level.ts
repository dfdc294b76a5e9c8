/** The difficulty a song is played at. */
export enum GameLevel {
  Normal = 0,
  Rookie = 1,
  Hard = 2,
}
