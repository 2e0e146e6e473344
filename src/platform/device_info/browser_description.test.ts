/*
 * Runs `describeBrowser` over a table of hand-made navigators, each row ending with the expected
 * manufacturer and model. The rows cover names taken from client hints, names found in the user
 * agent, and the fallbacks when neither the vendor nor the name is known.
 */
import { describeBrowser, type BrowserNavigator } from './browser_description';

const CHROME_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36';
/**
 * Names Chrome, Safari and Edge at once, so its row passes only while the Edge pattern is tried
 * before the other two.
 */
const EDGE_UA = `${CHROME_UA} Edg/156.0.0.0`;
const FIREFOX_UA = 'Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0';
const SAFARI_UA =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15';

describe('browser as device', () => {
  // In the Chromium row the user agent says Chrome, so the expected 'Chromium' shows that client
  // hints win. In the Chrome row 'Chromium' comes first in the list but gives way to the more
  // specific brand.
  test.each<[string, BrowserNavigator, string, string]>([
    [
      'Chrome with client hints',
      {
        userAgent: CHROME_UA,
        vendor: 'Google Inc.',
        userAgentData: {
          brands: [{ brand: 'Chromium' }, { brand: 'Not)A;Brand' }, { brand: 'Google Chrome' }],
        },
      },
      'Google Inc.',
      'Google Chrome',
    ],
    [
      'Chromium with client hints',
      {
        userAgent: CHROME_UA,
        vendor: 'Google Inc.',
        userAgentData: { brands: [{ brand: 'Not_A Brand' }, { brand: 'Chromium' }] },
      },
      'Google Inc.',
      'Chromium',
    ],
    [
      'Edge without client hints',
      { userAgent: EDGE_UA, vendor: 'Google Inc.' },
      'Google Inc.',
      'Microsoft Edge',
    ],
    ['Firefox', { userAgent: FIREFOX_UA, vendor: '' }, 'Mozilla', 'Firefox'],
    [
      'Safari',
      { userAgent: SAFARI_UA, vendor: 'Apple Computer, Inc.' },
      'Apple Computer, Inc.',
      'Safari',
    ],
    ['an unknown browser', { userAgent: 'SomeBrowser/1.0', vendor: '' }, 'unknown', 'unknown'],
  ])('%s', (_, nav, manufacturer, model) => {
    expect(describeBrowser(nav)).toEqual({ brand: 'Web', manufacturer, model });
  });
});
