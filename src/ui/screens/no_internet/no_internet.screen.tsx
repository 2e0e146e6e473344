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
import { ReadableWidth } from '@/ui/shared/readable_width';
import { useMounted } from '@/ui/shared/use_mounted';

/** The logo in the bar is at most this share of the window's height. */
const LOGO_HEIGHT_SHARE = 0.12;
const BADGE_SIZE = 128;
const LOW_BADGE_SIZE = 96;

/** The offline screen: the user checks the connection again and, once back, starts over. */
export function NoInternetScreen() {
  const internetCheck = useHolder(internetCheckProvider);
  const router = useRouter();
  const isMounted = useMounted();
  const { width, height } = useWindowDimensions();
  const {
    darkPageColor,
    logoWidthShare,
    offlineBadgeColor,
    offlineIconColor,
    iconSizes,
    textSizes,
    windowSizes,
  } = useAppTheme();

  const checkAgain = async () => {
    const connected = await internetCheck.checkConnectivity().catch((error: unknown) => {
      log.failure('Could not read the connectivity', error);
      return false;
    });
    if (connected && isMounted()) router.replace('Initial Loader Screen');
  };

  // Sized by the window's smaller side and kept low, and a smaller badge in a low window, so
  // that "Verificar conexión" is on screen in a phone's landscape too; the page still scrolls
  // where even that does not fit.
  const low = height < windowSizes.lowHeight;
  const badge = low ? LOW_BADGE_SIZE : BADGE_SIZE;
  return (
    <ScrollView style={{ backgroundColor: darkPageColor }} contentContainerStyle={styles.page}>
      {customAppBar({
        title: '',
        leading: (
          <View style={styles.logo}>
            <OperatorLogo
              width={logoWidthShare * Math.min(width, height)}
              height={LOGO_HEIGHT_SHARE * height}
            />
          </View>
        ),
      })}
      <ReadableWidth style={[styles.body, low && styles.lowBody]}>
        <View
          style={[
            styles.circle,
            { width: badge, height: badge, borderRadius: badge / 2 },
            { backgroundColor: offlineBadgeColor },
          ]}
        >
          <MaterialIcons name="wifi-off" size={iconSizes.hero} color={offlineIconColor} />
        </View>
        <GoogleText
          text={'¡No hay conexión\na internet!'}
          style={{ fontSize: textSizes.headline, fontWeight: 'bold' }}
          textAlign="center"
        />
        <FilledButton label="Verificar conexión" onPress={() => void checkAgain()} fullWidth />
      </ReadableWidth>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  logo: { paddingHorizontal: 12, paddingVertical: 8 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 32, padding: 24 },
  lowBody: { gap: 16, paddingVertical: 16 },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
