/**
 * Decodes a response body: JSON when the content type says so or when the text is a JSON
 * object or list, otherwise the text itself. An empty body is null; JSON that does not parse
 * stays text.
 */
export function decodeResponseBody(text: string, contentType: string | null): unknown {
  // A test, not a trim: a trim would copy a large body whole.
  if (/^\s*$/.test(text)) return null;
  const declaredJson = /[/+]json\b/i.test(contentType ?? '');
  if (!declaredJson && !/^\s*[[{]/.test(text)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
