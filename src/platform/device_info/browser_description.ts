import { UNKNOWN_DEVICE_VALUE, type DeviceInfo } from './device_info';

/** The parts of `navigator` read here; `userAgentData` exists in Chromium browsers only. */
export interface BrowserNavigator {
  userAgent: string;
  vendor: string;
  userAgentData?: { brands: readonly { brand: string }[] };
}

export type BrowserDescription = Pick<DeviceInfo, 'brand' | 'manufacturer' | 'model'>;

// Most specific first: Edge and Opera also name Chrome and Safari, Chrome names Safari.
const BROWSER_NAMES: readonly [RegExp, string][] = [
  [/\bEdg(e|A|iOS)?\//, 'Microsoft Edge'],
  [/\b(OPR|Opera)\//, 'Opera'],
  [/\b(Firefox|FxiOS)\//, 'Firefox'],
  [/\b(Chrome|CriOS)\//, 'Google Chrome'],
  [/\bSafari\//, 'Safari'],
];

// Client hints mix in made-up brands such as "Not)A;Brand" so that sites do not rely on the list.
const MADE_UP_BRAND = /not.?a.?brand/i;

function nameFromClientHints(nav: BrowserNavigator): string | undefined {
  const brands = (nav.userAgentData?.brands ?? [])
    .map(({ brand }) => brand)
    .filter((brand) => !MADE_UP_BRAND.test(brand));
  return brands.find((brand) => brand !== 'Chromium') ?? brands[0];
}

function nameFromUserAgent(userAgent: string): string | undefined {
  return BROWSER_NAMES.find(([pattern]) => pattern.test(userAgent))?.[1];
}

/** Describes a browser as a device: brand "Web", the browser's vendor and its name. */
export function describeBrowser(nav: BrowserNavigator): BrowserDescription {
  const model = nameFromClientHints(nav) ?? nameFromUserAgent(nav.userAgent);
  const vendor = nav.vendor.trim() || (model === 'Firefox' ? 'Mozilla' : '');
  return {
    brand: 'Web',
    manufacturer: vendor || UNKNOWN_DEVICE_VALUE,
    model: model ?? UNKNOWN_DEVICE_VALUE,
  };
}
