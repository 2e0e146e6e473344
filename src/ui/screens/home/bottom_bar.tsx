import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/config/theme/app_theme';
import { useHolder } from '@/container/use_holder';
import { useWatch } from '@/container/use_watch';
import { selectedTabProvider } from '@/ui/providers/selected_tab/selected_tab.provider';
import accountIcon from '../../../../assets/icons/account.png';
import channelsIcon from '../../../../assets/icons/channels.png';
import favIcon from '../../../../assets/icons/fav.png';
import homeIcon from '../../../../assets/icons/home.png';
import { IconVerticalButton } from './icon_vertical_button';

/**
 * Order matters: the position is the index that HomeScreen switches on, so Canales must stay at 1,
 * Favoritos at 2 and Cuenta at 3.
 */
const tabs = [
  { label: 'Inicio', icon: homeIcon },
  { label: 'Canales', icon: channelsIcon },
  { label: 'Favoritos', icon: favIcon },
  { label: 'Cuenta', icon: accountIcon },
] as const;

const BAR_HEIGHT = 80;
/** The width a tab needs for its label under the icon, at the device's text size. */
const LABELLED_TAB_WIDTH = 72;

/** The home page's four tabs, on a black strip that runs under the navigation bar. */
export function BottomBar() {
  const selected = useWatch(selectedTabProvider);
  const selectedTab = useHolder(selectedTabProvider);
  const { bottom } = useSafeAreaInsets();
  const { tabBarColor } = useAppTheme();
  // On a narrow or zoomed window the labels would be cut: the tabs show their icons alone.
  const { width, fontScale } = useWindowDimensions();
  const labelled = width >= tabs.length * LABELLED_TAB_WIDTH * fontScale;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: tabBarColor, height: BAR_HEIGHT + bottom, paddingBottom: bottom },
      ]}
      accessibilityRole="tablist"
      testID="home-bottom-bar"
    >
      {tabs.map(({ label, icon }, index) => (
        <IconVerticalButton
          key={label}
          selected={selected === index}
          icon={icon}
          label={label}
          showLabel={labelled}
          onPress={() => {
            selectedTab.select(index);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
