/** The click events of the top bars and of the lists. */
export enum OnClickedEvent {
  Settings = "Settings",
  Daily = "Daily",
  MusicBook = "MusicBook",
  Levels = "Levels",
  /** Raised with a value: the level of a level button, or the song of a song card. */
  Play = "Play",
  Test = "Test",
  None = "None",
}

/** What a screen's controller answers the clicks of its bars and lists with. */
export interface TopBarController {
  onClicked(event: OnClickedEvent, value?: unknown): Promise<void>;
}
