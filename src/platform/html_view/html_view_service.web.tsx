import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { log } from '@/config/logging/log';
import { htmlDocument, type DocumentFont, type DocumentFontFace } from './html_document';
import type { HtmlFont, HtmlFontFace, HtmlViewProps, HtmlViewService } from './html_view';

/** An empty sandbox: no scripts, forms, pop-ups, top navigation or access to the app's origin. */
const NOTHING_ALLOWED = '';

const BASE64_PAYLOAD = /^data:[^,]*;base64,([A-Za-z0-9+/]*={0,2})$/;

/** The font file as a data address of TrueType; rejects when it cannot be read. */
async function dataAddressOf(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The font file answered ${response.status}`);
  const blob = await response.blob();
  const read = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The font file could not be read'));
    reader.readAsDataURL(blob);
  });
  const payload = BASE64_PAYLOAD.exec(read)?.[1];
  if (!payload) throw new Error('The font file gave no data');
  return `data:font/ttf;base64,${payload}`;
}

const embeddedFiles = new Map<number, Promise<string>>();

/** Each file is read once; a failed read is tried again on the next document. */
function embeddedFace({ weight, file }: HtmlFontFace): Promise<DocumentFontFace> {
  let source = embeddedFiles.get(file);
  if (source === undefined) {
    source = dataAddressOf(Asset.fromModule(file).uri);
    embeddedFiles.set(file, source);
    source.catch(() => embeddedFiles.delete(file));
  }
  return source.then((data) => ({ weight, source: data }));
}

/**
 * The document's font with its faces inline: the frame has no origin, so it can load neither
 * the page's own faces nor the app's files, only data addresses. Null until they are read; when
 * they cannot be, the family name alone (the document then falls back to sans-serif).
 */
function useDocumentFont({ family, faces }: HtmlFont): DocumentFont | null {
  const [font, setFont] = useState<DocumentFont | null>(null);
  useEffect(() => {
    let shown = true;
    Promise.all(faces.map(embeddedFace)).then(
      (embedded) => shown && setFont({ family, faces: embedded }),
      (error: unknown) => {
        log.failure('The document font could not be embedded', error);
        if (shown) setFont({ family, faces: [] });
      },
    );
    return () => {
      shown = false;
    };
  }, [family, faces]);
  return font;
}

function HtmlView({ html, textColor, font, title }: HtmlViewProps) {
  const documentFont = useDocumentFont(font);
  if (documentFont === null) return null;
  return (
    <iframe
      sandbox={NOTHING_ALLOWED}
      srcDoc={htmlDocument(html, textColor, documentFont)}
      title={title}
      referrerPolicy="no-referrer"
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', background: 'transparent' }}
    />
  );
}

export const htmlView = { HtmlView } satisfies HtmlViewService;
