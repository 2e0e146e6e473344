import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useAppConfig, type AppConfig } from '@/config/app_config';
import { GoogleText } from './google_text';
import { ReadableWidth } from './readable_width';

/**
 * The operator's contact lines for changes the app cannot make itself, from the configuration;
 * an operator without one of the numbers leaves its line out.
 */
function contactLines({ supportWhatsapp, supportPhone }: AppConfig): string[] {
  const numbers = [
    ['Whatsapp: ', supportWhatsapp.trim()],
    ['Call Center: ', supportPhone.trim()],
  ] as const;
  return numbers.filter(([, number]) => number !== '').map(([label, number]) => label + number);
}

export interface ContactHelpProps {
  /** A packaged picture (its asset id). */
  readonly picture: number;
  readonly message: string;
}

/** A picture, a bold message and the contact lines, centred on the page. */
export function ContactHelp({ picture, message }: ContactHelpProps) {
  const config = useAppConfig();
  return (
    <ReadableWidth style={styles.column}>
      <Image
        source={picture}
        style={styles.picture}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
      />
      <GoogleText text={message} style={{ fontWeight: 'bold' }} textAlign="center" />
      {contactLines(config).map((line) => (
        <GoogleText key={line} text={line} textAlign="center" />
      ))}
    </ReadableWidth>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  picture: { width: 100, height: 100 },
});
