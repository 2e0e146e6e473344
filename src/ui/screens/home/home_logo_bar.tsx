import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '@/config/app_config';
import { useAppTheme } from '@/config/theme/app_theme';
import { useHolder } from '@/container/use_holder';
import { tokensHistoryProvider } from '@/ui/providers/tokens_history/tokens_history.provider';
import { OperatorLogo } from '@/ui/shared/operator_logo';
import { useMounted } from '@/ui/shared/use_mounted';
import { TokensListDialog } from './tokens_list_dialog';

/** Two taps closer together than this make a double tap. */
const DOUBLE_TAP_MS = 300;

/** The tallest the logo gets, as a share of the window's height, so that a low window keeps room. */
const LOGO_HEIGHT_SHARE = 0.12;

/**
 * The home content's top bar, below the status bar: the logo, and the given actions at its end.
 * The logo is sized by the window's smaller side, so turning a phone keeps its size.
 */
export function HomeLogoBar({ actions }: { actions?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { logoWidthShare } = useAppTheme();
  const { easterEggMode } = useAppConfig();
  const logo = (
    <OperatorLogo
      width={Math.min(width, height) * logoWidthShare}
      maxHeight={height * LOGO_HEIGHT_SHARE}
    />
  );
  return (
    <View style={{ paddingTop: top }} testID="home-logo-bar">
      <View style={styles.bar}>
        <View style={styles.title}>{easterEggMode ? <TokensLogo logo={logo} /> : logo}</View>
        {actions}
      </View>
    </View>
  );
}

/** The logo that lists the recent sign-ins on a double tap. */
function TokensLogo({ logo }: { logo: ReactNode }) {
  const history = useHolder(tokensHistoryProvider);
  const mounted = useMounted();
  // A ref, since recording a tap needs no render. Zero means that no first tap is waiting.
  const lastTap = useRef(0);
  const [entries, setEntries] = useState<readonly string[] | null>(null);

  const showTokensList = async () => {
    const stored = await history.load();
    // A null history leaves the dialog closed, and the mounted check covers a page left while the
    // load was running.
    if (stored !== null && mounted()) setEntries(stored);
  };

  const onPress = () => {
    const now = Date.now();
    const double = now - lastTap.current < DOUBLE_TAP_MS;
    // Clearing after a double tap keeps a third from pairing with the second: of taps at 0, 200
    // and 350 ms, the second opens the list and the third counts as a new first tap.
    lastTap.current = double ? 0 : now;
    if (double) void showTokensList();
  };

  return (
    <>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Logotipo">
        {logo}
      </Pressable>
      <TokensListDialog entries={entries} onClose={() => setEntries(null)} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, alignItems: 'flex-start' },
});
