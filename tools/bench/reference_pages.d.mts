/**
 * Carries a live page over to reference pages that redraw its first screen. readScreen runs inside
 * the page and returns a plain Screen; screenParts, pageHead, staticPage and sveltePage then work
 * from that data alone. Top-level nodes are placed from the viewport's corner, while children of a
 * control or clip are placed from inside that container's border, so moving a container moves what
 * it holds.
 */
export interface ScreenNode {
  readonly kind: 'box' | 'text' | 'img' | 'svg' | 'control' | 'clip';
  readonly x: number;
  readonly y: number;
  readonly width?: number;
  readonly height?: number;
  readonly style: Readonly<Record<string, string>>;
  readonly text?: string;
  readonly src?: string;
  readonly markup?: string;
  readonly children?: readonly ScreenNode[];
}
export interface FontUse {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly text: string;
}
export interface DeclaredFace {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  /**
   * An empty string holds every character; other values must be U+ code points or ranges, or
   * rangeHolds throws.
   */
  readonly unicodeRange: string;
  readonly src: string;
}
export interface Screen {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly lang: string;
  readonly label: string | undefined;
  readonly canvas: Readonly<Record<string, string>>;
  readonly nodes: readonly ScreenNode[];
  readonly fonts: readonly FontUse[];
  readonly faces: readonly DeclaredFace[];
}
export function readScreen(options: { scope: string; skip: string }): Screen;
export function rangeHolds(range: string, codePoint: number): boolean;
export function facesFor(fonts: readonly FontUse[], faces: readonly DeclaredFace[]): DeclaredFace[];
export function screenParts(screen: Screen, options?: { from?: string }): { markup: string; css: string };
export function pageHead(screen: Screen, options: { fonts: boolean }): string;
export function staticPage(screen: Screen, options: { fonts: boolean }): string;
export function sveltePage(
  screen: Screen,
  options: { assets: string },
): { lang: string; head: string; component: string };
