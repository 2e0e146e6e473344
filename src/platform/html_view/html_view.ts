import type { ComponentType } from 'react';

/** One weight of a packaged font family. */
export interface HtmlFontFace {
  /** Its CSS weight: 400, 600, 700. */
  readonly weight: number;
  /** The packaged font file (its asset). */
  readonly file: number;
}

/** The font family the document's text is set in, and its packaged files. */
export interface HtmlFont {
  /** The family's name, as CSS names it ("Open Sans"). */
  readonly family: string;
  readonly faces: readonly HtmlFontFace[];
}

export interface HtmlViewProps {
  /** An HTML fragment from outside the app (the operator's terms, for example). */
  readonly html: string;
  /** The colour of the body text, as CSS. */
  readonly textColor: string;
  /** The family of the body text; where it cannot be had, the platform's sans-serif. */
  readonly font: HtmlFont;
  /** Names the view for assistive technology. */
  readonly title: string;
}

/**
 * Shows an outside HTML fragment as formatted, scrolling text, without running anything it
 * carries: no scripts, no navigation away from it, no links that open anything, no access to
 * the device's files.
 */
export interface HtmlViewService {
  /** Fills its box; the document scrolls inside it. */
  HtmlView: ComponentType<HtmlViewProps>;
}
