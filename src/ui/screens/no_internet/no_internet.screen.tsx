import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { log } from '@/config/logging/log';
import { useRouter } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialIcons } from '@/config/theme/icon_sets';
import { useHolder } from '@/container/use_holder';
import { internetCheckProvider } from '@/ui/providers/internet_check/internet_check.provider';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { FilledButton } from '@/ui/shared/filled_button';
import { GoogleText } from '@/ui/shared/google_text';
import { OperatorLogo } from '@/ui/shared/operator_logo';
import { useMounted } from '@/ui/shared/use_mounted';

/** The offline screen: the user checks the connection again and, once back, starts over. */
export function NoInternetScreen() {
  const internetCheck = useHolder(internetCheckProvider);
  const router = useRouter();
  const isMounted = useMounted();
  const { width } = useWindowDimensions();
  const {
    darkPageColor,
    logoWidthShare,
    offlineBadgeColor,
    offlineIconColor,
    iconSizes,
    textSizes,
  } = useAppTheme();

  const checkAgain = async () => {
    const connected = await internetCheck.checkConnectivity().catch((error: unknown) => {
      log.failure('Could not read the connectivity', error);
      return false;
    });
    if (connected && isMounted()) router.replace('Initial Loader Screen');
  };

  // The page scrolls when it does not fit, as in landscape, so the button stays in reach.
  return (
    <ScrollView style={{ backgroundColor: darkPageColor }} contentContainerStyle={styles.page}>
      {customAppBar({
        title: '',
        leading: (
          <View style={styles.logo}>
            <OperatorLogo width={logoWidthShare * width} />
          </View>
        ),
      })}
      <View style={styles.body}>
        <View style={[styles.circle, { backgroundColor: offlineBadgeColor }]}>
          <MaterialIcons name="wifi-off" size={iconSizes.hero} color={offlineIconColor} />
        </View>
        <GoogleText
          text={'¡No hay conexión\na internet!'}
          style={{ fontSize: textSizes.headline, fontWeight: 'bold' }}
          textAlign="center"
        />
        <FilledButton label="Verificar conexión" onPress={() => void checkAgain()} fullWidth />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  logo: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 24 },
  circle: {
    width: 128,
    height: 128,
    borderRadius: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
