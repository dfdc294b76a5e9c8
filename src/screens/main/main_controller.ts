// The song list's controller: the songs grouped into one list per tab, the
// tab labels and pages in tab order, and the answers to the taps of the
// cards and the bar buttons. The two kinds differ only in those answers.

import { createCategory, createMusicSheet } from "../../domain/catalogue/sheet";
import type { Category, ScreenContext } from "../../domain/category";
import { Music } from "../../domain/music";
import type { MusicData } from "../../domain/music_data";
import { S } from "../../kit/messages/l10n";
import type { RouteContext } from "../../platform/navigator";
import { GlobalClicked } from "../../ui/global_clicked";
import { OnClickedEvent, type TopBarController } from "../../ui/on_clicked_event";

/** One card's data: the song itself, so a song in several tabs has one record. */
export class MixtureItemData {
  constructor(readonly music: Music) {}

  get title(): string {
    return this.music.name ?? "";
  }

  author(context?: ScreenContext): string {
    return this.music.author || S.of(context).NoNamed;
  }

  get data(): MusicData | null {
    return this.music.data;
  }

  set data(value: MusicData | null) {
    this.music.data = value;
  }

  get checkedData(): boolean {
    return this.music.hasData;
  }
}

/** The songs of one tab and the card data shown for them. */
export class MixtureListWrap {
  readonly songs: Music[] = [];
  readonly items: MixtureItemData[] = [];

  at(index: number): MixtureItemData {
    return this.items[index];
  }

  get length(): number {
    return this.items.length;
  }

  updateData(): void {
    if (this.items.length === this.songs.length) return;
    this.items.length = 0;
    for (const m of this.songs) this.items.push(new MixtureItemData(m));
  }
}

/** One tab label: its text and, for some categories, a pair of icons (normal, selected). */
export class AutoIconsTab {
  constructor(
    readonly text: string,
    readonly icons: readonly [string, string] | null = null,
  ) {}

  static assets(text: string, pair: readonly [string, string] | null): AutoIconsTab {
    return new AutoIconsTab(text, pair ?? null);
  }
}

/** What a tab page is made with: its category (none for "All") and its tab index. */
export interface MusicPaperProps {
  category: Category | null;
  index: number;
}

/** What the controllers do to the screens around them; tests hand in their own. */
export interface MainActions {
  gotoGame(context: RouteContext, song: Music): void;
  gotoSettings(context: RouteContext): void;
  openPlayDialog(context: RouteContext, song: Music): void;
  openCheckIn(context: RouteContext): void;
  closePage(context: RouteContext): void;
}

/** The provider side the controller needs: the route context while a page is bound. */
export interface ControllerHost {
  readonly context: RouteContext | null;
}

export abstract class MainController implements TopBarController {
  readonly provide: ControllerHost;
  readonly musicSheet: Music[];
  readonly categories: Category[];
  /** Key 0 is the "All" tab; every other key is a category id. */
  readonly tabLists = new Map<number, MixtureListWrap>();
  protected readonly _actions: MainActions;

  constructor(provide: ControllerHost, actions: MainActions, options: { musicSheet?: Music[] } = {}) {
    this.categories = createCategory();
    this.provide = provide;
    this.musicSheet = options.musicSheet ?? createMusicSheet();
    this._actions = actions;
    this._loadMusic();
  }

  private _loadMusic(): void {
    for (const category of this.categories) {
      let list = this.tabLists.get(category.id);
      if (!list) {
        list = new MixtureListWrap();
        this.tabLists.set(category.id, list);
      }
      for (const m of this.musicSheet) {
        if (m.belongsTo(category.id) && !list.songs.includes(m)) list.songs.push(m);
      }
    }
    const all = new MixtureListWrap();
    all.songs.push(...this.musicSheet);
    this.tabLists.set(0, all);
    for (const list of this.tabLists.values()) list.updateData();
  }

  /** The list of a tab page: its category's, or all songs. */
  listOf(category: Category | null): MixtureListWrap {
    return this.tabLists.get(category?.id ?? 0) ?? this.tabLists.get(0)!;
  }

  buildTabs(context?: ScreenContext): AutoIconsTab[] {
    return [
      new AutoIconsTab(S.of(context).All),
      ...this.categories.map((c) => AutoIconsTab.assets(c.curName(context), c.icons)),
    ];
  }

  buildPapers(): MusicPaperProps[] {
    return [{ category: null, index: 0 }, ...this.categories.map((c, i) => ({ category: c, index: i + 1 }))];
  }

  gotoGame(context: RouteContext, song: Music): void {
    this._actions.gotoGame(context, song);
  }

  async onClicked(event: OnClickedEvent, value?: unknown): Promise<void> {
    const context = this.provide.context;
    if (!context) return;
    if (!GlobalClicked.allowClicked) return;
    await this._dispatch(context, event, value);
  }

  protected abstract _dispatch(context: RouteContext, event: OnClickedEvent, value: unknown): Promise<void>;
}

const isMusic = (value: unknown): value is Music => value instanceof Music;

/** The home list: a tap on a song starts its game at once. */
export class MainControllerImpl1 extends MainController {
  async playMusic(context: RouteContext, song: Music): Promise<void> {
    this.gotoGame(context, song);
  }

  protected async _dispatch(context: RouteContext, event: OnClickedEvent, value: unknown): Promise<void> {
    switch (event) {
      case OnClickedEvent.Settings:
        this._actions.gotoSettings(context);
        return;
      case OnClickedEvent.Play:
        if (isMusic(value)) await this.playMusic(context, value);
        return;
      default:
        return;
    }
  }
}

/** The music book over the level songs: a tap opens the play dialog; the bar has the check-in and the way back. */
export class MainControllerImpl2 extends MainController {
  protected async _dispatch(context: RouteContext, event: OnClickedEvent, value: unknown): Promise<void> {
    switch (event) {
      case OnClickedEvent.Settings:
        this._actions.gotoSettings(context);
        return;
      case OnClickedEvent.Play:
        if (isMusic(value)) this._actions.openPlayDialog(context, value);
        return;
      case OnClickedEvent.Daily:
        this._actions.openCheckIn(context);
        return;
      case OnClickedEvent.Levels:
        this._actions.closePage(context);
        return;
      default:
        return;
    }
  }
}
