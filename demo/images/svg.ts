/** Small SVG pictures drawn from the seed: logos, category cards, slides and icons. */

const FONT = "font-family='Poppins, Arial, Helvetica, sans-serif'";

/**
 * The ampersand must be replaced first, or the `&` of a fresh `&lt;` would be escaped again into
 * `&amp;lt;`. Titles such as "Rock & Pop" would not be well-formed XML without this step.
 */
function escape(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/'/g, '&apos;');
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}' ` +
    `viewBox='0 0 ${width} ${height}'>${body}</svg>`
  );
}

/** Splits a name into at most two lines of roughly `width` characters. */
function lines(text: string, width: number): string[] {
  // Words are taken greedily while the first line fits, and the second line gets all the rest,
  // however long. With width 11, "Canal Regional Sur" becomes "Canal" and "Regional Sur": "Canal
  // Regional" has 14 characters, and the second line, at 12, is not split again.
  const words = text.split(' ');
  const first: string[] = [];
  while (words.length > 0 && (first.join(' ') + ' ' + words[0]).trim().length <= width) {
    first.push(words.shift()!);
  }
  // A first word longer than the width is taken whole, so the first line is not left empty and the
  // word is not broken.
  if (first.length === 0) first.push(words.shift()!);
  return words.length > 0 ? [first.join(' '), words.join(' ')] : [first.join(' ')];
}

function centredText(text: string[], x: number, y: number, size: number, weight = 700): string {
  // Moves the first line up by half the height of the block, so that the block as a whole is
  // centred on y. Two lines of size 34 at y = 118 are 39.1 apart and land at 98.45 and 137.55; a
  // single line stays at y.
  const top = y - ((text.length - 1) * size * 1.15) / 2;
  return text
    .map(
      (line, index) =>
        `<text x='${x}' y='${top + index * size * 1.15}' ${FONT} font-size='${size}' ` +
        `font-weight='${weight}' fill='#FFFFFF' text-anchor='middle' dominant-baseline='middle'>` +
        `${escape(line)}</text>`,
    )
    .join('');
}

/**
 * The title is escaped on its way through centredText, but `colour` goes into the attribute as it
 * is and must be a plain colour value.
 */
export function channelLogo(title: string, number: number, colour: string): string {
  return svg(
    256,
    256,
    `<rect width='256' height='256' rx='36' fill='${colour}'/>` +
      `<rect x='12' y='12' width='232' height='232' rx='28' fill='none' stroke='#FFFFFF' ` +
      `stroke-opacity='0.35' stroke-width='4'/>` +
      centredText(lines(title, 11), 128, 118, 34) +
      `<text x='128' y='214' ${FONT} font-size='30' font-weight='600' fill='#FFFFFF' ` +
      `fill-opacity='0.85' text-anchor='middle'>${number}</text>`,
  );
}

/**
 * The gradient id `g` is used by slide as well. That works while each picture is its own document;
 * inlined into one page, the ids would clash.
 */
export function categoryCard(name: string, colour: string): string {
  return svg(
    400,
    240,
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>` +
      `<stop offset='0' stop-color='${colour}'/><stop offset='1' stop-color='#0B1220'/>` +
      `</linearGradient></defs><rect width='400' height='240' rx='24' fill='url(#g)'/>` +
      centredText(lines(name, 14), 200, 120, 40),
  );
}

/**
 * Title and subtitle are passed as one line each and are not wrapped, so a long text can run past
 * the 1280 units of width.
 */
export function slide(title: string, subtitle: string, colour: string): string {
  return svg(
    1280,
    720,
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>` +
      `<stop offset='0' stop-color='${colour}'/><stop offset='1' stop-color='#E11D48'/>` +
      `</linearGradient></defs><rect width='1280' height='720' fill='url(#g)'/>` +
      `<circle cx='1100' cy='140' r='220' fill='#FFFFFF' fill-opacity='0.08'/>` +
      centredText([title], 640, 320, 84) +
      centredText([subtitle], 640, 430, 44, 400),
  );
}

export function bell(): string {
  return svg(
    128,
    128,
    `<rect width='128' height='128' rx='28' fill='#E11D48'/>` +
      `<path d='M64 24c-15 0-26 12-26 27v19l-9 13v5h70v-5l-9-13V51c0-15-11-27-26-27z' ` +
      `fill='#FFFFFF'/><circle cx='64' cy='98' r='9' fill='#FFFFFF'/>`,
  );
}

/**
 * This text is placed by its left edge and baseline, unlike the centred titles, so a change of
 * font size calls for a new y.
 */
export function operatorLogo(): string {
  return svg(
    512,
    256,
    `<rect width='512' height='256' rx='40' fill='#101828'/>` +
      `<rect x='40' y='60' width='136' height='136' rx='24' fill='#E11D48'/>` +
      `<path d='M92 98l48 30-48 30z' fill='#FFFFFF'/>` +
      `<text x='206' y='152' ${FONT} font-size='84' font-weight='700' fill='#FFFFFF'>TV Demo</text>`,
  );
}

/**
 * The corner radius is half the side, which turns the square into a circle.
 */
export function avatar(): string {
  return svg(
    128,
    128,
    `<rect width='128' height='128' rx='64' fill='#667085'/>` +
      `<circle cx='64' cy='50' r='22' fill='#FFFFFF'/>` +
      `<path d='M24 108c6-22 22-32 40-32s34 10 40 32z' fill='#FFFFFF'/>`,
  );
}
