/** Whatever a screen hands to a label function to pick the language. */
export type ScreenContext = unknown;

/** One song category, as shown in the tabs of the song list. */
export class Category {
  readonly id: number;
  readonly name: string;
  /** Tab images: the normal one, then the selected one. */
  readonly icons: readonly [string, string] | null;
  readonly label: ((context: ScreenContext) => string) | null;

  constructor(
    id: number,
    name: string,
    icons: readonly [string, string] | null = null,
    label: ((context: ScreenContext) => string) | null = null,
  ) {
    this.id = id;
    this.name = name;
    this.icons = icons;
    this.label = label;
  }

  curName(context: ScreenContext): string {
    return this.label ? this.label(context) : this.name;
  }
}
