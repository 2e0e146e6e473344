/*
 * Checks the page built around an outside HTML fragment, above all how the font family's name is
 * written into its style sheet. Generated rules are compared as text; awkward names are also read
 * back through a small CSS unescaper, to show that the name survives its escaping.
 */
import { cssString, htmlDocument } from './html_document';

/**
 * The `s` flag lets the match run across line breaks; a document without a style block gives an
 * empty string.
 */
const styleOf = (document: string) => /<style>(.*)<\/style>/s.exec(document)?.[1] ?? '';

describe('the document around an outside fragment', () => {
  it('sets the body in the family, falling back to sans-serif, with one face rule a weight', () => {
    const style = styleOf(
      htmlDocument('<p>Hola</p>', 'rgba(255, 255, 255, 1)', {
        family: 'Open Sans',
        faces: [
          { weight: 400, source: 'data:font/ttf;base64,AAEC' },
          { weight: 700, source: 'data:font/ttf;base64,AQID' },
        ],
      }),
    );

    expect(style).toContain('font-family: "Open Sans", sans-serif;');
    expect(style.match(/@font-face \{[^}]*\}/g)).toEqual([
      '@font-face { font-family: "Open Sans"; font-style: normal; font-weight: 400; ' +
        'src: url("data:font/ttf;base64,AAEC") format("truetype"); }',
      '@font-face { font-family: "Open Sans"; font-style: normal; font-weight: 700; ' +
        'src: url("data:font/ttf;base64,AQID") format("truetype"); }',
    ]);
  });

  it('without faces names the family alone', () => {
    const style = styleOf(htmlDocument('', 'black', { family: 'Poppins', faces: [] }));

    expect(style).not.toContain('@font-face');
    expect(style).toContain('font-family: "Poppins", sans-serif;');
  });

  it.each([
    ['a quote and a style end', 'Evil"; } </style><script>x()</script>'],
    ['a backslash and a line break', 'A\\B\nC'],
    ['letters beyond ASCII', 'Señal 😀'],
  ])('keeps a family with %s inside its CSS string', (_, family) => {
    const document = htmlDocument('<p>x</p>', 'black', { family, faces: [] });
    const quoted = cssString(family);

    // Between the outer quotes no bare quote, angle bracket or line break may remain; such
    // characters have to appear as backslash escapes.
    expect(quoted).toMatch(/^"[\w +\-./:;,=\\]*"$/);
    // The first family contains a style end tag of its own, so a second match would mean that it
    // closed the block early.
    expect(document.match(/<\/style>/g)).toHaveLength(1);
    expect(document).not.toContain('<script>');
    expect(unescapeCss(quoted)).toBe(family);
  });
});

/** Reads a CSS string back as a browser would. */
function unescapeCss(quoted: string): string {
  // Drops the outer quotes, then turns each escape of one to six hex digits, with the space that
  // may end it, into its character: `\22 ` is 0x22 = 34, a double quote. `fromCodePoint` is needed
  // for the emoji, which lies above 0xFFFF.
  return quoted
    .slice(1, -1)
    .replace(/\\([0-9a-f]{1,6}) ?/gi, (_, hex: string) => String.fromCodePoint(parseInt(hex, 16)));
}
