/**
 * The content security policy of every shown document: no scripts, frames, plugins, forms or
 * connections; only inline styles, and images from the network or inline (so no device file
 * or content address either).
 */
export const HTML_VIEW_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src http: https: data:; font-src data:";

/**
 * A whole document around an outside HTML fragment: the policy above, a phone-width viewport,
 * the body text in `textColor` on a transparent page, and links that take no taps.
 */
export function htmlDocument(html: string, textColor: string): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="${HTML_VIEW_POLICY}">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>',
    'html { background: transparent; }',
    `body { color: ${textColor}; margin: 0; font-family: sans-serif; overflow-wrap: break-word; }`,
    'a { color: inherit; pointer-events: none; }',
    'img { max-width: 100%; }',
    '</style></head><body>',
    html,
    '</body></html>',
  ].join('');
}
