/*
 * Gives TypeScript callers the types of the plain JavaScript in play.mjs, so a signature changed
 * there must change here too.
 */
import type { Page } from "playwright-core";
import type { Point } from "./helpers.mjs";

export function sleep(ms: number): Promise<void>;
export function waitForPhase(
  page: Page,
  phase: string,
  options?: { timeout?: number; polling?: number },
): Promise<void>;
export function press(page: Page, holdMs?: number): Promise<void>;
export function frontKey(points: Map<string, Point>, keys: string[]): { key: string; point: Point };
