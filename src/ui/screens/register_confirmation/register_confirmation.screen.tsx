import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCurrentRouter, useOnLeave, type RouteLeaving } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialCommunityIcons } from '@/config/theme/icon_sets';
import { FilledButton } from '@/ui/shared/filled_button';
import { GoogleText } from '@/ui/shared/google_text';
import { CentredColumn } from '@/ui/shared/layout/centred_column';
import { useMounted } from '@/ui/shared/use_mounted';
import sendMailPicture from '../../../../assets/icons/send_mail.png';

/** The end of sign-up: the new subscriber is sent to the login screen, by the button or by back. */
export function RegisterConfirmationScreen() {
  const currentRouter = useCurrentRouter();
  const mounted = useMounted();
  const { textColor, iconSizes, textSizes, layoutWidths } = useAppTheme();

  // Leaving by the system's back also ends on "login": once this page is gone, "login" replaces
  // whatever other page lies on top then. A replace (the offline screen's) is left alone.
  useOnLeave(
    useCallback(
      (leaving: RouteLeaving) => {
        if (leaving === 'replaced') return;
        setTimeout(() => {
          const router = currentRouter();
          if (router.currentRouteName !== 'login') router.replace('login');
        }, 0);
      },
      [currentRouter],
    ),
  );

  // Sign-up is entered from the login screen, which then lies under this one: going back to it
  // keeps a single login page, so that the home page reached from it has no way back to login.
  const goToLogin = () => {
    if (!mounted()) return;
    const router = currentRouter();
    if (router.previousRouteName === 'login') router.pop();
    else router.replace('login');
  };

  return (
    <SafeAreaView style={styles.page}>
      <CentredColumn maxWidth={layoutWidths.list} fill style={styles.column}>
        <View style={styles.heading}>
          <MaterialCommunityIcons
            name="check-circle-outline"
            size={iconSizes.confirmation}
            color={textColor}
          />
          <GoogleText text="Confirmación de registro" />
        </View>
        <View style={styles.middle}>
          <GoogleText
            text={'¡Registro completado\ncon éxito!'}
            style={{ fontSize: textSizes.display, fontWeight: 'bold' }}
            textAlign="center"
          />
          <View style={[styles.box, { borderColor: textColor }]}>
            <Image
              source={sendMailPicture}
              style={styles.picture}
              contentFit="contain"
              accessible={false}
              accessibilityLabel=""
            />
            <View style={styles.boxText}>
              <GoogleText
                text="Revisa tu correo electrónico e inicia sesión con el usuario y contraseña que te hemos enviado."
                style={{ fontSize: textSizes.body }}
                textAlign="justify"
              />
            </View>
          </View>
        </View>
        <FilledButton label="Ir a Iniciar sesión" onPress={goToLogin} fullWidth />
      </CentredColumn>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24 },
  column: { justifyContent: 'space-between' },
  heading: { alignItems: 'center', gap: 8, paddingTop: 16 },
  middle: { gap: 32 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
  },
  picture: { width: 56, height: 56 },
  boxText: { flex: 1 },
});
