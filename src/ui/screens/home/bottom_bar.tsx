import { StyleSheet, View } from 'react-native';

import accountIcon from '../../../../assets/icons/account.png';
import channelsIcon from '../../../../assets/icons/channels.png';
import favIcon from '../../../../assets/icons/fav.png';
import homeIcon from '../../../../assets/icons/home.png';

import { selectedTabProvider } from '../../providers/selected_tab/selected_tab.provider';
import { useHolder } from '../../providers/container/use_holder';
import { useWatch } from '../../providers/container/use_watch';
import { IconVerticalButton } from './icon_vertical_button';

const tabs = [
  { label: 'Inicio', icon: homeIcon },
  { label: 'Canales', icon: channelsIcon },
  { label: 'Favoritos', icon: favIcon },
  { label: 'Cuenta', icon: accountIcon },
] as const;

/** The home page's four tabs, on a black strip. */
export function BottomBar() {
  const selected = useWatch(selectedTabProvider);
  const selectedTab = useHolder(selectedTabProvider);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ label, icon }, index) => (
        <IconVerticalButton
          key={label}
          selected={selected === index}
          icon={icon}
          label={label}
          onPress={() => {
            selectedTab.state = index;
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 80,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
