import { htmlDocument } from './html_document';
import type { HtmlViewProps, HtmlViewService } from './html_view';

/** An empty sandbox: no scripts, forms, pop-ups, top navigation or access to the app's origin. */
const NOTHING_ALLOWED = '';

function HtmlView({ html, textColor, title }: HtmlViewProps) {
  return (
    <iframe
      sandbox={NOTHING_ALLOWED}
      srcDoc={htmlDocument(html, textColor)}
      title={title}
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', background: 'transparent' }}
    />
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewService;
