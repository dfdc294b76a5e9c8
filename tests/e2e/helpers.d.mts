import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Locator,
  Page,
} from "playwright-core";

export function launch(extraArgs?: string[]): Promise<Browser>;
export function baseUrl(): string;
export function browserOfFile(extraArgs?: string[]): Browser;

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}
export interface OpenPageOptions extends Omit<BrowserContextOptions, "viewport"> {
  width?: number;
  height?: number;
  /** Whether console errors go to `errors` too; page errors always do. */
  consoleErrors?: boolean;
  /** Where the build is served; the browser tests' server when left out. */
  base?: string;
  /** Runs on the context before the page opens: routes, init scripts. */
  prepare?: (context: BrowserContext) => Promise<unknown>;
}
export function openPage(
  browser: Browser,
  path?: string | null,
  options?: OpenPageOptions,
): Promise<OpenedPage>;

export interface Point {
  x: number;
  y: number;
}
export interface KeyBox {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

export function probe<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T>;
export function routes(page: Page): Promise<string[]>;
export function tapPoint(box: KeyBox, along?: number): Point;
export function keyBoxes(page: Page): Promise<KeyBox[]>;
export function keyPoints(page: Page): Promise<Map<string, Point>>;

export class Keyboard {
  constructor(page: Page, points: Map<string, Point>);
  static of(page: Page): Promise<Keyboard>;
  readonly points: Map<string, Point>;
  point(key: string): Point;
  tap(key: string, holdMs?: number): Promise<void>;
}

export class Fingers {
  constructor(cdp: CDPSession);
  static of(page: Page): Promise<Fingers>;
  press(id: number, p: Point): Promise<void>;
  move(id: number, p: Point): Promise<void>;
  lift(id: number): Promise<void>;
}

export function peakOver(read: () => Promise<number>, ms: number): Promise<number>;
export function stillBox(
  locator: Locator,
  timeout?: number,
): Promise<{ x: number; y: number; width: number; height: number }>;
export function missingImages(page: Page): Promise<string[]>;
