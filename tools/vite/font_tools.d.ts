// The parts of the build's font tools that the first screen's faces use (the packages ship no types).

declare module 'subset-font' {
  /** A font holding only the glyphs for `text`, in the format asked for. */
  export default function subsetFont(
    font: Uint8Array,
    text: string | undefined,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2'; keepAllGlyphs?: boolean },
  ): Promise<Buffer>;
}

declare module 'jsdom' {
  export class JSDOM {
    /** `pretendToBeVisual` gives the window animation frames. */
    constructor(
      html?: string,
      options?: {
        pretendToBeVisual?: boolean;
        runScripts?: 'dangerously' | 'outside-only';
        beforeParse?: (window: Window & typeof globalThis) => void;
        /** The page's address (about:blank by default). */
        url?: string;
      },
    );
    readonly window: Window & typeof globalThis;
  }
}
