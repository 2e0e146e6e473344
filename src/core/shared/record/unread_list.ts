const utf8 = new TextDecoder();

/**
 * A JSON list read only when it is first needed: parsed already, or as its UTF-8 text, which a
 * list reader away from the UI thread hands over this way since moved bytes cost the page
 * nothing to receive. Only made of a list, or of a text that holds one.
 */
export class UnreadList {
  private constructor(private readonly list: () => unknown[]) {}

  static ofText(bytes: Uint8Array): UnreadList {
    return new UnreadList(() => JSON.parse(utf8.decode(bytes)) as unknown[]);
  }

  static ofParsed(list: unknown[]): UnreadList {
    return new UnreadList(() => list);
  }

  read(): unknown[] {
    return this.list();
  }
}
