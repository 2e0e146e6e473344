import type { ComponentType } from 'react';

export interface HtmlViewProps {
  /** An HTML fragment from outside the app (the operator's terms, for example). */
  readonly html: string;
  /** The colour of the body text, as CSS. */
  readonly textColor: string;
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
