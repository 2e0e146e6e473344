/**
 * A JSON list handed over as its text, parsed when it is first needed: a list reader away from
 * the UI thread sends long nested lists this way, since a text costs little to receive.
 * Only made of a text that holds a list.
 */
export class JsonListText {
  constructor(readonly text: string) {}

  parse(): unknown[] {
    return JSON.parse(this.text) as unknown[];
  }
}
