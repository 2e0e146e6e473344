import { loadAsync } from 'expo-font';
import regularFont from 'operator-font/400Regular';
import semiBoldFont from 'operator-font/600SemiBold';
import boldFont from 'operator-font/700Bold';
import type { TextStyle } from 'react-native';

import { derivedFromEnvironment, Environment } from '../environment/environment';
import { iconFonts } from './icon_sets';

export type FontWeightName = 'regular' | 'semiBold' | 'bold';

const weightSuffixes: Readonly<Record<FontWeightName, string>> = {
  regular: '400Regular',
  semiBold: '600SemiBold',
  bold: '700Bold',
};

const packagedFiles: Readonly<Record<FontWeightName, number>> = {
  regular: regularFont,
  semiBold: semiBoldFont,
  bold: boldFont,
};

/**
 * The family name under which one weight of the "GOOGLE_FONTS" family is registered, e.g.
 * "Poppins_700Bold". Android picks a font file by family name only, so each weight is a family.
 */
export function fontFamilyOf(weight: FontWeightName): string {
  return `${Environment.googleFonts.replace(/\s+/g, '')}_${weightSuffixes[weight]}`;
}

/**
 * The operator's family as a document outside the app's own texts names it (the operator's
 * terms, for example): its catalogue name and the packaged file of each weight.
 */
export const operatorDocumentFont = derivedFromEnvironment(() => ({
  family: Environment.googleFonts.trim(),
  faces: (Object.keys(weightSuffixes) as FontWeightName[]).map((weight) => ({
    weight: Number(weightSuffixes[weight].slice(0, 3)),
    file: packagedFiles[weight],
  })),
}));

const namedWeights: Readonly<Record<string, FontWeightName>> = {
  medium: 'semiBold',
  semibold: 'semiBold',
  bold: 'bold',
  condensedBold: 'bold',
  heavy: 'bold',
  black: 'bold',
};

/** The packaged weight closest to a style's font weight: 500-600 semi-bold, 700 and up bold. */
export function fontWeightNameOf(weight: TextStyle['fontWeight']): FontWeightName {
  if (weight === undefined) return 'regular';
  const numeric = Number(weight);
  if (Number.isNaN(numeric)) return namedWeights[weight] ?? 'regular';
  if (numeric >= 700) return 'bold';
  return numeric >= 500 ? 'semiBold' : 'regular';
}

/**
 * The style that sets a text in the operator's family at a weight. The weight is in the family;
 * the font weight stays normal so that no bold is synthesised over a bold face.
 */
export function operatorFontStyle(weight: TextStyle['fontWeight']): {
  fontFamily: string;
  fontWeight: 'normal';
} {
  return { fontFamily: fontFamilyOf(fontWeightNameOf(weight)), fontWeight: 'normal' };
}

/** Registers the operator's family, the fonts of the texts. Texts drawn before it ends use the system font. */
export function loadTextFonts(): Promise<void> {
  const weights = Object.keys(weightSuffixes) as FontWeightName[];
  return loadAsync(
    Object.fromEntries(weights.map((weight) => [fontFamilyOf(weight), packagedFiles[weight]])),
  );
}

/**
 * Registers the icon fonts. Start-up begins it without waiting: the first frame needs only the
 * texts, and an icon drawn before its font is there appears once it is.
 */
export function loadIconFonts(): Promise<void> {
  return loadAsync(iconFonts);
}
