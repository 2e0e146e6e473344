import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { splashLogoWidth } from '../../config_plugins/splash_logo_width';

const folder = mkdtempSync(join(tmpdir(), 'splash-logo-'));

/** A file holding only the signature and header of a PNG of the given size. */
function pngHeader(width: number, height: number): string {
  const header = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  const file = join(folder, `${width}x${height}.png`);
  writeFileSync(file, header);
  return file;
}

describe('the splash logo keeps its corners inside the circle Android 12+ shows', () => {
  // The circle is 192 dp across: a logo drawn w × h inside it needs hypot(w, h) <= 192.
  it.each([
    ['a square logo', pngHeader(300, 300), '0.6', 135],
    ['a logo twice as wide as high', pngHeader(512, 256), '0.6', 171],
    ['a logo twice as high as wide', pngHeader(256, 512), '0.6', 171],
    ['a wide logo asked smaller than the circle allows', pngHeader(512, 256), '0.3', 108],
    ['a logo without "SPLASH_WIDTH"', pngHeader(400, 100), undefined, 186],
    ['a logo of unknown size, taken as square', join(folder, 'logo.webp'), '0.6', 135],
  ])('%s', (_case, file, fraction, width) => {
    writeFileSync(join(folder, 'logo.webp'), 'RIFF');
    expect(splashLogoWidth(fraction, file)).toBe(width);
  });
});
